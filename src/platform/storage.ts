// Key-value store on every platform (AsyncStorage keeps it in localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Almacen } from './types';

export const almacen: Almacen = {
  leer: (clave) => AsyncStorage.getItem(clave),
  escribir: (clave, valor) => AsyncStorage.setItem(clave, valor),
  borrar: (clave) => AsyncStorage.removeItem(clave),
};
