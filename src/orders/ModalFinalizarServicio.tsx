/*
 * Draws the dialog that ends a trip as a controlled form: the values come in through props, and
 * edits go straight back out through the setters. The date field opens a picker drawn over the
 * card, and confirming there stores the moment and closes the picker. Closing, taking the
 * photograph and confirming are handed to callbacks from the same props, so validation and sending
 * happen outside the component.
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
import type { DialogoFinalizar } from './useAccionesViaje';

/**
 * The screen spreads the dialog's fields into separate props, so `memo` compares them one by one
 * and not as a single object.
 */
type Props = DialogoFinalizar & { loading: boolean };

/**
 * `ModalFinalizarServicio`: passengers carried, closing reading, finish moment and photograph. The
 * picker offers future moments too; the screen refuses them on confirmation.
 */
export const ModalFinalizarServicio = memo(function ModalFinalizarServicio(props: Props) {
  // The fields keep long names in the shared props; `visible` is the local short form, used for
  // both the window and the picker.
  const { modalFinalizarServicioVisible: visible, fechaFinalizacion, setModalCalendarVisible } = props;
  // Stores the moment before hiding the picker. Cancelling skips the first step, so the earlier
  // moment stays as it was.
  const elegir = (fecha: Date) => {
    props.setFechaFinalizacion(fecha);
    setModalCalendarVisible(false);
  };
  // The picker needs both flags, so a calendar flag left on cannot show it without its dialog.
  // With no moment chosen it starts at the present, but that fallback is not stored until
  // confirmed, and the label is still built from the unset value. The numeric keyboard filters
  // nothing here: the setters get the text as typed.
  return (
    <DialogoViaje
      visible={visible}
      titulo="Terminar viaje"
      loading={props.loading}
      cerrar={() => props.setModalFinalizarServicioVisible(false)}
      cerrarConAtras
      conScroll
      encima={
        <SelectorFecha
          visible={visible && props.modalCalendarVisible}
          modo="datetime"
          fecha={fechaFinalizacion ?? new Date()}
          alConfirmar={elegir}
          alCancelar={() => setModalCalendarVisible(false)}
        />
      }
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
      <Etiquetado etiqueta="Fecha y hora *">
        <CampoFecha
          etiquetaAccesible="Fecha y hora"
          texto={textoEtiquetaFecha(fechaFinalizacion, true)}
          onPress={() => setModalCalendarVisible(true)}
        />
      </Etiquetado>
      <VistaFoto imagen={props.imagen} />
      <BotonDialogo texto="Tomar foto" icono="camera" fondo={FONDO_FOTO} onPress={props.onPressCamara} />
      <BotonDialogo
        texto="Terminar viaje"
        fondo={FONDO_CONFIRMAR}
        onPress={props.onPress}
        disabled={props.loading}
      />
    </DialogoViaje>
  );
});
