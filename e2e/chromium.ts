import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function rutaChromium(): string {
  const indicada = process.env.CHROMIUM_PATH;
  if (indicada) {
    if (!existsSync(indicada)) throw new Error(`CHROMIUM_PATH no existe: ${indicada}`);
    return indicada;
  }
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No se encontró chromium en PATH; instálelo o defina CHROMIUM_PATH.');
}
