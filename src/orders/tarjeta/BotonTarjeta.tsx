/*
 * Draws a pressable tile whose side follows the window width. The caller supplies the text, the
 * icon and the press action, and the text serves both as the visible label and as the accessible
 * name.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colores } from '../../ui/colores';
import { Icono, type NombreIcono } from '../../ui/Icono';
import { tema } from '../../ui/tema';

type Props = { etiqueta: string; icono: NombreIcono; onPress: () => void };

/** A square green button of an order card: white icon above a white bold label. */
export function BotonTarjeta({ etiqueta, icono, onPress }: Props) {
  const { width } = useWindowDimensions();
  // A quarter of the window width, but at least 48: a window 400 wide gives a side of 100, while
  // one 160 wide would give 40 and gets 48.
  const lado = Math.max(48, width * 0.25);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={onPress}
      style={[estilos.boton, { width: lado, height: lado }]}
    >
      <Icono name={icono} size={28} color="white" />
      <Text style={estilos.etiqueta} numberOfLines={2}>
        {etiqueta}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: {
    backgroundColor: colores.verdePrincipal,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    marginVertical: 4,
  },
  etiqueta: {
    color: 'white',
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.leyenda,
    textAlign: 'center',
    marginTop: 4,
  },
});
