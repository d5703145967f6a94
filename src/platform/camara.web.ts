// Camera and photo library in the browser: the file chooser, then a canvas resize. Phone sibling: camara.ts.
import { medidaDentro } from './medidaFoto';
import type { Camara, OpcionesFoto } from './tipos';

/** Opens the browser's file chooser; `camara` hints phones to offer the rear camera first. */
function elegirArchivo(camara: boolean): Promise<File | null> {
  return new Promise((resolver) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (camara) entrada.setAttribute('capture', 'environment');
    entrada.style.display = 'none';
    let hecho = false;
    const terminar = (archivo: File | null) => {
      if (hecho) return;
      hecho = true;
      entrada.remove();
      resolver(archivo);
    };
    entrada.addEventListener('change', () => terminar(entrada.files?.[0] ?? null));
    entrada.addEventListener('cancel', () => terminar(null));
    document.body.appendChild(entrada);
    entrada.click();
  });
}

/** The picture brought within the box and written as JPEG: its base64 data, or null if unreadable. */
async function reducir(archivo: File, opciones: OpcionesFoto): Promise<string | null> {
  const direccion = URL.createObjectURL(archivo);
  try {
    const imagen = document.createElement('img');
    imagen.src = direccion;
    await imagen.decode();
    const { naturalWidth: width, naturalHeight: height } = imagen;
    const medida = medidaDentro(width, height, opciones.ancho, opciones.alto) ?? { width, height };
    const lienzo = document.createElement('canvas');
    lienzo.width = medida.width;
    lienzo.height = medida.height;
    const contexto = lienzo.getContext('2d');
    if (!contexto || medida.width === 0 || medida.height === 0) return null;
    // JPEG has no transparency: a transparent picture lands on white rather than black.
    contexto.fillStyle = 'white';
    contexto.fillRect(0, 0, medida.width, medida.height);
    contexto.drawImage(imagen, 0, 0, medida.width, medida.height);
    const datos = lienzo.toDataURL('image/jpeg', opciones.calidad);
    const base64 = datos.slice(datos.indexOf(',') + 1);
    return base64 === '' ? null : base64;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(direccion);
  }
}

async function conSelector(camara: boolean, opciones: OpcionesFoto): Promise<string | null> {
  const archivo = await elegirArchivo(camara);
  return archivo ? reducir(archivo, opciones) : null;
}

export const tomarFoto: Camara['tomarFoto'] = (opciones) => conSelector(true, opciones);

export const seleccionarFoto: Camara['seleccionarFoto'] = (opciones) => conSelector(false, opciones);

/** A page that reloads takes its file chooser with it: nothing is ever pending. */
export const fotoPendiente: Camara['fotoPendiente'] = async () => null;
