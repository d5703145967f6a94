// The passenger's approval of a finished service: the code, its check, and the approval itself.
import { referenciaEnviada } from './imagenes';
import { CONTENT_TYPE_JSON, pedirJsonConEstado, pedirObjeto, tokenSesion } from './request';
import type { Resultado } from './resultado';
import type {
  CuerpoAprobar,
  CuerpoValidarOtp,
  IdOrden,
  RespuestaConEstado,
  RespuestaEnviarOtp,
  RespuestaMensaje,
} from './tipos';

export function getEnviarOtp(token: string | undefined, id: IdOrden): Promise<Resultado<RespuestaEnviarOtp>> {
  return pedirObjeto({
    metodo: 'GET',
    endpoint: 'ENVIAR_OTP_ACEPTACION',
    valor: id,
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
  });
}

export function postValidarOtp(
  token: string | undefined,
  cuerpo: CuerpoValidarOtp,
): Promise<Resultado<RespuestaMensaje>> {
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'VALIDAR_OTP',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id: cuerpo.id ?? null, otp_aceptacion: cuerpo.otp_aceptacion } },
  });
}

/** The answer's status comes back with its document: a refusal is told by either. */
export function postAprobar(
  token: string | undefined,
  cuerpo: CuerpoAprobar,
): Promise<Resultado<RespuestaConEstado>> {
  const { id, firma, calificacion, observacion_calificacion, otp_aceptacion } = cuerpo;
  return pedirJsonConEstado({
    metodo: 'POST',
    endpoint: 'APROBAR',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: {
      json: {
        id: id ?? null,
        firma: referenciaEnviada(firma),
        calificacion,
        observacion_calificacion,
        otp_aceptacion,
      },
    },
  });
}
