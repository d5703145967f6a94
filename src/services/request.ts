// The request frame every operation goes through: address, method, headers, body, time-out, decoding.
// It never throws or rejects: whatever goes wrong comes back as a failure value.
import { type Endpoint, endpoint } from './endpoints';
import type { Falla, FallaDe, RespuestaHttp, Resultado, ResultadoTexto } from './resultado';
import type { RespuestaConEstado, ValorJson } from './tipos';

/** Milliseconds before a request is given up (React Native's fetch has no time-out of its own). */
export const tiemposLimite = { normal: 30_000, imagen: 60_000 };

/** A value for the address; `undefined` is sent as an empty value. */
export type ValorConsulta = string | number | undefined;

export type Encabezados = readonly (readonly [nombre: string, valor: string])[];

export type Cuerpo =
  /** Compact JSON, keys in the object's own order. */
  | { readonly json: object }
  /** The text as it stands. */
  | { readonly texto: string }
  /** Multipart form fields in this order; fetch writes the Content-Type with its boundary. */
  | { readonly formulario: readonly (readonly [campo: string, valor: ValorConsulta])[] };

export type Peticion = {
  readonly metodo: 'GET' | 'POST';
  readonly endpoint: Endpoint;
  /** Appended, percent-encoded, to an endpoint that ends with "=". */
  readonly valor?: ValorConsulta;
  /** A whole query "?k=v&…" in this order, each value percent-encoded. */
  readonly consulta?: readonly (readonly [clave: string, valor: ValorConsulta])[];
  /** Sent in this order, and no others of ours. */
  readonly encabezados?: Encabezados;
  readonly cuerpo?: Cuerpo;
  readonly limite?: keyof typeof tiemposLimite;
};

type Lectura = { ok: true; status: number; texto: string } | { ok: false; falla: Falla };

/** Where the status of a request started inside `conEstadoHttp` goes; taken when the request starts. */
let anotarEstado: ((status: number) => void) | undefined;

/**
 * Runs one operation and gives, beside its outcome, the HTTP status of its answer (none when no
 * answer came), which the operations that decode JSON do not examine. The operation's request is
 * started within the call itself, so only its own status is noted, whatever else is in flight.
 */
export async function conEstadoHttp<T>(
  llamada: () => Promise<T>,
): Promise<{ resultado: T; status?: number }> {
  let status: number | undefined;
  const anterior = anotarEstado;
  anotarEstado = (s) => {
    status = s;
  };
  let enCurso: Promise<T>;
  try {
    enCurso = llamada();
  } finally {
    anotarEstado = anterior;
  }
  const resultado = await enCurso;
  return status === undefined ? { resultado } : { resultado, status };
}

function falla(tipo: Falla['falla'], causa: string): Falla {
  return { falla: tipo, causa };
}

/** Only the error's class name: messages may quote the address, and the sign-in address holds the password. */
function nombreDeError(error: unknown): string {
  const nombre =
    typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
      ? error.name
      : 'Error';
  return /^\w{1,40}$/.test(nombre) ? nombre : 'Error';
}

function codificar(valor: ValorConsulta): string {
  return encodeURIComponent(valor === undefined ? '' : String(valor));
}

function direccion(p: Peticion): string {
  let url = endpoint(p.endpoint);
  if (url.endsWith('=')) url += codificar(p.valor);
  if (p.consulta) url += '?' + p.consulta.map(([clave, valor]) => `${clave}=${codificar(valor)}`).join('&');
  return url;
}

function cuerpoFetch(cuerpo: Cuerpo | undefined): BodyInit | undefined {
  if (!cuerpo) return undefined;
  if ('json' in cuerpo) return JSON.stringify(cuerpo.json);
  if ('texto' in cuerpo) return cuerpo.texto;
  const datos = new FormData();
  for (const [campo, valor] of cuerpo.formulario)
    datos.append(campo, valor === undefined ? '' : String(valor));
  return datos;
}

/** Sends the request and reads the answer to its end, within the time-out. */
async function leer(p: Peticion): Promise<Lectura> {
  const anotar = anotarEstado;
  let url: string;
  let init: RequestInit;
  try {
    url = direccion(p);
    init = {
      method: p.metodo,
      headers: (p.encabezados ?? []).map(([nombre, valor]): [string, string] => [nombre, valor]),
      body: cuerpoFetch(p.cuerpo),
      redirect: 'follow',
    };
  } catch (error) {
    return { ok: false, falla: falla('peticion', nombreDeError(error)) };
  }

  const control = new AbortController();
  let vencido = false;
  const reloj = setTimeout(
    () => {
      vencido = true;
      control.abort();
    },
    tiemposLimite[p.limite ?? 'normal'],
  );
  try {
    const respuesta = await fetch(url, { ...init, signal: control.signal });
    const texto = await respuesta.text();
    anotar?.(respuesta.status);
    return { ok: true, status: respuesta.status, texto };
  } catch (error) {
    return {
      ok: false,
      falla: vencido ? falla('tiempo', 'TimeoutError') : falla('red', nombreDeError(error)),
    };
  } finally {
    clearTimeout(reloj);
  }
}

type Decodificado = { ok: true; status: number; valor: ValorJson } | { ok: false; falla: Falla };

async function leerJson(p: Peticion): Promise<Decodificado> {
  const lectura = await leer(p);
  if (!lectura.ok) return lectura;
  try {
    return { ok: true, status: lectura.status, valor: JSON.parse(lectura.texto) as ValorJson };
  } catch (error) {
    return { ok: false, falla: falla('formato', nombreDeError(error)) };
  }
}

/** Any JSON document as the answer. */
export async function pedirJson(p: Peticion): Promise<ValorJson | Falla> {
  const r = await leerJson(p);
  return r.ok ? r.valor : r.falla;
}

/** Any JSON document with the answer's status, for callers that judge both; no JSON is a failure value. */
export async function pedirJsonConEstado(p: Peticion): Promise<Resultado<RespuestaConEstado>> {
  const r = await leerJson(p);
  return r.ok ? { status: r.status, documento: r.valor } : (r.falla as FallaDe<RespuestaConEstado>);
}

/**
 * A JSON object as the answer. A document that is no object (null, a number, a list) carries none of the
 * fields callers look for, so it arrives as a failure value and reading a field stays safe.
 */
export async function pedirObjeto<T extends object>(p: Peticion): Promise<Resultado<T>> {
  const r = await leerJson(p);
  if (!r.ok) return r.falla as FallaDe<T>;
  const v = r.valor;
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    return falla('formato', 'NoEsObjeto') as FallaDe<T>;
  return v as unknown as Resultado<T>;
}

/** A JSON list as the answer; any other document is a failure value. */
export async function pedirLista<T>(p: Peticion): Promise<T[] | Falla> {
  const r = await leerJson(p);
  if (!r.ok) return r.falla;
  return Array.isArray(r.valor) ? (r.valor as unknown as T[]) : falla('formato', 'NoEsLista');
}

/** The answer's text, not decoded. */
export async function pedirTexto(p: Peticion): Promise<ResultadoTexto> {
  const lectura = await leer(p);
  return lectura.ok ? lectura.texto : lectura.falla;
}

/** Only the status of the answer; its body is read but not decoded. */
export async function pedirHttp(p: Peticion): Promise<Resultado<RespuestaHttp>> {
  const lectura = await leer(p);
  return lectura.ok ? { status: lectura.status } : (lectura.falla as FallaDe<RespuestaHttp>);
}

/** The header `token` with the session token; a session without one sends it empty. */
export function tokenSesion(token: string | undefined): readonly [string, string] {
  return ['token', token ?? ''];
}

export const CONTENT_TYPE_JSON = ['Content-Type', 'application/json'] as const;
