/*
 * Checks how actions kept on the phone are laid over the orders before they are sent. Items built
 * by `item` go through `ordenConEnvios` for one order or `ordenesConEnvios` for a list, and the
 * result is compared by what a card would draw, its buttons included. `avisoDeEnvios` is checked
 * apart, for the one text it picks out of several pending actions. Orders and lists that no kept
 * action touches must come back as the very same objects.
 */
import type { Orden, ValorJson } from '../../services';
import type { EstadoItem, ItemEnvio, TipoEnvio } from '../../session/envios';
import { ordenDePrueba } from '../testing/ordenDePrueba';
import { botonesDeTarjeta } from '../tarjeta/botonesDeTarjeta';
import { avisoDeEnvios, ordenConEnvios, ordenesConEnvios, type PendienteDeEnvio } from './ordenConEnvios';

type Opciones = {
  /**
   * Ties the item to an order: it is matched with the order's `id`, not with its number.
   */
  idOs?: number;
  /**
   * Gives the order in which actions apply, and also the item's `id` as text.
   */
  secuencia?: number;
  /**
   * An ISO moment in UTC, except where a case passes unreadable text on purpose.
   */
  momento?: string;
  estado?: EstadoItem;
  rechazo?: string;
};

/**
 * The default `idOs` has to equal the `id` that `ordenDePrueba` gives by default, or the cases
 * that expect a pending order would find no item of theirs. The list test overrides it with 2 to
 * reach the order whose `id` is 2.
 */
function item(
  tipo: TipoEnvio,
  valores: { [nombre: string]: ValorJson } = {},
  {
    idOs = 7100,
    secuencia = 1,
    momento = '2026-03-05T10:30:00.000Z',
    estado = 'esperando',
    rechazo,
  }: Opciones = {},
): ItemEnvio {
  // `orden` stays 31100 whatever order the item is for, so a match by order number would fail the
  // list test. `intentos` is 0 only while waiting, and `rechazo` is left out entirely when there
  // is none.
  return {
    envio: {
      id: String(secuencia),
      usuario: 'ana',
      idOs,
      orden: 31100,
      tipo,
      valores,
      fotos: [],
      momento,
      secuencia,
    },
    estado,
    intentos: estado === 'esperando' ? 0 : 1,
    ...(rechazo === undefined ? {} : { rechazo }),
  };
}

/**
 * These three form one trip, numbered 1 to 3. A case hands them over as 3, 2, 1 and still expects
 * a finished order, so the result must follow `secuencia` and not the array.
 */
const INICIO = item('iniciar', { kilometros: '4530', pasajero: 12 }, { secuencia: 1 });
const DETALLE = item('agregarDetalle', { observaciones: 'Peaje' }, { secuencia: 2 });
const FIN = item(
  'terminar',
  { kilometros: '4610', numeroPasajeros: null, idRuta: null },
  {
    secuencia: 3,
    momento: '2026-03-05T12:05:00.000Z',
  },
);

/** What a card draws of the order as it will be. */
const vista = (o: Orden) => ({
  estado: o.estado,
  salida: o.fecha_hora_salida_real,
  regreso: o.fecha_hora_regreso_real,
  km: [o.km_inicial, o.km_final],
  botones: botonesDeTarjeta(o).map((b) => b.etiqueta),
});

describe('an order as it will be once its kept actions are sent', () => {
  // The fixture comes with real times and readings, so they are overridden with undefined to give
  // an order that has not set out yet.
  const aceptada = ordenDePrueba({
    estado: 'ACEPTADO',
    fecha_hora_salida_real: undefined,
    fecha_hora_regreso_real: undefined,
    km_inicial: undefined,
    km_final: undefined,
  });
  // Keeps the fixture's departure, 05/03/2024 08:00, and its first reading, 120; cases starting
  // from it show those values wherever an action leaves them alone.
  const iniciada = ordenDePrueba({
    estado: 'INICIADO',
    fecha_hora_regreso_real: undefined,
    km_final: undefined,
  });
  const terminada = ordenDePrueba({ estado: 'TERMINADO' });

  // Each row gives the order, its items, the card expected and whether it is pending. Times keep
  // the clock digits of the UTC moment: 2026-03-05T10:30Z is drawn as 05/03/2026 10:30. A
  // suspension's reading, 200, does not become the final one. In the row with wrong kinds, the
  // numeric reading and the moment "ayer" are ignored, yet the state still moves to "TERMINADO". A
  // refused item counts as pending, while one already sent does not.
  test.each<[string, Orden, ItemEnvio[], ReturnType<typeof vista>, boolean]>([
    [
      'a kept start: started at its moment with its reading',
      aceptada,
      [INICIO],
      {
        estado: 'INICIADO',
        salida: '05/03/2026 10:30',
        regreso: undefined,
        km: ['4530', undefined],
        botones: ['Ver detalles', 'Suspender', 'Añadir detalle', 'Terminar'],
      },
      true,
    ],
    [
      'a kept start, detail and finish, handed in any order: finished',
      aceptada,
      [FIN, DETALLE, INICIO],
      {
        estado: 'TERMINADO',
        salida: '05/03/2026 10:30',
        regreso: '05/03/2026 12:05',
        km: ['4530', '4610'],
        botones: ['Ver detalles', 'Editar orden', 'Aprobar por funcionario'],
      },
      true,
    ],
    [
      'a kept suspension of a started order',
      iniciada,
      [item('suspender', { kilometros: '200', detalleSuspencion: 'Llanta' })],
      {
        estado: 'SUSPENDIDO',
        salida: '05/03/2024 08:00',
        regreso: undefined,
        km: [120, undefined],
        botones: ['Ver detalles'],
      },
      true,
    ],
    [
      'a kept detail or novelty changes nothing drawn, but is pending',
      iniciada,
      [DETALLE, item('novedad', { descripcion: 'Trancón' }, { secuencia: 4 })],
      {
        estado: 'INICIADO',
        salida: '05/03/2024 08:00',
        regreso: undefined,
        km: [120, undefined],
        botones: ['Ver detalles', 'Suspender', 'Añadir detalle', 'Terminar'],
      },
      true,
    ],
    [
      'a kept edit: its moments and readings',
      terminada,
      [
        item('editar', {
          fechaInicio: '2024-03-05T07:55:00.000Z',
          fechaFin: '2024-03-05T10:50:00.000Z',
          kilometrosInicio: '118',
          kilometrosFin: '250',
        }),
      ],
      {
        estado: 'TERMINADO',
        salida: '05/03/2024 07:55',
        regreso: '05/03/2024 10:50',
        km: ['118', '250'],
        botones: ['Ver detalles', 'Editar orden', 'Aprobar por funcionario'],
      },
      true,
    ],
    [
      'values of the wrong kind leave the order’s own',
      iniciada,
      [item('terminar', { kilometros: 4610 }, { momento: 'ayer' })],
      {
        estado: 'TERMINADO',
        salida: '05/03/2024 08:00',
        regreso: undefined,
        km: [120, undefined],
        botones: ['Ver detalles', 'Editar orden', 'Aprobar por funcionario'],
      },
      true,
    ],
    [
      'a refused start still stands (until corrected or discarded)',
      aceptada,
      [
        item(
          'iniciar',
          { kilometros: '4530' },
          { estado: 'rechazado', rechazo: '¡Vehículo no tiene preoperacional\u00a0!' },
        ),
      ],
      {
        estado: 'INICIADO',
        salida: '05/03/2026 10:30',
        regreso: undefined,
        km: ['4530', undefined],
        botones: ['Ver detalles', 'Suspender', 'Añadir detalle', 'Terminar'],
      },
      true,
    ],
    [
      'another order’s items, or one already sent: as it stands, not pending',
      aceptada,
      [item('iniciar', {}, { idOs: 7101 }), item('terminar', {}, { estado: 'enviado', secuencia: 2 })],
      {
        estado: 'ACEPTADO',
        salida: undefined,
        regreso: undefined,
        km: [undefined, undefined],
        botones: ['Ver detalles', 'Iniciar'],
      },
      false,
    ],
  ])('%s', (_caso, orden, items, esperada, pendiente) => {
    const resultado = ordenConEnvios(orden, items);
    expect(vista(resultado.orden)).toEqual(esperada);
    expect(resultado.pendiente).toBe(pendiente);
    // Whatever the actions change, the number and the `id` must survive, since the order is still
    // identified by them.
    expect(resultado.orden.orden).toBe(orden.orden);
    expect(resultado.orden.id).toBe(orden.id);
  });

  test('without items the order object itself, unchanged', () => {
    const orden = ordenDePrueba();
    // Identity matters here, not just equal content: an order with nothing kept must not be
    // copied.
    expect(ordenConEnvios(orden, []).orden).toBe(orden);
    expect(orden.estado).toBe('ASIGNADO');
  });
});

describe("the card's strip", () => {
  // The item is marked refused only when a text is given; in the other situations it stays
  // waiting. The notice therefore has to come from `situacion`, as the items alone would not tell
  // "enviando" from "sinSesion".
  const pendiente = (situacion: PendienteDeEnvio['situacion'], rechazo?: string): PendienteDeEnvio => ({
    item: item('iniciar', {}, rechazo === undefined ? {} : { estado: 'rechazado', rechazo }),
    situacion,
  });
  // The rows fix which situation wins, wherever it stands in the array: a refusal or an
  // unconfirmed novelty goes over a missing sign-in, which goes over plain waiting. For example,
  // sinSesion, sinConfirmar, esperando gives the unconfirmed text. With nothing pending there is
  // no text at all, not an empty one.
  test.each<[string, PendienteDeEnvio[], string | undefined]>([
    ['nothing kept', [], undefined],
    ['waiting', [pendiente('esperando')], 'Pendiente de envío'],
    ['one on its way, one waiting', [pendiente('enviando'), pendiente('esperando')], 'Pendiente de envío'],
    [
      'a sign-in only the driver can make',
      [pendiente('esperando'), pendiente('sinSesion')],
      'Inicie sesión para enviar',
    ],
    [
      'a refusal, over a sign-in',
      [pendiente('sinSesion'), pendiente('rechazado', 'Vehiculo no tiene preoperacional en el dia aprobado')],
      'Rechazado: Vehiculo no tiene preoperacional en el dia aprobado',
    ],
    [
      'a novelty that may be registered, over a sign-in',
      [pendiente('sinSesion'), pendiente('sinConfirmar'), pendiente('esperando')],
      'Sin confirmar: la novedad pudo haberse registrado',
    ],
  ])('%s', (_caso, pendientes, aviso) => {
    expect(avisoDeEnvios(pendientes)).toBe(aviso);
  });
});

describe('the list with its kept actions', () => {
  const a = ordenDePrueba({ id: 1, orden: 101, estado: 'ACEPTADO' });
  const b = ordenDePrueba({ id: 2, orden: 102, estado: 'ACEPTADO' });
  // An order without an `id` can match no item, so it must pass through untouched.
  const sinId = ordenDePrueba({ id: undefined, orden: 103, estado: 'ACEPTADO' });

  test('only the orders with items change, each with its strip; the others keep their object', () => {
    const lista = [a, b, sinId];
    const { ordenes, avisos } = ordenesConEnvios(lista, [
      { item: item('iniciar', {}, { idOs: 2 }), situacion: 'esperando' },
    ]);
    // Only the middle order, with `id` 2, has a kept start, so it alone moves to "INICIADO"; its
    // neighbours keep their state and their object.
    expect(ordenes.map((o) => o.estado)).toEqual(['ACEPTADO', 'INICIADO', 'ACEPTADO']);
    expect(ordenes[0]).toBe(a);
    expect(ordenes[2]).toBe(sinId);
    // Notices are keyed by the changed order from the returned list, not by `b`, and orders with
    // nothing pending have no entry.
    expect([...avisos.entries()]).toEqual([[ordenes[1], 'Pendiente de envío']]);
  });

  test('without any kept action, the same list', () => {
    const lista = [a, b];
    // With no kept actions the array itself comes back, not a copy with the same orders.
    expect(ordenesConEnvios(lista, []).ordenes).toBe(lista);
  });
});
