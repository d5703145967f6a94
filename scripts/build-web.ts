// Exports the web build into dist/ (or the folder given), with the settings pointing at the page's
// own origin: the local back office serves the app and its web services from one address.
// `--source-maps` also writes the bundles' source maps. The page preloads the icon font. The export
// fails when its bundles do not carry the settings it was given.
import path from 'node:path';

import { ajustesQueFaltan, textoDeLosBundles } from './ajustesExportados';
import { exportarWeb } from './exportarWeb';
import { precargarIconos } from './precargaIconos';

const argumentos = process.argv.slice(2);
const salida = argumentos.find((a) => !a.startsWith('--')) ?? 'dist';
const proyecto = path.resolve(__dirname, '..');
const entorno = {
  EXPO_PUBLIC_URL_BASE: '/',
  EXPO_PUBLIC_URL_BASE_AUTH: '/',
  EXPO_PUBLIC_URL_LOGO: '/img/logo-empresa.png',
  EXPO_PUBLIC_TOKEN_COCKPIT: process.env.EXPO_PUBLIC_TOKEN_COCKPIT ?? 'QTR0DEVCOCKPIT16',
};

const { estado } = exportarWeb({ proyecto, salida, mapas: argumentos.includes('--source-maps'), entorno });
if (estado !== 0) process.exit(estado);

// The export folder as Expo resolved it: relative to the project.
const carpeta = path.resolve(proyecto, salida);
const faltan = ajustesQueFaltan(textoDeLosBundles(carpeta), entorno);
if (faltan.length > 0) {
  console.error(`La exportación web no lleva los valores que recibió de: ${faltan.join(', ')}.`);
  process.exit(1);
}
precargarIconos(carpeta);
