// The rating dialog's "Finalizar": checks, signature upload, approval, and the outcome message.
import { useLayoutEffect, useRef, useState } from 'react';

import { mostrarAlerta } from '../platform/alerta';
import {
  leerOrden,
  postAprobar,
  postCargarImagenBase64,
  reconciliar,
  referenciaSubida,
  textoImagen,
  type Orden,
} from '../services';
import { useModalMensajes } from '../ui/useModalMensajes';
import { useTrasPerdida } from '../util/useTrasPerdida';
import { useUnaALaVez } from '../util/useUnaALaVez';
import { aprobacionIncierta, type DesenlaceAprobacion, desenlaceAprobacion } from './desenlaceAprobacion';

export const MENSAJES_APROBACION = {
  guardada: '¡Aprobación guardada correctamente!',
  otpInvalido: '¡OTP inválido, reenvía el mensaje e intenta nuevamente!',
  sinConexion: '¡No se pudo enviar la aprobación, revise su conexión e intente nuevamente!',
  rechazada: '¡No se pudo guardar la aprobación, intente nuevamente!',
  firmaNoCargada: '¡No se pudo cargar la firma, revise su conexión e intente nuevamente!',
} as const;

/** A message kept until the rating dialog has gone. */
type MensajeEnEspera = { texto: string; exito: boolean };

/** How a press of "Finalizar" ended: the approval's outcome, or a signature that did not go up. */
type Conclusion = { exito: boolean; desenlace: DesenlaceAprobacion | 'firmaNoCargada' };

const DESENLACES: { aplicado: Conclusion; sinLectura: Conclusion } = {
  aplicado: { exito: true, desenlace: 'guardada' },
  sinLectura: { exito: false, desenlace: 'sinRespuesta' },
};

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
  const mensaje = useModalMensajes();
  // One approval per conclusion: a second "Finalizar" while one is being sent is refused.
  const unaALaVez = useUnaALaVez();

  // The message waits for the rating dialog to be gone: iOS shows no dialog while another is closing.
  // On screen from the moment it shows until it has gone, its closing included.
  const calificacionEnPantalla = useRef(false);
  useLayoutEffect(() => {
    if (modalCalificacionVisible) calificacionEnPantalla.current = true;
  }, [modalCalificacionVisible]);
  const mensajeEnEspera = useRef<MensajeEnEspera | null>(null);

  const mostrar = (exito: boolean, texto: string) => {
    if (!calificacionEnPantalla.current) return mensaje.mostrarMensaje(texto, exito);
    mensajeEnEspera.current = { texto, exito };
    setModalCalificacionVisible(false);
  };

  /** The rating dialog has gone: the message waiting for it shows. */
  const calificacionCerrada = () => {
    calificacionEnPantalla.current = false;
    const enEspera = mensajeEnEspera.current;
    mensajeEnEspera.current = null;
    if (enEspera) mensaje.mostrarMensaje(enEspera.texto, enEspera.exito);
  };

  /** The back office answered: the rating and observation start over, whatever it said. */
  const concluida = (successful: boolean, texto: string) => {
    setObservacion('');
    setCalificacion(0);
    mostrar(successful, texto);
  };

  // After an answer lost or unreadable, the next press reads the order back before anything is sent.
  const trasPerdida = useTrasPerdida(aprobacionIncierta);

  /** The approval mark read back; `undefined` when the order could not be read. */
  const aprobada = async () => {
    const actual = await leerOrden(token, orden);
    return actual === undefined ? undefined : actual.aprobacion_funcionario === 'S';
  };

  /** The signature's upload, then the approval, judged and, when its answer leaves it open, read back. */
  const aprobar = async (anotar: (respuesta: unknown) => void): Promise<Conclusion> => {
    // Without a stored signature no approval is sent; everything stays for another try.
    const subida = referenciaSubida(await postCargarImagenBase64(token, textoImagen(firma)));
    if (subida === null) return { exito: false, desenlace: 'firmaNoCargada' };
    const respuesta = await postAprobar(token, {
      id: orden?.id,
      firma: subida,
      calificacion: String(calificacion),
      observacion_calificacion: observacion,
      otp_aceptacion: otp,
    });
    anotar(respuesta);
    const juicio = desenlaceAprobacion(respuesta);
    const desenlace = await reconciliar<DesenlaceAprobacion>(
      respuesta,
      juicio,
      aprobada,
      'guardada',
      aprobacionIncierta,
    );
    return { exito: desenlace === 'guardada', desenlace };
  };

  const enviar = async () => {
    if (calificacion <= 3 && observacion === '') {
      mostrarAlerta('Debe escribir una observación');
      return;
    }
    const { desenlace } = await trasPerdida.enviarUnaVez(String(orden?.id), aprobada, DESENLACES, aprobar);
    // Only an answered code starts the rating over; a refusal or no answer keeps everything.
    switch (desenlace) {
      case 'guardada':
        return concluida(true, MENSAJES_APROBACION.guardada);
      case 'otpInvalido':
        return concluida(false, MENSAJES_APROBACION.otpInvalido);
      case 'rechazada':
        return mostrar(false, MENSAJES_APROBACION.rechazada);
      case 'sinRespuesta':
        return mostrar(false, MENSAJES_APROBACION.sinConexion);
      case 'firmaNoCargada':
        return mostrar(false, MENSAJES_APROBACION.firmaNoCargada);
    }
  };

  const concluir = () =>
    unaALaVez('concluir', async () => {
      setLoading(true);
      try {
        await enviar();
      } finally {
        setLoading(false);
      }
    });

  return {
    calificacion,
    setCalificacion,
    observacion,
    setObservacion,
    modalCalificacionVisible,
    setModalCalificacionVisible,
    calificacionCerrada,
    concluir,
    mensaje,
  };
}
