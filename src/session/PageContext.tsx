/*
 * Holds the session values in React state and hands them, with their setters, to the components
 * below the provider through one context. A setter call re-renders the provider, which publishes a
 * new value to every reader of the hook. Nothing here writes to storage, so the values last only
 * while the provider stays mounted.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** The signed-in driver, shared by every screen for the whole run. Every value starts absent. */
export type SesionCompartida = {
  token: string | undefined;
  setToken: (valor: string | undefined) => void;
  usuario: string | undefined;
  setUsuario: (valor: string | undefined) => void;
  password: string | undefined;
  setPassword: (valor: string | undefined) => void;
  tokenEmpresa: string | undefined;
  setTokenEmpresa: (valor: string | undefined) => void;
};

export const PageContext = createContext<SesionCompartida | null>(null);

export function PageContextProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [usuario, setUsuario] = useState<string>();
  const [password, setPassword] = useState<string>();
  const [tokenEmpresa, setTokenEmpresa] = useState<string>();
  // Keeps the same object until one of the four values changes, so other renders of the provider
  // don't re-render the readers. The setters can be left out of the list because React keeps them
  // stable.
  const valor = useMemo(
    () => ({ token, setToken, usuario, setUsuario, password, setPassword, tokenEmpresa, setTokenEmpresa }),
    [token, usuario, password, tokenEmpresa],
  );
  return <PageContext.Provider value={valor}>{children}</PageContext.Provider>;
}

export function usePageContext(): SesionCompartida {
  const sesion = useContext(PageContext);
  // Null is the context's default, so it means that no provider stands above the caller.
  if (!sesion) throw new Error('usePageContext fuera de PageContextProvider');
  return sesion;
}
