import { memo } from 'react';

import { textoEtiquetaFecha } from '../../util/fechas';
import { CampoFechaViaje, CampoTexto, DialogoViaje, FotoYConfirmar } from './PiezasDialogoViaje';
import { SelectorPasajero } from './SelectorPasajero';
import type { DialogoIniciar } from './useAccionesViaje';

type Props = DialogoIniciar & { loading: boolean };

/**
 * `ModalIniciarServicio`: passenger, reading, start moment and photograph of an accepted order. It
 * only shows the screen's values; the system back key does not close it.
 */
export const ModalIniciarServicio = memo(function ModalIniciarServicio(props: Props) {
  const { modalIniciarServicioVisible: visible, fechaInicio, setModalCalendarVisible } = props;
  return (
    <DialogoViaje
      visible={visible}
      titulo="Iniciar viaje"
      loading={props.loading}
      cerrar={() => props.setModalIniciarServicioVisible(false)}
      cerrarConAtras={false}
      fecha={fechaInicio}
      calendarioVisible={props.modalCalendarVisible}
      onElegirFecha={props.setFechaInicio}
      setModalCalendarVisible={setModalCalendarVisible}
    >
      {props.pasajeros && (
        <SelectorPasajero
          pasajeros={props.pasajeros}
          pasajero={props.pasajero}
          textoInicial={props.item?.pasajero ?? ''}
          setPasajero={props.setPasajero}
        />
      )}
      <CampoTexto
        etiqueta="Kilometraje"
        nombre="Kilometraje"
        valor={props.kilometros}
        cambiar={props.setKilometros}
        teclado="numeric"
      />
      <CampoFechaViaje
        etiqueta="Fecha inicio *"
        nombre="Fecha inicio"
        texto={textoEtiquetaFecha(fechaInicio, true)}
        onPress={() => setModalCalendarVisible(true)}
      />
      <FotoYConfirmar
        imagen={props.imagen}
        onPressCamara={props.onPressCamara}
        texto="Iniciar servicio"
        onPress={props.onPress}
        deshabilitado={props.loading}
      />
    </DialogoViaje>
  );
});
