import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { postCambiarContrasena, reconciliar, respuestaPerdida } from '../services';
import type { DrawerParamList } from '../shell/navegacion/tipos';
import { usePageContext } from '../session/PageContext';
import { guardarPassword } from '../session/sesionGuardada';
import { abreSesion } from '../session/autenticar';
import { useModalMensajes } from '../ui/useModalMensajes';
import { type Lectura, useTrasPerdida } from '../util/useTrasPerdida';
import { useUnaALaVez } from '../util/useUnaALaVez';
import { type AvisoCambio, avisoCambioContrasena } from './mensajeCambioContrasena';

const IGUAL_A_LA_ANTERIOR = avisoCambioContrasena('Contraseña igual a la anterior');

type Desenlace = { exito: boolean; aviso: AvisoCambio | undefined };

/** A change read back as made is a success; a back office that could not be read shows no dialog. */
const DESENLACES: { aplicado: Desenlace; sinLectura: Desenlace } = {
  aplicado: { exito: true, aviso: avisoCambioContrasena('Contraseña cambiada') },
  sinLectura: { exito: false, aviso: undefined },
};

/**
 * The change-password screen's values and actions. The back office judges the two passwords; the
 * session's password is replaced only once the driver acknowledges the success.
 */
export function useCambiarContrasena() {
  const { token, usuario, password, setPassword } = usePageContext();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const { params } = useRoute<RouteProp<DrawerParamList, 'CambiarContrasena'>>();
  const [contrasena1, setContrasena1] = useState('');
  const [contrasena2, setContrasena2] = useState('');
  const [oculto1, setOculto1] = useState(true);
  const [oculto2, setOculto2] = useState(true);
  const [ocupado, setOcupado] = useState(false);
  const mensajes = useModalMensajes();

  // A second press while the change is answered sends nothing: a repeated change would be answered
  // "Contraseña igual a la anterior" right after the first one succeeded.
  const unaALaVez = useUnaALaVez();
  // After a lost answer whose read-back failed too, the next press signs in with the new password
  // before the change is sent again.
  const trasPerdida = useTrasPerdida();

  /** The change and its notice; after a lost answer, the new password signing in tells it was made. */
  const cambiar = () => {
    const cuerpo = { contrasena1, contrasena2 };
    // The kept password typed again is refused by the back office, so a lost answer is that refusal.
    const laGuardada = contrasena1 === contrasena2 && contrasena1 === password;
    const cambiada = async (): Promise<Lectura> =>
      contrasena1 === contrasena2 && !laGuardada ? abreSesion(usuario ?? '', contrasena1) : false;
    return trasPerdida.enviarUnaVez(JSON.stringify(cuerpo), cambiada, DESENLACES, async (anotar) => {
      const respuesta = await postCambiarContrasena(token, cuerpo);
      anotar(respuesta);
      const perdida = laGuardada && respuestaPerdida(respuesta) ? IGUAL_A_LA_ANTERIOR : undefined;
      const contestado = avisoCambioContrasena(respuesta.message) ?? perdida;
      const aviso = await reconciliar(respuesta, contestado, cambiada, DESENLACES.aplicado.aviso);
      return { exito: aviso?.exito === true, aviso };
    });
  };

  const cambiarContrasena = () =>
    unaALaVez('cambiar', async () => {
      setOcupado(true);
      const { aviso } = await cambiar();
      setOcupado(false);
      if (aviso) mensajes.mostrarMensaje(aviso.mensaje, aviso.exito);
    });

  const onPulsarMensaje = async () => {
    mensajes.cerrarMensajes();
    if (!mensajes.successful) return;
    setPassword(contrasena1);
    await guardarPassword(contrasena1);
    setContrasena1('');
    setContrasena2('');
    // Back to the orders screen already in the stack, closing what lies above it (an approval and its
    // signature among them), never a second one on top.
    navigation.navigate('StackOrdenes', { screen: 'Ordenes', pop: true, merge: true });
  };

  /** The banner's arrow: the drawer screen this one was opened from. */
  const volver = () => {
    if (params?.anterior) navigation.navigate(params.anterior);
    else navigation.goBack();
  };

  return {
    contrasena1,
    setContrasena1,
    contrasena2,
    setContrasena2,
    oculto1,
    alternarOculto1: () => setOculto1((valor) => !valor),
    oculto2,
    alternarOculto2: () => setOculto2((valor) => !valor),
    ocupado,
    cambiarContrasena,
    mensajes,
    onPulsarMensaje,
    volver,
  };
}
