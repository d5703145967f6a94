// The phone bundles as a release build embeds them: `expo export` for Android and iOS, offline,
// compiled to Hermes bytecode. CI builds the app's (`npm run build:phone`), so an import or a syntax
// that only the phone side reaches fails there; the bundle bench weighs them against the bare app's.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportarExpo, type Exportacion } from './exportarExpo';

export const PLATAFORMAS_TELEFONO = ['android', 'ios'] as const;
export type PlataformaTelefono = (typeof PLATAFORMAS_TELEFONO)[number];

/** The first bytes of every Hermes bytecode file. */
const MAGIA_HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Runs `expo export` for both phones into `salida`; its exit status and, when piped, its output. */
export function exportarTelefonos(exportacion: Exportacion) {
  return exportarExpo({ ...exportacion, plataformas: PLATAFORMAS_TELEFONO });
}

export type BundleTelefono = { plataforma: PlataformaTelefono; archivo: string; bytes: number };

/** Each phone's bundle in an export; throws when one is missing or is not Hermes bytecode. */
export function bundlesTelefono(carpeta: string): BundleTelefono[] {
  return PLATAFORMAS_TELEFONO.map((plataforma) => {
    const dir = path.join(carpeta, '_expo', 'static', 'js', plataforma);
    const hbc = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (hbc.length !== 1)
      throw new Error(`La exportación no tiene un bundle de bytecode para ${plataforma}.`);
    const archivo = path.join(dir, hbc[0]);
    if (!readFileSync(archivo).subarray(0, MAGIA_HERMES.length).equals(MAGIA_HERMES)) {
      throw new Error(`El bundle de ${plataforma} no es bytecode de Hermes.`);
    }
    return { plataforma, archivo, bytes: statSync(archivo).size };
  });
}
