// The suspension of a started trip: reading, moment, reason and photograph.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { postSuspenderViaje, reconciliar, type Orden, type ReferenciaImagen } from '../services';
import { usePageContext } from '../shell/PageContext';
import { fechaGuardada, textoGuardado } from './borradores';
import type { ComunViaje, Visibilidad } from './comunViaje';
import { useAnotado, useCierreConBorrador } from './useBorrador';
import { useFuncionEstable } from './useEstables';
import { useTrasPerdida } from './useTrasPerdida';
import { useUnaALaVez } from './useUnaALaVez';
import { ordenEnEstado } from './reconciliar';
import {
  APLICADO,
  DESENLACES,
  cuerpoSuspender,
  faltanDatosSuspension,
  mensajeSuspension,
  OBLIGATORIOS_CON_IMAGEN,
} from './viajes';

/**
 * Connects the suspend dialog to its draft and to the sending of the suspension. Opening puts the
 * order's saved values into state, and the wrapped setters then hand each change by the driver to
 * the draft. Confirming checks the values, uploads the photograph, posts the suspension with its
 * reference and reports the outcome. The reading, photograph, visibility and calendar flag live in
 * the shared `c`, while the moment and the detail are held here. The returned pair is the card's
 * opener and the memoised props of the dialog.
 */
export function useSuspenderViaje(c: ComunViaje & Visibilidad) {
  const { token } = usePageContext();
  const unaALaVez = useUnaALaVez();
  const trasPerdida = useTrasPerdida();
  const { item, kilometros, imagen, visible, setVisible } = c;
  const borrador = c.borradores.SUSPENDER;
  const [fechaSuspencion, setFechaSuspencion] = useState<Date | null>(() => new Date());
  const [detalleSuspencion, setDetalleSuspencion] = useState('');

  /** The card's "Suspender": the order's draft, or empty values when the ones in memory are another order's. */
  const suspender = useFuncionEstable((orden: Orden) => {
    // Must come before the draft is opened: a stored 'fecha' then replaces it, while an order
    // without one keeps the moment of this press instead of an earlier order's.
    setFechaSuspencion(new Date());
    c.abrirConBorrador('SUSPENDER', orden, {
      vaciar: () => setDetalleSuspencion(''),
      aplicar: (valores) => {
        const fecha = fechaGuardada(valores, 'fecha');
        if (fecha) setFechaSuspencion(fecha);
        const detalle = textoGuardado(valores, 'detalleSuspencion');
        // Compared with undefined, not tested for truth, so that a detail the driver saved as
        // empty text is still applied.
        if (detalle !== undefined) setDetalleSuspencion(detalle);
      },
    });
    setVisible(true);
  });

  // A second press while the first one's requests run is ignored.
  const suspenderViaje = useFuncionEstable(() =>
    unaALaVez('suspender', async () => {
      const valores = { fechaSuspencion, kilometros, detalleSuspencion, imagen };
      // The null test also narrows the constant to Date for the closures below, which the helper's
      // result alone does not show here.
      if (fechaSuspencion === null || faltanDatosSuspension(valores)) {
        c.setLoading(false);
        mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
        return;
      }
      c.setLoading(true);
      const cuerpo = (foto: ReferenciaImagen) =>
        cuerpoSuspender(item, { kilometros, fechaSuspencion, detalleSuspencion }, foto);
      // One check serves two steps: `enviarUnaVez` receives it along with the sending, and
      // `reconciliar` receives it to judge the answer of the post.
      const hecho = () => ordenEnEstado(token, item, 'SUSPENDIDO');
      const resultado = await trasPerdida.enviarUnaVez(
        String(item?.id),
        hecho,
        DESENLACES.suspender,
        (anotar) =>
          c.conFotoSubida(async (foto) => {
            const respuesta = await postSuspenderViaje(token, cuerpo(foto));
            // Noted before the answer is interpreted, so what came back is on record even while
            // `reconciliar` is still working.
            anotar(respuesta);
            return reconciliar(respuesta, mensajeSuspension(respuesta), hecho, APLICADO.suspender);
          }),
      );
      // A failure keeps the draft, so the values remain for another try. The ending is not
      // awaited, so the message does not wait for it.
      if (resultado.exito) void borrador.terminar();
      c.informar(resultado);
      c.setLoading(false);
    }),
  );

  const fotoSuspension = useFuncionEstable(() => c.tomarFoto('SUSPENDER'));
  const { modalCalendarVisible, setModalCalendarVisible } = c;

  // What the driver changes goes into the draft as well; the close button and the back key end it.
  const setKilometros = useAnotado<string>(c.setKilometros, borrador, 'kilometros');
  // The opener above uses the bare setters and the dialog gets these wrapped ones, so refilling
  // from a draft does not itself count as a change to save.
  const elegirFechaSuspencion = useAnotado<Date>(setFechaSuspencion, borrador, 'fecha');
  const escribirDetalle = useAnotado<string>(setDetalleSuspencion, borrador, 'detalleSuspencion');
  const setModalSuspenderServicioVisible = useCierreConBorrador(setVisible, borrador);

  const dialogoSuspender = useMemo(
    () => ({
      modalSuspenderServicioVisible: visible,
      setModalSuspenderServicioVisible,
      kilometros,
      setKilometros,
      fechaSuspencion,
      setFechaSuspencion: elegirFechaSuspencion,
      detalleSuspencion,
      setDetalleSuspencion: escribirDetalle,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: fotoSuspension,
      onPress: suspenderViaje,
    }),
    [
      visible,
      setModalSuspenderServicioVisible,
      kilometros,
      setKilometros,
      fechaSuspencion,
      elegirFechaSuspencion,
      detalleSuspencion,
      escribirDetalle,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      fotoSuspension,
      suspenderViaje,
    ],
  );

  return { suspender, dialogoSuspender };
}
