// The phone's draft files against a stand-in of the file system: the folder they live in, the
// encoding, and the names refused.
import type * as Archivos from './archivos';

/**
 * File contents by full URI. The mock prefix matters: Jest hoists jest.mock above these lines and
 * lets its factory refer to outer variables only when they are named so.
 */
const mockDisco = new Map<string, string>();
/**
 * Log of folder creations, writes and deletions in the order they happen. Reads and listings leave
 * no entry.
 */
const mockHechas: string[] = [];

jest.mock('expo-file-system', () => {
  const ruta = (partes: unknown[]) =>
    partes.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...partes: unknown[]) {
      this.uri = ruta(partes);
    }
    /**
     * True once a file lies under the folder or its creation was logged, so nombres() meets a
     * missing folder before the first write.
     */
    get exists() {
      return (
        [...mockDisco.keys()].some((k) => k.startsWith(`${this.uri}/`)) ||
        mockHechas.includes(`carpeta ${this.uri}`)
      );
    }
    create(opciones: unknown) {
      mockHechas.push(`carpeta ${this.uri}`, JSON.stringify(opciones));
    }
    /**
     * Entries are instances of this same File class, which the instanceof check in nombres() needs
     * to keep them.
     */
    list() {
      return [...mockDisco.keys()].filter((k) => k.startsWith(`${this.uri}/`)).map((k) => new File(k));
    }
  }
  class File {
    uri: string;
    constructor(...partes: unknown[]) {
      this.uri = ruta(partes);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisco.has(this.uri);
    }
    /**
     * The text is stored as given and the encoding only logged, so base64() hands back exactly
     * what was written.
     */
    write(contenido: string, opciones: unknown) {
      mockHechas.push(`escribir ${this.uri} ${JSON.stringify(opciones)}`);
      mockDisco.set(this.uri, contenido);
    }
    async base64() {
      return mockDisco.get(this.uri) ?? '';
    }
    delete() {
      mockHechas.push(`borrar ${this.uri}`);
      mockDisco.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///documentos' } } };
});

/**
 * The module under test is the real one, while its own import of expo-file-system still receives
 * the mock.
 */
const { archivos } = jest.requireActual<typeof Archivos>('./archivos');

beforeEach(() => {
  mockDisco.clear();
  mockHechas.length = 0;
});

test('a file is written as base64 in the drafts folder of the document directory, read back, listed and removed', async () => {
  expect(await archivos.nombres()).toEqual([]);
  await archivos.escribir('borrador-INICIAR-7014.jpg', 'QUJD');
  expect(mockHechas).toEqual([
    'carpeta file:///documentos/borradores',
    JSON.stringify({ intermediates: true, idempotent: true }),
    `escribir file:///documentos/borradores/borrador-INICIAR-7014.jpg ${JSON.stringify({ encoding: 'base64' })}`,
  ]);
  expect(await archivos.leer('borrador-INICIAR-7014.jpg')).toBe('QUJD');
  expect(await archivos.nombres()).toEqual(['borrador-INICIAR-7014.jpg']);
  await archivos.borrar('borrador-INICIAR-7014.jpg');
  expect(await archivos.leer('borrador-INICIAR-7014.jpg')).toBeNull();
  // Removing what is not there is no failure.
  await archivos.borrar('borrador-INICIAR-7014.jpg');
  // The second removal finds exists false and never reaches delete, hence one entry for two calls.
  expect(mockHechas.filter((h) => h.startsWith('borrar'))).toHaveLength(1);
});

// The name is checked while the File is being built, ahead of the folder's creation, so even a
// refused write leaves the log empty. The throw happens inside an async method and arrives as a
// rejection.
test.each(['../token', 'a/b.jpg', '.oculto', '', 'foto..jpg'])(
  'the name %p is refused before the disk is touched',
  async (nombre) => {
    await expect(archivos.escribir(nombre, 'QUJD')).rejects.toThrow('Nombre de archivo no válido');
    await expect(archivos.leer(nombre)).rejects.toThrow('Nombre de archivo no válido');
    expect(mockHechas).toEqual([]);
  },
);
