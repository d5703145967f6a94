// What the orders feature offers the rest of the app: its screen.
export { Ordenes } from './Ordenes';
