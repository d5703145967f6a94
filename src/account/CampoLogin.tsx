/*
 * Draws one login field from props alone: the text, the label's form and the mask all belong to
 * the parent, which is told of edits, focus changes and presses of the eye.
 */
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { colores } from '../ui/colores';
import { tema } from '../ui/tema';
import { OjoContrasena } from './OjoContrasena';

type Props = {
  etiqueta: string;
  valor: string;
  onChangeText: (texto: string) => void;
  /** Active form: small and black; resting form: large and grey. */
  etiquetaActiva: boolean;
  /**
   * Called on focus and on blur alike, with nothing to tell them apart, so the parent has to flip
   * its state.
   */
  onCambioFoco: () => void;
  /** Only for the password: whether it is hidden, and the eye that flips it. */
  oculto?: boolean;
  /**
   * Without it no eye is drawn.
   */
  onAlternarOculto?: () => void;
};

/** A labelled, underlined login field. */
export function CampoLogin({
  etiqueta,
  valor,
  onChangeText,
  etiquetaActiva,
  onCambioFoco,
  oculto,
  onAlternarOculto,
}: Props) {
  const { width } = useWindowDimensions();
  // Sizes follow the window: at a width of 400 the label is 18 when active and 24 at rest. A
  // rotation or resize recomputes them.
  const estiloEtiqueta = etiquetaActiva
    ? { fontSize: width * 0.045, color: 'black' }
    : { fontSize: width * 0.06, color: tema.gris.etiquetaEnReposo };
  return (
    <View style={estilos.campo}>
      <Text style={estiloEtiqueta}>{etiqueta}</Text>
      <View style={estilos.fila}>
        <TextInput
          accessibilityLabel={etiqueta}
          value={valor}
          onChangeText={onChangeText}
          onFocus={onCambioFoco}
          onBlur={onCambioFoco}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={oculto}
          style={estilos.entrada}
        />
        {onAlternarOculto ? <OjoContrasena oculto={oculto} onPress={onAlternarOculto} /> : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { width: '100%', marginTop: 24 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colores.verdePrincipal,
  },
  entrada: { flex: 1, fontSize: tema.letra.grande, paddingVertical: 8, minHeight: 48, color: 'black' },
});
