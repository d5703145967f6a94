// System alert box on the phone. Web sibling: alerta.web.tsx, which draws its own (same extension, so Metro picks it).
import { Alert } from 'react-native';

import type { MostrarAlerta } from './tipos';

export const mostrarAlerta: MostrarAlerta = (titulo, mensaje, botones, opciones) => {
  const cancelar = botones?.find((b) => b.style === 'cancel');
  Alert.alert(titulo, mensaje, botones, {
    cancelable: opciones?.cancelable ?? false,
    onDismiss: cancelar?.onPress,
  });
};

/** The phone's alerts are drawn by the system: nothing to mount. */
export function AlertHost(): null {
  return null;
}
