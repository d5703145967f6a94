import { CONFIGURACION_DESARROLLO, leerConfiguracion } from './configuracion';

const completo = {
  EXPO_PUBLIC_URL_BASE: 'https://servicios.ejemplo.co',
  EXPO_PUBLIC_URL_BASE_AUTH: 'https://auth.ejemplo.co',
  EXPO_PUBLIC_URL_LOGO: 'https://servicios.ejemplo.co/logo.png',
  EXPO_PUBLIC_TOKEN_COCKPIT: 'ABCDEFGH12345678',
};

test('development without settings uses the local back office', () => {
  expect(leerConfiguracion({}, { desarrollo: true, web: false })).toEqual({
    ok: true,
    config: CONFIGURACION_DESARROLLO,
  });
});

test.each([
  ['a release build without settings', {}, 'Falta la variable EXPO_PUBLIC_URL_BASE.'],
  [
    'plain http to another host',
    { ...completo, EXPO_PUBLIC_URL_BASE: 'http://servicios.ejemplo.co' },
    'EXPO_PUBLIC_URL_BASE debe empezar por https://',
  ],
  [
    'plain http for the password service',
    { ...completo, EXPO_PUBLIC_URL_BASE_AUTH: 'http://10.0.0.5:8080' },
    'EXPO_PUBLIC_URL_BASE_AUTH debe empezar por https://',
  ],
  [
    'not an address',
    { ...completo, EXPO_PUBLIC_URL_BASE: 'servicios' },
    'EXPO_PUBLIC_URL_BASE no es una dirección válida',
  ],
  [
    '"/" on the phone',
    { ...completo, EXPO_PUBLIC_URL_BASE: '/' },
    'EXPO_PUBLIC_URL_BASE no es una dirección válida',
  ],
  [
    'a short cockpit token',
    { ...completo, EXPO_PUBLIC_TOKEN_COCKPIT: 'abc' },
    'EXPO_PUBLIC_TOKEN_COCKPIT debe tener 16',
  ],
])('%s is refused in a release build, naming the variable', (_caso, entorno, error) => {
  const lectura = leerConfiguracion(entorno, { desarrollo: false, web: false });
  expect(lectura.ok).toBe(false);
  expect(!lectura.ok && lectura.error).toContain(error);
});

test.each([
  ['https everywhere', {}, false],
  [
    'http on a loopback host',
    { EXPO_PUBLIC_URL_BASE: 'http://127.0.0.1:8080', EXPO_PUBLIC_URL_BASE_AUTH: 'http://[::1]:8080' },
    false,
  ],
  ['"/" (same origin) on the web', { EXPO_PUBLIC_URL_BASE: '/', EXPO_PUBLIC_URL_BASE_AUTH: '/' }, true],
])('%s is accepted', (_caso, cambio, web) => {
  expect(leerConfiguracion({ ...completo, ...cambio }, { desarrollo: false, web }).ok).toBe(true);
});
