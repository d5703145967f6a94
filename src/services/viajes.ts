// A trip: its passengers and stops, then start, suspend, finish and later corrections.
import { referenciaEnviada } from './imagenes';
import { CONTENT_TYPE_JSON, pedirLista, pedirObjeto, tokenSesion } from './request';
import type { Falla, Resultado } from './resultado';
import type {
  CuerpoEditarViaje,
  CuerpoIniciarViaje,
  CuerpoSuspenderViaje,
  CuerpoTerminarViaje,
  Parada,
  RespuestaDescripcion,
  RespuestaEditarViaje,
  RespuestaPasajeros,
} from './tipos';

/** By the order's `id_contrato`. */
export function getPasajeros(
  token: string | undefined,
  idContrato: number | undefined,
): Promise<Resultado<RespuestaPasajeros>> {
  // The list is expected inside `data`, so the answer must be an object; a bare list comes back as
  // a `formato` failure. An undefined `idContrato` doesn't stop the request: it is encoded as an
  // empty value.
  return pedirObjeto({
    metodo: 'GET',
    endpoint: 'PASAJEROS',
    valor: idContrato,
    encabezados: [tokenSesion(token)],
  });
}

/** By the order's number `orden`, never its `id`. The answer is the list itself. */
export function getParadas(
  token: string | undefined,
  orden: string | number | undefined,
): Promise<Parada[] | Falla> {
  // Here the bare list is the expected document, so an object that wraps one gives the `NoEsLista`
  // failure instead of an empty list.
  return pedirLista({ metodo: 'GET', endpoint: 'PRADAS', valor: orden, encabezados: [tokenSesion(token)] });
}

/**
 * The promise resolves even when the network or the decoding fails, so callers must look at the
 * value; on a failure `description` reads as undefined.
 */
export function postIniciarViaje(
  token: string | undefined,
  cuerpo: CuerpoIniciarViaje,
): Promise<Resultado<RespuestaDescripcion>> {
  // Picking the fields by name keeps any extra property of the caller's object out of the body.
  const { id_os, km, fecha, foto_km, pasajero } = cuerpo;
  // JSON.stringify drops undefined keys, so `?? null` keeps `id_os` in the body: an undefined id
  // with km 120 starts `{"id_os":null,"km":120`.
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
  // `detalle_suspencion` is also the key sent, so renaming the variable in the shorthand below
  // would change the request.
  const { id_os, km, fecha, foto_km, detalle_suspencion } = cuerpo;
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
  // `pasajeros` has no `?? null` on purpose: undefined drops the key, while 0 and null are both
  // sent. Adding the fallback would send the key for orders without a route.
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
  // A null reading stays in the body as null, since only undefined keys are dropped.
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'EDITAR_ORDEN',
    encabezados: [tokenSesion(token), CONTENT_TYPE_JSON],
    cuerpo: { json: { id_os: id_os ?? null, fecha_inicio_real, fecha_fin_real, km_inicial, km_final } },
  });
}
