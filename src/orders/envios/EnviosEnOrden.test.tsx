// An action pressed while its order still has kept items to send is kept behind them, never sent
// before them: the driver is told so, and the queue sends them all in the order taken.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertas } from '../../platform/testing';
import { getObtenerToken, leerTokenEmpresa } from '../../services';
import { listarEnvios } from '../../session/envios';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import { peticionesContestadas } from '../../testing/peticionesEnCurso';
import { ejecucionEnvios } from '../ejecucion/ejecucionEnvios';
import { guardarEnvioDePrueba } from '../testing/envioDePrueba';
import { buscar, cargando, numerosEnLista, ordenesEnLista, SESION_CADUCADA } from '../testing/pantalla';
import type { EjecucionEnvios } from './tipos';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import {
  abrirInicio,
  abrirOrden,
  type Esperas,
  esperarMensaje,
  ordenEnBackoffice,
  peticionesA,
  pulsar,
  pulsarEnTarjeta,
  RUTAS,
  tomarFoto,
} from '../testing/viaje';

const { backoffice } = usarPantallaDeOrdenes();

/**
 * Kind and state of each stored item, in the order the queue holds them, so one comparison covers
 * both the order and the progress.
 */
const estados = async () => (await act(() => listarEnvios())).map((i) => [i.envio.tipo, i.estado]);

/** The real sends, each held until the test lets the queue go on: its attempts are made when it says. */
function enviosRetenidos() {
  // The placeholder is replaced at once, because a Promise runs its function while it is being
  // built; by the time `soltar` can be called, `abrir` is the real resolver.
  let abrir = () => undefined as void;
  const abierta = new Promise<void>((resolver) => (abrir = resolver));
  const ejecucion: EjecucionEnvios = {
    // Every attempt waits on the same promise. After `soltar` it stays resolved, so the finish
    // that follows the start goes straight through to the real executor.
    ejecutar: async (envio, sesion) => {
      await abierta;
      return ejecucionEnvios.ejecutar(envio, sesion);
    },
    releer: ejecucionEnvios.releer,
  };
  return { ejecucion, soltar: () => act(async () => abrir()) };
}

const GENERAR = '/vardeq/webservices/cockpit/generarNovedad';

/**
 * Leaves out uploads and listings and keeps the order of arrival, which is what the test is about.
 */
const escrituras = async () =>
  (await backoffice.peticiones())
    .map((p) => p.path)
    .filter((ruta) => ruta === RUTAS.iniciar || ruta === RUTAS.terminar);

test('a finish pressed while its kept start waits is kept behind it, and both go once, in that order', async () => {
  const cola = enviosRetenidos();
  const esperas = await abrirInicio(31014, cola.ejecucion);
  fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45300');
  await tomarFoto(esperas);
  // The photograph's upload gets no answer: the start is kept, and the queue's attempt is held.
  await backoffice.falla({ path: RUTAS.subida, kind: 'drop' });
  // The upload comes before the start itself, so losing it means the order was not changed and the
  // start can be kept to send later.
  await act(async () => pulsar('Iniciar servicio'));
  await esperarMensaje('Sin conexión: se enviará cuando vuelva la señal');
  pulsar('Finalizar');
  // The message's closing wait, then the list's rebuild, searched down to the order again.
  expect(esperas.pendientes).toEqual([1000]);
  await esperas.correr();
  // The rebuilt list must have finished loading its 20 orders before the search, or the search
  // would run against a list still changing.
  await waitFor(() => expect([ordenesEnLista().length, cargando()]).toEqual([20, false]));
  await act(async () => buscar('31014'));
  await waitFor(() => expect([numerosEnLista(), cargando()]).toEqual([[31014], false]));

  // The back office answers again; the queue has not tried yet.
  pulsarEnTarjeta('Terminar');
  // 100 km more than the start's 45300, which the back office has not received yet: the finish is
  // taken on an order it still holds as not started.
  fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45400');
  await tomarFoto(esperas);
  await act(async () => pulsar('Terminar viaje'));
  await esperarMensaje('Se enviará después de los envíos pendientes de esta orden');
  expect(screen.getByRole('button', { name: 'Finalizar' })).toBeOnTheScreen();
  // The connection is back by now, so a finish sent directly would show up here ahead of its
  // start.
  expect(await escrituras()).toEqual([]);
  // This one is the start's dropped upload. The finish's photograph was not uploaded, because the
  // whole action is kept and not just its write.
  expect(await peticionesA(backoffice, RUTAS.subida)).toHaveLength(1);
  // The start reads 'enviando' because its attempt is stopped inside `ejecutar`; the finish waits
  // for it.
  expect(await estados()).toEqual([
    ['iniciar', 'enviando'],
    ['terminar', 'esperando'],
  ]);
  pulsar('Finalizar');

  await cola.soltar();
  expect(await screen.findByText('Enviado: finalización de la orden 31014')).toBeOnTheScreen();
  await waitFor(async () => expect(await estados()).toEqual([]));
  await peticionesContestadas();
  expect(await escrituras()).toEqual([RUTAS.iniciar, RUTAS.terminar]);
  // Three uploads in all: the dropped one, the start's second attempt and the finish's own.
  expect(await peticionesA(backoffice, RUTAS.subida)).toHaveLength(3);
  // The final state shows that the back office applied the finish after the start, beyond having
  // received both.
  expect((await ordenEnBackoffice(31014))?.estado).toBe('TERMINADO');
});

/** The add-detail dialog's own button, not the card's of the same name. */
function enviarDetalle() {
  // Climbs from the dialog's title to the nearest ancestor that also holds "Observaciones", and
  // looks for the button inside it. If no ancestor does, the loop ends at the root and the error
  // below stops the test with a clear reason.
  for (let nodo = screen.getByText('Detalles').parent; nodo; nodo = nodo.parent) {
    if (within(nodo).queryByText('Observaciones')) return within(nodo).getByText('Añadir detalle');
  }
  throw new Error('Sin diálogo');
}

describe("every kept kind pressed while its order's novelty waits unconfirmed is kept behind it", () => {
  // Each row gives the name, the order, the kind kept, the path that must stay unused, some of the
  // values kept, the number of photographs and the steps that press the action in its dialog.
  test.each<
    [string, number, string, string, Record<string, unknown>, number, (esperas: Esperas) => Promise<void>]
  >([
    [
      'suspend',
      31026,
      'suspender',
      RUTAS.suspender,
      { kilometros: '45250', detalleSuspencion: 'Pinchazo en la vía' },
      1,
      async (esperas) => {
        // The one action of this table that takes a photograph, hence its count of 1; the others
        // expect none.
        pulsarEnTarjeta('Suspender');
        fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45250');
        fireEvent.changeText(screen.getByLabelText('Detalle suspención'), 'Pinchazo en la vía');
        await tomarFoto(esperas);
        await act(async () => pulsar('Suspender viaje'));
      },
    ],
    [
      'detail',
      31026,
      'agregarDetalle',
      RUTAS.guardar,
      { observaciones: 'Sin novedad en la ruta', camposFoto: [] },
      0,
      async () => {
        pulsarEnTarjeta('Añadir detalle');
        await waitFor(() => expect(screen.queryByText('Detalles')).not.toBeNull());
        fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Sin novedad en la ruta');
        await act(async () => fireEvent.press(enviarDetalle()));
      },
    ],
    [
      'novelty',
      31025,
      'novedad',
      GENERAR,
      { descripcion: 'Vía cerrada' },
      0,
      async () => {
        pulsarEnTarjeta('Enviar novedad');
        fireEvent.changeText(screen.getByLabelText('Detalles de la novedad'), 'Vía cerrada');
        // Waited for, since the kinds of novelty are offered after the back office has answered.
        fireEvent.press(await screen.findByRole('button', { name: 'Trancón' }));
        await act(async () => alertas.pulsar('Enviar'));
      },
    ],
    [
      'edit',
      31033,
      'editar',
      RUTAS.editar,
      { kilometrosFin: '44900' },
      0,
      async () => {
        pulsarEnTarjeta('Editar orden');
        fireEvent.changeText(screen.getByLabelText('Kilometraje final'), '44900');
        await act(async () => pulsar('Editar servicio'));
      },
    ],
  ])('%s', async (_, numero, tipo, ruta, valores, fotos, accion) => {
    // An unconfirmed novelty is not sent again by itself, so it holds its order for the whole test
    // without a retained executor.
    await guardarEnvioDePrueba(1, {
      usuario: CONDUCTOR_DEMO.usuario,
      idOs: numero - 24000,
      orden: numero,
      tipo: 'novedad',
      estado: 'sin-confirmar',
      valores: { placa: null, idTipoNovedad: 1, descripcion: 'Trancón en la vía' },
    });
    // The kinds of novelty are asked for with the company's token, so the novelty's row needs it
    // in the session.
    const tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
    const esperas = await abrirOrden(numero, { ...SESION_CADUCADA, tokenEmpresa }, ejecucionEnvios);
    await accion(esperas);
    await esperarMensaje('Se enviará después de los envíos pendientes de esta orden');
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeOnTheScreen();
    // For the novelty's row this path is also the kept item's own, so an empty list proves that
    // neither of the two was sent.
    expect(await peticionesA(backoffice, ruta)).toEqual([]);
    const kept = await act(() => listarEnvios());
    // The earlier item keeps its place and its state; the new one is added after it on the same
    // order.
    expect(kept.map((i) => [i.envio.tipo, i.envio.idOs, i.estado])).toEqual([
      ['novedad', numero - 24000, 'sin-confirmar'],
      [tipo, numero - 24000, 'esperando'],
    ]);
    // As the queue keeps the kind, its photographs not uploaded.
    expect(kept[1].envio.valores).toMatchObject(valores);
    // The photograph is held with the item as a file of its own, to be uploaded at the item's
    // turn.
    expect(kept[1].envio.fotos).toHaveLength(fotos);
  });
});
