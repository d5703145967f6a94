// What the account feature offers the rest of the app: its screens.
export { CambiarContrasena } from './CambiarContrasena';
export { LoginScreen } from './LoginScreen';
