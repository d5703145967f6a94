/*
 * Checks that the web picker's writer and reader of input texts agree. One table turns a fixed
 * date-time into text, the next reads texts back and writes them out again, and the last expects
 * null for texts that lack a part the mode needs.
 */
import { fechaDePared as pared } from '../testing/fechaDePared';
import { usarZonaHoraria } from '../testing/zonaHoraria';
import { leerEntrada, textoEntrada } from './selectorFecha.web';

/**
 * The 45 seconds show what is kept: a date leaves them, while a time without seconds sets them to
 * 0.
 */
const base = pared(2023, 2, 5, 7, 9, 45);

// In a zone with daylight saving, so that the wall clock and the phone's moments differ.
const { ponerZona } = usarZonaHoraria();
beforeAll(() => ponerZona('America/New_York'));

describe('the browser input texts of the web date picker', () => {
  test.each([
    ['date', '2023-03-05'],
    ['time', '07:09'],
    ['datetime', '2023-03-05T07:09'],
  ] as const)('%s writes %s', (modo, texto) => {
    expect(textoEntrada(base, modo)).toBe(texto);
  });

  // New York's clocks skip 02:30 on 12 March 2023, so that row would shift if local time were
  // used.
  test.each([
    ['date', '2024-12-31', pared(2024, 11, 31, 7, 9, 45)],
    ['time', '23:05', pared(2023, 2, 5, 23, 5, 0)],
    ['datetime', '2024-02-29T00:30', pared(2024, 1, 29, 0, 30, 0)],
    ['datetime', '2023-03-12T02:30', pared(2023, 2, 12, 2, 30, 0)],
  ] as const)('%s reads %s, keeping what the mode does not ask for', (modo, texto, esperada) => {
    const leida = leerEntrada(texto, modo, base);
    expect(leida).toEqual(esperada);
    expect(leida && textoEntrada(leida, modo)).toBe(texto);
  });

  test.each([
    ['date', ''],
    ['datetime', '2024-02-29'],
    ['time', ''],
  ] as const)('%s gives nothing for the incomplete text "%s"', (modo, texto) => {
    expect(leerEntrada(texto, modo, base)).toBeNull();
  });
});
