// The orders screen's message dialog (ModalMensajes' state, from useModalMensajes), the outcome step
// `mostrarMensjaes`, and the rebuild of the screen after a success.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { despues } from '../../platform/timers';
import type { OrdenesParamList } from '../../shell/navegacion/tipos';
import { useModalMensajes } from '../../ui/useModalMensajes';
import { useFuncionEstable } from '../../util/useEstables';

/** After a success, the wait between closing the message dialog and the new screen. */
export const ESPERA_RECONSTRUIR_MS = 1000;

export type NavegacionOrdenes = Pick<NativeStackNavigationProp<OrdenesParamList>, 'replace'>;

/**
 * `consulta` is the screen's marker: the new "Ordenes" route carries it, so the next instance opens
 * on the started orders when it was "INICIADO".
 */
export function useMensajes(navigation: NavegacionOrdenes, consulta: string) {
  const { fijarMensaje, abrirMensajes, mostrarMensaje, cerrarMensajes, ...dialogo } = useModalMensajes();

  /**
   * Stores the text and the outcome and opens the dialog. The trip dialogs (start, suspend, finish)
   * are closed by their own hook before it calls this, since that hook holds their flags.
   */
  const mostrarMensjaes = mostrarMensaje;

  /** "Finalizar" rebuilds the screen from scratch; "Volver" only closes, leaving everything beneath. */
  const onpress = useFuncionEstable(() => {
    cerrarMensajes();
    if (dialogo.successful !== true) return;
    const marcador = consulta;
    despues(ESPERA_RECONSTRUIR_MS, () => navigation.replace('Ordenes', { consulta: marcador }));
  });

  return { ...dialogo, mostrarMensjaes, fijarMensaje, abrirMensajes, onpress };
}

export type Mensajes = ReturnType<typeof useMensajes>;
