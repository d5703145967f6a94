// What both sides of the dialog window share (ventana.tsx, ventana.web.tsx).
import { createElement, type ReactElement, useEffect, useLayoutEffect, useRef } from 'react';
import { type ModalProps, StyleSheet, View } from 'react-native';

import type { PropsVentana } from './tipos';

/** Calls `onCerrarse` right after a render that hid the window: for platforms with nothing to wait for. */
export function useCierreInmediato(visible: boolean, onCerrarse: (() => void) | undefined): void {
  const antes = useRef(visible);
  const ultima = useRef(onCerrarse);
  useLayoutEffect(() => {
    ultima.current = onCerrarse;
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
    onRequestClose: p.onPulsarAtras ?? nada,
    children: p.children,
  };
}

/**
 * The window's content as VoiceOver and TalkBack meet it on the phone: a modal dialog under the window's
 * name, so that the reader stays inside it.
 */
export function contenidoNombrado(p: PropsVentana): ReactElement {
  return createElement(
    View,
    { style: estilos.contenido, role: 'dialog', 'aria-label': p.nombre, 'aria-modal': true },
    p.children,
  );
}

const estilos = StyleSheet.create({ contenido: { flex: 1 } });
