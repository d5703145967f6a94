/* Mocks for the native modules that have no JavaScript side under jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The stores' writes and removals go through one record, which tests read and can make fail
// (`almacenesFalsos` in src/platform/testing.ts).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest
    .requireActual('./src/platform/testing')
    .asyncStorageConRegistro(require('@react-native-async-storage/async-storage/jest/async-storage-mock')),
);
jest.mock('expo-secure-store', () => jest.requireActual('./src/platform/testing').secureStoreFalso);

jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  return {
    __esModule: true,
    AuthorizationStatus,
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'token-push-de-prueba'),
    onMessage: jest.fn(() => () => undefined),
  };
});
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}) }));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Node's fetch and friends, saved by jest.env.js before React Native's polyfills replaced them.
declare const __NODE_HTTP__: Record<string, unknown>;
Object.assign(globalThis, __NODE_HTTP__);

// The app's own facility ports, replaced by the fakes that tests drive (src/platform/testing.ts).
jest.mock('./src/platform/alerta', () => ({
  mostrarAlerta: jest.requireActual('./src/platform/testing').mostrarAlertaFalsa,
  AlertHost: () => null,
}));
jest.mock('./src/platform/posicion', () => ({
  posicion: jest.requireActual('./src/platform/testing').posicionFalsa,
}));
jest.mock('./src/platform/push', () => ({ push: jest.requireActual('./src/platform/testing').pushFalso }));
jest.mock('./src/platform/conexion', () => ({
  conexion: jest.requireActual('./src/platform/testing').conexionFalsa,
}));
jest.mock('./src/platform/abridorUrl', () => ({
  abridorUrl: jest.requireActual('./src/platform/testing').abridorUrlFalso,
}));
jest.mock('./src/platform/reinicio', () => ({
  reinicio: jest.requireActual('./src/platform/testing').reinicioFalso,
}));
jest.mock('./src/platform/selectorFecha', () => ({
  SelectorFecha: jest.requireActual('./src/platform/testing').SelectorFechaFalso,
}));
jest.mock('./src/platform/padFirma', () => ({
  PadFirma: jest.requireActual('./src/platform/testing').PadFirmaFalso,
}));
jest.mock('./src/platform/orientacion', () => ({
  orientacion: jest.requireActual('./src/platform/testing').orientacionFalsa,
}));
jest.mock('./src/platform/copiaFirma', () => ({
  copiaFirma: jest.requireActual('./src/platform/testing').copiaFirmaFalsa,
}));
jest.mock('./src/platform/ventana', () => ({
  Ventana: jest.requireActual('./src/platform/testing').VentanaFalsa,
}));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('./src/platform/camara', () => {
  const { camaraFalsa } = jest.requireActual('./src/platform/testing');
  return {
    tomarFoto: camaraFalsa.tomarFoto,
    seleccionarFoto: camaraFalsa.seleccionarFoto,
    fotoPendiente: camaraFalsa.fotoPendiente,
  };
});
jest.mock('./src/platform/archivos', () => ({
  archivos: jest.requireActual('./src/platform/testing').archivosFalsos,
}));

// VirtualizedList batches its window updates on a 50 ms timer of its own, which fires outside act() once a
// test has moved on to its next step; under jest the window is brought up to date at once instead.
type ListaVirtual = { prototype: { _scheduleCellsToRenderUpdate(): void } };
type ConVentana = { _updateCellsToRender(): void };
const { VirtualizedList } = jest.requireActual<{ default: { VirtualizedList: ListaVirtual } }>(
  '@react-native/virtualized-lists',
).default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ConVentana) {
  this._updateCellsToRender();
};
