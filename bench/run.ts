// `npm run bench`: the render counts of the orders screen (jest) and the merge timings (plain Node).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type Cifra, leerCifras } from './cifras';
import { medirMezcla } from './mezcla';

const raiz = path.resolve(__dirname, '..');

function imprimir(titulo: string, cifras: Cifra[]): void {
  console.log(`\n${titulo}`);
  for (const c of cifras) console.log(`  ${c.nombre}: ${c.valor}${c.meta ? `   (meta: ${c.meta})` : ''}`);
}

const jest = spawnSync('npx', ['jest', '--ci', '--runInBand', '--config', 'bench/jest.config.js'], {
  cwd: raiz,
  stdio: 'inherit',
});
if (jest.status !== 0) {
  console.error('La medición de la pantalla falló.');
  process.exit(jest.status ?? 1);
}

imprimir('Pantalla de órdenes (jest, React Native Testing Library)', leerCifras());
imprimir('Fusión de páginas (Node)', medirMezcla());
