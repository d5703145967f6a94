import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Conductor, Empresa } from './types';

export const SEED_DIR = join(__dirname, '..', '..', 'seed');

function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

export type Seed = {
  empresas: Empresa[];
  conductores: Conductor[];
};

/** A fresh copy of the seed data; every call reads the files again. */
export function loadSeed(): Seed {
  return {
    empresas: readSeed<Empresa[]>('empresas.json'),
    conductores: readSeed<Conductor[]>('conductores.json'),
  };
}

/** The demo drivers' sign-in names and passwords, as seeded. */
export function demoCredentials(): { usuario: string; password: string; username: string }[] {
  return loadSeed().conductores.map(({ usuario, password, username }) => ({ usuario, password, username }));
}
