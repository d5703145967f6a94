// How pages of `postOrdenes` become the list shown. Duplicates are found with a set of `orden`,
// so merging a page costs one pass over the list and the page, never a scan per order.
import type { Orden } from '../services';

type Clave = Orden['orden'];

/**
 * `recuperarOrdenes`: the list with each order of the page appended in page order, unless its
 * `orden` is already listed; "CANCELADO" orders are left out when `sinCancelados`.
 */
export function agregarPagina(
  lista: readonly Orden[],
  pagina: readonly Orden[],
  sinCancelados: boolean,
): Orden[] {
  const vistas = new Set<Clave>();
  for (const orden of lista) vistas.add(orden.orden);
  const resultado = lista.slice();
  for (const orden of pagina) {
    if (vistas.has(orden.orden)) continue;
    if (sinCancelados && orden.estado === 'CANCELADO') continue;
    vistas.add(orden.orden);
    resultado.push(orden);
  }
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

/** `renderCardConsulta`: which loaded orders get a card under the "Aprobados" / "No aprobados" switches. */
export function ordenesPorAprobacion(
  lista: readonly Orden[],
  aprobados: boolean,
  noAprobados: boolean,
): readonly Orden[] {
  if (aprobados === noAprobados) return lista;
  if (aprobados) return lista.filter((orden) => orden.aprobacion_funcionario === 'S');
  return lista.filter((orden) => orden.aprobacion_funcionario !== 'S');
}
