// Service details: the fields to fill, the details saved, and a new or completed detail.
import {
  booleano,
  type Esquema,
  leerRespuesta,
  listaDe,
  lectorDe,
  mapa,
  numero,
  registroDe,
  texto,
  textos,
} from './leerRegistro';
import { CONTENT_TYPE_JSON, pedirObjeto, tokenSesion } from './request';
import type { Resultado } from './resultado';
import type {
  CampoAdicional,
  CuerpoAgregarDetalle,
  DetalleEnCurso,
  DetalleNuevo,
  DetalleServicio,
  IdOrden,
  RespuestaAgregarDetalle,
  RespuestaCalcularDetalles,
  RespuestaConsultarDetalles,
} from './tipos';

const CAMPO_ADICIONAL: Esquema<CampoAdicional> = {
  nombre: texto,
  tipo: texto,
  requerido: booleano,
  opciones: textos,
};

const DETALLE_EN_CURSO: Esquema<DetalleEnCurso> = {
  id: numero,
  fecha_inicio: texto,
  informacion_adicional: mapa,
};

const DETALLE_SERVICIO: Esquema<DetalleServicio> = {
  id: numero,
  fecha_inicio: texto,
  fecha_fin: texto,
  observaciones: texto,
  informacion_adicional: mapa,
};

/** The descriptors one by one, and the detail in progress as a record (absent when it is none). */
const RESPUESTA_CALCULAR: Esquema<RespuestaCalcularDetalles> = {
  campos: listaDe(lectorDe(CAMPO_ADICIONAL)),
  detalle: registroDe(DETALLE_EN_CURSO),
  nuevo: booleano,
};

/** A kept `getCalcularDetalles` answer (an object), read field by field as the answer itself is. */
export const leerRespuestaCalcularDetalles = lectorDe(RESPUESTA_CALCULAR);

const RESPUESTA_CONSULTAR: Esquema<RespuestaConsultarDetalles> = {
  detalles: listaDe(lectorDe(DETALLE_SERVICIO)),
};

export async function getCalcularDetalles(
  token: string | undefined,
  id: IdOrden,
): Promise<Resultado<RespuestaCalcularDetalles>> {
  const respuesta = await pedirObjeto<object>({
    metodo: 'GET',
    endpoint: 'CALCULAR_DETALLE',
    valor: id,
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
  });
  return leerRespuesta(RESPUESTA_CALCULAR, respuesta);
}

export async function getConsultarDetalles(
  token: string | undefined,
  id: IdOrden,
): Promise<Resultado<RespuestaConsultarDetalles>> {
  const respuesta = await pedirObjeto<object>({
    metodo: 'GET',
    endpoint: 'CONSULTAR_DETALLES',
    valor: id,
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
  });
  return leerRespuesta(RESPUESTA_CONSULTAR, respuesta);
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
