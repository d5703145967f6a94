/*
 * Drives the whole orders screen against a fake back office and checks which listing requests the
 * filter controls send and which cards remain. A test usually starts with `abrir`, which loads the
 * first page and then takes over the timers, so the 3000 ms filter wait passes only when the test
 * runs it. State, date and "Filtrar hoy" changes go through that wait and are completed with
 * `cargarFiltro`; searches go out at once, and the approval switches only hide cards already
 * loaded. Several tests overlap loads to prove that the newest one decides the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectorFechaFalso } from '../../platform/testing';
import { dialogo, pulsarAtras } from '../../testing/dialogo';
import { ahora, formatearFechasFinFiltro, formatearFechasInicioFiltro } from '../../util/fechas';
import {
  buscar,
  cargando,
  elegirEstado,
  estadoMostrado,
  LISTAR,
  listadosRecibidos,
  llegarAlFinal,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
  retenerListados,
  seguirListados,
  SESION_CADUCADA,
  SIN_FILTRO,
} from '../testing/pantalla';
import { renderizarOrdenes } from '../testing/renderizarOrdenes';
import { campoFecha } from '../testing/viaje';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import { fechaDePared } from '../../testing/fechaDePared';

const { backoffice, red } = usarPantallaDeOrdenes();

/**
 * Reads every listing request received so far, so tests take a count beforehand and compare or
 * slice from it.
 */
const listados = () => listadosRecibidos(backoffice);
const ultimoListado = async () => (await listados()).at(-1);
/**
 * Gives null when the switch is not drawn, which lets tests assert its absence; `interruptorFecha`
 * throws instead, so the dialog must be open before it is used.
 */
const interruptor = (nombre: string) => screen.queryByRole('switch', { name: nombre });
const interruptorFecha = () => screen.getByRole('switch', { name: 'Filtrar por rango de fechas' });
/** The listed order numbers, in ascending order. */
const numeros = () =>
  numerosEnLista()
    .map(Number)
    .sort((a, b) => a - b);
const pulsar = (nombre: string) => fireEvent.press(screen.getByRole('button', { name: nombre }));

/** Signs in, waits for the first page, and holds every later timer for the test to run. */
async function abrir() {
  // The timers are held only after the 20 cards are in, so the sign-in and the first load run on
  // ordinary time.
  renderizarOrdenes(SESION_CADUCADA);
  await waitFor(() => expect(ordenesEnLista()).toHaveLength(20));
  return retenerEsperas();
}

/** Runs the held filter load (asserting its 3000 ms wait) and waits for its answer. */
async function cargarFiltro(esperas: ReturnType<typeof retenerEsperas>) {
  const antes = (await listados()).length;
  expect(esperas.pendientes).toEqual([3000]);
  expect(cargando()).toBe(true);
  await esperas.correr();
  await waitFor(() => expect(cargando()).toBe(false));
  // Waiting for the network as well as the indicator lets a surplus request show up before the
  // count is made.
  await red.contestadas();
  const todos = await listados();
  expect(todos).toHaveLength(antes + 1);
  return todos[antes];
}

/**
 * Works on the UTC fields because the screen's dates carry the wall-clock time there. `setUTCDate`
 * rolls over month ends: 2 March less 3 days is day -1, which becomes 27 February in a common
 * year.
 */
const diasAtras = (n: number) => {
  const d = ahora();
  d.setUTCDate(d.getUTCDate() - n);
  return d;
};

describe('the state drop-down', () => {
  // Each row holds the drop-down label, the exact `filteredBy` JSON, the number of cards, and the
  // switches that must be visible; the three switches not named in a row must be absent.
  test.each([
    ['SIN FILTRO', `{"conductor":true,"estado":"${SIN_FILTRO}"}`, 20, []],
    ['INICIADO', '{"conductor":true,"estado":"INICIADO,SUSPENDIDO"}', 5, []],
    ['ASIGNADO', '{"conductor":true,"estado":"ASIGNADO"}', 12, []],
    ['ACEPTADO', '{"conductor":true,"filtra_hoy":false,"estado":"ACEPTADO"}', 12, ['Filtrar hoy']],
    ['TERMINADO', '{"conductor":true,"estado":"FACTURADO,TERMINADO"}', 15, ['Aprobados', 'No aprobados']],
  ])(
    '"%s" empties the list at once and 3000 ms later sends %s',
    async (estado, filtro, cantidad, visibles) => {
      const esperas = await abrir();
      const antes = (await listados()).length;
      elegirEstado(estado);
      expect(estadoMostrado(estado)).toBe(true);
      expect(ordenesEnLista()).toEqual([]);
      expect(cargando()).toBe(true);
      // Lets any request already on its way finish, so the unchanged count proves that nothing is
      // sent before the wait has run out.
      await red.contestadas();
      expect(await listados()).toHaveLength(antes);

      const listado = await cargarFiltro(esperas);
      // Compares the raw text rather than the parsed object, so key order, key spelling and value
      // types are all fixed by this test.
      expect(listado.texto).toBe(
        `{"first":0,"size":20,"isAscending":true,"sortedBy":"fecha_inicio","filteredBy":${filtro}}`,
      );
      expect(ordenesEnLista()).toHaveLength(cantidad);
      for (const nombre of ['Filtrar hoy', 'Aprobados', 'No aprobados']) {
        expect(interruptor(nombre) !== null).toBe(visibles.includes(nombre));
      }
      if (estado === 'ACEPTADO') expect(interruptor('Filtrar hoy')?.props.value).toBe(false);
    },
  );

  test('the newest filter load decides the list, whichever answer arrives last', async () => {
    const esperas = await abrir();
    await backoffice.falla({ path: LISTAR, kind: 'delay', ms: 300 });
    elegirEstado('ASIGNADO');
    await esperas.correr();
    elegirEstado('ACEPTADO');
    await esperas.correr();
    await waitFor(() => expect(ordenesEnLista()).toHaveLength(12));
    // The delayed "ASIGNADO" answer has to arrive before the last checks; otherwise the test could
    // pass without the stale answer ever being dealt with.
    await red.contestadas();
    expect((await listados()).slice(-2).map((l) => l.consulta.filteredBy.estado)).toEqual([
      'ASIGNADO',
      'ACEPTADO',
    ]);
    // Both states list 12 orders, so the card count cannot tell whose answer won; the states on
    // the cards can.
    expect(new Set(ordenesEnLista().map((o) => o.estado))).toEqual(new Set(['ACEPTADO']));
    expect(cargando()).toBe(false);
  });
});

describe('controls used within the 3000 ms wait of the one before', () => {
  const hoy = (valor: boolean) => fireEvent(interruptor('Filtrar hoy')!, 'valueChange', valor);

  // Each row lists the controls used back to back and the order numbers that must be left.
  // "ACEPTADO" alone leaves the twelve from 31013 to 31024, and "Filtrar hoy" cuts them to three.
  // In the last row the search answers while the earlier state choice may still be waiting, and
  // 31014 must stay alone.
  test.each<[string, (() => void)[], number[]]>([
    [
      '"ACEPTADO", then "Filtrar hoy" on',
      [() => elegirEstado('ACEPTADO'), () => hoy(true)],
      [31013, 31014, 31015],
    ],
    [
      '"ASIGNADO", then "ACEPTADO"',
      [() => elegirEstado('ASIGNADO'), () => elegirEstado('ACEPTADO')],
      [31013, 31014, 31015, 31016, 31017, 31018, 31019, 31020, 31021, 31022, 31023, 31024],
    ],
    ['"ASIGNADO", then a search', [() => elegirEstado('ASIGNADO'), () => buscar('31014')], [31014]],
  ])(
    '%s: each wait runs out in turn, answers in between; the newest decides',
    async (_caso, controles, esperados) => {
      const esperas = await abrir();
      const antes = (await listados()).length;
      const listadosEnviados = seguirListados();
      for (const control of controles) control();
      // A search sends its request without a wait, so its answer is let in before the first held
      // wait runs.
      await listadosEnviados.contestadas();
      // Runs one wait at a time and lets its answers land before the next. Running them all
      // together would not cover an older load finishing between two newer steps.
      while (esperas.pendientes.length > 0) {
        await esperas.correrUna();
        await listadosEnviados.contestadas();
      }
      await red.contestadas();
      expect(cargando()).toBe(false);
      expect(numeros()).toEqual(esperados);
      expect(screen.queryByText('¡No se han encontrado ordenes!')).toBeNull();
      const enviados = (await listados()).slice(antes);
      // Every load started by these controls must ask from the first record; an offset left over
      // from the previous list would skip orders.
      expect(enviados.map((l) => l.consulta.first)).toEqual(enviados.map(() => 0));
    },
  );
});

describe('two loads that replace the list in flight, the older answered first', () => {
  // Each row starts an older load, then gives the newer search and its expected numbers. The
  // answers are held back, so the test chooses the order in which they arrive.
  test.each<[string, (esperas: ReturnType<typeof retenerEsperas>) => Promise<void>, string, number[]]>([
    ['two searches', async () => buscar('3'), '3104', [31040, 31041, 31042, 31043, 31044, 31048, 31049]],
    [
      '"ASIGNADO" with its load out, then a search',
      async (esperas) => {
        elegirEstado('ASIGNADO');
        // The state load must really be sent before the search starts; if it were still waiting,
        // `enviados` would be 1 and not 2.
        await esperas.correr();
      },
      '31014',
      [31014],
    ],
  ])(
    '%s: the older answer changes nothing; the newer decides the list and ends the indicator',
    async (_caso, primera, busqueda, esperados) => {
      const esperas = await abrir();
      const respuestas = retenerListados();
      await primera(esperas);
      buscar(busqueda);
      expect(respuestas.enviados).toBe(2);
      await respuestas.soltar(1);
      // The superseded answer must neither fill the list nor switch off the indicator, because the
      // newer request is still unanswered.
      expect([ordenesEnLista(), cargando()]).toEqual([[], true]);
      await respuestas.soltar(2);
      expect([numeros(), cargando()]).toEqual([esperados, false]);
      await red.contestadas();
    },
  );
});

test('a filter page that repeats an order number draws a card for each, with no key clash', async () => {
  const esperas = await abrir();
  const [primera, segunda] = ordenesEnLista();
  // React reports repeated keys through `console.error`, so a key clash would be caught here even
  // though the cards were drawn.
  const errores = jest.spyOn(console, 'error');
  // Four records share two order numbers. The third has its own id and therefore its own key; the
  // fourth repeats the first record's id and number, so `ListaOrdenes` adds its position, 3, to
  // the key.
  await backoffice.falla({
    path: LISTAR,
    kind: 'json',
    body: { data: [primera, segunda, { ...primera, id: 7999 }, primera] },
  });
  elegirEstado('SIN FILTRO');
  await cargarFiltro(esperas);
  expect(numerosEnLista()).toEqual([primera.orden, segunda.orden, primera.orden, primera.orden]);
  expect(screen.getAllByText('Numero de orden:')).toHaveLength(4);
  expect(errores).not.toHaveBeenCalled();
});

describe('"Filtrar hoy"', () => {
  test('sends filtrar_hoy as text with "ACEPTADO" and no date range; another state hides it', async () => {
    const esperas = await abrir();
    // Turns the range on and leaves by the close button, so the value is set but no load starts.
    // The "ACEPTADO" load that follows must then carry it.
    pulsar('Filtrar por fecha');
    fireEvent(interruptorFecha(), 'valueChange', true);
    pulsar('Cerrar');
    elegirEstado('ACEPTADO');
    expect((await cargarFiltro(esperas)).consulta.filteredBy).toHaveProperty('filtrar_fecha');

    fireEvent(interruptor('Filtrar hoy')!, 'valueChange', true);
    expect(ordenesEnLista()).toEqual([]);
    expect(cargando()).toBe(true);
    let listado = await cargarFiltro(esperas);
    // The quotes around true matter: this switch sends text, not a boolean. The range is still on
    // in the dialog, yet the filter must not contain it.
    expect(listado.texto).toContain(
      '"filteredBy":{"conductor":true,"filtrar_hoy":"true","estado":"ACEPTADO"}',
    );
    expect(numeros()).toEqual([31013, 31014, 31015]);

    fireEvent(interruptor('Filtrar hoy')!, 'valueChange', false);
    listado = await cargarFiltro(esperas);
    // `toEqual` on the whole filter also proves that turning the switch off does not bring the
    // date range back.
    expect(listado.consulta.filteredBy).toEqual({
      conductor: true,
      filtrar_hoy: 'false',
      estado: 'ACEPTADO',
    });
    expect(ordenesEnLista()).toHaveLength(12);

    pulsar('Filtrar por fecha');
    // The range must be turned off first, or the "INICIADO" load below would carry `filtrar_fecha`
    // and fail the exact comparison.
    fireEvent(interruptorFecha(), 'valueChange', false);
    pulsar('Cerrar');
    elegirEstado('INICIADO');
    expect(interruptor('Filtrar hoy')).toBeNull();
    listado = await cargarFiltro(esperas);
    expect(listado.consulta.filteredBy).toEqual({ conductor: true, estado: 'INICIADO,SUSPENDIDO' });
  });
});

describe('the approval switches', () => {
  // Equal switches, both off or both on, show all 15 loaded orders. One switch alone splits them
  // into 9 approved and 6 not, and 9 + 6 gives the 15 again.
  test.each([
    [false, false, 15],
    [true, true, 15],
    [true, false, 9],
    [false, true, 6],
  ])('"Aprobados" %s and "No aprobados" %s show %i cards, with no request', async (si, no, cantidad) => {
    const esperas = await abrir();
    elegirEstado('TERMINADO');
    // The comma expression finishes the "TERMINADO" load before counting, so `antes` includes that
    // request and any later one must come from the switches.
    const antes = (await cargarFiltro(esperas), (await listados()).length);
    fireEvent(interruptor('Aprobados')!, 'valueChange', si);
    fireEvent(interruptor('No aprobados')!, 'valueChange', no);
    const mostradas = ordenesEnLista();
    expect(mostradas).toHaveLength(cantidad);
    // Only "S" counts as approved; an order with another value or none belongs to "No aprobados".
    // With equal switches there is no split to check.
    if (si !== no) expect(mostradas.every((o) => (o.aprobacion_funcionario === 'S') === si)).toBe(true);
    await red.contestadas();
    // Neither a waiting load nor a new request may result, since the switches filter what is
    // already in memory.
    expect(esperas.pendientes).toEqual([]);
    expect(await listados()).toHaveLength(antes);
  });

  test('hiding every loaded order shows neither cards nor the empty text; another state turns both off', async () => {
    const esperas = await abrir();
    elegirEstado('TERMINADO');
    await cargarFiltro(esperas);
    buscar('3103');
    await waitFor(() => expect(ordenesEnLista()).toHaveLength(10));
    // The switches keep their values through the searches that follow, so each new result is
    // filtered on arrival.
    fireEvent(interruptor('No aprobados')!, 'valueChange', true);
    fireEvent(interruptor('Aprobados')!, 'valueChange', false);
    buscar('3104');
    await waitFor(() => expect(cargando()).toBe(false));
    // 31040–31044 are approved, 31048–31049 cancelled with no verdict.
    expect(numeros()).toEqual([31048, 31049]);
    fireEvent(interruptor('Aprobados')!, 'valueChange', true);
    fireEvent(interruptor('No aprobados')!, 'valueChange', false);
    expect(numeros()).toEqual([31040, 31041, 31042, 31043, 31044]);

    fireEvent(interruptor('No aprobados')!, 'valueChange', true);
    fireEvent(interruptor('Aprobados')!, 'valueChange', false);
    buscar('31035');
    await waitFor(() => expect(cargando()).toBe(false));
    expect(screen.queryAllByText('Numero de orden:')).toEqual([]);
    // The empty text depends on what was loaded, not on what is visible: a search result hidden by
    // the switches must not be reported as no orders found.
    expect(screen.queryByText('¡No se han encontrado ordenes!')).toBeNull();

    // Leaving "TERMINADO" removes the switches and also resets them. Without the reset, coming
    // back would show fewer than the 15 cards expected at the end.
    elegirEstado('SIN FILTRO');
    expect(interruptor('Aprobados')).toBeNull();
    await cargarFiltro(esperas);
    elegirEstado('TERMINADO');
    expect(interruptor('Aprobados')?.props.value).toBe(false);
    expect(interruptor('No aprobados')?.props.value).toBe(false);
    await cargarFiltro(esperas);
    expect(ordenesEnLista()).toHaveLength(15);
  });
});

describe('the date filter dialog', () => {
  const campo = (dia: 'inicio' | 'fin') => campoFecha(`Fecha de ${dia}`);
  function elegirDia(dia: 'inicio' | 'fin', fecha: Date) {
    fireEvent.press(campo(dia));
    // The fake picker calls back outside any rendered event, so `act` is needed to apply the state
    // change before the next line reads the screen.
    act(() => selectorFechaFalso.elegir(fecha));
  }

  test('"Filtrar" with the switch on sends the range with its closing brace, keeping the state filter', async () => {
    const esperas = await abrir();
    pulsar('Filtrar por fecha');
    fireEvent(interruptorFecha(), 'valueChange', true);
    // Months count from 0, so 2 is March. The times 15:30 and 08:00 are there to show that they
    // are dropped: the range runs from 00:00 of the first day to 23:59 of the last.
    elegirDia('inicio', fechaDePared(2023, 2, 1, 15, 30));
    elegirDia('fin', fechaDePared(2023, 2, 5, 8, 0));
    expect(screen.getByText(' Mar 01 2023')).toBeOnTheScreen();
    expect(screen.getByText(' Mar 05 2023')).toBeOnTheScreen();
    // Choosing days only changes the dialog's values; the wait starts with "Filtrar".
    expect(esperas.pendientes).toEqual([]);
    pulsar('Filtrar');
    expect(cargando()).toBe(true);
    expect(screen.queryByText('Fecha de inicio *')).toBeNull();
    const listado = await cargarFiltro(esperas);
    expect(listado.consulta.filteredBy).toEqual({
      conductor: true,
      estado: SIN_FILTRO,
      filtrar_fecha: '2023/03/01 00:00,2023/03/05 23:59}',
    });
    expect(await screen.findByText('¡No se han encontrado ordenes!')).toBeOnTheScreen();

    // The applied range outlives a change of state, so both filters must travel in the same
    // request.
    elegirEstado('TERMINADO');
    expect((await cargarFiltro(esperas)).texto).toContain(
      '"filteredBy":{"conductor":true,"estado":"FACTURADO,TERMINADO","filtrar_fecha":"2023/03/01 00:00,2023/03/05 23:59}"}',
    );
  });

  test('the range narrows the list the back office sends', async () => {
    const esperas = await abrir();
    elegirEstado('TERMINADO');
    await cargarFiltro(esperas);
    pulsar('Filtrar por fecha');
    fireEvent(interruptorFecha(), 'valueChange', true);
    // Both ends are relative to today, because the expected orders lie between three days ago and
    // yesterday; both days are included in full.
    elegirDia('inicio', diasAtras(3));
    elegirDia('fin', diasAtras(1));
    pulsar('Filtrar');
    const listado = await cargarFiltro(esperas);
    expect(listado.consulta.filteredBy.filtrar_fecha).toBe(
      `${formatearFechasInicioFiltro(diasAtras(3))},${formatearFechasFinFiltro(diasAtras(1))}}`,
    );
    expect(numeros()).toEqual([31030, 31031, 31032, 31033, 31038]);
  });

  test('with the switch off "Filtrar" removes the range even when days were chosen', async () => {
    const esperas = await abrir();
    pulsar('Filtrar por fecha');
    fireEvent(interruptorFecha(), 'valueChange', true);
    // First applies a range for real, so that the later check proves its removal and not merely
    // that none was ever set.
    pulsar('Filtrar');
    expect((await cargarFiltro(esperas)).consulta.filteredBy).toHaveProperty('filtrar_fecha');
    pulsar('Filtrar por fecha');
    fireEvent(interruptorFecha(), 'valueChange', false);
    // Picks a day after turning the switch off: the switch alone decides whether the range is
    // sent.
    elegirDia('inicio', fechaDePared(2023, 2, 1));
    pulsar('Filtrar');
    const listado = await cargarFiltro(esperas);
    expect(listado.consulta.filteredBy).toEqual({ conductor: true, estado: SIN_FILTRO });
    expect(ordenesEnLista()).toHaveLength(20);
  });

  test('the back key leaves the dialog open and loads nothing', async () => {
    const esperas = await abrir();
    pulsar('Filtrar por fecha');
    pulsarAtras('Filtrar por fecha');
    expect(dialogo('Filtrar por fecha')).toBeOnTheScreen();
    // No wait may be pending, which shows that the key press did not act as "Filtrar".
    expect(esperas.pendientes).toEqual([]);
  });

  test('the close button applies nothing; the values stay for the next opening and the next state choice', async () => {
    const esperas = await abrir();
    const antes = (await listados()).length;
    pulsar('Filtrar por fecha');
    const hoy = ahora();
    // "Fri, 01 Jan 2027 …": today's wall-clock day, shown as " Jan 01 2027".
    const [, dia, mes, anio] = hoy.toUTCString().split(' ');
    // Two matches are expected because both the start and the end field begin at today.
    expect(screen.getAllByText(` ${mes} ${dia} ${anio}`)).toHaveLength(2);
    fireEvent(interruptorFecha(), 'valueChange', true);

    fireEvent.press(campo('fin'));
    expect(selectorFechaFalso.abierto?.modo).toBe('date');
    // Cancelling must leave the end date as it was; the final request of this test proves it by
    // ending today.
    act(() => selectorFechaFalso.cancelar());
    expect(selectorFechaFalso.abierto).toBeUndefined();
    elegirDia('inicio', fechaDePared(2023, 2, 1));
    fireEvent.press(campo('inicio'));
    // Reopening the picker must start from the day just chosen, not from today.
    expect(selectorFechaFalso.abierto?.fecha).toEqual(fechaDePared(2023, 2, 1));
    act(() => selectorFechaFalso.cancelar());

    pulsar('Cerrar');
    expect(screen.queryByText('Fecha de inicio *')).toBeNull();
    await red.contestadas();
    expect(esperas.pendientes).toEqual([]);
    expect(await listados()).toHaveLength(antes);

    pulsar('Filtrar por fecha');
    expect(interruptorFecha().props.value).toBe(true);
    expect(screen.getByText(' Mar 01 2023')).toBeOnTheScreen();
    pulsar('Cerrar');
    elegirEstado('ASIGNADO');
    // The start is the day picked before closing and the end is still today, so the values edited
    // in the dialog take effect with the next state choice even though "Filtrar" was never
    // pressed.
    expect((await cargarFiltro(esperas)).consulta.filteredBy).toEqual({
      conductor: true,
      estado: 'ASIGNADO',
      filtrar_fecha: `2023/03/01 00:00,${formatearFechasFinFiltro(hoy)}}`,
    });
  });
});

describe('the order-number search', () => {
  test('each keystroke sends a fresh query with only the number; "LIQUIDADO" orders are left out', async () => {
    const esperas = await abrir();
    elegirEstado('ASIGNADO');
    await cargarFiltro(esperas);
    buscar('3104');
    expect(ordenesEnLista()).toEqual([]);
    expect(cargando()).toBe(true);
    await waitFor(() => expect(cargando()).toBe(false));
    // "ASIGNADO" is still selected, but the search query carries no state, so orders of other
    // states can be found.
    expect((await ultimoListado())?.texto).toBe(
      '{"first":0,"size":20,"isAscending":true,"sortedBy":"fecha_inicio","filteredBy":{"conductor":true,"orden":"3104"}}',
    );
    // 31045–31047 are "LIQUIDADO"; the cancelled 31048 and 31049 stay while "SIN FILTRO" is not chosen.
    expect(numeros()).toEqual([31040, 31041, 31042, 31043, 31044, 31048, 31049]);

    buscar('31045');
    expect(await screen.findByText('¡No se han encontrado ordenes!')).toBeOnTheScreen();
    buscar('');
    // Clearing the field is a search too: it sends an empty `orden` and does not go back to the
    // state filter.
    await waitFor(async () =>
      expect((await ultimoListado())?.consulta.filteredBy).toEqual({ conductor: true, orden: '' }),
    );
    expect(esperas.pendientes).toEqual([]);
  });

  test('under "SIN FILTRO" the search also leaves out "CANCELADO" orders', async () => {
    const esperas = await abrir();
    elegirEstado('SIN FILTRO');
    await cargarFiltro(esperas);
    buscar('3104');
    await waitFor(() => expect(cargando()).toBe(false));
    // The same search gives seven orders under "ASIGNADO"; here 31048 and 31049 drop out as well,
    // leaving five.
    expect(numeros()).toEqual([31040, 31041, 31042, 31043, 31044]);
  });

  test('further pages continue the search, and an empty one stops it', async () => {
    await abrir();
    buscar('310');
    // The first page holds the three "LIQUIDADO" orders, the oldest; later pages are not searched for them.
    await waitFor(() => expect(ordenesEnLista()).toHaveLength(17));
    // Left-out orders reduce the cards but not the offset: 20 records give 17 cards, the next 20
    // make 37, and the last 12 make 49.
    for (const largo of [37, 49]) {
      llegarAlFinal();
      await waitFor(() => expect(ordenesEnLista()).toHaveLength(largo));
    }
    llegarAlFinal();
    await waitFor(async () => expect((await ultimoListado())?.consulta.first).toBe(60));
    await red.contestadas();
    // Reaching the end again after the empty page must send nothing. One more request would push
    // offset 0 out of the last four and break the comparison below.
    llegarAlFinal();
    await red.contestadas();
    const busqueda = (await listados()).slice(-4);
    expect(busqueda.map((l) => l.consulta.first)).toEqual([0, 20, 40, 60]);
    expect(busqueda.every((l) => l.consulta.filteredBy.orden === '310')).toBe(true);
  });

  test('an older keystroke answered late never replaces the list of a newer one', async () => {
    await abrir();
    await backoffice.falla({ path: LISTAR, kind: 'delay', ms: 300 });
    buscar('3');
    buscar('3104');
    await waitFor(() => expect(numeros()).toEqual([31040, 31041, 31042, 31043, 31044, 31048, 31049]));
    // Waits until the slow answer for "3" is in as well, then checks the list again to show that
    // it was ignored.
    await red.contestadas();
    expect((await listados()).slice(-2).map((l) => l.consulta.filteredBy.orden)).toEqual(['3', '3104']);
    expect(numeros()).toEqual([31040, 31041, 31042, 31043, 31044, 31048, 31049]);
    llegarAlFinal();
    // The next page starts at 20 although only seven cards are shown, and it must continue the
    // newer search, not the one answered last.
    await waitFor(async () => expect((await ultimoListado())?.consulta).toMatchObject({ first: 20 }));
    expect((await ultimoListado())?.consulta.filteredBy).toEqual({ conductor: true, orden: '3104' });
  });
});
