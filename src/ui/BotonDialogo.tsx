import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icono, type NombreIcono } from './Icono';
import { tema } from './tema';

type Props = {
  texto: string;
  onPress: () => void;
  fondo: string;
  icono?: NombreIcono;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A dialog's action: white bold label, after its icon when it has one, on a coloured pill. Screen
 * readers name it by its label alone.
 */
export function BotonDialogo({ texto, onPress, fondo, icono, disabled, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[estilos.boton, { backgroundColor: fondo }, disabled && estilos.apagado, style]}
    >
      {icono ? <Icono name={icono} size={22} color="white" /> : null}
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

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
  apagado: { opacity: 0.6 },
  texto: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal },
});
