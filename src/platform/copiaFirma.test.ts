// The phone's copy of a saved signature against stand-ins of the file system and media library.
import * as Archivos from 'expo-file-system/legacy';
import * as Medios from 'expo-media-library/legacy';

import type * as Copia from './copiaFirma';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  writeAsStringAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'foto-1', uri })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));

// Type-checked against the web sibling too, so the phone side is loaded by name.
const { copiaFirma } = jest.requireActual<typeof Copia>('./copiaFirma');
/**
 * Spelled out instead of imported, so a changed album name in copiaFirma.ts fails the first test.
 */
const ALBUM_FIRMAS = 'Velkar conductor firmas';
const archivos = jest.mocked(Archivos);
const medios = jest.mocked(Medios);
const URI = 'file:///cache/firma-31014.png';
const FOTO = { id: 'foto-1', uri: URI };

test('writes the PNG, moves it into a new album, and removes the cache file', async () => {
  await copiaFirma.guardar('iVBORw0K', 'firma-31014.png');
  expect(medios.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  expect(archivos.writeAsStringAsync).toHaveBeenCalledWith(URI, 'iVBORw0K', { encoding: 'base64' });
  expect(medios.createAlbumAsync).toHaveBeenCalledWith(ALBUM_FIRMAS, FOTO, false);
  expect(archivos.deleteAsync).toHaveBeenCalledWith(URI, { idempotent: true });
});

test('an album that exists receives the picture instead of a second album', async () => {
  const album = { id: 'album-7', title: ALBUM_FIRMAS } as Medios.Album;
  medios.getAlbumAsync.mockResolvedValueOnce(album);
  await copiaFirma.guardar('iVBORw0K', 'firma-31014.png');
  expect(medios.addAssetsToAlbumAsync).toHaveBeenCalledWith([FOTO], album, false);
  expect(medios.createAlbumAsync).not.toHaveBeenCalled();
});

test('a refused permission writes nothing', async () => {
  // The refusal returns from inside the try, so the finally block still asks to delete a file that
  // was never written; `idempotent` allows that.
  medios.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as Medios.PermissionResponse);
  await copiaFirma.guardar('iVBORw0K', 'firma-31014.png');
  expect(archivos.writeAsStringAsync).not.toHaveBeenCalled();
  expect(medios.createAssetAsync).not.toHaveBeenCalled();
});

test.each([
  ['the write', () => archivos.writeAsStringAsync.mockRejectedValueOnce(new Error('ENOSPC'))],
  ['the gallery', () => medios.createAssetAsync.mockRejectedValueOnce(new Error('E_NO_PERMISSIONS'))],
  ['the clean-up', () => archivos.deleteAsync.mockRejectedValueOnce(new Error('EBUSY'))],
])('a failure of %s never reaches the approval', async (_paso, fallar) => {
  // The rejection is queued here, not while the table is built, where an earlier test would use it
  // up.
  fallar();
  await expect(copiaFirma.guardar('iVBORw0K', 'firma-31014.png')).resolves.toBeUndefined();
  // Expected in all three cases, since the deletion sits in finally and swallows its own
  // rejection.
  expect(archivos.deleteAsync).toHaveBeenCalledWith(URI, { idempotent: true });
});
