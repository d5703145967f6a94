// One order read back from the listing, for an action whose answer was lost.
import { consultaPorOrden, postOrdenes } from './ordenes';
import type { Orden } from './tipos';

/** The order as the back office holds it now, found with the search's own query; none when unreadable. */
export async function leerOrden(
  token: string | undefined,
  orden: Orden | undefined,
): Promise<Orden | undefined> {
  if (orden?.id === undefined || orden.orden === undefined) return undefined;
  const respuesta = await postOrdenes(token, consultaPorOrden(String(orden.orden)));
  return Array.isArray(respuesta.data) ? respuesta.data.find((o) => o?.id === orden.id) : undefined;
}
