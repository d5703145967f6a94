// How each kind of item is sent and read back: what the queue's provider runs unless it is handed
// another. Until the kinds are written here nothing leaves the phone: every item waits as it would
// without a connection, and an item that may have been applied waits for its read-back.
import type { EjecucionEnvios } from './tipos';

export const ejecucionEnvios: EjecucionEnvios = {
  ejecutar: async () => ({ tipo: 'sinConexion' }),
  releer: async () => 'perdida',
};
