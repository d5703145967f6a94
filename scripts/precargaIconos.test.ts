/*
 * Checks the font preload against a miniature web export built in a temporary folder: a page, a
 * script and whichever font files the case needs. Each test sets the fonts on disk and the address
 * the script asks for separately, then looks at the returned address or the error, and at the page
 * left behind.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precargarIconos } from './precargaIconos';

const PAGINA = '<html><head><title>app</title></head><body><script src="/_expo/x.js"></script></body></html>';
const URL_FUENTE = '/assets/assets/fonts/iconos.0123abcd.ttf';

let carpeta: string;
beforeEach(() => {
  carpeta = mkdtempSync(path.join(tmpdir(), 'exportacion-'));
  writeFileSync(path.join(carpeta, 'index.html'), PAGINA);
  // The script is written straight into this folder later, so it has to exist even when a case has
  // no fonts.
  mkdirSync(path.join(carpeta, '_expo'));
});
afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

function exportar(fuentes: string[], pedida: string) {
  for (const f of fuentes) {
    mkdirSync(path.dirname(path.join(carpeta, f)), { recursive: true });
    writeFileSync(path.join(carpeta, f), 'ttf');
  }
  // The address is quoted as JSON because the code under test searches the scripts for that quoted
  // form.
  writeFileSync(path.join(carpeta, '_expo', 'x.js'), `var a={uri:${JSON.stringify(pedida)}};`);
}

test('the page preloads the font the bundle asks for and declares it where expo-font looks', () => {
  exportar([URL_FUENTE], URL_FUENTE);
  expect(precargarIconos(carpeta)).toBe(URL_FUENTE);
  const pagina = readFileSync(path.join(carpeta, 'index.html'), 'utf8');
  expect(pagina).toContain(
    `<link rel="preload" href="${URL_FUENTE}" as="font" type="font/ttf" crossorigin />` +
      `<style id="expo-generated-fonts">@font-face{font-family:"iconos";src:url("${URL_FUENTE}");` +
      'font-display:auto}</style></head>',
  );
});

// Columns: the case, the font files present, the address the script requests, and a fragment of
// the expected error.
test.each([
  ['no font in the export', [], URL_FUENTE, 'hay 0'],
  ['two fonts', [URL_FUENTE, '/assets/otra/iconos.ffff.ttf'], URL_FUENTE, 'hay 2'],
  ['a bundle that asks for another address', [URL_FUENTE], '/assets/iconos.ttf', 'Ningún bundle'],
])('the build stops on %s, the page untouched', (_caso, fuentes, pedida, mensaje) => {
  exportar(fuentes, pedida);
  expect(() => precargarIconos(carpeta)).toThrow(mensaje);
  // All the checks come before the write, so a stopped build must leave the page byte for byte the
  // same.
  expect(readFileSync(path.join(carpeta, 'index.html'), 'utf8')).toBe(PAGINA);
});
