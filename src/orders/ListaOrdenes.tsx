import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Orden } from '../services';
import type { AccionesTarjeta } from './accionesTarjeta';
import { TarjetaOrden } from './TarjetaOrden';

type Props = {
  ordenes: readonly Orden[];
  acciones: AccionesTarjeta;
  alFinalDeLista: () => void;
};

const clave = (orden: Orden) => String(orden.orden);

/**
 * The order cards. Its props change only with the list or the actions object, so the rest of the
 * screen redrawing (dialogs, indicators, the search text) never reaches the cards.
 */
export const ListaOrdenes = memo(function ListaOrdenes({ ordenes, acciones, alFinalDeLista }: Props) {
  const renderItem = useCallback<ListRenderItem<Orden>>(
    ({ item }) => <TarjetaOrden orden={item} acciones={acciones} />,
    [acciones],
  );
  return (
    <FlatList
      style={estilos.lista}
      accessibilityLabel="Lista de ordenes"
      data={ordenes}
      renderItem={renderItem}
      keyExtractor={clave}
      initialNumToRender={10}
      onEndReached={alFinalDeLista}
      onEndReachedThreshold={1}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    />
  );
});

const estilos = StyleSheet.create({ lista: { flex: 1 } });
