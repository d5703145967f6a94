// The correction of a finished order that the passenger has not approved: its real start and end and
// its readings, taken again from the order at every opening.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { postEditarViaje, type Orden } from '../services';
import { usePageContext } from '../shell/PageContext';
import { stringAFechaEditar } from '../util/fechas';
import type { ComunViaje } from './comunViaje';
import { useFuncionEstable } from './useEstables';
import type { Mensajes } from './useMensajes';
import { useUnaALaVez } from './useUnaALaVez';
import {
  cuerpoEditar,
  faltanDatosEdicion,
  mensajeEdicion,
  OBLIGATORIOS_EDICION,
  textoLectura,
} from './viajes';

/** Which date of the edit dialog the picker is choosing. */
export type MomentoFecha = 'INICIO' | 'FIN' | undefined;

type Dependencias = Pick<
  ComunViaje,
  'item' | 'setItem' | 'modalCalendarVisible' | 'setModalCalendarVisible' | 'setLoading'
> & { mensajes: Pick<Mensajes, 'mostrarMensjaes'> };

export function useEditarViaje(c: Dependencias) {
  const { token } = usePageContext();
  const unaALaVez = useUnaALaVez();
  const { item } = c;
  const [modalEditarServicioVisible, setModalEditarServicioVisible] = useState(false);
  const [fechaInicioEditar, setFechaInicioEditar] = useState<Date | null>(() => new Date());
  const [fechaFinEditar, setFechaFinEditar] = useState<Date | null>(() => new Date());
  const [kilometrosInicioEditar, setKilometrosInicioEditar] = useState('');
  const [kilometrosFinEditar, setKilometrosFinEditar] = useState('');
  const [momentoFecha, setMomentoFecha] = useState<MomentoFecha>(undefined);

  /** "Editar orden": the four values are taken again from the order at every opening. */
  const editar = useFuncionEstable((orden: Orden) => {
    c.setItem(orden);
    setFechaInicioEditar(stringAFechaEditar(orden.fecha_hora_salida_real));
    setFechaFinEditar(stringAFechaEditar(orden.fecha_hora_regreso_real));
    setKilometrosInicioEditar(textoLectura(orden.km_inicial));
    setKilometrosFinEditar(textoLectura(orden.km_final));
    setModalEditarServicioVisible(true);
  });

  /**
   * `editarOrden`: the message dialog opens over the edit dialog, which stays as it was on failure.
   * A second press while the first one's request runs is ignored.
   */
  const editarOrden = useFuncionEstable(() =>
    unaALaVez('editar', async () => {
      c.setLoading(true);
      const valores = { fechaInicioEditar, fechaFinEditar, kilometrosInicioEditar, kilometrosFinEditar };
      if (fechaInicioEditar === null || fechaFinEditar === null || faltanDatosEdicion(valores)) {
        c.setLoading(false);
        mostrarAlerta(OBLIGATORIOS_EDICION);
        return;
      }
      const respuesta = await postEditarViaje(
        token,
        cuerpoEditar(item, { ...valores, fechaInicioEditar, fechaFinEditar }),
      );
      const { texto, exito } = mensajeEdicion(respuesta);
      c.mensajes.mostrarMensjaes(texto, exito);
      c.setLoading(false);
    }),
  );

  const { modalCalendarVisible, setModalCalendarVisible } = c;

  const dialogoEditar = useMemo(
    () => ({
      modalEditarServicioVisible,
      setModalEditarServicioVisible,
      item,
      fechaInicioEditar,
      setFechaInicioEditar,
      fechaFinEditar,
      setFechaFinEditar,
      kilometrosInicioEditar,
      setKilometrosInicioEditar,
      kilometrosFinEditar,
      setKilometrosFinEditar,
      momentoFecha,
      setMomentoFecha,
      modalCalendarVisible,
      setModalCalendarVisible,
      onPress: editarOrden,
    }),
    [
      modalEditarServicioVisible,
      item,
      fechaInicioEditar,
      fechaFinEditar,
      kilometrosInicioEditar,
      kilometrosFinEditar,
      momentoFecha,
      modalCalendarVisible,
      setModalCalendarVisible,
      editarOrden,
    ],
  );

  return { editar, dialogoEditar };
}
