/*
 * Exercises the rating dialog inside a small host that owns its values, since the dialog keeps
 * none itself. Tests find controls by role and label, press or type, and then read the result back
 * from the rendered tree. They cover the stars, the length limit, closing and reopening, the back
 * key, the busy spinner and the accessible structure of the window.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { dialogo, pulsarAtras } from '../testing/dialogo';
import { ModalCalificacion } from './ModalCalificacion';

/** The dialog as the approval screen hosts it: the values live outside, in the host. */
function Anfitrion({ inicial = 0, loading = false, onpress = () => undefined }) {
  // Starts open so a test can query the dialog right after rendering. Once it is false, the host
  // offers "Abrir" as the way back in.
  const [visible, setVisible] = useState(true);
  // `inicial` seeds the state at mount only; a later rerender with another value would not move
  // the stars.
  const [calificacion, setCalificacion] = useState(inicial);
  const [observacion, setObservacion] = useState('');
  return (
    <>
      <ModalCalificacion
        modalCalificacionVisible={visible}
        setModalCalificacionVisible={setVisible}
        calificacion={calificacion}
        setCalificacion={setCalificacion}
        observacionCalificacion={observacion}
        setObservacionCalificacion={setObservacion}
        onpress={onpress}
        loading={loading}
      />
      {visible ? null : <Pulsable texto="Abrir" onPress={() => setVisible(true)} />}
    </>
  );
}

/**
 * Its text doubles as its accessible name, which is how `getByRole` finds "Abrir".
 */
function Pulsable({ texto, onPress }: { texto: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{texto}</Text>
    </Pressable>
  );
}

/**
 * The label is singular for one star. `getByRole` throws when nothing matches, so a missing star
 * fails the test here.
 */
const estrella = (n: number) =>
  screen.getByRole('button', { name: n === 1 ? '1 estrella' : `${n} estrellas` });
/**
 * Reads the selected state that a screen reader would get, not colours. Numbers come back in
 * ascending order, so a rating of 3 must give exactly [1, 2, 3].
 */
const encendidas = () =>
  [1, 2, 3, 4, 5].filter((n) => estrella(n).props.accessibilityState?.selected === true);

describe('stars', () => {
  test.each([
    [0, []],
    [3, [1, 2, 3]],
    [5, [1, 2, 3, 4, 5]],
  ])('a rating of %i lights %p', (inicial, esperadas) => {
    render(<Anfitrion inicial={inicial} />);
    expect(encendidas()).toEqual(esperadas);
  });

  test('touching star n sets n, up or down, and no star takes it back to 0', () => {
    render(<Anfitrion />);
    fireEvent.press(estrella(4));
    expect(encendidas()).toEqual([1, 2, 3, 4]);
    fireEvent.press(estrella(2));
    expect(encendidas()).toEqual([1, 2]);
    // Pressing the star that is already the rating must not toggle it off: 2 stays 2.
    fireEvent.press(estrella(2));
    expect(encendidas()).toEqual([1, 2]);
    fireEvent.press(estrella(1));
    expect(encendidas()).toEqual([1]);
  });
});

test('the observation takes at most 250 characters', () => {
  render(<Anfitrion />);
  const campo = screen.getByLabelText('Observación');
  // `fireEvent` calls the handler directly and the native `maxLength` does not act, so it is the
  // handler's own cut that turns 251 characters into 250.
  fireEvent.changeText(campo, 'x'.repeat(251));
  expect(campo).toHaveDisplayValue('x'.repeat(250));
});

test('closing and opening again keeps the stars and the observation', () => {
  render(<Anfitrion />);
  fireEvent.press(estrella(3));
  fireEvent.changeText(screen.getByLabelText('Observación'), 'Llegó tarde');
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  // `queryByText` returns null when nothing matches, where `getByText` would throw, so it suits a
  // check for absence.
  expect(screen.queryByText('CALIFICAR SERVICIO')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  expect(encendidas()).toEqual([1, 2, 3]);
  expect(screen.getByLabelText('Observación')).toHaveDisplayValue('Llegó tarde');
});

test('the back key leaves it open', () => {
  render(<Anfitrion />);
  pulsarAtras('CALIFICAR SERVICIO');
  expect(dialogo('CALIFICAR SERVICIO')).toBeOnTheScreen();
});

test('"Finalizar" runs the host action; the spinner shows only while busy', () => {
  const onpress = jest.fn();
  const { rerender } = render(<Anfitrion onpress={onpress} />);
  expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
  expect(onpress).toHaveBeenCalledTimes(1);
  // A rerender keeps the host's state and changes only `loading`, so the spinner can be put down
  // to that flag.
  rerender(<Anfitrion onpress={onpress} loading />);
  expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
});

test('the window is a dialog named by its title, with its controls inside', () => {
  render(<Anfitrion />);
  const ventana = dialogo('CALIFICAR SERVICIO');
  expect(within(ventana).getByRole('header', { name: 'CALIFICAR SERVICIO' })).toBeOnTheScreen();
  // Searching within the window proves that the controls belong to the dialog and not to the host
  // around it.
  for (const nombre of ['Cerrar', '1 estrella', '5 estrellas', 'Finalizar'])
    expect(within(ventana).getByRole('button', { name: nombre })).toBeOnTheScreen();
});
