// The device's push token and the driver's password: changed while signed in, or reset by e-mailed code.
import { EMPRESA, KEY_APLICACION_PUSH } from './constantes';
import { CONTENT_TYPE_JSON, pedirHttp, pedirJsonConEstado, pedirObjeto, tokenSesion } from './request';
import type { RespuestaHttp, Resultado } from './resultado';
import type {
  CuerpoActualizarPushId,
  CuerpoCambiarContrasena,
  CuerpoCambiarContrasenaNuevoVardeq,
  CuerpoEnviarOtpCambioContrasena,
  RespuestaConEstado,
  RespuestaEnviarOtpCambioContrasena,
  RespuestaMensaje,
} from './tipos';

/** Only the status comes back; the body is not decoded. */
export function postActualizarPushId(
  token: string | undefined,
  cuerpo: CuerpoActualizarPushId,
): Promise<Resultado<RespuestaHttp>> {
  return pedirHttp({
    metodo: 'POST',
    endpoint: 'ACTUALIZAR_PUSH_ID',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { push_id: cuerpo.push_id, key_aplicacion: KEY_APLICACION_PUSH } },
  });
}

export function postCambiarContrasena(
  token: string | undefined,
  cuerpo: CuerpoCambiarContrasena,
): Promise<Resultado<RespuestaMensaje>> {
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'CAMBIAR_CONTRASEÑA',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { contrasena1: cuerpo.contrasena1, contrasena2: cuerpo.contrasena2 } },
  });
}

const ENCABEZADOS_SERVICIO_CLAVES = [
  ['X-Tenant-Id', EMPRESA],
  ['Accept-Language', 'en'],
  CONTENT_TYPE_JSON,
] as const;

export function postEnviarOtpCambioContraseña(
  cuerpo: CuerpoEnviarOtpCambioContrasena,
): Promise<Resultado<RespuestaEnviarOtpCambioContrasena>> {
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'ENVIAR_OTP_CAMBIO_CONTRASEÑA',
    encabezados: ENCABEZADOS_SERVICIO_CLAVES,
    cuerpo: { json: { cedula: cuerpo.cedula } },
  });
}

/**
 * The status with the decoded document: 200 with JSON means the code was accepted. An answer that is
 * not JSON (a Wi-Fi sign-in page answers 200 to everything) comes back as a failure value.
 */
export function postCambiarContraseñaNuevoVardeq(
  cuerpo: CuerpoCambiarContrasenaNuevoVardeq,
): Promise<Resultado<RespuestaConEstado>> {
  const { cedula, password, otp } = cuerpo;
  return pedirJsonConEstado({
    metodo: 'POST',
    endpoint: 'CAMBIAR_CONTRASEÑA_NUEVO_VARDEQ',
    encabezados: ENCABEZADOS_SERVICIO_CLAVES,
    cuerpo: { json: { cedula, password, otp } },
  });
}
