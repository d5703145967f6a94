// The background fetch of the add-detail answers for the whole signed-in run, mounted with the drawer:
// the orders list hands it the orders it was answered. Without the provider (a screen drawn alone in
// tests) nothing is fetched.
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { getCalcularDetalles, respuestaPerdida } from '../services';
import { useFuncionEstable } from '../util/useEstables';
import { type AnticipoDetalles, crearAnticipoDetalles } from './anticipoDetalles';
import { guardarDetallesDeOrden } from './detallesGuardados';
import { usePageContext } from './PageContext';

type Anticipar = (ids: readonly number[]) => void;

const ContextoAnticipo = createContext<Anticipar>(() => undefined);

export function ProveedorAnticipoDetalles({ children }: { children: ReactNode }) {
  const { token, usuario } = usePageContext();
  // The newest session: a re-login's token is used by the next request.
  const sesion = useRef({ token, usuario });
  useLayoutEffect(() => {
    sesion.current = { token, usuario };
  }, [token, usuario]);

  const anticipo = useRef<AnticipoDetalles | null>(null);
  useEffect(() => {
    const creado = crearAnticipoDetalles(async (idOs, vigente) => {
      const { token: actual, usuario: conductor } = sesion.current;
      const respuesta = await getCalcularDetalles(actual, idOs);
      // Without signal: asked again when a listing answered names the order.
      if (respuestaPerdida(respuesta)) return false;
      if (vigente()) await guardarDetallesDeOrden(conductor, idOs, respuesta);
      return true;
    });
    anticipo.current = creado;
    return () => creado.detener();
  }, []);

  const anticipar = useFuncionEstable((ids: readonly number[]) => anticipo.current?.anticipar(ids));
  return <ContextoAnticipo.Provider value={anticipar}>{children}</ContextoAnticipo.Provider>;
}

/** Hands orders to the run's background fetch (nothing without its provider). */
export const useAnticipoDetalles = (): Anticipar => useContext(ContextoAnticipo);
