// Screen orientation locks in the browser, through the Screen Orientation API where it exists (most
// browsers only lock in full screen). Phone sibling: orientacion.ts.
import type { Orientacion } from './tipos';

type Bloqueo = 'portrait' | 'landscape';
type PantallaConBloqueo = ScreenOrientation & {
  lock?: (bloqueo: Bloqueo) => Promise<void>;
  unlock?: () => void;
};

function pantalla(): PantallaConBloqueo | undefined {
  if (typeof screen === 'undefined') return undefined;
  return screen.orientation as PantallaConBloqueo | undefined;
}

async function bloquear(bloqueo: Bloqueo): Promise<void> {
  try {
    await pantalla()?.lock?.(bloqueo);
  } catch {
    // Refused outside full screen or on desktops: the page keeps its orientation.
  }
}

export const orientacion: Orientacion = {
  bloquearVertical: () => bloquear('portrait'),
  bloquearHorizontal: () => bloquear('landscape'),
  async desbloquear() {
    try {
      pantalla()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
