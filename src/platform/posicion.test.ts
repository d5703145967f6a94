// The phone's position port against a stand-in of expo-location.
import * as Location from 'expo-location';

import type * as Posicion from './posicion';

// Covers three outcomes of pedirPosicionActual: a position, a refused permission and a failed
// reading. Both request functions lack a default answer, so each test queues the ones it needs;
// without one, the call gives undefined and reading `granted` or `coords` from it throws.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { posicion } = jest.requireActual<typeof Posicion>('./posicion');
const ubicacion = jest.mocked(Location);
const permiso = (granted: boolean) => ({ granted }) as Location.LocationPermissionResponse;

test('asks the foreground permission, then one high-accuracy position', async () => {
  ubicacion.requestForegroundPermissionsAsync.mockResolvedValueOnce(permiso(true));
  ubicacion.getCurrentPositionAsync.mockResolvedValueOnce({
    coords: { latitude: 4.711, longitude: -74.0721, altitude: 2600, accuracy: 5 },
    timestamp: 0,
  } as Location.LocationObject);

  // Altitude and accuracy must be gone: toEqual fails on extra fields that hold a value.
  await expect(posicion.pedirPosicionActual()).resolves.toEqual({ latitude: 4.711, longitude: -74.0721 });
  expect(ubicacion.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
});

test('a refused permission rejects without asking for a position', async () => {
  ubicacion.requestForegroundPermissionsAsync.mockResolvedValueOnce(permiso(false));
  await expect(posicion.pedirPosicionActual()).rejects.toThrow('Permiso de ubicación denegado');
  // Holds only with call records cleared, since the test above asks for a position.
  expect(ubicacion.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('a position the system cannot give rejects', async () => {
  ubicacion.requestForegroundPermissionsAsync.mockResolvedValueOnce(permiso(true));
  // posicion catches nothing, so the system's own message arrives unchanged.
  ubicacion.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are disabled'));
  await expect(posicion.pedirPosicionActual()).rejects.toThrow('Location services are disabled');
});
