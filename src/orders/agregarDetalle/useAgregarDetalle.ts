// The add-detail flow of the orders screen: the detail's values, its preparation from the order's
// additional fields (kept on the phone for an opening without signal) and from its draft, and the
// send. The dialog only shows these values and calls back.
import { useMemo, useRef, useState } from 'react';

import { mostrarAlerta } from '../../platform/alerta';
import {
  postAgredarDetalle,
  postCargarImagenBase64,
  referenciaSubida,
  respuestaPerdida,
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
import { nuevoEnvio } from '../envios/datosEnvio';
import { DETRAS, ENCOLADO, type Testigo, useSinSenal } from '../envios/useSinSenal';
import { useFuncionEstable } from '../../util/useEstables';
import { useTrasPerdida } from '../../util/useTrasPerdida';
import { useUnaALaVez } from '../../util/useUnaALaVez';
import { ahora } from '../../util/fechas';
import { detallesParaAbrir } from './detallesParaAbrir';
import { FOTO_NO_CARGADA } from './useFotosDetalle';
import { type FotosSinSubir, useFotosSinSubir } from './useFotosSinSubir';

export const CAMPOS_OBLIGATORIOS = 'Los campos marcados con * son obligatorios';
export const DETALLE_AGREGADO = '¡Detalle agregado correctamente!';
export const ERROR_DETALLE = '¡Ocurrio un error, intente nuevamente!';
export const DETALLES_NO_GUARDADOS =
  'Sin conexión: los detalles de esta orden no están guardados en el teléfono';

/** A draft's field values with one more. */
const informacionCon = (valores: Borrador['valores'], nombre: string, valor: string) => ({
  ...objetoGuardado(valores, 'informacion'),
  [nombre]: valor,
});

/** `posicionActual`: where the detail is saved from, as the screen asked it once. */
export function useAgregarDetalle(posicionActual: PosicionActual) {
  const { token, usuario } = usePageContext();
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
  const sinSubir = useFotosSinSubir(borrador, () => ordenDelDialogo.current);

  /** A field's value goes into the draft beside the others noted. */
  const anotarCampo = useFuncionEstable((nombre: string, valor: string) => {
    borrador.anotar('informacion', informacionCon(borrador.valores(), nombre, valor));
  });

  /**
   * The field values the draft kept, with a picture taken for an ended run uploaded into its field
   * (kept with the field's pictures not uploaded when that upload gets no answer).
   */
  const valoresDelBorrador = async (restaurado: Restaurado): Promise<InformacionAdicional> => {
    const informacion = objetoGuardado(restaurado.valores, 'informacion');
    const { foto, campoFoto } = restaurado;
    if (foto === null || !campoFoto) return informacion;
    const respuesta = await postCargarImagenBase64(token, textoImagen(foto));
    const direccion = referenciaSubida(respuesta);
    if (direccion === null && respuestaPerdida(respuesta)) {
      const campo = { campo: { nombre: campoFoto.nombre }, indice: campoFoto.indice };
      await sinSubir.guardar(ordenDelDialogo.current, campo, foto);
      void borrador.olvidarFoto();
      return informacion;
    }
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
   * goes. Without any answer it opens from the answer kept on the phone, or tells that there is none.
   */
  const abrirAgregarDetalle = useFuncionEstable(async (elegida: Orden) => {
    // The screen rebuilt after a success opens on the started orders.
    reconstruirEn('INICIADO');
    setOrden(elegida);
    ordenDelDialogo.current = elegida;
    setOcupado(true);
    const { otraOrden, restaurado: leyendo } = borrador.abrir(elegida, true);
    const respuesta = await detallesParaAbrir(token, usuario, elegida.id);
    const restaurado = await leyendo;
    if (respuesta === null) {
      informar.mostrarMensjaes(DETALLES_NO_GUARDADOS, false);
      setOcupado(false);
      return;
    }
    const preparacion = prepararDetalle(respuesta, ahora());
    if (preparacion) {
      await sinSubir.restaurar(elegida.id, restaurado?.valores);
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
  const fotoSubida = useFuncionEstable((campo: CampoEnLista) => sinSubir.quitar(campo.campo.nombre ?? ''));
  const fotoSinSubir = useFuncionEstable(
    (deFoto: OrdenDeFoto, campo: CampoEnLista, base64: string) =>
      void sinSubir.guardar(deFoto, campo, base64),
  );
  const [avisos] = useState<AvisosBorrador>(() => ({
    anotarCampo,
    abreFoto,
    cierraFoto,
    esDelDialogo,
    anotarEnSuBorrador,
    fotoSinSubir,
    fotoSubida,
  }));

  const trasPerdida = useTrasPerdida();
  const sinSenal = useSinSenal();

  /**
   * The detail kept on the phone as the dialog holds it, with its pictures not uploaded yet; the
   * position as it was asked.
   */
  const enCola = (informacion: InformacionAdicional, fotos: FotosSinSubir) =>
    nuevoEnvio(
      'agregarDetalle',
      orden,
      fechaInicioDetalle ?? ahora(),
      {
        fechaInicio: fechaInicioDetalle?.toISOString() ?? null,
        fechaFin: fechaFinDetalle?.toISOString() ?? null,
        observaciones,
        informacion,
        camposFoto: Object.keys(fotos),
        idDetalle: idDetalle ?? null,
        posicion: posicionActual === 'bloqueado' ? null : posicionActual,
      },
      Object.values(fotos).map((f) => f.base64),
    );

  /**
   * Sends the detail; after a lost answer its details are read back before a failure is told, and
   * the same detail pressed again is looked for before it is sent again. Without any answer it is
   * kept on the phone.
   */
  const enviarDetalle = (cuerpo: CuerpoAgregarDetalle, informacion: InformacionAdicional) => {
    const guardado = () => detalleGuardado(token, cuerpo);
    const desenlaces = { aplicado: { exito: true }, sinLectura: { exito: false } };
    return trasPerdida.enviarUnaVez(JSON.stringify(cuerpo), guardado, desenlaces, async (anotar) => {
      const testigo: Testigo = sinSenal.testigo();
      const respuesta = testigo.escritura(await postAgredarDetalle(token, cuerpo));
      anotar(respuesta);
      const resultado = { exito: await reconciliar(respuesta, detalleContestado(respuesta), guardado, true) };
      return (await sinSenal.guardar(testigo, resultado, () => enCola(informacion, {})))
        ? ENCOLADO
        : resultado;
    });
  };

  /**
   * The pictures kept on the phone go up first, each into its field; when one gets no answer the
   * whole detail is kept, with the pictures still to upload.
   */
  const enviarConFotos = async (): Promise<{ exito: boolean; texto?: string }> => {
    const testigo: Testigo = sinSenal.testigo();
    const subida = await sinSubir.subir(token, testigo);
    const informacion = { ...informacionAdicional, ...subida.subidas };
    for (const [nombre, direccion] of Object.entries(subida.subidas)) {
      setInformacionAdicional((actual) => ({ ...actual, [nombre]: direccion }));
      anotarCampo(nombre, direccion);
    }
    if (!('falla' in subida)) return enviarDetalle(cuerpoDe(informacion), informacion);
    if (subida.falla === 'referencia') return { exito: false, texto: FOTO_NO_CARGADA };
    const fallo = { exito: false };
    const guardado = await sinSenal.guardar(testigo, fallo, () => enCola(informacion, sinSubir.actuales()));
    return guardado ? ENCOLADO : fallo;
  };

  const cuerpoDe = (informacion: InformacionAdicional) =>
    cuerpoDetalle({
      posicionActual,
      idOrden: orden?.id,
      fechaInicio: fechaInicioDetalle,
      fechaFin: fechaFinDetalle,
      informacion,
      idDetalle,
      observaciones,
    });

  /** `agregarDetalle`: the dialog's "Añadir detalle"; a second press while the first one's save runs is ignored. */
  const agregarDetalle = useFuncionEstable(() =>
    unaALaVez('agregarDetalle', async () => {
      setOcupado(true);
      const sinInicio = fechaFinDetalle !== null && fechaInicioDetalle === null;
      const llenos = detallesAdicionalesPorOrden.map(
        (campo, i) => camposAdicionalesArray[i] === true || (campo.nombre ?? '') in sinSubir.actuales(),
      );
      if (detalleIncompleto(detallesAdicionalesPorOrden, llenos) || sinInicio) {
        setOcupado(false);
        mostrarAlerta(CAMPOS_OBLIGATORIOS);
        return;
      }
      // Kept behind its order's items still to be sent: its pictures as they stand, not uploaded.
      const resultado = (await sinSenal.detras(() => enCola(informacionAdicional, sinSubir.actuales())))
        ? DETRAS
        : await enviarConFotos();
      const { exito } = resultado;
      if (exito) {
        sinSubir.vaciar();
        void borrador.terminar();
      }
      informar.mostrarMensjaes(resultado.texto ?? (exito ? DETALLE_AGREGADO : ERROR_DETALLE), exito);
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
      fotosSinSubir: sinSubir.fotos,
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
      sinSubir.fotos,
      token,
      agregarDetalle,
    ],
  );

  /** What the dialog receives; the busy indicator it reads from the screen's context. */
  return { abrirAgregarDetalle, dialogo };
}

export type DialogoAgregarDetalle = ReturnType<typeof useAgregarDetalle>['dialogo'];
