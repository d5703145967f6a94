// The phone's orientation locks against a stand-in of expo-screen-orientation.
import * as ScreenOrientation from 'expo-screen-orientation';

import type * as Orientacion from './orientacion';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const { orientacion } = jest.requireActual<typeof Orientacion>('./orientacion');
const sistema = jest.mocked(ScreenOrientation);

test.each([
  ['bloquearVertical', 2],
  ['bloquearHorizontal', 5],
] as const)('%s locks to %s', async (orden, bloqueo) => {
  await orientacion[orden]();
  expect(sistema.lockAsync).toHaveBeenCalledWith(bloqueo);
});

test('desbloquear frees the orientation', async () => {
  await orientacion.desbloquear();
  expect(sistema.unlockAsync).toHaveBeenCalledTimes(1);
});

test('a device that refuses a lock leaves the screen as it is, without rejecting', async () => {
  // One rejection is queued for each function, as each is called once below; sinFallar turns both
  // into a plain resolve.
  sistema.lockAsync.mockRejectedValueOnce(new Error('ERR_SCREEN_ORIENTATION_UNSUPPORTED'));
  sistema.unlockAsync.mockRejectedValueOnce(new Error('ERR_SCREEN_ORIENTATION_UNSUPPORTED'));
  await expect(orientacion.bloquearHorizontal()).resolves.toBeUndefined();
  await expect(orientacion.desbloquear()).resolves.toBeUndefined();
});
