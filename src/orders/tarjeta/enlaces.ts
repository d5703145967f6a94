// Links handed to outside apps: the phone dialler, Google Maps and Waze. Records come from the back
// office, so a link takes only what reads as its kind of value: digits and "+" for a call, decimal
// numbers (held as numbers or as numeric texts) within a latitude's and a longitude's range for a point.
import type { Parada } from '../../services';
import { leerNumero, type ValorNumerico } from '../../util/leerNumero';

const GOOGLE_MAPS = 'https://www.google.com/maps';
const WAZE = 'https://waze.com';

/** A latitude or longitude as the record holds it. */
export type Coordenada = ValorNumerico;

/** A coordinate that reads as a decimal number within ±`limite` degrees; none otherwise. */
function enRango(valor: Coordenada, limite: number): number | undefined {
  const numero = leerNumero(valor);
  return numero !== undefined && Math.abs(numero) <= limite ? numero : undefined;
}

/**
 * Both coordinates of a point, or none when either is missing, unreadable or out of range (a latitude
 * beyond ±90, a longitude beyond ±180).
 */
export function leerPunto(
  latitud: Coordenada,
  longitud: Coordenada,
): { latitud: number; longitud: number } | undefined {
  const lat = enRango(latitud, 90);
  const lng = enRango(longitud, 180);
  return lat === undefined || lng === undefined ? undefined : { latitud: lat, longitud: lng };
}

/** Calls the passenger: "tel:" and the stored number's digits and "+". */
export function enlaceLlamada(celular: string | number | undefined): string {
  return `tel:${String(celular ?? '').replace(/[^\d+]/g, '')}`;
}

const parte = (numero: number) => encodeURIComponent(String(numero));

/** Google Maps' search form, centred on one point. */
export function enlaceGoogleMaps(latitud: number, longitud: number): string {
  return `${GOOGLE_MAPS}/search/?api=1&query=${parte(latitud)}%2C${parte(longitud)}`;
}

/** Waze's deep link, navigating to one point. */
export function enlaceWaze(latitud: number, longitud: number): string {
  return `${WAZE}/ul?ll=${parte(latitud)}%2C${parte(longitud)}&navigate=yes&zoom=17`;
}

type Punto = { latitude?: Coordenada; longitude?: Coordenada };

/**
 * Google Maps' directions from the current position through every stop in order. A point whose
 * coordinates are missing or unreadable (no position yet, a stop the back office left without them)
 * is left out of the path instead of being written as "undefined"; the directions then start from
 * the next point.
 */
export function enlaceDirecciones(posicion: Punto | undefined, paradas: readonly Parada[]): string {
  const puntos = [...(posicion ? [posicion] : []), ...paradas]
    .map((p) => leerPunto(p.latitude, p.longitude))
    .filter((p) => p !== undefined)
    .map((p) => `${p.latitud},${p.longitud}/`)
    .join('');
  return `${GOOGLE_MAPS}/dir/${puntos}data=!3m1!4b1!11m1!6b1?entry=ttu`;
}
