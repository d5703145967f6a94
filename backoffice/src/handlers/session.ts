import { json } from '../http/reply';
import type { Handler } from './context';

export const WRONG_CREDENTIALS = 'Nombre de usuario o contrasena no validos';

/** `GET …/maestros/getTokenEmpresa?empresa=`: the company token. */
export const getTokenEmpresa: Handler = ({ query, store }) => {
  const empresa = store.companyByCode(query.get('empresa') ?? '');
  if (!empresa) return json({ error: 'Empresa no encontrada' }, 404);
  return json({ token: empresa.token });
};

/** `GET …/wstiquetes/auth?token=&user=&password=`: opens a session for a driver. */
export const auth: Handler = async ({ query, store, clock }) => {
  const token = query.get('token');
  const user = query.get('user');
  const password = query.get('password');
  if (token === undefined || user === undefined || password === undefined) {
    return json({ error: 'Faltan parametros: token, user y password' }, 400);
  }
  if (!store.companyByToken(token)) return json({ error: 'Token de empresa no valido' }, 401);
  const delay = store.signIns.delayFor(user);
  if (delay > 0) await clock.sleep(delay);
  const conductor = store.driverByUser(user);
  // A business answer, with 200 like the others the app compares: a browser lists every error status
  // in its console with the address, and this address carries what the driver typed.
  if (!conductor || conductor.password !== password) {
    store.signIns.failed(user, conductor !== undefined);
    return json({ error: WRONG_CREDENTIALS });
  }
  store.signIns.succeeded(user);
  return json({ token: store.openSession(conductor), username: conductor.username });
};
