// The app's icon font: the Material Design Icons font shipped with @expo/vector-icons, cut down to
// the glyphs of src/ui/glifos.ts. `npm run iconos` writes it; the icon test reads it back.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLIFOS } from '../src/ui/glifos';

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

export const FUENTE_ORIGEN = require.resolve(`${VENDOR}/Fonts/MaterialCommunityIcons.ttf`);
export const MAPA_ORIGEN = require.resolve(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`);
export const FUENTE_ICONOS = path.resolve(__dirname, '..', 'assets', 'fonts', 'iconos.ttf');

/** Names of `glifos` whose code point is not the one the source font's own map gives them. */
export function glifosDiscordantes(
  glifos: Record<string, number>,
  mapaOrigen: Record<string, number>,
): string[] {
  return Object.entries(glifos)
    .filter(([nombre, codigo]) => mapaOrigen[nombre] !== codigo)
    .map(([nombre]) => nombre);
}

/** The source font with only the glyphs of GLIFOS (and the font's obligatory empty glyph). */
export async function recortarFuente(): Promise<Buffer> {
  const mapaOrigen: Record<string, number> = JSON.parse(readFileSync(MAPA_ORIGEN, 'utf8'));
  const discordantes = glifosDiscordantes(GLIFOS, mapaOrigen);
  if (discordantes.length > 0) {
    throw new Error(
      `Glifos que la fuente de origen no tiene con ese código: ${discordantes.join(', ')}. ` +
        'Cópielos de su mapa de glifos.',
    );
  }
  const texto = String.fromCodePoint(...Object.values(GLIFOS));
  return subsetFont(readFileSync(FUENTE_ORIGEN), texto, { targetFormat: 'truetype' });
}
