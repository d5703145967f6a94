// "Corregir" on a refused kept start: the orders screen opens the start dialog on the item's values,
// and the driver's new send stands in for the refused item, online or kept again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PageContextOrdenesYSolicitudesProvider } from '../../session/PageContextOrdenesYSolicitudes';
import { listarEnvios } from '../../session/envios';
import { opcionesPantalla, type OrdenesParamList } from '../../shell/navegacion/tipos';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import { renderizarConSesion } from '../../testing/renderizarConSesion';
import { ejecucionEnvios } from '../ejecucion/ejecucionEnvios';
import { Ordenes } from '../Ordenes';
import { guardarEnvioDePrueba } from '../testing/envioDePrueba';
import { retenerEsperas, SESION_CADUCADA } from '../testing/pantalla';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import { esperarMensaje, FOTO, peticionesA, pulsar, RUTAS, valorDe, visible } from '../testing/viaje';
import { EnviosPendientes } from './EnviosPendientes';
import { ProveedorEnvios } from './ProveedorEnvios';

const { backoffice } = usarPantallaDeOrdenes();

const RECHAZO = 'Vehiculo no tiene preoperacional en el dia aprobado';

const Raiz = createNativeStackNavigator<{ StackOrdenes: undefined; EnviosPendientes: undefined }>();
const StackOrdenes = createNativeStackNavigator<OrdenesParamList>();

function PilaOrdenes() {
  return (
    <StackOrdenes.Navigator screenOptions={opcionesPantalla}>
      <StackOrdenes.Screen name="Ordenes" component={Ordenes} />
    </StackOrdenes.Navigator>
  );
}

/** The pending screen first, the orders stack beside it, as the drawer holds them. */
function montar() {
  const esperas = retenerEsperas();
  renderizarConSesion(
    SESION_CADUCADA,
    <ProveedorEnvios ejecucion={ejecucionEnvios}>
      <PageContextOrdenesYSolicitudesProvider>
        <Raiz.Navigator screenOptions={opcionesPantalla} initialRouteName="EnviosPendientes">
          <Raiz.Screen name="StackOrdenes" component={PilaOrdenes} />
          <Raiz.Screen name="EnviosPendientes" component={EnviosPendientes} />
        </Raiz.Navigator>
      </PageContextOrdenesYSolicitudesProvider>
    </ProveedorEnvios>,
  );
  return esperas;
}

const inicios = async () =>
  (await peticionesA(backoffice, RUTAS.iniciar)).map((p) => JSON.parse(p.body) as Record<string, unknown>);

describe('correcting a refused start', () => {
  test.each([
    ['taken online', undefined, '¡Viaje iniciado correctamente!'],
    ['kept again, then sent by the queue', 'drop', 'Sin conexión: se enviará cuando vuelva la señal'],
  ] as const)(
    '%s: the corrected start reaches the back office once, the refused item is gone',
    async (_, falla, mensaje) => {
      await guardarEnvioDePrueba(1, {
        usuario: CONDUCTOR_DEMO.usuario,
        idOs: 7014,
        orden: 31014,
        tipo: 'iniciar',
        estado: 'rechazado',
        rechazo: RECHAZO,
        valores: { kilometros: '45300', pasajero: '' },
        momento: '2024-03-05T12:09:00.000Z',
        fotos: [FOTO],
      });
      const esperas = montar();
      expect(await screen.findByText(`Rechazado: ${RECHAZO}`)).toBeOnTheScreen();

      await act(async () => pulsar('Corregir'));
      await waitFor(() => expect(visible('Iniciar viaje')).toBe(true));
      await waitFor(() => expect(valorDe('Kilometraje')).toBe('45300'));
      expect(screen.getByLabelText('Foto del kilometraje')).toBeOnTheScreen();
      // The passengers' answer and the dialog's reopening after it.
      await waitFor(() => expect(esperas.pendientes).toContain(1000));
      await esperas.correr();

      fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45310');
      if (falla) await backoffice.falla({ path: RUTAS.subida, kind: falla });
      await act(async () => pulsar('Iniciar servicio'));
      await esperarMensaje(mensaje);

      await waitFor(async () => expect(await inicios()).toHaveLength(1));
      expect(await inicios()).toEqual([
        {
          id_os: 7014,
          km: 45310,
          // The moment the driver chose, as kept.
          fecha: '05/03/2024 12:09:00',
          foto_km: expect.stringMatching(/^http:.*\/img\/subidas\//),
          pasajero: '',
        },
      ]);
      await waitFor(async () => expect(await act(() => listarEnvios())).toEqual([]));
      expect(await inicios()).toHaveLength(1);
    },
  );
});
