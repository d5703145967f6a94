// The two web exports the bundle and start-up benches compare, built in the same run: the app
// through `npm run build:web`'s script, the bare app of bench/bare with the same export settings;
// and both apps' phone bundles, exported as `npm run build:phone` does.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportarTelefonos } from '../scripts/exportarTelefonos';
import { exportarWeb } from '../scripts/exportarWeb';

const raiz = path.resolve(__dirname, '..');
export const CARPETAS = {
  app: path.join(__dirname, 'out', 'web', 'app'),
  bare: path.join(__dirname, 'out', 'web', 'bare'),
};
export const CARPETAS_TELEFONO = {
  app: path.join(__dirname, 'out', 'telefono', 'app'),
  bare: path.join(__dirname, 'out', 'telefono', 'bare'),
};

function fallo(quien: string, texto: string, destino = 'web'): never {
  console.error(texto);
  throw new Error(`La exportación ${destino} de ${quien} falló.`);
}

/** Both exports, with source maps; each folder is emptied first. */
export function exportarAmbas(): typeof CARPETAS {
  rmSync(path.join(__dirname, 'out', 'web'), { recursive: true, force: true });
  console.log('\nExportando la app y la app mínima para la web…');
  const app = spawnSync('npx', ['tsx', 'scripts/build-web.ts', CARPETAS.app, '--source-maps'], {
    cwd: raiz,
    encoding: 'utf8',
  });
  if (app.status !== 0) fallo('la app', `${app.stdout}${app.stderr}`);
  const bare = exportarWeb({
    proyecto: path.join(__dirname, 'bare'),
    salida: CARPETAS.bare,
    mapas: true,
    salidaConsola: 'pipe',
  });
  if (bare.estado !== 0) fallo('la app mínima', bare.texto);
  return CARPETAS;
}

/** Both apps' Android and iOS bundles (Hermes bytecode); each folder is emptied first. */
export function exportarTelefonosAmbas(): typeof CARPETAS_TELEFONO {
  rmSync(path.join(__dirname, 'out', 'telefono'), { recursive: true, force: true });
  console.log('\nExportando los bundles de Android e iOS de la app y de la app mínima…');
  for (const [quien, proyecto, salida] of [
    ['la app', raiz, CARPETAS_TELEFONO.app],
    ['la app mínima', path.join(__dirname, 'bare'), CARPETAS_TELEFONO.bare],
  ]) {
    const { estado, texto } = exportarTelefonos({ proyecto, salida, salidaConsola: 'pipe' });
    if (estado !== 0) fallo(quien, texto, 'para el teléfono');
  }
  return CARPETAS_TELEFONO;
}
