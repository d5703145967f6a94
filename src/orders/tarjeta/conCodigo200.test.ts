/*
 * Pins the exact match on 200: the text '200 ' with a trailing space and an answer without `code`
 * both fail.
 */
import type { RespuestaEnviarOtp } from '../../services';
import { conCodigo200 } from './conCodigo200';

test.each([
  [{ code: 200 }, true],
  [{ code: '200' }, true],
  [{ code: 201 }, false],
  [{ code: '200 ' }, false],
  [{ description: 'pasajero no encontrado en la orden' }, false],
  [{}, false],
] as [RespuestaEnviarOtp, boolean][])('%p counts as taken: %p', (respuesta, esperado) => {
  expect(conCodigo200(respuesta)).toBe(esperado);
});
