// Runs the reliability suite (jest, files in parallel) and prints one row per case:
// operation or screen action × fault → outcome, and whether it held.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Asercion = { ancestorTitles: string[]; title: string; status: string };
type Archivo = { name: string; assertionResults: Asercion[] };
type Resultados = { testResults: Archivo[]; numTotalTests: number; numPassedTests: number };

const raiz = path.resolve(__dirname, '..');
const carpeta = mkdtempSync(path.join(tmpdir(), 'fiabilidad-'));
const salida = path.join(carpeta, 'resultados.json');

/**
 * Standard output is dropped so the table stands alone there; jest's results come back through the
 * JSON file, and its summary through stderr.
 */
const jest = spawnSync(
  'npx',
  [
    'jest',
    'src/testing/fiabilidad',
    ...process.argv.slice(2),
    '--ci',
    '--json',
    `--outputFile=${salida}`,
    '--reporters=summary',
  ],
  { cwd: raiz, stdio: ['ignore', 'ignore', 'inherit'] },
);

let resultados: Resultados;
try {
  resultados = JSON.parse(readFileSync(salida, 'utf8')) as Resultados;
} catch {
  console.error('jest no dejó resultados.');
  // `||` and not `??`: a status of 0 with no readable results must still exit with 1, as must the
  // null of a killed process.
  process.exit(jest.status || 1);
} finally {
  rmSync(carpeta, { recursive: true, force: true });
}

type Fila = [quien: string, caso: string, resultado: string, estado: string];

const ESTADO: Record<string, string> = {
  passed: 'pasa',
  failed: 'FALLA',
  pending: 'omitido',
  todo: 'omitido',
};

/**
 * Sorted by path, since files running in parallel can finish in any order.
 */
const filas: Fila[] = resultados.testResults
  .sort((a, b) => a.name.localeCompare(b.name))
  .flatMap((archivo) =>
    archivo.assertionResults.map((a): Fila => {
      // "a → b → c" gives the case "a" and the outcome "b → c"; a title with no arrow leaves the
      // outcome empty.
      const [caso, ...resto] = a.title.split(' → ');
      return [a.ancestorTitles.join(' › '), caso, resto.join(' → '), ESTADO[a.status] ?? a.status];
    }),
  );

const encabezado: Fila = ['Operación o acción', 'Caso', 'Resultado esperado', 'Estado'];
/**
 * Measuring the heading too gives every column a width even when there are no rows.
 */
const anchos = encabezado.map((_, i) => Math.max(...[encabezado, ...filas].map((f) => f[i].length)));
const linea = (f: Fila) => f.map((celda, i) => celda.padEnd(anchos[i])).join(' | ');

console.log(linea(encabezado));
console.log(anchos.map((a) => '-'.repeat(a)).join('-|-'));
for (const f of filas) console.log(linea(f));

/**
 * Compares the translated label, so it must change together with `ESTADO`.
 */
const fallidos = filas.filter((f) => f[3] === 'FALLA').length;
console.log(`\n${resultados.numTotalTests} casos: ${resultados.numPassedTests} pasan, ${fallidos} fallan.`);
// jest's own status also covers a suite that failed before yielding any case.
process.exitCode = jest.status ?? 1;
