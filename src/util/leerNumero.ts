// A number of an order record as the back office holds it (a reading, a coordinate): a number, or a
// text that reads as one.

export type ValorNumerico = number | string | null | undefined;

/** The value as a finite number; none when it is absent, blank or does not read as one. */
export function leerNumero(valor: ValorNumerico): number | undefined {
  if (typeof valor === 'string' && valor.trim() === '') return undefined;
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(numero) ? numero : undefined;
}
