// The web build has no push service: permission is never granted and no token exists,
// so the start-up and sign-in paths still run. Phone sibling: push.ts.
import type { Push } from './tipos';

export const push: Push = {
  pedirPermiso: async () => false,
  pedirPermisoSistema: async () => false,
  escucharAvisos: () => () => undefined,
  obtenerTokenRegistro: async () => null,
};
