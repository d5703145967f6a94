import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textoEtiquetaEditar } from '../../util/fechas';
import { BotonConfirmar, CampoFechaViaje, CampoTexto, DialogoViaje } from './PiezasDialogoViaje';
import type { DialogoEditar } from './useAccionesViaje';

type Props = DialogoEditar & { loading: boolean };

/**
 * `ModalEditarServicio`: the real start and end and the readings of a finished order that the
 * passenger has not approved. The screen refills its values from the order at every opening.
 */
export const ModalEditarServicio = memo(function ModalEditarServicio(props: Props) {
  const {
    modalEditarServicioVisible: visible,
    momentoFecha,
    setMomentoFecha,
    setModalCalendarVisible,
  } = props;
  const { fechaInicioEditar, fechaFinEditar } = props;

  const abrirPicker = (momento: 'INICIO' | 'FIN') => {
    setMomentoFecha(momento);
    setModalCalendarVisible(true);
  };
  const elegir = (fecha: Date) => {
    if (momentoFecha === 'INICIO') props.setFechaInicioEditar(fecha);
    else if (momentoFecha === 'FIN') props.setFechaFinEditar(fecha);
  };
  const fechaPicker =
    (momentoFecha === 'INICIO' && fechaInicioEditar) ||
    (momentoFecha === 'FIN' && fechaFinEditar) ||
    new Date();

  return (
    <DialogoViaje
      visible={visible}
      titulo="Editar viaje"
      loading={props.loading}
      cerrar={() => props.setModalEditarServicioVisible(false)}
      cerrarConAtras
      conScroll
      fecha={fechaPicker}
      calendarioVisible={props.modalCalendarVisible}
      onElegirFecha={elegir}
      setModalCalendarVisible={setModalCalendarVisible}
    >
      <View style={estilos.motivo}>
        <Text style={estilos.subtitulo}>Motivo de rchazo</Text>
        <Text style={estilos.texto}>{props.item?.motivo_rechazo ?? ''}</Text>
      </View>
      <CampoFechaViaje
        etiqueta="Fecha y hora de inicio *"
        nombre="Fecha y hora de inicio"
        texto={textoEtiquetaEditar(fechaInicioEditar)}
        onPress={() => abrirPicker('INICIO')}
      />
      <CampoTexto
        etiqueta="Kilometraje inicial"
        nombre="Kilometraje inicial"
        valor={props.kilometrosInicioEditar}
        cambiar={props.setKilometrosInicioEditar}
        teclado="numeric"
      />
      <CampoFechaViaje
        etiqueta="Fecha y hora de fin *"
        nombre="Fecha y hora de fin"
        texto={textoEtiquetaEditar(fechaFinEditar)}
        onPress={() => abrirPicker('FIN')}
      />
      <CampoTexto
        etiqueta="Kilometraje final"
        nombre="Kilometraje final"
        valor={props.kilometrosFinEditar}
        cambiar={props.setKilometrosFinEditar}
        teclado="numeric"
      />
      <BotonConfirmar texto="Editar servicio" onPress={props.onPress} deshabilitado={props.loading} />
    </DialogoViaje>
  );
});

const estilos = StyleSheet.create({
  motivo: { gap: 4 },
  subtitulo: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  texto: { fontSize: 16, color: 'black', minHeight: 22 },
});
