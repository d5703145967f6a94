// The phone's push port against the Firebase messaging mock of jest.setup.ts.
import * as Mensajeria from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as Push from './push';

/**
 * Loads the real port by name, past any mock registered for it; the messaging library underneath
 * stays mocked.
 */
const { push } = jest.requireActual<typeof Push>('./push');
const firebase = jest.mocked(Mensajeria);
const { AuthorizationStatus } = Mensajeria;

describe('pedirPermiso', () => {
  // The port compares with AUTHORIZED and PROVISIONAL alone, so every other status, EPHEMERAL
  // included, comes out as false.
  test.each([
    ['AUTHORIZED', AuthorizationStatus.AUTHORIZED, true],
    ['PROVISIONAL', AuthorizationStatus.PROVISIONAL, true],
    ['DENIED', AuthorizationStatus.DENIED, false],
    ['NOT_DETERMINED', AuthorizationStatus.NOT_DETERMINED, false],
    ['EPHEMERAL', AuthorizationStatus.EPHEMERAL, false],
  ])('%s gives %s', async (_nombre, estado, concedido) => {
    firebase.requestPermission.mockResolvedValueOnce(estado);
    await expect(push.pedirPermiso()).resolves.toBe(concedido);
    // Counting one call per row relies on the mock's calls being cleared between rows.
    expect(firebase.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a failing request counts as refused', async () => {
    // The rejection lands in the port's catch, so callers get a plain false and need no error
    // handling.
    firebase.requestPermission.mockRejectedValueOnce(new Error('sin servicios de Google'));
    await expect(push.pedirPermiso()).resolves.toBe(false);
  });
});

describe('pedirPermisoSistema', () => {
  // One spy serves both tests: the Android one queues its answers, the iOS one expects no call.
  const pedir = jest.spyOn(PermissionsAndroid, 'request');

  test('on Android asks to post notifications and resolves true, whatever the answer', async () => {
    // The port reads Platform.OS on each call rather than at load, so replacing the property after
    // the module is loaded is enough.
    jest.replaceProperty(Platform, 'OS', 'android');
    // DENIED is an ordinary resolved answer, which the port awaits and then ignores.
    pedir.mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    await expect(push.pedirPermisoSistema()).resolves.toBe(true);
    expect(pedir).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);

    // A rejection goes through the catch instead and meets the same `return true`.
    pedir.mockRejectedValueOnce(new Error('permiso desconocido'));
    await expect(push.pedirPermisoSistema()).resolves.toBe(true);
  });

  test('on iOS asks nothing and resolves false', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(push.pedirPermisoSistema()).resolves.toBe(false);
    expect(pedir).not.toHaveBeenCalled();
  });
});

describe('escucharAvisos', () => {
  // The part of a message that the port reads; the notification and both of its texts may be
  // absent.
  type Oyente = (mensaje: { notification?: { title?: string; body?: string } }) => Promise<void>;

  test('hands over the notification part of foreground messages and returns the unsubscribe', async () => {
    const dejar = jest.fn();
    let oyente: Oyente | undefined;
    // Keeps the listener that the port registers, so the test can deliver messages itself without
    // a messaging service.
    firebase.onMessage.mockImplementationOnce((_m, alMensaje) => {
      oyente = alMensaje as unknown as Oyente;
      return dejar;
    });
    const avisos: unknown[] = [];
    const quitar = push.escucharAvisos((aviso) => avisos.push(aviso));

    await oyente?.({ notification: { title: 'Nueva orden', body: 'Orden 31014 asignada' } });
    // A message with no notification part is dropped, so the list still holds one entry, with its
    // fields renamed to `titulo` and `cuerpo`.
    await oyente?.({});
    expect(avisos).toEqual([{ titulo: 'Nueva orden', cuerpo: 'Orden 31014 asignada' }]);

    // The port returns what onMessage gave it, so calling `quitar` runs `dejar` directly.
    quitar();
    expect(dejar).toHaveBeenCalledTimes(1);
  });
});

describe('obtenerTokenRegistro', () => {
  test('the device token, or null when the service fails', async () => {
    firebase.getToken.mockResolvedValueOnce('fcm-123');
    await expect(push.obtenerTokenRegistro()).resolves.toBe('fcm-123');
    // Null stands for a failed request here, so a caller cannot learn the cause from the result.
    firebase.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.obtenerTokenRegistro()).resolves.toBeNull();
  });
});
