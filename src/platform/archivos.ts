// Files of the app's own drafts on the phone, in a folder of the document directory, which the system
// never clears. Web sibling: archivos.web.ts.
import { Directory, File, Paths } from 'expo-file-system';

import { comprobarNombre } from './nombreArchivo';
import type { Archivos } from './tipos';

/** The phone module's members used here; the library's web typings describe empty classes instead. */
type ArchivoNativo = {
  readonly exists: boolean;
  write(contenido: string, opciones: { encoding: 'base64' }): void;
  base64(): Promise<string>;
  delete(): void;
};
type CarpetaNativa = {
  readonly exists: boolean;
  create(opciones: { intermediates: boolean; idempotent: boolean }): void;
  list(): unknown[];
};

const carpeta = () => new Directory(Paths.document, 'borradores');
const nativa = () => carpeta() as unknown as CarpetaNativa;
const archivo = (nombre: string) => new File(carpeta(), comprobarNombre(nombre)) as unknown as ArchivoNativo;

export const archivos: Archivos = {
  async escribir(nombre, base64) {
    const destino = archivo(nombre);
    nativa().create({ intermediates: true, idempotent: true });
    destino.write(base64, { encoding: 'base64' });
  },
  async leer(nombre) {
    const origen = archivo(nombre);
    return origen.exists ? origen.base64() : null;
  },
  async borrar(nombre) {
    const origen = archivo(nombre);
    if (origen.exists) origen.delete();
  },
  async nombres() {
    const origen = nativa();
    if (!origen.exists) return [];
    return origen.list().flatMap((entrada) => (entrada instanceof File ? [entrada.name] : []));
  },
};
