// Key-value store on every platform (AsyncStorage keeps it in localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AlmacenConClaves } from './tipos';

export const almacen: AlmacenConClaves = {
  leer: (clave) => AsyncStorage.getItem(clave),
  escribir: (clave, valor) => AsyncStorage.setItem(clave, valor),
  borrar: (clave) => AsyncStorage.removeItem(clave),
  claves: () => AsyncStorage.getAllKeys(),
};
