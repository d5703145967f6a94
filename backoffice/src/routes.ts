/*
 * Ties each HTTP method and path to a handler, the credentials it needs and the largest body read
 * for it. The server looks a request up in this table, checks the guard named in the row and then
 * calls the handler. Paths are compared whole and case-sensitively, without parameters or
 * trailing-slash handling. A separate prefix test keeps service paths away from the static web
 * export.
 */
import { actualizarPushID, cambiarContrasena } from './handlers/account';
import { aceptarServicio, otpAceptacion, validarOtp } from './handlers/approval';
import type { Handler } from './handlers/context';
import { calcularDetalle, consultarDetalle, saveDetalle } from './handlers/details';
import { cargarImagenBase64 } from './handlers/images';
import { generarNovedad, tiposNovedad } from './handlers/novelties';
import {
  aceptarViaje,
  calcularAceptarServicio,
  getParadas,
  listarOrdenes,
  pasajerosPorContrato,
  rechazarViaje,
} from './handlers/orders';
import { PICTURE_BODY_LIMIT, SMALL_BODY_LIMIT } from './http/body';
import { sendOtpCedula, updatePassword } from './handlers/passwordService';
import { auth, getTokenEmpresa } from './handlers/session';
import { editarOrden, iniciarViaje, suspenderViaje, terminarViaje } from './handlers/trips';

/** Who may call an operation: anyone, a signed-in driver, the cockpit, or the password service's tenant. */
export type Guard = 'none' | 'session' | 'cockpit' | 'tenant';

/**
 * The guard is only a name here; startBackoffice does the check before the handler runs and,
 * unless a test fault is pending, also before the body is read.
 */
export type Route = {
  method: 'GET' | 'POST';
  path: string;
  guard: Guard;
  handler: Handler;
  /** The largest body read for it, in bytes. */
  bodyLimit: number;
};

/**
 * isApiPath repeats the first segment as a literal, so changing it here means changing it there
 * too.
 */
const W = '/vardeq/webservices';
const E = `${W}/especiales`;
const C = `${W}/especiales_conductor`;
const M = `${W}/maestros`;

const get = (path: string, guard: Guard, handler: Handler): Route => ({
  method: 'GET',
  path,
  guard,
  handler,
  bodyLimit: SMALL_BODY_LIMIT,
});
const post = (path: string, guard: Guard, handler: Handler): Route => ({
  method: 'POST',
  path,
  guard,
  handler,
  bodyLimit: SMALL_BODY_LIMIT,
});

/**
 * Each path appears once, so row order doesn't matter. The picture upload spreads a normal row and
 * then overrides its limit; its trailing slash is part of the path, and a request without it finds
 * no route.
 */
export const ROUTES: Route[] = [
  get(`${M}/getTokenEmpresa`, 'none', getTokenEmpresa),
  get(`${W}/wstiquetes/auth`, 'none', auth),
  post(`${E}/listarOrdenes`, 'session', listarOrdenes),
  get(`${E}/pasajerosPorContrato`, 'session', pasajerosPorContrato),
  post(`${E}/aceptarServicio`, 'session', aceptarServicio),
  post(`${E}/validarOtp`, 'session', validarOtp),
  post(`${C}/aceptarViaje`, 'session', aceptarViaje),
  post(`${C}/rechazarViaje`, 'session', rechazarViaje),
  post(`${C}/iniciarViaje`, 'session', iniciarViaje),
  post(`${C}/suspenderViaje`, 'session', suspenderViaje),
  post(`${C}/terminarViaje`, 'session', terminarViaje),
  get(`${C}/calcularDetalle`, 'session', calcularDetalle),
  post(`${C}/saveDetalle`, 'session', saveDetalle),
  get(`${C}/consultarDetalle`, 'session', consultarDetalle),
  post(`${C}/editarOrden`, 'session', editarOrden),
  get(`${C}/otpAceptacion`, 'session', otpAceptacion),
  get(`${C}/calcularAceptarServicio`, 'session', calcularAceptarServicio),
  get(`${C}/getParadas`, 'session', getParadas),
  { ...post(`${M}/cargarImagenBase64/`, 'session', cargarImagenBase64), bodyLimit: PICTURE_BODY_LIMIT },
  post(`${M}/cambiarContrasena`, 'session', cambiarContrasena),
  post(`${M}/actualizarPushID`, 'session', actualizarPushID),
  get(`${W}/cockpit/tiposNovedad`, 'cockpit', tiposNovedad),
  post(`${W}/cockpit/generarNovedad`, 'cockpit', generarNovedad),
  post('/auth/password/sendOtpCedula', 'tenant', sendOtpCedula),
  post('/auth/password/updatePassword', 'tenant', updatePassword),
];

/** The route of a path, or whether the path exists under another method only. */
export function findRoute(method: string, path: string): Route | 'wrong-method' | undefined {
  // Filtering by path first separates the two failures: DELETE on the sign-in path gives
  // 'wrong-method' (405), while a path in no row gives undefined.
  const forPath = ROUTES.filter((r) => r.path === path);
  if (forPath.length === 0) return undefined;
  // HEAD uses the GET row, so HEAD on a path that only takes POST is still 'wrong-method'.
  const verb = method === 'HEAD' ? 'GET' : method;
  return forPath.find((r) => r.method === verb) ?? 'wrong-method';
}

/** Paths that belong to the services, never to a static web export. */
export function isApiPath(path: string): boolean {
  // The closing slashes matter: /authors is not a service path. An unknown path under these
  // prefixes gets the JSON 404 even when a web export is configured.
  return path.startsWith('/vardeq/') || path.startsWith('/auth/') || path.startsWith('/__test/');
}
