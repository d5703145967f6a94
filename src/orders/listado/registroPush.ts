// `setFcm`: registers the device's push token with the back office after each silent re-login.
import { push } from '../../platform/push';
import { postActualizarPushId } from '../../services';

/** The answer is not examined; a device without a registration token (the web build) sends nothing. */
export async function setFcm(token: string): Promise<void> {
  const registro = await push.obtenerTokenRegistro();
  if (registro === null) return;
  await postActualizarPushId(token, { push_id: registro });
}
