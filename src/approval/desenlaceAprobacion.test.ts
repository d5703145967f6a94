/*
 * Checks how an approval answer is sorted into its four outcomes, one table for answers that were
 * read and one for failure values. The cases lean on the order of the checks: failure first, then
 * the refused code, then status or `error`, and success for whatever is left.
 */
import type { Falla, RespuestaConEstado, Resultado } from '../services';
import { desenlaceAprobacion } from './desenlaceAprobacion';

const respuesta = (status: number, documento: RespuestaConEstado['documento']) => ({ status, documento });

describe('desenlaceAprobacion', () => {
  // The refused code appears with both 200 and 400 because its message must win over the status.
  // `error: null` counts as no error, while an object there refuses even under 200.
  test.each([
    [
      "the local back office's success",
      respuesta(200, { code: 200, message: 'Servicio aprobado correctamente' }),
      'guardada',
    ],
    ['an empty document', respuesta(200, {}), 'guardada'],
    ['a document that is no object', respuesta(200, 'ok'), 'guardada'],
    ['JSON null', respuesta(200, null), 'guardada'],
    ['201 without error', respuesta(201, { id: 7 }), 'guardada'],
    ['an "error" left null', respuesta(200, { error: null, message: 'ok' }), 'guardada'],
    ['the code refused', respuesta(200, { message: 'OTP no es valido' }), 'otpInvalido'],
    ['the code refused with an error status', respuesta(400, { message: 'OTP no es valido' }), 'otpInvalido'],
    [
      '401 with error',
      respuesta(401, { description: 'Token no valido', error: 'Token no valido' }),
      'rechazada',
    ],
    [
      '400 carrying only a description, as an invalid rating is answered',
      respuesta(400, { description: '"calificacion" debe ser un texto de "0" a "5"' }),
      'rechazada',
    ],
    ['404 without error', respuesta(404, { description: 'Orden no encontrada' }), 'rechazada'],
    ['500', respuesta(500, { description: 'Error interno' }), 'rechazada'],
    ['an error status with a list', respuesta(503, []), 'rechazada'],
    ['200 carrying error', respuesta(200, { error: 'La orden ya fue aprobada' }), 'rechazada'],
    ['200 carrying an error object', respuesta(200, { error: { codigo: 7 } }), 'rechazada'],
  ] as const)('%s → %s', (_caso, r, desenlace) => {
    expect(desenlaceAprobacion(r)).toBe(desenlace);
  });

  // The three kinds of failure share one outcome here; telling them apart is the job of
  // `aprobacionIncierta`.
  test.each(['red', 'tiempo', 'formato'] as const)('a failure value "%s" is no answer', (tipo) => {
    const falla: Falla = { falla: tipo, causa: 'Error' };
    expect(desenlaceAprobacion(falla as Resultado<RespuestaConEstado>)).toBe('sinRespuesta');
  });
});
