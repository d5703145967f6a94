// Exports the web build into dist/ (or the folder given), with the settings pointing at the page's
// own origin: the local back office serves the app and its web services from one address.
// `--source-maps` also writes the bundles' source maps. The page preloads the icon font.
import path from 'node:path';

import { exportarWeb } from './exportarWeb';
import { precargarIconos } from './precargaIconos';

const argumentos = process.argv.slice(2);
const salida = argumentos.find((a) => !a.startsWith('--')) ?? 'dist';

const { estado } = exportarWeb({
  proyecto: path.resolve(__dirname, '..'),
  salida,
  mapas: argumentos.includes('--source-maps'),
  entorno: {
    EXPO_PUBLIC_URL_BASE: '/',
    EXPO_PUBLIC_URL_BASE_AUTH: '/',
    EXPO_PUBLIC_URL_LOGO: '/img/logo-empresa.png',
    EXPO_PUBLIC_TOKEN_COCKPIT: process.env.EXPO_PUBLIC_TOKEN_COCKPIT ?? 'QTR0DEVCOCKPIT16',
  },
});
if (estado === 0) precargarIconos(path.resolve(salida));
process.exit(estado);
