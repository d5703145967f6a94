// One `expo export`, offline and without telemetry, for the platforms given: the runner behind the
// web export and the phones' one.
import { spawnSync } from 'node:child_process';

/** What every export runs with, whatever its platforms. */
const AJUSTES_BASE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export type Exportacion = {
  /** The project folder (its package.json and app config). */
  proyecto: string;
  /** Output folder, relative to the project or absolute. */
  salida: string;
  /** 'inherit' shows Expo's output; 'pipe' keeps it for a failure report. */
  salidaConsola?: 'inherit' | 'pipe';
};

type Opciones = Exportacion & {
  plataformas: readonly string[];
  /** Further arguments of `expo export`. */
  argumentos?: string[];
  /** Variables over the base settings. */
  entorno?: Record<string, string>;
};

/** Runs `expo export`; its exit status and, when piped, its output. */
export function exportarExpo({
  proyecto,
  salida,
  salidaConsola = 'inherit',
  plataformas,
  argumentos = [],
  entorno,
}: Opciones) {
  const todos = [
    'expo',
    'export',
    ...plataformas.flatMap((p) => ['--platform', p]),
    '--output-dir',
    salida,
    ...argumentos,
  ];
  const resultado = spawnSync('npx', todos, {
    cwd: proyecto,
    stdio: salidaConsola === 'inherit' ? 'inherit' : 'pipe',
    encoding: 'utf8',
    env: { ...process.env, ...AJUSTES_BASE, ...entorno },
  });
  return { estado: resultado.status ?? 1, texto: `${resultado.stdout ?? ''}${resultado.stderr ?? ''}` };
}
