// The queue's sending for the whole app: each kind's requests as its online action makes them.
import { crearEjecucionEnvios } from './crearEjecutores';

export const ejecucionEnvios = crearEjecucionEnvios();
