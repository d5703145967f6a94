// How pages of `postOrdenes` become the list shown. Duplicates are found with a set of `orden`, never
// a scan of the list per order; the set of a list is kept beside it and handed on to the list that
// extends it, so merging a page costs set work for the page only, plus one copy of the array.
import type { Orden } from '../../services';

type Clave = Orden['orden'];

const clavesPorLista = new WeakMap<readonly Orden[], Set<Clave>>();

function clavesDe(lista: readonly Orden[]): Set<Clave> {
  let claves = clavesPorLista.get(lista);
  if (!claves) {
    claves = new Set(lista.map((orden) => orden.orden));
    clavesPorLista.set(lista, claves);
  }
  return claves;
}

/**
 * `recuperarOrdenes`: the list with each order of the page appended in page order, unless its
 * `orden` is already listed; "CANCELADO" orders are left out when `sinCancelados`. A page that adds
 * nothing gives back the same list.
 */
export function agregarPagina(
  lista: readonly Orden[],
  pagina: readonly Orden[],
  sinCancelados: boolean,
): readonly Orden[] {
  const listadas = clavesDe(lista);
  const agregadas = new Set<Clave>();
  const nuevas: Orden[] = [];
  for (const orden of pagina) {
    if (listadas.has(orden.orden) || agregadas.has(orden.orden)) continue;
    if (sinCancelados && orden.estado === 'CANCELADO') continue;
    agregadas.add(orden.orden);
    nuevas.push(orden);
  }
  if (nuevas.length === 0) return lista;
  const resultado = lista.concat(nuevas);
  // The set moves to the longer list; the old one would build its own again if ever merged into.
  for (const clave of agregadas) listadas.add(clave);
  clavesPorLista.delete(lista);
  clavesPorLista.set(resultado, listadas);
  return resultado;
}

/**
 * `recuperarOrdenesPorOrden`: the search answer in answer order, skipping order numbers already taken,
 * "LIQUIDADO" orders, and "CANCELADO" ones when `sinCancelados`.
 */
export function ordenesDeBusqueda(pagina: readonly Orden[], sinCancelados: boolean): Orden[] {
  const vistas = new Set<Clave>();
  const resultado: Orden[] = [];
  for (const orden of pagina) {
    if (vistas.has(orden.orden)) continue;
    if (orden.estado === 'LIQUIDADO') continue;
    if (sinCancelados && orden.estado === 'CANCELADO') continue;
    vistas.add(orden.orden);
    resultado.push(orden);
  }
  return resultado;
}

/** Which loaded orders get a card under the "Aprobados" / "No aprobados" switches. */
export function ordenesPorAprobacion(
  lista: readonly Orden[],
  aprobados: boolean,
  noAprobados: boolean,
): readonly Orden[] {
  if (aprobados === noAprobados) return lista;
  if (aprobados) return lista.filter((orden) => orden.aprobacion_funcionario === 'S');
  return lista.filter((orden) => orden.aprobacion_funcionario !== 'S');
}
