// Layer rules of the app, checked by `npm run check:capas` (part of `npm test`).
// From the bottom up: platform → services and util → ui and session → the features (account, orders,
// approval) → shell (the root, start-up, drawer menu and navigation tree). A module imports only its own
// layer and the ones below it; a feature reaches another only through that one's index.ts. Inside
// src/orders/, each sub-folder imports only the others its row of CARPETAS_ORDENES names.

/** Test code: tests, their helpers and fakes (every `testing/` folder, the reliability suite among them). */
const PRUEBAS = ['\\.test\\.tsx?$', '^src/testing/', '^src/[^/]+/testing/', '^src/platform/testing\\.ts$'];
const pruebas = `(${PRUEBAS.join('|')})`;

/** Phone facilities: only `src/platform/` talks to them. */
const FACILIDADES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-firebase/',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-location',
  'expo-media-library',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-updates',
  'idb-keyval',
  'react-native-modal-datetime-picker',
  'react-native-signature-canvas',
  'react-native-webview',
  'react-native-zoom-toolkit',
  'signature_pad',
].map((nombre) => `^(node_modules/)?${nombre.replace('/', '\\/')}`);

const FUNCIONES = '^src/(account|orders|approval)/';

/** The route names and their parameters: types every layer may name. */
const RUTAS = '^src/shell/navegacion/tipos\\.ts$';

/** What the orders screen's concerns stand on: its drafts, its read-backs, its context, its kept actions. */
const DEBAJO_EN_ORDENES = ['borradores', 'reconciliacion', 'contexto', 'envios'];

/**
 * The sub-folders of src/orders/ and the others each may import: a concern imports the pieces below it,
 * never one above, and one of its own level only where listed here. The screen (Ordenes.tsx) and
 * index.ts at the top import them all; `testing/` is test code.
 */
const CARPETAS_ORDENES = {
  // The list draws the cards.
  listado: [...DEBAJO_EN_ORDENES, 'tarjeta'],
  tarjeta: DEBAJO_EN_ORDENES,
  viaje: DEBAJO_EN_ORDENES,
  agregarDetalle: DEBAJO_EN_ORDENES,
  // Each kind of kept action sent as its online action sends it, with that action's own pieces.
  ejecucion: [...DEBAJO_EN_ORDENES, 'viaje', 'agregarDetalle', 'tarjeta'],
  borradores: [],
  reconciliacion: [],
  contexto: [],
  envios: [],
};

/** One rule per sub-folder of src/orders/: it imports only itself and the folders its row names. */
const reglasOrdenes = Object.entries(CARPETAS_ORDENES).map(([carpeta, permitidas]) => ({
  name: `ordenes-${carpeta}`,
  comment:
    permitidas.length === 0
      ? `src/orders/${carpeta}/ imports no other part of the orders feature.`
      : `src/orders/${carpeta}/ imports, of the orders feature, only ${permitidas.join(', ')}.`,
  severity: 'error',
  from: { path: `^src/orders/${carpeta}/`, pathNot: pruebas },
  to: { path: '^src/orders/', pathNot: `^src/orders/(${[carpeta, ...permitidas].join('|')})/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'sin-ciclos',
      comment: 'No import cycles anywhere: app, back office, e2e, bench, scripts.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'sin-codigo-de-prueba',
      comment: 'App modules never import tests, their helpers or fakes.',
      severity: 'error',
      from: { path: '^src/', pathNot: pruebas },
      to: { path: pruebas },
    },
    {
      name: 'facilidades-solo-en-platform',
      comment: 'Phone facility libraries are reached through the ports of src/platform/.',
      severity: 'error',
      from: { path: '^src/', pathNot: [pruebas, '^src/platform/'] },
      to: { dependencyTypesNot: ['type-only'], path: FACILIDADES },
    },
    {
      name: 'platform-abajo-de-todo',
      comment: 'The platform ports import no other part of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: pruebas },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'servicios-y-util-sobre-platform',
      comment: 'The services client and the utilities stand on the platform ports alone.',
      severity: 'error',
      from: { path: '^src/(services|util)/', pathNot: pruebas },
      to: { path: '^src/', pathNot: '^src/(platform|services|util)/' },
    },
    {
      name: 'compartido-sin-funciones',
      comment: 'The shared UI and the session do not know the features or the shell.',
      severity: 'error',
      from: { path: '^src/(ui|session)/', pathNot: pruebas },
      to: { path: [FUNCIONES, '^src/shell/'], pathNot: RUTAS },
    },
    {
      name: 'funciones-sin-shell',
      comment: 'Features are wired by the shell, never the other way round.',
      severity: 'error',
      from: { path: FUNCIONES, pathNot: pruebas },
      to: { path: '^src/shell/', pathNot: RUTAS },
    },
    {
      name: 'funciones-por-su-indice',
      comment: "Outside a feature, only its index.ts is imported: the rest is the feature's own.",
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: pruebas },
      to: {
        path: FUNCIONES,
        pathNot: ['^src/$1/', `${FUNCIONES}index\\.ts$`],
      },
    },
    ...reglasOrdenes,
    {
      name: 'ordenes-carpeta-sin-fila',
      comment:
        'A sub-folder of src/orders/ missing from CARPETAS_ORDENES imports nothing else of the feature.',
      severity: 'error',
      from: {
        path: '^src/orders/([^/]+)/',
        pathNot: [pruebas, `^src/orders/(${Object.keys(CARPETAS_ORDENES).join('|')})/`],
      },
      to: { path: '^src/orders/', pathNot: '^src/orders/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^dist', '^android', '^ios', '^bench/out'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
