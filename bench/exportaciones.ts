// The two web exports the bundle and start-up benches compare, built in the same run: the app
// through `npm run build:web`'s script, the bare app of bench/bare with the same export settings.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportarWeb } from '../scripts/exportarWeb';

const raiz = path.resolve(__dirname, '..');
export const CARPETAS = {
  app: path.join(__dirname, 'out', 'web', 'app'),
  bare: path.join(__dirname, 'out', 'web', 'bare'),
};

function fallo(quien: string, texto: string): never {
  console.error(texto);
  throw new Error(`La exportación web de ${quien} falló.`);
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
