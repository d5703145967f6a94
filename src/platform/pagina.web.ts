// Where the page is served from, as the browser reports it. Phone sibling: pagina.ts.
import type { OrigenPagina } from './tipos';

export const origenPagina: OrigenPagina | null = {
  protocolo: window.location.protocol,
  host: window.location.hostname,
  puerto: window.location.port,
};
