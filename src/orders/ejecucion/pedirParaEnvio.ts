// One request of a kept item's attempt, and what its lack of an answer or a refused session comes to
// before its answer is judged as the online action judges it.
import { conexion } from '../../platform/conexion';
import { conEstadoHttp, respuestaPerdida } from '../../services';
import type { Desenlace } from '../envios/estadoEnvios';
import { nuncaSalio } from '../envios/nuncaSalio';

/** `previa`: an upload or a check, before anything that changes the order; `escritura`: the write. */
export type Fase = 'previa' | 'escritura';

export type Pedido<R> = { respuesta: R } | { desenlace: Desenlace };

export const ENVIADO: Desenlace = { tipo: 'enviado' };

export const rechazado = (texto: string): Desenlace => ({ tipo: 'rechazado', texto });

/** An online action's outcome: its success, or its failure text. */
export const desenlaceDeInforme = ({ texto, exito }: { texto: string; exito: boolean }): Desenlace =>
  exito ? ENVIADO : rechazado(texto);

/**
 * No answer at all (no connection, refused, reset, timed out): `sinConexion` before the write, or for
 * a write begun with the device already without a network, which then never went; `perdida` for any
 * other write, which may have been applied. An HTTP 401 to a request that carries the session's
 * token: `sesion`. Any other answer is the caller's to judge.
 */
export async function pedirParaEnvio<R>(
  fase: Fase,
  llamada: () => Promise<R>,
  { conSesion = true }: { conSesion?: boolean } = {},
): Promise<Pedido<R>> {
  const inicio = Date.now();
  const { resultado, status } = await conEstadoHttp(llamada);
  if (respuestaPerdida(resultado)) {
    const aplicable = fase === 'escritura' && !nuncaSalio(inicio, conexion.sinRedDesde());
    return { desenlace: { tipo: aplicable ? 'perdida' : 'sinConexion' } };
  }
  if (conSesion && status === 401) return { desenlace: { tipo: 'sesion' } };
  return { respuesta: resultado };
}
