/*
 * Draws one order as a card: a header with its number, an optional strip for kept actions, the
 * main data lines and a row of buttons. The buttons to show, and whether the header is green, are
 * decided by rules outside the component; the card only renders them. Each button carries the name
 * of an action, and a press calls that member of the shared actions object with this card's order.
 * The card holds no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { consultarEstados, type Orden } from '../../services';
import { colores, ROJO } from '../../ui/colores';
import { Icono, type NombreIcono } from '../../ui/Icono';
import { tema } from '../../ui/tema';
import { textoMostrado } from '../../ui/textoMostrado';
import type { AccionesTarjeta } from './accionesTarjeta';
import { BotonTarjeta } from './BotonTarjeta';
import { botonesDeTarjeta, esServicioAprobado } from './botonesDeTarjeta';

/**
 * The memo compares these props by identity. A caller that builds a new acciones object on each
 * render makes every card redraw, and an order changed in place would not show, so updates need a
 * new order object.
 */
type Props = {
  orden: Orden;
  acciones: AccionesTarjeta;
  /** The strip under the header while the order has kept actions still to be sent. */
  avisoEnvio?: string;
};

/**
 * Without an icon the row starts at its label, as the state line does. An icon with no colour of
 * its own falls back to dark blue.
 */
function Linea({
  icono,
  colorIcono,
  etiqueta,
  valor,
}: {
  icono?: NombreIcono;
  colorIcono?: string;
  etiqueta: string;
  valor: string | number | undefined;
}) {
  return (
    <View style={estilos.linea}>
      {icono && (
        <Icono name={icono} size={18} color={colorIcono ?? colores.azulOscuro} style={estilos.icono} />
      )}
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Text style={estilos.valor}>{textoMostrado(valor)}</Text>
    </View>
  );
}

/** One order's card. Redraws only when its order, its strip or the screen's actions object changes. */
export const TarjetaOrden = memo(function TarjetaOrden({ orden, acciones, avisoEnvio }: Props) {
  // Only this exact state shows the real times. An order in FACTURADO keeps the planned ones,
  // though its label also reads TERMINADO.
  const terminado = orden.estado === 'TERMINADO';
  // The strip is left out only when avisoEnvio is undefined, so an empty string would still draw
  // an empty band. Buttons are keyed by their action, which requires that no action appear twice
  // on one card.
  return (
    <View style={estilos.tarjeta}>
      <View
        style={[
          estilos.cabecera,
          { backgroundColor: esServicioAprobado(orden) ? colores.verdePrincipal : colores.azulOscuro },
        ]}
      >
        <Text style={estilos.textoCabecera}>Numero de orden:</Text>
        <Text style={estilos.textoCabecera}>{textoMostrado(orden.orden)}</Text>
      </View>
      {avisoEnvio !== undefined && (
        <View style={estilos.aviso}>
          <Text style={estilos.textoAviso}>{textoMostrado(avisoEnvio)}</Text>
        </View>
      )}
      <View style={estilos.cuerpo}>
        <Linea etiqueta="Estado:" valor={consultarEstados(orden.estado ?? '')} />
        <Linea icono="file-document-edit-outline" etiqueta="Contrato:" valor={orden.contrato} />
        <Linea
          icono="record-circle"
          colorIcono={colores.verdeSecundario}
          etiqueta="Salida:"
          valor={terminado ? orden.fecha_hora_salida_real : orden.fecha_hora_salida}
        />
        <Linea
          icono="record-circle"
          colorIcono={ROJO}
          etiqueta="Regreso:"
          valor={terminado ? orden.fecha_hora_regreso_real : orden.fecha_hora_regreso}
        />
        <View style={estilos.botones}>
          {botonesDeTarjeta(orden).map(({ etiqueta, icono, accion }) => (
            <BotonTarjeta
              key={accion}
              etiqueta={etiqueta}
              icono={icono}
              onPress={() => acciones[accion](orden)}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the square header to the card's rounded corners. Elevation gives the
 * shadow on Android, the shadow properties on iOS. Letting valor shrink makes a long contract name
 * wrap inside the card instead of running past its edge.
 */
const estilos = StyleSheet.create({
  tarjeta: {
    backgroundColor: 'white',
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cabecera: { flexDirection: 'row', gap: 6, paddingHorizontal: 14, paddingVertical: 10 },
  textoCabecera: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal },
  aviso: { backgroundColor: colores.grisOscuro, paddingHorizontal: 14, paddingVertical: 6 },
  textoAviso: { color: 'black', fontWeight: tema.peso.negrita },
  cuerpo: { padding: 12, gap: 4 },
  linea: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  icono: { marginRight: 2 },
  etiqueta: { fontWeight: tema.peso.negrita, color: 'black' },
  valor: { color: tema.gris.textoSuave, flexShrink: 1 },
  botones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 6, marginTop: 8 },
});
