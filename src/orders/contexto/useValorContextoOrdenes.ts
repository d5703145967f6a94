// The value of the orders screen's context, built by Ordenes.tsx from the list machine's indicator,
// the message dialog and the add-detail flow's opener.
import { type RefObject, useMemo } from 'react';

import type { Orden } from '../../services';
import { useFuncionEstable } from '../../util/useEstables';
import type { ContextoOrdenes } from './ContextoOrdenes';
import { type NavegacionOrdenes, useMensajes } from './useMensajes';

export type AbrirAgregarDetalle = (orden: Orden) => void;

type Entrada = {
  ocupado: boolean;
  setOcupado: (ocupado: boolean) => void;
  navigation: NavegacionOrdenes;
  /**
   * The add-detail flow's opener: that flow is a hook of the screen beneath the provider, which hands
   * its opener up through this ref once drawn.
   */
  abridorDetalle: RefObject<AbrirAgregarDetalle | null>;
};

export function useValorContextoOrdenes({
  ocupado,
  setOcupado,
  navigation,
  abridorDetalle,
}: Entrada): ContextoOrdenes {
  const mensajes = useMensajes(navigation);
  const { mostrarMensjaes, fijarMensaje, abrirMensajes, reconstruirEn } = mensajes;
  const { modalMensajesVisible, successful, mensaje, onpress } = mensajes;
  const abrirAgregarDetalle = useFuncionEstable((orden: Orden) => abridorDetalle.current?.(orden));

  const informar = useMemo(
    () => ({ mostrarMensjaes, fijarMensaje, abrirMensajes }),
    [mostrarMensjaes, fijarMensaje, abrirMensajes],
  );
  const dialogoMensajes = useMemo(
    () => ({ modalMensajesVisible, successful, mensaje, onpress }),
    [modalMensajesVisible, successful, mensaje, onpress],
  );
  return useMemo(
    () => ({ ocupado, setOcupado, informar, dialogoMensajes, reconstruirEn, abrirAgregarDetalle }),
    [ocupado, setOcupado, informar, dialogoMensajes, reconstruirEn, abrirAgregarDetalle],
  );
}
