// The silent re-login of the orders and approval screens: renews the session token with the
// credentials the session holds. Nothing is shown but the wrong-credentials alert.
import { guardarToken } from '../shell/sesionGuardada';
import { autenticar } from './autenticar';

type Credenciales = {
  usuario: string | undefined;
  password: string | undefined;
  setToken: (token: string | undefined) => void;
};

/** The new token, already stored under "token" and put into the session; `undefined` when none came. */
export async function reingresarEnSilencio({
  usuario,
  password,
  setToken,
}: Credenciales): Promise<string | undefined> {
  if (!password) return undefined;
  const token = await autenticar(usuario ?? '', password);
  if (token === undefined) return undefined;
  void guardarToken(token);
  setToken(token);
  return token;
}
