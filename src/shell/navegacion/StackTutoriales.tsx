/*
 * Wraps the tutorials screen in a one-screen stack, giving it the shared screen options and its
 * own error boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Tutoriales } from '../Tutoriales';
import { limitePorPantalla } from './limitePorPantalla';
import { opcionesPantalla } from './tipos';

const Stack = createNativeStackNavigator<{ Tutoriales: undefined }>();

export function StackTutoriales() {
  // With no initial route given, the first screen registered opens.
  return (
    <Stack.Navigator screenOptions={opcionesPantalla} screenLayout={limitePorPantalla}>
      <Stack.Screen name="Tutoriales" component={Tutoriales} />
    </Stack.Navigator>
  );
}
