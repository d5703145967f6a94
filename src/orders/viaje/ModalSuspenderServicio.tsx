import { memo } from 'react';

import { textoEtiquetaFecha } from '../../util/fechas';
import { CampoFechaViaje, CampoTexto, DialogoViaje, FotoYConfirmar } from './PiezasDialogoViaje';
import type { DialogoSuspender } from './useAccionesViaje';

/** The longest reason a suspension takes. */
export const LARGO_DETALLE_SUSPENCION = 250;

type Props = DialogoSuspender & { loading: boolean };

/** `ModalSuspenderServicio`: reading, moment, reason and photograph of a started trip's suspension. */
export const ModalSuspenderServicio = memo(function ModalSuspenderServicio(props: Props) {
  const { modalSuspenderServicioVisible: visible, fechaSuspencion, setModalCalendarVisible } = props;
  return (
    <DialogoViaje
      visible={visible}
      titulo="Suspender viaje"
      loading={props.loading}
      cerrar={() => props.setModalSuspenderServicioVisible(false)}
      cerrarConAtras
      conScroll
      fecha={fechaSuspencion}
      calendarioVisible={props.modalCalendarVisible}
      onElegirFecha={props.setFechaSuspencion}
      setModalCalendarVisible={setModalCalendarVisible}
    >
      <CampoTexto
        etiqueta="Kilometraje"
        nombre="Kilometraje"
        valor={props.kilometros}
        cambiar={props.setKilometros}
        teclado="numeric"
      />
      <CampoFechaViaje
        etiqueta="Fecha y hora *"
        nombre="Fecha y hora"
        texto={textoEtiquetaFecha(fechaSuspencion, true)}
        onPress={() => setModalCalendarVisible(true)}
      />
      <CampoTexto
        etiqueta="Detalle suspención *"
        nombre="Detalle suspención"
        valor={props.detalleSuspencion}
        cambiar={props.setDetalleSuspencion}
        largoMaximo={LARGO_DETALLE_SUSPENCION}
        multilinea
      />
      <FotoYConfirmar
        imagen={props.imagen}
        onPressCamara={props.onPressCamara}
        texto="Suspender viaje"
        onPress={props.onPress}
        // Unlike starting and finishing, not held back while loading: the hook ignores a second press.
        deshabilitado={false}
      />
    </DialogoViaje>
  );
});
