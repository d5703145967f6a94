// `login` of the orders screen: the silent re-login, then the push token and the next page.
import { ingresoSinRespuesta } from '../../session/autenticar';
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
    // `false`: only the driver can sign in again (no password, wrong credentials).
    if (token === false) return;
    if (token === undefined) {
      const actual = tokenActual();
      if (ingresoSinRespuesta() && actual !== undefined) await recuperarOrdenes(actual);
      return;
    }
    void setFcm(token);
    await recuperarOrdenes(token);
  });
}
