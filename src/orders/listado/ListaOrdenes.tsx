import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Orden } from '../../services';
import type { AccionesTarjeta } from '../tarjeta/accionesTarjeta';
import { TarjetaOrden } from '../tarjeta/TarjetaOrden';

type Props = {
  ordenes: readonly Orden[];
  acciones: AccionesTarjeta;
  onFinalDeLista: () => void;
};

/**
 * One key per card: the order's id and number, with its position added when the same pair is
 * already listed (a filter page keeps duplicates). Keys of a list extended by a page stay the same.
 */
function clavesDeLista(ordenes: readonly Orden[]): string[] {
  const vistas = new Set<string>();
  return ordenes.map((orden, posicion) => {
    const clave = `${orden.id ?? ''}|${orden.orden ?? ''}`;
    if (!vistas.has(clave)) {
      vistas.add(clave);
      return clave;
    }
    return `${clave}|${posicion}`;
  });
}

/**
 * The order cards. Its props change only with the list or the actions object, so the rest of the
 * screen redrawing (dialogs, indicators, the search text) never reaches the cards.
 */
export const ListaOrdenes = memo(function ListaOrdenes({ ordenes, acciones, onFinalDeLista }: Props) {
  const renderItem = useCallback<ListRenderItem<Orden>>(
    ({ item }) => <TarjetaOrden orden={item} acciones={acciones} />,
    [acciones],
  );
  const claves = useMemo(() => clavesDeLista(ordenes), [ordenes]);
  const clave = useCallback((_orden: Orden, posicion: number) => claves[posicion], [claves]);
  return (
    <FlatList
      style={estilos.lista}
      accessibilityLabel="Lista de ordenes"
      data={ordenes}
      renderItem={renderItem}
      keyExtractor={clave}
      initialNumToRender={10}
      onEndReached={onFinalDeLista}
      onEndReachedThreshold={1}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    />
  );
});

const estilos = StyleSheet.create({ lista: { flex: 1 } });
