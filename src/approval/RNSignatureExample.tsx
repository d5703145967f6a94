// The passenger signs on a pad, the screen held in landscape.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PadFirma } from '../platform/padFirma';
import { copiaFirma } from '../platform/copiaFirma';
import type { ControlPadFirma } from '../platform/tipos';
import { colores } from '../ui/colores';
import type { OrdenesParamList } from '../shell/navegacion/tipos';
import { useOrdenesYSolicitudes } from '../session/PageContextOrdenesYSolicitudes';
import { BotonDialogo } from '../ui/BotonDialogo';
import { tema } from '../ui/tema';
import { nombreCopiaFirma } from './nombreCopiaFirma';
import { useBloqueoOrientacion } from './useBloqueoOrientacion';

/**
 * Saving makes a round trip: "Guardar" asks the pad through its ref, the pad answers through
 * `onGuardar` with the drawing in base64, and that handler stores a copy and returns to the
 * approval screen.
 */
export function RNSignatureExample() {
  const navigation = useNavigation<NativeStackNavigationProp<OrdenesParamList>>();
  // Used only to name the stored copy; the signature itself travels by route param.
  const { ordenParaAprobacionORechazo } = useOrdenesYSolicitudes();
  // Null until the pad is mounted, so the optional calls below do nothing if pressed before then.
  const pad = useRef<ControlPadFirma>(null);
  useBloqueoOrientacion('horizontal');

  // Returns no image to the button: the drawing arrives in `onGuardar`.
  const saveSign = () => pad.current?.guardar();
  const resetSign = () => pad.current?.borrar();

  /** The approval screen lies beneath: it comes back to the front with the new signature. */
  const onGuardar = (base64: string) => {
    // Started without waiting, so going back does not depend on the copy being written. The time
    // used for its name is taken at this moment.
    void copiaFirma.guardar(base64, nombreCopiaFirma(ordenParaAprobacionORechazo, new Date()));
    // `popTo` goes back to the approval screen already in the stack and gives it the new param,
    // where a push would lay a second one on top.
    navigation.popTo('AprobacionORechazo', { firma: base64 });
  };

  // "Regresar" uses plain `goBack`, which carries no `firma`, so leaving that way hands over no
  // new signature. "Borrar" wipes the pad and stays here.
  return (
    <View style={estilos.pantalla} role="main">
      <Text style={estilos.texto}>Por favor capture la firma de la persona que recibe</Text>
      <View style={estilos.marco}>
        <PadFirma ref={pad} onGuardar={onGuardar} />
      </View>
      <View style={estilos.botones}>
        <BotonDialogo
          texto="Regresar"
          icono="chevron-left"
          fondo={colores.verdePrincipal}
          onPress={() => navigation.goBack()}
          style={estilos.boton}
        />
        <BotonDialogo
          texto="Borrar"
          icono="trash-can"
          fondo={colores.azulClaro}
          onPress={resetSign}
          style={estilos.boton}
        />
        <BotonDialogo
          texto="Guardar"
          icono="content-save"
          fondo={colores.verdePrincipal}
          onPress={saveSign}
          style={estilos.boton}
        />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white', padding: 8, gap: 8 },
  texto: { fontSize: tema.letra.normal, color: 'black', textAlign: 'center' },
  marco: { flex: 1, borderWidth: 1, borderColor: '#000033', overflow: 'hidden' },
  botones: { flexDirection: 'row', gap: 8 },
  boton: { flex: 1 },
});
