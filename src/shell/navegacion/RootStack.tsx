/*
 * Builds the outermost navigator, which opens on the splash screen or directly on the session
 * stack according to one platform flag.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { conPantallaDeInicio } from '../../platform/dispositivo';
import { SplashScreen } from '../SplashScreen';
import { limitePorPantalla } from './limitePorPantalla';
import { StackInicial } from './StackInicial';
import { opcionesPantalla, type RootParamList } from './tipos';

const Stack = createNativeStackNavigator<RootParamList>();

/** Android starts on the splash screen, which stays beneath "StackInicial"; iOS and the web start there. */
export function RootStack() {
  // The same flag picks the initial route and registers the splash screen, so the two must change
  // together: otherwise the initial route could name a screen that is not registered.
  return (
    <Stack.Navigator
      initialRouteName={conPantallaDeInicio ? 'SplashScreen' : 'StackInicial'}
      screenOptions={opcionesPantalla}
      screenLayout={limitePorPantalla}
    >
      {conPantallaDeInicio ? <Stack.Screen name="SplashScreen" component={SplashScreen} /> : null}
      <Stack.Screen name="StackInicial" component={StackInicial} />
    </Stack.Navigator>
  );
}
