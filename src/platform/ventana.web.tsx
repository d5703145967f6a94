// Dialog window in the browser: the page draws it, so it is gone as soon as it is hidden. Phone sibling:
// ventana.tsx.
// react-native-web's Modal moves focus into the window once it has faded in and gives it back to the
// control that was focused before it opened. It marks the window a dialog only while it is the topmost
// one, yet leaves `aria-modal` on it, which is not allowed without the role: the role is kept here.
// While shown, the window is noted in `ventanasMostradas`, so the browser's back button does for it what
// the back key does on the phone.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { ComponenteVentana } from './tipos';
import { nada, propsModal, useCierreInmediato } from './ventanaComun';
import { ventanasMostradas } from './ventanasMostradas';

// The Modal hands its ref to the window's own element (none outside a browser).
function mantenerRolDialogo(nodo: Modal | null) {
  if (typeof HTMLElement === 'undefined' || !(nodo instanceof HTMLElement)) return undefined;
  const fijar = () => {
    if (nodo.getAttribute('role') !== 'dialog') nodo.setAttribute('role', 'dialog');
  };
  fijar();
  const observador = new MutationObserver(fijar);
  observador.observe(nodo, { attributes: true, attributeFilter: ['role'] });
  return () => observador.disconnect();
}

/** Notes the window in `ventanasMostradas` while it is shown, with its latest back-key action. */
function useNotadaMientrasSeMuestra(visible: boolean, onPulsarAtras: (() => void) | undefined) {
  const atras = useRef(onPulsarAtras);
  useLayoutEffect(() => {
    atras.current = onPulsarAtras;
  });
  useEffect(
    () => (visible ? ventanasMostradas.notar(() => (atras.current ?? nada)()) : undefined),
    [visible],
  );
}

export const Ventana: ComponenteVentana = (props) => {
  useCierreInmediato(props.visible, props.onCerrarse);
  useNotadaMientrasSeMuestra(props.visible, props.onPulsarAtras);
  return <Modal {...propsModal(props)} aria-label={props.nombre} ref={mantenerRolDialogo} />;
};
