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

/**
 * The company token, then `getAuth`; `undefined` without a company token, `null` when its request got
 * no answer at all. No alert.
 */
async function pedirSesion(
  usuario: string,
  password: string,
  onTokenEmpresa?: (tokenEmpresa: string) => void,
) {
  const textoToken = await getObtenerToken();
  if (respuestaPerdida(textoToken)) return null;
  const tokenEmpresa = leerTokenEmpresa(textoToken);
  if (tokenEmpresa === undefined) return undefined;
  onTokenEmpresa?.(tokenEmpresa);

  // The sign-in address carries the password in its query: out of the browser's request record.
  historialRed.excluir(endpoint('LOGIN'));
  const respuesta = await getAuth(tokenEmpresa, usuario, password);
  historialRed.excluir(endpoint('LOGIN'));
  return respuesta;
}

/**
 * What a sign-in came to: the session token, `false` for wrong credentials, `null` when its requests
 * got no answer at all (no signal, refused, timed out), `undefined` for any other answer.
 */
export type Ingreso = string | false | null | undefined;

/**
 * The sign-in, telling wrong credentials (after their alert) from a sign-in that got no answer and
 * from one that could not be made (no company token, any other answer). `onTokenEmpresa` runs as soon as the company
 * token is known, before the sign-in is sent.
 */
export async function ingresar(
  usuario: string,
  password: string,
  onTokenEmpresa?: (tokenEmpresa: string) => void,
): Promise<Ingreso> {
  const respuesta = await pedirSesion(usuario, password, onTokenEmpresa);
  if (respuesta === null) return null;
  if (respuesta === undefined) return undefined;
  setNombreDeUsuario(respuesta.username);
  if (respuestaPerdida(respuesta)) return null;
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
