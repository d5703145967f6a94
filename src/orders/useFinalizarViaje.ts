// The finish of a started trip: passengers carried, closing reading, finish moment and photograph,
// held back while the order still needs its required detail.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { despues } from '../platform/timers';
import {
  getCalcularDetalles,
  getConsultarDetalles,
  postTerminarViaje,
  reconciliar,
  type Orden,
  type ReferenciaImagen,
} from '../services';
import { usePageContext } from '../shell/PageContext';
import { fechaGuardada, textoGuardado } from './borradores';
import type { ComunViaje, Visibilidad } from './comunViaje';
import { useAnotado, useCierreConBorrador } from './useBorrador';
import { ordenEnEstado } from './reconciliar';
import { useFuncionEstable } from './useEstables';
import { useTrasPerdida } from './useTrasPerdida';
import { useUnaALaVez } from './useUnaALaVez';
import {
  ADVERTENCIA,
  cuerpoTerminar,
  DEBE_AGREGAR_DETALLE,
  esFechaFutura,
  FECHA_FINAL_FUTURA,
  faltanDatosFinalizacion,
  APLICADO,
  DESENLACES,
  mensajeFinalizacion,
  OBLIGATORIOS_CON_IMAGEN,
  requiereDetalle,
  tieneDetalleGuardado,
} from './viajes';

/** Between the finish dialog closing and the required-detail warning. */
export const ESPERA_ADVERTENCIA_MS = 300;

type Dependencias = ComunViaje &
  Visibilidad & {
    /** The add-detail dialog for an order, as the card's "Añadir detalle" opens it. */
    abrirAgregarDetalle?: (orden: Orden) => void;
  };

export function useFinalizarViaje(c: Dependencias) {
  const { token } = usePageContext();
  const unaALaVez = useUnaALaVez();
  const trasPerdida = useTrasPerdida();
  const { item, kilometros, imagen, visible, setVisible } = c;
  const borrador = c.borradores.FINALIZAR;
  const [fechaFinalizacion, setFechaFinalizacion] = useState<Date | null>(() => new Date());
  const [numeroPasajeros, setNumeroPasajeros] = useState<string | undefined>(undefined);

  /** The card's "Finalizar": the order's draft, or empty values when the ones in memory are another order's. */
  const finalizar = useFuncionEstable((orden: Orden) => {
    setFechaFinalizacion(new Date());
    c.abrirConBorrador('FINALIZAR', orden, {
      vaciar: () => setNumeroPasajeros(undefined),
      aplicar: (valores) => {
        const fecha = fechaGuardada(valores, 'fecha');
        if (fecha) setFechaFinalizacion(fecha);
        const numero = textoGuardado(valores, 'numeroPasajeros');
        if (numero !== undefined) setNumeroPasajeros(numero);
      },
    });
    setVisible(true);
  });

  /** `finalizarViaje`: the mandatory fields, then the upload and the finish. */
  const finalizarViaje = async (orden: Orden | undefined) => {
    if (fechaFinalizacion === null || faltanDatosFinalizacion({ kilometros, fechaFinalizacion, imagen })) {
      c.setLoading(false);
      mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
      return;
    }
    const cuerpo = (foto: ReferenciaImagen) =>
      cuerpoTerminar(orden, { kilometros, fechaFinalizacion, numeroPasajeros }, foto);
    const hecho = () => ordenEnEstado(token, orden, 'TERMINADO');
    const resultado = await trasPerdida.enviarUnaVez(
      String(orden?.id),
      hecho,
      DESENLACES.terminar,
      (anotar) =>
        c.conFotoSubida(async (foto) => {
          const respuesta = await postTerminarViaje(token, cuerpo(foto));
          anotar(respuesta);
          return reconciliar(respuesta, mensajeFinalizacion(respuesta), hecho, APLICADO.terminar);
        }),
    );
    if (resultado.exito) void borrador.terminar();
    c.informar(resultado);
    c.setLoading(false);
  };

  /** The finish dialog's "Agregar detalle" warning, after the dialog has closed. */
  const advertirDetalle = (orden: Orden | undefined) => {
    setVisible(false);
    despues(ESPERA_ADVERTENCIA_MS, () =>
      mostrarAlerta(ADVERTENCIA, DEBE_AGREGAR_DETALLE, [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Agregar detalle', onPress: () => orden && c.abrirAgregarDetalle?.(orden) },
      ]),
    );
  };

  /**
   * `terminarServicio`: a future finish, then a required detail not yet saved, then `finalizarViaje`.
   * A second press while the first one's requests run is ignored.
   */
  const terminarServicio = useFuncionEstable(() =>
    unaALaVez('finalizar', async () => {
      const orden = item;
      c.setLoading(true);
      if (esFechaFutura(fechaFinalizacion, new Date())) {
        c.setLoading(false);
        mostrarAlerta(FECHA_FINAL_FUTURA);
        return;
      }
      let requerido = requiereDetalle(await getCalcularDetalles(token, orden?.id));
      if (requerido) requerido = !tieneDetalleGuardado(await getConsultarDetalles(token, orden?.id));
      if (requerido) {
        c.setLoading(false);
        advertirDetalle(orden);
        return;
      }
      await finalizarViaje(orden);
    }),
  );

  const fotoFinalizacion = useFuncionEstable(() => c.tomarFoto('FINALIZAR'));
  const { modalCalendarVisible, setModalCalendarVisible } = c;

  // What the driver changes goes into the draft as well; the close button and the back key end it.
  const setKilometros = useAnotado<string>(c.setKilometros, borrador, 'kilometros');
  const elegirFechaFinalizacion = useAnotado<Date>(setFechaFinalizacion, borrador, 'fecha');
  const escribirNumeroPasajeros = useAnotado<string>(setNumeroPasajeros, borrador, 'numeroPasajeros');
  const setModalFinalizarServicioVisible = useCierreConBorrador(setVisible, borrador);

  const dialogoFinalizar = useMemo(
    () => ({
      modalFinalizarServicioVisible: visible,
      setModalFinalizarServicioVisible,
      numeroPasajeros,
      setNumeroPasajeros: escribirNumeroPasajeros,
      kilometros,
      setKilometros,
      fechaFinalizacion,
      setFechaFinalizacion: elegirFechaFinalizacion,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: fotoFinalizacion,
      onPress: terminarServicio,
    }),
    [
      visible,
      setModalFinalizarServicioVisible,
      numeroPasajeros,
      escribirNumeroPasajeros,
      kilometros,
      setKilometros,
      fechaFinalizacion,
      elegirFechaFinalizacion,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      fotoFinalizacion,
      terminarServicio,
    ],
  );

  return { finalizar, dialogoFinalizar };
}
