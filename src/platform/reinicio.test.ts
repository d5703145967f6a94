// The phone's restart port: the development server in development, expo-updates in release.
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type * as Reinicio from './reinicio';

const { reinicio } = jest.requireActual<typeof Reinicio>('./reinicio');
// The real module opens a native event emitter that jest's native stubs do not have.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn(), addMenuItem: jest.fn() },
}));

const recargar = jest.mocked(DevSettings.reload);
const recargarVersion = jest.mocked(Updates.reloadAsync);
const global = globalThis as unknown as { __DEV__: boolean };
const enDesarrollo = global.__DEV__;
afterEach(() => {
  global.__DEV__ = enDesarrollo;
});

test.each([
  ['development', true, 1, 0],
  ['release', false, 0, 1],
])('in a %s build', async (_build, desarrollo, vecesServidor, vecesUpdates) => {
  global.__DEV__ = desarrollo;
  await reinicio.reiniciarApp();
  expect(recargar).toHaveBeenCalledTimes(vecesServidor);
  expect(recargarVersion).toHaveBeenCalledTimes(vecesUpdates);
});
