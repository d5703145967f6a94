// What the orders feature offers the rest of the app: its screen, and the queue of actions kept on the
// phone (its provider, its hook and its screen).
export { Ordenes } from './Ordenes';
export { EnviosPendientes } from './envios/EnviosPendientes';
export { ProveedorEnvios } from './envios/ProveedorEnvios';
export { ejecucionEnvios } from './ejecucion/ejecucionEnvios';
export { useEnvios } from './envios/useEnvios';
