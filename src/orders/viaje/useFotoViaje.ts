// The odometer photograph of the start, suspend and finish dialogs: taken with the dialog out of the
// way, kept in the dialog's draft, then uploaded before the trip request that refers to it.
import { useState } from 'react';

import { tomarFoto as abrirCamara } from '../../platform/camara';
import { despues } from '../../platform/temporizadores';
import { postCargarImagenBase64, referenciaSubida, textoImagen, type ReferenciaImagen } from '../../services';
import { usePageContext } from '../../session/PageContext';
import { ESPERA_REABRIR_MS } from './comunViaje';
import { OPCIONES_CAMARA } from '../borradores/opcionesCamara';
import type { UsoBorrador } from '../borradores/useBorrador';
import { useFuncionEstable } from '../../util/useEstables';
import { FOTO_KM_NO_CARGADA, type Informe, type TipoViaje } from './viajes';

/** Between the dialog closing and the camera opening. */
export const ESPERA_CAMARA_MS = 2000;

export function useFotoViaje(
  abrirDialogo: Record<TipoViaje, (visible: boolean) => void>,
  borradores: Record<TipoViaje, UsoBorrador>,
) {
  const { token } = usePageContext();
  const [imagen, setImagen] = useState('');

  /**
   * The dialog steps aside for the camera and opens again once the picture is in; leaving the camera
   * without a picture reopens nothing. The draft notes that the camera is open, so that a picture handed to an ended run finds its dialog.
   */
  const tomarFoto = useFuncionEstable((tipo: TipoViaje) => {
    const borrador = borradores[tipo];
    abrirDialogo[tipo](false);
    despues(ESPERA_CAMARA_MS, () => {
      void borrador.marcarCamara();
      void abrirCamara(OPCIONES_CAMARA).then((base64) => {
        if (base64 === null) return void borrador.quitarCamara();
        setImagen(base64);
        void borrador.guardarFoto(base64);
        despues(ESPERA_REABRIR_MS, () => abrirDialogo[tipo](true));
      });
    });
  });

  /**
   * The photograph goes up first; the trip request follows only with its reference. A failed upload
   * sends nothing and says the photograph did not go up, keeping every value for another try.
   */
  const conFotoSubida = async (enviar: (foto: ReferenciaImagen) => Promise<Informe>): Promise<Informe> => {
    const foto = referenciaSubida(await postCargarImagenBase64(token, textoImagen(imagen)));
    return foto === null ? { texto: FOTO_KM_NO_CARGADA, exito: false } : enviar(foto);
  };

  return { imagen, setImagen, tomarFoto, conFotoSubida };
}
