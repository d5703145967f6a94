// The silent re-login of the orders and approval screens and of the queue of kept actions: renews
// the session token with the credentials the session holds. Nothing is shown but the
// wrong-credentials alert.
import { useCallback } from 'react';

import { usePageContext } from './PageContext';
import { guardarToken } from './sesionGuardada';
import { type Ingreso, ingresar } from './autenticar';

type Credenciales = {
  usuario: string | undefined;
  password: string | undefined;
  setToken: (token: string | undefined) => void;
};

/**
 * The new token, already stored under "token" and put into the session; `false` when only the driver
 * can sign in again (no password in the session, or wrong credentials); `null` when the sign-in got
 * no answer at all; `undefined` for any other answer.
 */
async function renovarEnSilencio({ usuario, password, setToken }: Credenciales): Promise<Ingreso> {
  if (!password) return false;
  const token = await ingresar(usuario ?? '', password);
  if (typeof token !== 'string') return token;
  void guardarToken(token);
  setToken(token);
  return token;
}

/** The silent re-login with the credentials of the session in context; `undefined` when no token came. */
export function useReingresoSilencioso(): () => Promise<string | undefined> {
  const renovar = useRenovacionSilenciosa();
  return useCallback(async () => (await renovar()) || undefined, [renovar]);
}

/** The same, telling a sign-in only the driver can make (`false`) from one that got no answer. */
export function useRenovacionSilenciosa(): () => Promise<Ingreso> {
  const { usuario, password, setToken } = usePageContext();
  return useCallback(() => renovarEnSilencio({ usuario, password, setToken }), [usuario, password, setToken]);
}
