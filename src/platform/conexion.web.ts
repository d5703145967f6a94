// The connection's hints in the browser: its own "online" event, after it was off line. It probes
// nothing: a tab's requests go to the back office anyway, and a probe would add one to its log.
// Phone sibling: conexion.ts.
import { escucharPrimerPlano } from './primerPlano';
import type { Conexion } from './tipos';

export const conexion: Conexion = {
  escucharConexion(_direccion, onConectada) {
    window.addEventListener('online', onConectada);
    return () => window.removeEventListener('online', onConectada);
  },
  escucharPrimerPlano,
};
