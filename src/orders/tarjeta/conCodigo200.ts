// The `code` with which the back office reports a request taken (the passenger's code sent, a novelty
// registered).

/** `code` 200, as a number or as a text. */
export function conCodigo200(respuesta: { code?: number | string }): boolean {
  return String(respuesta.code) === '200';
}
