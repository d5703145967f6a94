// Picture uploads: the body is the text "data:image/…;base64,…"; the answer is the picture's address.
import type { Imagen, Store } from '../data/store';
import { json, refusal, type Reply } from '../http/reply';
import { pictureType } from '../imageHeader';
import type { Handler } from './context';
import { dataUrlPayload } from './dataUrl';

/**
 * `POST …/maestros/cargarImagenBase64/`: keeps the picture and answers its absolute address (a JSON
 * text) under the configured public base.
 */
export const cargarImagenBase64: Handler = (ctx) => {
  const data = dataUrlPayload(ctx.body);
  if (!data) throw refusal(400, 'Se esperaba el texto data:image/png;base64,…');
  const bytes = Buffer.from(data.toString('latin1'), 'base64');
  const tipo = pictureType(bytes);
  if (!tipo) throw refusal(400, 'El contenido no es una imagen PNG ni JPEG');
  const name = ctx.store.saveImage({ bytes, tipo });
  if (!name) throw refusal(507, 'No queda espacio para mas imagenes');
  return json(`${ctx.baseUrl}/img/subidas/${name}`);
};

const CONTENT_TYPE: Record<Imagen['tipo'], string> = { png: 'image/png', jpg: 'image/jpeg' };

/** An uploaded picture by the name in its address, or undefined. */
export function uploadedPicture(store: Store, path: string): Reply | undefined {
  const match = /^\/img\/subidas\/([a-f0-9]+\.(?:png|jpg))$/.exec(path);
  const imagen = match ? store.image(match[1]) : undefined;
  if (!imagen) return undefined;
  // What a client sent is never read as anything but its picture type.
  const headers = { 'X-Content-Type-Options': 'nosniff' };
  return { status: 200, raw: imagen.bytes, contentType: CONTENT_TYPE[imagen.tipo], headers };
}
