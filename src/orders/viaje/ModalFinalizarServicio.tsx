/*
 * Fills the shared trip-action dialog with the finish values and setters, all of which the caller
 * owns, and adds one passenger-count field of its own.
 */
import { memo } from 'react';

import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { DialogoAccionViaje } from './DialogoAccionViaje';
import { CampoTexto } from './PiezasDialogoViaje';
import type { DialogoFinalizar } from './useAccionesViaje';

/**
 * `ModalFinalizarServicio`: passengers carried, closing reading, finish moment and photograph. The
 * picker offers future moments too; the screen refuses them on confirmation.
 */
export const ModalFinalizarServicio = memo(function ModalFinalizarServicio(props: DialogoFinalizar) {
  // While `ocupado` is true the confirm button is disabled; the suspension dialog passes a
  // constant false instead.
  const { ocupado } = useContextoOrdenes();
  // An unset `numeroPasajeros` shows as an empty field without being written back, so never typed
  // stays distinct from typed and erased.
  return (
    <DialogoAccionViaje
      comunes={props}
      titulo="Terminar viaje"
      visible={props.modalFinalizarServicioVisible}
      onCerrar={props.cerrar}
      cerrarConAtras
      conScroll
      fecha={props.fechaFinalizacion}
      onElegirFecha={props.setFechaFinalizacion}
      etiquetaKilometraje="Kilometraje *"
      etiquetaFecha="Fecha y hora *"
      textoConfirmar="Terminar viaje"
      confirmarDeshabilitado={ocupado}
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
