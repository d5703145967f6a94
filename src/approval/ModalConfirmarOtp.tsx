// The gate of the approval screen: the passenger types the code the back office sent.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ventana } from '../platform/ventana';

import { getEnviarOtp } from '../services';
import { BotonIcono } from '../ui/BotonIcono';
import { colores } from '../ui/colores';
import { usePageContext } from '../session/PageContext';
import { useOrdenesYSolicitudes } from '../session/PageContextOrdenesYSolicitudes';
import { BotonDialogo } from '../ui/BotonDialogo';
import { tema } from '../ui/tema';
import { CampoCodigo } from './CampoCodigo';

type Props = {
  modalConfirmarOtpVisible: boolean;
  value: string;
  setValue: (texto: string) => void;
  pasajeroMensaje: string | undefined;
  onPressValidar: () => void;
  onPressCerrar: () => void;
};

export function ModalConfirmarOtp({
  modalConfirmarOtpVisible,
  value,
  setValue,
  pasajeroMensaje,
  onPressValidar,
  onPressCerrar,
}: Props) {
  const { token } = usePageContext();
  const { ordenParaAprobacionORechazo } = useOrdenesYSolicitudes();

  /** The cells empty at once; the answer, whatever it is, changes nothing. */
  const reenviarCodigo = () => {
    setValue('');
    void getEnviarOtp(token, ordenParaAprobacionORechazo?.id);
  };

  return (
    <Ventana
      nombre="Ingresar el código de 4 digitos"
      visible={modalConfirmarOtpVisible}
      transparente
      animacion="fade"
    >
      <View style={estilos.fondo}>
        <View style={estilos.tarjeta}>
          <BotonIcono
            icono="close-circle"
            etiqueta="Cerrar"
            color="white"
            tamano={32}
            onPress={onPressCerrar}
            style={estilos.cerrar}
          />
          <Text style={estilos.titulo} accessibilityRole="header">
            Ingresar el código de 4 digitos
          </Text>
          <Text style={estilos.destino}>{`enviado a ${pasajeroMensaje ?? ''}`}</Text>
          <CampoCodigo value={value} setValue={setValue} />
          <Pressable accessibilityRole="button" onPress={reenviarCodigo} style={estilos.reenviar}>
            <Text style={estilos.textoReenviar}>Reenviar codigo</Text>
          </Pressable>
          <BotonDialogo texto="Continuar" fondo={colores.verdePrincipal} onPress={onPressValidar} />
        </View>
      </View>
    </Ventana>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: tema.velo, alignItems: 'center', justifyContent: 'center' },
  tarjeta: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: colores.azulClaro,
    borderRadius: 12,
    padding: 20,
    paddingTop: 56,
    alignItems: 'center',
  },
  cerrar: { position: 'absolute', top: 4, left: 4 },
  titulo: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.titulo, textAlign: 'center' },
  destino: {
    color: 'white',
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.normal,
    textAlign: 'center',
    marginTop: 8,
  },
  reenviar: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, marginBottom: 8 },
  textoReenviar: { color: 'white', fontSize: tema.letra.normal, textDecorationLine: 'underline' },
});
