// Where the jest-based measurements leave their figures for `bench/run.ts` to print.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Cifra = { nombre: string; valor: number | string; meta?: string };

const ARCHIVO = path.join(__dirname, 'out', 'render.json');

export function guardarCifras(cifras: Cifra[]): void {
  mkdirSync(path.dirname(ARCHIVO), { recursive: true });
  writeFileSync(ARCHIVO, JSON.stringify(cifras, null, 2));
}

export function leerCifras(): Cifra[] {
  return JSON.parse(readFileSync(ARCHIVO, 'utf8')) as Cifra[];
}
