// Date and date-and-time pickers on the phone: the system's own picker, which works on the phone's
// moments. Web sibling: selectorFecha.web.tsx.
import { useCallback, useLayoutEffect, useRef } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { momentoDe, paredDe } from './reloj';
import type { ComponenteSelectorFecha, PropsSelectorFecha } from './tipos';

export const SelectorFecha: ComponenteSelectorFecha = ({ visible, modo, fecha, onConfirmar, onCancelar }) => {
  // The Android picker keeps the callbacks it was first shown with: always reach the newest ones.
  const ultimas = useRef<Pick<PropsSelectorFecha, 'onConfirmar' | 'onCancelar'>>({ onConfirmar, onCancelar });
  useLayoutEffect(() => {
    ultimas.current = { onConfirmar, onCancelar };
  });
  const confirmar = useCallback((elegida: Date) => ultimas.current.onConfirmar(paredDe(elegida)), []);
  const cancelar = useCallback(() => ultimas.current.onCancelar(), []);
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={modo}
      date={momentoDe(fecha)}
      is24Hour
      onConfirm={confirmar}
      onCancel={cancelar}
    />
  );
};
