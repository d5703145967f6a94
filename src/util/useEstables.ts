// Callbacks that keep their identity for the life of the screen while always running the newest code,
// so memoised children that receive them never redraw because a callback was recreated.
import { useLayoutEffect, useRef, useState } from 'react';

type Funcion = (...args: never[]) => unknown;

export function useFuncionEstable<F extends Funcion>(funcion: F): F {
  const ultima = useRef(funcion);
  useLayoutEffect(() => {
    ultima.current = funcion;
  });
  const [estable] = useState(() => ((...args: Parameters<F>) => ultima.current(...args)) as F);
  return estable;
}

/** The same for an object of callbacks; its keys are fixed by the first call. */
export function useAccionesEstables<T extends Record<string, Funcion>>(acciones: T): T {
  const ultimas = useRef(acciones);
  useLayoutEffect(() => {
    ultimas.current = acciones;
  });
  const [estables] = useState(() => {
    const copia: Record<string, Funcion> = {};
    for (const clave of Object.keys(acciones)) {
      copia[clave] = (...args: never[]) => ultimas.current[clave](...args);
    }
    return copia as T;
  });
  return estables;
}
