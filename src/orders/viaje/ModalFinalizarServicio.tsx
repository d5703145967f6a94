/*
 * Configures `DialogoAccionViaje` for finishing a trip: the whole props go in as `comunes`, and
 * the finish's own date, labels and passenger field are added beside them. It holds no state, so
 * edits leave through the setters in the props.
 */
import { memo } from 'react';

import { DialogoAccionViaje } from './DialogoAccionViaje';
import { CampoTexto } from './PiezasDialogoViaje';
import type { DialogoFinalizar } from './useAccionesViaje';

type Props = DialogoFinalizar & { loading: boolean };

/**
 * `ModalFinalizarServicio`: passengers carried, closing reading, finish moment and photograph. The
 * picker offers future moments too; the screen refuses them on confirmation.
 */
export const ModalFinalizarServicio = memo(function ModalFinalizarServicio(props: Props) {
  // An unset `numeroPasajeros` is shown as "" but not written back, so a count never typed stays
  // distinct from one typed and erased.
  return (
    <DialogoAccionViaje
      comunes={props}
      titulo="Terminar viaje"
      visible={props.modalFinalizarServicioVisible}
      onCerrar={() => props.setModalFinalizarServicioVisible(false)}
      cerrarConAtras
      conScroll
      fecha={props.fechaFinalizacion}
      onElegirFecha={props.setFechaFinalizacion}
      etiquetaKilometraje="Kilometraje *"
      etiquetaFecha="Fecha y hora *"
      textoConfirmar="Terminar viaje"
      confirmarDeshabilitado={props.loading}
      antes={
        <CampoTexto
          etiqueta="Cantidad de pasajeros transportados"
          valor={props.numeroPasajeros ?? ''}
          onCambiar={props.setNumeroPasajeros}
          teclado="numeric"
        />
      }
    />
  );
});
