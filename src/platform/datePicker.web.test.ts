/*
 * Checks both directions between a local date and the text of a browser input, for each of the
 * three modes.
 */
import { leerEntrada, textoEntrada } from './datePicker.web';

/**
 * 5 March 2023, 07:09:45. The odd seconds reveal whether a mode keeps the base's time or resets
 * it.
 */
const base = new Date(2023, 2, 5, 7, 9, 45);

describe('the browser input texts of the web date picker', () => {
  test.each([
    ['date', '2023-03-05'],
    ['time', '07:09'],
    ['datetime', '2023-03-05T07:09'],
  ] as const)('%s writes %s', (modo, texto) => {
    expect(textoEntrada(base, modo)).toBe(texto);
  });

  // A date keeps the base's 07:09:45; a text with a time but no seconds sets them to 0.
  test.each([
    ['date', '2024-12-31', new Date(2024, 11, 31, 7, 9, 45)],
    ['time', '23:05', new Date(2023, 2, 5, 23, 5, 0)],
    ['datetime', '2024-02-29T00:30', new Date(2024, 1, 29, 0, 30, 0)],
  ] as const)('%s reads %s, keeping what the mode does not ask for', (modo, texto, esperada) => {
    expect(leerEntrada(texto, modo, base)).toEqual(esperada);
  });

  // In datetime mode a day without a time is not enough, though the day alone would parse.
  test.each([
    ['date', ''],
    ['datetime', '2024-02-29'],
    ['time', ''],
  ] as const)('%s gives nothing for the incomplete text "%s"', (modo, texto) => {
    expect(leerEntrada(texto, modo, base)).toBeNull();
  });
});
