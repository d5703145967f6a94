/*
 * Draws a pressable pill for a dialog, an icon and a label side by side, and hands the press
 * straight to the caller.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icono, type NombreIcono } from '../shell/Icono';

type Props = {
  texto: string;
  icono: NombreIcono;
  fondo: string;
  onPress: () => void;
  /**
   * Applied last, so it wins over the fixed layout and over fondo.
   */
  style?: StyleProp<ViewStyle>;
};

/** A dialog's action: icon and white bold label on a coloured pill, named by its label alone. */
export function BotonDialogo({ texto, icono, fondo, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={[estilos.boton, { backgroundColor: fondo }, style]}
    >
      <Icono name={icono} size={22} color="white" />
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which rounds the ends fully.
 */
const estilos = StyleSheet.create({
  boton: {
    minHeight: 48,
    minWidth: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  texto: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
