// The photographs of kept items, uploaded from their files as the online actions upload theirs. The
// reference the back office gave is kept in store beside the item (the item itself is never
// changed), so that an item sent again (after an attempt without an answer, one its read-back did not
// find, or a restart between the upload and the write) does not upload the same photograph twice,
// and its read-back compares the photograph's field too.
import { postCargarImagenBase64, referenciaSubida, textoImagen } from '../../services';
import { type Envio, guardarReferenciaFoto, leerFotoEnvio, leerReferenciaFoto } from '../../session/envios';
import { pedirParaEnvio } from './pedirParaEnvio';
import type { Desenlace } from '../envios/estadoEnvios';

/**
 * The photograph's reference; `falta`: its file is not there (`archivo`) or the upload's answer is no
 * reference (`referencia`); or what its lack of an answer comes to.
 */
export type Subida = { foto: string } | { falta: 'archivo' | 'referencia' } | { desenlace: Desenlace };

const ignorar = () => undefined;

export function crearSubidas() {
  // The run's own, for a reference whose record could not be written.
  const referencias = new Map<string, string>();

  /** The reference a photograph got, in this run or before a restart. */
  async function conocida(nombre: string): Promise<string | undefined> {
    const enMemoria = referencias.get(nombre);
    if (enMemoria !== undefined) return enMemoria;
    return (await leerReferenciaFoto(nombre).catch(ignorar)) ?? undefined;
  }

  return {
    async subir(token: string | undefined, nombre: string): Promise<Subida> {
      const yaSubida = await conocida(nombre);
      if (yaSubida !== undefined) return { foto: yaSubida };
      let base64: string | null;
      try {
        base64 = await leerFotoEnvio(nombre);
      } catch {
        // The store failed: nothing went out, it is tried again later.
        return { desenlace: { tipo: 'sinConexion' } };
      }
      if (base64 === null) return { falta: 'archivo' };
      const pedido = await pedirParaEnvio('previa', () => postCargarImagenBase64(token, textoImagen(base64)));
      if ('desenlace' in pedido) return pedido;
      const foto = referenciaSubida(pedido.respuesta);
      if (foto === null) return { falta: 'referencia' };
      referencias.set(nombre, foto);
      // Before the write: an app killed between the two finds it at the next attempt.
      await guardarReferenciaFoto(nombre, foto).catch(ignorar);
      return { foto };
    },
    conocida,
    /**
     * The item is done with: confirmed, or refused (its correction comes with photographs of its
     * own). Its records go with the item.
     */
    olvidar(envio: Envio): void {
      for (const nombre of envio.fotos) referencias.delete(nombre);
    },
  };
}
