// The connection's hints in the browser: its own "online" event, after it was off line, and
// `navigator.onLine` with the moment of its "offline" event for how long it has had no network. It
// probes nothing: a tab's requests go to the back office anyway, and a probe would add one to its log.
// Phone sibling: conexion.ts.
import { escucharPrimerPlano } from './primerPlano';
import type { Conexion } from './tipos';

const sinRed = () => typeof navigator !== 'undefined' && navigator.onLine === false;

// Followed from the start: a tab loaded off line has had no network since then at least.
let caidaDesde: number | null = sinRed() ? Date.now() : null;
if (typeof window !== 'undefined') {
  window.addEventListener('offline', () => {
    caidaDesde ??= Date.now();
  });
  window.addEventListener('online', () => {
    caidaDesde = null;
  });
}

export const conexion: Conexion = {
  escucharConexion(_direccion, onConectada) {
    window.addEventListener('online', onConectada);
    return () => window.removeEventListener('online', onConectada);
  },
  // The flag is the truth; the events only date it. Off line with no date seen: from now on.
  sinRedDesde() {
    if (!sinRed()) return (caidaDesde = null);
    return (caidaDesde ??= Date.now());
  },
  escucharPrimerPlano,
};
