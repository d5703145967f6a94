// The last `getCalcularDetalles` answer that carried a detail, per order, kept on the phone so that the
// add-detail dialog opens without signal: its descriptors and the detail in progress. One record in the
// key-value store naming the driver it belongs to (another driver's session neither reads nor extends
// it; the sign-out removes it), bounded in orders and characters, the oldest answers going first.
import { leerRespuestaCalcularDetalles, type RespuestaCalcularDetalles, type Resultado } from '../services';
import { esObjeto } from '../util/esObjeto';
import { crearRegistroDelConductor } from './registroDelConductor';

/** The orders whose answer is kept, newest first. */
export const ORDENES_CON_DETALLES = 60;
/** The record's largest size in characters. */
export const CARACTERES_DETALLES = 300_000;

type Guardada = { idOs: number; respuesta: RespuestaCalcularDetalles };

function leerGuardada(g: unknown): Guardada | null {
  if (!esObjeto(g) || !Number.isSafeInteger(g.idOs) || !esObjeto(g.respuesta)) return null;
  return { idOs: Number(g.idOs), respuesta: leerRespuestaCalcularDetalles(g.respuesta) };
}

const registro = crearRegistroDelConductor('detalles-guardados', 'ordenes', leerGuardada);

/** The record with the newest answers that fit, within the count and the characters. */
function acotar(usuario: string, ordenes: readonly Guardada[]): string {
  const quedan: Guardada[] = [];
  let total = registro.texto(usuario, []).length;
  for (const g of ordenes.slice(0, ORDENES_CON_DETALLES)) {
    total += JSON.stringify(g).length + 1;
    if (total > CARACTERES_DETALLES) break;
    quedan.push(g);
  }
  return registro.texto(usuario, quedan);
}

/** Resolves once every operation issued so far has ended. */
export const detallesGuardadosEnCalma = registro.enCalma;

/**
 * Keeps `respuesta` for `usuario`'s order `idOs` in place of the one before, when it carries a detail
 * object (the answer the dialog opens with); any other answer changes nothing.
 */
export const guardarDetallesDeOrden = (
  usuario: string | undefined,
  idOs: number | undefined,
  respuesta: Resultado<RespuestaCalcularDetalles>,
): Promise<void> =>
  registro.enOrden(async () => {
    if (usuario === undefined || idOs === undefined || !esObjeto(respuesta.detalle)) return;
    const { campos, detalle, nuevo } = respuesta;
    const propias = await registro.propios(usuario);
    const nueva: Guardada = { idOs, respuesta: { campos, detalle, nuevo } };
    await registro.escribir(acotar(usuario, [nueva, ...propias.filter((g) => g.idOs !== idOs)]));
  }, undefined);

/** The answer kept for `usuario`'s order `idOs`; null when there is none. */
export const leerDetallesDeOrden = (
  usuario: string | undefined,
  idOs: number | undefined,
): Promise<RespuestaCalcularDetalles | null> =>
  registro.enOrden(async () => {
    if (usuario === undefined || idOs === undefined) return null;
    return (await registro.propios(usuario)).find((g) => g.idOs === idOs)?.respuesta ?? null;
  }, null);

/** Removes every kept answer (sign-out); nothing is written when there are none. */
export const borrarDetallesGuardados = registro.borrar;
