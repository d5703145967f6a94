import type { Handler } from './handlers/context';
import { auth, getTokenEmpresa } from './handlers/session';
import { json } from './http/reply';

/** Who may call an operation: anyone, a signed-in driver, the cockpit, or the password service's tenant. */
export type Guard = 'none' | 'session' | 'cockpit' | 'tenant';

export type Route = { method: 'GET' | 'POST'; path: string; guard: Guard; handler: Handler };

const W = '/vardeq/webservices';

const notImplemented: Handler = () => json({ description: 'no implementado' }, 501);

export const ROUTES: Route[] = [
  { method: 'GET', path: `${W}/maestros/getTokenEmpresa`, guard: 'none', handler: getTokenEmpresa },
  { method: 'GET', path: `${W}/wstiquetes/auth`, guard: 'none', handler: auth },
  { method: 'POST', path: `${W}/especiales/listarOrdenes`, guard: 'session', handler: notImplemented },
  { method: 'GET', path: `${W}/especiales/pasajerosPorContrato`, guard: 'session', handler: notImplemented },
  { method: 'POST', path: `${W}/especiales/aceptarServicio`, guard: 'session', handler: notImplemented },
  { method: 'POST', path: `${W}/especiales/validarOtp`, guard: 'session', handler: notImplemented },
  {
    method: 'POST',
    path: `${W}/especiales_conductor/aceptarViaje`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'POST',
    path: `${W}/especiales_conductor/rechazarViaje`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'POST',
    path: `${W}/especiales_conductor/iniciarViaje`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'POST',
    path: `${W}/especiales_conductor/suspenderViaje`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'POST',
    path: `${W}/especiales_conductor/terminarViaje`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'GET',
    path: `${W}/especiales_conductor/calcularDetalle`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'POST',
    path: `${W}/especiales_conductor/saveDetalle`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'GET',
    path: `${W}/especiales_conductor/consultarDetalle`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'POST',
    path: `${W}/especiales_conductor/editarOrden`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'GET',
    path: `${W}/especiales_conductor/otpAceptacion`,
    guard: 'session',
    handler: notImplemented,
  },
  {
    method: 'GET',
    path: `${W}/especiales_conductor/calcularAceptarServicio`,
    guard: 'session',
    handler: notImplemented,
  },
  { method: 'GET', path: `${W}/especiales_conductor/getParadas`, guard: 'session', handler: notImplemented },
  { method: 'POST', path: `${W}/maestros/cargarImagenBase64/`, guard: 'session', handler: notImplemented },
  { method: 'POST', path: `${W}/maestros/cambiarContrasena`, guard: 'session', handler: notImplemented },
  { method: 'POST', path: `${W}/maestros/actualizarPushID`, guard: 'session', handler: notImplemented },
  { method: 'GET', path: `${W}/cockpit/tiposNovedad`, guard: 'cockpit', handler: notImplemented },
  { method: 'POST', path: `${W}/cockpit/generarNovedad`, guard: 'cockpit', handler: notImplemented },
  { method: 'POST', path: '/auth/password/sendOtpCedula', guard: 'tenant', handler: notImplemented },
  { method: 'POST', path: '/auth/password/updatePassword', guard: 'tenant', handler: notImplemented },
];

/** The route of a path, or whether the path exists under another method only. */
export function findRoute(method: string, path: string): Route | 'wrong-method' | undefined {
  const forPath = ROUTES.filter((r) => r.path === path);
  if (forPath.length === 0) return undefined;
  const verb = method === 'HEAD' ? 'GET' : method;
  return forPath.find((r) => r.method === verb) ?? 'wrong-method';
}

/** Paths that belong to the services, never to a static web export. */
export function isApiPath(path: string): boolean {
  return path.startsWith('/vardeq/') || path.startsWith('/auth/') || path.startsWith('/__test/');
}
