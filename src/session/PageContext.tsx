/*
 * Keeps the session values in React state, in memory only, and shares them through a context.
 * Components read and change them through `usePageContext`, which needs the provider above it. The
 * password and its typed flag form one state value, so both setters replace the pair in a single
 * update.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

/** The signed-in driver, shared by every screen for the whole run. Every value starts absent. */
export type SesionCompartida = {
  token: string | undefined;
  setToken: (valor: string | undefined) => void;
  usuario: string | undefined;
  setUsuario: (valor: string | undefined) => void;
  password: string | undefined;
  setPassword: (valor: string | undefined) => void;
  /**
   * Whether `password` is what the login form put there before its checks (`setPasswordTecleada`),
   * not yet a session's: the session decisions do not run on it.
   */
  passwordTecleada: boolean;
  setPasswordTecleada: (valor: string) => void;
  tokenEmpresa: string | undefined;
  setTokenEmpresa: (valor: string | undefined) => void;
};

/**
 * The null default lets `usePageContext` detect a missing provider.
 */
export const PageContext = createContext<SesionCompartida | null>(null);

type Password = { valor: string | undefined; tecleada: boolean };

export function PageContextProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [usuario, setUsuario] = useState<string>();
  const [password, setPasswordCon] = useState<Password>({ valor: undefined, tecleada: false });
  const [tokenEmpresa, setTokenEmpresa] = useState<string>();
  const fijarPassword = useCallback((valor: string | undefined, tecleada: boolean) => {
    // Returning the previous object makes React keep the state, so repeating a call redraws no
    // consumer. Typing "abc" and then calling `setPassword('abc')` does give a new object, since
    // the flag turns from true to false.
    setPasswordCon((antes) =>
      antes.valor === valor && antes.tecleada === tecleada ? antes : { valor, tecleada },
    );
  }, []);
  const setPassword = useCallback(
    (valor: string | undefined) => fijarPassword(valor, false),
    [fijarPassword],
  );
  const setPasswordTecleada = useCallback((valor: string) => fijarPassword(valor, true), [fijarPassword]);
  // The memo keeps the context value identical while the session is unchanged. The plain
  // `useState` setters are absent from the dependencies because React keeps them stable.
  const valor = useMemo(
    () => ({
      token,
      setToken,
      usuario,
      setUsuario,
      password: password.valor,
      setPassword,
      passwordTecleada: password.tecleada,
      setPasswordTecleada,
      tokenEmpresa,
      setTokenEmpresa,
    }),
    [token, usuario, password, setPassword, setPasswordTecleada, tokenEmpresa],
  );
  return <PageContext.Provider value={valor}>{children}</PageContext.Provider>;
}

export function usePageContext(): SesionCompartida {
  const sesion = useContext(PageContext);
  if (!sesion) throw new Error('usePageContext fuera de PageContextProvider');
  return sesion;
}
