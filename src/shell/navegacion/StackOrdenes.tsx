/*
 * Groups the order list, approval and signature screens in one stack inside a shared state
 * provider, with each screen drawn in its own error boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AprobacionORechazo, RNSignatureExample } from '../../approval';
import { Ordenes } from '../../orders';
import { PageContextOrdenesYSolicitudesProvider } from '../../session/PageContextOrdenesYSolicitudes';
import { atrasEnVentana } from './atrasEnVentana';
import { limitePorPantalla } from './limitePorPantalla';
import { opcionesPantalla, type OrdenesParamList } from './tipos';

const Stack = createNativeStackNavigator<OrdenesParamList>();

/** The orders stack owns the state its screens share (order being approved, signature, OTP address). */
export function StackOrdenes() {
  // The provider wraps the navigator, not a single screen, so what one screen stores is still
  // there after moving to another; it lasts while this stack stays mounted. The listeners let an
  // open dialog window take a back before a screen is removed.
  return (
    <PageContextOrdenesYSolicitudesProvider>
      <Stack.Navigator
        initialRouteName="Ordenes"
        screenOptions={opcionesPantalla}
        screenListeners={atrasEnVentana}
        screenLayout={limitePorPantalla}
      >
        <Stack.Screen name="Ordenes" component={Ordenes} />
        <Stack.Screen name="AprobacionORechazo" component={AprobacionORechazo} />
        <Stack.Screen name="RNSignatureExample" component={RNSignatureExample} />
      </Stack.Navigator>
    </PageContextOrdenesYSolicitudesProvider>
  );
}
