// Everything the approval screen holds and does, apart from the conclusion (useConclusion).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useReingresoSilencioso } from '../session/reingresoSilencioso';
import { mostrarAlerta } from '../platform/alerta';
import { despues } from '../platform/temporizadores';
import { getConsultarDetalles, postValidarOtp, type DetalleServicio } from '../services';
import type { OrdenesParamList } from '../shell/navegacion/tipos';
import { usePageContext } from '../session/PageContext';
import { useOrdenesYSolicitudes } from '../session/PageContextOrdenesYSolicitudes';
import { useUnaALaVez } from '../util/useUnaALaVez';
import { useConclusion } from './useConclusion';

type PropsPantalla = NativeStackScreenProps<OrdenesParamList, 'AprobacionORechazo'>;

export function useAprobacionORechazo({ navigation, route }: PropsPantalla) {
  const { token } = usePageContext();
  const { ordenParaAprobacionORechazo: orden, firma, setFirma, pasajeroMensaje } = useOrdenesYSolicitudes();
  const reingresar = useReingresoSilencioso();

  const [modalConfirmarOtpVisible, setModalConfirmarOtpVisible] = useState(true);
  const [otp, setOtp] = useState('');
  // Busy from the start: the details are asked for on first display.
  const [loading, setLoading] = useState(true);
  const [detalles, setDetalles] = useState<DetalleServicio[]>([]);
  const [visor, setVisor] = useState<{ visible: boolean; images: string[] }>({ visible: false, images: [] });
  const conclusion = useConclusion({ token, orden, firma, otp, setLoading });

  // First display only: the saved details, with the token held now.
  useEffect(() => {
    void getConsultarDetalles(token, orden?.id).then((respuesta) => {
      if (Array.isArray(respuesta.detalles)) setDetalles(respuesta.detalles);
      setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // First display and every return with new parameters (from the signature screen).
  useEffect(() => {
    const nueva = route.params?.firma;
    if (nueva !== undefined) setFirma(nueva);
    void reingresar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // However the screen is left (back arrow, system back, code dialog closed, approval acknowledged),
  // its signature goes with it.
  useEffect(() => navigation.addListener('beforeRemove', () => setFirma('')), [navigation, setFirma]);

  // One check of the code at a time: a second "Continuar" while the first is answered sends nothing.
  const unaALaVez = useUnaALaVez();
  const validar = () =>
    unaALaVez('validar', async () => {
      const respuesta = await postValidarOtp(token, { id: orden?.id, otp_aceptacion: otp });
      if (respuesta.message === 'OTP no es valido') mostrarAlerta('El codigo no es valido');
      else if (respuesta.message === 'OTP es valido') setModalConfirmarOtpVisible(false);
    });

  const cerrarOtp = () => {
    setModalConfirmarOtpVisible(false);
    despues(200, () => navigation.popTo('Ordenes', undefined, { merge: true }));
  };

  const aprobar = () => {
    if (firma) conclusion.setModalCalificacionVisible(true);
    else mostrarAlerta('Quintaro', 'Por favor cargue la firma.', [{ text: 'Cerrar', style: 'cancel' }]);
  };

  const pulsarMensaje = () => {
    conclusion.mensaje.cerrarMensajes();
    if (!conclusion.mensaje.successful) return;
    setFirma('');
    navigation.replace('Ordenes');
  };

  return {
    orden,
    firma,
    pasajeroMensaje,
    loading,
    detalles,
    otp: { modalConfirmarOtpVisible, value: otp, setValue: setOtp, validar, cerrar: cerrarOtp },
    visor: {
      ...visor,
      ver: (direccion: string) => setVisor({ visible: true, images: [direccion] }),
      ocultar: () => setVisor((v) => ({ ...v, visible: false })),
    },
    conclusion,
    firmar: () => navigation.navigate('RNSignatureExample'),
    aprobar,
    volver: () => navigation.goBack(),
    pulsarMensaje,
  };
}
