// The suspension of a started trip: reading, moment, reason and photograph.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { postSuspenderViaje, type Orden, type ReferenciaImagen } from '../services';
import { usePageContext } from '../shell/PageContext';
import type { ComunViaje, Visibilidad } from './comunViaje';
import { useFuncionEstable } from './useEstables';
import { useUnaALaVez } from './useUnaALaVez';
import { cuerpoSuspender, faltanDatosSuspension, mensajeSuspension, OBLIGATORIOS_CON_IMAGEN } from './viajes';

export function useSuspenderViaje(c: ComunViaje & Visibilidad) {
  const { token } = usePageContext();
  const unaALaVez = useUnaALaVez();
  const { item, kilometros, imagen, visible, setVisible } = c;
  const [fechaSuspencion, setFechaSuspencion] = useState<Date | null>(() => new Date());
  const [detalleSuspencion, setDetalleSuspencion] = useState('');

  /** The card's "Suspender". */
  const suspender = useFuncionEstable((orden: Orden) => {
    c.setItem(orden);
    setFechaSuspencion(new Date());
    setVisible(true);
  });

  // A second press while the first one's requests run is ignored.
  const suspenderViaje = useFuncionEstable(() =>
    unaALaVez('suspender', async () => {
      const valores = { fechaSuspencion, kilometros, detalleSuspencion, imagen };
      if (fechaSuspencion === null || faltanDatosSuspension(valores)) {
        c.setLoading(false);
        mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
        return;
      }
      c.setLoading(true);
      const cuerpo = (foto: ReferenciaImagen) =>
        cuerpoSuspender(item, { kilometros, fechaSuspencion, detalleSuspencion }, foto);
      c.informar(
        await c.conFotoSubida(async (foto) =>
          mensajeSuspension(await postSuspenderViaje(token, cuerpo(foto))),
        ),
      );
      c.setLoading(false);
    }),
  );

  const fotoSuspension = useFuncionEstable(() => c.tomarFoto('SUSPENDER'));
  const { setKilometros, modalCalendarVisible, setModalCalendarVisible } = c;

  const dialogoSuspender = useMemo(
    () => ({
      modalSuspenderServicioVisible: visible,
      setModalSuspenderServicioVisible: setVisible,
      kilometros,
      setKilometros,
      fechaSuspencion,
      setFechaSuspencion,
      detalleSuspencion,
      setDetalleSuspencion,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: fotoSuspension,
      onPress: suspenderViaje,
    }),
    [
      visible,
      setVisible,
      kilometros,
      setKilometros,
      fechaSuspencion,
      detalleSuspencion,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      fotoSuspension,
      suspenderViaje,
    ],
  );

  return { suspender, dialogoSuspender };
}
