// `login` of the orders screen: the silent re-login, then the push token and the next page.
import { useReingresoSilencioso } from '../../session/reingresoSilencioso';
import { setFcm } from './registroPush';
import { useFuncionEstable } from '../../util/useEstables';

type Destinos = {
  setLoading: (valor: boolean) => void;
  recuperarOrdenes: (token: string) => Promise<void>;
};

/**
 * Turns the loading indicator on and signs in again with the session's credentials. Without a new
 * token it stops there and the indicator stays on until another load turns it off.
 */
export function useLoginOrdenes({ setLoading, recuperarOrdenes }: Destinos): () => Promise<void> {
  const reingresar = useReingresoSilencioso();
  return useFuncionEstable(async () => {
    setLoading(true);
    const token = await reingresar();
    if (token === undefined) return;
    void setFcm(token);
    await recuperarOrdenes(token);
  });
}
