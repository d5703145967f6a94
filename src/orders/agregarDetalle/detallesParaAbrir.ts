// The `getCalcularDetalles` answer the add-detail dialog opens with: the back office's, kept on the
// phone when it carries a detail; after no answer at all, the one kept for the order.
import {
  getCalcularDetalles,
  type IdOrden,
  type RespuestaCalcularDetalles,
  respuestaPerdida,
  type Resultado,
} from '../../services';
import { guardarDetallesDeOrden, leerDetallesDeOrden } from '../../session/detallesGuardados';

/** Null: the request got no answer and nothing is kept for the order. */
export async function detallesParaAbrir(
  token: string | undefined,
  usuario: string | undefined,
  idOs: IdOrden,
): Promise<Resultado<RespuestaCalcularDetalles> | null> {
  const respuesta = await getCalcularDetalles(token, idOs);
  if (!respuestaPerdida(respuesta)) {
    void guardarDetallesDeOrden(usuario, idOs, respuesta);
    return respuesta;
  }
  return leerDetallesDeOrden(usuario, idOs);
}
