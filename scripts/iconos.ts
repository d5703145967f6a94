// `npm run iconos`: rewrites assets/fonts/iconos.ttf after a change to src/ui/glifos.ts.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { GLIFOS } from '../src/ui/glifos';
import { FUENTE_ICONOS, recortarFuente } from './fuenteIconos';

// The glyph check inside rejects before anything is written, so a wrong code point leaves the
// existing font file as it was and ends with status 1.
recortarFuente()
  .then((fuente) => {
    writeFileSync(FUENTE_ICONOS, fuente);
    const nombre = path.relative(process.cwd(), FUENTE_ICONOS);
    console.log(`${nombre}: ${Object.keys(GLIFOS).length} glifos, ${fuente.length} bytes`);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
