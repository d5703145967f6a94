import { useSyncExternalStore } from 'react';

import { VERSION } from '../../version';

/** Version label shown in the drawer: the major and minor of the app's version ("V 3.6"). */
export const version = `V ${VERSION.split('.').slice(0, 2).join('.')}`;

let nombre = '';
const oyentes = new Set<() => void>();

/** The driver's name from the last sign-in answer ("" when it carried none). */
export function getNombreDeUsuario(): string {
  return nombre;
}

export function setNombreDeUsuario(valor: string | undefined): void {
  nombre = typeof valor === 'string' ? valor : '';
  oyentes.forEach((oyente) => oyente());
}

const suscribir = (oyente: () => void) => {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
};

/** Reads `nombreDeUsuario` and redraws when a sign-in answer replaces it. */
export function useNombreDeUsuario(): string {
  return useSyncExternalStore(suscribir, getNombreDeUsuario);
}
