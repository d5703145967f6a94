// Dialog window on the phone: React Native's Modal. Web sibling: ventana.web.tsx.
// iOS presents one window at a time and ignores a new one while another is still going away, so the
// window tells when it has gone through the Modal's dismiss callback; Android has nothing to wait for.
import { Modal, Platform } from 'react-native';

import type { ComponenteVentana } from './tipos';
import { contenidoNombrado, propsModal, useCierreInmediato } from './ventanaComun';

export const Ventana: ComponenteVentana = (props) => {
  const ios = Platform.OS === 'ios';
  useCierreInmediato(props.visible, ios ? undefined : props.onCerrarse);
  return (
    <Modal {...propsModal(props)} onDismiss={ios ? props.onCerrarse : undefined}>
      {contenidoNombrado(props)}
    </Modal>
  );
};
