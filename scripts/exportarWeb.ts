// One offline web export, shared by `npm run build:web` and the bundle bench (which exports a second,
// bare app beside it): Expo's tree shaking on, and the graph optimisation it needs.
import { exportarExpo, type Exportacion } from './exportarExpo';

const AJUSTES_WEB = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

type ExportacionWeb = Exportacion & {
  /** Also write source maps beside the bundles. */
  mapas?: boolean;
  entorno?: Record<string, string>;
};

/** Runs `expo export --platform web`; resolves to its exit status and, when piped, its output. */
export function exportarWeb({ mapas, entorno, ...exportacion }: ExportacionWeb) {
  return exportarExpo({
    ...exportacion,
    plataformas: ['web'],
    argumentos: mapas ? ['--source-maps'] : [],
    entorno: { ...AJUSTES_WEB, ...entorno },
  });
}
