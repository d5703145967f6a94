// Service details: the additional fields of an order, saving a detail, and the saved ones.
import { parseDayFirst, utcText } from '../data/dates';
import type { Detalle } from '../data/types';
import { isObject, jsonObject } from '../http/body';
import { json, refusal } from '../http/reply';
import { absoluteValues, driverOrder, freeText, intField, intQuery } from './common';
import type { Context, Handler } from './context';

/**
 * Spreads the detail into a new object before replacing its values, so the stored detail keeps its
 * own informacion_adicional and only the answer carries the absolute addresses.
 */
function publicDetail(ctx: Context, d: Detalle): Detalle {
  return { ...d, informacion_adicional: absoluteValues(ctx, d.informacion_adicional) };
}

/** A detail without end is still in progress; the last one started is the one to complete. */
function inProgress(details: Detalle[]): Detalle | undefined {
  // The array is copied first because reverse works in place and would otherwise reorder the
  // order's stored details. "Last" means last in the array: saves append at the end and updates
  // keep their index.
  return [...details].reverse().find((d) => d.fecha_fin === undefined);
}

/** `GET …/calcularDetalle?id_os=` → `{campos, detalle, nuevo}`. */
export const calcularDetalle: Handler = (ctx) => {
  const orden = driverOrder(ctx, intQuery(ctx, 'id_os'));
  const current = inProgress(orden.detalles);
  // With no detail in progress the answer is an empty object and nuevo is true.
  return json({
    campos: ctx.store.fields(orden.campos),
    detalle: current ? publicDetail(ctx, current) : {},
    nuevo: current === undefined,
  });
};

/** `GET …/consultarDetalle?id_os=` → `{detalles}`. */
export const consultarDetalle: Handler = (ctx) => {
  const orden = driverOrder(ctx, intQuery(ctx, 'id_os'));
  return json({ detalles: orden.detalles.map((d) => publicDetail(ctx, d)) });
};

/** The company's wall-clock text "dd/MM/yyyy HH:mm:ss" as the UTC text the details keep. */
function timestamp(ctx: Context, value: unknown, key: string): string {
  const date = parseDayFirst(value);
  if (!date) throw refusal(400, `"${key}" debe tener la forma dd/MM/yyyy HH:mm:ss`);
  return utcText(date, ctx.store.zone);
}

/** `POST …/saveDetalle` `{latitude?, longitude?, id_os, detalle: {fecha_inicio, informacion_adicional, fecha_fin?, id?, observaciones}}`. */
export const saveDetalle: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  // Both coordinates may be left out, but a key that is present must hold a finite number, so an
  // explicit null is refused.
  for (const key of ['latitude', 'longitude']) {
    if (key in body && (typeof body[key] !== 'number' || !Number.isFinite(body[key]))) {
      throw refusal(400, `"${key}" debe ser un numero`);
    }
  }
  const orden = driverOrder(ctx, intField(body, 'id_os'));
  const detalle = body.detalle;
  if (!isObject(detalle)) throw refusal(400, '"detalle" debe ser un objeto');
  const info = detalle.informacion_adicional;
  if (!isObject(info)) throw refusal(400, '"informacion_adicional" debe ser un objeto');
  const observaciones = freeText(ctx, detalle.observaciones, 'observaciones');
  const entries = Object.entries(info);
  const maxFields = ctx.store.limits.detailFields;
  if (entries.length > maxFields)
    throw refusal(400, `"informacion_adicional" supera los ${maxFields} campos`);
  for (const [k, v] of entries) if (typeof v === 'string') freeText(ctx, v, k);
  // The key must be present, but null is an accepted value: the detail is then saved without a
  // start.
  if (detalle.fecha_inicio !== null && !('fecha_inicio' in detalle))
    throw refusal(400, 'Falta "fecha_inicio"');
  const inicio =
    detalle.fecha_inicio === null ? undefined : timestamp(ctx, detalle.fecha_inicio, 'fecha_inicio');
  // The presence of the key decides. Leaving fecha_fin out keeps the detail in progress for
  // inProgress.
  const fin = 'fecha_fin' in detalle ? timestamp(ctx, detalle.fecha_fin, 'fecha_fin') : undefined;
  // The state is checked after the shape of the body, so a malformed request gets its 400 even
  // when the order is not started.
  if (orden.registro.estado !== 'INICIADO') throw refusal(409, 'La orden no se encuentra en estado INICIADO');

  // Only an absent value, null or "" counts as missing; 0 and false are answers.
  const missing = ctx.store
    .fields(orden.campos)
    .filter(
      (c) =>
        c.requerido && (info[c.nombre] === undefined || info[c.nombre] === null || info[c.nombre] === ''),
    )
    .map((c) => c.nombre);
  if (missing.length > 0) throw refusal(400, `Faltan campos obligatorios: ${missing.join(', ')}`);

  // Picture addresses are stored from "/img/" on, without the public base. With a base of 20
  // characters, slice(20) drops just those 20. Other values are kept as sent.
  const values = Object.fromEntries(
    entries.map(([k, v]) => [
      k,
      typeof v === 'string' && v.startsWith(ctx.baseUrl + '/img/') ? v.slice(ctx.baseUrl.length) : v,
    ]),
  );
  // The id 0 only fills the type; both branches below overwrite it. A date that was not given
  // leaves no key at all.
  const saved: Detalle = {
    id: 0,
    ...(inicio !== undefined ? { fecha_inicio: inicio } : {}),
    ...(fin !== undefined ? { fecha_fin: fin } : {}),
    observaciones,
    informacion_adicional: values,
  };
  // An id in the request means an update. It replaces the whole detail, so an end date stored
  // earlier is gone unless it is sent again.
  if ('id' in detalle) {
    const id = intField(detalle, 'id');
    const index = orden.detalles.findIndex((d) => d.id === id);
    if (index < 0) throw refusal(404, 'Detalle no encontrado');
    orden.detalles[index] = { ...saved, id };
    return json({ id, description: 'Detalle actualizado correctamente' });
  }
  // The limit applies to new details only, and it is checked before an id is drawn, so a refused
  // save uses none up.
  if (orden.detalles.length >= ctx.store.limits.detailsPerOrder)
    throw refusal(507, 'La orden no admite mas detalles');
  const id = ctx.store.nextDetailId();
  orden.detalles.push({ ...saved, id });
  return json({ id, description: 'Detalle guardado correctamente' });
};
