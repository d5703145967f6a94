// Links handed to outside apps: the phone dialler, Google Maps and Waze. Coordinates go in exactly
// as the records hold them.
import type { Parada } from '../services';

const GOOGLE_MAPS = 'https://www.google.com/maps';
const WAZE = 'https://waze.com';

type Coordenada = number | string | undefined;

/** Calls the passenger: "tel:" and the number as stored. */
export function enlaceLlamada(celular: string | number | undefined): string {
  return `tel:${celular ?? ''}`;
}

/** Google Maps' search form, centred on one point. */
export function enlaceGoogleMaps(latitud: Coordenada, longitud: Coordenada): string {
  return `${GOOGLE_MAPS}/search/?api=1&query=${latitud}%2C${longitud}`;
}

/** Waze's deep link, navigating to one point. */
export function enlaceWaze(latitud: Coordenada, longitud: Coordenada): string {
  return `${WAZE}/ul?ll=${latitud}%2C${longitud}&navigate=yes&zoom=17`;
}

type Punto = { latitude?: number; longitude?: number };

const conCoordenadas = (p: Punto): p is Required<Punto> =>
  typeof p.latitude === 'number' && typeof p.longitude === 'number';

/**
 * Google Maps' directions from the current position through every stop in order. A point without
 * coordinates (no position yet, a stop the back office left without them) is left out of the path
 * instead of being written as "undefined"; the directions then start from the next point.
 */
export function enlaceDirecciones(posicion: Punto | undefined, paradas: readonly Parada[]): string {
  const puntos = [...(posicion ? [posicion] : []), ...paradas]
    .filter(conCoordenadas)
    .map((p) => `${p.latitude},${p.longitude}/`)
    .join('');
  return `${GOOGLE_MAPS}/dir/${puntos}data=!3m1!4b1!11m1!6b1?entry=ttu`;
}
