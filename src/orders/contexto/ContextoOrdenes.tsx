// The orders screen's context: what the whole screen shares, provided by Ordenes.tsx, so that the
// hooks by concern and the dialogs take only their own values.
import { createContext, type ReactNode, useContext } from 'react';

import type { Orden } from '../../services';

/** What the screen rebuilt after a success opens on: its usual first display, or the started orders. */
export type MarcadorReconstruccion = '' | 'INICIADO';

/** How an action tells its outcome in the message dialog. */
export type Informar = {
  /** The outcome step: the text and outcome stored and the message dialog opened. */
  mostrarMensjaes: (texto: string, exito: boolean) => void;
  /** The text and outcome stored alone, for an action that opens the dialog after a wait. */
  fijarMensaje: (texto: string, exito: boolean) => void;
  abrirMensajes: () => void;
};

/** The message dialog as ModalMensajes draws it, with what its button does. */
export type DialogoMensajes = {
  modalMensajesVisible: boolean;
  successful: boolean | undefined;
  mensaje: string;
  /** "Finalizar" rebuilds the screen; "Volver" only closes the dialog. */
  onpress: () => void;
};

export type ContextoOrdenes = {
  /** The screen's busy indicator, the list machine's: the dialogs hold their confirmation back on it. */
  ocupado: boolean;
  /** Turns the indicator on or off (the list machine's `indicador` event). */
  setOcupado: (ocupado: boolean) => void;
  informar: Informar;
  dialogoMensajes: DialogoMensajes;
  /** What the rebuild after the next success opens on (the add-detail flow asks for the started orders). */
  reconstruirEn: (marcador: MarcadorReconstruccion) => void;
  /** The add-detail dialog for an order, as the card's "Añadir detalle" opens it. */
  abrirAgregarDetalle: (orden: Orden) => void;
};

const Contexto = createContext<ContextoOrdenes | null>(null);

export function ProveedorOrdenes({ valor, children }: { valor: ContextoOrdenes; children: ReactNode }) {
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The orders screen's context; only a hook or dialog drawn inside the screen (or a test's provider) may ask. */
export function useContextoOrdenes(): ContextoOrdenes {
  const valor = useContext(Contexto);
  if (valor === null) throw new Error('useContextoOrdenes fuera de ProveedorOrdenes');
  return valor;
}
