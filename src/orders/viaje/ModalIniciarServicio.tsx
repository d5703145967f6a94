import { memo } from 'react';

import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { DialogoAccionViaje } from './DialogoAccionViaje';
import { SelectorPasajero } from './SelectorPasajero';
import type { DialogoIniciar } from './useAccionesViaje';

/**
 * `ModalIniciarServicio`: passenger, reading, start moment and photograph of an accepted order. It
 * only shows the screen's values; the system back key does not close it.
 */
export const ModalIniciarServicio = memo(function ModalIniciarServicio(props: DialogoIniciar) {
  const { ocupado } = useContextoOrdenes();
  return (
    <DialogoAccionViaje
      comunes={props}
      titulo="Iniciar viaje"
      visible={props.modalIniciarServicioVisible}
      onCerrar={props.cerrar}
      cerrarConAtras={false}
      fecha={props.fechaInicio}
      onElegirFecha={props.setFechaInicio}
      etiquetaKilometraje="Kilometraje"
      etiquetaFecha="Fecha inicio *"
      textoConfirmar="Iniciar servicio"
      confirmarDeshabilitado={ocupado}
      antes={
        props.pasajeros && (
          <SelectorPasajero
            pasajeros={props.pasajeros}
            pasajero={props.pasajero}
            textoInicial={props.item?.pasajero ?? ''}
            setPasajero={props.setPasajero}
          />
        )
      }
    />
  );
});
