// Where the jest-based measurements leave their figures for `bench/run.ts` to print.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Cifra = { nombre: string; valor: number | string; meta?: string };

/** One file per measurement: `render` (the orders screen), `envios` (the queue). */
const archivo = (parte: string) => path.join(__dirname, 'out', `${parte}.json`);

export function guardarCifras(cifras: Cifra[], parte = 'render'): void {
  mkdirSync(path.dirname(archivo(parte)), { recursive: true });
  writeFileSync(archivo(parte), JSON.stringify(cifras, null, 2));
}

export function leerCifras(parte = 'render'): Cifra[] {
  return JSON.parse(readFileSync(archivo(parte), 'utf8')) as Cifra[];
}
