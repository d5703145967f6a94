// Which picture addresses the app loads: those of the back office's own origin, and the data and blob
// addresses the app makes itself. Any other address (another host, another port, a script) is never
// fetched: a picture field could otherwise tell a third party where and when a driver looks at it.
import { origenPagina } from '../platform/pagina';
import type { OrigenPagina } from '../platform/tipos';
import { ajustes } from './ajustes';

const PUERTO_PROPIO: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * "scheme://host[:port]" of an http(s) address, in lower case and without the scheme's own port; null
 * for any other address, or one whose authority is more than a host and a port (a user before "@").
 */
function origenDe(direccion: string): string | null {
  const partes = /^(https?:)\/\/([^/?#]*)/i.exec(direccion);
  if (!partes) return null;
  const protocolo = partes[1].toLowerCase();
  const autoridad = /^(\[[0-9a-f:.]+\]|[^@:[\]]+)(?::(\d*))?$/i.exec(partes[2]);
  if (!autoridad) return null;
  const puerto = autoridad[2] ? String(Number(autoridad[2])) : '';
  const conPuerto = puerto === '' || puerto === PUERTO_PROPIO[protocolo] ? '' : `:${puerto}`;
  return `${protocolo}//${autoridad[1].toLowerCase()}${conPuerto}`;
}

/** Blanks, control characters and backslashes, which the browser drops or reads as "/" first. */
const conCaracterDudoso = (direccion: string) =>
  /[\s\\]/.test(direccion) || [...direccion].some((c) => c.charCodeAt(0) < 0x20 || c === '\x7f');

const deLaPagina = (pagina: OrigenPagina) =>
  origenDe(`${pagina.protocolo}//${pagina.host}${pagina.puerto ? `:${pagina.puerto}` : ''}`);

/**
 * Whether the picture at `direccion` may be loaded, for a back office at `base` ("/" on the web: the
 * page's own origin) and the page the app runs in (null on the phone). An address without a scheme is
 * fetched from the page, so it passes only where the page is the back office; a phone has no page to
 * resolve it against. An address with blanks, control characters or backslashes never passes.
 */
export function imagenPermitida(direccion: unknown, base: string, pagina: OrigenPagina | null): boolean {
  if (typeof direccion !== 'string') return false;
  if (/^(data|blob):/i.test(direccion)) return true;
  if (direccion === '' || conCaracterDudoso(direccion)) return false;
  const propio = base === '/' ? pagina && deLaPagina(pagina) : origenDe(base);
  if (!propio) return false;
  if (/^[a-z][a-z\d+.-]*:/i.test(direccion)) return origenDe(direccion) === propio;
  if (!pagina) return false;
  if (direccion.startsWith('//')) return origenDe(pagina.protocolo + direccion) === propio;
  return deLaPagina(pagina) === propio;
}

/** `imagenPermitida` for this build's back office and page. */
export function imagenCargable(direccion: unknown): direccion is string {
  return imagenPermitida(direccion, ajustes().URL_BASE, origenPagina);
}
