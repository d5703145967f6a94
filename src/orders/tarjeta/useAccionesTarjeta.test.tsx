// The card's actions on the orders screen, against the local back office over HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { abridorUrlFalso, posicionFalsa } from '../../platform/testing';
import { getCalcularAceptarServicio, getObtenerToken, getParadas, leerTokenEmpresa } from '../../services';
import * as novedades from '../../services/novedades';
import * as ordenes from '../../services/ordenes';
import {
  CONDUCTOR_DEMO,
  TOKEN_COCKPIT_PRUEBAS,
  type PeticionRecibida,
} from '../../testing/backofficeDePrueba';
import {
  buscar,
  LISTAR,
  llegarAlFinal,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
  seguirListados,
} from '../testing/pantalla';
import { renderizarOrdenes } from '../testing/renderizarOrdenes';
import { sesionVista } from '../../testing/renderizarConSesion';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';

/**
 * One back office and one network handle serve all the tests here. The back office keeps a log of
 * requests, which is why the helpers clear it before the step being checked.
 */
const { backoffice, red } = usarPantallaDeOrdenes();
const W = '/vardeq/webservices/especiales_conductor';
const ACEPTAR = `${W}/aceptarViaje`;
const RECHAZAR = `${W}/rechazarViaje`;
const ERROR = '¡Ocurrio un error, intente nuevamente!';

/**
 * Replaced before each test. `pendientes` lists the held waits in milliseconds and `correr` lets
 * them run, so a test can look at the screen during a wait.
 */
let esperas: ReturnType<typeof retenerEsperas>;

// Waits are held before the screen is rendered, so none started by it escapes. The log is cleared
// only after 'actualizarPushID' has arrived; otherwise late sign-in requests would land among
// those a test compares.
beforeEach(async () => {
  esperas = retenerEsperas();
  const tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
  renderizarOrdenes({ token: 'caducado', ...CONDUCTOR_DEMO, tokenEmpresa });
  await waitFor(() => expect(ordenesEnLista()).toHaveLength(20));
  await waitFor(async () => expect(await nombres()).toContain('actualizarPushID'));
  await olvidarPeticiones();
});

/**
 * Wrapped in `act` because the screen may update its state while this request is in flight.
 */
const olvidarPeticiones = () => act(() => backoffice.olvidarPeticiones());
const peticiones = (): Promise<PeticionRecibida[]> => act(() => backoffice.peticiones());
/** The last part of each path received, with its query. */
const nombres = async () =>
  (await peticiones()).map((p) => p.path.split('/').pop() + (p.query ? `?${p.query}` : ''));
/**
 * Gives the raw body texts, so the comparisons also fix key order and show when a field is absent,
 * as in '{"id_os":7004}'.
 */
const cuerpos = async (ruta: string) =>
  (await peticiones()).filter((p) => p.path === ruta).map((p) => p.body);

/**
 * Counts all matches because several indicators may be on screen at once, and a single-match query
 * would throw then.
 */
const cargando = () => screen.queryAllByLabelText('Cargando').length > 0;
/**
 * Throws unless exactly one button has this name. That is why tests narrow the list to one card
 * before pressing a card's button.
 */
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
/**
 * Null when the detail dialog is closed, so this serves as the open or closed check throughout.
 */
const titulo = (numero: number) => screen.queryByText(`ORNEN ${numero}`);
const aviso = (verbo: string) =>
  `Este servicio esta relacionado con varios servicios de la misma solicitud por lo que debe ${verbo} todos`;

/** Searches the order by its number, so its card is the only one. */
async function buscarOrden(numero: number) {
  // Waits for exactly this number, not merely for its presence, so that the other cards are gone
  // before a button is pressed.
  buscar(String(numero));
  await waitFor(() => expect(numerosEnLista()).toEqual([numero]));
}

/** Opens the order's details and waits for them. */
async function verDetalles(numero: number) {
  await buscarOrden(numero);
  fireEvent.press(boton('Ver detalles'));
  // Checked without waiting: the dialog opens on the press, before the details have been answered.
  expect(titulo(numero)).toBeOnTheScreen();
  await waitFor(() => expect(cargando()).toBe(false));
  // Clears the search and detail requests, so a decision's own requests start at index 0 of the
  // log.
  await olvidarPeticiones();
}

/** Presses the message dialog's button and runs the rebuild's wait, as the driver would. */
async function finalizarYReconstruir() {
  fireEvent.press(boton('Finalizar'));
  // The message closes at once, while the rebuild stays held behind a 1000 ms wait.
  expect(esperas.pendientes).toEqual([1000]);
  expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
  // Cleared before the wait runs, so the log then begins with the new screen's first request, as
  // `esPantallaNueva` expects.
  await olvidarPeticiones();
  await esperas.correr();
  // The list had been narrowed by a search; 20 orders again shows that the rebuild dropped it.
  await waitFor(() => expect(ordenesEnLista()).toHaveLength(20));
}

/** The new screen instance signed in again and asked for the position again. */
async function esPantallaNueva() {
  await waitFor(async () => expect(await nombres()).toContain('actualizarPushID'));
  // Order matters here: company token, sign-in, then the listing. Only the start of the sign-in
  // request is matched, as its query is not what this checks.
  expect((await nombres()).slice(0, 3)).toEqual([
    'getTokenEmpresa?empresa=quintaro',
    expect.stringMatching(/^auth\?/),
    'listarOrdenes',
  ]);
  // Once for each screen instance. A failed acceptance, which does not rebuild, leaves this count
  // at 1.
  expect(posicionFalsa.pedidas).toBe(2);
}

describe('accept one order', () => {
  test('success: detail closes, indicator stays, message 500 ms later, "Finalizar" rebuilds the screen', async () => {
    await verDetalles(31001);
    fireEvent.press(boton('Aceptar'));
    // A second press while the first decision runs sends nothing more.
    fireEvent.press(boton('Aceptar'));
    await waitFor(() => expect(esperas.pendientes).toEqual([500]));
    // One question and one acceptance despite two presses. Requests carry the order's `id` (7001),
    // while the screen shows its number (31001).
    expect(await nombres()).toEqual(['calcularAceptarServicio?id_os=7001', 'aceptarViaje']);
    expect(await cuerpos(ACEPTAR)).toEqual(['{"id_os":7001,"enviar_notificacion":true}']);
    // These checks describe the gap while the 500 ms wait is held: dialog gone, indicator on,
    // message not yet shown.
    expect(titulo(31001)).toBeNull();
    expect(cargando()).toBe(true);
    expect(screen.queryByText('¡Viaje aceptado correctamente!')).toBeNull();

    await esperas.correr();
    expect(screen.getByText('¡Viaje aceptado correctamente!')).toBeOnTheScreen();
    await finalizarYReconstruir();
    await esPantallaNueva();
    expect(screen.queryByText('¡Viaje aceptado correctamente!')).toBeNull();
    expect(cargando()).toBe(false);

    // The rebuilt list is searched afresh, so the state comes from the back office. 'Iniciar'
    // follows from it, since the card offers that button only for 'ACEPTADO'.
    await buscarOrden(31001);
    expect(screen.getByText('ACEPTADO')).toBeOnTheScreen();
    expect(boton('Iniciar')).toBeOnTheScreen();
  });

  test('failure: indicator off, detail closes, message 500 ms later, silent re-login; "Volver" only closes', async () => {
    await verDetalles(31001);
    await backoffice.falla({ path: ACEPTAR, kind: 'json500' });
    fireEvent.press(boton('Aceptar'));
    await waitFor(() => expect(esperas.pendientes).toEqual([500]));
    expect(titulo(31001)).toBeNull();
    await waitFor(async () => expect(await nombres()).toContain('actualizarPushID'));
    // Entries 0 and 1 are the question and the failed acceptance, so the re-login starts at index
    // 2.
    expect((await nombres()).slice(2, 4)).toEqual([
      'getTokenEmpresa?empresa=quintaro',
      expect.stringMatching(/^auth\?/),
    ]);

    // The re-login has already finished while the error was still held, so the message does not
    // depend on it.
    await esperas.correr();
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    fireEvent.press(boton('Volver'));
    expect(screen.queryByText(ERROR)).toBeNull();
    // No 1000 ms wait was started and the position was asked for only once: closing the error does
    // not rebuild the screen.
    expect(esperas.pendientes).toEqual([]);
    expect(posicionFalsa.pedidas).toBe(1);
  });
});

describe('reject one order', () => {
  test('success: message at once over the detail dialog, no indicator; "Finalizar" rebuilds', async () => {
    await verDetalles(31001);
    fireEvent.press(boton('Rechazar'));
    await waitFor(() => expect(screen.getByText('¡Viaje rechazado correctamente!')).toBeOnTheScreen());
    // Rejecting asks the same question first as accepting, to learn whether other orders are
    // related.
    expect(await nombres()).toEqual(['calcularAceptarServicio?id_os=7001', 'rechazarViaje']);
    expect(await cuerpos(RECHAZAR)).toEqual(['{"id_os":7001}']);
    // Unlike an acceptance, a single rejection leaves the detail dialog open, shows no indicator
    // and holds no wait before its message.
    expect(titulo(31001)).toBeOnTheScreen();
    expect(cargando()).toBe(false);
    expect(esperas.pendientes).toEqual([]);

    await finalizarYReconstruir();
    await esPantallaNueva();
    await buscarOrden(31001);
    expect(ordenesEnLista()[0].estado).toBe('RECHAZADO');
  });

  test('failure: the error, the detail dialog still beneath, no re-login, the lost answer read back once', async () => {
    await verDetalles(31001);
    // The connection drops without an answer, so the app cannot tell whether the rejection was
    // registered; it lists the orders once to find out.
    await backoffice.falla({ path: RECHAZAR, kind: 'drop' });
    fireEvent.press(boton('Rechazar'));
    await waitFor(() => expect(screen.getByText(ERROR)).toBeOnTheScreen());
    fireEvent.press(boton('Volver'));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(titulo(31001)).toBeOnTheScreen();
    await red.contestadas();
    // The exact list proves both halves of the case: one read-back, and no sign-in request.
    expect(await nombres()).toEqual(['calcularAceptarServicio?id_os=7001', 'rechazarViaje', 'listarOrdenes']);
  });
});

describe('related orders of the same request', () => {
  test('"Aceptar" lists them and sends nothing; "Aceptar todos" accepts each in turn, the flag only on the first', async () => {
    await verDetalles(31003);
    fireEvent.press(boton('Aceptar'));
    await waitFor(() => expect(screen.getByText(aviso('aceptarlos'))).toBeOnTheScreen());
    expect(await nombres()).toEqual(['calcularAceptarServicio?id_os=7003']);
    // The test asks the same question itself to get the dates the dialog should list. This request
    // is logged too, so the log is cleared before the next step.
    const { ordenes: relacionadas = [] } = await getCalcularAceptarServicio(sesionVista.actual?.token, 7003);
    expect(relacionadas.map((o) => o.id)).toEqual([7003, 7004]);
    expect(screen.getAllByText(/^- /).map((t) => t.props.children)).toEqual(
      relacionadas.map((o) => `- ${(o as { fecha?: string }).fecha}`),
    );
    expect(cargando()).toBe(false);

    // Each request waits for the answer before it.
    const pasos: string[] = [];
    // Taken before the spy is installed; afterwards `ordenes.postAceptarViaje` is the mock, and
    // calling it from inside would recurse.
    const real = ordenes.postAceptarViaje;
    jest.spyOn(ordenes, 'postAceptarViaje').mockImplementation(async (token, cuerpo) => {
      pasos.push(`envía ${cuerpo.id_os}`);
      const respuesta = await real(token, cuerpo);
      pasos.push(`recibe ${cuerpo.id_os}`);
      return respuesta;
    });
    await olvidarPeticiones();
    fireEvent.press(boton('Aceptar todos'));
    fireEvent.press(boton('Aceptar todos'));
    // Several acceptances wait 2000 ms before their message, where a single one waits 500.
    await waitFor(() => expect(esperas.pendientes).toEqual([2000]));
    // Were the requests sent in parallel, both "envía" steps would come before the first "recibe".
    expect(pasos).toEqual(['envía 7003', 'recibe 7003', 'envía 7004', 'recibe 7004']);
    expect(await cuerpos(ACEPTAR)).toEqual(['{"id_os":7003,"enviar_notificacion":true}', '{"id_os":7004}']);
    expect(titulo(31003)).toBeNull();
    // The indicator is already off during this wait, whereas after accepting a single order it
    // stays on.
    expect(cargando()).toBe(false);

    await esperas.correr();
    expect(screen.getByText('¡Viajes aceptados correctamente!')).toBeOnTheScreen();
    await finalizarYReconstruir();
    await esPantallaNueva();
  });

  test('one failed acceptance: the loop goes on, the error opens at once over the dialog, re-login follows', async () => {
    await verDetalles(31003);
    fireEvent.press(boton('Aceptar'));
    await waitFor(() => expect(boton('Aceptar todos')).toBeOnTheScreen());
    await backoffice.falla({ path: ACEPTAR, kind: 'json500' });
    await olvidarPeticiones();
    fireEvent.press(boton('Aceptar todos'));
    await waitFor(() => expect(screen.getByText(ERROR)).toBeOnTheScreen());
    expect(esperas.pendientes).toEqual([]);
    expect(titulo(31003)).toBeOnTheScreen();
    await waitFor(async () => expect(await nombres()).toContain('actualizarPushID'));
    const vistos = await nombres();
    // Both acceptances come before the sign-in, so one failure neither stops the loop nor starts
    // the re-login before the loop ends.
    expect(vistos.slice(0, 4)).toEqual([
      'aceptarViaje',
      'aceptarViaje',
      'getTokenEmpresa?empresa=quintaro',
      expect.stringMatching(/^auth\?/),
    ]);
    fireEvent.press(boton('Volver'));
    expect(titulo(31003)).toBeOnTheScreen();
  });

  test('"Rechazar todos" rejects the three, closes the dialog and opens the message at once, indicator on', async () => {
    await verDetalles(31005);
    fireEvent.press(boton('Rechazar'));
    await waitFor(() => expect(screen.getByText(aviso('rechazarlos'))).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Aceptar todos' })).toBeNull();
    expect(screen.getAllByText(/^- /)).toHaveLength(3);
    await olvidarPeticiones();
    fireEvent.press(boton('Rechazar todos'));
    await waitFor(() => expect(screen.getByText('¡Viajes rechazados correctamente!')).toBeOnTheScreen());
    // One body per listed order, in order, and none with the notification flag.
    expect(await cuerpos(RECHAZAR)).toEqual(['{"id_os":7005}', '{"id_os":7006}', '{"id_os":7007}']);
    expect(esperas.pendientes).toEqual([]);
    expect(titulo(31005)).toBeNull();
    // The indicator stays on beneath the message, in contrast to rejecting a single order.
    expect(cargando()).toBe(true);
  });

  test('a failed question lists nothing and sends nothing', async () => {
    await verDetalles(31003);
    await backoffice.falla({ path: `${W}/calcularAceptarServicio`, kind: 'html' });
    fireEvent.press(boton('Aceptar'));
    await waitFor(async () => expect(await nombres()).toEqual(['calcularAceptarServicio?id_os=7003']));
    // Without waiting for the answer to arrive, the checks for absent texts below could pass
    // simply because nothing had been handled yet.
    await red.contestadas();
    expect(screen.queryByText(/relacionado con varios servicios/)).toBeNull();
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(await nombres()).toEqual(['calcularAceptarServicio?id_os=7003']);
  });
});

describe('a failed decision at the end of the list', () => {
  // The fourth column is the second button to press in the related-orders dialog; undefined means
  // the first press already decides.
  test.each<[string, number, string, string | undefined, string]>([
    ['"Aceptar"', 31001, 'Aceptar', undefined, ACEPTAR],
    ['"Aceptar todos"', 31003, 'Aceptar', 'Aceptar todos', ACEPTAR],
    ['"Rechazar todos"', 31005, 'Rechazar', 'Rechazar todos', RECHAZAR],
  ])(
    '%s: the silent re-login has no page to ask and turns the indicator off',
    async (_caso, numero, decision, todos, ruta) => {
      // Started before the search so that both listings are counted: the search itself and the
      // empty next page.
      const listados = seguirListados();
      // Matches 31001 to 31009, the nine orders expected below.
      buscar('3100');
      await listados.contestadas();
      expect(ordenesEnLista()).toHaveLength(9);
      // The next page comes back empty: there are no more.
      llegarAlFinal();
      await listados.contestadas();
      expect(listados.enviados).toBe(2);

      // Nine cards each have this button, so it is picked by the order's position in the list.
      fireEvent.press(
        screen.getAllByRole('button', { name: 'Ver detalles' })[numerosEnLista().indexOf(numero)],
      );
      await waitFor(() => expect(cargando()).toBe(false));
      await backoffice.falla({ path: ruta, kind: 'json500' });
      await olvidarPeticiones();
      fireEvent.press(boton(decision));
      if (todos) {
        await waitFor(() => expect(screen.queryAllByRole('button', { name: todos })).toHaveLength(1));
        fireEvent.press(boton(todos));
      }
      await waitFor(async () => expect(await nombres()).toContain('actualizarPushID'));
      await waitFor(() => expect(cargando()).toBe(false));
      // Still 2: the re-login sent no listing. The indicator therefore has to go off without a
      // listing's answer to do it.
      expect(listados.enviados).toBe(2);
      expect(ordenesEnLista()).toHaveLength(9);
    },
  );
});

describe('details', () => {
  test('asked once per press sequence; another order never shows the details held before', async () => {
    await buscarOrden(31030);
    fireEvent.press(boton('Ver detalles'));
    fireEvent.press(boton('Ver detalles'));
    expect(cargando()).toBe(true);
    await waitFor(() => expect(screen.getByText('Servicio sin novedades')).toBeOnTheScreen());
    expect(screen.getByText('Detalles adicionales')).toBeOnTheScreen();
    expect(cargando()).toBe(false);
    expect((await nombres()).filter((n) => n.startsWith('consultarDetalle'))).toEqual([
      'consultarDetalle?id_os=7030',
    ]);
    fireEvent.press(boton('Cerrar detalle'));
    expect(titulo(31030)).toBeNull();

    // The delay keeps the second order's details pending, leaving time for the first order's
    // details to show if they were still held.
    await backoffice.falla({ path: `${W}/consultarDetalle`, kind: 'delay', ms: 200 });
    await buscarOrden(31031);
    fireEvent.press(boton('Ver detalles'));
    expect(titulo(31031)).toBeOnTheScreen();
    // Checked while the request is pending; the check after loading covers the other moment at
    // which old details could appear.
    expect(screen.queryByText('Detalles adicionales')).toBeNull();
    await waitFor(() => expect(cargando()).toBe(false));
    expect(screen.queryByText('Servicio sin novedades')).toBeNull();
  });
});

describe('stops and novelties of a started route order', () => {
  test('"Ver paradas" asks by the order number, lists the stops and navigates from the position', async () => {
    act(() => posicionFalsa.responder({ latitude: 4.61, longitude: -74.08 }));
    await buscarOrden(31025);
    // Read from the listed order. The route name shows on the press, before the stops arrive.
    const { ruta } = ordenesEnLista()[0];
    fireEvent.press(boton('Ver paradas'));
    expect(screen.getByText(ruta ?? 'sin ruta')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Parada 1')).toBeOnTheScreen());
    // The stops are asked for by the order's number, while the decisions and the details use its
    // `id`.
    expect(await nombres()).toContain('getParadas?id=31025');
    const paradas = await getParadas(sesionVista.actual?.token, 31025);
    // The answer may be something other than a list, so this narrows the type and fails with a
    // clear reason.
    if (!Array.isArray(paradas)) throw new Error('sin paradas');
    expect(screen.getByText(`Parada ${paradas.length}`)).toBeOnTheScreen();

    fireEvent.press(boton('Navegar'));
    const puntos = paradas.map((p) => `${p.latitude},${p.longitude}/`).join('');
    expect(abridorUrlFalso.abiertas).toEqual([
      `https://www.google.com/maps/dir/4.61,-74.08/${puntos}data=!3m1!4b1!11m1!6b1?entry=ttu`,
    ]);
  });

  test('"Navegar" keeps the stops whose coordinates come as numeric texts', async () => {
    act(() => posicionFalsa.responder({ latitude: 4.61, longitude: -74.08 }));
    await buscarOrden(31025);
    // Replaces the real stops with three: one in texts, one in numbers and one whose latitude is
    // not a number.
    await backoffice.falla({
      path: `${W}/getParadas`,
      kind: 'json',
      body: [
        { puesto: 'Portería', latitude: '4.62', longitude: '-74.07' },
        { puesto: 'Planta', latitude: 4.65, longitude: -74.05 },
        { puesto: 'Sin punto', latitude: 'sin dato', longitude: '-74.0' },
      ],
    });
    fireEvent.press(boton('Ver paradas'));
    // All three stops are listed, yet the link below holds only the two that read as points.
    await waitFor(() => expect(screen.queryAllByText('Parada 3')).toHaveLength(1));
    fireEvent.press(boton('Navegar'));
    expect(abridorUrlFalso.abiertas).toEqual([
      'https://www.google.com/maps/dir/4.61,-74.08/4.62,-74.07/4.65,-74.05/data=!3m1!4b1!11m1!6b1?entry=ttu',
    ]);
  });

  test("another order's novelties keep the company's types when their look-up fails", async () => {
    // Keeps each look-up's promise so the test can wait until the failing one has settled.
    const tipos: Promise<unknown>[] = [];
    const real = novedades.getTiposDeNovedad;
    jest.spyOn(novedades, 'getTiposDeNovedad').mockImplementation((...argumentos) => {
      const respuesta = real(...argumentos);
      tipos.push(respuesta);
      return respuesta;
    });
    await buscarOrden(31025);
    const [enRuta] = ordenesEnLista();
    fireEvent.press(boton('Enviar novedad'));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Accidente' })).toHaveLength(1));
    fireEvent.press(boton('Cerrar novedades'));

    // Another started route order of the same driver.
    await backoffice.falla({
      path: LISTAR,
      kind: 'json',
      body: { data: [{ ...enRuta, id: 7099, orden: 31099 }] },
    });
    // The replaced listing reuses the first order's data with a new `id` and number, so the card
    // still offers 'Enviar novedad'.
    await buscarOrden(31099);
    await backoffice.falla({ path: '/vardeq/webservices/cockpit/tiposNovedad', kind: 'html' });
    fireEvent.press(boton('Enviar novedad'));
    await act(async () => void (await Promise.all(tipos)));
    // Proves that the second order did trigger its own look-up; without this, the button could
    // still be there merely because nothing was asked.
    expect(tipos).toHaveLength(2);
    expect(boton('Accidente')).toBeOnTheScreen();
  });

  test('"Enviar novedad" opens at once and fills the tiles with the company\'s types', async () => {
    await buscarOrden(31025);
    fireEvent.press(boton('Enviar novedad'));
    // The dialog is usable before the types arrive, so this is checked without waiting.
    expect(screen.getByLabelText('Detalles de la novedad')).toBeOnTheScreen();
    await waitFor(() => expect(boton('Accidente')).toBeOnTheScreen());
    const [tipos] = (await peticiones()).filter((p) => p.path.endsWith('/tiposNovedad'));
    // The look-up carries two separate tokens: the session's company token and the one for the
    // cockpit service.
    expect(tipos.headers.empresa).toBe(sesionVista.actual?.tokenEmpresa);
    expect(tipos.headers.token).toBe(TOKEN_COCKPIT_PRUEBAS);
  });
});
