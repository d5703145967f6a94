// App restart on the web: a page reload. Phone sibling: reinicio.ts.
import type { Reinicio } from './tipos';

export const reinicio: Reinicio = {
  async reiniciarApp() {
    window.location.reload();
  },
};
