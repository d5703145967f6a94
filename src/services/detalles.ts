// Service details: the fields to fill, the details saved, and a new or completed detail.
import { CONTENT_TYPE_JSON, pedirObjeto, tokenSesion } from './request';
import type { Resultado } from './resultado';
import type {
  CuerpoAgregarDetalle,
  DetalleNuevo,
  IdOrden,
  RespuestaAgregarDetalle,
  RespuestaCalcularDetalles,
  RespuestaConsultarDetalles,
} from './tipos';

export function getCalcularDetalles(
  token: string | undefined,
  id: IdOrden,
): Promise<Resultado<RespuestaCalcularDetalles>> {
  return pedirObjeto({
    metodo: 'GET',
    endpoint: 'CALCULAR_DETALLE',
    valor: id,
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
  });
}

export function getConsultarDetalles(
  token: string | undefined,
  id: IdOrden,
): Promise<Resultado<RespuestaConsultarDetalles>> {
  return pedirObjeto({
    metodo: 'GET',
    endpoint: 'CONSULTAR_DETALLES',
    valor: id,
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
  });
}

/** `fecha_fin` and `id` only when given, `observaciones` always last. */
function detalleEnviado({ fecha_inicio, informacion_adicional, fecha_fin, id, observaciones }: DetalleNuevo) {
  return { fecha_inicio, informacion_adicional, fecha_fin, id, observaciones };
}

/** `latitude` and `longitude` only while a position is known. */
export function postAgredarDetalle(
  token: string | undefined,
  cuerpo: CuerpoAgregarDetalle,
): Promise<Resultado<RespuestaAgregarDetalle>> {
  const { latitude, longitude, id_os, detalle } = cuerpo;
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'SAVE_DETALLE',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { latitude, longitude, id_os: id_os ?? null, detalle: detalleEnviado(detalle) } },
  });
}
