// The sign-in every path makes: a fresh company token, then `getAuth`, whose `username` becomes
// `nombreDeUsuario` whatever the answer. Used by the login screen and the silent re-logins.
import { mostrarAlerta } from '../platform/alerta';
import { historialRed } from '../platform/historialRed';
import { getAuth, getObtenerToken, leerTokenEmpresa, respuestaPerdida } from '../services';
import { endpoint } from '../services/endpoints';
import { setNombreDeUsuario } from './globales';

export const ERROR_CREDENCIALES = 'Nombre de usuario o contrasena no validos';

/** Shared by every sign-in: the wrong-credentials alert. */
export function alertarCredencialesInvalidas(): void {
  mostrarAlerta('Error de validación', 'Nombre de Usuario o Contraseña inválidos', [
    { text: 'Cerrar', style: 'cancel' },
  ]);
}

/** Whether the newest sign-in got no answer at all from the back office (no signal, refused, timed out). */
let ultimoSinRespuesta = false;

/** The newest sign-in's requests got no answer at all: the phone may be without signal. */
export const ingresoSinRespuesta = (): boolean => ultimoSinRespuesta;

/** The company token, then `getAuth`; `undefined` without a company token. No alert. */
async function pedirSesion(
  usuario: string,
  password: string,
  onTokenEmpresa?: (tokenEmpresa: string) => void,
) {
  const textoToken = await getObtenerToken();
  ultimoSinRespuesta = respuestaPerdida(textoToken);
  const tokenEmpresa = leerTokenEmpresa(textoToken);
  if (tokenEmpresa === undefined) return undefined;
  onTokenEmpresa?.(tokenEmpresa);

  // The sign-in address carries the password in its query: out of the browser's request record.
  historialRed.excluir(endpoint('LOGIN'));
  const respuesta = await getAuth(tokenEmpresa, usuario, password);
  historialRed.excluir(endpoint('LOGIN'));
  ultimoSinRespuesta = respuestaPerdida(respuesta);
  return respuesta;
}

/** What a sign-in came to: the session token, `false` for wrong credentials, `undefined` for anything else. */
export type Ingreso = string | false | undefined;

/**
 * The sign-in, telling wrong credentials (after their alert) from a sign-in that could not be made
 * (no company token, no answer, any other answer). `onTokenEmpresa` runs as soon as the company
 * token is known, before the sign-in is sent.
 */
export async function ingresar(
  usuario: string,
  password: string,
  onTokenEmpresa?: (tokenEmpresa: string) => void,
): Promise<Ingreso> {
  const respuesta = await pedirSesion(usuario, password, onTokenEmpresa);
  if (respuesta === undefined) return undefined;
  setNombreDeUsuario(respuesta.username);
  if (respuesta.token) return respuesta.token;
  if (respuesta.error !== ERROR_CREDENCIALES) return undefined;
  alertarCredencialesInvalidas();
  return false;
}

/** Resolves to the session token, or to `undefined` when there is none (`ingresar` without the why). */
export async function autenticar(
  usuario: string,
  password: string,
  onTokenEmpresa?: (tokenEmpresa: string) => void,
): Promise<string | undefined> {
  return (await ingresar(usuario, password, onTokenEmpresa)) || undefined;
}

/**
 * Whether the password signs the driver in: true with a token, false when the back office calls the
 * credentials wrong, `undefined` when it could not tell (no company token, no answer, another one).
 * Nothing is shown and the session stays as it is.
 */
export async function abreSesion(usuario: string, password: string): Promise<boolean | undefined> {
  const respuesta = await pedirSesion(usuario, password);
  if (typeof respuesta?.token === 'string') return true;
  return respuesta?.error === ERROR_CREDENCIALES ? false : undefined;
}
