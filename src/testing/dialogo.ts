import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/**
 * The open dialog window that a screen reader announces as `nombre`: React Native names the window's
 * content and marks it modal. Role queries reach a View only when it is a single accessibility element,
 * which a window must not be (its controls would merge into it), so the window is found by its name.
 */
export function dialogo(nombre: string) {
  const ventanas = screen
    .queryAllByLabelText(nombre, { exact: true })
    .filter((nodo) => nodo.props.role === 'dialog' && nodo.props['aria-modal'] === true);
  if (ventanas.length !== 1)
    throw new Error(`Se esperaba un diálogo llamado "${nombre}"; hay ${ventanas.length}.`);
  return ventanas[0];
}

/** The system back key pressed on the open dialog `nombre`: its window's `onRequestClose`. */
export function pulsarAtras(nombre: string) {
  let nodo = dialogo(nombre).parent;
  while (nodo !== null && nodo.type !== Modal) nodo = nodo.parent;
  if (nodo === null) throw new Error(`El diálogo "${nombre}" no está en una ventana.`);
  const ventana = nodo;
  act(() => ventana.props.onRequestClose());
}
