// Push notices on the phone through Firebase Cloud Messaging. Web sibling: push.web.ts.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Push } from './tipos';

export const push: Push = {
  async pedirPermiso() {
    try {
      const estado = await requestPermission(getMessaging());
      return estado === AuthorizationStatus.AUTHORIZED || estado === AuthorizationStatus.PROVISIONAL;
    } catch {
      return false;
    }
  },
  async pedirPermisoSistema() {
    if (Platform.OS !== 'android') return false;
    try {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } catch {
      // Older Android versions have no such permission: the answer does not matter.
    }
    return true;
  },
  escucharAvisos(onAviso) {
    return onMessage(getMessaging(), async (mensaje) => {
      if (!mensaje.notification) return;
      onAviso({ titulo: mensaje.notification.title, cuerpo: mensaje.notification.body });
    });
  },
  async obtenerTokenRegistro() {
    try {
      return await getToken(getMessaging());
    } catch {
      return null;
    }
  },
};
