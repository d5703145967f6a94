// How a text from the back office is drawn: whole up to a bound, then cut, with "…". Only what is
// drawn is bounded: the records keep their texts whole, so what the app sends back goes as it came,
// and what the driver types goes as typed.
import type { ValorJson } from '../services';

/** Characters of one back-office text drawn at most. */
export const LARGO_MAXIMO_TEXTO = 2000;

const esPrimeraMitad = (codigo: number) => codigo >= 0xd800 && codigo <= 0xdbff;

/** A text field's value as drawn: "" when absent, a number as its text, cut after 2,000 characters. */
export function textoMostrado(valor: string | number | null | undefined): string {
  const texto = valor === undefined || valor === null ? '' : String(valor);
  if (texto.length <= LARGO_MAXIMO_TEXTO) return texto;
  // A character written as two code units is never cut in half.
  const corte = esPrimeraMitad(texto.charCodeAt(LARGO_MAXIMO_TEXTO - 1))
    ? LARGO_MAXIMO_TEXTO - 1
    : LARGO_MAXIMO_TEXTO;
  return `${texto.slice(0, corte)}…`;
}

/** A free value (a request variable, an additional field) as drawn: objects and lists as JSON. */
export function textoValor(valor: ValorJson | undefined): string {
  if (valor === undefined || valor === null) return '';
  return textoMostrado(typeof valor === 'object' ? JSON.stringify(valor) : String(valor));
}
