// What holds a finish back before its common checks, whoever sends it: a finish moment in the future,
// or an order that needs a detail and has none saved yet.
import { getCalcularDetalles, getConsultarDetalles, type IdOrden } from '../../services';
import { esFechaFutura, requiereDetalle, tieneDetalleGuardado } from './viajes';

export type ImpedimentoFinalizacion = 'fechaFutura' | 'faltaDetalle';

/**
 * `fechaFutura` before any request; then the order's detail descriptors and, when one is required, its
 * saved details. A failed answer counts as no detail required, or as no saved detail.
 */
export async function impedimentoFinalizacion(
  token: string | undefined,
  idOs: IdOrden,
  fecha: Date | null,
  ahora: Date,
): Promise<ImpedimentoFinalizacion | null> {
  if (esFechaFutura(fecha, ahora)) return 'fechaFutura';
  let requerido = requiereDetalle(await getCalcularDetalles(token, idOs));
  if (requerido) requerido = !tieneDetalleGuardado(await getConsultarDetalles(token, idOs));
  return requerido ? 'faltaDetalle' : null;
}
