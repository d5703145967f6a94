// Records every write and removal of the two stores, in order, without changing what they do;
// `fallarAl` makes one operation fail, as a full disk or a locked keychain would.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type Operacion = (clave: string, ...resto: unknown[]) => Promise<unknown>;

const OPERACIONES: [string, Operacion][] = [
  ['escribir', AsyncStorage.setItem as Operacion],
  ['borrar', AsyncStorage.removeItem as Operacion],
  ['escribir-segura', SecureStore.setItemAsync as Operacion],
  ['borrar-segura', SecureStore.deleteItemAsync as Operacion],
];

/** Registers the hooks; each test starts with an empty record and no failure. */
export function usarRegistroDeAlmacenes() {
  const registro: string[] = [];
  const fallas = new Set<string>();
  const originales = new Map<string, Operacion>();

  beforeEach(() => {
    registro.length = 0;
    fallas.clear();
    for (const [nombre, operacion] of OPERACIONES) {
      const simulada = jest.mocked(operacion);
      const original = simulada.getMockImplementation() as Operacion;
      originales.set(nombre, original);
      simulada.mockImplementation(async (clave, ...resto) => {
        const entrada = `${nombre}:${clave}`;
        registro.push(entrada);
        if (fallas.has(entrada)) throw new Error('El almacén falló');
        return original(clave, ...resto);
      });
    }
  });
  afterEach(() => {
    for (const [nombre, operacion] of OPERACIONES)
      jest.mocked(operacion).mockImplementation(originales.get(nombre));
  });

  return {
    registro: registro as readonly string[],
    /** e.g. `fallarAl('borrar:usuario')`. */
    fallarAl(entrada: string) {
      fallas.add(entrada);
    },
  };
}
