// Layer rules of the app, checked by `npm run check:capas` (part of `npm test`).
// From the bottom up: platform → services and util → ui and session → the features (account, orders,
// approval) → shell (the root, start-up, drawer menu and navigation tree). A module imports only its own
// layer and the ones below it; a feature reaches another only through that one's index.ts.

/** Test code: tests, their helpers and fakes, the reliability suite. */
const PRUEBAS = [
  '\\.test\\.tsx?$',
  '^src/testing/',
  '^src/fiabilidad/',
  '/pruebas/',
  '^src/platform/testing\\.ts$',
];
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
