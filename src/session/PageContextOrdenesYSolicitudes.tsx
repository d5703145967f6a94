/*
 * Passes the chosen order, the signature and a text between screens under one provider, so that
 * one screen can set what another reads. The three values are independent: setting a new order
 * clears neither the signature nor the text, which callers must reset themselves. All of them go
 * back to their initial values when the provider is mounted again.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { Orden } from '../services/tipos';

/** What the orders stack's screens share: the order being approved, the signature, the OTP address. */
export type EstadoOrdenesYSolicitudes = {
  ordenParaAprobacionORechazo: Orden | undefined;
  setOrdenParaAprobacionORechazo: (orden: Orden | undefined) => void;
  /** Base64 PNG data of the passenger's signature, "" when none. */
  firma: string;
  setFirma: (firma: string) => void;
  pasajeroMensaje: string;
  setPasajeroMensaje: (texto: string) => void;
};

export const PageContextOrdenesYSolicitudes = createContext<EstadoOrdenesYSolicitudes | null>(null);

export function PageContextOrdenesYSolicitudesProvider({ children }: { children: ReactNode }) {
  // Holds the order object it was given; a later listing doesn't update it.
  const [ordenParaAprobacionORechazo, setOrdenParaAprobacionORechazo] = useState<Orden>();
  const [firma, setFirma] = useState('');
  const [pasajeroMensaje, setPasajeroMensaje] = useState('');
  // A new object is made only when one of the three values changes, which spares readers needless
  // renders.
  const valor = useMemo(
    () => ({
      ordenParaAprobacionORechazo,
      setOrdenParaAprobacionORechazo,
      firma,
      setFirma,
      pasajeroMensaje,
      setPasajeroMensaje,
    }),
    [ordenParaAprobacionORechazo, firma, pasajeroMensaje],
  );
  return (
    <PageContextOrdenesYSolicitudes.Provider value={valor}>
      {children}
    </PageContextOrdenesYSolicitudes.Provider>
  );
}

export function useOrdenesYSolicitudes(): EstadoOrdenesYSolicitudes {
  const estado = useContext(PageContextOrdenesYSolicitudes);
  if (!estado) throw new Error('useOrdenesYSolicitudes fuera de StackOrdenes');
  return estado;
}
