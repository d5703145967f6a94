// The add-detail flow of the orders screen: the detail's values, its preparation from the order's
// additional fields and from its draft, and the send. The dialog only shows these values and calls back.
import { useMemo, useRef, useState } from 'react';

import { mostrarAlerta } from '../../platform/alerta';
import {
  getCalcularDetalles,
  postAgredarDetalle,
  postCargarImagenBase64,
  referenciaSubida,
  textoImagen,
  reconciliar,
  type CampoAdicional,
  type CuerpoAgregarDetalle,
  type InformacionAdicional,
  type Orden,
} from '../../services';
import { usePageContext } from '../../session/PageContext';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import type { PosicionActual } from '../../util/usePosicionActual';
import { type Borrador, fechaGuardada, objetoGuardado, textoGuardado } from '../../session/borradores';
import {
  type AvisosBorrador,
  type CampoEnLista,
  cuerpoDetalle,
  type OrdenDeFoto,
  detalleContestado,
  detalleIncompleto,
  prepararDetalle,
} from './detalleAdicional';
import { type Restaurado, useAnotado, useBorrador, useCierreConBorrador } from '../borradores/useBorrador';
import { detalleGuardado } from '../reconciliacion/reconciliar';
import { useFuncionEstable } from '../../util/useEstables';
import { useTrasPerdida } from '../../util/useTrasPerdida';
import { useUnaALaVez } from '../../util/useUnaALaVez';
import { ahora } from '../../util/fechas';

export const CAMPOS_OBLIGATORIOS = 'Los campos marcados con * son obligatorios';
export const DETALLE_AGREGADO = '¡Detalle agregado correctamente!';
export const ERROR_DETALLE = '¡Ocurrio un error, intente nuevamente!';

/** A draft's field values with one more. */
const informacionCon = (valores: Borrador['valores'], nombre: string, valor: string) => ({
  ...objetoGuardado(valores, 'informacion'),
  [nombre]: valor,
});

/** `posicionActual`: where the detail is saved from, as the screen asked it once. */
export function useAgregarDetalle(posicionActual: PosicionActual) {
  const { token } = usePageContext();
  const { setOcupado, informar, reconstruirEn } = useContextoOrdenes();
  const unaALaVez = useUnaALaVez();
  const [modalAgregarDetalleVisible, setModalAgregarDetalleVisible] = useState(false);
  const [orden, setOrden] = useState<Orden | undefined>(undefined);
  // The order whose values the dialog holds, read when an upload ends.
  const ordenDelDialogo = useRef<Orden | undefined>(undefined);
  const [fechaInicioDetalle, setFechaInicioDetalle] = useState<Date | null>(null);
  const [fechaFinDetalle, setFechaFinDetalle] = useState<Date | null>(null);
  const [detallesAdicionalesPorOrden, setDetallesAdicionalesPorOrden] = useState<CampoAdicional[]>([]);
  const [informacionAdicional, setInformacionAdicional] = useState<InformacionAdicional>({});
  const [camposAdicionalesArray, setCamposAdicionalesArray] = useState<boolean[]>([]);
  const [detallesGuardados, setDetallesGuardados] = useState<InformacionAdicional | undefined>(undefined);
  const [idDetalle, setIdDetalle] = useState<number | undefined>(undefined);
  const [observaciones, setObservaciones] = useState('');
  const borrador = useBorrador('DETALLE');

  /** A field's value goes into the draft beside the others noted. */
  const anotarCampo = useFuncionEstable((nombre: string, valor: string) => {
    borrador.anotar('informacion', informacionCon(borrador.valores(), nombre, valor));
  });

  /** The field values the draft kept, with a picture taken for an ended run uploaded into its field. */
  const valoresDelBorrador = async (restaurado: Restaurado): Promise<InformacionAdicional> => {
    const informacion = objetoGuardado(restaurado.valores, 'informacion');
    const { foto, campoFoto } = restaurado;
    if (foto === null || !campoFoto) return informacion;
    const direccion = referenciaSubida(await postCargarImagenBase64(token, textoImagen(foto)));
    // A failed upload keeps the picture in the draft for the next opening.
    if (direccion === null) return informacion;
    informacion[campoFoto.nombre] = direccion;
    anotarCampo(campoFoto.nombre, direccion);
    void borrador.olvidarFoto();
    return informacion;
  };

  /**
   * "Añadir detalle" on a started order's card, and "Agregar detalle" of the finish warning. The
   * order's draft goes over the prepared values, like saved values; the end moment of another order
   * goes.
   */
  const abrirAgregarDetalle = useFuncionEstable(async (elegida: Orden) => {
    // The screen rebuilt after a success opens on the started orders.
    reconstruirEn('INICIADO');
    setOrden(elegida);
    ordenDelDialogo.current = elegida;
    setOcupado(true);
    const { otraOrden, restaurado: leyendo } = borrador.abrir(elegida, true);
    const respuesta = await getCalcularDetalles(token, elegida.id);
    const restaurado = await leyendo;
    const preparacion = prepararDetalle(respuesta, ahora());
    if (preparacion) {
      if (preparacion.campos) {
        setInformacionAdicional({});
        setCamposAdicionalesArray(preparacion.campos.map(() => false));
        setDetallesAdicionalesPorOrden(preparacion.campos);
      }
      const delBorrador = restaurado ? await valoresDelBorrador(restaurado) : undefined;
      if (delBorrador) setDetallesGuardados({ ...preparacion.guardados, ...delBorrador });
      else if (preparacion.guardados) setDetallesGuardados(preparacion.guardados);
      const valores: Borrador['valores'] = restaurado?.valores ?? {};
      setFechaInicioDetalle(fechaGuardada(valores, 'fechaInicio') ?? preparacion.fechaInicio);
      const fin = fechaGuardada(valores, 'fechaFin');
      if (fin) setFechaFinDetalle(fin);
      else if (otraOrden) setFechaFinDetalle(null);
      setIdDetalle(preparacion.idDetalle);
      setObservaciones(textoGuardado(valores, 'observaciones') ?? '');
      setModalAgregarDetalleVisible(true);
    }
    setOcupado(false);
  });

  // What the driver changes goes into the draft as well; the close button ends it.
  const elegirInicio = useAnotado<Date>(setFechaInicioDetalle, borrador, 'fechaInicio');
  const elegirFin = useAnotado<Date>(setFechaFinDetalle, borrador, 'fechaFin');
  const escribirObservaciones = useAnotado<string>(setObservaciones, borrador, 'observaciones');
  const cerrar = useCierreConBorrador(setModalAgregarDetalleVisible, borrador);
  const abreFoto = useFuncionEstable((campo: CampoEnLista) => {
    void borrador.marcarCamara({ nombre: campo.campo.nombre ?? '', indice: campo.indice });
    return ordenDelDialogo.current;
  });
  const cierraFoto = useFuncionEstable(() => void borrador.quitarCamara());
  const esDelDialogo = useFuncionEstable(
    (deFoto: OrdenDeFoto) => deFoto !== undefined && ordenDelDialogo.current?.id === deFoto.id,
  );
  const anotarEnSuBorrador = useFuncionEstable((deFoto: OrdenDeFoto, nombre: string, valor: string) => {
    if (!deFoto) return;
    void borrador.anotarEnOtra(deFoto, (valores) => ({
      ...valores,
      informacion: informacionCon(valores, nombre, valor),
    }));
  });
  const [avisos] = useState<AvisosBorrador>(() => ({
    anotarCampo,
    abreFoto,
    cierraFoto,
    esDelDialogo,
    anotarEnSuBorrador,
  }));

  const trasPerdida = useTrasPerdida();

  /**
   * Sends the detail; after a lost answer its details are read back before a failure is told, and
   * the same detail pressed again is looked for before it is sent again.
   */
  const enviarDetalle = (cuerpo: CuerpoAgregarDetalle) => {
    const guardado = () => detalleGuardado(token, cuerpo);
    const desenlaces = { aplicado: { exito: true }, sinLectura: { exito: false } };
    return trasPerdida.enviarUnaVez(JSON.stringify(cuerpo), guardado, desenlaces, async (anotar) => {
      const respuesta = await postAgredarDetalle(token, cuerpo);
      anotar(respuesta);
      return { exito: await reconciliar(respuesta, detalleContestado(respuesta), guardado, true) };
    });
  };

  /** `agregarDetalle`: the dialog's "Añadir detalle"; a second press while the first one's save runs is ignored. */
  const agregarDetalle = useFuncionEstable(() =>
    unaALaVez('agregarDetalle', async () => {
      setOcupado(true);
      const sinInicio = fechaFinDetalle !== null && fechaInicioDetalle === null;
      if (detalleIncompleto(detallesAdicionalesPorOrden, camposAdicionalesArray) || sinInicio) {
        setOcupado(false);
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
      const { exito } = await enviarDetalle(cuerpo);
      if (exito) void borrador.terminar();
      informar.mostrarMensjaes(exito ? DETALLE_AGREGADO : ERROR_DETALLE, exito);
      setOcupado(false);
    }),
  );

  const dialogo = useMemo(
    () => ({
      modalAgregarDetalleVisible,
      cerrar,
      fechaInicioDetalle,
      setFechaInicioDetalle: elegirInicio,
      fechaFinDetalle,
      setFechaFinDetalle: elegirFin,
      detallesAdicionalesPorOrden,
      informacionAdicional,
      setInformacionAdicional,
      camposAdicionalesArray,
      setCamposAdicionalesArray,
      detallesGuardados,
      observaciones,
      setObservaciones: escribirObservaciones,
      avisos,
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
      observaciones,
      cerrar,
      elegirInicio,
      elegirFin,
      escribirObservaciones,
      avisos,
      token,
      agregarDetalle,
    ],
  );

  /** What the dialog receives; the busy indicator it reads from the screen's context. */
  return { abrirAgregarDetalle, dialogo };
}

export type DialogoAgregarDetalle = ReturnType<typeof useAgregarDetalle>['dialogo'];
