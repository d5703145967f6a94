// The rating dialog's "Finalizar": checks, signature upload, approval, and the outcome message.
import { useRef, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { esFalla, postAprobar, postCargarImagenBase64, textoImagen, type Orden } from '../services';

export const MENSAJES_APROBACION = {
  guardada: '¡Aprobación guardada correctamente!',
  otpInvalido: '¡OTP inválido, reenvía el mensaje e intenta nuevamente!',
  sinConexion: '¡No se pudo enviar la aprobación, revise su conexión e intente nuevamente!',
} as const;

export type Mensaje = { visible: boolean; successful: boolean | undefined; texto: string };

/** The upload's answer names the stored picture: a non-empty text, never a failure or an error document. */
export const esReferenciaImagen = (subida: unknown): subida is string =>
  typeof subida === 'string' && subida !== '';

type Entrada = {
  token: string | undefined;
  orden: Orden | undefined;
  firma: string;
  otp: string;
  setLoading: (cargando: boolean) => void;
};

export function useConclusion({ token, orden, firma, otp, setLoading }: Entrada) {
  const [calificacion, setCalificacion] = useState(0);
  const [observacion, setObservacion] = useState('');
  const [modalCalificacionVisible, setModalCalificacionVisible] = useState(false);
  const [mensaje, setMensaje] = useState<Mensaje>({ visible: false, successful: undefined, texto: '' });
  // One approval per conclusion: a second "Finalizar" while one is being sent is refused.
  const enviando = useRef(false);

  const mostrar = (successful: boolean, texto: string) => {
    setModalCalificacionVisible(false);
    setMensaje({ visible: true, successful, texto });
  };

  /** The back office answered: the rating and observation start over, whatever it said. */
  const concluida = (successful: boolean, texto: string) => {
    setObservacion('');
    setCalificacion(0);
    mostrar(successful, texto);
  };

  const enviar = async () => {
    if (calificacion <= 3 && observacion === '') {
      mostrarAlerta('Debe escribir una observación');
      return;
    }
    const subida = await postCargarImagenBase64(token, textoImagen(firma));
    // Without a stored signature no approval is sent; everything stays for another try. A stored picture
    // is answered by its address: an error document in its place is no signature either.
    if (!esReferenciaImagen(subida)) return mostrar(false, MENSAJES_APROBACION.sinConexion);
    const respuesta = await postAprobar(token, {
      id: orden?.id,
      firma: subida,
      calificacion: String(calificacion),
      observacion_calificacion: observacion,
      otp_aceptacion: otp,
    });
    if (esFalla(respuesta)) return mostrar(false, MENSAJES_APROBACION.sinConexion);
    if (respuesta.message === 'OTP no es valido') concluida(false, MENSAJES_APROBACION.otpInvalido);
    else concluida(true, MENSAJES_APROBACION.guardada);
  };

  const concluir = async () => {
    if (enviando.current) return;
    enviando.current = true;
    setLoading(true);
    try {
      await enviar();
    } finally {
      setLoading(false);
      enviando.current = false;
    }
  };

  return {
    calificacion,
    setCalificacion,
    observacion,
    setObservacion,
    modalCalificacionVisible,
    setModalCalificacionVisible,
    concluir,
    mensaje,
    ocultarMensaje: () => setMensaje((m) => ({ ...m, visible: false })),
  };
}
