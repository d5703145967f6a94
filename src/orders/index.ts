// What the orders feature offers the rest of the app: its screen, the end of every draft, and the read-back
// of one order.
export { Ordenes } from './Ordenes';
export { borrarBorradores, podarBorradores } from './borradores/borradores';
export { leerOrden } from './reconciliacion/reconciliar';
