// `npm run build:phone`: the Android and iOS bundles of the app into dist-phone/ (or the folder
// given), as Hermes bytecode; prints their sizes. CI runs it.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { bundlesTelefono, exportarTelefonos } from './exportarTelefonos';

const salida = path.resolve(process.argv[2] ?? 'dist-phone');
rmSync(salida, { recursive: true, force: true });
const { estado, texto } = exportarTelefonos({
  proyecto: path.resolve(__dirname, '..'),
  salida,
  salidaConsola: 'pipe',
});
if (estado !== 0) {
  console.error(texto);
  console.error('La exportación de los bundles del teléfono falló.');
  process.exit(estado);
}
try {
  for (const b of bundlesTelefono(salida)) {
    console.log(`${b.plataforma}: ${path.relative(process.cwd(), b.archivo)} (${b.bytes} bytes)`);
  }
} catch (error) {
  console.error(texto);
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
