// The stored session keys: "token", "usuario", "token-empresa" in the key-value store,
// "password" in the secure credential store.
import { almacen } from '../platform/almacen';
import { almacenSeguro } from '../platform/almacenSeguro';
import type { SesionCompartida } from './PageContext';

export const CLAVES = {
  token: 'token',
  usuario: 'usuario',
  password: 'password',
  tokenEmpresa: 'token-empresa',
} as const;

type Destinos = {
  setToken: (valor: string | undefined) => void;
  setUsuario: (valor: string | undefined) => void;
  setPassword: (valor: string | undefined) => void;
  setTokenEmpresa: (valor: string | undefined) => void;
};

async function leerSinFallar(leer: () => Promise<string | null>): Promise<string | undefined> {
  try {
    return (await leer()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the four keys one after another, each value set as soon as its read ends. The start-up
 * decision needs `token` known before `password` changes, and the two stores are separate
 * facilities, so the reads are never left to race.
 */
export async function cargarSesion(destinos: Destinos): Promise<void> {
  const token = await leerSinFallar(() => almacen.leer(CLAVES.token));
  if (token !== undefined) destinos.setToken(token);
  const usuario = await leerSinFallar(() => almacen.leer(CLAVES.usuario));
  if (usuario !== undefined) destinos.setUsuario(usuario);
  const password = await leerSinFallar(() => almacenSeguro.leer(CLAVES.password));
  if (password !== undefined) destinos.setPassword(password);
  const tokenEmpresa = await leerSinFallar(() => almacen.leer(CLAVES.tokenEmpresa));
  if (tokenEmpresa !== undefined) destinos.setTokenEmpresa(tokenEmpresa);
}

/** Writes "token", "usuario", "password" in that order; a failed write skips the later ones. */
export async function guardarSesion(token: string, usuario: string, password: string): Promise<boolean> {
  try {
    await almacen.escribir(CLAVES.token, token);
    await almacen.escribir(CLAVES.usuario, usuario);
    await almacenSeguro.escribir(CLAVES.password, password);
    return true;
  } catch {
    return false;
  }
}

/** Removes "token", "usuario", "password" one after the other; false when one removal failed. */
export async function borrarSesion(): Promise<boolean> {
  try {
    await almacen.borrar(CLAVES.token);
    await almacen.borrar(CLAVES.usuario);
    await almacenSeguro.borrar(CLAVES.password);
    return true;
  } catch {
    return false;
  }
}

export async function guardarTokenEmpresa(valor: string): Promise<void> {
  try {
    await almacen.escribir(CLAVES.tokenEmpresa, valor);
  } catch {
    // Not reported: the company token is asked again at the next sign-in.
  }
}

export async function guardarToken(valor: string): Promise<void> {
  try {
    await almacen.escribir(CLAVES.token, valor);
  } catch {
    // Not reported: the session in memory is complete.
  }
}

export async function guardarPassword(valor: string): Promise<boolean> {
  try {
    await almacenSeguro.escribir(CLAVES.password, valor);
    return true;
  } catch {
    return false;
  }
}

/** A stored token counts as a session when present and not the text "null". */
export function haySesion(token: string | undefined): boolean {
  return token !== undefined && token !== '' && token !== 'null';
}

/**
 * The session decisions' look at the session (the initial stack's and the login screen's own, on each
 * change of `password`): a token counts unless the password is the one the login form has just put
 * there, so past the form only a sign-in the back office answered with a token leads on.
 */
export function sesionConocida({
  token,
  passwordTecleada,
}: Pick<SesionCompartida, 'token' | 'passwordTecleada'>) {
  return !passwordTecleada && haySesion(token);
}
