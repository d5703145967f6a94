// The orders screen's list: the query `informacionConsulta`, paging, refresh, the state, today,
// approval and date filters, the order-number search, and the loading indicators. Which load may
// change the list is decided by the state machine of `estadoListado`; this hook keeps the controls'
// own values and wires the machine to timers, requests and the pages kept on the phone: every page
// the back office answers is kept for the driver, and a load that gets no answer at all takes the
// kept pages of its query. Once an answered page is in the list, its orders that offer a detail go to
// the run's background fetch of their add-detail answers.
import { useMemo, useState } from 'react';

import { despues } from '../../platform/temporizadores';
import {
  type ConsultaOrdenes,
  consultaPorOrden,
  estadosParaConsultar,
  postOrdenes,
  respuestaPerdida,
  type FiltroOrdenes,
  type Orden,
  type RespuestaOrdenes,
  type Resultado,
} from '../../services';
import { guardarPaginaDeOrdenes, leerOrdenesGuardadas } from '../../session/ordenesGuardadas';
import { usePageContext } from '../../session/PageContext';
import { useAnticipoDetalles } from '../../session/ProveedorAnticipoDetalles';
import { ofreceDetalle } from '../tarjeta/botonesDeTarjeta';
import { ahora } from '../../util/fechas';
import {
  conRangoFechas,
  consultaInicial,
  filtroDeEstado,
  filtroDeHoy,
  SELECCIONE_UN_ESTADO,
} from './consultaOrdenes';
import {
  type Carga,
  type EfectoListado,
  estadoInicial,
  type EstadoListado,
  type EventoListado,
  transicion,
} from './estadoListado';
import { ordenesPorAprobacion } from './mezclaOrdenes';
import { useFiltroFecha } from './useFiltroFecha';
import { useFuncionEstable } from '../../util/useEstables';

/** Waits before the filter load, after a control and after pull-to-refresh. */
export const ESPERA_FILTRO_MS = 3000;
export const ESPERA_REFRESCO_MS = 2000;

const paginaDe = (respuesta: { data?: Orden[] }): Orden[] =>
  Array.isArray(respuesta.data) ? respuesta.data : [];

type Enviar = (evento: EventoListado, tokenSesion?: string) => Promise<void>;

/** The ids of the orders whose add-detail answer is worth keeping. */
const conDetalle = (ordenes: readonly Orden[]): number[] =>
  ordenes.flatMap((o) => (ofreceDetalle(o) && typeof o.id === 'number' ? [o.id] : []));

/**
 * What a listing's answer hands the machine: the back office's page (an answer without a list of
 * orders counts as an empty one), or, after no answer at all, the driver's pages kept for the query.
 * A page the back office answered with a list is kept for the driver.
 */
async function eventoDeRespuesta(
  carga: Carga,
  consulta: ConsultaOrdenes,
  respuesta: Resultado<RespuestaOrdenes>,
  usuario: string | undefined,
): Promise<EventoListado> {
  if (usuario !== undefined && respuestaPerdida(respuesta)) {
    const guardadas = await leerOrdenesGuardadas(usuario, consulta);
    if (guardadas) return { tipo: 'guardada', carga, ...guardadas };
  }
  if (usuario !== undefined && Array.isArray(respuesta.data)) {
    void guardarPaginaDeOrdenes(usuario, consulta, respuesta.data, ahora());
  }
  return { tipo: 'respuesta', carga, pagina: paginaDe(respuesta) };
}

/**
 * The machine wired to the screen: each event replaces its state at once and draws it, then its
 * effects run (a timer through `despues`, a request with the session token). The returned promise
 * resolves once the event's requests have been answered and handed back; only then are the orders
 * the back office answered handed to `contestadas`.
 */
function conectarListado(
  inicial: EstadoListado,
  dibujar: (estado: EstadoListado) => void,
  leerSesion: () => { token: string | undefined; usuario: string | undefined },
  contestadas: (ordenes: readonly Orden[]) => void,
): { enviar: Enviar; leer: () => EstadoListado } {
  let estado = inicial;
  const ejecutar = async (efecto: EfectoListado, tokenSesion: string | undefined) => {
    if (efecto.tipo === 'esperar') {
      despues(efecto.ms, () => void enviar({ tipo: 'temporizador', generacion: efecto.generacion }));
      return;
    }
    const { usuario } = leerSesion();
    const respuesta = await postOrdenes(tokenSesion, efecto.consulta);
    await enviar(await eventoDeRespuesta(efecto.carga, efecto.consulta, respuesta, usuario));
    if (Array.isArray(respuesta.data)) contestadas(respuesta.data);
  };
  const enviar: Enviar = async (evento, tokenSesion = leerSesion().token) => {
    const siguiente = transicion(estado, evento);
    estado = siguiente.estado;
    dibujar(estado);
    await Promise.all(siguiente.efectos.map((efecto) => ejecutar(efecto, tokenSesion)));
  };
  return { enviar, leer: () => estado };
}

export function useListadoOrdenes() {
  const { token, usuario } = usePageContext();
  const [estadoSeleccionado, setEstadoSeleccionado] = useState(SELECCIONE_UN_ESTADO);
  const [filtrarHoyVisible, setFiltrarHoyVisible] = useState(false);
  const [filtrarHoy, setFiltrarHoy] = useState(false);
  const [aprobacionVisible, setAprobacionVisible] = useState(false);
  const [aprobados, setAprobados] = useState(false);
  const [noAprobados, setNoAprobados] = useState(false);
  const [textoBusqueda, setTextoBusqueda] = useState('');
  const filtroFecha = useFiltroFecha();

  const leerSesion = useFuncionEstable(() => ({ token, usuario }));
  const anticipar = useAnticipoDetalles();
  const contestadas = useFuncionEstable((ordenes: readonly Orden[]) => anticipar(conDetalle(ordenes)));
  const [inicial] = useState(() => estadoInicial(consultaInicial()));
  const [listado, setListado] = useState(inicial);
  const [{ enviar, leer }] = useState(() => conectarListado(inicial, setListado, leerSesion, contestadas));

  const filtrar = (filteredBy: FiltroOrdenes, sinCancelados?: boolean) =>
    void enviar({ tipo: 'filtrar', filteredBy, espera: ESPERA_FILTRO_MS, sinCancelados });
  const rangoFechas = () => ({
    activo: filtroFecha.switchFecha,
    inicio: filtroFecha.fechaInicioFiltro,
    fin: filtroFecha.fechaFinFiltro,
  });

  /** `recuperarOrdenes` after the silent re-login, with the new session token. */
  const recuperarOrdenes = useFuncionEstable((tokenSesion: string | undefined = token) =>
    enviar({ tipo: 'siguientePagina', motivo: 'reingreso' }, tokenSesion),
  );

  const setLoading = useFuncionEstable((valor: boolean) => void enviar({ tipo: 'indicador', valor }));

  const onFinalDeLista = useFuncionEstable(() => void enviar({ tipo: 'siguientePagina', motivo: 'final' }));

  const onRefresh = useFuncionEstable(() => void enviar({ tipo: 'refrescar', espera: ESPERA_REFRESCO_MS }));

  /** First display with the marker "INICIADO": straight to the started orders, no re-login. */
  const abrirEnIniciados = useFuncionEstable(() => {
    setEstadoSeleccionado('INICIADO');
    const { filteredBy } = leer().consulta;
    filtrar({ ...filteredBy, estado: estadosParaConsultar('INICIADO') }, false);
  });

  const elegirEstado = useFuncionEstable((estado: string) => {
    setEstadoSeleccionado(estado);
    const esTerminado = estado === 'TERMINADO';
    setAprobacionVisible(esTerminado);
    if (!esTerminado) {
      setAprobados(false);
      setNoAprobados(false);
    }
    const esAceptado = estado === 'ACEPTADO';
    setFiltrarHoyVisible(esAceptado);
    if (esAceptado) setFiltrarHoy(false);
    filtrar(conRangoFechas(filtroDeEstado(estado), rangoFechas()), estado === 'SIN FILTRO');
  });

  const cambiarFiltrarHoy = useFuncionEstable((valor: boolean) => {
    setFiltrarHoy(valor);
    filtrar(filtroDeHoy(valor));
  });

  const filtrarPorFecha = useFuncionEstable(() => {
    filtroFecha.setModalFiltroFechaVisible(false);
    filtrar(conRangoFechas(leer().consulta.filteredBy, rangoFechas()));
  });

  /** `recuperarOrdenesPorOrden`: every keystroke asks with a fresh query of its own. */
  const recuperarOrdenesPorOrden = useFuncionEstable((texto: string) => {
    setTextoBusqueda(texto);
    return enviar({ tipo: 'buscar', consulta: consultaPorOrden(texto) });
  });

  const abrirFiltroFecha = useFuncionEstable(() => filtroFecha.setModalFiltroFechaVisible(true));
  const leerConsulta = useFuncionEstable(() => leer().consulta);
  const { data, loading, refreshing, guardadaA } = listado;

  const ordenesVisibles = useMemo(
    () => ordenesPorAprobacion(data, aprobados, noAprobados),
    [data, aprobados, noAprobados],
  );

  return {
    data,
    ordenesVisibles,
    /** The list shows pages kept on the phone, answered at this wall-clock time. */
    guardadaA,
    loading,
    setLoading,
    refreshing,
    estadoSeleccionado,
    filtrarHoyVisible,
    filtrarHoy,
    aprobacionVisible,
    aprobados,
    setAprobados,
    noAprobados,
    setNoAprobados,
    textoBusqueda,
    filtroFecha,
    informacionConsulta: leerConsulta,
    recuperarOrdenes,
    onFinalDeLista,
    onRefresh,
    abrirEnIniciados,
    elegirEstado,
    cambiarFiltrarHoy,
    filtrarPorFecha,
    recuperarOrdenesPorOrden,
    abrirFiltroFecha,
  };
}

export type ListadoOrdenes = ReturnType<typeof useListadoOrdenes>;
