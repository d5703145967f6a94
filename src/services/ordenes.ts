// Listing, accepting and rejecting orders.
import {
  type Esquema,
  leerRespuesta,
  lectorDe,
  listaDe,
  mapa,
  numero,
  texto,
  textoONumero,
} from './leerRegistro';
import { CONTENT_TYPE_JSON, pedirObjeto, tokenSesion } from './request';
import type { Resultado } from './resultado';
import type {
  ConsultaOrdenes,
  CuerpoAceptarViaje,
  CuerpoRechazarViaje,
  FiltroOrdenes,
  IdOrden,
  Orden,
  RespuestaCalcularAceptarServicio,
  RespuestaDescripcion,
  RespuestaOrdenes,
} from './tipos';

/**
 * `Esquema` makes every field of `Orden` mandatory here, so a field added to the type does not
 * compile until it has a reader, and one the back office sends beyond these is dropped. The reader
 * decides what survives: `contrato` 2024 reads as '2024', `id_ruta` '61' reads as absent, and
 * `km_inicial` keeps whichever form it came in.
 */
const ORDEN: Esquema<Orden> = {
  id: numero,
  orden: textoONumero,
  solicitud: textoONumero,
  estado: texto,
  aprobacion_funcionario: texto,
  motivo_rechazo: texto,
  contrato: texto,
  id_contrato: numero,
  id_ruta: numero,
  ruta: texto,
  modalidad: texto,
  fecha_hora_salida: texto,
  fecha_hora_regreso: texto,
  fecha_hora_salida_real: texto,
  fecha_hora_regreso_real: texto,
  pasajero: texto,
  celular_pasajero: texto,
  creador: texto,
  cliente: texto,
  direccion_salida: texto,
  lat_salida: textoONumero,
  lng_salida: textoONumero,
  direccion_llegada: texto,
  lat_llegada: textoONumero,
  lng_llegada: textoONumero,
  lista_variables_solicitud: mapa,
  observaciones: texto,
  km_inicial: textoONumero,
  km_final: textoONumero,
  km_inicial_gps: textoONumero,
  km_final_gps: textoONumero,
  foto_km_ini: texto,
  foto_km_fin: texto,
  vehiculo: texto,
  clase_vehiculo: texto,
  conductor: texto,
};

/** One order record of a listing, as the screens may draw it. */
export const leerRegistroOrden = lectorDe(ORDEN);

/**
 * Only `data` is checked; the answer's other fields, such as an error's `description`, pass
 * through as they came.
 */
const RESPUESTA_ORDENES: Esquema<RespuestaOrdenes> = { data: listaDe(leerRegistroOrden) };

/**
 * Goes out as `size` in every query that `consultaOrdenes` builds.
 */
export const TAMANO_PAGINA = 20;

/** A fresh listing query: its first page, by start, filtered by `filteredBy`. */
export function consultaOrdenes(filteredBy: FiltroOrdenes): ConsultaOrdenes {
  // Each call gives a new object, so changing one query's `first` leaves the others alone;
  // `filteredBy` is the caller's own object, not a copy.
  return { first: 0, size: TAMANO_PAGINA, isAscending: true, sortedBy: 'fecha_inicio', filteredBy };
}

/** The order-number search's own fresh query; no state or date filter goes with it. */
export function consultaPorOrden(texto: string): ConsultaOrdenes {
  // The parameter hides the imported reader `texto` inside this function. `leerOrden` sends this
  // same query and then picks the record by `id`, not by its number.
  return consultaOrdenes({ conductor: true, orden: texto });
}

/** `filteredBy` keeps the keys in the order the screen set them; `data` is read order by order. */
export async function postOrdenes(
  token: string | undefined,
  consulta: ConsultaOrdenes,
): Promise<Resultado<RespuestaOrdenes>> {
  // Naming the five fields fixes their order in the body and keeps out anything else the query
  // object may carry.
  const { first, size, isAscending, sortedBy, filteredBy } = consulta;
  const respuesta = await pedirObjeto<object>({
    metodo: 'POST',
    endpoint: 'LISTAR_ORDENES',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { first, size, isAscending, sortedBy, filteredBy } },
  });
  // A failure value comes out of this unchanged, so `data` is then absent and callers can test for
  // the list alone.
  return leerRespuesta(RESPUESTA_ORDENES, respuesta);
}

/**
 * The order's id travels as `valor`, with no body, and the answer's fields are not read one by one
 * as a listing's are.
 */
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
  // A missing `id_os` is sent as an explicit null, while an undefined `enviar_notificacion` drops
  // out, because JSON has no undefined.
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
  // `id_os` is the whole body: a field added to `CuerpoRechazarViaje` is not sent until it is
  // named here too.
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'RECHAZAR_VIAJE',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id_os: cuerpo.id_os ?? null } },
  });
}
