// Listing, accepting and rejecting orders.
import { CONTENT_TYPE_JSON, pedirObjeto, tokenSesion } from './request';
import type { Resultado } from './resultado';
import type {
  ConsultaOrdenes,
  CuerpoAceptarViaje,
  CuerpoRechazarViaje,
  FiltroOrdenes,
  IdOrden,
  RespuestaCalcularAceptarServicio,
  RespuestaDescripcion,
  RespuestaOrdenes,
} from './tipos';

export const TAMANO_PAGINA = 20;

/** A fresh listing query: its first page, by start, filtered by `filteredBy`. */
export function consultaOrdenes(filteredBy: FiltroOrdenes): ConsultaOrdenes {
  return { first: 0, size: TAMANO_PAGINA, isAscending: true, sortedBy: 'fecha_inicio', filteredBy };
}

/** The order-number search's own fresh query; no state or date filter goes with it. */
export function consultaPorOrden(texto: string): ConsultaOrdenes {
  return consultaOrdenes({ conductor: true, orden: texto });
}

/** `filteredBy` keeps the keys in the order the screen set them. */
export function postOrdenes(
  token: string | undefined,
  consulta: ConsultaOrdenes,
): Promise<Resultado<RespuestaOrdenes>> {
  const { first, size, isAscending, sortedBy, filteredBy } = consulta;
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'LISTAR_ORDENES',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { first, size, isAscending, sortedBy, filteredBy } },
  });
}

export function getCalcularAceptarServicio(
  token: string | undefined,
  id: IdOrden,
): Promise<Resultado<RespuestaCalcularAceptarServicio>> {
  return pedirObjeto({
    metodo: 'GET',
    endpoint: 'CALCULAR_ACEPTAR_SERVICIO',
    valor: id,
    encabezados: [tokenSesion(token)],
  });
}

/** `enviar_notificacion` goes only when the caller sets it. */
export function postAceptarViaje(
  token: string | undefined,
  cuerpo: CuerpoAceptarViaje,
): Promise<Resultado<RespuestaDescripcion>> {
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'ACEPTAR_VIAJE',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id_os: cuerpo.id_os ?? null, enviar_notificacion: cuerpo.enviar_notificacion } },
  });
}

export function postRechazarViaje(
  token: string | undefined,
  cuerpo: CuerpoRechazarViaje,
): Promise<Resultado<RespuestaDescripcion>> {
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'RECHAZAR_VIAJE',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id_os: cuerpo.id_os ?? null } },
  });
}
