// The outcome of a back-office call: the answer, or a failure value that carries none of its fields.

export type Falla = {
  /** What went wrong, for diagnosis only: never shown with request data in it. */
  readonly falla: 'red' | 'tiempo' | 'formato';
  readonly detalle: string;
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
