/*
 * Draws the date range dialog over state owned by the screen. Pressing a date field opens the
 * single shared picker for that end of the range, and the chosen day is written through the
 * matching setter at once, with no draft copy. That is why closing the dialog keeps the edits,
 * while loading with them is left to `onpress` or to a later state choice.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SelectorFecha } from '../../platform/selectorFecha';
import { colores } from '../../ui/colores';
import { Icono } from '../../ui/Icono';
import { Interruptor } from '../../ui/Interruptor';
import { textoEtiquetaFecha } from '../../util/fechas';
import { CampoFecha } from '../../ui/CampoFecha';
import { tema } from '../../ui/tema';
import { useSelectorDosFechas } from '../../ui/useSelectorDosFechas';
import { VentanaDialogo } from '../../ui/VentanaDialogo';
import type { FiltroFecha } from './useFiltroFecha';

/**
 * Takes the whole filter state with its setters, plus the action for the "Filtrar" button. The
 * memo helps only while those functions keep their identity.
 */
type Props = FiltroFecha & { onpress: () => void };

/**
 * The date filter dialog. It only shows and edits the screen's values; "Filtrar" hands over to the
 * screen's `filtrarPorFecha`, and the close button applies nothing.
 */
export const ModalFiltrarFecha = memo(function ModalFiltrarFecha(props: Props) {
  // One hook serves both dates: "INICIO" and "FIN" select which value the picker starts from and
  // which setter receives the result. It is called even while the dialog is hidden, as hooks must
  // run on every render.
  const picker = useSelectorDosFechas({
    inicio: props.fechaInicioFiltro,
    fin: props.fechaFinFiltro,
    setInicio: props.setFechaInicioFiltro,
    setFin: props.setFechaFinFiltro,
  });

  return (
    <VentanaDialogo
      nombre="Filtrar por fecha"
      visible={props.modalFiltroFechaVisible}
      onCerrar={() => props.setModalFiltroFechaVisible(false)}
      etiquetaCerrar="Cerrar"
      cerrarConAtras={false}
      tarjeta={estilos.tarjeta}
      junto={
        <Interruptor
          etiqueta="Filtrar por rango de fechas"
          valor={props.switchFecha}
          onValueChange={props.setSwitchFecha}
        />
      }
      encima={<SelectorFecha modo="date" {...picker.selector} />}
    >
      <Text style={estilos.etiqueta}>Fecha de inicio *</Text>
      <CampoFecha
        etiquetaAccesible="Fecha de inicio"
        texto={textoEtiquetaFecha(props.fechaInicioFiltro, false)}
        onPress={() => picker.abrir('INICIO')}
      />
      <Text style={estilos.etiqueta}>Fecha de fin *</Text>
      <CampoFecha
        etiquetaAccesible="Fecha de fin"
        texto={textoEtiquetaFecha(props.fechaFinFiltro, false)}
        onPress={() => picker.abrir('FIN')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filtrar"
        onPress={props.onpress}
        style={estilos.filtrar}
      >
        <Icono name="filter-check" size={24} color="white" />
        <Text style={estilos.textoFiltrar}>Filtrar</Text>
      </Pressable>
    </VentanaDialogo>
  );
});

/**
 * The card takes 88 % of its parent's width, so a parent 400 wide gives a card of 352.
 */
const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: 'white', borderRadius: 16, padding: 16, width: '88%', gap: 8 },
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black', marginTop: 8 },
  filtrar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 8,
    marginTop: 16,
    backgroundColor: colores.verdePrincipal,
  },
  textoFiltrar: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal },
});
