// `login` of the orders screen: the silent re-login, then the push token and the next page.
import { usePageContext } from '../../session/PageContext';
import { useRenovacionSilenciosa } from '../../session/reingresoSilencioso';
import { setFcm } from './registroPush';
import { useFuncionEstable } from '../../util/useEstables';

type Destinos = {
  setLoading: (valor: boolean) => void;
  recuperarOrdenes: (token: string) => Promise<void>;
};

/**
 * Turns the loading indicator on and signs in again with the session's credentials. Without a new
 * token it stops there and the indicator stays on until another load turns it off, unless the sign-in
 * got no answer at all: then the list is asked with the token the session holds, so that without
 * signal the orders kept on the phone show and the indicator goes off.
 */
export function useLoginOrdenes({ setLoading, recuperarOrdenes }: Destinos): () => Promise<void> {
  const reingresar = useRenovacionSilenciosa();
  const { token: tokenSesion } = usePageContext();
  const tokenActual = useFuncionEstable(() => tokenSesion);
  return useFuncionEstable(async () => {
    setLoading(true);
    const token = await reingresar();
    if (token === null) {
      const actual = tokenActual();
      if (actual !== undefined) await recuperarOrdenes(actual);
      return;
    }
    // `false`: only the driver can sign in again (no password, wrong credentials); `undefined`: any
    // other answer.
    if (typeof token !== 'string') return;
    void setFcm(token);
    await recuperarOrdenes(token);
  });
}
