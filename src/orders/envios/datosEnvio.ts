// A kept action as the sender takes it, from what its dialog held: the order it is for, the moment
// the driver chose (as chosen) and its kind's values (`tipos.ts`).
import type { TipoEnvio } from '../../session/envios';
import type { DatosEnvio } from './enviador';
import type { NuevoEnvio, ValoresPorTipo } from './tipos';

type OrdenEnvio = { id: number; orden: string | number };

export function datosEnvio<T extends TipoEnvio>(
  tipo: T,
  usuario: string,
  orden: OrdenEnvio,
  momento: Date,
  valores: ValoresPorTipo[T],
): DatosEnvio {
  return { usuario, idOs: orden.id, orden: orden.orden, tipo, valores, momento: momento.toISOString() };
}

/**
 * The same from a dialog, for `useEnvios().encolar`: the session names the driver; its photographs
 * base64. Undefined for an order record without its id or number, which cannot be sent later.
 */
export function nuevoEnvio<T extends TipoEnvio>(
  tipo: T,
  orden: Partial<OrdenEnvio> | undefined,
  momento: Date,
  valores: ValoresPorTipo[T],
  imagenes: readonly string[],
): NuevoEnvio | undefined {
  const { id, orden: numero } = orden ?? {};
  if (id === undefined || numero === undefined) return undefined;
  const { usuario: _usuario, ...datos } = datosEnvio(tipo, '', { id, orden: numero }, momento, valores);
  return { ...datos, imagenes };
}
