// What the orders screen does when first shown, and again whenever it receives new route parameters.
import { useEffect } from 'react';

type Pasos = {
  abrirEnIniciados: () => void;
  login: () => Promise<void>;
  setConsulta: (marcador: string) => void;
};

/** The marker "INICIADO" opens straight on the started orders; anything else signs in again first. */
export function usePrimeraVisualizacion(
  parametros: object | undefined,
  marcador: string | undefined,
  { abrirEnIniciados, login, setConsulta }: Pasos,
): void {
  useEffect(() => {
    if (marcador === 'INICIADO') abrirEnIniciados();
    else void login();
    setConsulta('');
    // Only the route's parameters restart it: the steps are stable callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parametros]);
}
