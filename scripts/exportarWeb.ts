// One offline web export, shared by `npm run build:web` and the bundle bench (which exports a second,
// bare app beside it): Expo's tree shaking on, and the graph optimisation it needs.
import { spawnSync } from 'node:child_process';

export const AJUSTES_EXPORTACION = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

type Exportacion = {
  /** The project folder (its package.json and app config). */
  proyecto: string;
  /** Output folder, relative to the project or absolute. */
  salida: string;
  /** Also write source maps beside the bundles. */
  mapas?: boolean;
  entorno?: Record<string, string>;
  /** 'inherit' shows Expo's output; 'pipe' keeps it for a failure report. */
  salidaConsola?: 'inherit' | 'pipe';
};

/** Runs `expo export --platform web`; resolves to its exit status and, when piped, its output. */
export function exportarWeb({ proyecto, salida, mapas, entorno, salidaConsola = 'inherit' }: Exportacion) {
  const argumentos = ['expo', 'export', '--platform', 'web', '--output-dir', salida];
  if (mapas) argumentos.push('--source-maps');
  const resultado = spawnSync('npx', argumentos, {
    cwd: proyecto,
    stdio: salidaConsola === 'inherit' ? 'inherit' : 'pipe',
    encoding: 'utf8',
    env: { ...process.env, ...AJUSTES_EXPORTACION, ...entorno },
  });
  return { estado: resultado.status ?? 1, texto: `${resultado.stdout ?? ''}${resultado.stderr ?? ''}` };
}
