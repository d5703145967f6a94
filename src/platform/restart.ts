// App restart on the phone. Web sibling: restart.web.ts.
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { Reinicio } from './types';

export const reinicio: Reinicio = {
  async reiniciarApp() {
    // expo-updates reloads only release builds; the development server reloads itself.
    if (__DEV__) DevSettings.reload();
    else await Updates.reloadAsync();
  },
};
