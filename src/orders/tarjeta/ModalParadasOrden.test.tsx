/*
 * Renders the stops dialog inside a test context and checks what it draws and which directions
 * link it opens. Each test goes through mostrar, which supplies a started order on a route and a
 * known position, and overrides only what the case is about. Links are read back from the fake URL
 * opener, so no map is launched. The cases cover marker colours, the points in the link, a missing
 * order and the dialog's accessible name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { abridorUrlFalso } from '../../platform/testing';
import { colores, ROJO } from '../../ui/colores';
import { dialogo } from '../../testing/dialogo';
import { GRIS_PARADA, ModalParadasOrden, type PropsModalParadasOrden } from './ModalParadasOrden';
import { enContexto } from '../testing/ContextoDePrueba';
import { ordenDePrueba, paradaDePrueba } from '../testing/ordenDePrueba';

/**
 * The overrides are spread last, so they win over the defaults, even an explicit undefined such as
 * a missing order. The props are returned so that a test can inspect the mocked setter.
 */
function mostrar(cambios: Partial<PropsModalParadasOrden> = {}) {
  const props: PropsModalParadasOrden = {
    modalParadasVisible: true,
    setModalParadasVisible: jest.fn(),
    detalle: ordenDePrueba({ estado: 'INICIADO', id_ruta: 61, ruta: 'Ruta Norte - Planta' }),
    paradas: [],
    posicionActual: { latitude: 4.61, longitude: -74.08 },
    ...cambios,
  };
  render(enContexto(<ModalParadasOrden {...props} />));
  return props;
}

/**
 * Finds the icon inside the labelled marker, so each stop's colour is read from its own block. It
 * reads the color prop handed to the icon, and throws if the marker is absent.
 */
const colorDelMarcador = (numero: number) =>
  within(screen.getByLabelText(`Marcador parada ${numero}`)).UNSAFE_getByProps({ name: 'record-circle' })
    .props.color as string;

test('each stop: numbered marker coloured by its difference, and its lines', () => {
  mostrar({
    paradas: [
      paradaDePrueba({ diferencia: -3, hora_real_llegada: '05:37' }),
      paradaDePrueba({ puesto: 'Planta', direccion: 'Km 5 vía Siberia', diferencia: 0 }),
      paradaDePrueba({ diferencia: 7 }),
      paradaDePrueba({ diferencia: undefined }),
    ],
  });
  expect(screen.getByRole('header')).toHaveTextContent('Ruta Norte - Planta');
  // Differences -3, 0, 7 and undefined give green, grey, red and grey, which pins both the sign
  // rule and the fallback for an unknown difference.
  expect([1, 2, 3, 4].map(colorDelMarcador)).toEqual([
    colores.verdeSecundario,
    GRIS_PARADA,
    ROJO,
    GRIS_PARADA,
  ]);
  expect(screen.getByText('Parada 3')).toBeOnTheScreen();
  expect(screen.getByText('Nombre: Planta')).toBeOnTheScreen();
  expect(screen.getByText('Dirección: Km 5 vía Siberia')).toBeOnTheScreen();
  expect(screen.getAllByText('Hora estimada de llegada: 05:40')).toHaveLength(4);
  // Only the stop already reached has its real time.
  expect(screen.getAllByText(/^Hora real de llegada:/)).toHaveLength(1);
  expect(screen.getByText('Hora real de llegada: 05:37')).toBeOnTheScreen();
});

test('"Navegar" opens the directions from the current position through every stop', () => {
  mostrar({
    paradas: [paradaDePrueba(), paradaDePrueba({ latitude: 4.65, longitude: -74.05 })],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Navegar' }));
  // The position 4.61,-74.08 comes first, then the stops in list order; the first stop uses the
  // factory's own coordinates, 4.62,-74.07. Comparing the whole array also proves that one press
  // opens one link.
  expect(abridorUrlFalso.abiertas).toEqual([
    'https://www.google.com/maps/dir/4.61,-74.08/4.62,-74.07/4.65,-74.05/data=!3m1!4b1!11m1!6b1?entry=ttu',
  ]);
});

// The two edges of the link: no stops, and no coordinates for the phone. In each the missing part
// is left out and leaves no empty segment in the path.
test.each([
  [
    'an empty list shows the title and "Navegar", whose link holds the position alone',
    [],
    { latitude: 4.61, longitude: -74.08 },
    'https://www.google.com/maps/dir/4.61,-74.08/data=!3m1!4b1!11m1!6b1?entry=ttu',
  ],
  [
    'with no position yet the directions start from the first stop',
    [paradaDePrueba()],
    'bloqueado',
    'https://www.google.com/maps/dir/4.62,-74.07/data=!3m1!4b1!11m1!6b1?entry=ttu',
  ],
] as const)('%s', (_, paradas, posicionActual, enlace) => {
  mostrar({ paradas, posicionActual });
  expect(screen.getByRole('header')).toHaveTextContent('Ruta Norte - Planta');
  fireEvent.press(screen.getByRole('button', { name: 'Navegar' }));
  expect(abridorUrlFalso.abiertas).toEqual([enlace]);
});

test('without an order only the close button shows, and it hides the dialog', () => {
  // A stop is passed on purpose, so its absence below comes from the missing order and not from an
  // empty list.
  const props = mostrar({ detalle: undefined, paradas: [paradaDePrueba()] });
  expect(screen.queryByText('Parada 1')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Navegar' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar paradas' }));
  expect(props.setModalParadasVisible).toHaveBeenCalledWith(false);
});

test.each([
  ['its route', 'Ruta Norte - Planta', { ruta: 'Ruta Norte - Planta' }],
  ['"Paradas" when the order names no route', 'Paradas', { ruta: undefined }],
])('the window is a dialog named by %s, with its controls inside', (_caso, nombre, orden) => {
  mostrar({
    detalle: ordenDePrueba({ estado: 'INICIADO', id_ruta: 61, ...orden }),
    paradas: [paradaDePrueba()],
  });
  // The queries that follow are scoped to the dialog found by its name, so a button drawn outside
  // it would not satisfy them.
  const ventana = dialogo(nombre);
  expect(within(ventana).getByRole('button', { name: 'Cerrar paradas' })).toBeOnTheScreen();
  expect(within(ventana).getByRole('button', { name: 'Navegar' })).toBeOnTheScreen();
});
