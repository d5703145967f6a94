// Screen orientation locks on the phone. Web sibling: orientacion.web.ts.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientacion } from './tipos';

async function sinFallar(cambio: () => Promise<void>): Promise<void> {
  try {
    await cambio();
  } catch {
    // A device that refuses the lock stays as it is.
  }
}

export const orientacion: Orientacion = {
  bloquearVertical: () =>
    sinFallar(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  bloquearHorizontal: () =>
    sinFallar(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
  desbloquear: () => sinFallar(() => ScreenOrientation.unlockAsync()),
};
