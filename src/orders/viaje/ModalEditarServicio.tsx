import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tema } from '../../ui/tema';
import { selectorDosFechas } from '../../ui/useSelectorDosFechas';
import { textoEtiquetaEditar } from '../../util/fechas';
import { BotonConfirmar, CampoFechaViaje, CampoTexto, DialogoViaje } from './PiezasDialogoViaje';
import type { DialogoEditar } from './useAccionesViaje';

/**
 * `ModalEditarServicio`: the real start and end and the readings of a finished order that the
 * passenger has not approved. The screen refills its values from the order at every opening.
 */
export const ModalEditarServicio = memo(function ModalEditarServicio(props: DialogoEditar) {
  const {
    modalEditarServicioVisible: visible,
    momentoFecha,
    setMomentoFecha,
    setModalCalendarVisible,
  } = props;

  // The two ends of the trip, each with its moment and its reading.
  const extremos = [
    {
      momento: 'INICIO',
      etiquetaFecha: 'Fecha y hora de inicio *',
      fecha: props.fechaInicioEditar,
      etiquetaKilometros: 'Kilometraje inicial',
      kilometros: props.kilometrosInicioEditar,
      setKilometros: props.setKilometrosInicioEditar,
    },
    {
      momento: 'FIN',
      etiquetaFecha: 'Fecha y hora de fin *',
      fecha: props.fechaFinEditar,
      etiquetaKilometros: 'Kilometraje final',
      kilometros: props.kilometrosFinEditar,
      setKilometros: props.setKilometrosFinEditar,
    },
  ] as const;
  // The picker's choice of end and its visibility are the screen's, the latter shared by the trip dialogs.
  const picker = selectorDosFechas(
    {
      inicio: props.fechaInicioEditar,
      fin: props.fechaFinEditar,
      setInicio: props.setFechaInicioEditar,
      setFin: props.setFechaFinEditar,
    },
    {
      eligiendo: momentoFecha,
      setEligiendo: setMomentoFecha,
      visible: props.modalCalendarVisible,
      setVisible: setModalCalendarVisible,
    },
  );

  return (
    <DialogoViaje
      visible={visible}
      titulo="Editar viaje"
      onCerrar={props.cerrar}
      cerrarConAtras
      conScroll
      selector={picker.selector}
    >
      <View style={estilos.motivo}>
        <Text style={estilos.subtitulo}>Motivo de rchazo</Text>
        <Text style={estilos.texto}>{props.item?.motivo_rechazo ?? ''}</Text>
      </View>
      {extremos.map((extremo) => (
        <Fragment key={extremo.momento}>
          <CampoFechaViaje
            etiqueta={extremo.etiquetaFecha}
            texto={textoEtiquetaEditar(extremo.fecha)}
            onPress={() => picker.abrir(extremo.momento)}
          />
          <CampoTexto
            etiqueta={extremo.etiquetaKilometros}
            valor={extremo.kilometros}
            onCambiar={extremo.setKilometros}
            teclado="numeric"
          />
        </Fragment>
      ))}
      <BotonConfirmar texto="Editar servicio" onPress={props.onPress} />
    </DialogoViaje>
  );
});

const estilos = StyleSheet.create({
  motivo: { gap: 4 },
  subtitulo: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black' },
  texto: { fontSize: tema.letra.normal, color: 'black', minHeight: 22 },
});
