// The orders list's loading state as a pure state machine: the query in force, the list, the two
// indicators, and which answer may still change them. `useListadoOrdenes` only wires it to timers
// and requests: it hands every control, timer and answer to `transicion` and carries out the effects
// it returns.
//
// Every control, search and refresh opens a new generation and replaces the query (never in place).
// A timer or an answer of an older generation changes nothing and sends nothing, so a filter load
// always asks the first page of the filters in force when it goes out, and the newest load decides
// the list and ends both indicators. A load that got no answer at all may be answered by the pages
// kept on the phone for its query (`guardada`), judged as its answer would have been: the list then
// shows them with the time they were kept, until a load the back office answers replaces it.
import { TAMANO_PAGINA, type ConsultaOrdenes, type FiltroOrdenes, type Orden } from '../../services';
import { SIN_MAS_PAGINAS } from './consultaOrdenes';
import { agregarPagina, ordenesDeBusqueda } from './mezclaOrdenes';

/** Paging starts only once the list holds more orders than this. */
export const MINIMO_PARA_PAGINAR = 4;

/** What a request was sent for, so its answer is judged against the state it meets. */
export type Carga =
  | { tipo: 'filtro'; generacion: number }
  | { tipo: 'busqueda'; generacion: number }
  | { tipo: 'pagina'; generacion: number; first: number };

export type EstadoListado = {
  consulta: ConsultaOrdenes;
  data: readonly Orden[];
  loading: boolean;
  refreshing: boolean;
  /** The newest control, search or refresh. */
  generacion: number;
  /** The newest generation's load that replaces the list: waiting for its timer, or for its answer. */
  reemplazo: 'espera' | 'peticion' | null;
  /** The next page in flight, so the end of the list asks each page once. */
  pagina: { generacion: number; first: number } | null;
  /** The drop-down shows "SIN FILTRO": further pages and the search leave out "CANCELADO" orders. */
  sinCancelados: boolean;
  /** The list holds pages kept on the phone, answered by the back office at this wall-clock time. */
  guardadaA: Date | null;
};

export type EventoListado =
  /** A filter control: the list empties, the indicator goes on, the filter load waits `espera` ms. */
  | { tipo: 'filtrar'; filteredBy: FiltroOrdenes; espera: number; sinCancelados?: boolean }
  /** Pull-to-refresh: the same filters from the first page, `espera` ms later. */
  | { tipo: 'refrescar'; espera: number }
  /** A keystroke in the search field: its own fresh query goes out at once. */
  | { tipo: 'buscar'; consulta: ConsultaOrdenes }
  /** A filter load's wait is over. */
  | { tipo: 'temporizador'; generacion: number }
  /** The next page: at the end of the list, or after a silent re-login (which turned loading on). */
  | { tipo: 'siguientePagina'; motivo: 'final' | 'reingreso' }
  | { tipo: 'respuesta'; carga: Carga; pagina: readonly Orden[] }
  /**
   * The load got no answer; the pages kept for its query from its `first` on (at least one) stand in
   * for it, kept at `guardada`.
   */
  | { tipo: 'guardada'; carga: Carga; paginas: readonly (readonly Orden[])[]; guardada: Date }
  /** Another action of the screen turns the shared loading indicator on or off. */
  | { tipo: 'indicador'; valor: boolean };

export type EfectoListado =
  | { tipo: 'esperar'; ms: number; generacion: number }
  | { tipo: 'pedir'; carga: Carga; consulta: ConsultaOrdenes };

export type Transicion = { estado: EstadoListado; efectos: EfectoListado[] };

export function estadoInicial(consulta: ConsultaOrdenes): EstadoListado {
  return {
    consulta,
    data: [],
    loading: false,
    refreshing: false,
    generacion: 0,
    reemplazo: null,
    pagina: null,
    sinCancelados: false,
    guardadaA: null,
  };
}

const sinCambio = (estado: EstadoListado): Transicion => ({ estado, efectos: [] });

/** The query moved on by a page: -1 after an empty one, else 20 further. */
const trasPagina = (consulta: ConsultaOrdenes, vacia: boolean): ConsultaOrdenes => ({
  ...consulta,
  first: vacia ? SIN_MAS_PAGINAS : consulta.first + TAMANO_PAGINA,
});

/** A new generation whose load replaces the list. */
function nuevaGeneracion(
  estado: EstadoListado,
  cambios: Partial<EstadoListado> & Pick<EstadoListado, 'consulta' | 'reemplazo'>,
): EstadoListado {
  return { ...estado, ...cambios, generacion: estado.generacion + 1, pagina: null };
}

/**
 * The state an answer to `carga` meets: `libre` has the page's own slot freed; `vigente` says whether
 * the answer may still change the list (the newest generation's load, at the query's place).
 */
function juzgar(estado: EstadoListado, carga: Carga): { libre: EstadoListado; vigente: boolean } {
  if (carga.tipo === 'pagina') {
    const esta = estado.pagina?.generacion === carga.generacion && estado.pagina.first === carga.first;
    const libre = esta ? { ...estado, pagina: null } : estado;
    return {
      libre,
      vigente: esta && carga.generacion === estado.generacion && estado.consulta.first === carga.first,
    };
  }
  return {
    libre: estado,
    vigente: carga.generacion === estado.generacion && estado.reemplazo === 'peticion',
  };
}

/** A page taken in: appended (`pagina`), or replacing the list; the query moves on past it. */
function conPagina(estado: EstadoListado, tipo: Carga['tipo'], pagina: readonly Orden[]): EstadoListado {
  const vacia = pagina.length === 0;
  const consulta = trasPagina(estado.consulta, vacia);
  if (tipo === 'pagina') {
    const data = vacia ? estado.data : agregarPagina(estado.data, pagina, estado.sinCancelados);
    return { ...estado, loading: false, consulta, data };
  }
  const data = tipo === 'filtro' ? pagina.slice() : ordenesDeBusqueda(pagina, estado.sinCancelados);
  return {
    ...estado,
    loading: false,
    refreshing: false,
    reemplazo: null,
    consulta,
    data: vacia ? [] : data,
    guardadaA: null,
  };
}

function alResponder(estado: EstadoListado, carga: Carga, pagina: readonly Orden[]): Transicion {
  const { libre, vigente } = juzgar(estado, carga);
  return sinCambio(vigente ? conPagina(libre, carga.tipo, pagina) : libre);
}

/** The kept pages taken in as the load's answer, then as the pages after it. */
function alGuardada(
  estado: EstadoListado,
  carga: Carga,
  paginas: readonly (readonly Orden[])[],
  guardada: Date,
): Transicion {
  const { libre, vigente } = juzgar(estado, carga);
  if (!vigente || paginas.length === 0) return sinCambio(libre);
  const tomado = paginas.reduce(
    (e, pagina, i) => conPagina(e, i === 0 ? carga.tipo : 'pagina', pagina),
    libre,
  );
  return sinCambio({ ...tomado, guardadaA: guardada });
}

function siguientePagina(estado: EstadoListado, motivo: 'final' | 'reingreso'): Transicion {
  // A load that replaces the list is on its way: it ends the indicator itself.
  if (estado.reemplazo !== null) return sinCambio(estado);
  if (motivo === 'final' && estado.data.length <= MINIMO_PARA_PAGINAR) return sinCambio(estado);
  const { generacion, consulta } = estado;
  if (consulta.first === SIN_MAS_PAGINAS) {
    // Nothing left to ask: whatever turned the indicator on is over.
    return sinCambio(motivo === 'reingreso' ? { ...estado, loading: false } : estado);
  }
  if (estado.pagina?.generacion === generacion && estado.pagina.first === consulta.first) {
    return sinCambio(estado);
  }
  const carga: Carga = { tipo: 'pagina', generacion, first: consulta.first };
  return {
    estado: { ...estado, pagina: { generacion, first: consulta.first } },
    efectos: [{ tipo: 'pedir', carga, consulta }],
  };
}

export function transicion(estado: EstadoListado, evento: EventoListado): Transicion {
  switch (evento.tipo) {
    case 'filtrar': {
      const siguiente = nuevaGeneracion(estado, {
        consulta: { ...estado.consulta, first: 0, filteredBy: evento.filteredBy },
        reemplazo: 'espera',
        data: [],
        guardadaA: null,
        loading: true,
        sinCancelados: evento.sinCancelados ?? estado.sinCancelados,
      });
      return {
        estado: siguiente,
        efectos: [{ tipo: 'esperar', ms: evento.espera, generacion: siguiente.generacion }],
      };
    }
    case 'refrescar': {
      const siguiente = nuevaGeneracion(estado, {
        consulta: { ...estado.consulta, first: 0 },
        reemplazo: 'espera',
        refreshing: true,
      });
      return {
        estado: siguiente,
        efectos: [{ tipo: 'esperar', ms: evento.espera, generacion: siguiente.generacion }],
      };
    }
    case 'buscar': {
      const siguiente = nuevaGeneracion(estado, {
        consulta: evento.consulta,
        reemplazo: 'peticion',
        data: [],
        guardadaA: null,
        loading: true,
      });
      const carga: Carga = { tipo: 'busqueda', generacion: siguiente.generacion };
      return { estado: siguiente, efectos: [{ tipo: 'pedir', carga, consulta: siguiente.consulta }] };
    }
    case 'temporizador': {
      // Overtaken by a newer control, search or refresh: that one's load goes out instead.
      if (evento.generacion !== estado.generacion || estado.reemplazo !== 'espera') return sinCambio(estado);
      const carga: Carga = { tipo: 'filtro', generacion: estado.generacion };
      return {
        estado: { ...estado, reemplazo: 'peticion', data: [], guardadaA: null },
        efectos: [{ tipo: 'pedir', carga, consulta: estado.consulta }],
      };
    }
    case 'siguientePagina':
      return siguientePagina(estado, evento.motivo);
    case 'respuesta':
      return alResponder(estado, evento.carga, evento.pagina);
    case 'guardada':
      return alGuardada(estado, evento.carga, evento.paginas, evento.guardada);
    case 'indicador':
      return sinCambio(estado.loading === evento.valor ? estado : { ...estado, loading: evento.valor });
  }
}
