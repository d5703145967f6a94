/*
 * Renders the order detail dialog with sample orders and checks what it draws, which addresses it
 * opens and which callbacks it runs. `mostrar` fills in default props and returns them, so a test
 * can inspect the mocks it handed over; `mostrarOrden` does the same when just the order's fields
 * matter. Rows are checked through `textos` and `valorDe`, which rely on a value being drawn
 * directly after its label. Opened links collect in `abridorUrlFalso.abiertas`, which the link
 * tests compare as a whole and in order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { abridorUrlFalso } from '../../platform/testing';
import type { Orden } from '../../services';
import { dialogo } from '../../testing/dialogo';
import { ModalDetalleOrden, type PropsModalDetalleOrden } from './ModalDetalleOrden';
import { enContexto } from '../testing/ContextoDePrueba';
import { ordenDePrueba } from '../testing/ordenDePrueba';

/**
 * The mocks are new on each call, and `cambios` is spread last so that a test's values win over
 * the defaults. An explicit undefined wins too: `{ detalle: undefined }` draws the dialog without
 * an order.
 */
function mostrar(cambios: Partial<PropsModalDetalleOrden> = {}, ocupado = false) {
  const props: PropsModalDetalleOrden = {
    modalDetalleOrdenVisible: true,
    setModalDetalleOrdenVisible: jest.fn(),
    detalle: ordenDePrueba(),
    detallesOrden: [],
    listaDeServicios: [],
    aprobarOrechazar: '',
    onpressAceptarServicio: jest.fn(),
    onpressRechazarServicio: jest.fn(),
    onpressAceptarTodos: jest.fn(),
    onpressRechazarTodos: jest.fn(),
    ...cambios,
  };
  // `ocupado` goes to the context wrapper and not into the props, because the dialog reads it with
  // `useContextoOrdenes`.
  render(enContexto(<ModalDetalleOrden {...props} />, ocupado));
  return props;
}

/** An icon's glyph, drawn as a text of the icon font's private characters. */
const GLIFO = /^[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]$/u;

/** Every text drawn, in order, nested texts joined, icons left out. */
const textos = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((t) => {
      // A text with several JSX children holds them as an array, which is joined. Null or
      // undefined becomes an empty text instead of being dropped: it keeps its place in the list,
      // so `valorDe` can report an empty value line.
      const hijos = t.props.children as unknown;
      return Array.isArray(hijos) ? hijos.join('') : String(hijos ?? '');
    })
    .filter((texto) => !GLIFO.test(texto));

/** The value drawn right under a label. */
const valorDe = (etiqueta: string) => {
  // The first match counts, so a label drawn twice gives the value of its first row. The label
  // must be on screen: `indexOf` gives -1 for a missing one, and -1 + 1 picks the first text of
  // the dialog.
  const todos = textos();
  return todos[todos.indexOf(etiqueta) + 1];
};

const mostrarOrden = (orden: Partial<Orden>) => mostrar({ detalle: ordenDePrueba(orden) });

describe('rows of the table', () => {
  test('a finished order: every row in order, real times, variables in key order and the readings', () => {
    mostrarOrden({
      estado: 'TERMINADO',
      lista_variables_solicitud: { Vuelo: 'AV9321', 'Número de maletas': '2', Zona: { norte: true } },
    });
    // The whole list is compared, so an added, lost or moved row fails here. The last two values
    // are derived: 245 - 120 gives the distance 125, and 08:00 to 10:40 is 2 h 40 min, which
    // rounds to 3 hours. An object held as a variable is drawn as JSON.
    expect(textos()).toEqual([
      'ORNEN 31100',
      'Solicitud:',
      '5100',
      'Modalidad:',
      'Aeropuerto',
      'Contrato:',
      'Andina de Seguros 2024',
      'Fecha y hora de salida:',
      '05/03/2024 08:00',
      'Fecha y hora de llegada:',
      '05/03/2024 10:40',
      'Pasajero:',
      'Ana María Ruiz',
      'Teléfono pasajero:',
      '3001234567',
      'Creado por:',
      'Central de reservas',
      'Cliente:',
      'Andina de Seguros',
      'Dirección salida:',
      'Hotel Norte, Calle 100 # 15-20',
      'Dirección llegada:',
      'Aeropuerto, Muelle nacional',
      'Vuelo',
      'AV9321',
      'Número de maletas',
      '2',
      'Zona',
      '{"norte":true}',
      'Observaciones:',
      'Llevar letrero',
      'Kilometraje inicial:',
      '120',
      'Kilometraje final:',
      '245',
      'Distancia:',
      '125',
      'Horas:',
      '3',
    ]);
  });

  // The columns are the order's state, the arrival text expected for it and whether the two
  // decision buttons are drawn.
  test.each([
    ['ASIGNADO', '05/03/2024 09:30', true],
    ['ACEPTADO', '05/03/2024 09:30', false],
    ['INICIADO', '05/03/2024 09:30', false],
    ['SUSPENDIDO', '05/03/2024 09:30', false],
    ['TERMINADO', '05/03/2024 10:40', false],
  ])('%s: arrival %s, accept and reject shown: %s', (estado, llegada, decide) => {
    // This departure differs from the real one on purpose, so the line tells which source was
    // used: 04/03 at 07:00 for an unfinished order, 05/03 at 08:00 for a finished one.
    mostrarOrden({ estado, fecha_hora_salida: '04/03/2024 07:00' });
    const terminado = estado === 'TERMINADO';
    expect(valorDe('Fecha y hora de salida:')).toBe(terminado ? '05/03/2024 08:00' : '04/03/2024 07:00');
    expect(valorDe('Fecha y hora de llegada:')).toBe(llegada);
    // Before the order is finished the four reading rows are absent altogether, labels included,
    // rather than drawn with empty values.
    for (const lectura of ['Kilometraje inicial:', 'Kilometraje final:', 'Distancia:', 'Horas:']) {
      expect(screen.queryByText(lectura) !== null).toBe(terminado);
    }
    expect(screen.queryByRole('button', { name: 'Aceptar' }) !== null).toBe(decide);
    expect(screen.queryByRole('button', { name: 'Rechazar' }) !== null).toBe(decide);
  });

  // Numeric texts are subtracted as numbers: 245.7 - 120.5. Plain floating-point subtraction would
  // print 125.19999999999999, so the expected 125.2 also needs rounding. `Number('0x10')` is 16
  // and would give a distance of 12; the empty result expected here means that hexadecimal does
  // not count as a reading.
  test.each([
    ['readings as numeric texts', { km_inicial: '120.5', km_final: '245.7' }, '125.2'],
    ['a missing reading', { km_inicial: 120, km_final: undefined }, ''],
    ['a reading that is not a number', { km_inicial: 'abc', km_final: 10 }, ''],
    ['a reading written in hexadecimal', { km_inicial: 4, km_final: '0x10' }, ''],
  ])('distance with %s', (_, lecturas, distancia) => {
    mostrarOrden({ estado: 'TERMINADO', ...lecturas });
    expect(valorDe('Distancia:')).toBe(distancia);
  });

  test('hours round to the nearest whole hour; an unreadable time leaves the line empty', () => {
    // From the sample order's real departure at 08:00 to 09:20 is 1 h 20 min, which rounds down to
    // 1.
    mostrarOrden({ estado: 'TERMINADO', fecha_hora_regreso_real: '05/03/2024 09:20' });
    expect(valorDe('Horas:')).toBe('1');
    // The first dialog is taken down so that only one is mounted when the second order is drawn.
    screen.unmount();
    mostrarOrden({ estado: 'TERMINADO', fecha_hora_regreso_real: undefined });
    expect(valorDe('Horas:')).toBe('');
  });

  test('absent fields: no modality row, no variable rows, empty value lines', () => {
    mostrarOrden({ modalidad: undefined, lista_variables_solicitud: undefined, observaciones: undefined });
    expect(screen.queryByText('Modalidad:')).toBeNull();
    expect(screen.queryByText('Vuelo')).toBeNull();
    expect(valorDe('Observaciones:')).toBe('');
  });

  test('without an order only the close button shows; it hides the dialog', () => {
    const props = mostrar({ detalle: undefined });
    // `UNSAFE_getAllByType` throws when it finds no text at all, so an empty list here means that
    // icon glyphs were found and then filtered out.
    expect(textos()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar detalle' }));
    expect(props.setModalDetalleOrdenVisible).toHaveBeenCalledWith(false);
  });

  test('the spinner shows over the dialog while the screen is busy', () => {
    mostrar({}, true);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });
});

describe('links', () => {
  test('call, then both map links of each point, each address exactly as built', () => {
    mostrar();
    fireEvent.press(screen.getByRole('link', { name: 'Llamar al pasajero 3001234567' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ver salida en Google Maps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Navegar a salida con Waze' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ver llegada en Google Maps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Navegar a llegada con Waze' }));
    // The presses above follow the order of this list, since the fake keeps the addresses in the
    // order they were opened. The comma between latitude and longitude is percent-encoded as %2C
    // in both services' links.
    expect(abridorUrlFalso.abiertas).toEqual([
      'tel:3001234567',
      'https://www.google.com/maps/search/?api=1&query=4.6%2C-74.08',
      'https://waze.com/ul?ll=4.6%2C-74.08&navigate=yes&zoom=17',
      'https://www.google.com/maps/search/?api=1&query=4.7016%2C-74.1469',
      'https://waze.com/ul?ll=4.7016%2C-74.1469&navigate=yes&zoom=17',
    ]);
  });

  // Each case changes only the departure coordinates and lists the addresses expected after
  // pressing the buttons that are drawn. Accepted texts come out as plain numbers: ' -74.08' loses
  // its space and '+180.0' becomes 180. The limits themselves are valid, so 90 and -180 pass while
  // 90.0001 and 180.5 do not; '2e2' is 200 and fails as well. The zero case guards against a
  // truthiness test, which would take 0 for a missing coordinate.
  test.each<[string, Partial<Orden>, string[]]>([
    [
      'coordinates held as numeric texts give both links',
      { lat_salida: '4.6', lng_salida: ' -74.08' },
      [
        'https://www.google.com/maps/search/?api=1&query=4.6%2C-74.08',
        'https://waze.com/ul?ll=4.6%2C-74.08&navigate=yes&zoom=17',
      ],
    ],
    ['a latitude that is not a number gives no links', { lat_salida: '4.6&navigate=no' }, []],
    ['a latitude without its longitude gives no links', { lng_salida: undefined }, []],
    ['a latitude written in hexadecimal gives no links', { lat_salida: '0x10' }, []],
    ['a longitude written in binary gives no links', { lng_salida: '0b1' }, []],
    ['a latitude far out of range gives no links', { lat_salida: 1e308 }, []],
    ['a longitude far out of range gives no links', { lng_salida: -1e308 }, []],
    ['a latitude just past the pole gives no links', { lat_salida: 90.0001 }, []],
    ['a latitude text past the pole gives no links', { lat_salida: '-91' }, []],
    ['a longitude past the antimeridian gives no links', { lng_salida: 180.5 }, []],
    ['a longitude text in exponent form out of range gives no links', { lng_salida: '2e2' }, []],
    [
      'the poles and the antimeridian give both links',
      { lat_salida: 90, lng_salida: -180 },
      [
        'https://www.google.com/maps/search/?api=1&query=90%2C-180',
        'https://waze.com/ul?ll=90%2C-180&navigate=yes&zoom=17',
      ],
    ],
    [
      'texts at the other pole and antimeridian give both links',
      { lat_salida: '-90', lng_salida: '+180.0' },
      [
        'https://www.google.com/maps/search/?api=1&query=-90%2C180',
        'https://waze.com/ul?ll=-90%2C180&navigate=yes&zoom=17',
      ],
    ],
    [
      'a point at zero gives both links',
      { lat_salida: '0', lng_salida: 0 },
      [
        'https://www.google.com/maps/search/?api=1&query=0%2C0',
        'https://waze.com/ul?ll=0%2C0&navigate=yes&zoom=17',
      ],
    ],
  ])('the departure point: %s', (_caso, orden, abiertas) => {
    mostrarOrden(orden);
    for (const nombre of ['Ver salida en Google Maps', 'Navegar a salida con Waze']) {
      const boton = screen.queryByRole('button', { name: nombre });
      // Checked for both names, so the two buttons must appear or stay away together; one bad
      // coordinate removes both.
      expect(boton !== null).toBe(abiertas.length > 0);
      if (boton) fireEvent.press(boton);
    }
    expect(abridorUrlFalso.abiertas).toEqual(abiertas);
  });

  test('the call link keeps only the digits and "+" of the stored number', () => {
    mostrarOrden({ celular_pasajero: '+57 (300) 123-4567&x=y#' });
    // The accessible name carries the stored text unchanged. Only the address is reduced, so the
    // letters, brackets, "&", "=" and "#" do not reach it.
    fireEvent.press(screen.getByRole('link', { name: 'Llamar al pasajero +57 (300) 123-4567&x=y#' }));
    expect(abridorUrlFalso.abiertas).toEqual(['tel:+573001234567']);
  });

  test('a point without latitude has no map links; the other keeps its own', () => {
    // Only the departure pair is removed, which shows that each address row decides by its own
    // point.
    mostrarOrden({ lat_salida: undefined, lng_salida: undefined });
    expect(screen.queryByRole('button', { name: 'Ver salida en Google Maps' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Navegar a salida con Waze' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver llegada en Google Maps' })).toBeOnTheScreen();
  });
});

describe('related orders and decisions', () => {
  const DOS = [
    { id: 1, fecha: '07/03/2024 08:00' },
    { id: 2, fecha: '07/03/2024 18:00' },
  ];
  // A string given to `getByText` must match the whole text, so this repeats the dialog's wording
  // to the letter, with only the verb left open.
  const aviso = (verbo: string) =>
    `Este servicio esta relacionado con varios servicios de la misma solicitud por lo que debe ${verbo} todos`;

  // `as const` keeps 'rechazar' and 'aceptar' as literal types; widened to string they would not
  // fit the `aprobarOrechazar` prop.
  test.each([
    ['rechazar', 'rechazarlos', 'Rechazar todos', 'Aceptar todos'],
    ['aceptar', 'aceptarlos', 'Aceptar todos', 'Rechazar todos'],
  ] as const)('after "%s": the notice with "%s", one line per order, and "%s"', (intento, verbo, si, no) => {
    mostrar({ listaDeServicios: DOS, aprobarOrechazar: intento });
    expect(screen.getByText(aviso(verbo))).toBeOnTheScreen();
    expect(screen.getByText('- 07/03/2024 08:00')).toBeOnTheScreen();
    expect(screen.getByText('- 07/03/2024 18:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: si })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: no })).toBeNull();
    // Still assigned: the single decisions stay beside the block.
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeOnTheScreen();
  });

  // The notice depends on the list alone, whereas a group button needs both the list and a
  // recorded attempt.
  test('with no attempt recorded the notice reads "aceptarlos" and neither group button shows', () => {
    mostrar({ listaDeServicios: DOS, aprobarOrechazar: '' });
    expect(screen.getByText(aviso('aceptarlos'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Aceptar todos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rechazar todos' })).toBeNull();
  });

  test('an empty list shows no notice', () => {
    // The attempt is set but `listaDeServicios` keeps its empty default, so the attempt alone must
    // not bring up the notice.
    mostrar({ aprobarOrechazar: 'aceptar' });
    expect(screen.queryByText(/relacionado con varios servicios/)).toBeNull();
  });

  test('each button calls its own action', () => {
    const props = mostrar({ listaDeServicios: DOS, aprobarOrechazar: 'aceptar' });
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rechazar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar todos' }));
    expect(props.onpressAceptarServicio).toHaveBeenCalledTimes(1);
    expect(props.onpressRechazarServicio).toHaveBeenCalledTimes(1);
    expect(props.onpressAceptarTodos).toHaveBeenCalledTimes(1);
    expect(props.onpressRechazarTodos).not.toHaveBeenCalled();
  });
});

describe('saved details', () => {
  test('no heading for an empty list; the details with their local dates otherwise', () => {
    mostrar();
    expect(screen.queryByText('Detalles adicionales')).toBeNull();
    screen.unmount();
    mostrar({
      detallesOrden: [
        {
          fecha_inicio: '2023-01-31T03:56:04.957Z[UTC]',
          observaciones: 'Peaje pagado',
          informacion_adicional: { Peajes: 12500 },
        },
      ],
    });
    expect(screen.getByText('Detalles adicionales')).toBeOnTheScreen();
    // The stored time is in UTC and the drawn one is five hours behind: 03:56 on the 31st becomes
    // 22:56 on the 30th. The seconds are expected as 00, although the stored time has 04.
    expect(valorDe('Fecha inicio')).toBe('30/01/2023 22:56:00');
    // The detail has no end date, yet its label is still drawn, with an empty value under it.
    expect(valorDe('Fecha fin')).toBe('');
    expect(valorDe('Peajes')).toBe('12500');
  });
});

// The window takes its name from the title when there is an order, and from the fixed `nombre`
// otherwise.
test.each([
  ['its title', 'ORNEN 31100', { orden: '31100', estado: 'ASIGNADO' }],
  ['"Detalle de la orden" before the order arrives', 'Detalle de la orden', undefined],
])('the window is a dialog named by %s, with its controls inside', (_caso, nombre, orden) => {
  // `orden &&` hands undefined through, so the second case draws the dialog without an order
  // instead of with the sample one.
  mostrar({ detalle: orden && ordenDePrueba(orden) });
  const ventana = dialogo(nombre);
  // Searching within the window proves that the button belongs to the dialog and is not merely
  // somewhere on screen.
  expect(within(ventana).getByRole('button', { name: 'Cerrar detalle' })).toBeOnTheScreen();
  if (orden) {
    expect(within(ventana).getByRole('header', { name: 'ORNEN 31100' })).toBeOnTheScreen();
    expect(within(ventana).getByRole('button', { name: 'Aceptar' })).toBeOnTheScreen();
    expect(within(ventana).getByRole('button', { name: 'Rechazar' })).toBeOnTheScreen();
  }
});
