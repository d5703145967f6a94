/*
 * Checks which listing pages stay kept, for whom and for how long, by saving through `guardar` and
 * reading back through `guardadas` or `leerOrdenesGuardadas`. Pages are told apart by their first
 * order's number and answers by two fixed times, so an expectation shows which save survived. Size
 * and ownership are also checked on the raw text under 'ordenes-guardadas', and writes and
 * removals on the fake store's log. The tests count on an empty store and an empty log at their
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { almacenesFalsos } from '../platform/testing';
import type { ConsultaOrdenes, Orden } from '../services';
import { fechaDePared } from '../testing/fechaDePared';
import { borrarOrdenesGuardadas, guardarPaginaDeOrdenes, leerOrdenesGuardadas } from './ordenesGuardadas';

/**
 * `first` is left out of a query's key, so calls with the same `estado` share one kept query. With
 * `size` at 20, a later page is kept only when the last kept page before it starts exactly 20
 * lower.
 */
const consulta = (estado: string, first = 0): ConsultaOrdenes => ({
  first,
  size: 20,
  isAscending: true,
  sortedBy: 'fecha_inicio',
  filteredBy: { conductor: true, estado },
});
/**
 * Has to equal what `estadosParaConsultar('INICIADO')` gives: the whole text is compared, and with
 * another one this query would be pushed out like the rest.
 */
const INICIADOS = 'INICIADO,SUSPENDIDO';

/** `cantidad` orders numbered from `desde`. */
const pagina = (desde: number, cantidad = 20): Orden[] =>
  Array.from({ length: cantidad }, (_, i) => ({ id: desde + i, orden: desde + i, estado: 'ACEPTADO' }));

/**
 * Two different times, so that a test can tell whether the kept time came from the first page or
 * from a later answer.
 */
const A_LAS_1030 = fechaDePared(2026, 2, 5, 10, 30);
const A_LAS_1100 = fechaDePared(2026, 2, 5, 11, 0);

const guardar = (usuario: string, c: ConsultaOrdenes, ordenes: Orden[], cuando = A_LAS_1030) =>
  guardarPaginaDeOrdenes(usuario, c, ordenes, cuando);

/** The first order's number of each kept page from `first` on, and when they were kept; null: none. */
async function guardadas(usuario: string, c: ConsultaOrdenes) {
  // Null is passed on for a page that is not kept, while a kept page without orders shows as
  // 'vacía', so the two cannot be confused.
  const leidas = await leerOrdenesGuardadas(usuario, c);
  return leidas && { paginas: leidas.paginas.map((p) => p[0]?.orden ?? 'vacía'), guardada: leidas.guardada };
}

describe('the pages of a query', () => {
  // A row holds the saves in order as [first, number of the page's first order, time], then the
  // `first` to read from and the expected result; a negative number stands for an empty page.
  // Where page 20 is answered again, just the pages below 20 survive beside it, so 0, 20, 40
  // becomes 0, 20 and the time of page 0 stays. In the last row the page at 100 finds five before
  // it and is refused.
  test.each<[string, [number, number, number][], number, Awaited<ReturnType<typeof guardadas>>]>([
    [
      'are read back from the page asked for on, with the time of the first page',
      [
        [0, 100, 1030],
        [20, 120, 1100],
        [40, 140, 1100],
      ],
      20,
      { paginas: [120, 140], guardada: A_LAS_1030 },
    ],
    [
      'a first page starts its query again: the pages after it go',
      [
        [0, 100, 1030],
        [20, 120, 1030],
        [0, 500, 1100],
      ],
      0,
      { paginas: [500], guardada: A_LAS_1100 },
    ],
    [
      'a page answered again replaces the kept one and those after it',
      [
        [0, 100, 1030],
        [20, 120, 1030],
        [40, 140, 1030],
        [20, 620, 1100],
      ],
      0,
      { paginas: [100, 620], guardada: A_LAS_1030 },
    ],
    [
      'a page that does not follow the kept one before it is not kept',
      [
        [0, 100, 1030],
        [40, 140, 1030],
      ],
      0,
      { paginas: [100], guardada: A_LAS_1030 },
    ],
    ['nothing before a first page', [[20, 120, 1030]], 20, null],
    ['a page asked for that is not kept reads as none', [[0, 100, 1030]], 20, null],
    [
      'an empty page is kept, and nothing after it',
      [
        [0, 100, 1030],
        [20, -1, 1030],
        [40, 140, 1030],
      ],
      0,
      { paginas: [100, 'vacía'], guardada: A_LAS_1030 },
    ],
    [
      'at most five pages, the first ones',
      [0, 20, 40, 60, 80, 100].map((first): [number, number, number] => [first, 1000 + first, 1030]),
      0,
      { paginas: [1000, 1020, 1040, 1060, 1080], guardada: A_LAS_1030 },
    ],
  ])('%s', async (_caso, paginas, desde, esperado) => {
    for (const [first, numero, hora] of paginas) {
      const ordenes = numero < 0 ? [] : pagina(numero);
      await guardar('ana', consulta('ACEPTADO', first), ordenes, hora === 1030 ? A_LAS_1030 : A_LAS_1100);
    }
    expect(await guardadas('ana', consulta('ACEPTADO', desde))).toEqual(esperado);
  });

  test('each query keeps its own pages, and the orders are read as a listing reads them', async () => {
    await guardar('ana', consulta('ACEPTADO'), pagina(100, 2));
    // The order is written whole, `extra` included; the field goes when the record is read back
    // through `leerRegistroOrden`.
    const conExtra = { ...pagina(300, 1)[0], extra: 'no va' } as Orden;
    await guardar('ana', consulta('TERMINADO'), [conExtra]);
    expect((await leerOrdenesGuardadas('ana', consulta('ACEPTADO')))?.paginas).toEqual([pagina(100, 2)]);
    expect((await leerOrdenesGuardadas('ana', consulta('TERMINADO')))?.paginas).toEqual([pagina(300, 1)]);
    expect(await guardadas('ana', consulta('ASIGNADO'))).toBeNull();
  });
});

describe('bounded', () => {
  test('the four newest queries stay, and the started orders’ one however old', async () => {
    // Saved first, so it is the oldest throughout. At the search the order is search, OTRO, SIN,
    // TERMINADO, ACEPTADO, INICIADOS: ACEPTADO, at index 4, is past the limit of four, while
    // INICIADOS is exempt from it.
    await guardar('ana', consulta(INICIADOS), pagina(1));
    for (const estado of ['ASIGNADO', 'ACEPTADO', 'TERMINADO', 'SIN', 'OTRO']) {
      await guardar('ana', consulta(estado), pagina(100));
    }
    // A search is a query of its own: it pushes the oldest others out, never the started orders.
    await guardar('ana', { ...consulta(''), filteredBy: { conductor: true, orden: '310' } }, pagina(9));
    const quedan = [];
    for (const estado of [INICIADOS, 'ASIGNADO', 'ACEPTADO', 'TERMINADO', 'SIN', 'OTRO']) {
      if (await leerOrdenesGuardadas('ana', consulta(estado))) quedan.push(estado);
    }
    expect(quedan).toEqual([INICIADOS, 'TERMINADO', 'SIN', 'OTRO']);
  });

  /** A page of about 181,000 characters (`largo` 9,000) or 261,000 (13,000). */
  const larga = (desde: number, largo: number): Orden[] =>
    pagina(desde).map((o) => ({ ...o, observaciones: 'x'.repeat(largo) }));
  // Counts characters of the stored text, the unit the limit is set in; 0 when there is no record.
  const tamano = async () => (await AsyncStorage.getItem('ordenes-guardadas'))?.length ?? 0;

  test('within a million characters, the oldest queries going first', async () => {
    // One page here and four of the next query come to about 905,000 characters, so both queries
    // fit.
    await guardar('ana', consulta('ASIGNADO'), larga(100, 9_000));
    for (const first of [0, 20, 40, 60])
      await guardar('ana', consulta('ACEPTADO', first), larga(200 + first, 9_000));
    expect(await guardadas('ana', consulta('ASIGNADO'))).not.toBeNull();
    // The fifth page brings its own query to about 905,000; the older query's 181,000 would pass
    // the million, so that one goes whole.
    await guardar('ana', consulta('ACEPTADO', 80), larga(280, 9_000));
    expect(await leerOrdenesGuardadas('ana', consulta('ASIGNADO'))).toBeNull();
    expect((await guardadas('ana', consulta('ACEPTADO')))?.paginas).toEqual([200, 220, 240, 260, 280]);
    expect(await tamano()).toBeLessThanOrEqual(1_000_000);
  });

  test('of the newest query, the pages that fit on their own', async () => {
    // Three pages take about 783,000 characters and a fourth would make 1,044,000, so the last
    // page is cut off before the write.
    for (const first of [0, 20, 40, 60])
      await guardar('ana', consulta('ACEPTADO', first), larga(200 + first, 13_000));
    expect((await guardadas('ana', consulta('ACEPTADO')))?.paginas).toEqual([200, 220, 240]);
    expect(await tamano()).toBeLessThanOrEqual(1_000_000);
  });

  test('a first page too large alone is not kept, and what was kept stays', async () => {
    await guardar('ana', consulta('ASIGNADO'), pagina(100));
    await guardar('ana', consulta('ACEPTADO'), pagina(200));
    // With a single page there is nothing left to cut, so no write happens and even the query
    // being started again keeps its old page and time.
    await guardar(
      'ana',
      consulta('ACEPTADO'),
      [{ orden: 1, observaciones: 'x'.repeat(1_000_000) }],
      A_LAS_1100,
    );
    expect(await guardadas('ana', consulta('ACEPTADO'))).toEqual({ paginas: [200], guardada: A_LAS_1030 });
    expect(await guardadas('ana', consulta('ASIGNADO'))).not.toBeNull();
  });
});

describe('per driver, ended at sign-out', () => {
  test('another driver reads none, and their first page replaces the record', async () => {
    await guardar('ana', consulta('ACEPTADO'), pagina(100));
    expect(await leerOrdenesGuardadas('luis', consulta('ACEPTADO'))).toBeNull();
    // For luis the record reads as empty, so his page at 20 has no page to follow; nothing is
    // written and ana's record survives.
    await guardar('luis', consulta('ACEPTADO', 20), pagina(120));
    expect(await guardadas('ana', consulta('ACEPTADO'))).not.toBeNull();
    await guardar('luis', consulta('TERMINADO'), pagina(300));
    expect(await leerOrdenesGuardadas('ana', consulta('ACEPTADO'))).toBeNull();
    expect(await guardadas('luis', consulta('TERMINADO'))).toEqual({ paginas: [300], guardada: A_LAS_1030 });
    expect(await AsyncStorage.getItem('ordenes-guardadas')).not.toContain('"ana"');
  });

  test('the sign-out removes them; with none kept it writes nothing', async () => {
    // The removal looks for the key first, so the log stays empty.
    await borrarOrdenesGuardadas();
    expect(almacenesFalsos.registro).toEqual([]);
    await guardar('ana', consulta('ACEPTADO'), pagina(100));
    await borrarOrdenesGuardadas();
    expect(almacenesFalsos.registro).toEqual(['escribir:ordenes-guardadas', 'borrar:ordenes-guardadas']);
    expect(await leerOrdenesGuardadas('ana', consulta('ACEPTADO'))).toBeNull();
  });
});

describe('a store that fails or holds something else', () => {
  test('a failed write rejects nothing and keeps what was kept', async () => {
    await guardar('ana', consulta('ACEPTADO'), pagina(100));
    // Set after the first save, so that there is a kept page to lose; the queue turns the
    // rejection into undefined.
    almacenesFalsos.fallarAl('escribir:ordenes-guardadas');
    await expect(guardar('ana', consulta('ACEPTADO'), pagina(500))).resolves.toBeUndefined();
    expect((await guardadas('ana', consulta('ACEPTADO')))?.paginas).toEqual([100]);
  });

  // Each text fails at a different check: the parse, the list, then one element, which is enough
  // to void the whole record.
  test.each([
    ['not JSON', '{"usuario":'],
    ['no list of queries', '{"usuario":"ana","consultas":{}}'],
    [
      'a query without its time',
      '{"usuario":"ana","consultas":[{"clave":"x","paginas":[],"iniciados":false}]}',
    ],
  ])('a record that is %s reads as none, and the next page starts again', async (_caso, texto) => {
    await AsyncStorage.setItem('ordenes-guardadas', texto);
    expect(await leerOrdenesGuardadas('ana', consulta('ACEPTADO'))).toBeNull();
    await guardar('ana', consulta('ACEPTADO'), pagina(100));
    expect((await guardadas('ana', consulta('ACEPTADO')))?.paginas).toEqual([100]);
  });
});
