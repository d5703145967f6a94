// Picture uploads: the odometer photographs, the detail photographs and the signature.
import { pedirJson, tokenSesion } from './request';
import { esFalla } from './resultado';
import type { ReferenciaImagen, ResultadoImagen } from './tipos';

/**
 * Sends "data:image/png;base64,…" (see `textoImagen`) as the whole raw body. The whole decoded answer
 * is the picture's reference.
 */
export function postCargarImagenBase64(token: string | undefined, imagen: string): Promise<ResultadoImagen> {
  return pedirJson({
    metodo: 'POST',
    endpoint: 'CARGAR_IMAGEN_BASE64',
    encabezados: [tokenSesion(token), ['Content-Type', '*/*']],
    cuerpo: { texto: imagen },
    limite: 'imagen',
  });
}

/**
 * What a picture upload answered: the stored picture's reference, a non-empty text, or null for
 * anything else (a failure value, an error document, an empty text). The one rule for every upload.
 */
export function referenciaSubida(subida: ResultadoImagen): string | null {
  return typeof subida === 'string' && subida !== '' ? subida : null;
}

/** What a body carries for an upload: its answer unchanged, or null when the upload failed. */
export function referenciaEnviada(subida: ResultadoImagen): ReferenciaImagen {
  return esFalla(subida) ? null : subida;
}
