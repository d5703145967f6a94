// The saved service details of an order, shown by the order detail dialog and the approval screen.
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DetalleServicio } from '../services';
import { formatearFechas2, stringUtcAFechaLocalConZ } from '../util/fechas';
import { tema } from './tema';
import { textoMostrado, textoValor } from './textoMostrado';

type Props = {
  detalles: readonly DetalleServicio[];
  /** Around the whole block (the approval screen leaves a wide margin under it). */
  style?: StyleProp<ViewStyle>;
};

/** A UTC timestamp as a day-first local text; "" when absent or unreadable. */
function fechaLocal(texto: string | undefined): string {
  const fecha = stringUtcAFechaLocalConZ(texto);
  return fecha ? formatearFechas2(fecha) : '';
}

function Par({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <View style={estilos.par}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Text style={estilos.valor}>{valor}</Text>
    </View>
  );
}

function Bloque({ detalle }: { detalle: DetalleServicio }) {
  const adicional = detalle.informacion_adicional ?? {};
  return (
    <View style={estilos.bloque}>
      <Par etiqueta="Fecha inicio" valor={fechaLocal(detalle.fecha_inicio)} />
      <Par etiqueta="Fecha fin" valor={fechaLocal(detalle.fecha_fin)} />
      <Par etiqueta="Observaciones" valor={textoMostrado(detalle.observaciones)} />
      {Object.keys(adicional).map((campo) => (
        <Par key={campo} etiqueta={textoMostrado(campo)} valor={textoValor(adicional[campo])} />
      ))}
    </View>
  );
}

/** Nothing at all for an empty list; otherwise the heading and one ruled block per detail. */
export function DetallesAdicionales({ detalles, style }: Props) {
  if (detalles.length === 0) return null;
  return (
    <View style={style}>
      <Text style={estilos.titulo} accessibilityRole="header">
        Detalles adicionales
      </Text>
      {detalles.map((detalle, i) => (
        <Bloque key={`${detalle.id ?? ''}-${i}`} detalle={detalle} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  titulo: { fontWeight: tema.peso.negrita, fontSize: tema.letra.grande, color: 'black', marginVertical: 10 },
  bloque: { borderBottomWidth: 1, borderBottomColor: 'black', paddingBottom: 8, marginBottom: 10 },
  par: { marginBottom: 6 },
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black' },
  valor: { fontSize: tema.letra.normal, color: 'black', marginLeft: 8, minHeight: 20 },
});
