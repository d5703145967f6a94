// The add-detail flow of the orders screen: the detail's values, its preparation from the order's
// additional fields, and the send. The dialog only shows these values and calls back.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import {
  getCalcularDetalles,
  postAgredarDetalle,
  type CampoAdicional,
  type InformacionAdicional,
  type Orden,
} from '../services';
import { usePageContext } from '../shell/PageContext';
import type { PosicionActual } from '../util/usePosicionActual';
import { cuerpoDetalle, detalleIncompleto, prepararDetalle } from './detalleAdicional';
import { useFuncionEstable } from './useEstables';
import { useUnaALaVez } from './useUnaALaVez';

export const CAMPOS_OBLIGATORIOS = 'Los campos marcados con * son obligatorios';
export const DETALLE_AGREGADO = '¡Detalle agregado correctamente!';
export const ERROR_DETALLE = '¡Ocurrio un error, intente nuevamente!';

type Dependencias = {
  posicionActual: PosicionActual;
  setLoading: (cargando: boolean) => void;
  /** The screen's marker, read by the rebuild after a success. */
  setConsulta: (marcador: string) => void;
  mostrarMensjaes: (texto: string, exito: boolean) => void;
};

/**
 * The dialog's state lives here, and the screen receives two things: `abrirAgregarDetalle` to
 * prepare and open the dialog for one order, and `dialogo` with the values and callbacks. The
 * opening stores the order and the detail id that the send later puts into its body, so a send
 * relies on an opening before it.
 */
export function useAgregarDetalle({
  posicionActual,
  setLoading,
  setConsulta,
  mostrarMensjaes,
}: Dependencias) {
  const { token } = usePageContext();
  const unaALaVez = useUnaALaVez();
  const [modalAgregarDetalleVisible, setModalAgregarDetalleVisible] = useState(false);
  const [orden, setOrden] = useState<Orden | undefined>(undefined);
  const [fechaInicioDetalle, setFechaInicioDetalle] = useState<Date | null>(null);
  const [fechaFinDetalle, setFechaFinDetalle] = useState<Date | null>(null);
  const [detallesAdicionalesPorOrden, setDetallesAdicionalesPorOrden] = useState<CampoAdicional[]>([]);
  const [informacionAdicional, setInformacionAdicional] = useState<InformacionAdicional>({});
  // One flag per entry of `detallesAdicionalesPorOrden`, matched by position. The two arrays must
  // keep the same length and order, because `detalleIncompleto` receives them together.
  const [camposAdicionalesArray, setCamposAdicionalesArray] = useState<boolean[]>([]);
  const [detallesGuardados, setDetallesGuardados] = useState<InformacionAdicional | undefined>(undefined);
  const [idDetalle, setIdDetalle] = useState<number | undefined>(undefined);
  const [observaciones, setObservaciones] = useState('');

  /** "Añadir detalle" on a started order's card, and "Agregar detalle" of the finish warning. */
  const abrirAgregarDetalle = useFuncionEstable(async (elegida: Orden) => {
    // The marker is set before the request, so it is in place even when the preparation yields
    // nothing and the dialog stays closed.
    setConsulta('INICIADO');
    setOrden(elegida);
    setLoading(true);
    const respuesta = await getCalcularDetalles(token, elegida.id);
    const preparacion = prepararDetalle(respuesta, new Date());
    // Without a preparation the dialog does not open and the detail values are left untouched;
    // only the loading indicator is lowered below.
    if (preparacion) {
      if (preparacion.campos) {
        setInformacionAdicional({});
        // The flags are rebuilt from the same fields as the list, all starting as false: three
        // fields give [false, false, false].
        setCamposAdicionalesArray(preparacion.campos.map(() => false));
        setDetallesAdicionalesPorOrden(preparacion.campos);
      }
      if (preparacion.guardados) setDetallesGuardados(preparacion.guardados);
      setFechaInicioDetalle(preparacion.fechaInicio);
      setIdDetalle(preparacion.idDetalle);
      setObservaciones('');
      setModalAgregarDetalleVisible(true);
    }
    // Placed after the condition so the indicator is lowered whether or not the dialog opened.
    setLoading(false);
  });

  /** `agregarDetalle`: the dialog's "Añadir detalle"; a second press while the first one's save runs is ignored. */
  const agregarDetalle = useFuncionEstable(() =>
    unaALaVez('agregarDetalle', async () => {
      setLoading(true);
      // An end date needs a start date. An end with a null start is refused here; two null dates
      // pass this test and leave the decision to `detalleIncompleto`.
      const sinInicio = fechaFinDetalle !== null && fechaInicioDetalle === null;
      if (detalleIncompleto(detallesAdicionalesPorOrden, camposAdicionalesArray) || sinInicio) {
        // The early return skips the lowering at the end, so the indicator is lowered here before
        // the alert. Nothing has been sent, and the typed values stay in the dialog.
        setLoading(false);
        mostrarAlerta(CAMPOS_OBLIGATORIOS);
        return;
      }
      const cuerpo = cuerpoDetalle({
        posicionActual,
        idOrden: orden?.id,
        fechaInicio: fechaInicioDetalle,
        fechaFin: fechaFinDetalle,
        informacion: informacionAdicional,
        idDetalle,
        observaciones,
      });
      const respuesta = await postAgredarDetalle(token, cuerpo);
      // The returned id decides the outcome. The test names undefined and null instead of relying
      // on truthiness, so an id of 0 still counts as saved.
      if (respuesta.id !== undefined && respuesta.id !== null) mostrarMensjaes(DETALLE_AGREGADO, true);
      else mostrarMensjaes(ERROR_DETALLE, false);
      setLoading(false);
    }),
  );

  // The same object is handed out until one of the listed values changes. The `useState` setters
  // are absent from the list because React keeps their identity for the life of the component.
  const dialogo = useMemo(
    () => ({
      modalAgregarDetalleVisible,
      setModalAgregarDetalleVisible,
      fechaInicioDetalle,
      setFechaInicioDetalle,
      fechaFinDetalle,
      setFechaFinDetalle,
      detallesAdicionalesPorOrden,
      informacionAdicional,
      setInformacionAdicional,
      camposAdicionalesArray,
      setCamposAdicionalesArray,
      detallesGuardados,
      setObservaciones,
      token,
      onPress: agregarDetalle,
    }),
    [
      modalAgregarDetalleVisible,
      fechaInicioDetalle,
      fechaFinDetalle,
      detallesAdicionalesPorOrden,
      informacionAdicional,
      camposAdicionalesArray,
      detallesGuardados,
      token,
      agregarDetalle,
    ],
  );

  /** What the dialog receives in `dialogo`, besides the screen's `loading`. */
  return { abrirAgregarDetalle, dialogo };
}

/**
 * Derived from the hook's return value, so a value added to `dialogo` reaches the dialog's type
 * without a second declaration.
 */
export type DialogoAgregarDetalle = ReturnType<typeof useAgregarDetalle>['dialogo'];
