// Current position in the browser. Phone sibling: posicion.ts.
import type { Posicion } from './tipos';

/**
 * Wraps the callback-style Geolocation API in a promise: success resolves with just latitude and
 * longitude, while a browser lacking the API or an error callback rejects with a fixed message.
 */
export const posicion: Posicion = {
  pedirPosicionActual() {
    return new Promise((resolver, rechazar) => {
      if (!('geolocation' in navigator)) {
        rechazar(new Error('Sin servicio de ubicación'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolver({ latitude: coords.latitude, longitude: coords.longitude }),
        () => rechazar(new Error('Ubicación no disponible')),
        { enableHighAccuracy: true },
      );
    });
  },
};
