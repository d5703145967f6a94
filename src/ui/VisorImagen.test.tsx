/*
 * Renders the viewer open and hidden, and checks the counter, the address given to the image and
 * the request to close. The settings are put in place before each test, with a base address on the
 * same host as the photograph of the first one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CONFIGURACION_DESARROLLO } from '../services/configuracion';
import { usarAjustes } from '../services/ajustes';
import { VisorImagen } from './VisorImagen';

beforeEach(() => usarAjustes({ ...CONFIGURACION_DESARROLLO, URL_BASE: 'https://fotos.example' }));

test('shows the photograph at the given position with its counter; the arrow asks to close', () => {
  const ocultarImagen = jest.fn();
  render(
    <VisorImagen
      images={['https://fotos.example/ini.png']}
      imageToShow={0}
      modalVisorVisible
      ocultarImagen={ocultarImagen}
    />,
  );
  // The index counts from 0 and the counter from 1: position 0 of one image reads "1 / 1".
  expect(screen.getByText('1 / 1')).toBeOnTheScreen();
  expect(screen.getByLabelText('Imagen 1 / 1').props.source).toEqual({
    uri: 'https://fotos.example/ini.png',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar imagen' }));
  // The viewer only asks: its visibility is a prop, which this mock leaves unchanged.
  expect(ocultarImagen).toHaveBeenCalledTimes(1);
});

test('shows nothing while hidden', () => {
  render(
    <VisorImagen
      images={['a.png']}
      imageToShow={0}
      modalVisorVisible={false}
      ocultarImagen={() => undefined}
    />,
  );
  expect(screen.queryByText('1 / 1')).not.toBeOnTheScreen();
});
