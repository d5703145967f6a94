// The listing query `informacionConsulta` and the filters the screen's controls put in it.
import {
  consultaOrdenes,
  estadosParaConsultar,
  type ConsultaOrdenes,
  type FiltroOrdenes,
} from '../../services';
import { formatearFechasFinFiltro, formatearFechasInicioFiltro } from '../../util/fechas';

/** `first` once a page came back empty: there are no more pages. */
export const SIN_MAS_PAGINAS = -1;
/** What the state drop-down shows before any choice. */
export const SELECCIONE_UN_ESTADO = 'Seleccione un estado';

/** The query a screen starts with: the driver's orders in every state "SIN FILTRO" lists. */
export function consultaInicial(): ConsultaOrdenes {
  return consultaOrdenes({ conductor: true, estado: estadosParaConsultar('SIN FILTRO') });
}

/** `filteredBy` for a state chosen in the drop-down (before any date range). */
export function filtroDeEstado(estado: string): FiltroOrdenes {
  if (estado === 'ACEPTADO') return { conductor: true, filtra_hoy: false, estado: 'ACEPTADO' };
  return { conductor: true, estado: estadosParaConsultar(estado) };
}

/** `filteredBy` for the "Filtrar hoy" switch: no date range is carried over. */
export function filtroDeHoy(valor: boolean): FiltroOrdenes {
  return { conductor: true, filtrar_hoy: valor ? 'true' : 'false', estado: 'ACEPTADO' };
}

/** "yyyy/MM/dd 00:00,yyyy/MM/dd 23:59}": the back office expects the closing brace. */
export function textoFiltrarFecha(inicio: Date, fin: Date): string {
  return `${formatearFechasInicioFiltro(inicio)},${formatearFechasFinFiltro(fin)}}`;
}

/** `filtro` with its date range set, or removed when the range is off. */
export function conRangoFechas(
  filtro: FiltroOrdenes,
  rango: { activo: boolean; inicio: Date; fin: Date },
): FiltroOrdenes {
  const resultado = { ...filtro };
  if (rango.activo) resultado.filtrar_fecha = textoFiltrarFecha(rango.inicio, rango.fin);
  else delete resultado.filtrar_fecha;
  return resultado;
}
