/*
 * Pins the exact text of the links handed to the phone dialler, Google Maps and Waze, and the rule
 * that decides whether two raw values form a point. Single-point links are compared as whole
 * strings and points by value. Directions are split into origin, path and query, so each case
 * states only the path that its position and stops should give. One last case compares the whole
 * directions address unparsed, because splitting it decodes the path and could hide a difference
 * in encoding.
 */
import {
  type Coordenada,
  enlaceDirecciones,
  enlaceGoogleMaps,
  enlaceLlamada,
  enlaceWaze,
  leerPunto,
} from './enlaces';

describe('links of one point', () => {
  test.each([
    ['call', enlaceLlamada('3001234567'), 'tel:3001234567'],
    ['call to a number held as a number', enlaceLlamada(3001234567), 'tel:3001234567'],
    ['call keeps only digits and "+"', enlaceLlamada('+57 (300) 123-4567&x=y#'), 'tel:+573001234567'],
    ['call without a number', enlaceLlamada(undefined), 'tel:'],
    [
      'Google Maps search',
      enlaceGoogleMaps(4.6, -74.08),
      'https://www.google.com/maps/search/?api=1&query=4.6%2C-74.08',
    ],
    ['Waze navigation', enlaceWaze(4.6, -74.08), 'https://waze.com/ul?ll=4.6%2C-74.08&navigate=yes&zoom=17'],
  ])('%s', (_, enlace, esperado) => {
    expect(enlace).toBe(esperado);
  });

  // The type arguments are written out because the rows mix numbers, texts, null and undefined.
  // The padded text ' -74.08175 ' must still read as a number, while '4.6&navigate=no' must yield
  // no point, so stray text cannot add a parameter to a link.
  test.each<[string, Coordenada, Coordenada, { latitud: number; longitud: number } | undefined]>([
    ['numbers', 4.6, -74.08, { latitud: 4.6, longitud: -74.08 }],
    ['numeric texts', '4.60971', ' -74.08175 ', { latitud: 4.60971, longitud: -74.08175 }],
    ['a longitude missing', 4.6, undefined, undefined],
    ['an empty text', '', -74.08, undefined],
    ['a text that is not a number', '4.6&navigate=no', -74.08, undefined],
    ['not finite', 'Infinity', -74.08, undefined],
    ['null', null, -74.08, undefined],
  ])('a point of %s', (_, latitud, longitud, esperado) => {
    expect(leerPunto(latitud, longitud)).toEqual(esperado);
  });
});

describe('directions through the stops', () => {
  const PARADAS = [
    { puesto: 'A', latitude: 4.62, longitude: -74.07 },
    { puesto: 'B', latitude: 4.65, longitude: -74.05 },
  ];
  // `decodeURI` leaves "%2C" as it is, since a comma is a reserved character, so an encoded comma
  // would still make the path comparison fail.
  const partes = (enlace: string) => {
    const url = new URL(enlace);
    return { origen: url.origin, ruta: decodeURI(url.pathname), query: url.search };
  };

  // The rejected stops fail for different reasons: '0x10' would be 16 if read as hexadecimal,
  // 1e308 is finite but beyond 180, and -90.01 is just past the latitude limit. The stops around
  // them must keep their order.
  test.each([
    [
      'from the position through every stop, each point ending with "/"',
      { latitude: 4.61, longitude: -74.08 },
      PARADAS,
      '/maps/dir/4.61,-74.08/4.62,-74.07/4.65,-74.05/data=!3m1!4b1!11m1!6b1',
    ],
    [
      'with no stops, the position alone',
      { latitude: 4.61, longitude: -74.08 },
      [],
      '/maps/dir/4.61,-74.08/data=!3m1!4b1!11m1!6b1',
    ],
    [
      'with no position yet, from the first stop',
      {},
      PARADAS,
      '/maps/dir/4.62,-74.07/4.65,-74.05/data=!3m1!4b1!11m1!6b1',
    ],
    [
      'a stop without coordinates is left out',
      undefined,
      [PARADAS[0], { puesto: 'sin coordenadas' }, PARADAS[1]],
      '/maps/dir/4.62,-74.07/4.65,-74.05/data=!3m1!4b1!11m1!6b1',
    ],
    [
      'coordinates held as numeric texts are kept, as the map link keeps them',
      { latitude: '4.61', longitude: '-74.08' },
      [{ puesto: 'A', latitude: '4.62', longitude: '-74.07' }, PARADAS[1]],
      '/maps/dir/4.61,-74.08/4.62,-74.07/4.65,-74.05/data=!3m1!4b1!11m1!6b1',
    ],
    [
      'a stop in hexadecimal or out of range is left out',
      undefined,
      [
        { puesto: 'A', latitude: '0x10', longitude: '-74.07' },
        { puesto: 'B', latitude: 4.62, longitude: 1e308 },
        { puesto: 'C', latitude: -90.01, longitude: -74.07 },
        PARADAS[1],
      ],
      '/maps/dir/4.65,-74.05/data=!3m1!4b1!11m1!6b1',
    ],
    [
      'a stop whose coordinates do not read as numbers is left out',
      undefined,
      [{ puesto: 'A', latitude: '4.62/x', longitude: '-74.07' }, PARADAS[1]],
      '/maps/dir/4.65,-74.05/data=!3m1!4b1!11m1!6b1',
    ],
  ])('%s', (_, posicion, paradas, ruta) => {
    const enlace = enlaceDirecciones(posicion, paradas);
    expect(partes(enlace)).toEqual({ origen: 'https://www.google.com', ruta, query: '?entry=ttu' });
    expect(enlace).not.toContain('undefined');
    expect(enlace).not.toContain('%2C');
  });

  test('the whole address, comma written plainly', () => {
    expect(enlaceDirecciones({ latitude: 4.61, longitude: -74.08 }, PARADAS)).toBe(
      'https://www.google.com/maps/dir/4.61,-74.08/4.62,-74.07/4.65,-74.05/data=!3m1!4b1!11m1!6b1?entry=ttu',
    );
  });
});
