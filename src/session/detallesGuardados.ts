// The last `getCalcularDetalles` answer that carried a detail, per order, kept on the phone so that the
// add-detail dialog opens without signal: its descriptors and the detail in progress. One record in the
// key-value store naming the driver it belongs to (another driver's session neither reads nor extends
// it; the sign-out removes it), bounded in orders and characters, the oldest answers going first.
import { almacen } from '../platform/almacen';
import { leerRespuestaCalcularDetalles, type RespuestaCalcularDetalles, type Resultado } from '../services';
import { crearFila } from '../util/crearFila';
import { esObjeto } from '../util/esObjeto';

const CLAVE = 'detalles-guardados';

/** The orders whose answer is kept, newest first. */
export const ORDENES_CON_DETALLES = 60;
/** The record's largest size in characters. */
export const CARACTERES_DETALLES = 300_000;

type Guardada = { idOs: number; respuesta: RespuestaCalcularDetalles };
type Registro = { usuario: string; ordenes: readonly Guardada[] };

function leerGuardada(g: unknown): Guardada | null {
  if (!esObjeto(g) || !Number.isSafeInteger(g.idOs) || !esObjeto(g.respuesta)) return null;
  return { idOs: Number(g.idOs), respuesta: leerRespuestaCalcularDetalles(g.respuesta) };
}

/** The stored record, read as it stands: anything else reads as none. */
function leerRegistro(texto: string | null): Registro | null {
  if (texto === null) return null;
  try {
    const r: unknown = JSON.parse(texto);
    if (!esObjeto(r) || typeof r.usuario !== 'string' || !Array.isArray(r.ordenes)) return null;
    const ordenes = r.ordenes.map(leerGuardada);
    if (ordenes.some((g) => g === null)) return null;
    return { usuario: r.usuario, ordenes: ordenes as Guardada[] };
  } catch {
    return null;
  }
}

/** The record with the newest answers that fit, within the count and the characters. */
function acotar(usuario: string, ordenes: readonly Guardada[]): string {
  const quedan: Guardada[] = [];
  let total = JSON.stringify({ usuario, ordenes: [] } satisfies Registro).length;
  for (const g of ordenes.slice(0, ORDENES_CON_DETALLES)) {
    total += JSON.stringify(g).length + 1;
    if (total > CARACTERES_DETALLES) break;
    quedan.push(g);
  }
  return JSON.stringify({ usuario, ordenes: quedan } satisfies Registro);
}

// Every operation waits for the one before; a failed one changes nothing and gives `siFalla`.
const fila = crearFila();
const enOrden = <T>(tarea: () => Promise<T>, siFalla: T): Promise<T> =>
  fila.enOrden(tarea).catch(() => siFalla);

/** Resolves once every operation issued so far has ended. */
export const detallesGuardadosEnCalma = (): Promise<void> => fila.enCalma();

/**
 * Keeps `respuesta` for `usuario`'s order `idOs` in place of the one before, when it carries a detail
 * object (the answer the dialog opens with); any other answer changes nothing.
 */
export const guardarDetallesDeOrden = (
  usuario: string | undefined,
  idOs: number | undefined,
  respuesta: Resultado<RespuestaCalcularDetalles>,
): Promise<void> =>
  enOrden(async () => {
    if (usuario === undefined || idOs === undefined || !esObjeto(respuesta.detalle)) return;
    const { campos, detalle, nuevo } = respuesta;
    const registro = leerRegistro(await almacen.leer(CLAVE));
    const propias = registro?.usuario === usuario ? registro.ordenes : [];
    const nueva: Guardada = { idOs, respuesta: { campos, detalle, nuevo } };
    await almacen.escribir(CLAVE, acotar(usuario, [nueva, ...propias.filter((g) => g.idOs !== idOs)]));
  }, undefined);

/** The answer kept for `usuario`'s order `idOs`; null when there is none. */
export const leerDetallesDeOrden = (
  usuario: string | undefined,
  idOs: number | undefined,
): Promise<RespuestaCalcularDetalles | null> =>
  enOrden(async () => {
    if (usuario === undefined || idOs === undefined) return null;
    const registro = leerRegistro(await almacen.leer(CLAVE));
    if (registro?.usuario !== usuario) return null;
    return registro.ordenes.find((g) => g.idOs === idOs)?.respuesta ?? null;
  }, null);

/** Removes every kept answer (sign-out); nothing is written when there are none. */
export const borrarDetallesGuardados = (): Promise<void> =>
  enOrden(async () => {
    if ((await almacen.claves()).includes(CLAVE)) await almacen.borrar(CLAVE);
  }, undefined);
