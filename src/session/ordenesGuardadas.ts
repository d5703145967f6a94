// The listing pages the back office answered, kept on the phone so that the orders list has something
// to show when a listing gets no answer. One record in the key-value store, naming the driver it
// belongs to: another driver's session neither reads nor extends it, and the sign-out removes it.
// It is bounded: the first pages of the last few queries (and of the started orders' query, which the
// newer ones never push out), within a number of characters. It sits with the session because the
// sign-out reaches it too.
import { estadosParaConsultar, type ConsultaOrdenes, type Orden } from '../services';
import { leerRegistroOrden } from '../services/ordenes';
import { esObjeto } from '../util/esObjeto';
import { fechaDeIso } from '../util/fechas';
import { crearRegistroDelConductor } from './registroDelConductor';

/** The queries kept besides the started orders' one, newest first. */
export const CONSULTAS_GUARDADAS = 4;
/** The pages kept of each query, from its first. */
export const PAGINAS_POR_CONSULTA = 5;
/** The record's largest size in characters; the oldest queries, then the last pages, go first. */
export const CARACTERES_GUARDADOS = 1_000_000;

type PaginaGuardada = { first: number; ordenes: readonly Orden[] };

type ConsultaGuardada = {
  /** The query without its `first`. */
  clave: string;
  /** When its first page was answered: the phone's wall-clock time, as an ISO text. */
  guardada: string;
  /** From its first page on, each following the one before. */
  paginas: readonly PaginaGuardada[];
  /** The started orders' query. */
  iniciados: boolean;
};

/** What is kept for a query from one of its pages on: those pages in order, and when they were kept. */
export type OrdenesGuardadas = { paginas: readonly (readonly Orden[])[]; guardada: Date };

const claveDe = ({ size, isAscending, sortedBy, filteredBy }: ConsultaOrdenes) =>
  JSON.stringify([size, isAscending, sortedBy, filteredBy]);

/** The started orders' query, which the screen opens on after an add-detail. */
const esDeIniciados = (consulta: ConsultaOrdenes) =>
  consulta.filteredBy.estado === estadosParaConsultar('INICIADO') && consulta.filteredBy.orden === undefined;

function leerPagina(p: unknown): PaginaGuardada | null {
  if (!esObjeto(p) || !Number.isSafeInteger(p.first) || !Array.isArray(p.ordenes)) return null;
  return { first: Number(p.first), ordenes: p.ordenes.filter(esObjeto).map(leerRegistroOrden) };
}

function leerConsulta(c: unknown): ConsultaGuardada | null {
  if (!esObjeto(c) || typeof c.clave !== 'string' || fechaDeIso(c.guardada) === null) return null;
  if (!Array.isArray(c.paginas) || typeof c.iniciados !== 'boolean') return null;
  const paginas = c.paginas.map(leerPagina);
  if (paginas.some((p) => p === null)) return null;
  return {
    clave: c.clave,
    guardada: String(c.guardada),
    paginas: paginas as PaginaGuardada[],
    iniciados: c.iniciados,
  };
}

const registro = crearRegistroDelConductor('ordenes-guardadas', 'consultas', leerConsulta);

/**
 * The query with the page at its place: a first page starts it again, a later one follows the kept
 * page before it (and not an empty one). Undefined when the page is not kept.
 */
function conPagina(
  anterior: ConsultaGuardada | undefined,
  consulta: ConsultaOrdenes,
  ordenes: readonly Orden[],
  guardada: Date,
): ConsultaGuardada | undefined {
  const pagina = { first: consulta.first, ordenes };
  if (consulta.first === 0) {
    return {
      clave: claveDe(consulta),
      guardada: guardada.toISOString(),
      paginas: [pagina],
      iniciados: esDeIniciados(consulta),
    };
  }
  if (!anterior) return undefined;
  const previas = anterior.paginas.filter((p) => p.first < consulta.first);
  const ultima = previas[previas.length - 1];
  if (ultima?.first !== consulta.first - consulta.size || ultima.ordenes.length === 0) return undefined;
  if (previas.length >= PAGINAS_POR_CONSULTA) return undefined;
  return { ...anterior, paginas: [...previas, pagina] };
}

/**
 * The record with `nueva` in front: of it, the pages that fit on their own (none fit: undefined);
 * of the others, the newest and the started orders' newest, the oldest going while they do not fit.
 */
function acotar(
  usuario: string,
  nueva: ConsultaGuardada,
  otras: readonly ConsultaGuardada[],
): string | undefined {
  const marco = registro.texto(usuario, []).length;
  // Each query costs its text and a comma.
  const costo = (c: ConsultaGuardada) => JSON.stringify(c).length + 1;
  let propia = nueva;
  while (marco + costo(propia) > CARACTERES_GUARDADOS) {
    if (propia.paginas.length <= 1) return undefined;
    propia = { ...propia, paginas: propia.paginas.slice(0, -1) };
  }
  const todas = [propia, ...otras];
  const iniciados = todas.find((c) => c.iniciados);
  const quedan: ConsultaGuardada[] = [];
  let total = marco;
  for (const [i, c] of todas.entries()) {
    if (i >= CONSULTAS_GUARDADAS && c !== iniciados) continue;
    total += costo(c);
    if (total > CARACTERES_GUARDADOS) break;
    quedan.push(c);
  }
  return registro.texto(usuario, quedan);
}

/** Resolves once every operation issued so far has ended. */
export const ordenesGuardadasEnCalma = registro.enCalma;

/**
 * Keeps a page the back office answered for `consulta` (its `first` says which) for `usuario`,
 * `guardada` being the phone's wall-clock time. A page that does not follow the kept one before it
 * is not kept; a first page starts its query again.
 */
export const guardarPaginaDeOrdenes = (
  usuario: string,
  consulta: ConsultaOrdenes,
  ordenes: readonly Orden[],
  guardada: Date,
): Promise<void> =>
  registro.enOrden(async () => {
    const propias = await registro.propios(usuario);
    const clave = claveDe(consulta);
    const nueva = conPagina(
      propias.find((c) => c.clave === clave),
      consulta,
      ordenes,
      guardada,
    );
    const texto =
      nueva &&
      acotar(
        usuario,
        nueva,
        propias.filter((c) => c.clave !== clave),
      );
    if (texto !== undefined) await registro.escribir(texto);
  }, undefined);

/** The pages kept for `usuario`'s `consulta` from its `first` on; null when that page is not kept. */
export const leerOrdenesGuardadas = (
  usuario: string,
  consulta: ConsultaOrdenes,
): Promise<OrdenesGuardadas | null> =>
  registro.enOrden(async () => {
    const suya = (await registro.propios(usuario)).find((c) => c.clave === claveDe(consulta));
    const desde = suya?.paginas.filter((p) => p.first >= consulta.first) ?? [];
    const guardada = fechaDeIso(suya?.guardada);
    if (desde[0]?.first !== consulta.first || guardada === null) return null;
    return { paginas: desde.map((p) => p.ordenes), guardada };
  }, null);

/** Removes the kept orders (sign-out); nothing is written when there are none. */
export const borrarOrdenesGuardadas = registro.borrar;
