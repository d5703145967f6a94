// The phone keeps no record of finished requests that the app could read back. Web sibling:
// historialRed.web.ts.
import type { HistorialRed } from './tipos';

export const historialRed: HistorialRed = {
  excluir() {},
};
