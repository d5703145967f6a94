// Actions taken on the orders screen with the phone off line since before the press, sent by the
// queue for real: nothing could have left, so they wait for the network and go by themselves once,
// with no read-back first and no question to the driver.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertas, conexionFalsa } from '../../platform/testing';
import { getObtenerToken, leerTokenEmpresa } from '../../services';
import { listarEnvios } from '../../session/envios';
import { peticionesContestadas } from '../../testing/peticionesEnCurso';
import { ejecucionEnvios } from '../ejecucion/ejecucionEnvios';
import { LISTAR, SESION_CADUCADA } from '../testing/pantalla';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import {
  abrirOrden,
  esperarMensaje,
  olvidarPeticiones,
  ordenEnBackoffice,
  peticionesA,
  pulsar,
  pulsarEnTarjeta,
  RUTAS,
} from '../testing/viaje';

const { backoffice } = usarPantallaDeOrdenes();

const GENERAR = '/vardeq/webservices/cockpit/generarNovedad';
const SIN_CONFIRMAR = 'Sin confirmar: la novedad pudo haberse registrado';

const estados = async () => (await act(() => listarEnvios())).map((i) => [i.envio.tipo, i.estado]);

/**
 * The phone off line a minute ago. The back office stays reachable under jest, so each request the
 * phone would make meanwhile is dropped: `escrituras` on the write's path (the press's and the
 * queue's first attempt right after it), and `otras` as they come.
 */
async function sinRed(ruta: string, escrituras: number, otras: { path: string; count: number }[] = []) {
  conexionFalsa.cae(Date.now() - 60_000);
  await backoffice.falla({ path: ruta, kind: 'drop', count: escrituras });
  for (const otra of otras) await backoffice.falla({ ...otra, kind: 'drop' });
}

/** Until the queue's attempts without a network are over: `n` writes tried, the item waiting. */
async function esperarIntentos(ruta: string, n: number, tipo: string) {
  await waitFor(async () =>
    expect([(await peticionesA(backoffice, ruta)).length, await estados()]).toEqual([
      n,
      [[tipo, 'esperando']],
    ]),
  );
  await peticionesContestadas();
}

test('a novelty reported off line is told kept, goes once by itself when the network is back, and is never unconfirmed', async () => {
  const tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
  await abrirOrden(31025, { ...SESION_CADUCADA, tokenEmpresa }, ejecucionEnvios);
  pulsarEnTarjeta('Enviar novedad');
  const tipo = await screen.findByRole('button', { name: 'Trancón' });
  await sinRed(GENERAR, 2);
  fireEvent.press(tipo);
  alertas.pulsar('Enviar');
  await esperarMensaje('Sin conexión: se enviará cuando vuelva la señal');
  pulsar('Finalizar');
  await esperarIntentos(GENERAR, 2, 'novedad');
  expect(screen.queryByText(SIN_CONFIRMAR)).toBeNull();
  expect(screen.getByText('Envíos pendientes: 1')).toBeOnTheScreen();

  await act(async () => conexionFalsa.vuelve());
  expect(await screen.findByText('Enviado: novedad de la orden 31025')).toBeOnTheScreen();
  await waitFor(async () => expect(await estados()).toEqual([]));
  // Told again that the network is back: nothing is left to go.
  await act(async () => conexionFalsa.vuelve());
  await peticionesContestadas();
  expect(await peticionesA(backoffice, GENERAR)).toHaveLength(3);
  expect(screen.queryByText(SIN_CONFIRMAR)).toBeNull();
});

test('a correction made off line goes when the network is back, never read back by the queue', async () => {
  await abrirOrden(31033, SESION_CADUCADA, ejecucionEnvios);
  pulsarEnTarjeta('Editar orden');
  fireEvent.changeText(screen.getByLabelText('Kilometraje final'), '44900');
  // The press reads the order back after its write got no answer: off line, that fails too.
  await sinRed(RUTAS.editar, 2, [{ path: LISTAR, count: 1 }]);
  await olvidarPeticiones(backoffice);
  await act(async () => pulsar('Editar servicio'));
  await esperarMensaje('Sin conexión: se enviará cuando vuelva la señal');
  pulsar('Finalizar');
  await esperarIntentos(RUTAS.editar, 2, 'editar');

  await act(async () => conexionFalsa.vuelve());
  expect(await screen.findByText('Enviado: corrección de la orden 31033')).toBeOnTheScreen();
  await peticionesContestadas();
  // The press's write and its own read-back, then writes only: the queue's first attempt off line
  // and the one once the network is back, neither after a read-back.
  expect((await backoffice.peticiones()).map((p) => p.path)).toEqual([
    RUTAS.editar,
    LISTAR,
    RUTAS.editar,
    RUTAS.editar,
  ]);
  expect((await ordenEnBackoffice(31033))?.km_final).toBe(44900);
});
