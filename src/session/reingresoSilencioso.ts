// The silent re-login of the orders and approval screens: renews the session token with the
// credentials the session holds. Nothing is shown but the wrong-credentials alert.
import { useCallback } from 'react';

import { usePageContext } from './PageContext';
import { guardarToken } from './sesionGuardada';
import { autenticar } from './autenticar';

type Credenciales = {
  usuario: string | undefined;
  password: string | undefined;
  setToken: (token: string | undefined) => void;
};

/** The new token, already stored under "token" and put into the session; `undefined` when none came. */
async function reingresarEnSilencio({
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

/** The silent re-login with the credentials of the session in context. */
export function useReingresoSilencioso(): () => Promise<string | undefined> {
  const { usuario, password, setToken } = usePageContext();
  return useCallback(
    () => reingresarEnSilencio({ usuario, password, setToken }),
    [usuario, password, setToken],
  );
}
