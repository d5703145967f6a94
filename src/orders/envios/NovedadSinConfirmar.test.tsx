// A novelty whose answer is lost on the orders screen, sent by the queue for real: the back office
// cannot be asked whether it holds it, so it stays unconfirmed and is not sent a second time by itself.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertas, conexionFalsa } from '../../platform/testing';
import { getObtenerToken, leerTokenEmpresa } from '../../services';
import { listarEnvios } from '../../session/envios';
import { peticionesContestadas } from '../../testing/peticionesEnCurso';
import { ejecucionEnvios } from '../ejecucion/ejecucionEnvios';
import { SESION_CADUCADA } from '../testing/pantalla';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import { abrirOrden, esperarMensaje, peticionesA, pulsar, pulsarEnTarjeta } from '../testing/viaje';

const { backoffice } = usarPantallaDeOrdenes();

const GENERAR = '/vardeq/webservices/cockpit/generarNovedad';

test.each([
  ['applied', 'applydrop'],
  ['not applied', 'drop'],
] as const)(
  'a novelty %s whose answer was lost is kept unconfirmed, told on its card, and not sent again by itself',
  async (_caso, kind) => {
    const tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
    await abrirOrden(31025, { ...SESION_CADUCADA, tokenEmpresa }, ejecucionEnvios);
    pulsarEnTarjeta('Enviar novedad');
    const tipo = await screen.findByRole('button', { name: 'Trancón' });
    await backoffice.falla({ path: GENERAR, kind });
    fireEvent.press(tipo);
    alertas.pulsar('Enviar');
    await esperarMensaje('Sin respuesta: la novedad pudo haberse registrado; revísela en Envíos pendientes');
    pulsar('Finalizar');

    const lista = within(screen.getByLabelText('Lista de ordenes'));
    expect(await lista.findByText('Sin confirmar: la novedad pudo haberse registrado')).toBeOnTheScreen();
    await waitFor(async () =>
      expect((await act(() => listarEnvios())).map((i) => [i.envio.tipo, i.estado])).toEqual([
        ['novedad', 'sin-confirmar'],
      ]),
    );
    // The connection back starts the sender again: still nothing more goes.
    await act(async () => conexionFalsa.vuelve());
    await peticionesContestadas();
    expect(await peticionesA(backoffice, GENERAR)).toHaveLength(1);
    expect(screen.getByText('Envíos pendientes: 1')).toBeOnTheScreen();
  },
);
