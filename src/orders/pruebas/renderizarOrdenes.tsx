// Renders the orders screen alone, signed in, inside its own stack, for the screen's tests and the bench.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type SesionCompartida, PageContextProvider, usePageContext } from '../../shell/PageContext';
import { PageContextOrdenesYSolicitudesProvider } from '../../shell/PageContextOrdenesYSolicitudes';
import { opcionesPantalla, type OrdenesParamList } from '../../shell/navegacion/tipos';
import { ConSesion, type SesionDePrueba } from '../../testing/ConSesion';
import { Ordenes } from '../Ordenes';

type Sesion = SesionDePrueba;

/**
 * Created once for the module: a navigator made on each render would be a new component type, and
 * React would remount the screen and lose its state.
 */
const Stack = createNativeStackNavigator<OrdenesParamList>();

/** A holder of the session the screen last saw, for assertions on the silent re-login. */
export const sesionVista: { actual?: SesionCompartida } = {};

function Espia() {
  const sesion = usePageContext();
  useEffect(() => {
    sesionVista.actual = sesion;
  });
  return null;
}

export function renderizarOrdenes(sesion: Sesion, consulta?: string) {
  return render(
    <PageContextProvider>
      <ConSesion sesion={sesion}>
        <Espia />
        <PageContextOrdenesYSolicitudesProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={opcionesPantalla}>
              <Stack.Screen
                name="Ordenes"
                component={Ordenes}
                initialParams={consulta === undefined ? undefined : { consulta }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </PageContextOrdenesYSolicitudesProvider>
      </ConSesion>
    </PageContextProvider>,
  );
}
