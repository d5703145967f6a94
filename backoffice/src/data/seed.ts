/*
 * Reads the JSON seed files synchronously and hands them out as typed objects. A Store takes
 * everything through `loadSeed` and changes those objects in place, so a reset depends on the
 * files being read again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  Campo,
  Conductor,
  Contrato,
  Empresa,
  Lugar,
  OrdenSeed,
  RutaSeed,
  TipoNovedad,
  Vehiculo,
} from './types';

export const SEED_DIR = join(__dirname, '..', '..', 'seed');

/**
 * The type is only a cast: a missing file or broken JSON throws here, but a wrong shape passes
 * unnoticed.
 */
function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

export type Seed = {
  empresas: Empresa[];
  conductores: Conductor[];
  vehiculos: Vehiculo[];
  contratos: Contrato[];
  lugares: Record<string, Lugar>;
  rutas: RutaSeed[];
  /**
   * Keyed by the set name in an order's `campos`; `Store.setFields` adds its `orden-<id>` sets
   * here.
   */
  campos: Record<string, Campo[]>;
  tiposNovedad: TipoNovedad[];
  ordenes: OrdenSeed[];
};

/** A fresh copy of the seed data; every call reads the files again. */
export function loadSeed(): Seed {
  return {
    empresas: readSeed('empresas.json'),
    conductores: readSeed('conductores.json'),
    vehiculos: readSeed('vehiculos.json'),
    contratos: readSeed('contratos.json'),
    lugares: readSeed('lugares.json'),
    rutas: readSeed('rutas.json'),
    campos: readSeed('campos.json'),
    tiposNovedad: readSeed('tiposNovedad.json'),
    ordenes: readSeed('ordenes.json'),
  };
}

/** The demo drivers' sign-in names and passwords, as seeded. */
export function demoCredentials(): { usuario: string; password: string; username: string; cedula: string }[] {
  return readSeed<Conductor[]>('conductores.json').map(({ usuario, password, username, cedula }) => ({
    usuario,
    password,
    username,
    cedula,
  }));
}
