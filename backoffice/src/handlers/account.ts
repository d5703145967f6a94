// The signed-in driver's account: push token and change of password.
import { jsonObject } from '../http/body';
import { json } from '../http/reply';
import { stringField } from './common';
import type { Handler } from './context';

/** `POST …/maestros/actualizarPushID`: the body is kept as it came (the recorder shows it). */
export const actualizarPushID: Handler = (ctx) => {
  let body: Record<string, unknown> = {};
  try {
    body = jsonObject(ctx.body);
  } catch {
    // Not examined: the app does not read this answer either.
  }
  ctx.store.savePushId({
    usuario: ctx.driver?.usuario ?? '',
    push_id: body.push_id,
    key_aplicacion: body.key_aplicacion,
  });
  return json({ message: 'Push id actualizado' });
};

/** `POST …/maestros/cambiarContrasena` `{contrasena1, contrasena2}`. */
export const cambiarContrasena: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const nueva = stringField(body, 'contrasena1');
  const repetida = stringField(body, 'contrasena2');
  const conductor = ctx.driver;
  if (!conductor) return json({ message: 'Token no valido' }, 401);
  if (nueva !== repetida) return json({ message: 'No coinciden las contraseñas' });
  if (nueva === '') return json({ message: 'La contraseña no puede estar vacia' }, 400);
  if (nueva === conductor.password) return json({ message: 'Contraseña igual a la anterior' });
  conductor.password = nueva;
  return json({ message: 'Contraseña cambiada' });
};
