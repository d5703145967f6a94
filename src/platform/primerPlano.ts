// The app back in the foreground, on every platform (react-native-web reads the page's visibility).
import { AppState } from 'react-native';

import type { Conexion } from './tipos';

export const escucharPrimerPlano: Conexion['escucharPrimerPlano'] = (onPrimerPlano) => {
  // Only a return from the background counts: iOS also passes through "inactive" while a system
  // dialog (a permission, the notification centre) covers the app.
  let enFondo = false;
  const suscripcion = AppState.addEventListener('change', (estado) => {
    if (estado === 'background') enFondo = true;
    else if (estado === 'active' && enFondo) {
      enFondo = false;
      onPrimerPlano();
    }
  });
  return () => suscripcion.remove();
};
