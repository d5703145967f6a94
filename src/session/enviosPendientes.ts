// How many of the signed-in driver's kept actions are still to be sent, published by the queue's
// provider for what draws it outside the orders feature (the banner). 0 without a provider.
import { useSyncExternalStore } from 'react';

let cuenta = 0;
const oyentes = new Set<() => void>();

export function publicarEnviosPendientes(valor: number): void {
  if (valor === cuenta) return;
  cuenta = valor;
  oyentes.forEach((oyente) => oyente());
}

const leer = () => cuenta;

const suscribir = (oyente: () => void) => {
  oyentes.add(oyente);
  return () => void oyentes.delete(oyente);
};

/** The count, redrawn when it changes. */
export function useEnviosPendientes(): number {
  return useSyncExternalStore(suscribir, leer);
}
