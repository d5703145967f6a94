// The password service: a code by e-mail for a driver's identity number, then a new password.
import { TOO_MANY_CODES } from '../data/oneTimeCodes';
import { jsonObject } from '../http/body';
import { json } from '../http/reply';
import { stringField } from './common';
import type { Handler } from './context';

/** `POST /auth/password/sendOtpCedula` `{cedula}` → `{data: {mail}}`, or `{data: {}}` for an unknown number. */
export const sendOtpCedula: Handler = (ctx) => {
  const cedula = stringField(jsonObject(ctx.body), 'cedula');
  const conductor = ctx.store.driverByCedula(cedula);
  if (!conductor) return json({ data: {} });
  const code = ctx.store.passwordCodes.issue(cedula);
  if (code === undefined) return json({ error: TOO_MANY_CODES }, 429);
  ctx.log(`Codigo de recuperacion para la cedula ${cedula}: ${code} (enviado a ${conductor.correo})`);
  return json({ data: { mail: conductor.correo } });
};

/** `POST /auth/password/updatePassword` `{cedula, password, otp}`: 200 only with the right code. */
export const updatePassword: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const cedula = stringField(body, 'cedula');
  const password = stringField(body, 'password');
  const otp = stringField(body, 'otp');
  const conductor = ctx.store.driverByCedula(cedula);
  if (!conductor || !ctx.store.passwordCodes.check(cedula, otp)) return json({ error: 'OTP no valido' }, 400);
  if (password === '') return json({ error: 'La contraseña no puede estar vacia' }, 400);
  conductor.password = password;
  ctx.store.passwordCodes.drop(cedula);
  return json({ data: { message: 'Contraseña actualizada' } });
};
