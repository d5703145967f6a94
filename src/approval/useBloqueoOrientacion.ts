import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { orientacion } from '../platform/orientacion';

/**
 * Locks the orientation whenever the screen comes to the front. No lock is released on leaving: the
 * screen that comes to the front sets its own, and the app's own orientation is portrait.
 */
export function useBloqueoOrientacion(sentido: 'vertical' | 'horizontal'): void {
  useFocusEffect(
    useCallback(() => {
      void (sentido === 'vertical' ? orientacion.bloquearVertical() : orientacion.bloquearHorizontal());
    }, [sentido]),
  );
}
