// Hands links ("tel:", maps, navigation) to the system on every platform.
import { Linking } from 'react-native';

import type { AbridorUrl } from './tipos';

export const abridorUrl: AbridorUrl = {
  async abrirUrl(url) {
    try {
      await Linking.openURL(url);
    } catch {
      // No app for the link: nothing to tell the driver.
    }
  },
};
