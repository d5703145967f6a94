// The orders list without signal, against the local back office: every page it answers is kept for the
// driver, and a listing that gets no answer shows the kept orders of its query with the time they were
// kept; the cards show their orders as the driver's kept actions will leave them.
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { tiemposLimite } from '../../services';
import * as envios from '../../session/envios';
import { guardarEnvio, type ItemEnvio } from '../../session/envios';
import { ordenesGuardadasEnCalma } from '../../session/ordenesGuardadas';
import { CONDUCTOR_CLAVE_HOSTIL, CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import { fechaDePared } from '../../testing/fechaDePared';
import * as fechas from '../../util/fechas';
import {
  buscar,
  cargando,
  elegirEstado,
  LISTAR,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
  SESION_CADUCADA,
  tirarParaActualizar,
} from '../testing/pantalla';
import { renderizarOrdenes } from '../testing/renderizarOrdenes';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';

const { backoffice, red } = usarPantallaDeOrdenes();

/**
 * The limits live in a shared object that a test changes in place. They are copied here and
 * written back after each test, otherwise a shortened limit would stay in force for the tests that
 * follow.
 */
const tiemposOriginales = { ...tiemposLimite };
afterEach(() => Object.assign(tiemposLimite, tiemposOriginales));

/** The phone's wall clock at that time of the day. */
const relojA = (hora: number, minuto: number) =>
  jest.spyOn(fechas, 'ahora').mockReturnValue(fechaDePared(2026, 2, 5, hora, minuto));

const sinOrdenes = () => screen.queryByText('¡No se han encontrado ordenes!') !== null;
const franja = (texto: string) => screen.queryByText(texto) !== null;

/** The screen drawn, its first page in and every request answered (the pages it got kept). */
async function abrirYEsperar(sesion = SESION_CADUCADA) {
  // The list or the empty text must be there and the indicator off. Comparing both as one pair
  // makes a failure show which half is missing.
  const pantalla = renderizarOrdenes(sesion);
  await waitFor(() =>
    expect([ordenesEnLista().length > 0 || sinOrdenes(), cargando()]).toEqual([true, false]),
  );
  // Orders can be on screen while other requests are open and the pages are still being stored. A
  // test that unmounts or cuts the connection next relies on both being finished.
  await red.contestadas();
  await act(ordenesGuardadasEnCalma);
  return pantalla;
}

/** The buttons of the only card on screen. */
const botonesDeLaTarjeta = () =>
  within(screen.getByLabelText('Lista de ordenes'))
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel));

describe('a listing that gets no answer', () => {
  test.each([
    ['the connection is closed before any answer', 'drop'],
    ['the connection is reset in the middle of the answer', 'reset'],
    ['no answer comes in time', 'hang'],
  ])('when %s, the orders kept for the query show with the time they were kept', async (_caso, kind) => {
    relojA(10, 30);
    const primera = await abrirYEsperar();
    const numeros = numerosEnLista();
    expect(numeros).toHaveLength(20);
    expect(franja('Sin conexión: órdenes guardadas a las 10:30')).toBe(false);
    primera.unmount();

    // The clock moves on before the screen opens again, so the strip can be seen to name the time
    // the page was kept, 10:30, and not the time it is shown, 11:45.
    relojA(11, 45);
    // A hanging request ends only through the client's own limit, so the limit is lowered for that
    // case.
    tiemposLimite.normal = 1000;
    // The failure is used up by the listing of this opening, so the pull further down gets a real
    // answer.
    await backoffice.falla({ path: LISTAR, kind });
    await abrirYEsperar();
    expect(numerosEnLista()).toEqual(numeros);
    expect(franja('Sin conexión: órdenes guardadas a las 10:30')).toBe(true);
    expect(sinOrdenes()).toBe(false);

    // A pull answered by the back office: its own orders, and the strip goes.
    const esperas = retenerEsperas();
    tirarParaActualizar();
    await esperas.correr();
    await red.contestadas();
    expect(numerosEnLista()).toEqual(numeros);
    expect(franja('Sin conexión: órdenes guardadas a las 10:30')).toBe(false);
  });

  test('each query shows its own kept orders; one never answered shows none, as today', async () => {
    relojA(10, 30);
    const esperas = retenerEsperas();
    await abrirYEsperar();
    // Each query gets its own time: the opening one is kept at 10:30 and this one at 10:40, so the
    // strip also tells whose kept orders are shown.
    relojA(10, 40);
    elegirEstado('INICIADO');
    await esperas.correr();
    await red.contestadas();
    const iniciados = numerosEnLista();
    expect(new Set(ordenesEnLista().map((o) => o.estado))).toEqual(new Set(['INICIADO', 'SUSPENDIDO']));
    // Another state is listed in between, so the started orders shown later have to come from
    // storage and not from what was already on screen.
    elegirEstado('ACEPTADO');
    await esperas.correr();
    await red.contestadas();
    await act(ordenesGuardadasEnCalma);

    // The connection refused from now on.
    backoffice.desconectar();
    elegirEstado('INICIADO');
    await esperas.correr();
    await red.contestadas();
    expect(numerosEnLista()).toEqual(iniciados);
    expect(franja('Sin conexión: órdenes guardadas a las 10:40')).toBe(true);

    // This state was not listed before the connection went, so nothing is kept for its query and
    // the usual empty text shows without a strip.
    elegirEstado('TERMINADO');
    await esperas.correr();
    await red.contestadas();
    expect(numerosEnLista()).toEqual([]);
    expect(sinOrdenes()).toBe(true);
    expect(screen.queryByText(/^Sin conexión/)).toBeNull();
  });

  /** What the list shows: its orders, the empty text, and a strip of kept orders. */
  const lista = () => [numerosEnLista(), sinOrdenes(), screen.queryByText(/^Sin conexión/)?.props.children];

  test('an answer with an HTTP error status is judged as today; no answer at all shows the kept orders', async () => {
    relojA(10, 30);
    const primera = await abrirYEsperar();
    const numeros = numerosEnLista();
    primera.unmount();

    await backoffice.falla({ path: LISTAR, kind: 'json500' });
    const conError = await abrirYEsperar();
    // Orders are kept for this query, but a 500 is still an answer, so they are not used and no
    // strip appears.
    expect(lista()).toEqual([[], true, undefined]);
    conError.unmount();

    await backoffice.falla({ path: LISTAR, kind: 'drop' });
    await abrirYEsperar();
    // The same orders with the same time come back, so the failed listing before did not overwrite
    // what was kept.
    expect(lista()).toEqual([numeros, false, 'Sin conexión: órdenes guardadas a las 10:30']);
  });

  test.each([
    ['the company token', '/vardeq/webservices/maestros/getTokenEmpresa'],
    ['the sign-in', '/vardeq/webservices/wstiquetes/auth'],
  ])(
    "the screen's own re-login without an answer (%s) still lists, and the kept orders show",
    async (_caso, ruta) => {
      relojA(10, 30);
      const primera = await abrirYEsperar();
      const numeros = numerosEnLista();
      primera.unmount();

      // Both the sign-in step and the listing lose their connection. The screen has to go on to
      // the listing after the first failure, because the kept orders are shown when the listing
      // gets no answer.
      await backoffice.falla({ path: ruta, kind: 'drop' });
      await backoffice.falla({ path: LISTAR, kind: 'drop' });
      await abrirYEsperar();
      expect(lista()).toEqual([numeros, false, 'Sin conexión: órdenes guardadas a las 10:30']);
    },
  );

  test('another driver never sees the kept orders of the one before', async () => {
    relojA(10, 30);
    const primera = await abrirYEsperar();
    const numeros = numerosEnLista();
    primera.unmount();

    // The two failures serve two openings: the other driver's, and then the first driver's own.
    await backoffice.falla({ path: LISTAR, kind: 'drop', count: 2 });
    const otro = await abrirYEsperar({ token: 'caducado', ...CONDUCTOR_CLAVE_HOSTIL });
    expect(lista()).toEqual([[], true, undefined]);
    otro.unmount();

    // The first driver's orders are still there after the other session, so a change of driver
    // hides them and does not delete them.
    await abrirYEsperar();
    expect(lista()).toEqual([numeros, false, 'Sin conexión: órdenes guardadas a las 10:30']);
  });
});

describe('a card whose order has kept actions', () => {
  /** A start of an accepted order (31014 by default), kept for `usuario` and waiting to be sent. */
  const inicioGuardado = (usuario: string, idOs = 7014, orden = 31014): ItemEnvio => ({
    envio: {
      id: String(idOs),
      usuario,
      idOs,
      orden,
      tipo: 'iniciar',
      valores: { kilometros: '45300', pasajero: '' },
      fotos: [],
      momento: '2026-03-05T10:20:00.000Z',
      secuencia: idOs,
    },
    estado: 'esperando',
    intentos: 0,
  });

  // Checking for exactly one number makes sure that the button helper afterwards reads the card of
  // this order.
  async function buscarLa(numero: number) {
    await act(async () => buscar(String(numero)));
    await red.contestadas();
    expect(numerosEnLista()).toEqual([numero]);
  }

  test('a kept start: "Pendiente de envío" and the started order\'s buttons, online and offline', async () => {
    relojA(10, 30);
    // Kept before the screen is drawn, so the action is already there when the screen reads them.
    await guardarEnvio(inicioGuardado(CONDUCTOR_DEMO.usuario), []);
    await abrirYEsperar();
    await buscarLa(31014);
    await waitFor(() => expect(franja('Pendiente de envío')).toBe(true));
    // An accepted order without a kept action offers "Ver detalles" and "Iniciar". The longer row
    // of buttons therefore comes from the kept start and not from the back office.
    expect(botonesDeLaTarjeta()).toEqual(['Ver detalles', 'Suspender', 'Añadir detalle', 'Terminar']);
    expect(within(screen.getByLabelText('Lista de ordenes')).getByText('INICIADO')).toBeOnTheScreen();
    await act(ordenesGuardadasEnCalma);
    screen.unmount();

    // Without signal: the kept search answer, with the kept start applied to it.
    await backoffice.falla({ path: LISTAR, kind: 'drop', count: 2 });
    // The two failures cover this opening and the search after it, so both lists are drawn from
    // kept pages.
    await abrirYEsperar();
    await buscarLa(31014);
    await waitFor(() => expect(franja('Pendiente de envío')).toBe(true));
    expect(franja('Sin conexión: órdenes guardadas a las 10:30')).toBe(true);
    expect(botonesDeLaTarjeta()).toEqual(['Ver detalles', 'Suspender', 'Añadir detalle', 'Terminar']);
  });

  test("only the signed-in driver's kept actions change the cards", async () => {
    // The spy lets the real call through and keeps its promise, which the test awaits below. Order
    // 31014 is expected to look unchanged, and that would also hold if the kept actions had simply
    // not been read yet.
    const lecturas = jest.spyOn(envios, 'listarEnvios');
    await guardarEnvio(inicioGuardado('conductor3', 7014, 31014), []);
    await guardarEnvio(inicioGuardado(CONDUCTOR_DEMO.usuario, 7015, 31015), []);
    await abrirYEsperar();
    // The screen's reading of the kept actions is in.
    await act(() => lecturas.mock.results[0]?.value);
    await buscarLa(31014);
    // The action kept for 31014 belongs to another driver, so the card still offers the start. The
    // one for 31015 belongs to the signed-in driver and changes its card.
    expect([botonesDeLaTarjeta(), franja('Pendiente de envío')]).toEqual([
      ['Ver detalles', 'Iniciar'],
      false,
    ]);
    await buscarLa(31015);
    expect([botonesDeLaTarjeta(), franja('Pendiente de envío')]).toEqual([
      ['Ver detalles', 'Suspender', 'Añadir detalle', 'Terminar'],
      true,
    ]);
  });
});
