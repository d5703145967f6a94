/*
 * Draws the dialog that starts a trip, holding no state of its own: fields read from props and
 * write back through the setters found there. A passenger selector heads the form when a passenger
 * list is supplied. The start moment passes through a picker laid over the card, which stores the
 * date and then hides itself. The photograph and the confirmation are left to callbacks received
 * with the values.
 */
import { memo } from 'react';

import { SelectorFecha } from '../platform/datePicker';
import { BotonDialogo } from '../shell/BotonDialogo';
import { textoEtiquetaFecha } from '../util/fechas';
import { CampoFecha } from './CampoFecha';
import {
  CampoTexto,
  DialogoViaje,
  Etiquetado,
  FONDO_CONFIRMAR,
  FONDO_FOTO,
  VistaFoto,
} from './PiezasDialogoViaje';
import { SelectorPasajero } from './SelectorPasajero';
import type { DialogoIniciar } from './useAccionesViaje';

/**
 * `loading` is added to the dialog's own fields because it belongs to the whole screen; here it
 * reaches the window and disables the confirm button.
 */
type Props = DialogoIniciar & { loading: boolean };

/**
 * `ModalIniciarServicio`: passenger, reading, start moment and photograph of an accepted order. It
 * only shows the screen's values; the system back key does not close it.
 */
export const ModalIniciarServicio = memo(function ModalIniciarServicio(props: Props) {
  // Short name for the dialog's flag, which also gates the picker below.
  const { modalIniciarServicioVisible: visible, fechaInicio, setModalCalendarVisible } = props;
  // Runs on the picker's confirmation: writes the start moment, then turns the calendar flag off.
  // Without the second call the picker would stay over the card.
  const elegir = (fecha: Date) => {
    props.setFechaInicio(fecha);
    setModalCalendarVisible(false);
  };
  // Without `pasajeros` the selector is not mounted at all, and the form begins at the reading.
  // When it is mounted, its initial text is the passenger already on the order, if there is one.
  // An unset `fechaInicio` makes the picker begin at the present moment without writing that
  // moment to the form.
  return (
    <DialogoViaje
      visible={visible}
      titulo="Iniciar viaje"
      loading={props.loading}
      cerrar={() => props.setModalIniciarServicioVisible(false)}
      cerrarConAtras={false}
      encima={
        <SelectorFecha
          visible={visible && props.modalCalendarVisible}
          modo="datetime"
          fecha={fechaInicio ?? new Date()}
          alConfirmar={elegir}
          alCancelar={() => setModalCalendarVisible(false)}
        />
      }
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
      <Etiquetado etiqueta="Fecha inicio *">
        <CampoFecha
          etiquetaAccesible="Fecha inicio"
          texto={textoEtiquetaFecha(fechaInicio, true)}
          onPress={() => setModalCalendarVisible(true)}
        />
      </Etiquetado>
      <VistaFoto imagen={props.imagen} />
      <BotonDialogo texto="Tomar foto" icono="camera" fondo={FONDO_FOTO} onPress={props.onPressCamara} />
      <BotonDialogo
        texto="Iniciar servicio"
        fondo={FONDO_CONFIRMAR}
        onPress={props.onPress}
        disabled={props.loading}
      />
    </DialogoViaje>
  );
});
