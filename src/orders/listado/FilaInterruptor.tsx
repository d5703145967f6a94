/*
 * Draws one labelled switch row that keeps no value itself: the parent passes `valor` and must
 * store what `onValueChange` reports.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Interruptor } from '../../ui/Interruptor';
import { tema } from '../../ui/tema';

type Props = { etiqueta: string; valor: boolean; onValueChange: (valor: boolean) => void };

/** A label and its switch, on one row. */
export function FilaInterruptor({ etiqueta, valor, onValueChange }: Props) {
  // The same label is drawn as text and handed to the switch, which the tests find by its name.
  return (
    <View style={estilos.fila}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Interruptor etiqueta={etiqueta} valor={valor} onValueChange={onValueChange} />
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
  etiqueta: { fontSize: tema.letra.normal, fontWeight: tema.peso.negrita, color: 'black' },
});
