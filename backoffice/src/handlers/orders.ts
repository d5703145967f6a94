// Listing, acceptance and rejection of orders, passengers of a contract and stops of a route.
import { parseRange, sameDay } from '../data/dates';
import type { Orden } from '../data/types';
import { isObject, type JsonObject, jsonObject } from '../http/body';
import { json, refusal } from '../http/reply';
import { driverOrder, intField, intQuery, publicRecord } from './common';
import type { Context, Handler } from './context';

/**
 * These names are also property names of the order record: listarOrdenes reads the sort value with
 * them directly.
 */
const SORT_KEYS = ['fecha_inicio', 'id', 'orden'] as const;
/**
 * Lists each key that filters reads. A filter added there must be added here too, or requests
 * using it are refused as unknown.
 */
const FILTER_KEYS = ['conductor', 'estado', 'filtrar_fecha', 'filtrar_hoy', 'filtra_hoy', 'orden'];

type Filter = (o: Orden) => boolean;

/** The filters of `filteredBy`; an unknown key or a value of the wrong type is a 400. */
function filters(filteredBy: JsonObject, now: Date): Filter[] {
  const unknown = Object.keys(filteredBy).filter((k) => !FILTER_KEYS.includes(k));
  if (unknown.length > 0) throw refusal(400, `Filtro desconocido: ${unknown.join(', ')}`);
  // Each given filter adds one test, and listarOrdenes keeps the orders that pass all of them. An
  // empty list keeps everything.
  const list: Filter[] = [];
  const { conductor, estado, filtrar_fecha, filtrar_hoy, filtra_hoy, orden } = filteredBy;
  // Checked for its type but adds no test, as the listing starts from the signed-in driver's
  // orders in any case.
  if (conductor !== undefined && typeof conductor !== 'boolean')
    throw refusal(400, '"conductor" debe ser booleano');
  if (estado !== undefined) {
    if (typeof estado !== 'string') throw refusal(400, '"estado" debe ser un texto');
    // States are compared exactly, so "INICIADO,SUSPENDIDO" matches either one, while a blank
    // after the comma would become part of the name.
    const states = new Set(estado.split(','));
    list.push((o) => states.has(o.registro.estado));
  }
  if (filtrar_fecha !== undefined) {
    const range = parseRange(filtrar_fecha);
    if (!range) throw refusal(400, '"filtrar_fecha" debe ser "yyyy/MM/dd HH:mm,yyyy/MM/dd HH:mm}"');
    // Both ends of the range are included.
    list.push((o) => o.salida >= range.from && o.salida <= range.to);
  }
  if (filtrar_hoy !== undefined) {
    if (filtrar_hoy !== 'true' && filtrar_hoy !== 'false')
      throw refusal(400, '"filtrar_hoy" debe ser "true" o "false"');
    // "false" is valid and adds no test, which is the same as leaving the key out.
    if (filtrar_hoy === 'true') list.push((o) => sameDay(o.salida, now));
  }
  if (filtra_hoy !== undefined) {
    if (typeof filtra_hoy !== 'boolean') throw refusal(400, '"filtra_hoy" debe ser booleano');
    if (filtra_hoy) list.push((o) => sameDay(o.salida, now));
  }
  if (orden !== undefined) {
    if (typeof orden !== 'string' && typeof orden !== 'number')
      throw refusal(400, '"orden" debe ser un texto');
    const wanted = String(orden).trim();
    // Finds the text anywhere in the number: 123 matches 41235. A blank text is contained in every
    // number and so keeps all orders.
    list.push((o) => String(o.registro.orden).includes(wanted));
  }
  return list;
}

/** `POST …/especiales/listarOrdenes`: a page of the signed-in driver's orders. */
export const listarOrdenes: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const first = intField(body, 'first');
  const size = intField(body, 'size');
  if (first < 0) throw refusal(400, '"first" no puede ser negativo');
  if (size < 1 || size > 100) throw refusal(400, '"size" debe estar entre 1 y 100');
  // The defaults stand in only for absent keys. An explicit null for isAscending or sortedBy fails
  // the checks below.
  const { isAscending = true, sortedBy = 'fecha_inicio', filteredBy = {} } = body;
  if (typeof isAscending !== 'boolean') throw refusal(400, '"isAscending" debe ser booleano');
  if (typeof sortedBy !== 'string' || !(SORT_KEYS as readonly string[]).includes(sortedBy)) {
    throw refusal(400, `"sortedBy" debe ser uno de: ${SORT_KEYS.join(', ')}`);
  }
  if (!isObject(filteredBy)) throw refusal(400, '"filteredBy" debe ser un objeto');
  // The current day is read once, so every order of the request is compared with the same moment.
  const keep = filters(filteredBy, ctx.store.today());
  const key = (o: Orden) =>
    sortedBy === 'fecha_inicio' ? String(o.registro.fecha_inicio) : o.registro[sortedBy];
  // filter returns a new array, so the sort that follows does not reorder what the store handed
  // out.
  const matching = ctx.store
    .ordersOf(ctx.driver?.usuario ?? '')
    .filter((o) => keep.every((f) => f(o)))
    .sort((a, b) => {
      const [ka, kb] = [key(a), key(b)] as [string | number, string | number];
      // Equal keys fall back to the id, which makes the order complete and keeps pages from
      // repeating or skipping orders between requests. Descending turns the tie round as well: ids
      // 7 and 9 with the same date come out as 9, 7.
      const order = ka < kb ? -1 : ka > kb ? 1 : a.registro.id - b.registro.id;
      return isAscending ? order : -order;
    });
  // The total counts all matches before the page is cut. With 45 matches, first 40 and size 20
  // give 5 orders and a total of 45; a first beyond the end gives an empty page.
  return json({
    data: matching.slice(first, first + size).map((o) => publicRecord(ctx, o)),
    total: matching.length,
  });
};

/** The driver's other assigned orders of the same request, the order itself included. */
function related(ctx: Context, orden: Orden): Orden[] {
  // An order of the request that was already accepted or rejected no longer counts, so the last
  // one still assigned is alone.
  return ctx.store
    .ordersOf(orden.conductor)
    .filter((o) => o.registro.solicitud === orden.registro.solicitud && o.registro.estado === 'ASIGNADO')
    .sort((a, b) => String(a.registro.fecha_inicio).localeCompare(String(b.registro.fecha_inicio)));
}

/** `GET …/calcularAceptarServicio?id_os=`: whether the order may be accepted or rejected alone. */
export const calcularAceptarServicio: Handler = (ctx) => {
  const orden = driverOrder(ctx, intQuery(ctx, 'id_os'));
  // An order in another state is taken by itself and answers true here; the state is enforced when
  // aceptarViaje or rechazarViaje is called.
  const together = orden.registro.estado === 'ASIGNADO' ? related(ctx, orden) : [orden];
  if (together.length <= 1) return json({ puedeAceptar: true });
  return json({
    puedeAceptar: false,
    ordenes: together.map((o) => ({
      id: o.registro.id,
      orden: o.registro.orden,
      fecha: o.registro.fecha_hora_salida,
    })),
  });
};

/**
 * The checks shared by accepting and rejecting. Nothing is changed here, so a refusal leaves the
 * order as it was; the caller sets the new state on the order returned.
 */
function assigned(ctx: Context): Orden {
  const body = jsonObject(ctx.body);
  const orden = driverOrder(ctx, intField(body, 'id_os'));
  if ('enviar_notificacion' in body && typeof body.enviar_notificacion !== 'boolean') {
    throw refusal(400, '"enviar_notificacion" debe ser booleano');
  }
  if (orden.registro.estado !== 'ASIGNADO') throw refusal(409, 'La orden no se encuentra en estado ASIGNADO');
  return orden;
}

/** `POST …/aceptarViaje`. */
export const aceptarViaje: Handler = (ctx) => {
  // The state is written straight onto the order, with no separate save. A second call then fails
  // the ASIGNADO check with a 409.
  assigned(ctx).registro.estado = 'ACEPTADO';
  return json({ description: 'Aceptado correctamente' });
};

/** `POST …/rechazarViaje`. */
export const rechazarViaje: Handler = (ctx) => {
  assigned(ctx).registro.estado = 'RECHAZADO';
  return json({ description: 'Rechazado correctamente' });
};

/** `GET …/pasajerosPorContrato?id_contrato=`. */
export const pasajerosPorContrato: Handler = (ctx) => {
  // An unknown contract gives an empty list. Each passenger is rebuilt from three named fields, so
  // anything else kept about them stays out of the answer.
  const contrato = ctx.store.contract(intQuery(ctx, 'id_contrato'));
  return json({
    data: (contrato?.pasajeros ?? []).map(({ id, cedula, nombre }) => ({ id, cedula, nombre })),
  });
};

/** `GET …/getParadas?id=`: the stops of the route of the order with that NUMBER. */
export const getParadas: Handler = (ctx) => {
  const numero = ctx.query.get('id') ?? '';
  const orden = ctx.store.orderByNumber(numero);
  // An unknown number and another driver's order get the same empty list, so the answer does not
  // tell whether the number exists.
  if (!orden || orden.conductor !== ctx.driver?.usuario) return json([]);
  const idRuta = orden.registro.id_ruta;
  // An order without a numeric id_ruta has no route and therefore no stops.
  return json(typeof idRuta === 'number' ? ctx.store.stops(idRuta) : []);
};
