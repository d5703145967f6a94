// A kept action as the sender takes it, from what its dialog held: the order it is for, the moment
// the driver chose (as chosen) and its kind's values (`tipos.ts`).
import type { TipoEnvio } from '../../session/envios';
import type { DatosEnvio } from './enviador';
import type { ValoresPorTipo } from './tipos';

export function datosEnvio<T extends TipoEnvio>(
  tipo: T,
  usuario: string,
  orden: { id: number; orden: string | number },
  momento: Date,
  valores: ValoresPorTipo[T],
): DatosEnvio {
  return { usuario, idOs: orden.id, orden: orden.orden, tipo, valores, momento: momento.toISOString() };
}
