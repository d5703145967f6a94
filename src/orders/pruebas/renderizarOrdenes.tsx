// Renders the orders screen alone, signed in, inside its own stack, for the screen's tests and the bench.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';

import { type SesionCompartida, PageContextProvider, usePageContext } from '../../shell/PageContext';
import { PageContextOrdenesYSolicitudesProvider } from '../../shell/PageContextOrdenesYSolicitudes';
import { opcionesPantalla, type OrdenesParamList } from '../../shell/navegacion/tipos';
import { Ordenes } from '../Ordenes';

type Sesion = Partial<Pick<SesionCompartida, 'token' | 'usuario' | 'password' | 'tokenEmpresa'>>;

const Stack = createNativeStackNavigator<OrdenesParamList>();

/** Fills the shared session before the screen mounts, as the start-up would. */
function ConSesion({ sesion, children }: { sesion: Sesion; children: ReactNode }) {
  const { setToken, setUsuario, setPassword, setTokenEmpresa } = usePageContext();
  const [lista, setLista] = useState(false);
  useEffect(() => {
    void Promise.resolve().then(() => {
      setToken(sesion.token);
      setUsuario(sesion.usuario);
      setPassword(sesion.password);
      setTokenEmpresa(sesion.tokenEmpresa);
      setLista(true);
    });
    // Once, before the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return lista ? children : null;
}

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
