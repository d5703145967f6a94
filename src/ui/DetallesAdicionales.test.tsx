/*
 * Renders the details block and compares the texts on screen, in order, with a written list. A
 * factory supplies a filled-in detail, and each case changes just the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';

import type { DetalleServicio } from '../services';
import { DetallesAdicionales } from './DetallesAdicionales';

const detalle = (cambios: Partial<DetalleServicio> = {}): DetalleServicio => ({
  id: 1,
  fecha_inicio: '2023-01-31T03:56:04.957Z[UTC]',
  fecha_fin: '2023-01-31T15:20:00Z[UTC]',
  observaciones: 'Sin novedad',
  ...cambios,
});

/**
 * The pattern needs at least one character, so a value drawn as empty text leaves no item: an
 * absent date appears as its label followed directly by the next label.
 */
const textos = () => screen.getAllByText(/./).map((t) => t.props.children as string);

test('an empty list shows nothing, not even the heading', () => {
  render(<DetallesAdicionales detalles={[]} />);
  expect(screen.queryByText('Detalles adicionales')).not.toBeOnTheScreen();
});

test('each detail shows its local dates, its observation and its fields in key order', () => {
  render(
    <DetallesAdicionales
      detalles={[
        detalle({ informacion_adicional: { Peaje: 12500, '¿Limpio?': true, Nota: 'Puerta 3' } }),
        detalle({
          id: 2,
          fecha_fin: undefined,
          observaciones: undefined,
          informacion_adicional: { Foto: null },
        }),
      ]}
    />,
  );
  // The expected times are five hours behind UTC, so 03:56 on the 31st reads 22:56 on the 30th;
  // the tests must run in such a time zone. `Foto`, being null, ends the list with its label
  // alone.
  expect(textos()).toEqual([
    'Detalles adicionales',
    'Fecha inicio',
    '30/01/2023 22:56:00',
    'Fecha fin',
    '31/01/2023 10:20:00',
    'Observaciones',
    'Sin novedad',
    'Peaje',
    '12500',
    '¿Limpio?',
    'true',
    'Nota',
    'Puerta 3',
    'Fecha inicio',
    '30/01/2023 22:56:00',
    'Fecha fin',
    'Observaciones',
    'Foto',
  ]);
});

test('a detail without additional information shows its dates and observation only', () => {
  render(<DetallesAdicionales detalles={[detalle({ informacion_adicional: undefined })]} />);
  expect(textos()).toEqual([
    'Detalles adicionales',
    'Fecha inicio',
    '30/01/2023 22:56:00',
    'Fecha fin',
    '31/01/2023 10:20:00',
    'Observaciones',
    'Sin novedad',
  ]);
});
