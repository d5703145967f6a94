// What both sides of the dialog window share (ventana.tsx, ventana.web.tsx).
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';

import type { PropsVentana } from './types';

/** Calls `alCerrarse` right after a render that hid the window: for platforms with nothing to wait for. */
export function useCierreInmediato(visible: boolean, alCerrarse: (() => void) | undefined): void {
  const antes = useRef(visible);
  const ultima = useRef(alCerrarse);
  useLayoutEffect(() => {
    ultima.current = alCerrarse;
  });
  useEffect(() => {
    const seCerro = antes.current && !visible;
    antes.current = visible;
    if (seCerro) ultima.current?.();
  }, [visible]);
}

export const nada = () => undefined;

/** The Modal's props for a window; the system back key does nothing unless the window says. */
export function propsModal(p: PropsVentana): ModalProps {
  return {
    visible: p.visible,
    transparent: p.transparente,
    animationType: p.animacion,
    onRequestClose: p.alPulsarAtras ?? nada,
    children: p.children,
  };
}
