import type { EventArg, NavigationAction } from '@react-navigation/native';

import { ventanasMostradas } from '../../platform/ventanasMostradas';

/**
 * The actions a back sends: the back key and a step back of the browser (`GO_BACK`), a jump of the
 * browser to an earlier page of the app (`RESET`).
 */
const ATRAS = new Set(['GO_BACK', 'RESET']);

/**
 * A stack's screen listeners: a back that would remove the screen while a dialog window is shown goes
 * to that window instead, as the phone's back key does, and the screen stays (the browser's address
 * returns where it was). Only the browser's windows are noted (`ventanasMostradas`).
 */
export const atrasEnVentana = {
  beforeRemove(evento: EventArg<'beforeRemove', true, { action: NavigationAction }>) {
    const atras = ventanasMostradas.atrasDeLaUltima();
    if (!atras || !ATRAS.has(evento.data.action.type)) return;
    evento.preventDefault();
    atras();
  },
};
