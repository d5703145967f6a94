/*
 * Draws the controls above the orders list and holds no state of its own: the chosen state, the
 * search text and the refreshing flag come in as props, and each gesture goes straight back
 * through a callback. The block is itself a scroll view, since the pull gesture needs one to
 * attach to. Being memoised, it redraws when a prop changes identity or the window is resized, so
 * callbacks rebuilt on each parent render would defeat the memo.
 */
import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { esWeb } from '../../platform/dispositivo';
import { BotonIcono } from '../../ui/BotonIcono';
import { colores } from '../../ui/colores';
import { tema } from '../../ui/tema';
import { SelectorEstado } from './SelectorEstado';

type Props = {
  refreshing: boolean;
  onRefresh: () => void;
  onAbrirFiltroFecha: () => void;
  estadoSeleccionado: string;
  onElegirEstado: (estado: string) => void;
  /**
   * The field is controlled: it shows this text, so `onBuscar` has to feed the new value back or
   * the typing is undone.
   */
  textoBusqueda: string;
  onBuscar: (texto: string) => void;
};

/**
 * The fixed-height header block above the list: calendar button and state drop-down, then the
 * order-number search. Pulling it down refreshes the list; the web, which has no pull gesture,
 * gets a refresh button in the same row.
 */
export const EncabezadoOrdenes = memo(function EncabezadoOrdenes(props: Props) {
  // Read on each render, so the 22 % height follows a rotation or resize: a window 800 high gives
  // 176. `flexGrow: 0` stops the scroll view from taking the spare room that belongs to the list.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ height: height * 0.22, flexGrow: 0 }}
      contentContainerStyle={estilos.contenido}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    >
      <View style={estilos.fila}>
        <BotonIcono
          icono="calendar"
          etiqueta="Filtrar por fecha"
          onPress={props.onAbrirFiltroFecha}
          color={colores.azulOscuro}
          tamano={32}
        />
        <SelectorEstado estado={props.estadoSeleccionado} onElegir={props.onElegirEstado} />
        {esWeb && (
          <BotonIcono
            icono="refresh"
            etiqueta="Actualizar ordenes"
            onPress={props.onRefresh}
            color={colores.azulOscuro}
            tamano={28}
            disabled={props.refreshing}
          />
        )}
      </View>
      <TextInput
        style={estilos.busqueda}
        accessibilityLabel="Buscar por número de orden"
        value={props.textoBusqueda}
        onChangeText={props.onBuscar}
        keyboardType="default"
      />
    </ScrollView>
  );
});

const estilos = StyleSheet.create({
  contenido: { paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  busqueda: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: tema.gris.borde,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: tema.letra.normal,
    color: 'black',
    backgroundColor: 'white',
  },
});
