// The passenger's star rating and observation. The approval screen holds every value.
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { colores, NARANJA_CARGA } from '../ui/colores';
import { BotonDialogo } from '../ui/BotonDialogo';
import { tema } from '../ui/tema';
import { VentanaDialogo } from '../ui/VentanaDialogo';
import { Estrellas } from './Estrellas';

/**
 * Applied twice to the same field: as the native `maxLength`, and again in the change handler,
 * which also holds for text that reaches it uncut. The count is in UTF-16 units, so many emoji use
 * up two.
 */
export const LARGO_OBSERVACION = 250;

type Props = {
  modalCalificacionVisible: boolean;
  /**
   * Called here with false alone, by the close control. Opening the dialog is up to the owner.
   */
  setModalCalificacionVisible: (visible: boolean) => void;
  /**
   * 0 lights no star; n lights stars 1 to n.
   */
  calificacion: number;
  setCalificacion: (n: number) => void;
  observacionCalificacion: string;
  setObservacionCalificacion: (texto: string) => void;
  /**
   * Runs on "Finalizar" whatever the rating, 0 included. The dialog neither judges the values nor
   * closes itself afterwards.
   */
  onpress: () => void;
  loading: boolean;
  /** Once the hidden dialog has gone from the screen. */
  onCerrarse?: () => void;
};

/**
 * Fully controlled: each star press and text change goes to the owner and returns as a prop. That
 * is why the rating and observation outlast closing and reopening.
 */
export function ModalCalificacion({
  modalCalificacionVisible,
  setModalCalificacionVisible,
  calificacion,
  setCalificacion,
  observacionCalificacion,
  setObservacionCalificacion,
  onpress,
  loading,
  onCerrarse,
}: Props) {
  // With `cerrarConAtras` false the back key leaves the dialog open. The spinner layer comes last
  // and, unlike the one on the approval screen, does not set `pointerEvents`, so while it shows it
  // takes the touches meant for the controls beneath it.
  return (
    <VentanaDialogo
      titulo="CALIFICAR SERVICIO"
      nombre="CALIFICAR SERVICIO"
      visible={modalCalificacionVisible}
      onCerrar={() => setModalCalificacionVisible(false)}
      etiquetaCerrar="Cerrar"
      cerrarConAtras={false}
      onCerrarse={onCerrarse}
      tarjeta={estilos.tarjeta}
    >
      <Estrellas calificacion={calificacion} setCalificacion={setCalificacion} />
      <Text style={estilos.etiqueta}>Observación</Text>
      <TextInput
        accessibilityLabel="Observación"
        value={observacionCalificacion}
        onChangeText={(texto) => setObservacionCalificacion(texto.slice(0, LARGO_OBSERVACION))}
        maxLength={LARGO_OBSERVACION}
        multiline
        textAlignVertical="top"
        style={estilos.observacion}
      />
      <BotonDialogo
        texto="Finalizar"
        icono="check-bold"
        fondo={colores.verdePrincipal}
        onPress={onpress}
        style={estilos.finalizar}
      />
      {/* The approval screen's busy flag, over the card alone rather than the whole screen. */}
      {loading ? (
        <View style={estilos.carga}>
          <ActivityIndicator size="large" color={NARANJA_CARGA} accessibilityLabel="Cargando" />
        </View>
      ) : null}
    </VentanaDialogo>
  );
}

/**
 * `carga` is absolute with four zero edges, so it lies over the content without pushing it down
 * when `loading` turns on.
 */
const estilos = StyleSheet.create({
  tarjeta: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    paddingTop: 8,
  },
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black', marginBottom: 6 },
  observacion: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colores.grisOscuro,
    borderRadius: 8,
    padding: 8,
    fontSize: tema.letra.normal,
    color: 'black',
  },
  finalizar: { alignSelf: 'center', marginTop: 16 },
  carga: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
