// Dialog window in the browser: the page draws it, so it is gone as soon as it is hidden. Phone sibling:
// ventana.tsx.
import { Modal } from 'react-native';

import type { ComponenteVentana } from './types';
import { propsModal, useCierreInmediato } from './ventanaComun';

export const Ventana: ComponenteVentana = (props) => {
  useCierreInmediato(props.visible, props.alCerrarse);
  return <Modal {...propsModal(props)} />;
};
