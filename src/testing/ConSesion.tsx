// The shared session filled before the screens under it mount, as the start-up would.
import { type ReactNode, useLayoutEffect, useState } from 'react';

import { type SesionCompartida, usePageContext } from '../session/PageContext';

export type SesionDePrueba = Partial<
  Pick<SesionCompartida, 'token' | 'usuario' | 'password' | 'tokenEmpresa'>
>;

const CLAVES = ['token', 'usuario', 'password', 'tokenEmpresa'] as const;

/**
 * Seeds the session once, inside the render itself, so no update lands outside act(); the screens mount
 * once it holds the values given, and later changes (a silent re-login) are the app's own.
 */
export function ConSesion({ sesion, children }: { sesion: SesionDePrueba; children: ReactNode }) {
  const actual = usePageContext();
  const { setToken, setUsuario, setPassword, setTokenEmpresa } = actual;
  useLayoutEffect(() => {
    setToken(sesion.token);
    setUsuario(sesion.usuario);
    setPassword(sesion.password);
    setTokenEmpresa(sesion.tokenEmpresa);
    // Once, before the screens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [sembrada, setSembrada] = useState(false);
  if (!sembrada && CLAVES.every((clave) => actual[clave] === sesion[clave])) setSembrada(true);
  return sembrada ? children : null;
}
