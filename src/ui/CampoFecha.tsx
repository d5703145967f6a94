import { Pressable, StyleSheet, Text } from 'react-native';

import { Icono } from './Icono';
import { tema } from './tema';

type Props = { etiquetaAccesible: string; texto: string; onPress: () => void };

/** A touchable date field: calendar icon and the date as text. Its name goes on with the date it shows. */
export function CampoFecha({ etiquetaAccesible, texto, onPress }: Props) {
  const fecha = texto.trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fecha ? `${etiquetaAccesible} ${fecha}` : etiquetaAccesible}
      onPress={onPress}
      style={estilos.campo}
    >
      <Icono name="calendar" size={24} color="black" />
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    borderWidth: 1,
    borderColor: tema.gris.borde,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  texto: { fontSize: tema.letra.normal, color: 'black' },
});
