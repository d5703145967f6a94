// The correction of a finished order that the passenger has not approved: its real start and end and
// its readings, taken again from the order at every opening, then from its draft if it has one.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../../platform/alerta';
import { postEditarViaje, reconciliar, type Orden } from '../../services';
import { usePageContext } from '../../session/PageContext';
import type { ExtremoFecha } from '../../ui/useSelectorDosFechas';
import { ahora, stringAFechaEditar } from '../../util/fechas';
import { fechaGuardada, textoGuardado } from '../../session/borradores';
import type { ComunViaje } from './comunViaje';
import { useBorrador, useCierreConBorrador } from '../borradores/useBorrador';
import { nuevoEnvio } from '../envios/datosEnvio';
import { DETRAS, ENCOLADO, useSinSenal } from '../envios/useSinSenal';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { ordenEditada } from '../reconciliacion/reconciliar';
import { useFuncionEstable } from '../../util/useEstables';
import { useUnaALaVez } from '../../util/useUnaALaVez';
import { useValorPropio } from './useValorPropio';
import {
  APLICADO,
  cuerpoEditar,
  faltanDatosEdicion,
  mensajeEdicion,
  OBLIGATORIOS_EDICION,
  textoLectura,
} from './viajes';

type Dependencias = Pick<ComunViaje, 'item' | 'setItem' | 'modalCalendarVisible' | 'setModalCalendarVisible'>;

export function useEditarViaje(c: Dependencias) {
  const { token } = usePageContext();
  const { setOcupado, informar } = useContextoOrdenes();
  const unaALaVez = useUnaALaVez();
  const sinSenal = useSinSenal();
  const { item } = c;
  const [modalEditarServicioVisible, setModalEditarServicioVisible] = useState(false);
  const [fechaInicioEditar, setFechaInicioEditar] = useState<Date | null>(ahora);
  const [fechaFinEditar, setFechaFinEditar] = useState<Date | null>(ahora);
  const [kilometrosInicioEditar, setKilometrosInicioEditar] = useState('');
  const [kilometrosFinEditar, setKilometrosFinEditar] = useState('');
  // Which date of the edit dialog the picker is choosing.
  const [momentoFecha, setMomentoFecha] = useState<ExtremoFecha | undefined>(undefined);
  const borrador = useBorrador('EDITAR');
  // What the driver changes goes into the draft as well; a kept draft brings them back.
  const inicio = useValorPropio(borrador, 'fechaInicio', setFechaInicioEditar, fechaGuardada);
  const fin = useValorPropio(borrador, 'fechaFin', setFechaFinEditar, fechaGuardada);
  const kmInicio = useValorPropio(borrador, 'kilometrosInicio', setKilometrosInicioEditar, textoGuardado);
  const kmFin = useValorPropio(borrador, 'kilometrosFin', setKilometrosFinEditar, textoGuardado);

  /** "Editar orden": the four values are taken again from the order, then from its draft. */
  const editar = useFuncionEstable((orden: Orden) => {
    c.setItem(orden);
    setFechaInicioEditar(stringAFechaEditar(orden.fecha_hora_salida_real));
    setFechaFinEditar(stringAFechaEditar(orden.fecha_hora_regreso_real));
    setKilometrosInicioEditar(textoLectura(orden.km_inicial));
    setKilometrosFinEditar(textoLectura(orden.km_final));
    setModalEditarServicioVisible(true);
    void borrador.abrir(orden, true).restaurado.then((restaurado) => {
      if (restaurado) for (const valor of [inicio, fin, kmInicio, kmFin]) valor.aplicar(restaurado.valores);
    });
  });

  /**
   * `editarOrden`: the message dialog opens over the edit dialog, which stays as it was on failure.
   * A second press while the first one's request runs is ignored.
   */
  const editarOrden = useFuncionEstable(() =>
    unaALaVez('editar', async () => {
      setOcupado(true);
      const valores = { fechaInicioEditar, fechaFinEditar, kilometrosInicioEditar, kilometrosFinEditar };
      if (fechaInicioEditar === null || fechaFinEditar === null || faltanDatosEdicion(valores)) {
        setOcupado(false);
        mostrarAlerta(OBLIGATORIOS_EDICION);
        return;
      }
      const enCola = () =>
        nuevoEnvio(
          'editar',
          item,
          fechaFinEditar,
          {
            fechaInicio: fechaInicioEditar.toISOString(),
            fechaFin: fechaFinEditar.toISOString(),
            kilometrosInicio: kilometrosInicioEditar,
            kilometrosFin: kilometrosFinEditar,
          },
          [],
        );
      const enLinea = async () => {
        const cuerpo = cuerpoEditar(item, { ...valores, fechaInicioEditar, fechaFinEditar });
        const testigo = sinSenal.testigo();
        const respuesta = testigo.escritura(await postEditarViaje(token, cuerpo));
        const informe = await reconciliar(
          respuesta,
          mensajeEdicion(respuesta),
          () => ordenEditada(token, item, cuerpo),
          APLICADO.editar,
        );
        return (await sinSenal.guardar(testigo, informe, enCola)) ? ENCOLADO : informe;
      };
      const { texto, exito } = (await sinSenal.detras(enCola)) ? DETRAS : await enLinea();
      if (exito) void borrador.terminar();
      informar.mostrarMensjaes(texto, exito);
      setOcupado(false);
    }),
  );

  const { modalCalendarVisible, setModalCalendarVisible } = c;

  // The close button and the back key end the draft.
  const cerrar = useCierreConBorrador(setModalEditarServicioVisible, borrador);

  const dialogoEditar = useMemo(
    () => ({
      modalEditarServicioVisible,
      cerrar,
      item,
      fechaInicioEditar,
      setFechaInicioEditar: inicio.escribir,
      fechaFinEditar,
      setFechaFinEditar: fin.escribir,
      kilometrosInicioEditar,
      setKilometrosInicioEditar: kmInicio.escribir,
      kilometrosFinEditar,
      setKilometrosFinEditar: kmFin.escribir,
      momentoFecha,
      setMomentoFecha,
      modalCalendarVisible,
      setModalCalendarVisible,
      onPress: editarOrden,
    }),
    [
      modalEditarServicioVisible,
      cerrar,
      item,
      fechaInicioEditar,
      fechaFinEditar,
      kilometrosInicioEditar,
      kilometrosFinEditar,
      inicio.escribir,
      fin.escribir,
      kmInicio.escribir,
      kmFin.escribir,
      momentoFecha,
      modalCalendarVisible,
      setModalCalendarVisible,
      editarOrden,
    ],
  );

  return { editar, dialogoEditar };
}
