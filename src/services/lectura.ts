import type { ResultadoTexto } from './resultado';

const NUMERO_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A number the driver typed, as the bodies send it: an empty text or one of only spaces gives 0; a
 * plain decimal ("12", "-3", "12.5") gives its value; anything else gives null. No text at all
 * (null or undefined: never typed) gives null too.
 *
 * Deliberately strict: "12,5", "1e3", "0x10", "1 000" and "Infinity" are not read as numbers, so the
 * back office gets null rather than a reading guessed from a typo.
 */
export function numeroDesdeTexto(texto: string | null | undefined): number | null {
  if (texto === null || texto === undefined) return null;
  const limpio = texto.trim();
  if (limpio === '') return 0;
  return NUMERO_DECIMAL.test(limpio) ? Number(limpio) : null;
}

/** The company token in the text that `getObtenerToken` answers; undefined for anything else. */
export function leerTokenEmpresa(texto: ResultadoTexto): string | undefined {
  if (typeof texto !== 'string') return undefined;
  let documento: unknown;
  try {
    documento = JSON.parse(texto);
  } catch {
    return undefined;
  }
  if (typeof documento !== 'object' || documento === null || Array.isArray(documento)) return undefined;
  const token: unknown = (documento as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
