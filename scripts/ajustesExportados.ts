// Reads a web export back: the settings module keeps each `EXPO_PUBLIC_*` value as a property of one
// object literal, so the bundle must hold `NAME:"value"` for every setting the export was given.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Every JavaScript file under the export's web bundles, as one text. */
export function textoDeLosBundles(carpeta: string): string {
  const raiz = path.join(carpeta, '_expo', 'static', 'js', 'web');
  return readdirSync(raiz, { recursive: true, encoding: 'utf8' })
    .filter((archivo) => archivo.endsWith('.js'))
    .map((archivo) => readFileSync(path.join(raiz, archivo), 'utf8'))
    .join('\n');
}

/** The literal forms a minifier may give the value: double quotes (escaped as JSON) or single quotes. */
function literales(valor: string): string[] {
  const dobles = JSON.stringify(valor);
  const simples = `'${dobles.slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
  return [dobles, simples];
}

/** The names of the `EXPO_PUBLIC_*` settings of `entorno` whose value the bundles do not carry. */
export function ajustesQueFaltan(texto: string, entorno: Record<string, string | undefined>): string[] {
  return Object.entries(entorno)
    .filter(([nombre]) => nombre.startsWith('EXPO_PUBLIC_'))
    .filter(([nombre, valor]) => !literales(valor ?? '').some((l) => texto.includes(`${nombre}:${l}`)))
    .map(([nombre]) => nombre)
    .sort();
}
