// The queue of actions kept on the phone until the back office has them: one record per item in the
// key-value store ("envio:<secuencia>"), its photographs as files of their own ("envio-<id>-0.jpg"),
// never base64 in the key-value store, and the reference each photograph got once it went up, a
// record of its own beside the item ("envio-referencia:<photograph>"), since the item is never
// changed after its first attempt. The records hold no secret and stay across sign-outs: each
// names the driver it belongs to. It sits with the session because the sign-out and the start-up
// reach it too.
import { archivos } from '../platform/archivos';
import { almacen } from '../platform/almacen';
import type { ValorJson } from '../services';
import { crearFila } from '../util/crearFila';
import { esObjeto } from '../util/esObjeto';

export type TipoEnvio = 'iniciar' | 'suspender' | 'terminar' | 'agregarDetalle' | 'novedad' | 'editar';

const TIPOS: readonly TipoEnvio[] = [
  'iniciar',
  'suspender',
  'terminar',
  'agregarDetalle',
  'novedad',
  'editar',
];

/** One action as the driver took it; never changed once it has been tried (only replaced when refused). */
export type Envio = {
  /** Unique on the phone: it names the item's photographs. */
  id: string;
  /** The driver who took it: only that driver's session sends it. */
  usuario: string;
  idOs: number;
  /** The order's number, as the driver reads it. */
  orden: string | number;
  tipo: TipoEnvio;
  /** The request's values, by name. */
  valores: { [nombre: string]: ValorJson };
  /** Its photographs' file names, in the order the values refer to them. */
  fotos: readonly string[];
  /** The moment the driver chose, as an ISO text: it is sent as it was chosen. */
  momento: string;
  /** Its place in the order the actions were taken; a replacement keeps the one it replaces. */
  secuencia: number;
};

export type EstadoItem =
  | 'esperando'
  | 'enviando'
  /** An attempt went out and no answer was seen: it may have been applied. */
  | 'tal-vez-enviado'
  /** It may have been applied and its kind cannot be read back: the driver sends it again or not. */
  | 'sin-confirmar'
  | 'rechazado'
  | 'enviado';

const ESTADOS: readonly EstadoItem[] = [
  'esperando',
  'enviando',
  'tal-vez-enviado',
  'sin-confirmar',
  'rechazado',
  'enviado',
];

export type ItemEnvio = {
  envio: Envio;
  estado: EstadoItem;
  /** The back office's failure text, while `rechazado`. */
  rechazo?: string;
  /** How many times it was sent. */
  intentos: number;
};

const PREFIJO = 'envio:';
const PREFIJO_FOTO = 'envio-';
const PREFIJO_REFERENCIA = 'envio-referencia:';

export const claveEnvio = (secuencia: number) => `${PREFIJO}${secuencia}`;
export const nombreFotoEnvio = (id: string, indice: number) => `${PREFIJO_FOTO}${id}-${indice}.jpg`;
export const claveReferenciaFoto = (nombre: string) => `${PREFIJO_REFERENCIA}${nombre}`;

const ID = /^[A-Za-z0-9_-]+$/;
const esNumero = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function leerEnvio(e: unknown): e is Envio {
  if (!esObjeto(e) || typeof e.id !== 'string' || !ID.test(e.id) || typeof e.usuario !== 'string')
    return false;
  if (!esNumero(e.idOs) || !esNumero(e.secuencia) || !TIPOS.includes(e.tipo as TipoEnvio)) return false;
  if (typeof e.orden !== 'string' && typeof e.orden !== 'number') return false;
  if (!esObjeto(e.valores) || typeof e.momento !== 'string' || !Array.isArray(e.fotos)) return false;
  return e.fotos.every((nombre, i) => nombre === nombreFotoEnvio(String(e.id), i));
}

function leerItem(texto: string | null): ItemEnvio | null {
  if (texto === null) return null;
  try {
    const item: unknown = JSON.parse(texto);
    if (!esObjeto(item) || !leerEnvio(item.envio) || !ESTADOS.includes(item.estado as EstadoItem))
      return null;
    if (!esNumero(item.intentos)) return null;
    return item as ItemEnvio;
  } catch {
    return null;
  }
}

const fila = crearFila();

/** Resolves once every queue operation issued so far has ended. */
export const enviosEnCalma = (): Promise<void> => fila.enCalma();

async function borrarFotos(nombres: readonly string[]): Promise<void> {
  for (const nombre of nombres) await archivos.borrar(nombre);
}

async function borrarReferencias(nombres: readonly string[]): Promise<void> {
  for (const clave of nombres.map(claveReferenciaFoto))
    if ((await almacen.leer(clave)) !== null) await almacen.borrar(clave);
}

/**
 * A new item (or the replacement of a refused one, which has its `secuencia`): its photographs
 * (base64, in the order of `envio.fotos`) first, then its record. Rejects when a write fails, having
 * removed the photographs it wrote; a record it replaces is then left as it was.
 */
export const guardarEnvio = (item: ItemEnvio, fotos: readonly string[]): Promise<void> =>
  fila.enOrden(async () => {
    if (fotos.length !== item.envio.fotos.length) throw new Error('Fotos del envío incompletas');
    try {
      for (const [i, nombre] of item.envio.fotos.entries()) await archivos.escribir(nombre, fotos[i]);
      await almacen.escribir(claveEnvio(item.envio.secuencia), JSON.stringify(item));
    } catch (error) {
      await borrarFotos(item.envio.fotos).catch(() => undefined);
      throw error;
    }
  });

/** The item's state and attempts, its photographs untouched. Rejects when the write fails. */
export const guardarEstadoEnvio = (item: ItemEnvio): Promise<void> =>
  fila.enOrden(() => almacen.escribir(claveEnvio(item.envio.secuencia), JSON.stringify(item)));

/**
 * The item's record (unless a replacement holds its place now), then its photographs' references
 * and the photographs, which are kept while the record could not be removed.
 */
export const borrarEnvio = (item: ItemEnvio): Promise<void> =>
  fila.enOrden(async () => {
    const clave = claveEnvio(item.envio.secuencia);
    if (leerItem(await almacen.leer(clave))?.envio.id === item.envio.id) await almacen.borrar(clave);
    await borrarReferencias(item.envio.fotos);
    await borrarFotos(item.envio.fotos);
  });

/** The reference the back office gave one of an item's photographs. Rejects when the write fails. */
export const guardarReferenciaFoto = (nombre: string, referencia: string): Promise<void> =>
  fila.enOrden(() => almacen.escribir(claveReferenciaFoto(nombre), referencia));

/** The reference a photograph got when it went up, in this run or an earlier one; null if none. */
export const leerReferenciaFoto = (nombre: string): Promise<string | null> =>
  fila.enOrden(async () => {
    const referencia = await almacen.leer(claveReferenciaFoto(nombre));
    return referencia === '' ? null : referencia;
  });

/** One photograph of an item, base64; null when it is not there. */
export const leerFotoEnvio = (nombre: string): Promise<string | null> =>
  fila.enOrden(() => archivos.leer(nombre));

/**
 * Every driver's items in store, in the order they were taken. Records that cannot be read are
 * dropped, and so is any photograph, or photograph's reference, no item names.
 */
export const listarEnvios = (): Promise<ItemEnvio[]> =>
  fila.enOrden(async () => {
    const items: ItemEnvio[] = [];
    for (const clave of await almacen.claves()) {
      if (!clave.startsWith(PREFIJO)) continue;
      const item = leerItem(await almacen.leer(clave));
      if (item && clave === claveEnvio(item.envio.secuencia)) items.push(item);
      else await almacen.borrar(clave);
    }
    const nombradas = new Set(items.flatMap((item) => item.envio.fotos));
    for (const clave of await almacen.claves()) {
      const nombre = clave.startsWith(PREFIJO_REFERENCIA) ? clave.slice(PREFIJO_REFERENCIA.length) : null;
      if (nombre !== null && !nombradas.has(nombre)) await almacen.borrar(clave);
    }
    for (const nombre of await archivos.nombres())
      if (nombre.startsWith(PREFIJO_FOTO) && !nombradas.has(nombre)) await archivos.borrar(nombre);
    return items.sort((a, b) => a.envio.secuencia - b.envio.secuencia);
  });
