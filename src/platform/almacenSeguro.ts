// Secure credential store on the phone (Keychain / Keystore). Web sibling: almacenSeguro.web.ts.
import * as SecureStore from 'expo-secure-store';

import type { Almacen } from './tipos';

export const almacenSeguro: Almacen = {
  leer: (clave) => SecureStore.getItemAsync(clave),
  escribir: (clave, valor) => SecureStore.setItemAsync(clave, valor),
  borrar: (clave) => SecureStore.deleteItemAsync(clave),
};
