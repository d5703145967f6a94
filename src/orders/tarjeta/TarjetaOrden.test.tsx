/*
 * Checks an order's card from the outside: which buttons it offers, its header colour, the dates
 * it picks, where each press goes, and the strip for kept actions. Orders come from a factory
 * whose defaults each case overrides, and the actions are spies, so nothing beyond the card runs.
 * The button cases check the rule function and the rendered card against the same list, which ties
 * the two together. The rest render the card and read its texts, styles or spy calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { Orden } from '../../services';
import { colores } from '../../ui/colores';
import type { AccionesTarjeta } from './accionesTarjeta';
import { botonesDeTarjeta } from './botonesDeTarjeta';
import { TarjetaOrden } from './TarjetaOrden';

/**
 * Planned and real times differ in both value and format, 2026-12-20 07:00 against 20/12/2026
 * 07:05, so a test can tell which pair the card drew. Likewise id and orden differ, so showing the
 * wrong one would be caught.
 */
const ordenFactory = (campos: Partial<Orden> = {}): Orden => ({
  id: 7100,
  orden: 41001,
  estado: 'ASIGNADO',
  contrato: 'Contrato Corporativo Andina',
  fecha_hora_salida: '2026-12-20 07:00',
  fecha_hora_regreso: '2026-12-20 08:30',
  fecha_hora_salida_real: '20/12/2026 07:05',
  fecha_hora_regreso_real: '20/12/2026 08:40',
  ...campos,
});

/**
 * The return type demands a mock for each action, so adding one to AccionesTarjeta fails the type
 * check here until it gets a spy. A fresh set per call keeps call counts from leaking between
 * tests.
 */
function accionesEspia(): jest.Mocked<AccionesTarjeta> {
  return {
    verDetalles: jest.fn(),
    iniciar: jest.fn(),
    suspender: jest.fn(),
    agregarDetalle: jest.fn(),
    verParadas: jest.fn(),
    enviarNovedad: jest.fn(),
    editar: jest.fn(),
    aprobarPorFuncionario: jest.fn(),
    finalizar: jest.fn(),
  };
}

/**
 * The order of this list counts: it is compared with toEqual, so a button that moves fails as
 * surely as one that is missing.
 */
const INICIADO_EN_RUTA = [
  'Ver detalles',
  'Suspender',
  'Añadir detalle',
  'Ver paradas',
  'Enviar novedad',
  'Terminar',
];

describe('the buttons of a card, by order', () => {
  // The states are matched exactly: lower-case "iniciado" gets only "Ver detalles" even on a
  // route. For INICIADO the route adds two buttons, and for TERMINADO the official's answer
  // removes them one by one: none yet gives three, "N" two, "S" one.
  test.each<[string, Partial<Orden>, string[]]>([
    ['ASIGNADO', { estado: 'ASIGNADO' }, ['Ver detalles']],
    ['ACEPTADO', { estado: 'ACEPTADO' }, ['Ver detalles', 'Iniciar']],
    ['INICIADO on a route', { estado: 'INICIADO', id_ruta: 12 }, INICIADO_EN_RUTA],
    [
      'INICIADO without a route',
      { estado: 'INICIADO' },
      ['Ver detalles', 'Suspender', 'Añadir detalle', 'Terminar'],
    ],
    ['SUSPENDIDO on a route', { estado: 'SUSPENDIDO', id_ruta: 12 }, ['Ver detalles']],
    [
      'TERMINADO not yet answered',
      { estado: 'TERMINADO' },
      ['Ver detalles', 'Editar orden', 'Aprobar por funcionario'],
    ],
    [
      'TERMINADO rejected ("N")',
      { estado: 'TERMINADO', aprobacion_funcionario: 'N' },
      ['Ver detalles', 'Editar orden'],
    ],
    ['TERMINADO approved ("S")', { estado: 'TERMINADO', aprobacion_funcionario: 'S' }, ['Ver detalles']],
    ['FACTURADO', { estado: 'FACTURADO' }, ['Ver detalles']],
    ['LIQUIDADO', { estado: 'LIQUIDADO' }, ['Ver detalles']],
    ['CANCELADO', { estado: 'CANCELADO' }, ['Ver detalles']],
    ['lower-case "iniciado"', { estado: 'iniciado', id_ruta: 12 }, ['Ver detalles']],
  ])('%s', (_caso, campos, esperados) => {
    const orden = ordenFactory(campos);
    expect(botonesDeTarjeta(orden).map((b) => b.etiqueta)).toEqual(esperados);
    render(<TarjetaOrden orden={orden} acciones={accionesEspia()} />);
    // The accessibility labels are read from the rendered buttons, so this also proves that the
    // card draws no extra button and keeps the function's order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(esperados);
  });
});

describe('the card', () => {
  /** The background of the view that holds "Numero de orden:". */
  const fondoCabecera = () => {
    let nodo = screen.getByText('Numero de orden:').parent;
    // Climbs past component nodes, whose type is not a string, and past host Text nodes, stopping
    // at the first other host element, the header's View. The style there is an array, hence the
    // flatten before the colour is read.
    while (nodo && (typeof nodo.type !== 'string' || (nodo.type as string) === 'Text')) nodo = nodo.parent;
    return StyleSheet.flatten(nodo?.props.style).backgroundColor;
  };

  // Green needs both halves of the rule: TERMINADO with "S" is green, while TERMINADO with "N" and
  // FACTURADO with "S" stay dark blue.
  test.each<[string, Partial<Orden>, string]>([
    [
      'an approved finished service',
      { estado: 'TERMINADO', aprobacion_funcionario: 'S' },
      colores.verdePrincipal,
    ],
    ['a rejected finished service', { estado: 'TERMINADO', aprobacion_funcionario: 'N' }, colores.azulOscuro],
    [
      'an approved invoiced service',
      { estado: 'FACTURADO', aprobacion_funcionario: 'S' },
      colores.azulOscuro,
    ],
    ['an assigned order', { estado: 'ASIGNADO' }, colores.azulOscuro],
  ])('the header strip of %s', (_caso, campos, color) => {
    render(<TarjetaOrden orden={ordenFactory(campos)} acciones={accionesEspia()} />);
    expect(screen.getByText('41001')).toBeOnTheScreen();
    expect(fondoCabecera()).toBe(color);
  });

  // FACTURADO is the telling case: its label reads TERMINADO, yet it shows the planned times,
  // because the dates follow the order's raw state and not the label.
  test.each<[string, string, string, string]>([
    ['SUSPENDIDO', 'INICIADO', '2026-12-20 07:00', '2026-12-20 08:30'],
    ['FACTURADO', 'TERMINADO', '2026-12-20 07:00', '2026-12-20 08:30'],
    ['TERMINADO', 'TERMINADO', '20/12/2026 07:05', '20/12/2026 08:40'],
    ['PENDIENTE_POR_ASIGNAR', 'APROBADO', '2026-12-20 07:00', '2026-12-20 08:30'],
  ])('%s shows "Estado:" %s and its departure and return', (estado, etiqueta, salida, regreso) => {
    render(<TarjetaOrden orden={ordenFactory({ estado })} acciones={accionesEspia()} />);
    expect(screen.getByText('Estado:')).toBeOnTheScreen();
    expect(screen.getByText(etiqueta)).toBeOnTheScreen();
    expect(screen.getByText('Contrato Corporativo Andina')).toBeOnTheScreen();
    expect(screen.getByText('Salida:')).toBeOnTheScreen();
    expect(screen.getByText(salida)).toBeOnTheScreen();
    expect(screen.getByText('Regreso:')).toBeOnTheScreen();
    expect(screen.getByText(regreso)).toBeOnTheScreen();
  });

  test('each button hands its own order to its own action', () => {
    const acciones = accionesEspia();
    const orden = ordenFactory({ estado: 'INICIADO', id_ruta: 12 });
    render(<TarjetaOrden orden={orden} acciones={acciones} />);
    // Typing the second item as a key of AccionesTarjeta makes a misspelt action a compile error.
    // The six pairs are the buttons of a started order on a route.
    const porBoton: [string, keyof AccionesTarjeta][] = [
      ['Ver detalles', 'verDetalles'],
      ['Suspender', 'suspender'],
      ['Añadir detalle', 'agregarDetalle'],
      ['Ver paradas', 'verParadas'],
      ['Enviar novedad', 'enviarNovedad'],
      ['Terminar', 'finalizar'],
    ];
    for (const [etiqueta, accion] of porBoton) {
      fireEvent.press(screen.getByRole('button', { name: etiqueta }));
      // The count is checked right after each press, so a button wired to another's action leaves
      // its own spy at zero and fails here.
      expect(acciones[accion]).toHaveBeenCalledTimes(1);
      expect(acciones[accion]).toHaveBeenCalledWith(orden);
    }
    // A started order has no "Iniciar" button, so this spy must stay untouched after the six
    // presses.
    expect(acciones.iniciar).not.toHaveBeenCalled();
  });
});

describe('the strip of kept actions', () => {
  /** Every text of the card, in the order drawn. */
  const textos = () => screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children));

  test.each([
    'Pendiente de envío',
    'Rechazado: ¡Vehículo no tiene preoperacional\u00a0!',
    'Inicie sesión para enviar',
  ])('"%s" shows under the header, before the order\'s lines', (aviso) => {
    render(<TarjetaOrden orden={ordenFactory()} acciones={accionesEspia()} avisoEnvio={aviso} />);
    const todos = textos();
    // Four items are enough to fix the place: the two header texts, the strip, then the first
    // label of the body.
    expect(todos.slice(0, 4)).toEqual(['Numero de orden:', '41001', aviso, 'Estado:']);
  });

  test('the strip goes once no action is kept', () => {
    const orden = ordenFactory();
    const acciones = accionesEspia();
    render(<TarjetaOrden orden={orden} acciones={acciones} avisoEnvio="Pendiente de envío" />);
    expect(textos().slice(0, 3)).toEqual(['Numero de orden:', '41001', 'Pendiente de envío']);
    // The same order and actions objects are passed again, so the strip is the only prop that
    // changes. The test would fail if the memoised card ignored that change.
    screen.rerender(<TarjetaOrden orden={orden} acciones={acciones} />);
    expect(textos().slice(0, 3)).toEqual(['Numero de orden:', '41001', 'Estado:']);
  });
});
