// What the approval feature offers the rest of the app: its screens.
export { AprobacionORechazo } from './AprobacionORechazo';
export { RNSignatureExample } from './RNSignatureExample';
