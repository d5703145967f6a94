// App restart on the web: a page reload. Phone sibling: restart.ts.
import type { Reinicio } from './types';

export const reinicio: Reinicio = {
  async reiniciarApp() {
    window.location.reload();
  },
};
