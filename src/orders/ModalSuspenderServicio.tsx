/*
 * Draws the dialog that suspends a trip, with its reading, moment, written reason and photograph.
 * The component keeps nothing itself: what is typed or picked goes to the setters in its props and
 * returns as new values on the next render. Picking a date is a short detour through a picker
 * drawn above the card. Camera and confirmation presses go to the callbacks supplied with the
 * values.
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
import type { DialogoSuspender } from './useAccionesViaje';

/** The longest reason a suspension takes. */
export const LARGO_DETALLE_SUSPENCION = 250;

/**
 * Flat props: the dialog's values and setters beside the screen's `loading`, which blocks the
 * confirm button while it is true.
 */
type Props = DialogoSuspender & { loading: boolean };

/** `ModalSuspenderServicio`: reading, moment, reason and photograph of a started trip's suspension. */
export const ModalSuspenderServicio = memo(function ModalSuspenderServicio(props: Props) {
  // `visible` serves twice below, for the window and as half of the picker's condition.
  const { modalSuspenderServicioVisible: visible, fechaSuspencion, setModalCalendarVisible } = props;
  // The picker's confirm handler: the date goes to the form first, then the calendar flag is
  // cleared. The cancel handler clears the flag alone, leaving `fechaSuspencion` unchanged.
  const elegir = (fecha: Date) => {
    props.setFechaSuspencion(fecha);
    setModalCalendarVisible(false);
  };
  // The reason is capped by the input itself, through `maxLength`, so typing stops at 250
  // characters and no message is needed here. The card scrolls because the multiline field adds
  // height to the form. As the picker's fallback date is made during render, confirming the picker
  // is what gives the form a moment.
  return (
    <DialogoViaje
      visible={visible}
      titulo="Suspender viaje"
      loading={props.loading}
      cerrar={() => props.setModalSuspenderServicioVisible(false)}
      cerrarConAtras
      conScroll
      encima={
        <SelectorFecha
          visible={visible && props.modalCalendarVisible}
          modo="datetime"
          fecha={fechaSuspencion ?? new Date()}
          alConfirmar={elegir}
          alCancelar={() => setModalCalendarVisible(false)}
        />
      }
    >
      <CampoTexto
        etiqueta="Kilometraje"
        nombre="Kilometraje"
        valor={props.kilometros}
        cambiar={props.setKilometros}
        teclado="numeric"
      />
      <Etiquetado etiqueta="Fecha y hora *">
        <CampoFecha
          etiquetaAccesible="Fecha y hora"
          texto={textoEtiquetaFecha(fechaSuspencion, true)}
          onPress={() => setModalCalendarVisible(true)}
        />
      </Etiquetado>
      <CampoTexto
        etiqueta="Detalle suspención *"
        nombre="Detalle suspención"
        valor={props.detalleSuspencion}
        cambiar={props.setDetalleSuspencion}
        largoMaximo={LARGO_DETALLE_SUSPENCION}
        multilinea
      />
      <VistaFoto imagen={props.imagen} />
      <BotonDialogo texto="Tomar foto" icono="camera" fondo={FONDO_FOTO} onPress={props.onPressCamara} />
      {/* Held back while a request runs, like the start and finish confirmations. */}
      <BotonDialogo
        texto="Suspender viaje"
        fondo={FONDO_CONFIRMAR}
        onPress={props.onPress}
        disabled={props.loading}
      />
    </DialogoViaje>
  );
});
