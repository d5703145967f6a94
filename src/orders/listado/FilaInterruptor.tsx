/*
 * Draws an on/off row whose value belongs to the parent: a tap reports the wanted value, and the
 * switch follows whatever `valor` comes back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colores } from '../../ui/colores';

type Props = { etiqueta: string; valor: boolean; onValueChange: (valor: boolean) => void };

/** A label and its switch, on one row. */
export function FilaInterruptor({ etiqueta, valor, onValueChange }: Props) {
  // The track is the same grey in both positions, so the thumb's colour and place tell on from
  // off. The label also names the switch for screen readers.
  return (
    <View style={estilos.fila}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Switch
        accessibilityLabel={etiqueta}
        value={valor}
        onValueChange={onValueChange}
        thumbColor={valor ? colores.verdePrincipal : colores.grisOscuro}
        trackColor={{ false: colores.grisOscuro, true: colores.grisOscuro }}
        ios_backgroundColor="#3e3e3e"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  etiqueta: { fontSize: 16, fontWeight: 'bold', color: 'black' },
});
