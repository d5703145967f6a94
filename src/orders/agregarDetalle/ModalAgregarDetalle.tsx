/*
 * Draws the form for adding a detail to an order or completing a saved one. Dates, field values
 * and observations live with the caller and come in through props with their setters, so closing
 * the dialog loses none of them. When a preparation brings saved values, an effect in the outer
 * component merges them into that state; the form itself is mounted only while the dialog is
 * visible. One date picker serves both dates, and the send button calls the caller's action, with
 * no check of completeness made here.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Ventana } from '../../platform/ventana';

import { SelectorFecha } from '../../platform/selectorFecha';
import { BotonIcono } from '../../ui/BotonIcono';
import { colores } from '../../ui/colores';
import { Icono } from '../../ui/Icono';
import { textoEtiquetaFecha } from '../../util/fechas';
import { CampoFecha } from '../../ui/CampoFecha';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { CamposAdicionales } from './CamposAdicionales';
import { banderasConGuardados, conGuardados } from './detalleAdicional';
import { IndicadorCarga } from '../../ui/IndicadorCarga';
import { LimiteDeError } from '../../ui/LimiteDeError';
import { tema } from '../../ui/tema';
import { useSelectorDosFechas } from '../../ui/useSelectorDosFechas';
import type { DialogoAgregarDetalle } from './useAgregarDetalle';

/**
 * The add-detail dialog. It shows and edits the screen's values; "Añadir detalle" hands over to the
 * screen's send action, and the close button clears nothing.
 */
export function ModalAgregarDetalle(props: DialogoAgregarDetalle) {
  const { detallesGuardados, setInformacionAdicional, setCamposAdicionalesArray } = props;
  const campos = props.detallesAdicionalesPorOrden;

  // Saved values go over the field values each time a preparation brings them.
  useEffect(() => {
    // With no saved values there is nothing to merge, and the caller's state stays as it is.
    if (!detallesGuardados) return;
    // Updater functions merge into the latest state rather than the values of this render, so a
    // change made in between is not lost.
    setInformacionAdicional((informacion) => conGuardados(informacion, detallesGuardados));
    // The filled flags are worked out against the descriptors of this render, so the caller must
    // set these no later than the saved values. A new saved object triggers the merge again even
    // if its contents are equal, whereas typing in a field does not, so the driver's edits are not
    // overwritten while the form is open.
    setCamposAdicionalesArray((banderas) => banderasConGuardados(banderas, campos, detallesGuardados));
    // Only new saved values apply; the descriptors arrive with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detallesGuardados]);

  // The inner condition unmounts the form on closing, which discards the picker's state. The merge
  // above sits outside it and so does not depend on the form being mounted.
  return (
    <Ventana nombre="Detalles" visible={props.modalAgregarDetalleVisible} animacion="fade">
      {props.modalAgregarDetalleVisible && <Contenido {...props} />}
    </Ventana>
  );
}

/** Mounted at each opening. */
function Contenido(props: DialogoAgregarDetalle) {
  // The busy mark comes from the orders context and not from the dialog's props, so work started
  // elsewhere on the orders can show it here too.
  const { ocupado } = useContextoOrdenes();
  // One picker is shared by the two dates: abrir('INICIO') or abrir('FIN') tells it which value to
  // start from and which setter receives the choice.
  const picker = useSelectorDosFechas({
    inicio: props.fechaInicioDetalle,
    fin: props.fechaFinDetalle,
    setInicio: props.setFechaInicioDetalle,
    setFin: props.setFechaFinDetalle,
  });

  // The close button stays outside the error boundary, so if the form fails to draw the driver can
  // still leave. Taps are handled while the keyboard is up, so a button works at the first touch
  // instead of only hiding the keyboard. The send action is called without arguments, which keeps
  // the press event from reaching it. The loading indicator comes last among the siblings, so it
  // is drawn after the form and the picker.
  return (
    <View style={estilos.pantalla}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <BotonIcono
          icono="close-circle"
          etiqueta="Cerrar"
          onPress={props.cerrar}
          color="black"
          tamano={32}
          style={estilos.cerrar}
        />
        <LimiteDeError>
          <Text style={estilos.titulo} accessibilityRole="header">
            Detalles
          </Text>
          <Text style={estilos.etiqueta}>Fecha de inicio *</Text>
          <CampoFecha
            etiquetaAccesible="Fecha de inicio"
            texto={textoEtiquetaFecha(props.fechaInicioDetalle, true)}
            onPress={() => picker.abrir('INICIO')}
          />
          <Text style={estilos.etiqueta}>Fecha de fin</Text>
          <CampoFecha
            etiquetaAccesible="Fecha de fin"
            texto={textoEtiquetaFecha(props.fechaFinDetalle, true)}
            onPress={() => picker.abrir('FIN')}
          />
          <CamposAdicionales
            campos={props.detallesAdicionalesPorOrden}
            informacionAdicional={props.informacionAdicional}
            setInformacionAdicional={props.setInformacionAdicional}
            setCamposAdicionalesArray={props.setCamposAdicionalesArray}
            token={props.token}
            avisos={props.avisos}
            fotosSinSubir={props.fotosSinSubir}
          />
          <Text style={estilos.etiqueta}>Observaciones</Text>
          <TextInput
            style={estilos.observaciones}
            multiline
            textAlignVertical="top"
            accessibilityLabel="Observaciones"
            value={props.observaciones}
            onChangeText={props.setObservaciones}
          />
          <Pressable accessibilityRole="button" onPress={() => props.onPress()} style={estilos.agregar}>
            <Icono name="file-plus-outline" size={24} color="white" />
            <Text style={estilos.textoAgregar}>Añadir detalle</Text>
          </Pressable>
        </LimiteDeError>
      </ScrollView>
      <SelectorFecha modo="datetime" {...picker.selector} />
      <IndicadorCarga visible={ocupado} />
    </View>
  );
}

/**
 * The observations box and the send button have a minimum height and not a fixed one, so they can
 * grow with long or enlarged text. The close button is aligned to the start because a column would
 * otherwise stretch it across the full width.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  contenido: { padding: 16, paddingBottom: 32, gap: 6 },
  cerrar: { alignSelf: 'flex-start' },
  titulo: {
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.tituloPantalla,
    color: 'black',
    textAlign: 'center',
    marginBottom: 8,
  },
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black', marginTop: 12 },
  observaciones: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: tema.gris.borde,
    borderRadius: 8,
    padding: 12,
    fontSize: tema.letra.normal,
    color: 'black',
  },
  agregar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 8,
    marginTop: 20,
    backgroundColor: colores.verdePrincipal,
  },
  textoAgregar: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.normal },
});
