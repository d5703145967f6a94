import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { LoginScreen } from '../../account';
import { usePageContext } from '../../session/PageContext';
import { haySesion } from '../../session/sesionGuardada';
import { DrawerDiferido } from './DrawerDiferido';
import { limitePorPantalla } from './limitePorPantalla';
import { type InicialParamList, opcionesPantalla } from './tipos';

const Stack = createNativeStackNavigator<InicialParamList>();

/**
 * Shows the login screen until a session is known. The decision is taken on first display and
 * whenever `password` changes (the stored keys load token first, password after); once true it
 * stays true for the run.
 */
export function StackInicial() {
  const { token, password } = usePageContext();
  const [conSesion, setConSesion] = useState(false);
  const [passwordVista, setPasswordVista] = useState<{ valor: string | undefined } | null>(null);

  // Decided while rendering, on the first render and whenever the password differs from the last one seen.
  if (passwordVista === null || passwordVista.valor !== password) {
    setPasswordVista({ valor: password });
    if (haySesion(token)) setConSesion(true);
  }

  return (
    <Stack.Navigator screenOptions={opcionesPantalla} screenLayout={limitePorPantalla}>
      {conSesion ? null : <Stack.Screen name="LoginScreen" component={LoginScreen} />}
      <Stack.Screen name="DrawerNavigator" component={DrawerDiferido} />
    </Stack.Navigator>
  );
}
