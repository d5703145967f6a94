/*
 * Covers the two readers of loose text: one turns what was typed into a number or null, the other
 * takes the company token out of a raw answer, and both must return rather than throw on malformed
 * input.
 */
import { leerTokenEmpresa, numeroDesdeTexto } from './lectura';

describe('numeroDesdeTexto', () => {
  test.each([
    ['', 0],
    ['   ', 0],
    ['12345', 12345],
    [' 42 ', 42],
    ['007', 7],
    ['-3', -3],
    ['12.5', 12.5],
    ['abc', null],
    ['12a', null],
    ['12,5', null],
    ['1e3', null],
    ['0x10', null],
    ['1 000', null],
    ['Infinity', null],
    ['.', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (texto, numero) => {
    // `toBe` keeps 0 and null apart: '   ' was typed and gives 0, while undefined gives null.
    expect(numeroDesdeTexto(texto)).toBe(numero);
  });
});

describe('leerTokenEmpresa', () => {
  test.each([
    ['a document with a token', '{"token":"EMPQTR7F3A9C21D8"}', 'EMPQTR7F3A9C21D8'],
    ['other fields beside it', '{"empresa":"x","token":"T1"}', 'T1'],
    ['an empty token', '{"token":""}', undefined],
    ['a token that is no text', '{"token":123}', undefined],
    ['no token', '{"error":"Empresa no encontrada"}', undefined],
    ['JSON null', 'null', undefined],
    ['a list', '[{"token":"T1"}]', undefined],
    ['a bare string', '"T1"', undefined],
    ['an HTML page', '<html><body>502</body></html>', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_caso, texto, token) => {
    expect(leerTokenEmpresa(texto)).toBe(token);
  });

  test('a failure value gives no token', () => {
    // A failure value is an object, not text, so it is turned away before any JSON parsing.
    expect(leerTokenEmpresa({ falla: 'red', causa: 'TypeError' })).toBeUndefined();
  });
});
