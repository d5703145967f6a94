/*
 * Draws a drop-down of the state names offered by the services and hands the chosen one to its
 * parent, which holds the current value and passes it back in.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { estados } from '../../services';
import { estilosDesplegable } from '../../ui/estilosDesplegable';
import { imagenes } from '../../ui/imagenes';
import { SELECCIONE_UN_ESTADO } from './consultaOrdenes';

type Opcion = { label: string; value: string };

/**
 * Built once when the module loads, so the list keeps its identity between renders.
 */
const OPCIONES: Opcion[] = estados.map((estado) => ({ label: estado, value: estado }));

type Props = { estado: string; onElegir: (estado: string) => void };

/**
 * The styles are declared further down, which works because they are read when the arrow is drawn,
 * after the module has loaded.
 */
const flecha = () => (
  <Image
    source={imagenes.desplegable}
    style={estilos.flecha}
    resizeMode="contain"
    accessibilityIgnoresInvertColors
  />
);

/** The state drop-down: "Seleccione un estado" until a state is chosen. */
export const SelectorEstado = memo(function SelectorEstado({ estado, onElegir }: Props) {
  // The initial text is turned into null, so the drop-down shows its placeholder instead of
  // looking for an option of that name.
  return (
    <Dropdown
      style={[estilosDesplegable.caja, estilos.caja]}
      data={OPCIONES}
      labelField="label"
      valueField="value"
      value={estado === SELECCIONE_UN_ESTADO ? null : estado}
      placeholder={SELECCIONE_UN_ESTADO}
      placeholderStyle={estilosDesplegable.texto}
      selectedTextStyle={estilosDesplegable.texto}
      itemTextStyle={estilosDesplegable.textoFila}
      accessibilityLabel="Estado de las ordenes"
      renderRightIcon={flecha}
      onChange={(opcion: Opcion) => onElegir(opcion.value)}
    />
  );
});

const estilos = StyleSheet.create({
  caja: { flex: 1 },
  flecha: { width: 20, height: 20 },
});
