// Renders the orders screen alone, signed in, inside its own stack, for the screen's tests and the bench.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PageContextOrdenesYSolicitudesProvider } from '../../session/PageContextOrdenesYSolicitudes';
import { opcionesPantalla, type OrdenesParamList } from '../../shell/navegacion/tipos';
import type { SesionDePrueba } from '../../testing/ConSesion';
import { renderizarConSesion } from '../../testing/renderizarConSesion';
import { Ordenes } from '../Ordenes';

const Stack = createNativeStackNavigator<OrdenesParamList>();

export function renderizarOrdenes(sesion: SesionDePrueba, consulta?: string) {
  return renderizarConSesion(
    sesion,
    <PageContextOrdenesYSolicitudesProvider>
      <Stack.Navigator screenOptions={opcionesPantalla}>
        <Stack.Screen
          name="Ordenes"
          component={Ordenes}
          initialParams={consulta === undefined ? undefined : { consulta }}
        />
      </Stack.Navigator>
    </PageContextOrdenesYSolicitudesProvider>,
  );
}
