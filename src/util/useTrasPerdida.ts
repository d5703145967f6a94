// An action whose answer was lost and whose change was not found (the read-back failed too) is read
// back again at the next press, before anything is sent a second time.
import { useMemo, useRef } from 'react';

import { type Incierta, respuestaPerdida } from '../services';

/** Whether the change is there; `undefined` when the back office could not be read. */
export type Lectura = boolean | undefined;

type Desenlace = { exito: boolean };

/** `incierta`: the answers that leave the change open (a lost one, unless the action says more). */
export function useTrasPerdida(incierta: Incierta = respuestaPerdida) {
  const pendiente = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      /**
       * Sends `clave` (the action and its order) with `enviar`, which notes the raw answer. After an
       * earlier press of the same `clave` lost its answer, `leer` runs first: the change found gives
       * `aplicado` and nothing is sent, an unreadable back office gives `sinLectura`.
       */
      async enviarUnaVez<T extends Desenlace>(
        clave: string,
        leer: () => Promise<Lectura>,
        desenlaces: { aplicado: T; sinLectura: T },
        enviar: (anotar: (respuesta: unknown) => void) => Promise<T>,
      ): Promise<T> {
        if (pendiente.current === clave) {
          const leido = await leer().catch(() => undefined);
          if (leido === true) pendiente.current = undefined;
          if (leido !== false) return leido ? desenlaces.aplicado : desenlaces.sinLectura;
        }
        let respuesta: unknown;
        const resultado = await enviar((r) => {
          respuesta = r;
        });
        if (resultado.exito) pendiente.current = undefined;
        else if (incierta(respuesta)) pendiente.current = clave;
        return resultado;
      },
    }),
    [incierta],
  );
}
