// Secure credential store on the phone (Keychain / Keystore). Web sibling: secureStore.web.ts.
import * as SecureStore from 'expo-secure-store';

import type { Almacen } from './types';

export const almacenSeguro: Almacen = {
  leer: (clave) => SecureStore.getItemAsync(clave),
  escribir: (clave, valor) => SecureStore.setItemAsync(clave, valor),
  borrar: (clave) => SecureStore.deleteItemAsync(clave),
};
