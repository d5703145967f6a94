// The orders screen's list: the query `informacionConsulta` (changed in place), paging, refresh,
// the state, today, approval and date filters, the order-number search, and the loading indicators.
//
// Every load that replaces the list (a filter load, a search) and every control that restarts the
// query opens a new generation; an answer that comes back for an older generation is dropped, so the
// list shown is always the answer of the newest load and a late page never moves the new query's `first`.
import { useMemo, useRef, useState } from 'react';

import { despues } from '../platform/timers';
import { estadosParaConsultar, postOrdenes, type ConsultaOrdenes, type Orden } from '../services';
import { usePageContext } from '../shell/PageContext';
import {
  aplicarRangoFechas,
  consultaInicial,
  consultaPorOrden,
  filtroDeEstado,
  filtroDeHoy,
  SELECCIONE_UN_ESTADO,
  SIN_MAS_PAGINAS,
  TAMANO_PAGINA,
} from './consultaOrdenes';
import { agregarPagina, ordenesDeBusqueda, ordenesPorAprobacion } from './mezclaOrdenes';
import { useFiltroFecha } from './useFiltroFecha';
import { useFuncionEstable } from './useEstables';

/** Waits before the filter load, after a control and after pull-to-refresh. */
export const ESPERA_FILTRO_MS = 3000;
export const ESPERA_REFRESCO_MS = 2000;
/** Paging starts only once the list holds more orders than this. */
const MINIMO_PARA_PAGINAR = 4;

const paginaDe = (respuesta: { data?: Orden[] }): Orden[] =>
  Array.isArray(respuesta.data) ? respuesta.data : [];

export function useListadoOrdenes(consultaInicialRuta: string | undefined) {
  const { token } = usePageContext();
  const [data, setData] = useState<readonly Orden[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [estadoSeleccionado, setEstadoSeleccionado] = useState(SELECCIONE_UN_ESTADO);
  const [consulta, setConsulta] = useState(consultaInicialRuta ?? '');
  const [filtrarHoyVisible, setFiltrarHoyVisible] = useState(false);
  const [filtrarHoy, setFiltrarHoy] = useState(false);
  const [aprobacionVisible, setAprobacionVisible] = useState(false);
  const [aprobados, setAprobados] = useState(false);
  const [noAprobados, setNoAprobados] = useState(false);
  const [textoBusqueda, setTextoBusqueda] = useState('');
  const filtroFecha = useFiltroFecha();

  const [primeraConsulta] = useState(consultaInicial);
  const informacionConsulta = useRef<ConsultaOrdenes>(primeraConsulta);
  const generacion = useRef(0);
  /** Filter loads waiting for their timer or their answer: paging waits for them. */
  const cargasFiltro = useRef(0);
  /** The page request in flight, so the end of the list asks each page once. */
  const paginaPedida = useRef<{ consulta: ConsultaOrdenes; first: number } | null>(null);
  const estadoVisible = useRef(estadoSeleccionado);

  const nuevaGeneracion = () => ++generacion.current;
  const sinCancelados = () => estadoVisible.current === 'SIN FILTRO';
  const mostrarEstado = (estado: string) => {
    estadoVisible.current = estado;
    setEstadoSeleccionado(estado);
  };

  /** `recuperarOrdenes`: the next page, appended to the list. */
  const recuperarOrdenes = useFuncionEstable(async (tokenSesion: string | undefined = token) => {
    const q = informacionConsulta.current;
    if (q.first === SIN_MAS_PAGINAS) return;
    const pedida = paginaPedida.current;
    if (pedida && pedida.consulta === q && pedida.first === q.first) return;
    const esta = { consulta: q, first: q.first };
    paginaPedida.current = esta;
    const gen = generacion.current;
    const respuesta = await postOrdenes(tokenSesion, q);
    if (paginaPedida.current === esta) paginaPedida.current = null;
    if (gen !== generacion.current) return;
    const pagina = paginaDe(respuesta);
    setLoading(false);
    if (pagina.length === 0) {
      q.first = SIN_MAS_PAGINAS;
      return;
    }
    const omitir = sinCancelados();
    setData((actual) => agregarPagina(actual, pagina, omitir));
    q.first += TAMANO_PAGINA;
  });

  /** `recuperarOrdenesFiltro`: the first page of the query replaces the list. */
  const recuperarOrdenesFiltro = useFuncionEstable(async () => {
    setData([]);
    const gen = nuevaGeneracion();
    const q = informacionConsulta.current;
    const respuesta = await postOrdenes(token, q);
    cargasFiltro.current -= 1;
    setRefreshing(false);
    if (gen !== generacion.current) return;
    const pagina = paginaDe(respuesta);
    setLoading(false);
    if (pagina.length === 0) {
      q.first = SIN_MAS_PAGINAS;
      return;
    }
    setData(pagina.slice());
    q.first += TAMANO_PAGINA;
  });

  const programarCargaFiltro = (ms: number) => {
    nuevaGeneracion();
    cargasFiltro.current += 1;
    despues(ms, () => void recuperarOrdenesFiltro());
  };

  const alFinalDeLista = useFuncionEstable(() => {
    if (data.length <= MINIMO_PARA_PAGINAR || cargasFiltro.current > 0) return;
    void recuperarOrdenes();
  });

  const onRefresh = useFuncionEstable(() => {
    setRefreshing(true);
    informacionConsulta.current.first = 0;
    programarCargaFiltro(ESPERA_REFRESCO_MS);
  });

  /** First display with the marker "INICIADO": straight to the started orders, no re-login. */
  const abrirEnIniciados = useFuncionEstable(() => {
    mostrarEstado('INICIADO');
    setLoading(true);
    const q = informacionConsulta.current;
    q.filteredBy.estado = estadosParaConsultar('INICIADO');
    q.first = 0;
    programarCargaFiltro(ESPERA_FILTRO_MS);
  });

  const elegirEstado = useFuncionEstable((estado: string) => {
    mostrarEstado(estado);
    setConsulta('');
    setLoading(true);
    setData([]);
    const esTerminado = estado === 'TERMINADO';
    setAprobacionVisible(esTerminado);
    if (!esTerminado) {
      setAprobados(false);
      setNoAprobados(false);
    }
    const esAceptado = estado === 'ACEPTADO';
    setFiltrarHoyVisible(esAceptado);
    if (esAceptado) setFiltrarHoy(false);
    const q = informacionConsulta.current;
    q.filteredBy = filtroDeEstado(estado);
    q.first = 0;
    aplicarRangoFechas(q.filteredBy, {
      activo: filtroFecha.switchFecha,
      inicio: filtroFecha.fechaInicioFiltro,
      fin: filtroFecha.fechaFinFiltro,
    });
    programarCargaFiltro(ESPERA_FILTRO_MS);
  });

  const cambiarFiltrarHoy = useFuncionEstable((valor: boolean) => {
    setFiltrarHoy(valor);
    setLoading(true);
    setData([]);
    const q = informacionConsulta.current;
    q.filteredBy = filtroDeHoy(valor);
    q.first = 0;
    programarCargaFiltro(ESPERA_FILTRO_MS);
  });

  const filtrarPorFecha = useFuncionEstable(() => {
    setLoading(true);
    filtroFecha.setModalFiltroFechaVisible(false);
    const q = informacionConsulta.current;
    aplicarRangoFechas(q.filteredBy, {
      activo: filtroFecha.switchFecha,
      inicio: filtroFecha.fechaInicioFiltro,
      fin: filtroFecha.fechaFinFiltro,
    });
    q.first = 0;
    programarCargaFiltro(ESPERA_FILTRO_MS);
  });

  /** `recuperarOrdenesPorOrden`: every keystroke asks with a fresh query of its own. */
  const recuperarOrdenesPorOrden = useFuncionEstable(async (texto: string) => {
    setTextoBusqueda(texto);
    setData([]);
    setLoading(true);
    const gen = nuevaGeneracion();
    const nueva = consultaPorOrden(texto);
    const respuesta = await postOrdenes(token, nueva);
    if (gen !== generacion.current) return;
    const pagina = paginaDe(respuesta);
    setLoading(false);
    if (pagina.length === 0) {
      nueva.first = SIN_MAS_PAGINAS;
    } else {
      setData(ordenesDeBusqueda(pagina, sinCancelados()));
      nueva.first += TAMANO_PAGINA;
    }
    informacionConsulta.current = nueva;
  });

  const abrirFiltroFecha = useFuncionEstable(() => filtroFecha.setModalFiltroFechaVisible(true));
  const leerConsulta = useFuncionEstable(() => informacionConsulta.current);

  const ordenesVisibles = useMemo(
    () => ordenesPorAprobacion(data, aprobados, noAprobados),
    [data, aprobados, noAprobados],
  );

  return {
    data,
    ordenesVisibles,
    loading,
    setLoading,
    refreshing,
    consulta,
    setConsulta,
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
    recuperarOrdenesFiltro,
    alFinalDeLista,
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
