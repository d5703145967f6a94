import { createDrawerNavigator } from '@react-navigation/drawer';

import { CambiarContrasena } from '../../account';
import { ejecucionEnvios, EnviosPendientes, ProveedorEnvios } from '../../orders';
import { ProveedorAnticipoDetalles } from '../../session/ProveedorAnticipoDetalles';
import { colores } from '../../ui/colores';
import { MenuInterno } from '../MenuInterno';
import { limitePorPantalla } from './limitePorPantalla';
import { StackOrdenes } from './StackOrdenes';
import { StackTutoriales } from './StackTutoriales';
import type { DrawerParamList } from './tipos';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The signed-in run: the drawer's screens, with the queue of kept actions sending beneath them all and
 * the add-detail answers fetched for the orders listed.
 */
export function DrawerNavigator() {
  return (
    <ProveedorEnvios ejecucion={ejecucionEnvios}>
      <ProveedorAnticipoDetalles>
        <Drawer.Navigator
          initialRouteName="StackOrdenes"
          drawerContent={(props) => <MenuInterno {...props} />}
          screenLayout={limitePorPantalla}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerStyle: { width: 270, backgroundColor: colores.azulOscuro },
            // The shade beside the open menu closes it, as the menu's own back picture does.
            overlayAccessibilityLabel: 'Cerrar menú',
          }}
        >
          <Drawer.Screen name="StackOrdenes" component={StackOrdenes} />
          <Drawer.Screen name="StackTutoriales" component={StackTutoriales} />
          <Drawer.Screen name="CambiarContrasena" component={CambiarContrasena} />
          <Drawer.Screen name="EnviosPendientes" component={EnviosPendientes} />
        </Drawer.Navigator>
      </ProveedorAnticipoDetalles>
    </ProveedorEnvios>
  );
}
