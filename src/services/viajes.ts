// A trip: its passengers and stops, then start, suspend, finish and later corrections.
import { referenciaEnviada } from './imagenes';
import {
  type Esquema,
  leerLista,
  leerRespuesta,
  lectorDe,
  listaDe,
  numero,
  texto,
  textoONumero,
} from './leerRegistro';
import { CONTENT_TYPE_JSON, pedirLista, pedirObjeto, tokenSesion } from './request';
import { esFalla, type Falla, type Resultado } from './resultado';
import type {
  CuerpoEditarViaje,
  CuerpoIniciarViaje,
  CuerpoSuspenderViaje,
  CuerpoTerminarViaje,
  Parada,
  Pasajero,
  RespuestaDescripcion,
  RespuestaEditarViaje,
  RespuestaPasajeros,
} from './tipos';

/**
 * `id` may be a number or a text because the chosen passenger's id goes back in the body of
 * `postIniciarViaje`, whose `pasajero` takes either.
 */
const PASAJERO: Esquema<Pasajero> = { id: textoONumero, cedula: textoONumero, nombre: texto };

/**
 * Coordinates keep the form they arrive in, so a caller may hold 4.6 or "4.6" and must convert
 * before calculating.
 */
const PARADA: Esquema<Parada> = {
  puesto: texto,
  direccion: texto,
  hora_estimada_llegada: texto,
  hora_real_llegada: texto,
  diferencia: numero,
  latitude: textoONumero,
  longitude: textoONumero,
};

const RESPUESTA_PASAJEROS: Esquema<RespuestaPasajeros> = { data: listaDe(lectorDe(PASAJERO)) };

/** By the order's `id_contrato`; `data` is read passenger by passenger. */
export async function getPasajeros(
  token: string | undefined,
  idContrato: number | undefined,
): Promise<Resultado<RespuestaPasajeros>> {
  // An absent contract does not stop the request: on an address ending with "=", undefined is
  // appended as an empty value.
  const respuesta = await pedirObjeto<object>({
    metodo: 'GET',
    endpoint: 'PASAJEROS',
    valor: idContrato,
    encabezados: [tokenSesion(token)],
  });
  return leerRespuesta(RESPUESTA_PASAJEROS, respuesta);
}

/** By the order's number `orden`, never its `id`. The answer is the list itself, read stop by stop. */
export async function getParadas(
  token: string | undefined,
  orden: string | number | undefined,
): Promise<Parada[] | Falla> {
  // `pedirLista` checks only that the document is an array, hence `unknown` for its elements until
  // they are read below.
  const lista = await pedirLista<unknown>({
    metodo: 'GET',
    endpoint: 'PRADAS',
    valor: orden,
    encabezados: [tokenSesion(token)],
  });
  // The failure test comes first so that a lost connection stays distinct from a trip without
  // stops; only a null or undefined reading becomes the empty list.
  return esFalla(lista) ? lista : (leerLista(lista, lectorDe(PARADA)) ?? []);
}

export function postIniciarViaje(
  token: string | undefined,
  cuerpo: CuerpoIniciarViaje,
): Promise<Resultado<RespuestaDescripcion>> {
  const { id_os, km, fecha, foto_km, pasajero } = cuerpo;
  // JSON.stringify drops keys whose value is undefined, so `?? null` keeps `id_os` in the body
  // even without an order. The object is rebuilt key by key, which fixes the key order and keeps
  // out extra properties of `cuerpo`.
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'INICIAR_VIAJE',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id_os: id_os ?? null, km, fecha, foto_km: referenciaEnviada(foto_km), pasajero } },
  });
}

export function postSuspenderViaje(
  token: string | undefined,
  cuerpo: CuerpoSuspenderViaje,
): Promise<Resultado<RespuestaDescripcion>> {
  const { id_os, km, fecha, foto_km, detalle_suspencion } = cuerpo;
  // The picture passes through `referenciaEnviada` because `foto_km` may hold a failure value
  // instead of an uploaded reference.
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'SUSPENDER_VIAJE',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: {
      json: { id_os: id_os ?? null, km, fecha, foto_km: referenciaEnviada(foto_km), detalle_suspencion },
    },
  });
}

/** `pasajeros` goes only when the caller gives it (orders with a route); null is sent as null. */
export function postTerminarViaje(
  token: string | undefined,
  cuerpo: CuerpoTerminarViaje,
): Promise<Resultado<RespuestaDescripcion>> {
  const { id_os, km, fecha, foto_km, pasajeros } = cuerpo;
  // `pasajeros` has no `?? null`, unlike `id_os`: undefined must stay undefined for the key to
  // vanish. With 3 the body ends in "pasajeros":3, with null in "pasajeros":null.
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'TERMINAR_VIAJE',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id_os: id_os ?? null, km, fecha, foto_km: referenciaEnviada(foto_km), pasajeros } },
  });
}

export function postEditarViaje(
  token: string | undefined,
  cuerpo: CuerpoEditarViaje,
): Promise<Resultado<RespuestaEditarViaje>> {
  const { id_os, fecha_inicio_real, fecha_fin_real, km_inicial, km_final } = cuerpo;
  // A null reading is still sent as a null key, not left out.
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'EDITAR_ORDEN',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id_os: id_os ?? null, fecha_inicio_real, fecha_fin_real, km_inicial, km_final } },
  });
}
