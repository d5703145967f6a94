import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Orden } from '../../services';
import type { AccionesTarjeta } from '../tarjeta/accionesTarjeta';
import { TarjetaOrden } from '../tarjeta/TarjetaOrden';
import { ordenesConEnvios, type PendienteDeEnvio } from './ordenConEnvios';

type Props = {
  ordenes: readonly Orden[];
  /** The driver's kept actions still to be sent: each card shows its order as they will leave it. */
  pendientes: readonly PendienteDeEnvio[];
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
 * The order cards. Its props change only with the list, the kept actions or the actions object, so
 * the rest of the screen redrawing (dialogs, indicators, the search text) never reaches the cards;
 * a change of the kept actions redraws only the cards whose order or strip it changes.
 */
export const ListaOrdenes = memo(function ListaOrdenes({
  ordenes,
  pendientes,
  acciones,
  onFinalDeLista,
}: Props) {
  const { ordenes: vistas, avisos } = useMemo(
    () => ordenesConEnvios(ordenes, pendientes),
    [ordenes, pendientes],
  );
  const renderItem = useCallback<ListRenderItem<Orden>>(
    ({ item }) => <TarjetaOrden orden={item} acciones={acciones} avisoEnvio={avisos.get(item)} />,
    [acciones, avisos],
  );
  const claves = useMemo(() => clavesDeLista(vistas), [vistas]);
  const clave = useCallback((_orden: Orden, posicion: number) => claves[posicion], [claves]);
  return (
    <FlatList
      style={estilos.lista}
      accessibilityLabel="Lista de ordenes"
      data={vistas}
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
