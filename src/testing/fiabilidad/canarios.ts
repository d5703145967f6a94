// Canary secrets and the forms in which a leak of them would show. Shared by the jest check and the
// browser check, so it imports nothing of the app.

/** Passwords with "+", "&", "=", "#", a blank and non-ASCII letters: the seeded one and a new one. */
export const PASSWORD_CANARIO = 'Ñandú+7&x=1# b';
export const PASSWORD_NUEVO_CANARIO = 'Cañón+9&y=2# zé';

/** The ways a text is written into an address, a form or a document. */
export function formasDe(secreto: string): string[] {
  const formulario = new URLSearchParams({ v: secreto }).toString().slice(2);
  const porciento = encodeURIComponent(secreto);
  return [...new Set([secreto, porciento, porciento.toLowerCase(), encodeURI(secreto), formulario])];
}

export type Hallazgo = { donde: string; forma: string };

/**
 * Every place among `textos` (by name) where a form of a secret shows. A short numeric secret (a code)
 * counts only as a number of its own, not as digits inside a longer number.
 */
export function buscarSecretos(textos: Record<string, string>, secretos: readonly string[]): Hallazgo[] {
  const hallazgos: Hallazgo[] = [];
  for (const [donde, texto] of Object.entries(textos)) {
    for (const secreto of secretos) {
      for (const forma of formasDe(secreto)) {
        const aparece = /^\d+$/.test(forma)
          ? new RegExp(`(?<!\\d)${forma}(?!\\d)`).test(texto)
          : texto.includes(forma);
        if (aparece) hallazgos.push({ donde, forma });
      }
    }
  }
  return hallazgos;
}
