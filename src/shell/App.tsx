/*
 * Chooses between the configuration error screen and the running app. `App` tests the settings
 * read first; when it is ok, `Raiz` mounts inside the providers and runs the start-up hook beside
 * the navigation tree and the alert host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerta';
import { lecturaAjustes } from '../services/ajustes';
import { ErrorConfiguracion } from './ErrorConfiguracion';
import { enlaces } from './navegacion/enlaces';
import { RootStack } from './navegacion/RootStack';
import { PageContextProvider } from '../session/PageContext';
import { useArranque } from './useArranque';

/**
 * Kept apart from `App` so that `useArranque` runs below `PageContextProvider`: a hook called in
 * `App` itself could not see a context that `App` renders.
 */
function Raiz() {
  useArranque();
  return (
    <>
      <NavigationContainer linking={enlaces}>
        <RootStack />
      </NavigationContainer>
      <AlertHost />
    </>
  );
}

export function App() {
  if (!lecturaAjustes.ok) return <ErrorConfiguracion mensaje={lecturaAjustes.error} />;
  return (
    <GestureHandlerRootView style={estilos.raiz}>
      <SafeAreaProvider>
        <PageContextProvider>
          <Raiz />
        </PageContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
