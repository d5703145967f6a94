import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { LoginScreen } from '../../account';
import { usePageContext } from '../../session/PageContext';
import { sesionConocida } from '../../session/sesionGuardada';
import { atrasEnVentana } from './atrasEnVentana';
import { DrawerDiferido } from './DrawerDiferido';
import { limitePorPantalla } from './limitePorPantalla';
import { type InicialParamList, opcionesPantalla } from './tipos';

const Stack = createNativeStackNavigator<InicialParamList>();

/**
 * Shows the login screen until a session is known. The decision is taken on first display and
 * whenever `password` changes (the stored keys load token first, password after), but not on the
 * password the login form puts in the session before its checks; once true it stays true for the run.
 */
export function StackInicial() {
  const sesion = usePageContext();
  const { password } = sesion;
  const [conSesion, setConSesion] = useState(false);
  const [passwordVista, setPasswordVista] = useState<{ valor: string | undefined } | null>(null);

  // Decided while rendering, on the first render and whenever the password differs from the last one seen.
  if (passwordVista === null || passwordVista.valor !== password) {
    setPasswordVista({ valor: password });
    if (sesionConocida(sesion)) setConSesion(true);
  }

  return (
    <Stack.Navigator
      screenOptions={opcionesPantalla}
      screenListeners={atrasEnVentana}
      screenLayout={limitePorPantalla}
    >
      {conSesion ? null : <Stack.Screen name="LoginScreen" component={LoginScreen} />}
      <Stack.Screen name="DrawerNavigator" component={DrawerDiferido} />
    </Stack.Navigator>
  );
}
