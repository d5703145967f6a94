// The outcome of a back-office call: the answer, or a failure value that carries none of its fields.

export type Falla = {
  /**
   * What went wrong: no answer (`red`), none in time (`tiempo`), an answer that is not the document
   * expected (`formato`), or a request that could not be built (`peticion`).
   */
  readonly falla: 'red' | 'tiempo' | 'formato' | 'peticion';
  /**
   * The error's class name only, never request data. Named so that no answer field shares it:
   * answers such as `getCalcularDetalles` carry a `detalle` of their own.
   */
  readonly causa: string;
};

/** A failure value typed so that reading any answer field gives `undefined`. */
export type FallaDe<T> = Falla & { readonly [K in keyof T]?: undefined };

export type Resultado<T extends object> = (T & { readonly falla?: undefined }) | FallaDe<T>;

/** Answer of the operations whose body is not decoded: only the status is read. */
export type RespuestaHttp = { readonly status: number };

/** `getObtenerToken` answers the raw text; a failure value is not a string. */
export type ResultadoTexto = string | Falla;

export function esFalla(valor: unknown): valor is Falla {
  return typeof valor === 'object' && valor !== null && 'falla' in valor && typeof valor.falla === 'string';
}
