// The suspension of a started trip: reading, moment, reason and photograph.
import { useMemo, useState } from 'react';

import type { Orden } from '../../services';
import { textoGuardado } from '../borradores/borradores';
import type { ComunViaje, Visibilidad } from './comunViaje';
import { SUSPENSION } from './descripcionesViaje';
import { useAccionViaje } from './useAccionViaje';
import { useAnotado } from '../borradores/useBorrador';
import { useFuncionEstable } from '../../util/useEstables';

export function useSuspenderViaje(c: ComunViaje & Visibilidad) {
  const { kilometros, imagen, visible } = c;
  const [detalleSuspencion, setDetalleSuspencion] = useState('');
  const accion = useAccionViaje(c, SUSPENSION, { propios: { detalleSuspencion } });

  /** The card's "Suspender". */
  const suspender = useFuncionEstable((orden: Orden) =>
    accion.abrir(orden, {
      vaciar: () => setDetalleSuspencion(''),
      aplicar: (valores) => {
        const detalle = textoGuardado(valores, 'detalleSuspencion');
        if (detalle !== undefined) setDetalleSuspencion(detalle);
      },
    }),
  );

  const escribirDetalle = useAnotado<string>(setDetalleSuspencion, accion.borrador, 'detalleSuspencion');
  const { modalCalendarVisible, setModalCalendarVisible } = c;
  const { cerrar, setKilometros, fecha, elegirFecha, tomarFoto, pulsar } = accion;

  const dialogoSuspender = useMemo(
    () => ({
      modalSuspenderServicioVisible: visible,
      setModalSuspenderServicioVisible: cerrar,
      kilometros,
      setKilometros,
      fechaSuspencion: fecha,
      setFechaSuspencion: elegirFecha,
      detalleSuspencion,
      setDetalleSuspencion: escribirDetalle,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: tomarFoto,
      onPress: pulsar,
    }),
    [
      visible,
      cerrar,
      kilometros,
      setKilometros,
      fecha,
      elegirFecha,
      detalleSuspencion,
      escribirDetalle,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      tomarFoto,
      pulsar,
    ],
  );

  return { suspender, dialogoSuspender };
}
