// The queue of kept actions as the screens see it, from `ProveedorEnvios`.
import { createContext, useContext } from 'react';

import type { Envio } from '../../session/envios';
import type { EnvioPendiente } from './enviosPendientes';
import type { NuevoEnvio } from './tipos';

export type Envios = {
  /** The signed-in driver's items still to be sent, in the order taken, with what holds each. */
  items: readonly EnvioPendiente[];
  /** How many they are. */
  pendientes: number;
  /** How many the back office has confirmed in this run: a screen that shows them loads again. */
  enviados: number;
  /** Sends what may go now. */
  enviarAhora(): void;
  /** Removes a refused or unconfirmed item and its photographs; its order's later items may go then. */
  descartar(id: string): Promise<void>;
  /** Sends an unconfirmed item again as it stands ("Enviar de nuevo"). */
  reenviar(id: string): Promise<void>;
  /**
   * A refused item's values, for its dialog to open with; undefined for any other. From then on, the
   * next send of that dialog for its order stands in for it: kept, it replaces it (`encolar`); taken
   * online, it discards it (`enviadoEnLinea`).
   */
  corregir(id: string): Envio | undefined;
  /** Sends a refused item's correction in its place; false when nothing was replaced. */
  reemplazar(id: string, correccion: NuevoEnvio): Promise<boolean>;
  /**
   * Whether a new action must be kept behind its order's items still to be sent rather than go
   * online (`estadoEnvios.detras`), the refused item its dialog is correcting aside.
   */
  detras(envio: Pick<NuevoEnvio, 'tipo' | 'idOs'>): boolean;
  /** Keeps a new action for the signed-in driver and starts sending; false when nothing was kept. */
  encolar(nuevo: NuevoEnvio): Promise<boolean>;
  /** An action the back office took online: the refused item it was correcting goes. */
  enviadoEnLinea(envio: Pick<NuevoEnvio, 'tipo' | 'idOs'>): Promise<void>;
};

export const ContextoEnvios = createContext<Envios | null>(null);

export function useEnvios(): Envios {
  const envios = useContext(ContextoEnvios);
  if (!envios) throw new Error('useEnvios fuera de ProveedorEnvios');
  return envios;
}
