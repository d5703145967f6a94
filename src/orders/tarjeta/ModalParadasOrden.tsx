/*
 * Draws an order's stops as numbered blocks in a dialog, each with a marker coloured by how early
 * or late the stop was, and a button that opens directions through them. The order, the stops and
 * the position all arrive as props, and nothing is stored here. Pressing the button turns the
 * position into coordinates, builds a link with the stops and hands it to the platform's URL
 * opener.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { abridorUrl } from '../../platform/abridorUrl';
import type { Orden, Parada } from '../../services';
import { colores, ROJO } from '../../ui/colores';
import { Icono } from '../../ui/Icono';
import { textoMostrado } from '../../ui/textoMostrado';
import { type PosicionActual, coordenadasDe } from '../../util/usePosicionActual';
import { BotonDialogo } from '../../ui/BotonDialogo';
import { tema } from '../../ui/tema';
import { enlaceDirecciones } from './enlaces';
import { VentanaDialogo } from '../../ui/VentanaDialogo';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';

export type PropsModalParadasOrden = {
  modalParadasVisible: boolean;
  setModalParadasVisible: (visible: boolean) => void;
  detalle: Orden | undefined;
  /**
   * Array order matters twice: it numbers the blocks and sets the sequence of points in the
   * directions.
   */
  paradas: readonly Parada[];
  posicionActual: PosicionActual;
};

export const GRIS_PARADA = tema.gris.glifo;

/** Early stops are green, late ones red, on time (or unknown) grey. */
export function colorParada(diferencia: number | undefined): string {
  // The type check keeps an unknown difference grey. Without it undefined would fail the
  // comparison below and come out red, as if the stop were late.
  if (typeof diferencia !== 'number' || diferencia === 0) return GRIS_PARADA;
  return diferencia < 0 ? colores.verdeSecundario : ROJO;
}

/**
 * The space after the label is part of the outer text, so label and value flow and wrap as one
 * line, with only the label in bold.
 */
function Linea({ etiqueta, valor }: { etiqueta: string; valor: string | undefined }) {
  return (
    <Text style={estilos.linea}>
      <Text style={estilos.negrita}>{etiqueta}</Text> {textoMostrado(valor)}
    </Text>
  );
}

/**
 * The number is the list index plus one, so the first stop is "Parada 1". The real arrival line is
 * dropped only when the time is undefined; the other lines are drawn even without a value.
 */
function BloqueParada({ parada, numero }: { parada: Parada; numero: number }) {
  const color = colorParada(parada.diferencia);
  return (
    <View style={estilos.bloque}>
      <View style={estilos.cabecera}>
        <View accessible accessibilityRole="image" accessibilityLabel={`Marcador parada ${numero}`}>
          <Icono name="record-circle" size={22} color={color} />
        </View>
        <Text style={estilos.negrita}>{`Parada ${numero}`}</Text>
      </View>
      <Linea etiqueta="Nombre:" valor={parada.puesto} />
      <Linea etiqueta="Dirección:" valor={parada.direccion} />
      <Linea etiqueta="Hora estimada de llegada:" valor={parada.hora_estimada_llegada} />
      {parada.hora_real_llegada !== undefined && (
        <Linea etiqueta="Hora real de llegada:" valor={parada.hora_real_llegada} />
      )}
      <Text> </Text>
    </View>
  );
}

/** `ModalParadasOrden`: the route's stops and "Navegar" through them from where the phone is. */
export function ModalParadasOrden(props: PropsModalParadasOrden) {
  const { ocupado } = useContextoOrdenes();
  const { detalle, paradas, posicionActual } = props;
  const cerrar = () => props.setModalParadasVisible(false);
  const navegar = () => {
    // Converted at the press, from the position of the latest render. When there are no usable
    // coordinates, the link starts at the first stop.
    const posicion = coordenadasDe(posicionActual);
    void abridorUrl.abrirUrl(enlaceDirecciones(posicion, paradas));
  };

  // Stops and "Navegar" depend on the order, not on the list: an order with no stops still offers
  // the button, while a missing order leaves just the window and its close control.
  return (
    <VentanaDialogo
      visible={props.modalParadasVisible}
      onCerrar={cerrar}
      etiquetaCerrar="Cerrar paradas"
      nombre="Paradas"
      titulo={detalle && textoMostrado(detalle.ruta)}
      loading={ocupado}
    >
      {detalle && (
        <ScrollView style={estilos.lista} contentContainerStyle={estilos.contenido}>
          {paradas.map((parada, i) => (
            <BloqueParada key={i} parada={parada} numero={i + 1} />
          ))}
          <BotonDialogo texto="Navegar" icono="send" fondo={colores.verdePrincipal} onPress={navegar} />
        </ScrollView>
      )}
    </VentanaDialogo>
  );
}

/**
 * The list keeps to its content's height with flexGrow 0, so a short route does not stretch the
 * dialog.
 */
const estilos = StyleSheet.create({
  lista: { flexGrow: 0 },
  contenido: { paddingHorizontal: 8, paddingBottom: 16 },
  bloque: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.gris.raya, marginBottom: 8 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  negrita: { fontWeight: tema.peso.negrita, color: 'black', fontSize: tema.letra.normal },
  linea: { color: 'black', fontSize: tema.letra.normal, marginBottom: 2 },
});
