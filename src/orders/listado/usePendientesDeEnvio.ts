// Where the orders list takes the signed-in driver's kept actions still to be sent, for the cards to
// show their orders as they will be: the queue's provider, which follows every change (queued, sent,
// refused, discarded).
import { useEnvios } from '../envios/useEnvios';
import type { PendienteDeEnvio } from './ordenConEnvios';

export function usePendientesDeEnvio(): readonly PendienteDeEnvio[] {
  return useEnvios().items;
}
