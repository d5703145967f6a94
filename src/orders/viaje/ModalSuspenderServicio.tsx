import { memo } from 'react';

import { DialogoAccionViaje } from './DialogoAccionViaje';
import { CampoTexto } from './PiezasDialogoViaje';
import type { DialogoSuspender } from './useAccionesViaje';

/** The longest reason a suspension takes. */
export const LARGO_DETALLE_SUSPENCION = 250;

/** `ModalSuspenderServicio`: reading, moment, reason and photograph of a started trip's suspension. */
export const ModalSuspenderServicio = memo(function ModalSuspenderServicio(props: DialogoSuspender) {
  return (
    <DialogoAccionViaje
      comunes={props}
      titulo="Suspender viaje"
      visible={props.modalSuspenderServicioVisible}
      onCerrar={props.cerrar}
      cerrarConAtras
      conScroll
      fecha={props.fechaSuspencion}
      onElegirFecha={props.setFechaSuspencion}
      etiquetaKilometraje="Kilometraje"
      etiquetaFecha="Fecha y hora *"
      textoConfirmar="Suspender viaje"
      // Unlike starting and finishing, not held back while loading: the hook ignores a second press.
      confirmarDeshabilitado={false}
    >
      <CampoTexto
        etiqueta="Detalle suspención *"
        valor={props.detalleSuspencion}
        onCambiar={props.setDetalleSuspencion}
        largoMaximo={LARGO_DETALLE_SUSPENCION}
        multilinea
      />
    </DialogoAccionViaje>
  );
});
