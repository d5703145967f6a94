// Incidents reported during a route trip ("cockpit" services: company token and cockpit token).
import { multipartFields } from '../http/body';
import { json, refusal } from '../http/reply';
import { absolute, freeText } from './common';
import { type Handler, header } from './context';

/** `GET …/cockpit/tiposNovedad` → `{data: [{id, nombre, icono}]}`. */
export const tiposNovedad: Handler = (ctx) =>
  json({
    code: 200,
    data: ctx.store.noveltyTypes().map((t) => ({ ...t, icono: absolute(ctx, t.icono) })),
  });

/**
 * These names are both the required and the only allowed ones; the refusal text lists them too.
 */
const FORM_FIELDS = ['numero_os', 'placa', 'id_tipo_novedad', 'descripcion'];

/** `POST …/cockpit/generarNovedad`, a multipart form with numero_os, placa, id_tipo_novedad, descripcion. */
export const generarNovedad: Handler = (ctx) => {
  const fields = multipartFields(ctx.body, header(ctx, 'content-type'));
  const names = fields.map((f) => f.name);
  const extra = names.filter((n) => !FORM_FIELDS.includes(n));
  const missing = FORM_FIELDS.filter((n) => !names.includes(n));
  // The count catches repeated fields, which the other two checks let through: placa sent twice
  // beside the other three gives five names, none extra and none missing, but 5 is not 4.
  if (extra.length > 0 || missing.length > 0 || names.length !== FORM_FIELDS.length) {
    throw refusal(400, `El formulario debe traer exactamente: ${FORM_FIELDS.join(', ')}`);
  }
  const value = (name: string) => fields.find((f) => f.name === name)?.value ?? '';
  const orden = ctx.store.orderByNumber(value('numero_os'));
  if (!orden) throw refusal(404, 'Orden no encontrada');
  if (orden.registro.vehiculo !== value('placa')) throw refusal(400, 'La placa no corresponde a la orden');
  // Ids are compared as text, so "3" finds type 3 while "03" finds nothing and is refused.
  const tipo = ctx.store.noveltyTypes().find((t) => String(t.id) === value('id_tipo_novedad'));
  if (!tipo) throw refusal(400, 'Tipo de novedad desconocido');
  const descripcion = freeText(ctx, value('descripcion'), 'descripcion');
  // The limit is counted per order and checked before an id is taken, so a refused report uses up
  // no id and stores nothing. With a limit of 2, two stored reports make the third a 507.
  const reported = ctx.store.novedades.filter((n) => n.numero_os === value('numero_os')).length;
  if (reported >= ctx.store.limits.noveltiesPerOrder) throw refusal(507, 'La orden no admite mas novedades');
  const id = ctx.store.nextNoveltyId();
  // The type is stored as the number from the store, while numero_os stays the text sent, the same
  // form the count above compares.
  ctx.store.novedades.push({
    id,
    numero_os: value('numero_os'),
    placa: value('placa'),
    id_tipo_novedad: tipo.id,
    descripcion,
  });
  return json({ code: 200, description: 'Novedad registrada correctamente', id });
};
