// The web export's page starts fetching the icon font itself, before any script runs, and declares
// it in the style sheet that expo-font keeps its fonts in: the icons then count as loaded from the
// first render and are drawn as soon as the font arrives, instead of after the bundle asks for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FAMILIA_ICONOS } from '../src/ui/glifos';

/** expo-font's style element on the web, and the rule it writes for a font. */
const ID_ESTILO_FUENTES = 'expo-generated-fonts';
const reglaFuente = (familia: string, url: string) =>
  `@font-face{font-family:${JSON.stringify(familia)};src:url(${JSON.stringify(url)});font-display:auto}`;

/** `html` with the preload and the font rule for the font at `url`, at the end of its head. */
export function conPrecarga(html: string, url: string, familia = FAMILIA_ICONOS): string {
  if (!html.includes('</head>')) throw new Error('La página exportada no tiene </head>.');
  const etiquetas =
    `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />` +
    `<style id="${ID_ESTILO_FUENTES}">${reglaFuente(familia, url)}</style>`;
  return html.replace('</head>', `${etiquetas}</head>`);
}

function archivos(carpeta: string): string[] {
  return readdirSync(carpeta, { recursive: true, encoding: 'utf8' }).map((f) => path.join(carpeta, f));
}

/**
 * Edits the export's index.html in `carpeta`. The font's address is the one the bundle asks for;
 * a missing font, or a bundle that names another, stops the build rather than fetch it twice.
 */
export function precargarIconos(carpeta: string): string {
  const todos = archivos(carpeta);
  const fuentes = todos.filter((f) => new RegExp(`${path.sep}${FAMILIA_ICONOS}\\.[0-9a-f]+\\.ttf$`).test(f));
  if (fuentes.length !== 1) {
    throw new Error(`Se esperaba una fuente de iconos en la exportación y hay ${fuentes.length}.`);
  }
  const url = '/' + path.relative(carpeta, fuentes[0]).split(path.sep).join('/');
  const bundles = todos.filter((f) => f.endsWith('.js'));
  if (!bundles.some((f) => readFileSync(f, 'utf8').includes(JSON.stringify(url)))) {
    throw new Error(`Ningún bundle de la exportación pide ${url}.`);
  }
  const pagina = path.join(carpeta, 'index.html');
  writeFileSync(pagina, conPrecarga(readFileSync(pagina, 'utf8'), url));
  return url;
}
