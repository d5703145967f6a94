// App restart on the phone. Web sibling: reinicio.web.ts.
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { Reinicio } from './tipos';

export const reinicio: Reinicio = {
  async reiniciarApp() {
    // expo-updates reloads only release builds; the development server reloads itself.
    if (__DEV__) DevSettings.reload();
    else await Updates.reloadAsync();
  },
};
