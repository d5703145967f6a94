// A number of an order record as the back office holds it (a reading, a coordinate): a number, or a
// text that reads as one in decimal notation.

export type ValorNumerico = number | string | null | undefined;

/** Digits in base ten, with an optional sign, point and exponent; blanks around them are trimmed first. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The value as a finite number; none when it is absent, blank or does not read as a decimal number
 * (a hexadecimal, binary or octal text such as "0x10" is none, not 16).
 */
export function leerNumero(valor: ValorNumerico): number | undefined {
  if (typeof valor === 'string' && !DECIMAL.test(valor.trim())) return undefined;
  const numero = typeof valor === 'number' || typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(numero) ? numero : undefined;
}
