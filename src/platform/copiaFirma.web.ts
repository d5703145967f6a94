// The browser keeps no copy of a saved signature. Phone sibling: copiaFirma.ts.
import type { CopiaFirma } from './tipos';

export const copiaFirma: CopiaFirma = {
  guardar: async () => undefined,
};
