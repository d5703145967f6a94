/*
 * Draws a pressable button from a label, a background colour, an optional icon and optional extra
 * styles, and hands each press to the caller.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icono, type NombreIcono } from '../shell/Icono';

type Props = {
  texto: string;
  onPress: () => void;
  fondo: string;
  icono?: NombreIcono;
  style?: StyleProp<ViewStyle>;
};

/** A rounded button with a white bold label, after its icon when it has one. */
export function BotonTexto({ texto, onPress, fondo, icono, style }: Props) {
  // Later entries win in a style array, so style can replace even the colour given in fondo.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[estilos.boton, { backgroundColor: fondo }, style]}
    >
      {icono ? <Icono name={icono} size={22} color="white" /> : null}
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 24 of 48, which makes the ends half circles.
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
