// Whether the back office saved an approval, judged from the answer of `postAprobar` alone.
import { esFalla, respuestaPerdida, type RespuestaConEstado, type Resultado } from '../services';
import { esObjeto } from '../util/esObjeto';

/**
 * - `guardada`: saved. The success document has no fixed shape, so any other answer counts.
 * - `otpInvalido`: the code was refused ("OTP no es valido").
 * - `rechazada`: refused otherwise: an HTTP error status, or a document carrying `error`.
 * - `sinRespuesta`: no answer could be read (a failure value); after a time-out or a lost connection,
 *   and after an answer that is not JSON, the approval may have been saved all the same.
 */
export type DesenlaceAprobacion = 'guardada' | 'otpInvalido' | 'rechazada' | 'sinRespuesta';

export function desenlaceAprobacion(respuesta: Resultado<RespuestaConEstado>): DesenlaceAprobacion {
  if (esFalla(respuesta)) return 'sinRespuesta';
  const { status, documento } = respuesta;
  const campos = esObjeto(documento) ? documento : {};
  if (campos.message === 'OTP no es valido') return 'otpInvalido';
  if (status >= 400 || (campos.error ?? null) !== null) return 'rechazada';
  return 'guardada';
}

/**
 * The answers after which the approval may have been saved: a lost one, and one that is not JSON (an
 * empty body, a portal's page, though answered 200). The order's approval mark is read back then.
 */
export const aprobacionIncierta = (respuesta: unknown): boolean =>
  respuestaPerdida(respuesta) || (esFalla(respuesta) && respuesta.falla === 'formato');
