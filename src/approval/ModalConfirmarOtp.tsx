// The gate of the approval screen: the passenger types the code the back office sent.
import { Pressable, StyleSheet, Text } from 'react-native';

import { getEnviarOtp } from '../services';
import { colores } from '../ui/colores';
import { usePageContext } from '../session/PageContext';
import { useOrdenesYSolicitudes } from '../session/PageContextOrdenesYSolicitudes';
import { BotonDialogo } from '../ui/BotonDialogo';
import { tema } from '../ui/tema';
import { VentanaDialogo } from '../ui/VentanaDialogo';
import { textoMostrado } from '../ui/textoMostrado';
import { CampoCodigo } from './CampoCodigo';

type Props = {
  modalConfirmarOtpVisible: boolean;
  /**
   * Held by the caller. Typing reaches it through `CampoCodigo`, which strips everything but
   * digits and stops at four: "12a345" arrives as "1234".
   */
  value: string;
  setValue: (texto: string) => void;
  /**
   * May be undefined, so it passes through `textoMostrado` before it is shown as the destination.
   */
  pasajeroMensaje: string | undefined;
  /**
   * Runs on "Continuar" however many digits are in; judging the code is left to the caller.
   */
  onPressValidar: () => void;
  onPressCerrar: () => void;
};

/**
 * The code and its validation come through props, while the session token and the order come from
 * the contexts and serve only to ask for another code.
 */
export function ModalConfirmarOtp({
  modalConfirmarOtpVisible,
  value,
  setValue,
  pasajeroMensaje,
  onPressValidar,
  onPressCerrar,
}: Props) {
  const { token } = usePageContext();
  // The order may be absent, hence the optional `?.id` in the resend.
  const { ordenParaAprobacionORechazo } = useOrdenesYSolicitudes();

  /** The cells empty at once; the answer, whatever it is, changes nothing. */
  const reenviarCodigo = () => {
    // Emptied before the request starts, so digits of the earlier code do not mix with those of
    // the next one.
    setValue('');
    // Not awaited: the passenger can type again at once, and `void` marks the promise as dropped
    // on purpose.
    void getEnviarOtp(token, ordenParaAprobacionORechazo?.id);
  };

  // The back key does not close this dialog either; leaving goes through "Cerrar" and
  // `onPressCerrar`. White text is passed down because the card is blue.
  return (
    <VentanaDialogo
      titulo="Ingresar el código de 4 digitos"
      nombre="Ingresar el código de 4 digitos"
      visible={modalConfirmarOtpVisible}
      onCerrar={onPressCerrar}
      etiquetaCerrar="Cerrar"
      cerrarConAtras={false}
      tarjeta={estilos.tarjeta}
      colorTexto="white"
    >
      <Text style={estilos.destino}>{`enviado a ${textoMostrado(pasajeroMensaje)}`}</Text>
      <CampoCodigo value={value} setValue={setValue} />
      <Pressable accessibilityRole="button" onPress={reenviarCodigo} style={estilos.reenviar}>
        <Text style={estilos.textoReenviar}>Reenviar codigo</Text>
      </Pressable>
      <BotonDialogo texto="Continuar" fondo={colores.verdePrincipal} onPress={onPressValidar} />
    </VentanaDialogo>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: colores.azulClaro,
    borderRadius: 12,
    padding: 20,
    paddingTop: 8,
    alignItems: 'center',
  },
  destino: {
    color: 'white',
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.normal,
    textAlign: 'center',
  },
  reenviar: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, marginBottom: 8 },
  textoReenviar: { color: 'white', fontSize: tema.letra.normal, textDecorationLine: 'underline' },
});
