// A copy of each saved signature in the phone's shared pictures, in its own album.
// Web sibling: copiaFirma.web.ts.
import { cacheDirectory, deleteAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import {
  addAssetsToAlbumAsync,
  createAlbumAsync,
  createAssetAsync,
  getAlbumAsync,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';

import type { CopiaFirma } from './tipos';

export const ALBUM_FIRMAS = 'Velkar conductor firmas';

/** The picture moves into the album (not copied), so the gallery shows it once. */
async function guardarEnAlbum(uri: string): Promise<void> {
  const foto = await createAssetAsync(uri);
  const album = await getAlbumAsync(ALBUM_FIRMAS);
  if (album) await addAssetsToAlbumAsync([foto], album, false);
  else await createAlbumAsync(ALBUM_FIRMAS, foto, false);
}

export const copiaFirma: CopiaFirma = {
  async guardar(base64, nombreArchivo) {
    if (!cacheDirectory) return;
    const uri = cacheDirectory + nombreArchivo;
    try {
      const permiso = await requestPermissionsAsync(true, ['photo']);
      if (!permiso.granted) return;
      await writeAsStringAsync(uri, base64, { encoding: 'base64' });
      await guardarEnAlbum(uri);
    } catch {
      // The copy is a convenience: the approval goes on without it.
    } finally {
      // The shared pictures hold their own copy; the cache file is not needed.
      await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
    }
  },
};
