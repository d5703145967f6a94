import { StyleSheet, Text, View } from 'react-native';

import { colores } from '../../ui/colores';
import { tema } from '../../ui/tema';
import { formatearHora } from '../../util/fechas';

type Props = {
  /** The wall-clock time the back office answered the pages the list shows; null: its own answer. */
  guardadaA: Date | null;
};

/** Over the list while it shows the orders kept on the phone, because the listing got no answer. */
export function AvisoSinConexion({ guardadaA }: Props) {
  if (guardadaA === null) return null;
  return (
    <View style={estilos.franja}>
      <Text style={estilos.texto}>{`Sin conexión: órdenes guardadas a las ${formatearHora(guardadaA)}`}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  franja: { backgroundColor: colores.azulClaro, paddingHorizontal: 14, paddingVertical: 8 },
  texto: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal },
});
