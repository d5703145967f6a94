// The start dialog's passenger and the contract's passenger list, kept for the order they belong to:
// "Iniciar" on the same card finds them as they were; on another card both start empty, so one
// order's passenger never goes out with another order.
import { useRef, useState } from 'react';

import type { IdOrden, Orden, Pasajero } from '../../services';
import type { Borrador } from '../../session/borradores';
import { useFuncionEstable } from '../../util/useEstables';

type PasajeroDeOrden = {
  orden: IdOrden;
  /** The contract's passengers, none until they arrive. */
  pasajeros: Pasajero[] | undefined;
  /** The chosen passenger's `id`, or "" while none was chosen. */
  pasajero: number | string;
};

/** The passenger a kept draft chose (an `id`, or "" for none), or undefined. */
export const pasajeroGuardado = (
  valores: Borrador['valores'],
  nombre: string,
): number | string | undefined => {
  const elegido = valores[nombre];
  return typeof elegido === 'number' || typeof elegido === 'string' ? elegido : undefined;
};

const vacio = (orden: IdOrden): PasajeroDeOrden => ({ orden, pasajeros: undefined, pasajero: '' });

export function usePasajeroDeOrden() {
  const [valores, setValores] = useState<PasajeroDeOrden>(() => vacio(undefined));
  // The order "Iniciar" was last pressed for, read by answers that arrive later.
  const ordenActual = useRef<IdOrden>(undefined);

  /** "Iniciar" on a card: the values stay for the same order and start empty for another. */
  const abrirPara = useFuncionEstable((orden: Orden) => {
    ordenActual.current = orden.id;
    setValores((actual) => (actual.orden === orden.id ? actual : vacio(orden.id)));
  });

  /** The contract's passengers of `orden`; false (and nothing kept) when another order is open since. */
  const recibirPasajeros = useFuncionEstable((orden: Orden, pasajeros: Pasajero[]) => {
    if (ordenActual.current !== orden.id) return false;
    setValores((actual) => (actual.orden === orden.id ? { ...actual, pasajeros } : actual));
    return true;
  });

  const setPasajero = useFuncionEstable((pasajero: number | string) =>
    setValores((actual) => ({ ...actual, pasajero })),
  );

  return {
    pasajeros: valores.pasajeros,
    pasajero: valores.pasajero,
    setPasajero,
    abrirPara,
    recibirPasajeros,
  };
}
