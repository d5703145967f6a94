// Where the page is served from: the phone has no page. Web sibling: pagina.web.ts.
import type { OrigenPagina } from './tipos';

export const origenPagina: OrigenPagina | null = null;
