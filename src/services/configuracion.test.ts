import type { OrigenPagina } from '../platform/tipos';
import {
  CONFIGURACION_DESARROLLO,
  type Entorno,
  leerConfiguracion,
  type OpcionesLectura,
} from './configuracion';

const completo = {
  EXPO_PUBLIC_URL_BASE: 'https://servicios.ejemplo.co',
  EXPO_PUBLIC_URL_BASE_AUTH: 'https://auth.ejemplo.co',
  EXPO_PUBLIC_URL_LOGO: 'https://servicios.ejemplo.co/logo.png',
  EXPO_PUBLIC_TOKEN_COCKPIT: 'ABCDEFGH12345678',
};

const telefono: OpcionesLectura = { desarrollo: false, pagina: null };
const telefonoDesarrollo: OpcionesLectura = { desarrollo: true, pagina: null };
const web = (protocolo: OrigenPagina['protocolo'], host: string): OpcionesLectura => ({
  desarrollo: false,
  pagina: { protocolo, host, puerto: '' },
});

test('development without settings uses the local back office', () => {
  expect(leerConfiguracion({}, telefonoDesarrollo)).toEqual({ ok: true, config: CONFIGURACION_DESARROLLO });
});

test.each([
  ['a release build without settings', {}, telefono, 'Falta la variable EXPO_PUBLIC_URL_BASE.'],
  [
    'plain http to another host',
    { EXPO_PUBLIC_URL_BASE: 'http://servicios.ejemplo.co' },
    telefono,
    'EXPO_PUBLIC_URL_BASE debe empezar por https://.',
  ],
  [
    'plain http to localhost in a release phone build',
    { EXPO_PUBLIC_URL_BASE: 'http://localhost:8080' },
    telefono,
    'EXPO_PUBLIC_URL_BASE debe empezar por https://.',
  ],
  [
    'plain http to 127.0.0.1 for the password service in a release phone build',
    { EXPO_PUBLIC_URL_BASE_AUTH: 'http://127.0.0.1:8080' },
    telefono,
    'EXPO_PUBLIC_URL_BASE_AUTH debe empezar por https://.',
  ],
  [
    'plain http to a LAN host for the password service on the web',
    { EXPO_PUBLIC_URL_BASE_AUTH: 'http://10.0.0.5:8080' },
    web('https:', 'app.ejemplo.co'),
    'EXPO_PUBLIC_URL_BASE_AUTH debe empezar por https:// (http:// solo con localhost, 127.0.0.1 o [::1]).',
  ],
  [
    'not an address',
    { EXPO_PUBLIC_URL_BASE: 'servicios' },
    telefono,
    'EXPO_PUBLIC_URL_BASE no es una dirección válida: "servicios".',
  ],
  [
    '"/" on the phone',
    { EXPO_PUBLIC_URL_BASE: '/' },
    telefono,
    'EXPO_PUBLIC_URL_BASE no es una dirección válida: "/".',
  ],
  [
    '"/" on a page served over plain http from a LAN address',
    { EXPO_PUBLIC_URL_BASE: '/' },
    web('http:', '192.168.1.20'),
    'EXPO_PUBLIC_URL_BASE "/" (el origen de la propia página) solo sirve en una página servida por https:// o desde localhost, 127.0.0.1 o [::1].',
  ],
  [
    '"/" for the password service on a page served over plain http by name',
    { EXPO_PUBLIC_URL_BASE_AUTH: '/' },
    web('http:', 'app.ejemplo.co'),
    'EXPO_PUBLIC_URL_BASE_AUTH "/" (el origen de la propia página) solo sirve en una página servida por https:// o desde localhost, 127.0.0.1 o [::1].',
  ],
  [
    'a base with a path',
    { EXPO_PUBLIC_URL_BASE: 'https://servicios.ejemplo.co/api' },
    telefono,
    'EXPO_PUBLIC_URL_BASE debe ser solo esquema y host (y puerto), sin ruta, consulta ni fragmento.',
  ],
  [
    'a base with a query',
    { EXPO_PUBLIC_URL_BASE: 'https://servicios.ejemplo.co?x=1' },
    telefono,
    'EXPO_PUBLIC_URL_BASE debe ser solo esquema y host (y puerto), sin ruta, consulta ni fragmento.',
  ],
  [
    'a base ending in a bare "?"',
    { EXPO_PUBLIC_URL_BASE_AUTH: 'https://auth.ejemplo.co?' },
    telefono,
    'EXPO_PUBLIC_URL_BASE_AUTH debe ser solo esquema y host (y puerto), sin ruta, consulta ni fragmento.',
  ],
  [
    'a base with a fragment',
    { EXPO_PUBLIC_URL_BASE: 'https://servicios.ejemplo.co#inicio' },
    telefono,
    'EXPO_PUBLIC_URL_BASE debe ser solo esquema y host (y puerto), sin ruta, consulta ni fragmento.',
  ],
  [
    'a base with user and password',
    { EXPO_PUBLIC_URL_BASE: 'https://admin:clave@servicios.ejemplo.co' },
    telefono,
    'EXPO_PUBLIC_URL_BASE no debe llevar usuario ni contraseña.',
  ],
  [
    'a base with an empty user part',
    { EXPO_PUBLIC_URL_BASE_AUTH: 'https://@auth.ejemplo.co' },
    web('https:', 'app.ejemplo.co'),
    'EXPO_PUBLIC_URL_BASE_AUTH no debe llevar usuario ni contraseña.',
  ],
  [
    'a logo over plain http',
    { EXPO_PUBLIC_URL_LOGO: 'http://cdn.ejemplo.co/logo.png' },
    telefono,
    'EXPO_PUBLIC_URL_LOGO debe empezar por https://.',
  ],
  [
    'a logo over plain http to localhost in a release phone build',
    { EXPO_PUBLIC_URL_LOGO: 'http://localhost:8080/img/logo-empresa.png' },
    telefono,
    'EXPO_PUBLIC_URL_LOGO debe empezar por https://.',
  ],
  [
    'a logo as a script address',
    { EXPO_PUBLIC_URL_LOGO: 'javascript:alert(1)' },
    web('https:', 'app.ejemplo.co'),
    'EXPO_PUBLIC_URL_LOGO debe empezar por https:// (http:// solo con localhost, 127.0.0.1 o [::1]).',
  ],
  [
    'a logo path of the page on the phone',
    { EXPO_PUBLIC_URL_LOGO: '/img/logo-empresa.png' },
    telefono,
    'EXPO_PUBLIC_URL_LOGO no es una dirección válida: "/img/logo-empresa.png".',
  ],
  [
    'a logo path of the page served over plain http from a LAN address',
    { EXPO_PUBLIC_URL_LOGO: '/img/logo-empresa.png' },
    web('http:', '192.168.1.20'),
    'EXPO_PUBLIC_URL_LOGO "/img/logo-empresa.png" (el origen de la propia página) solo sirve en una página servida por https:// o desde localhost, 127.0.0.1 o [::1].',
  ],
  [
    'a logo with user and password',
    { EXPO_PUBLIC_URL_LOGO: 'https://admin:clave@cdn.ejemplo.co/logo.png' },
    telefono,
    'EXPO_PUBLIC_URL_LOGO no debe llevar usuario ni contraseña.',
  ],
  [
    'a short cockpit token',
    { EXPO_PUBLIC_TOKEN_COCKPIT: 'abc' },
    telefono,
    'EXPO_PUBLIC_TOKEN_COCKPIT debe tener 16 letras mayúsculas o dígitos.',
  ],
])('%s is refused, naming the variable', (_caso, cambio, opciones, error) => {
  const entorno = Object.keys(cambio).length ? { ...completo, ...cambio } : {};
  expect(leerConfiguracion(entorno, opciones)).toEqual({ ok: false, error });
});

const paginasSeguras: OrigenPagina[] = [
  { protocolo: 'https:', host: '192.168.1.20', puerto: '' },
  { protocolo: 'https:', host: 'app.ejemplo.co', puerto: '' },
  { protocolo: 'http:', host: 'localhost', puerto: '' },
  { protocolo: 'http:', host: '127.0.0.1', puerto: '' },
  { protocolo: 'http:', host: '[::1]', puerto: '' },
];

test.each<[string, Entorno, OpcionesLectura]>([
  ['https everywhere in a release phone build', {}, telefono],
  [
    'a base with a port and a closing slash',
    { EXPO_PUBLIC_URL_BASE: 'https://servicios.ejemplo.co:8443/' },
    telefono,
  ],
  [
    'a logo with a path, "@" and a query',
    { EXPO_PUBLIC_URL_LOGO: 'https://cdn.ejemplo.co/img/logo@2x.png?v=3' },
    telefono,
  ],
  [
    'http on loopback hosts in a development phone build',
    {
      EXPO_PUBLIC_URL_BASE: 'http://127.0.0.1:8080',
      EXPO_PUBLIC_URL_BASE_AUTH: 'http://[::1]:8080',
      EXPO_PUBLIC_URL_LOGO: 'http://localhost:8080/img/logo-empresa.png',
    },
    telefonoDesarrollo,
  ],
  [
    'http on a loopback host on the web',
    { EXPO_PUBLIC_URL_BASE: 'http://localhost:8080', EXPO_PUBLIC_URL_BASE_AUTH: 'http://127.0.0.1:8080' },
    web('https:', 'app.ejemplo.co'),
  ],
  ...paginasSeguras.map((pagina): [string, Entorno, OpcionesLectura] => [
    `"/" and a logo path of a page served from ${pagina.protocolo}//${pagina.host}`,
    {
      EXPO_PUBLIC_URL_BASE: '/',
      EXPO_PUBLIC_URL_BASE_AUTH: '/',
      EXPO_PUBLIC_URL_LOGO: '/img/logo-empresa.png',
    },
    { desarrollo: false, pagina },
  ]),
])('%s is accepted', (_caso, cambio, opciones) => {
  expect(leerConfiguracion({ ...completo, ...cambio }, opciones).ok).toBe(true);
});
