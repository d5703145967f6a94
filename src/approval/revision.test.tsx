/*
 * Tests the calculations behind the trip review and the rows that show them. The first two groups
 * call the helpers directly with readings and dates; the rest render `FilasRevision` with a sample
 * order and read whole rows back as text. Since a row is spread over nested nodes, `fila` climbs
 * from the label to the node that holds the value too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Orden } from '../services';
import { FilasRevision } from './FilasRevision';
import { diferenciaLecturas, horasDeViaje } from './revision';

/**
 * `cambios` is spread last, so it overrides the defaults, and a key given as undefined erases one.
 * The unreadable arrival case relies on that.
 */
const ordenTerminada = (cambios: Partial<Orden> = {}): Orden => ({
  id: 7,
  orden: 'OS-7',
  estado: 'TERMINADO',
  fecha_hora_salida_real: '31/01/2023 08:00:00',
  fecha_hora_regreso_real: '31/01/2023 10:40:00',
  clase_vehiculo: 'Camioneta',
  vehiculo: 'ABC123',
  conductor: 'Carlos Andrés Pérez',
  km_inicial: 120,
  km_final: 245,
  foto_km_ini: 'https://fotos.example/ini.png',
  foto_km_fin: 'https://fotos.example/fin.png',
  ...cambios,
});

type Nodo = ReturnType<typeof screen.getByText>;
/**
 * Joins the text beneath a node in reading order, going down through nested nodes. Icons count
 * too, as they are drawn as font characters.
 */
const textoDe = (nodo: Nodo): string =>
  nodo.children.map((hijo) => (typeof hijo === 'string' ? hijo : textoDe(hijo))).join('');

/**
 * Climbs until the text grows. Wrappers that hold the same text are passed over, and at the root
 * it stops for lack of a parent.
 */
function subirHastaMas(nodo: Nodo): Nodo {
  const largo = textoDe(nodo).length;
  while (nodo.parent && textoDe(nodo).length <= largo) nodo = nodo.parent;
  return nodo;
}

/** What a review row reads: the label line (icon and label), then what stands under it. */
function fila(etiqueta: string): string {
  // The first climb goes from the label to its line, where the icon's character makes the text
  // longer; the second reaches the row with the value. Without a character for the icon, the first
  // climb would already take in the value.
  return textoDe(subirHastaMas(subirHastaMas(screen.getByText(etiqueta))));
}

describe('reading differences', () => {
  // The decimal case needs rounding, because plain floating-point subtraction of those readings
  // does not give exactly 178.3. The last rows rule out a bare `Number()`: it would read '' as 0
  // and '0x10' as 16, showing -120 and 12 where nothing should show. A negative difference is
  // kept.
  test.each([
    [245, 120, '125'],
    ['245', '120', '125'],
    ['45388.4', '45210.1', '178.3'],
    [100, 100, '0'],
    [90, 100, '-10'],
    [245, undefined, ''],
    ['', 120, ''],
    ['doce', 120, ''],
    ['0x10', 4, ''],
  ])('%p minus %p shows %p', (fin, inicio, esperado) => {
    expect(diferenciaLecturas(fin, inicio)).toBe(esperado);
  });
});

describe('"Horas:"', () => {
  // 08:00 to 10:40 is 2 h 40 min and shows 3, so hours are rounded to a whole number. Dates are
  // day first: 01/02/2023 is 1 February, two hours past midnight, which makes 4 hours from 22:00
  // on 31 January.
  test.each([
    ['same day, 08:00 to 10:40', '31/01/2023 08:00:00', '31/01/2023 10:40:00', '3'],
    ['across midnight and a month', '31/01/2023 22:00:00', '01/02/2023 02:00:00', '4'],
    ['across a year', '31/12/2023 23:30:00', '01/01/2024 01:30:00', '2'],
    ['an arrival that cannot be read', '31/01/2023 08:00:00', undefined, ''],
  ])('%s', (_caso, salida, regreso, esperado) => {
    expect(
      horasDeViaje(ordenTerminada({ fecha_hora_salida_real: salida, fecha_hora_regreso_real: regreso })),
    ).toBe(esperado);
  });
});

describe('review rows', () => {
  test('show the trip as the service sent it, with distance and hours', () => {
    render(
      <FilasRevision
        orden={ordenTerminada({
          fecha_hora_salida_real: '31/01/2023 22:00:00',
          fecha_hora_regreso_real: '01/02/2023 02:00:00',
        })}
        onVerImagen={() => undefined}
      />,
    );
    const esperado: [string, string][] = [
      ['Codigo orden:', 'OS-7'],
      ['Fecha y hora de salida:', '31/01/2023 22:00:00'],
      ['Fecha y hora de llegada:', '01/02/2023 02:00:00'],
      ['Clase de vehículo:', 'Camioneta'],
      ['Vehículo:', 'ABC123'],
      ['Conductor:', 'Carlos Andrés Pérez'],
      ['Kilometraje inicial:', '120'],
      ['Kilometraje final:', '245'],
      ['Distancia:', '125'],
      ['Horas:', '4'],
    ];
    for (const [etiqueta, valor] of esperado) {
      // The value must follow its label directly. `toContain` is used because the icons'
      // characters stand around them.
      expect(fila(etiqueta)).toContain(`${etiqueta}${valor}`);
    }
    // `getByText` matches the full text of a node, so '125' finds the distance alone.
    expect(screen.getByText('125')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('245')).toHaveStyle({ color: 'red' });
  });

  test.each([
    ['no GPS reading', {}, []],
    ['only the start GPS reading', { km_inicial_gps: 118 }, ['Kilometraje inicial gps:']],
    ['only the final GPS reading', { km_final_gps: 250 }, ['Kilometraje final gps:']],
    [
      'both GPS readings',
      { km_inicial_gps: 118, km_final_gps: 250 },
      ['Kilometraje inicial gps:', 'Kilometraje final gps:', 'Distancia gps:'],
    ],
  ] as [string, Partial<Orden>, string[]][])('%s', (_caso, gps, filas) => {
    render(<FilasRevision orden={ordenTerminada(gps)} onVerImagen={() => undefined} />);
    // Goes through all three labels in each case, so a row that should be missing is checked as
    // well as one that should show.
    for (const etiqueta of ['Kilometraje inicial gps:', 'Kilometraje final gps:', 'Distancia gps:']) {
      if (filas.includes(etiqueta)) expect(screen.getByText(etiqueta)).toBeOnTheScreen();
      else expect(screen.queryByText(etiqueta)).not.toBeOnTheScreen();
    }
    // Only the case with both readings has three rows: 250 minus 118 is 132.
    if (filas.length === 3) expect(fila('Distancia gps:')).toContain('Distancia gps:132');
  });

  test('each reading but the distances ends with the picture icon, "file-image"', () => {
    // The icon's character lies beyond 16 bits, so it takes `fromCodePoint` to build and the 'u'
    // flag to match as one character. The `$` in the patterns pins it to the end of the row.
    const imagen = String.fromCodePoint(0xf021f);
    render(
      <FilasRevision
        orden={ordenTerminada({ km_inicial_gps: 118, km_final_gps: 250 })}
        onVerImagen={() => undefined}
      />,
    );
    expect(fila('Kilometraje inicial:')).toMatch(new RegExp(`120${imagen}$`, 'u'));
    expect(fila('Kilometraje final:')).toMatch(new RegExp(`245${imagen}$`, 'u'));
    expect(fila('Kilometraje inicial gps:')).toMatch(new RegExp(`118${imagen}$`, 'u'));
    expect(fila('Kilometraje final gps:')).toMatch(new RegExp(`250${imagen}$`, 'u'));
    expect(fila('Distancia gps:')).not.toContain(imagen);
    // The GPS readings have no photograph: their icon is no button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Ver foto del kilometraje inicial',
      'Ver foto del kilometraje final',
    ]);
  });

  test('each odometer picture button opens its own photograph', () => {
    const vistas: string[] = [];
    render(<FilasRevision orden={ordenTerminada()} onVerImagen={(d) => vistas.push(d)} />);
    // Pressed final first, so the expected list is in that order too; buttons with swapped
    // photographs would fail.
    fireEvent.press(screen.getByRole('button', { name: 'Ver foto del kilometraje final' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ver foto del kilometraje inicial' }));
    expect(vistas).toEqual(['https://fotos.example/fin.png', 'https://fotos.example/ini.png']);
  });
});
