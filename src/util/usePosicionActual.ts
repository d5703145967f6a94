import { useEffect, useState } from 'react';

import { posicion } from '../platform/posicion';
import type { Coordenadas } from '../platform/tipos';

export type PosicionActual = Coordenadas | 'bloqueado';

/**
 * The phone's position, asked once when the screen instance is created (high accuracy, no watch).
 * `posicionActual` stays "bloqueado" until an answer arrives, and for good after a refusal.
 */
export function usePosicionActual(): { hasLocation: boolean; posicionActual: PosicionActual } {
  const [posicionActual, setPosicionActual] = useState<PosicionActual>('bloqueado');
  const [hasLocation, setHasLocation] = useState(false);
  useEffect(() => {
    let vigente = true;
    posicion.pedirPosicionActual().then(
      (coordenadas) => {
        if (!vigente) return;
        setPosicionActual(coordenadas);
        setHasLocation(true);
      },
      () => {
        if (vigente) setHasLocation(true);
      },
    );
    return () => {
      vigente = false;
    };
  }, []);
  return { hasLocation, posicionActual };
}

/** Latitude and longitude, absent while the position is "bloqueado". */
export function coordenadasDe(posicion: PosicionActual): Partial<Coordenadas> {
  return posicion === 'bloqueado' ? {} : posicion;
}
