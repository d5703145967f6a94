// Renders the orders screen alone, signed in, inside its own stack, for the screen's tests and the bench.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PageContextOrdenesYSolicitudesProvider } from '../../session/PageContextOrdenesYSolicitudes';
import { ProveedorAnticipoDetalles } from '../../session/ProveedorAnticipoDetalles';
import { opcionesPantalla, type OrdenesParamList } from '../../shell/navegacion/tipos';
import type { SesionDePrueba } from '../../testing/ConSesion';
import { renderizarConSesion } from '../../testing/renderizarConSesion';
import { ProveedorEnvios } from '../envios/ProveedorEnvios';
import type { EjecucionEnvios } from '../envios/tipos';
import { Ordenes } from '../Ordenes';
import { ejecucionGrabada } from './envioDePrueba';

const Stack = createNativeStackNavigator<OrdenesParamList>();

/**
 * Under the queue's provider, as the drawer mounts it. By default a kept action is held unsent
 * (`ejecucionGrabada()`), so a test sees what the screen kept; `ejecucionEnvios` sends for real.
 * The background fetch of add-detail answers runs only with `anticipo`, so that other tests' requests
 * are the screen's own.
 */
export function renderizarOrdenes(
  sesion: SesionDePrueba,
  consulta?: string,
  ejecucion: EjecucionEnvios = ejecucionGrabada().ejecucion,
  { anticipo = false }: { anticipo?: boolean } = {},
) {
  const pantalla = (
    <PageContextOrdenesYSolicitudesProvider>
      <Stack.Navigator screenOptions={opcionesPantalla}>
        <Stack.Screen
          name="Ordenes"
          component={Ordenes}
          initialParams={consulta === undefined ? undefined : { consulta }}
        />
      </Stack.Navigator>
    </PageContextOrdenesYSolicitudesProvider>
  );
  return renderizarConSesion(
    sesion,
    <ProveedorEnvios ejecucion={ejecucion}>
      {anticipo ? <ProveedorAnticipoDetalles>{pantalla}</ProveedorAnticipoDetalles> : pantalla}
    </ProveedorEnvios>,
  );
}
