// Camera and photo library on the phone: the system picker, then a resize. Web sibling: camara.web.ts.
import {
  ImageManipulator,
  type ImageManipulatorContext,
  type ImageRef,
  SaveFormat,
} from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { medidaDentro } from './medidaFoto';
import type { Camara, OpcionesFoto } from './tipos';

/** The phone module; the library's web typings describe its class instead, hence the narrowing. */
const manipulador = ImageManipulator as unknown as {
  manipulate(fuente: string | ImageRef): ImageManipulatorContext;
};

/** The picture brought within the box and written as JPEG at the given quality. */
async function reducir(uri: string, opciones: OpcionesFoto): Promise<string | null> {
  // The picker keeps the camera's size (and may report it as 0): learn it from the picture itself.
  const contexto = manipulador.manipulate(uri);
  const original = await contexto.renderAsync();
  const medida = medidaDentro(original.width, original.height, opciones.ancho, opciones.alto);
  const reducido = medida ? manipulador.manipulate(original).resize(medida) : null;
  const imagen = reducido ? await reducido.renderAsync() : original;
  try {
    const guardada = await imagen.saveAsync({
      base64: true,
      compress: opciones.calidad,
      format: SaveFormat.JPEG,
    });
    return guardada.base64 ?? null;
  } finally {
    for (const objeto of new Set([contexto, original, reducido, imagen])) objeto?.release();
  }
}

type Abrir = (opciones: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>;

async function conPicker(
  pedirPermiso: () => Promise<{ granted: boolean }>,
  abrir: Abrir,
  opciones: OpcionesFoto,
): Promise<string | null> {
  try {
    if (!(await pedirPermiso()).granted) return null;
    const resultado = await abrir({
      mediaTypes: ['images'],
      allowsEditing: opciones.recortar,
      quality: opciones.calidad,
      base64: false,
    });
    const foto = resultado.canceled ? undefined : resultado.assets[0];
    return foto ? await reducir(foto.uri, opciones) : null;
  } catch {
    return null;
  }
}

export const tomarFoto: Camara['tomarFoto'] = (opciones) =>
  conPicker(ImagePicker.requestCameraPermissionsAsync, ImagePicker.launchCameraAsync, opciones);

export const seleccionarFoto: Camara['seleccionarFoto'] = (opciones) =>
  conPicker(ImagePicker.requestMediaLibraryPermissionsAsync, ImagePicker.launchImageLibraryAsync, opciones);

/** The picker's result kept for a process the system ended while the camera or library was open. */
export const fotoPendiente: Camara['fotoPendiente'] = async (opciones) => {
  try {
    const resultado = await ImagePicker.getPendingResultAsync();
    if (resultado === null || 'code' in resultado || resultado.canceled) return null;
    const foto = resultado.assets[0];
    return foto ? await reducir(foto.uri, opciones) : null;
  } catch {
    return null;
  }
};
