// `npm run check:exports`: two web exports in a row with different settings, on this machine's
// Metro cache. Each must carry its own settings and none of the other's; an export that reused the
// cached transforms of the one before would ship the earlier addresses and token.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ajustesQueFaltan, textoDeLosBundles } from './ajustesExportados';
import { exportarWeb } from './exportarWeb';

type Ajustes = Record<string, string>;

const AJUSTES: Record<'A' | 'B', Ajustes> = {
  A: {
    EXPO_PUBLIC_URL_BASE: 'https://servicios-a.ejemplo.co',
    EXPO_PUBLIC_URL_BASE_AUTH: 'https://auth-a.ejemplo.co',
    EXPO_PUBLIC_URL_LOGO: 'https://servicios-a.ejemplo.co/logo-a.png',
    EXPO_PUBLIC_TOKEN_COCKPIT: 'EXPORTACIONA0001',
  },
  B: {
    EXPO_PUBLIC_URL_BASE: 'https://servicios-b.ejemplo.co',
    EXPO_PUBLIC_URL_BASE_AUTH: 'https://auth-b.ejemplo.co',
    EXPO_PUBLIC_URL_LOGO: 'https://servicios-b.ejemplo.co/logo-b.png',
    EXPO_PUBLIC_TOKEN_COCKPIT: 'EXPORTACIONB0002',
  },
};

const proyecto = path.resolve(__dirname, '..');
const carpeta = mkdtempSync(path.join(os.tmpdir(), 'velkar-exportaciones-'));

/** What is wrong with one export: settings it lacks, values of the other it carries. */
function revisar(propios: Ajustes, ajenos: Ajustes, salida: string): string[] {
  const texto = textoDeLosBundles(salida);
  const faltan = ajustesQueFaltan(texto, propios).map((n) => `no lleva su ${n}`);
  const sobran = Object.entries(ajenos)
    .filter(([, valor]) => texto.includes(valor))
    .map(([n]) => `lleva el ${n} de la otra`);
  return [...faltan, ...sobran];
}

let fallos = 0;
try {
  for (const [nombre, otro] of [
    ['A', 'B'],
    ['B', 'A'],
  ] as const) {
    const salida = path.join(carpeta, nombre);
    const { estado, texto } = exportarWeb({
      proyecto,
      salida,
      entorno: AJUSTES[nombre],
      salidaConsola: 'pipe',
    });
    if (estado !== 0) {
      console.error(texto);
      throw new Error(`La exportación ${nombre} falló.`);
    }
    const problemas = revisar(AJUSTES[nombre], AJUSTES[otro], salida);
    fallos += problemas.length;
    console.log(
      `Exportación ${nombre}: ${problemas.length ? problemas.join('; ') : 'lleva sus ajustes y ninguno de la otra'}`,
    );
  }
} finally {
  rmSync(carpeta, { recursive: true, force: true });
}
process.exit(fallos ? 1 : 0);
