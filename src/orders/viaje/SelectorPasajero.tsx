/*
 * Draws a passenger drop-down whose choice and setter belong to the caller, so it holds no
 * selection state.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { Pasajero } from '../../services';
import { estilosDesplegable } from '../../ui/estilosDesplegable';
import { Icono } from '../../ui/Icono';
import { textoMostrado } from '../../ui/textoMostrado';
import { RELLENO_PASAJEROS } from './viajes';

type Props = {
  pasajeros: Pasajero[];
  /** The chosen passenger's `id`, or "" before any choice. */
  pasajero: number | string;
  /** Shown before any choice: the order's own passenger. */
  textoInicial: string;
  /**
   * Gets "" when the picked row has no `id`, which puts the field back to its unchosen state.
   */
  setPasajero: (id: number | string) => void;
};

const flecha = () => <Icono name="chevron-down" size={24} color="black" />;

/** The list's filler row shows no text. */
const fila = (opcion: Pasajero) => (
  <View style={estilos.fila}>
    <Text style={estilosDesplegable.textoFila}>
      {opcion.nombre === RELLENO_PASAJEROS ? '' : (opcion.nombre ?? '')}
    </Text>
  </View>
);

/** The start dialog's passenger drop-down, in list order, each name drawn bounded. */
export function SelectorPasajero({ pasajeros, pasajero, textoInicial, setPasajero }: Props) {
  // Copies each named row instead of changing the caller's objects, and only when the array itself
  // changes. `fila` compares the name after `textoMostrado`, so the filler is recognised only if
  // it passes through that unaltered.
  const filas = useMemo(
    () => pasajeros.map((p) => (p.nombre === undefined ? p : { ...p, nombre: textoMostrado(p.nombre) })),
    [pasajeros],
  );
  // Only "" becomes null, which makes the drop-down show its placeholder; an `id` of 0 stays a
  // real choice.
  return (
    <Dropdown
      style={estilosDesplegable.caja}
      data={filas}
      labelField="nombre"
      valueField="id"
      value={pasajero === '' ? null : pasajero}
      placeholder={textoMostrado(textoInicial)}
      placeholderStyle={estilosDesplegable.texto}
      selectedTextStyle={estilosDesplegable.texto}
      accessibilityLabel="Pasajero"
      renderRightIcon={flecha}
      renderItem={fila}
      onChange={(opcion: Pasajero) => setPasajero(opcion.id ?? '')}
    />
  );
}

const estilos = StyleSheet.create({
  fila: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
