// The photographs of kept items, uploaded from their files as the online actions upload theirs. The
// reference the back office gave is kept in memory for the run, so that an item sent again (after an
// attempt without an answer, or one its read-back did not find) does not upload the same photograph
// twice; the item itself is never changed.
import { postCargarImagenBase64, referenciaSubida, textoImagen } from '../../services';
import { type Envio, leerFotoEnvio } from '../../session/envios';
import { pedirParaEnvio } from './pedirParaEnvio';
import type { Desenlace } from '../envios/estadoEnvios';

/**
 * The photograph's reference; `falta`: its file is not there (`archivo`) or the upload's answer is no
 * reference (`referencia`); or what its lack of an answer comes to.
 */
export type Subida = { foto: string } | { falta: 'archivo' | 'referencia' } | { desenlace: Desenlace };

export function crearSubidas() {
  const referencias = new Map<string, string>();
  return {
    async subir(token: string | undefined, nombre: string): Promise<Subida> {
      const conocida = referencias.get(nombre);
      if (conocida !== undefined) return { foto: conocida };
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
      return { foto };
    },
    /** The reference a photograph got in this run, if it went up. */
    conocida: (nombre: string): string | undefined => referencias.get(nombre),
    /** The item is done with: confirmed, or refused (its correction comes with photographs of its own). */
    olvidar(envio: Envio): void {
      for (const nombre of envio.fotos) referencias.delete(nombre);
    },
  };
}
