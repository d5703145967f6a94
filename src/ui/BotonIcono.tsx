/*
 * Wraps an icon in a pressable area with a minimum size of its own, independent of how large the
 * icon is drawn.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icono, type NombreIcono } from './Icono';

type Props = {
  icono: NombreIcono;
  etiqueta: string;
  onPress: () => void;
  color?: string;
  tamano?: number;
  /**
   * Applied after the base style, so its values win, even over the minimum size.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Blocks the press and tells screen readers; the look does not change unless the caller alters
   * `color` or `style`.
   */
  disabled?: boolean;
};

/** An icon-only button: always labelled for screen readers and at least 48 × 48. */
export function BotonIcono({
  icono,
  etiqueta,
  onPress,
  color = 'black',
  tamano = 28,
  style,
  disabled,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[estilos.boton, style]}
    >
      <Icono name={icono} size={tamano} color={color} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
