// What the orders feature offers the rest of the app: its screen and the read-back of one order.
export { Ordenes } from './Ordenes';
export { leerOrden } from './reconciliacion/reconciliar';
