// Secure credential store on the web. Phone sibling: secureStore.ts.
// Values are encrypted with AES-GCM under a non-extractable key that lives in IndexedDB;
// web storage only ever holds the ciphertext.
import { createStore, get, set } from 'idb-keyval';

import type { Almacen } from './types';

const PREFIJO = 'seguro:';
const baseClaves = createStore('velkarconductor-claves', 'claves');
/**
 * Holds the promise rather than the key, so calls that overlap while the key is being read or
 * generated share one run. Two runs could each find nothing stored and generate different keys,
 * and values encrypted under the overwritten one could no longer be decrypted.
 */
let claveMaestra: Promise<CryptoKey> | null = null;

async function crearOLeerClave(): Promise<CryptoKey> {
  const guardada = await get<CryptoKey>('maestra', baseClaves);
  if (guardada) return guardada;
  const nueva = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set('maestra', nueva, baseClaves);
  return nueva;
}

function clave(): Promise<CryptoKey> {
  // A failure empties the cache before it is rethrown, so the next call tries again instead of
  // getting the same rejection.
  claveMaestra ??= crearOLeerClave().catch((error: unknown) => {
    claveMaestra = null;
    throw error;
  });
  return claveMaestra;
}

const aBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const deBase64 = (texto: string) => Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));

export const almacenSeguro: Almacen = {
  async leer(nombre) {
    const guardado = localStorage.getItem(PREFIJO + nombre);
    if (guardado === null) return null;
    // "." is not a base64 character, so it can only be the separator between IV and ciphertext.
    const [iv, cifrado] = guardado.split('.');
    const claro = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: deBase64(iv) },
      await clave(),
      deBase64(cifrado),
    );
    return new TextDecoder().decode(claro);
  },
  async escribir(nombre, valor) {
    // AES-GCM must not repeat an IV under one key, so each write draws its own and stores it
    // beside the ciphertext.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cifrado = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await clave(),
      new TextEncoder().encode(valor),
    );
    localStorage.setItem(PREFIJO + nombre, `${aBase64(iv)}.${aBase64(new Uint8Array(cifrado))}`);
  },
  async borrar(nombre) {
    localStorage.removeItem(PREFIJO + nombre);
  },
};
