// Current position on the phone. Web sibling: posicion.web.ts.
import * as Location from 'expo-location';

import type { Posicion } from './tipos';

export const posicion: Posicion = {
  async pedirPosicionActual() {
    // The system asks the driver on the first request; a refusal ends in a rejected request.
    const permiso = await Location.requestForegroundPermissionsAsync();
    if (!permiso.granted) throw new Error('Permiso de ubicación denegado');
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
