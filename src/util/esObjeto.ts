// A JSON object read from outside (an answer, a stored record): neither null nor a list.

export const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
