/*
 * Checks the app's reduced glyph table against the full map shipped with the icon package, and
 * that a rendered icon uses that table and font.
 */
import mapaCompleto from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

import { GLIFOS } from './glifos';
import { Icono } from './Icono';

const mapa: Record<string, number> = mapaCompleto;

// One case per glyph, so a moved code point fails under the name of its icon.
test.each(Object.entries(GLIFOS))('"%s" keeps the code point of the set font shipped', (nombre, codigo) => {
  expect(mapa[nombre]).toBe(codigo);
});

test('the icon draws its glyph from the set font', () => {
  render(<Icono name="star" testID="estrella" />);
  const estrella = screen.getByTestId('estrella');
  expect(estrella).toHaveTextContent(String.fromCodePoint(GLIFOS.star));
  expect(estrella).toHaveStyle({ fontFamily: 'material-community' });
});
