import { memo } from 'react';

import { textoEtiquetaFecha } from '../../util/fechas';
import { CampoFechaViaje, CampoTexto, DialogoViaje, FotoYConfirmar } from './PiezasDialogoViaje';
import type { DialogoFinalizar } from './useAccionesViaje';

type Props = DialogoFinalizar & { loading: boolean };

/**
 * `ModalFinalizarServicio`: passengers carried, closing reading, finish moment and photograph. The
 * picker offers future moments too; the screen refuses them on confirmation.
 */
export const ModalFinalizarServicio = memo(function ModalFinalizarServicio(props: Props) {
  const { modalFinalizarServicioVisible: visible, fechaFinalizacion, setModalCalendarVisible } = props;
  return (
    <DialogoViaje
      visible={visible}
      titulo="Terminar viaje"
      loading={props.loading}
      cerrar={() => props.setModalFinalizarServicioVisible(false)}
      cerrarConAtras
      conScroll
      fecha={fechaFinalizacion}
      calendarioVisible={props.modalCalendarVisible}
      onElegirFecha={props.setFechaFinalizacion}
      setModalCalendarVisible={setModalCalendarVisible}
    >
      <CampoTexto
        etiqueta="Cantidad de pasajeros transportados"
        nombre="Cantidad de pasajeros transportados"
        valor={props.numeroPasajeros ?? ''}
        cambiar={props.setNumeroPasajeros}
        teclado="numeric"
      />
      <CampoTexto
        etiqueta="Kilometraje *"
        nombre="Kilometraje"
        valor={props.kilometros}
        cambiar={props.setKilometros}
        teclado="numeric"
      />
      <CampoFechaViaje
        etiqueta="Fecha y hora *"
        nombre="Fecha y hora"
        texto={textoEtiquetaFecha(fechaFinalizacion, true)}
        onPress={() => setModalCalendarVisible(true)}
      />
      <FotoYConfirmar
        imagen={props.imagen}
        onPressCamara={props.onPressCamara}
        texto="Terminar viaje"
        onPress={props.onPress}
        deshabilitado={props.loading}
      />
    </DialogoViaje>
  );
});
