// The passenger's approval of a finished service with a code sent by e-mail.
import { TOO_MANY_CODES } from '../data/oneTimeCodes';
import { jsonObject } from '../http/body';
import { json, refusal } from '../http/reply';
import { driverOrder, freeText, intField, intQuery, storedPicture } from './common';
import type { Handler } from './context';

/** Shows a third of the local part (at least one character), the rest as asterisks. */
export function maskEmail(address: string): string {
  const [local, domain] = address.split('@');
  if (!domain) return address;
  const keep = Math.max(1, Math.floor(local.length / 3));
  return `${local.slice(0, keep)}${'*'.repeat(Math.max(0, local.length - keep))}@${domain}`;
}

/** `GET …/otpAceptacion?id_os=`: sends the passenger a 4-digit code. */
export const otpAceptacion: Handler = (ctx) => {
  const orden = driverOrder(ctx, intQuery(ctx, 'id_os'));
  const r = orden.registro;
  if (r.estado !== 'TERMINADO') throw refusal(409, 'La orden no se encuentra en estado TERMINADO');
  if (r.aprobacion_funcionario !== undefined) throw refusal(409, 'La orden ya tiene respuesta del pasajero');
  const correo = orden.pasajero?.correo;
  if (!correo) return json({ description: 'pasajero no encontrado en la orden' });
  const code = ctx.store.approvalCodes.issue(r.id);
  if (code === undefined) throw refusal(429, TOO_MANY_CODES);
  const masked = maskEmail(correo);
  ctx.log(`Codigo de aprobacion de la orden ${r.orden}: ${code} (enviado a ${masked})`);
  // The app reads the address between the first and the second "a ".
  return json({ code: 200, description: `Se envio el codigo a ${masked} a su correo` });
};

/** `POST …/especiales/validarOtp` `{id, otp_aceptacion}`. */
export const validarOtp: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const orden = driverOrder(ctx, intField(body, 'id'));
  const ok = ctx.store.approvalCodes.check(orden.registro.id, body.otp_aceptacion);
  return json({ message: ok ? 'OTP es valido' : 'OTP no es valido' });
};

/** `POST …/especiales/aceptarServicio` `{id, firma, calificacion, observacion_calificacion, otp_aceptacion}`. */
export const aceptarServicio: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const orden = driverOrder(ctx, intField(body, 'id'));
  const r = orden.registro;
  if (!ctx.store.approvalCodes.check(r.id, body.otp_aceptacion)) {
    return json({ message: 'OTP no es valido' });
  }
  const firma = storedPicture(ctx, body.firma, 'firma');
  if (typeof body.calificacion !== 'string' || !/^[0-5]$/.test(body.calificacion)) {
    throw refusal(400, '"calificacion" debe ser un texto de "0" a "5"');
  }
  const observacion = freeText(ctx, body.observacion_calificacion, 'observacion_calificacion');
  r.aprobacion_funcionario = 'S';
  r.firma = firma;
  r.calificacion = body.calificacion;
  r.observacion_calificacion = observacion;
  ctx.store.approvalCodes.drop(r.id);
  return json({ code: 200, message: 'Servicio aprobado correctamente' });
};
