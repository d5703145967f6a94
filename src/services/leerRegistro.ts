// Records as the back office sends them, checked as they are read: each list element by element, each
// field in the form its type gives. An element that is not an object is left out; a text field that
// holds a number reads as that number's text; any other value of the wrong form reads as absent, as a
// field the back office left out does. Readers keep whole what they accept: texts are never cut here,
// so what goes back to the back office is what came.
import { esObjeto } from '../util/esObjeto';
import { esFalla, type FallaDe, type Resultado } from './resultado';
import type { ValorJson } from './tipos';

/** One field's value in its form, or undefined. */
export type LectorCampo<T> = (valor: unknown) => T | undefined;

/** A reader for every field of a record kind: a field added to the type needs its reader here too. */
export type Esquema<T> = { readonly [K in keyof T]-?: LectorCampo<Exclude<T[K], undefined>> };

const numeroFinito = (valor: unknown): valor is number => typeof valor === 'number' && Number.isFinite(valor);

export const texto: LectorCampo<string> = (valor) =>
  typeof valor === 'string' ? valor : numeroFinito(valor) ? String(valor) : undefined;

/** A field the back office sends as a text or a number (an order number, a reading): kept as it came. */
export const textoONumero: LectorCampo<string | number> = (valor) =>
  typeof valor === 'string' || numeroFinito(valor) ? valor : undefined;

export const numero: LectorCampo<number> = (valor) => (numeroFinito(valor) ? valor : undefined);

export const booleano: LectorCampo<boolean> = (valor) => (typeof valor === 'boolean' ? valor : undefined);

/** An object from names to values (the request's variables, a detail's additional fields). */
export const mapa: LectorCampo<{ [clave: string]: ValorJson }> = (valor) =>
  esObjeto(valor) ? (valor as { [clave: string]: ValorJson }) : undefined;

/** A list of texts; an element that reads as no text is left out. */
export const textos: LectorCampo<string[]> = (valor) =>
  Array.isArray(valor) ? valor.map(texto).filter((t) => t !== undefined) : undefined;

/** The record with each field its reader accepts; the others, and fields of no reader, are left out. */
export function leerRegistro<T>(esquema: Esquema<T>, registro: Record<string, unknown>): T {
  const leido: Record<string, unknown> = {};
  for (const [campo, leer] of Object.entries<LectorCampo<unknown>>(esquema)) {
    const valor = leer(registro[campo]);
    if (valor !== undefined) leido[campo] = valor;
  }
  return leido as T;
}

/** The reader of one record kind, for `leerLista` and single records alike. */
export const lectorDe =
  <T>(esquema: Esquema<T>) =>
  (registro: Record<string, unknown>): T =>
    leerRegistro(esquema, registro);

/** Each element that is an object, read; undefined when the value is no list at all. */
export function leerLista<T>(
  valor: unknown,
  leer: (registro: Record<string, unknown>) => T,
): T[] | undefined {
  return Array.isArray(valor) ? valor.filter(esObjeto).map(leer) : undefined;
}

/** A field holding a list of records of one kind. */
export const listaDe =
  <T>(leer: (registro: Record<string, unknown>) => T): LectorCampo<T[]> =>
  (valor) =>
    leerLista(valor, leer);

/** A field holding one record of a kind. */
export const registroDe =
  <T>(esquema: Esquema<T>): LectorCampo<T> =>
  (valor) =>
    esObjeto(valor) ? leerRegistro(esquema, valor) : undefined;

/**
 * An answer with the fields its type names read by their readers, and its other fields as they came
 * (an error answer's `description`, say); a failure value as it came.
 */
export function leerRespuesta<T extends object>(esquema: Esquema<T>, respuesta: object): Resultado<T> {
  if (esFalla(respuesta)) return respuesta as FallaDe<T>;
  const resto: Record<string, unknown> = { ...respuesta };
  for (const campo of Object.keys(esquema)) delete resto[campo];
  return { ...resto, ...leerRegistro(esquema, respuesta as Record<string, unknown>) } as Resultado<T>;
}
