import { useEffect, useRef } from 'react';

import { podarBorradores } from '../session/borradores';
import { mostrarAlerta } from '../platform/alerta';
import { push } from '../platform/push';
import { iniciarAvisos } from './avisos';
import { usePageContext } from '../session/PageContext';
import { cargarSesion } from '../session/sesionGuardada';

/**
 * The root's start-up tasks, side by side and once per run: notices, the stored session, and the
 * dialog drafts a day old dropped.
 */
export function useArranque(): void {
  const sesion = usePageContext();
  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    iniciarAvisos(push, mostrarAlerta);
    void cargarSesion(sesion);
    void podarBorradores(Date.now());
  }, [sesion]);
}
