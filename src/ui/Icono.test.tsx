/*
 * Checks that the glyph table agrees with two other sources: the full icon set's name-to-code map
 * and the font file at `FUENTE_ICONOS`. The first two tests compare names and codes alone. The
 * font tests parse the file once and share its character map, and the last test renders an icon.
 */
import mapaCompleto from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { parse, type Fuente } from 'opentype.js';

import { FUENTE_ICONOS, glifosDiscordantes } from '../../scripts/fuenteIconos';
import { GLIFOS } from './glifos';
import { Icono } from './Icono';

const mapa: Record<string, number> = mapaCompleto;

function leerFuente(): Fuente {
  const datos = readFileSync(FUENTE_ICONOS);
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice copies out just this
  // file's bytes for the parser.
  return parse(datos.buffer.slice(datos.byteOffset, datos.byteOffset + datos.byteLength));
}

test.each(Object.entries(GLIFOS))('"%s" keeps the code point of the set font shipped', (nombre, codigo) => {
  expect(mapa[nombre]).toBe(codigo);
});

test('the generator refuses a glyph whose code point the set font does not give it', () => {
  // `star` is correct, `no-such-icon` has no entry in the map and `home` is one off, so just the
  // last two names come back.
  const glifos = { star: GLIFOS.star, 'no-such-icon': 0xf0001, home: GLIFOS.home + 1 };
  expect(glifosDiscordantes(glifos, mapa)).toEqual(['no-such-icon', 'home']);
});

describe('the app font (npm run iconos)', () => {
  const fuente = leerFuente();
  const cmap = fuente.tables.cmap.glyphIndexMap;

  test('maps exactly the code points of GLIFOS', () => {
    const enFuente = Object.keys(cmap).map(Number);
    const faltan = Object.entries(GLIFOS).filter(([, codigo]) => !enFuente.includes(codigo));
    const sobran = enFuente.filter((codigo) => !Object.values<number>(GLIFOS).includes(codigo));
    expect({ faltan, sobran: sobran.map((c) => c.toString(16)) }).toEqual({ faltan: [], sobran: [] });
  });

  test('holds one drawn glyph per icon and the empty glyph, nothing else', () => {
    expect(fuente.numGlyphs).toBe(Object.keys(GLIFOS).length + 1);
    const vacios = Object.entries(GLIFOS).filter(([, codigo]) => {
      // Index 0 is the font's missing-glyph slot, so `!indice` catches an unmapped code and one
      // mapped to that slot.
      const indice = cmap[codigo];
      return !indice || fuente.glyphs.get(indice).path.commands.length === 0;
    });
    expect(vacios).toEqual([]);
  });
});

test('the icon draws its glyph from the app font, hidden from screen readers', () => {
  render(<Icono name="star" testID="estrella" />);
  expect(screen.queryByTestId('estrella')).toBeNull();
  const estrella = screen.getByTestId('estrella', { includeHiddenElements: true });
  expect(estrella).toHaveTextContent(String.fromCodePoint(GLIFOS.star));
  expect(estrella).toHaveStyle({ fontFamily: 'iconos' });
});
