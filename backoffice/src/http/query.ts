import { refusal } from './reply';

/**
 * Splits a raw query text into its values. A raw "+" stands for a blank, as in a form, so only
 * "%2B" is a literal plus: a client that forgets to percent-encode a value does not get it back
 * intact. A malformed percent escape is a 400. The first occurrence of a key wins.
 */
export function parseQuery(raw: string): Map<string, string> {
  const values = new Map<string, string>();
  if (raw === '') return values;
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw refusal(400, 'Parametros de consulta mal codificados');
  }
}

/** Splits a request target into its path and its raw query (without the "?"). */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const q = target.indexOf('?');
  const beforeHash = (s: string) => (s.includes('#') ? s.slice(0, s.indexOf('#')) : s);
  if (q < 0) return { path: beforeHash(target), rawQuery: '' };
  return { path: target.slice(0, q), rawQuery: beforeHash(target.slice(q + 1)) };
}
