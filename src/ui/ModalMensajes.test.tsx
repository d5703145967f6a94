/*
 * Renders the message dialog for each of its three outcomes (true, false, undefined) and checks
 * the icon, the button text and the callback. A last test covers the system back key.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { dialogo } from '../testing/dialogo';

import { ModalMensajes } from './ModalMensajes';

test.each([
  [true, 'Finalizar', 'Éxito'],
  [false, 'Volver', 'Error'],
])('successful %s shows its icon and a "%s" button that runs onpress', (successful, boton, icono) => {
  const onpress = jest.fn();
  render(
    <ModalMensajes
      modalMensajesVisible
      successful={successful}
      mensaje="¡Viaje aceptado correctamente!"
      onpress={onpress}
    />,
  );
  // Later queries are scoped to this window, so a match elsewhere on the screen cannot satisfy
  // them.
  const ventana = dialogo('¡Viaje aceptado correctamente!');
  expect(within(ventana).getByText('¡Viaje aceptado correctamente!')).toBeOnTheScreen();
  expect(within(ventana).getByRole('img', { name: icono })).toBeOnTheScreen();
  fireEvent.press(within(ventana).getByRole('button', { name: boton }));
  expect(onpress).toHaveBeenCalledTimes(1);
});

test('with no outcome there is no icon and the button has no text', () => {
  // The pressable itself is still rendered here; what depends on an outcome is its content and
  // colour.
  render(<ModalMensajes modalMensajesVisible successful={undefined} mensaje="texto" onpress={jest.fn()} />);
  expect(screen.queryByLabelText('Éxito')).toBeNull();
  expect(screen.queryByLabelText('Error')).toBeNull();
  expect(screen.queryByText('Finalizar')).toBeNull();
  expect(screen.queryByText('Volver')).toBeNull();
});

test('the back key does not close it: the dialog only closes through its caller', () => {
  const onpress = jest.fn();
  render(<ModalMensajes modalMensajesVisible successful={false} mensaje="Falló" onpress={onpress} />);
  const modal = screen.UNSAFE_getByType(Modal);
  // React Native calls `onRequestClose` for Android's back key, so calling the prop by hand stands
  // for that press, and it would throw if the prop were not a function.
  modal.props.onRequestClose();
  expect(screen.getByText('Falló')).toBeOnTheScreen();
  expect(onpress).not.toHaveBeenCalled();
});
