/*
 * Draws the result of an action from props alone, with no state of its own. `successful` picks one
 * of three looks: true gives the green tick and "Finalizar", false the red cross and "Volver", and
 * undefined no icon, fill or label. The message is both the text in the card and the name handed
 * to the window. The card's content is drawn inside the error boundary, so a failure there shows
 * the boundary's notice within the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ventana } from '../platform/ventana';
import { colores, ROJO } from './colores';
import { Icono } from './Icono';
import { LimiteDeError } from './LimiteDeError';
import { tema } from './tema';

type Props = {
  modalMensajesVisible: boolean;
  /** Outcome being reported; callers set it before opening the dialog. */
  successful: boolean | undefined;
  mensaje: string;
  /**
   * Called on a press whatever the outcome; a caller that treats success and failure differently
   * must tell them apart itself.
   */
  onpress: () => void;
};

/** Reports the outcome of an action. It never closes itself: `onpress` does, in each caller. */
export function ModalMensajes({ modalMensajesVisible, successful, mensaje, onpress }: Props) {
  // Compared strictly, so undefined does not count as success. `color` is then red, but nothing
  // uses it, because each use also depends on `conBoton`.
  const exito = successful === true;
  // Keeps "no outcome" apart from failure: false still gives an icon and a label, undefined
  // neither.
  const conBoton = successful !== undefined;
  const color = exito ? colores.verdePrincipal : ROJO;
  return (
    <Ventana nombre={mensaje} visible={modalMensajesVisible} animacion="fade">
      <View style={estilos.fondo}>
        <View style={estilos.tarjeta}>
          <LimiteDeError>
            {conBoton ? (
              <View accessible accessibilityRole="image" accessibilityLabel={exito ? 'Éxito' : 'Error'}>
                <Icono name={exito ? 'checkbox-marked-circle' : 'close-circle'} size={96} color={color} />
              </View>
            ) : null}
            <Text style={estilos.mensaje}>{mensaje}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={onpress}
              style={[estilos.boton, conBoton && { backgroundColor: color }]}
            >
              {conBoton ? (
                <>
                  <Icono name={exito ? 'check-bold' : 'arrow-left-thick'} size={22} color="white" />
                  <Text style={estilos.textoBoton}>{exito ? 'Finalizar' : 'Volver'}</Text>
                </>
              ) : null}
            </Pressable>
          </LimiteDeError>
        </View>
      </View>
    </Ventana>
  );
}

/**
 * `boton` has no background here: the fill is added at render time, once there is an outcome.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: colores.grisClaro, alignItems: 'center', justifyContent: 'center' },
  tarjeta: {
    width: '85%',
    maxWidth: 480,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    elevation: 4,
  },
  mensaje: {
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.grande,
    textAlign: 'center',
    marginVertical: 16,
    color: 'black',
  },
  boton: {
    minHeight: 48,
    minWidth: 160,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  textoBoton: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal },
});
