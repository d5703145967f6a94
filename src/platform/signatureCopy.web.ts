// The browser keeps no copy of a saved signature. Phone sibling: signatureCopy.ts.
import type { CopiaFirma } from './types';

export const copiaFirma: CopiaFirma = {
  guardar: async () => undefined,
};
