/*
 * Pins the masking down with one table of addresses and the exact text each must give, so both the
 * visible characters and the count of asterisks are checked.
 */
import { enmascararCorreo } from './enmascararCorreo';

// The visible part is a third of the local part, rounded down but at least 1: five characters show
// 1, six show 2, nine show 3.
test.each([
  ['a 1-character local part is shown whole', 'a@x.co', 'a@x.co'],
  ['a 2-character local part keeps its first character', 'ab@x.co', 'a*@x.co'],
  ['a 3-character local part keeps one character', 'abc@x.co', 'a**@x.co'],
  ['a 5-character local part keeps one character', 'abcde@x.co', 'a****@x.co'],
  ['a 6-character local part keeps two', 'abcdef@x.co', 'ab****@x.co'],
  ['a 9-character local part keeps three', 'abcdefghi@x.co', 'abc******@x.co'],
  ['the domain is always whole', 'carlos.perez@quintaro.com.co', 'carl********@quintaro.com.co'],
  ['pieces after a second "@" are dropped', 'abcdef@x.co@otro', 'ab****@x.co'],
  ['a character outside the basic plane counts once', 'ñú😀@x.co', 'ñ**@x.co'],
  ['no "@" at all: unchanged', 'sin-arroba', 'sin-arroba'],
  ['nothing after the "@": unchanged', 'abc@', 'abc@'],
  ['an empty piece after the first "@": unchanged', 'abc@@x.co', 'abc@@x.co'],
  ['an empty local part: unchanged', '@x.co', '@x.co'],
  ['an empty address', '', ''],
])('%s', (_caso, direccion, esperado) => {
  expect(enmascararCorreo(direccion)).toBe(esperado);
});
