// What the orders screen does when first shown, and again whenever it receives new route parameters.
import { useEffect } from 'react';

import { useContextoOrdenes } from '../contexto/ContextoOrdenes';

type Pasos = {
  abrirEnIniciados: () => void;
  login: () => Promise<void>;
};

/**
 * The route's marker "INICIADO" (the rebuild after an add-detail) opens straight on the started
 * orders; anything else signs in again first. Either way the next rebuild opens as usual unless asked
 * otherwise again.
 */
export function usePrimeraVisualizacion(
  parametros: object | undefined,
  marcador: string | undefined,
  { abrirEnIniciados, login }: Pasos,
): void {
  const { reconstruirEn } = useContextoOrdenes();
  useEffect(() => {
    if (marcador === 'INICIADO') abrirEnIniciados();
    else void login();
    reconstruirEn('');
    // Only the route's parameters restart it: the steps are stable callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parametros]);
}
