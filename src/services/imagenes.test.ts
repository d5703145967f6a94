/*
 * Pins which upload answers count as a picture's reference: a non-empty text passes through, and
 * the other shapes tried, a failure value included, give null.
 */
import { referenciaSubida } from './imagenes';
import type { Falla } from './resultado';

describe('referenciaSubida', () => {
  const sinRed: Falla = { falla: 'red', causa: 'TypeError' };
  test.each([
    ['an address', 'http://bo/img/subidas/a.png', 'http://bo/img/subidas/a.png'],
    ['a path', '/img/subidas/a.png', '/img/subidas/a.png'],
    ['an empty text', '', null],
    ['an error document', { description: 'El contenido no es una imagen PNG ni JPEG' }, null],
    ['a document holding an address', { ruta: '/img/subidas/a.png' }, null],
    ['a number', 200, null],
    ['true', true, null],
    ['JSON null', null, null],
    ['a list', ['/img/subidas/a.png'], null],
    ['a failure value', sinRed, null],
  ])('an upload answering %s gives %j', (_caso, respuesta, referencia) => {
    // The text must come back exactly as answered; a path is not completed with a base address.
    expect(referenciaSubida(respuesta)).toBe(referencia);
  });
});
