/*
 * Checks the state machine behind the orders list without a screen, clock or network: a state and
 * an event go in, a new state and a list of effects come out. The tables are rows of short steps.
 * One function turns a step into a machine event, and another feeds the events in one by one and
 * records the waits and requests the machine asks for. Later steps name those waits and requests
 * by number, so a row can make timers and answers come late, out of order or not at all. The last
 * test calls the machine directly.
 */
import type { ConsultaOrdenes, FiltroOrdenes, Orden } from '../../services';
import {
  type Carga,
  type EstadoListado,
  estadoInicial,
  type EventoListado,
  transicion,
} from './estadoListado';

/**
 * The offset in a query is that of the next page to ask, not of the last one shown. The runs below
 * therefore start from 20, with the first 20 orders already listed.
 */
const PRIMERA: ConsultaOrdenes = {
  first: 0,
  size: 20,
  isAscending: true,
  sortedBy: 'fecha_inicio',
  filteredBy: { conductor: true, estado: 'INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO' },
};

/** One step of a driver's session, as the hook hands it to the machine. */
type Paso =
  | ['estado', string]
  | ['hoy', boolean]
  | ['refrescar']
  | ['buscar', string]
  | ['final']
  | ['reingreso']
  | ['indicador', boolean]
  /** The n-th wait asked for (from 1) runs out. */
  | ['timer', number]
  /** The n-th request sent (from 1) is answered with that many orders. */
  | ['responde', number, number]
  /** The n-th request got no answer; the pages kept for it hold that many orders each. */
  | ['guardada', number, ...number[]];

/**
 * One fixed moment for the kept answers, so that the expected time can be compared by value.
 * Months count from 0 in Date.UTC, so 2 is March.
 */
const A_LAS_1030 = new Date(Date.UTC(2026, 2, 5, 10, 30));

/**
 * The type leaves "conductor" out of the argument, so it is set in this one place, and the request
 * texts in the tables omit it as well.
 */
const filtro = (filteredBy: Omit<FiltroOrdenes, 'conductor'>): FiltroOrdenes => ({
  conductor: true,
  ...filteredBy,
});

/**
 * Both arrays are filled by the run while it goes on, so a step can refer only to a wait or
 * request that an earlier step caused. The tables count from 1, hence the index minus one.
 */
function evento(paso: Paso, esperas: number[], pedidas: Carga[]): EventoListado {
  switch (paso[0]) {
    // The state goes into the filter exactly as written in the row. The screen's step of turning
    // one choice into several states is not part of these tests.
    case 'estado':
      return { tipo: 'filtrar', filteredBy: filtro({ estado: paso[1] }), espera: 3000 };
    case 'hoy':
      return {
        tipo: 'filtrar',
        filteredBy: filtro({ filtrar_hoy: paso[1] ? 'true' : 'false', estado: 'ACEPTADO' }),
        espera: 3000,
      };
    // A refresh carries no filter of its own: the machine has to repeat the one it already holds,
    // from offset 0.
    case 'refrescar':
      return { tipo: 'refrescar', espera: 2000 };
    // A search brings a complete query starting at 0 and no wait, so it is the one control here
    // whose request goes out at once, without a timer step.
    case 'buscar':
      return { tipo: 'buscar', consulta: { ...PRIMERA, filteredBy: filtro({ orden: paso[1] }) } };
    // Reaching the end and signing in again ask for the same thing, the next page. They differ in
    // the reason given, which matters when there is nothing to ask and an indicator is still on.
    case 'final':
      return { tipo: 'siguientePagina', motivo: 'final' };
    case 'reingreso':
      return { tipo: 'siguientePagina', motivo: 'reingreso' };
    case 'indicador':
      return { tipo: 'indicador', valor: paso[1] };
    // The generation is handed back just as the machine issued it. An overtaken wait therefore
    // returns with an old one, by which the machine can tell that it no longer counts.
    case 'timer':
      return { tipo: 'temporizador', generacion: esperas[paso[1] - 1] };
    case 'responde': {
      // The order numbers contain the number of the request: an answer of 5 to request 2 gives 200
      // to 204. The final list thus shows which answer it came from, apart from the starting
      // orders 0 to 19.
      const [, n, cantidad] = paso;
      const pagina: Orden[] = Array.from({ length: cantidad }, (_, i) => ({
        orden: n * 100 + i,
        estado: 'ASIGNADO',
      }));
      return { tipo: 'respuesta', carga: pedidas[n - 1], pagina };
    }
    case 'guardada': {
      // The counter runs on across the pages: counts of 20 and 20 for request 1 give 9100 to 9119
      // and then 9120 to 9139. The base of 9000 keeps these apart from orders the back office
      // answered, and a count of 0 makes an empty page.
      const [, n, ...cantidades] = paso;
      let siguiente = 0;
      const paginas = cantidades.map((cantidad) =>
        Array.from({ length: cantidad }, (): Orden => ({
          orden: 9000 + n * 100 + siguiente++,
          estado: 'ASIGNADO',
        })),
      );
      return { tipo: 'guardada', carga: pedidas[n - 1], paginas, guardada: A_LAS_1030 };
    }
  }
}

/** "first filter…" of a request, the filter without `conductor`. */
const describir = ({ first, filteredBy }: ConsultaOrdenes) =>
  [first, ...Object.entries(filteredBy).flatMap(([k, v]) => (k === 'conductor' ? [] : [`${k}=${v}`]))].join(
    ' ',
  );

/** Runs the steps one at a time from a list of 20 orders; returns what went out and the end state. */
function recorrer(pasos: Paso[], desde: Partial<EstadoListado>) {
  // The overrides are spread last, so a row can replace the starting list or the whole query, for
  // example to begin with no orders or at the end of the paging.
  let estado: EstadoListado = {
    ...estadoInicial({ ...PRIMERA, first: 20 }),
    data: Array.from({ length: 20 }, (_, i) => ({ orden: i, estado: 'ASIGNADO' })),
    ...desde,
  };
  // Generations of the waits, loads to be handed back with an answer, and request texts for the
  // comparison, each in the order it was asked for. The fourth array holds the queries of loads
  // that replace the list.
  const esperas: number[] = [];
  const pedidas: Carga[] = [];
  const enviadas: string[] = [];
  const filtros: ConsultaOrdenes[] = [];
  for (const paso of pasos) {
    // The effects are recorded and not carried out. A wait ends or a request is answered just when
    // a row says so, which makes every overlap repeatable.
    const { estado: siguiente, efectos } = transicion(estado, evento(paso, esperas, pedidas));
    estado = siguiente;
    for (const efecto of efectos) {
      // The generation is what a later timer step needs. The length of the wait is dropped, so
      // these tables do not check it.
      if (efecto.tipo === 'esperar') esperas.push(efecto.generacion);
      else {
        pedidas.push(efecto.carga);
        enviadas.push(describir(efecto.consulta));
        // A page load continues the list and may well start at 20 or 40. The other loads replace
        // the list, and their offset is held to 0 below.
        if (efecto.carga.tipo !== 'pagina') filtros.push(efecto.consulta);
      }
    }
  }
  // Whatever the order of events, a load that replaces the list asks its first page.
  expect(filtros.map((c) => c.first).filter((first) => first !== 0)).toEqual([]);
  // The time of kept orders is not in the summary. The table about kept pages reads it from the
  // full state, which is returned as well.
  const { loading, refreshing } = estado;
  const resumen = {
    enviadas,
    ordenes: estado.data.map((o) => o.orden),
    loading,
    refreshing,
    first: estado.consulta.first,
  };
  return { resumen, estado };
}

const correr = (pasos: Paso[], desde: Partial<EstadoListado> = {}) => recorrer(pasos, desde).resumen;

/**
 * Mirrors the numbering given to answers above, so the two formulas must change together: request
 * 2 with 5 orders is 200 to 204.
 */
const primeras = (n: number, cantidad: number) => Array.from({ length: cantidad }, (_, i) => n * 100 + i);
/** The orders of the pages kept for the n-th request, all of them in order. */
const guardadas = (n: number, cantidad: number) =>
  Array.from({ length: cantidad }, (_, i) => 9000 + n * 100 + i);
/**
 * The same orders the run starts with. A row that expects exactly these says that the list was
 * left alone.
 */
const VEINTE = Array.from({ length: 20 }, (_, i) => i);

// In the first row two filters ask for two waits. The first timer belongs to the overtaken filter
// and sends nothing; the second sends the single request, which is why its answer is numbered 1
// and the list ends as 100 to 102. A new filter or search empties the list and turns the loading
// indicator on at once, while a refresh keeps the list and uses its own indicator.
describe('filter loads overtaken by a newer control, search or refresh', () => {
  test.each<[string, Paso[], ReturnType<typeof correr>]>([
    [
      'state, then "Filtrar hoy" before its wait: only the newest filters go out, from 0',
      [
        ['estado', 'ACEPTADO'],
        ['hoy', true],
        ['timer', 1],
        ['timer', 2],
        ['responde', 1, 3],
      ],
      {
        enviadas: ['0 filtrar_hoy=true estado=ACEPTADO'],
        ordenes: primeras(1, 3),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'two states; the newer wait runs out first, then the older',
      [
        ['estado', 'ASIGNADO'],
        ['estado', 'ACEPTADO'],
        ['timer', 2],
        ['timer', 1],
        ['responde', 1, 12],
      ],
      {
        enviadas: ['0 estado=ACEPTADO'],
        ordenes: primeras(1, 12),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'a state whose load is out, then another state: the late answer changes nothing',
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['estado', 'ACEPTADO'],
        ['responde', 1, 12],
      ],
      { enviadas: ['0 estado=ASIGNADO'], ordenes: [], loading: true, refreshing: false, first: 0 },
    ],
    [
      '… and the newer load then asks its first page and decides the list',
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['estado', 'ACEPTADO'],
        ['responde', 1, 12],
        ['timer', 2],
        ['responde', 2, 5],
      ],
      {
        enviadas: ['0 estado=ASIGNADO', '0 estado=ACEPTADO'],
        ordenes: primeras(2, 5),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'two loads out, answered newest first',
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['estado', 'ACEPTADO'],
        ['timer', 2],
        ['responde', 2, 5],
        ['responde', 1, 12],
      ],
      {
        enviadas: ['0 estado=ASIGNADO', '0 estado=ACEPTADO'],
        ordenes: primeras(2, 5),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'a state, then a search answered before the wait runs out: the search stays',
      [
        ['estado', 'ASIGNADO'],
        ['buscar', '31014'],
        ['responde', 1, 1],
        ['timer', 1],
      ],
      { enviadas: ['0 orden=31014'], ordenes: primeras(1, 1), loading: false, refreshing: false, first: 20 },
    ],
    [
      'a state load out, then a search; the state answers last',
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['buscar', '31014'],
        ['responde', 2, 1],
        ['responde', 1, 12],
      ],
      {
        enviadas: ['0 estado=ASIGNADO', '0 orden=31014'],
        ordenes: primeras(2, 1),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'a search, then a state: the search answer changes nothing, the state decides',
      [
        ['buscar', '3'],
        ['estado', 'ASIGNADO'],
        ['responde', 1, 20],
        ['timer', 1],
        ['responde', 2, 12],
      ],
      {
        enviadas: ['0 orden=3', '0 estado=ASIGNADO'],
        ordenes: primeras(2, 12),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'a refresh overtaken by a state: its wait sends nothing, the state answer ends both indicators',
      [['refrescar'], ['estado', 'TERMINADO'], ['timer', 1], ['timer', 2], ['responde', 1, 15]],
      {
        enviadas: ['0 estado=TERMINADO'],
        ordenes: primeras(1, 15),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'a refresh overtaken by a search: the search answer ends the refresh indicator too',
      [['refrescar'], ['buscar', '31014'], ['responde', 1, 1], ['timer', 1]],
      { enviadas: ['0 orden=31014'], ordenes: primeras(1, 1), loading: false, refreshing: false, first: 20 },
    ],
    [
      'a refresh keeps the list and sends nothing while it waits',
      [['refrescar']],
      { enviadas: [], ordenes: VEINTE, loading: false, refreshing: true, first: 0 },
    ],
    [
      'a refresh whose wait ran out asks the same filters from 0 and replaces the list',
      [['refrescar'], ['timer', 1], ['responde', 1, 20]],
      {
        enviadas: ['0 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO'],
        ordenes: primeras(1, 20),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'an empty first page parks the query',
      [['estado', 'ASIGNADO'], ['timer', 1], ['responde', 1, 0], ['final']],
      { enviadas: ['0 estado=ASIGNADO'], ordenes: [], loading: false, refreshing: false, first: -1 },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    // The offset grows by the page size and not by the orders received: an answer of 3 orders
    // still leaves it at 20. An empty page sets it to -1, after which the end of the list sends
    // nothing.
    expect(correr(pasos)).toEqual(esperado);
  });
});

// Unlike the rows above that answer the newest load first, here the older answer arrives while the
// newer load is still out, which is when the indicator could be turned off too early.
describe('two loads that replace the list in flight, the older answered first', () => {
  test.each<[string, Paso[], string[]]>([
    [
      'two searches',
      [
        ['buscar', '3'],
        ['buscar', '3104'],
      ],
      ['0 orden=3', '0 orden=3104'],
    ],
    [
      'a state load out, then a search',
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['buscar', '31014'],
      ],
      ['0 estado=ASIGNADO', '0 orden=31014'],
    ],
  ])(
    '%s: the older answer changes nothing, the newer decides the list and ends the indicator',
    (_caso, enVuelo, enviadas) => {
      // Expected both before and after the older answer. Using one object for both says that its
      // 12 orders change neither the list, nor the indicator, nor the offset.
      const esperando = { enviadas, ordenes: [], loading: true, refreshing: false, first: 0 };
      expect(correr(enVuelo)).toEqual(esperando);
      // A run keeps nothing for the next one, so the steps in flight are replayed from the start
      // and extended by one answer.
      expect(correr([...enVuelo, ['responde', 1, 12]])).toEqual(esperando);
      // The second answer is the one that counts: orders 200 to 202 appear, loading ends and the
      // offset moves to 20.
      expect(correr([...enVuelo, ['responde', 1, 12], ['responde', 2, 3]])).toEqual({
        enviadas,
        ordenes: primeras(2, 3),
        loading: false,
        refreshing: false,
        first: 20,
      });
    },
  );
});

// In the first row two end events in a row send one request at 20. Its answer moves the offset to
// 40, so the third event asks at 40; that page stays unanswered and the offset with it. The
// loading indicator is off even then, as a page asked at the end of the list does not turn it on.
describe('further pages', () => {
  test.each<[string, Paso[], ReturnType<typeof correr>]>([
    [
      'the end of the list asks the next page once, and its answer moves the query on',
      [['final'], ['final'], ['responde', 1, 20], ['final']],
      {
        enviadas: [
          '20 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO',
          '40 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO',
        ],
        ordenes: [...VEINTE, ...primeras(1, 20)],
        loading: false,
        refreshing: false,
        first: 40,
      },
    ],
    [
      'no page while a filter load waits',
      [['estado', 'ASIGNADO'], ['final'], ['timer', 1], ['final']],
      { enviadas: ['0 estado=ASIGNADO'], ordenes: [], loading: true, refreshing: false, first: 0 },
    ],
    [
      'a page answered after a state was chosen changes neither the list nor the new query',
      [['final'], ['estado', 'ASIGNADO'], ['responde', 1, 20], ['timer', 1]],
      {
        enviadas: [
          '20 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO',
          '0 estado=ASIGNADO',
        ],
        ordenes: [],
        loading: true,
        refreshing: false,
        first: 0,
      },
    ],
    [
      'a page answered after a refresh changes nothing either',
      [['final'], ['refrescar'], ['responde', 1, 20], ['timer', 1], ['responde', 2, 20]],
      {
        enviadas: [
          '20 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO',
          '0 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO',
        ],
        ordenes: primeras(2, 20),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'the search is continued from its own query',
      [['buscar', '310'], ['responde', 1, 17], ['final'], ['responde', 2, 0], ['final']],
      {
        enviadas: ['0 orden=310', '20 orden=310'],
        ordenes: primeras(1, 17),
        loading: false,
        refreshing: false,
        first: -1,
      },
    ],
    [
      'four orders or fewer never ask a page',
      [['buscar', '3104'], ['responde', 1, 4], ['final']],
      { enviadas: ['0 orden=3104'], ordenes: primeras(1, 4), loading: false, refreshing: false, first: 20 },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    // A search that found 17 orders continues at 20, since the offset follows the page size. Four
    // orders send no further request, while the last test of the file shows that five do.
    expect(correr(pasos)).toEqual(esperado);
  });
});

// The indicator was turned on by an event of its own, so something has to turn it off on each
// path. The rows name what does: the answer of the page, the event itself when there is nothing
// left to ask, or the newer filter load.
describe('the page after a silent re-login (which turned the indicator on)', () => {
  test.each<[string, Partial<EstadoListado>, Paso[], ReturnType<typeof correr>]>([
    [
      "asks the page at the query's first and ends the indicator with its answer",
      {},
      [['indicador', true], ['reingreso'], ['responde', 1, 0]],
      {
        enviadas: ['20 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO'],
        ordenes: VEINTE,
        loading: false,
        refreshing: false,
        first: -1,
      },
    ],
    [
      'at the end of the list: nothing to ask, the indicator ends at once',
      { consulta: { ...PRIMERA, first: -1 } },
      [['indicador', true], ['reingreso']],
      { enviadas: [], ordenes: VEINTE, loading: false, refreshing: false, first: -1 },
    ],
    [
      'with the same page already out: no second request, its answer ends the indicator',
      {},
      [['final'], ['indicador', true], ['reingreso'], ['responde', 1, 20]],
      {
        enviadas: ['20 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO'],
        ordenes: [...VEINTE, ...primeras(1, 20)],
        loading: false,
        refreshing: false,
        first: 40,
      },
    ],
    [
      'while a filter load waits: the filter load ends the indicator',
      {},
      [['estado', 'ASIGNADO'], ['reingreso'], ['timer', 1], ['responde', 1, 12]],
      {
        enviadas: ['0 estado=ASIGNADO'],
        ordenes: primeras(1, 12),
        loading: false,
        refreshing: false,
        first: 20,
      },
    ],
    [
      'overtaken by a state: its late answer leaves the indicator to the state load',
      {},
      [['indicador', true], ['reingreso'], ['estado', 'ASIGNADO'], ['responde', 1, 20]],
      {
        enviadas: ['20 estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO'],
        ordenes: [],
        loading: true,
        refreshing: false,
        first: 0,
      },
    ],
  ])('%s', (_caso, desde, pasos, esperado) => {
    // In the first row the page comes back empty, so the 20 listed orders stay and the offset
    // becomes -1. In the last row the page is overtaken, so its answer must leave the indicator on
    // for the state load that is still waiting.
    expect(correr(pasos, desde)).toEqual(esperado);
  });
});

// A kept answer can bring several pages at once. In the first row two pages of 20 kept from offset
// 0 move the offset to 40, so the next request starts there and does not ask again for orders
// already listed.
describe('a load with no answer, answered by the pages kept for its query', () => {
  const SIN_FILTRO = 'estado=INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO';
  // Adds the time the listed orders were kept, which is null when none of them come from kept
  // pages.
  type Esperado = ReturnType<typeof correr> & { guardada: Date | null };
  test.each<[string, Partial<EstadoListado>, Paso[], Esperado]>([
    [
      "the first display's page: the kept pages, and the next page asked after them",
      { data: [], consulta: PRIMERA },
      [['indicador', true], ['reingreso'], ['guardada', 1, 20, 20], ['final']],
      {
        enviadas: [`0 ${SIN_FILTRO}`, `40 ${SIN_FILTRO}`],
        ordenes: guardadas(1, 40),
        loading: false,
        refreshing: false,
        first: 40,
        guardada: A_LAS_1030,
      },
    ],
    [
      'a filter load: its kept page replaces the list',
      {},
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['guardada', 1, 12],
      ],
      {
        enviadas: ['0 estado=ASIGNADO'],
        ordenes: guardadas(1, 12),
        loading: false,
        refreshing: false,
        first: 20,
        guardada: A_LAS_1030,
      },
    ],
    [
      '… a refresh keeps it and its time while it waits',
      {},
      [['estado', 'ASIGNADO'], ['timer', 1], ['guardada', 1, 12], ['refrescar']],
      {
        enviadas: ['0 estado=ASIGNADO'],
        ordenes: guardadas(1, 12),
        loading: false,
        refreshing: true,
        first: 0,
        guardada: A_LAS_1030,
      },
    ],
    [
      '… and the refresh answered by the back office replaces it',
      {},
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['guardada', 1, 12],
        ['refrescar'],
        ['timer', 2],
        ['responde', 2, 5],
      ],
      {
        enviadas: ['0 estado=ASIGNADO', '0 estado=ASIGNADO'],
        ordenes: primeras(2, 5),
        loading: false,
        refreshing: false,
        first: 20,
        guardada: null,
      },
    ],
    [
      '… a page the back office answers is appended, the list still holding kept orders',
      {},
      [['estado', 'ASIGNADO'], ['timer', 1], ['guardada', 1, 20], ['final'], ['responde', 2, 20]],
      {
        enviadas: ['0 estado=ASIGNADO', '20 estado=ASIGNADO'],
        ordenes: [...guardadas(1, 20), ...primeras(2, 20)],
        loading: false,
        refreshing: false,
        first: 40,
        guardada: A_LAS_1030,
      },
    ],
    [
      '… another choice empties the list and ends the kept time',
      {},
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['guardada', 1, 12],
        ['buscar', '310'],
      ],
      {
        enviadas: ['0 estado=ASIGNADO', '0 orden=310'],
        ordenes: [],
        loading: true,
        refreshing: false,
        first: 0,
        guardada: null,
      },
    ],
    [
      'an overtaken load: its kept answer changes nothing',
      {},
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['estado', 'ACEPTADO'],
        ['guardada', 1, 12],
      ],
      {
        enviadas: ['0 estado=ASIGNADO'],
        ordenes: [],
        loading: true,
        refreshing: false,
        first: 0,
        guardada: null,
      },
    ],
    [
      '… and the newer load decides, with its own kept answer',
      {},
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['estado', 'ACEPTADO'],
        ['guardada', 1, 12],
        ['timer', 2],
        ['guardada', 2, 3],
      ],
      {
        enviadas: ['0 estado=ASIGNADO', '0 estado=ACEPTADO'],
        ordenes: guardadas(2, 3),
        loading: false,
        refreshing: false,
        first: 20,
        guardada: A_LAS_1030,
      },
    ],
    [
      '… or with the back office’s answer, after which the older kept answer still changes nothing',
      {},
      [
        ['estado', 'ASIGNADO'],
        ['timer', 1],
        ['estado', 'ACEPTADO'],
        ['timer', 2],
        ['responde', 2, 5],
        ['guardada', 1, 12],
      ],
      {
        enviadas: ['0 estado=ASIGNADO', '0 estado=ACEPTADO'],
        ordenes: primeras(2, 5),
        loading: false,
        refreshing: false,
        first: 20,
        guardada: null,
      },
    ],
    [
      'a page: its kept page is appended',
      {},
      [['final'], ['guardada', 1, 20]],
      {
        enviadas: [`20 ${SIN_FILTRO}`],
        ordenes: [...VEINTE, ...guardadas(1, 20)],
        loading: false,
        refreshing: false,
        first: 40,
        guardada: A_LAS_1030,
      },
    ],
    [
      'a page overtaken by a refresh: its kept answer changes nothing',
      {},
      [['final'], ['refrescar'], ['guardada', 1, 20]],
      {
        enviadas: [`20 ${SIN_FILTRO}`],
        ordenes: VEINTE,
        loading: false,
        refreshing: true,
        first: 0,
        guardada: null,
      },
    ],
    [
      'a kept empty last page parks the query',
      {},
      [['estado', 'ASIGNADO'], ['timer', 1], ['guardada', 1, 20, 0], ['final']],
      {
        enviadas: ['0 estado=ASIGNADO'],
        ordenes: guardadas(1, 20),
        loading: false,
        refreshing: false,
        first: -1,
        guardada: A_LAS_1030,
      },
    ],
  ])('%s', (_caso, desde, pasos, esperado) => {
    // The kept time belongs to the list on screen. It stays while a refresh waits and when an
    // answered page is appended, because kept orders are still listed. It becomes null when
    // another choice empties the list or an answer replaces it, and the kept answer of an
    // overtaken load leaves it as it was.
    const { resumen, estado } = recorrer(pasos, desde);
    // In the last row the pages kept hold 20 orders and then none. The 20 are listed, the empty
    // page sets the offset to -1, and the end event sends nothing more.
    expect({ ...resumen, guardada: estado.guardadaA }).toEqual(esperado);
  });
});

// The steps are written out by hand here because the step notation has no way to pass the flag for
// cancelled orders or to give an order another state.
test('"SIN FILTRO" leaves cancelled orders out of further pages only', () => {
  const cancelada: Orden = { orden: 900, estado: 'CANCELADO' };
  const abierta: Orden = { orden: 901, estado: 'ASIGNADO' };
  let { estado, efectos } = transicion(estadoInicial(PRIMERA), {
    tipo: 'filtrar',
    filteredBy: PRIMERA.filteredBy,
    espera: 3000,
    sinCancelados: true,
  });
  const [espera] = efectos;
  // The check narrows the effect to the kind that has a generation, and it stops the test with a
  // plain message if the machine asked for something else. The same is done for both requests
  // below.
  if (espera.tipo !== 'esperar') throw new Error('sin espera');
  ({ estado, efectos } = transicion(estado, { tipo: 'temporizador', generacion: espera.generacion }));
  const [pedida] = efectos;
  if (pedida.tipo !== 'pedir') throw new Error('sin petición');
  // Five is the smallest number that works here: with four orders or fewer the end of the list
  // would not ask for another page. They are cancelled to show that the first page is taken as it
  // comes.
  const cinco = Array.from({ length: 5 }, (_, i): Orden => ({ orden: i, estado: 'CANCELADO' }));
  ({ estado } = transicion(estado, { tipo: 'respuesta', carga: pedida.carga, pagina: cinco }));
  expect(estado.data).toHaveLength(5);
  // The flag was given once, with the filter. It is not repeated in this event or in the answers,
  // so the machine has to carry it along itself.
  ({ estado, efectos } = transicion(estado, { tipo: 'siguientePagina', motivo: 'final' }));
  const [pagina] = efectos;
  if (pagina.tipo !== 'pedir') throw new Error('sin página');
  ({ estado } = transicion(estado, { tipo: 'respuesta', carga: pagina.carga, pagina: [cancelada, abierta] }));
  // Of the second page, order 900 is dropped as cancelled and 901 is added. Orders 0 to 4 stay
  // although they are cancelled too, so the flag does not clear what is already listed.
  expect(estado.data.map((o) => o.orden)).toEqual([0, 1, 2, 3, 4, 901]);
});
