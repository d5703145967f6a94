// Keeps a button from sending the same request again while its first one still runs: the guard is a
// ref, so a second press in the same frame is caught too, not only once the screen has redrawn.
import { useRef } from 'react';

import { useFuncionEstable } from './useEstables';

/**
 * `unaALaVez(clave, tarea)` runs `tarea` unless a task with the same key is still running, in which
 * case it does nothing. The key is free again when the task ends, however it ends.
 */
export function useUnaALaVez(): (clave: string, tarea: () => Promise<void>) => Promise<void> {
  const enCurso = useRef(new Set<string>());
  return useFuncionEstable(async (clave: string, tarea: () => Promise<void>) => {
    if (enCurso.current.has(clave)) return;
    enCurso.current.add(clave);
    try {
      await tarea();
    } finally {
      enCurso.current.delete(clave);
    }
  });
}
