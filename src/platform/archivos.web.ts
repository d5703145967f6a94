// Files of the app's own drafts in the browser, kept in IndexedDB: web storage is small and holds
// text only. Phone sibling: archivos.ts.
import { createStore, del, get, keys, set } from 'idb-keyval';

import { comprobarNombre } from './nombreArchivo';
import type { Archivos } from './tipos';

const base = createStore('velkarconductor-archivos', 'archivos');

export const archivos: Archivos = {
  escribir: (nombre, base64) => set(comprobarNombre(nombre), base64, base),
  leer: async (nombre) => (await get<string>(comprobarNombre(nombre), base)) ?? null,
  borrar: (nombre) => del(comprobarNombre(nombre), base),
  nombres: async () => (await keys(base)).filter((k): k is string => typeof k === 'string'),
};
