// Photo fields of the add-detail dialog: take or choose a picture, upload it, keep its address; a
// picture whose upload got no answer at all goes to the owner, which keeps it on the phone.
import { useState } from 'react';

import { mostrarAlerta } from '../../platform/alerta';
import { seleccionarFoto as abrirGaleria, tomarFoto as abrirCamara } from '../../platform/camara';
import type { Camara } from '../../platform/tipos';
import { postCargarImagenBase64, referenciaSubida, respuestaPerdida, textoImagen } from '../../services';
import { OPCIONES_CAMARA } from '../borradores/opcionesCamara';
import type { AvisosBorrador, CampoEnLista, EscribirCampo } from './detalleAdicional';

/** Shown when an upload brings back no address; the field stays as it was. */
export const FOTO_NO_CARGADA = 'No se pudo cargar la foto, intente nuevamente';

type AbrirFoto = Camara['tomarFoto'];

export function useFotosDetalle(token: string | undefined, escribir: EscribirCampo, avisos?: AvisosBorrador) {
  // One mark for every photo field; the first upload to end clears it.
  const [subiendo, setSubiendo] = useState(false);

  /** Each picture stays bound to the order and the field it was taken for. */
  const conFoto = async (abrir: AbrirFoto, campo: CampoEnLista) => {
    setSubiendo(true);
    const orden = avisos?.abreFoto(campo);
    let base64: string | null;
    try {
      base64 = await abrir(OPCIONES_CAMARA);
    } catch {
      base64 = null;
    }
    avisos?.cierraFoto();
    if (base64 === null) {
      setSubiendo(false);
      return;
    }
    const respuesta = await postCargarImagenBase64(token, textoImagen(base64));
    const direccion = referenciaSubida(respuesta);
    setSubiendo(false);
    if (avisos && direccion === null && respuestaPerdida(respuesta)) {
      avisos.fotoSinSubir(orden, campo, base64);
      return;
    }
    if (avisos && !avisos.esDelDialogo(orden)) {
      // The dialog went on to another order meanwhile: nothing of this one shows there.
      if (direccion !== null) avisos.anotarEnSuBorrador(orden, campo.campo.nombre ?? '', direccion);
      return;
    }
    if (direccion === null) {
      mostrarAlerta(FOTO_NO_CARGADA);
      return;
    }
    escribir(campo, direccion, true);
    avisos?.fotoSubida(campo);
  };

  return {
    subiendo,
    tomarFoto: (campo: CampoEnLista) => void conFoto(abrirCamara, campo),
    seleccionarFoto: (campo: CampoEnLista) => void conFoto(abrirGaleria, campo),
  };
}
