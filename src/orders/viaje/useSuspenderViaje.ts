// The suspension of a started trip: reading, moment, reason and photograph.
import { useMemo, useState } from 'react';

import type { Orden } from '../../services';
import { textoGuardado } from '../../session/borradores';
import type { ComunViaje, Visibilidad } from './comunViaje';
import { SUSPENSION } from './descripcionesViaje';
import { useAccionViaje } from './useAccionViaje';
import { useFuncionEstable } from '../../util/useEstables';
import { useValorPropio } from './useValorPropio';

export function useSuspenderViaje(c: ComunViaje & Visibilidad) {
  const [detalleSuspencion, setDetalleSuspencion] = useState('');
  // The `vacio` argument makes the reason return to "" when the dialog opens for another order, so
  // one order's reason is not carried to the next. `faltanDatosSuspension` then counts the reason
  // as missing until something is typed.
  const detalle = useValorPropio(
    c.borradores[SUSPENSION.tipo],
    'detalleSuspencion',
    setDetalleSuspencion,
    textoGuardado,
    () => '',
  );
  const accion = useAccionViaje(c, SUSPENSION, { propios: { detalleSuspencion }, guardados: [detalle] });

  /** The card's "Suspender". */
  const suspender = useFuncionEstable((orden: Orden, releer?: boolean) => accion.abrir(orden, releer));

  const { visible } = c;
  const { comunes, cerrar, fecha, elegirFecha } = accion;
  // Handed to the dialog as `setDetalleSuspencion`: passing the state setter of the same name
  // instead would show the text but leave the draft without it.
  const { escribir } = detalle;
  // The object keeps its identity until a listed value changes, so a value added to it must be
  // added to the list too.
  const dialogoSuspender = useMemo(
    () => ({
      ...comunes,
      modalSuspenderServicioVisible: visible,
      cerrar,
      fechaSuspencion: fecha,
      setFechaSuspencion: elegirFecha,
      detalleSuspencion,
      setDetalleSuspencion: escribir,
    }),
    [comunes, visible, cerrar, fecha, elegirFecha, detalleSuspencion, escribir],
  );

  return { suspender, dialogoSuspender };
}
