// Translation between the back office's order states and the states the orders screen shows.
// Lookups are exact: whole text, case-sensitive, no trimming; an unknown text gives "".

export const estadosServidor = [
  'ASIGNADO',
  'ACEPTADO',
  'INICIADO',
  'SUSPENDIDO',
  'TERMINADO',
  'FACTURADO',
  'LIQUIDADO',
  'CANCELADO',
  'RECHAZADO',
  'PENDIENTE',
  'PENDIENTE_POR_APROBAR',
  'PENDIENTE_POR_ASIGNAR',
] as const;

/** An order's `estado` as the back office sends it. */
export type EstadoServidor = (typeof estadosServidor)[number];

/** Options of the state filter on the orders screen, in the order shown. */
export const estados = ['SIN FILTRO', 'INICIADO', 'ASIGNADO', 'ACEPTADO', 'TERMINADO'] as const;

export type EstadoFiltro = (typeof estados)[number];

const servidorPorFiltro: ReadonlyMap<string, string> = new Map([
  ['SIN FILTRO', 'INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO'],
  ['INICIADO', 'INICIADO,SUSPENDIDO'],
  ['ASIGNADO', 'ASIGNADO'],
  ['ACEPTADO', 'ACEPTADO'],
  ['TERMINADO', 'FACTURADO,TERMINADO'],
  ['SOLICITADO', 'PENDIENTE_POR_APROBAR'],
  ['RECHAZADO', 'RECHAZADO'],
]);

const etiquetaPorEstado: Readonly<Record<EstadoServidor, string>> = {
  ASIGNADO: 'ASIGNADO',
  ACEPTADO: 'ACEPTADO',
  INICIADO: 'INICIADO',
  SUSPENDIDO: 'INICIADO',
  TERMINADO: 'TERMINADO',
  FACTURADO: 'TERMINADO',
  LIQUIDADO: 'TERMINADO',
  CANCELADO: 'CANCELADO',
  RECHAZADO: 'RECHAZADO',
  PENDIENTE: 'SOLICITADO',
  PENDIENTE_POR_APROBAR: 'SOLICITADO',
  PENDIENTE_POR_ASIGNAR: 'APROBADO',
};
const etiquetas: ReadonlyMap<string, string> = new Map(Object.entries(etiquetaPorEstado));

/** The `estado` to send in a listing query's `filteredBy`: server states joined by commas. */
export function estadosParaConsultar(estadoVisible: string): string {
  return servidorPorFiltro.get(estadoVisible) ?? '';
}

/** The label shown after "Estado:" on an order card. */
export function consultarEstados(estadoServidor: string): string {
  return etiquetas.get(estadoServidor) ?? '';
}
