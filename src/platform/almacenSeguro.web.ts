// Secure credential store on the web. Phone sibling: almacenSeguro.ts.
// A browser has no store that its page script cannot read back, and a profile's files can be read
// offline, so the values live in this page's memory only: after a reload, or in a new tab, the
// driver signs in again. What earlier versions kept (the ciphertext in web storage, its key in
// IndexedDB) is removed at load.
import type { Almacen } from './tipos';

const PREFIJO_ANTERIOR = 'seguro:';
const BASE_CLAVES_ANTERIOR = 'velkarconductor-claves';

function borrarLoGuardadoAntes(): void {
  try {
    for (const clave of Object.keys(localStorage)) {
      if (clave.startsWith(PREFIJO_ANTERIOR)) localStorage.removeItem(clave);
    }
    indexedDB.deleteDatabase(BASE_CLAVES_ANTERIOR);
  } catch {
    // Storage the browser refuses holds nothing of ours either.
  }
}
borrarLoGuardadoAntes();

const valores = new Map<string, string>();

export const almacenSeguro: Almacen = {
  async leer(nombre) {
    return valores.get(nombre) ?? null;
  },
  async escribir(nombre, valor) {
    valores.set(nombre, valor);
  },
  async borrar(nombre) {
    valores.delete(nombre);
  },
};
