/*
 * Checks that a setting counts as present only when the bundle text holds its name joined to its
 * whole quoted value. Most cases hand made-up bundle text straight to `ajustesQueFaltan`; the last
 * writes a small export to a temporary folder and reads it through `textoDeLosBundles` first.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ajustesQueFaltan, textoDeLosBundles } from './ajustesExportados';

/**
 * `CI` lacks the `EXPO_PUBLIC_` prefix, so it is not reported missing although no text here holds
 * it.
 */
const entorno = {
  EXPO_PUBLIC_URL_BASE: 'https://servicios.ejemplo.co',
  EXPO_PUBLIC_TOKEN_COCKPIT: 'ABCDEFGH12345678',
  CI: '1',
};

// The expected names are in alphabetical order because the result is sorted: the token comes
// before the URL, the reverse of `entorno`.
test.each([
  [
    'both values, as a minifier writes them',
    'leer({EXPO_PUBLIC_URL_BASE:"https://servicios.ejemplo.co",EXPO_PUBLIC_TOKEN_COCKPIT:"ABCDEFGH12345678"})',
    [],
  ],
  [
    'a value in single quotes',
    `x={EXPO_PUBLIC_URL_BASE:'https://servicios.ejemplo.co',EXPO_PUBLIC_TOKEN_COCKPIT:"ABCDEFGH12345678"}`,
    [],
  ],
  [
    'the values of an earlier build',
    'leer({EXPO_PUBLIC_URL_BASE:"https://otra.ejemplo.co",EXPO_PUBLIC_TOKEN_COCKPIT:"ZZZZZZZZ99999999"})',
    ['EXPO_PUBLIC_TOKEN_COCKPIT', 'EXPO_PUBLIC_URL_BASE'],
  ],
  [
    'a value that only starts like the given one',
    'leer({EXPO_PUBLIC_URL_BASE:"https://servicios.ejemplo.co.otro",EXPO_PUBLIC_TOKEN_COCKPIT:"ABCDEFGH12345678"})',
    ['EXPO_PUBLIC_URL_BASE'],
  ],
  [
    'the values elsewhere, not under their names',
    'a="https://servicios.ejemplo.co";b="ABCDEFGH12345678"',
    ['EXPO_PUBLIC_TOKEN_COCKPIT', 'EXPO_PUBLIC_URL_BASE'],
  ],
])('a bundle with %s', (_caso, texto, faltan) => {
  expect(ajustesQueFaltan(texto, entorno)).toEqual(faltan);
});

test('values with quotes are looked for as the minifier escapes them', () => {
  // Holding both kinds of quote, the value makes each literal form escape its own kind and leave
  // the other bare.
  const valor = `https://a.co/l'o"go.png`;
  expect(
    ajustesQueFaltan(`{EXPO_PUBLIC_URL_LOGO:"https://a.co/l'o\\"go.png"}`, { EXPO_PUBLIC_URL_LOGO: valor }),
  ).toEqual([]);
  expect(
    ajustesQueFaltan(`{EXPO_PUBLIC_URL_LOGO:'https://a.co/l\\'o"go.png'}`, { EXPO_PUBLIC_URL_LOGO: valor }),
  ).toEqual([]);
});

test('every bundle of the export is read, the deferred ones too', () => {
  const carpeta = mkdtempSync(path.join(os.tmpdir(), 'exportacion-'));
  try {
    const web = path.join(carpeta, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    // Each file carries one of the two settings, so the empty result below needs both to be read.
    writeFileSync(path.join(web, 'index-1.js'), 'a={EXPO_PUBLIC_URL_BASE:"https://servicios.ejemplo.co"}');
    writeFileSync(path.join(web, 'DrawerDiferido-2.js'), 'b={EXPO_PUBLIC_TOKEN_COCKPIT:"ABCDEFGH12345678"}');
    expect(ajustesQueFaltan(textoDeLosBundles(carpeta), entorno)).toEqual([]);
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
});
