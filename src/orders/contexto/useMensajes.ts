// The orders screen's message dialog (ModalMensajes' state, from useModalMensajes), the outcome step
// `mostrarMensjaes`, and the rebuild of the screen after a success, with the marker it opens on.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { despues } from '../../platform/temporizadores';
import type { OrdenesParamList } from '../../shell/navegacion/tipos';
import { useModalMensajes } from '../../ui/useModalMensajes';
import { useFuncionEstable } from '../../util/useEstables';
import type { MarcadorReconstruccion } from './ContextoOrdenes';

/** After a success, the wait between closing the message dialog and the new screen. */
export const ESPERA_RECONSTRUIR_MS = 1000;

export type NavegacionOrdenes = Pick<NativeStackNavigationProp<OrdenesParamList>, 'replace'>;

export function useMensajes(navigation: NavegacionOrdenes) {
  const { fijarMensaje, abrirMensajes, mostrarMensaje, cerrarMensajes, ...dialogo } = useModalMensajes();
  // Nothing draws the marker: it is read when "Finalizar" rebuilds the screen.
  const marcador = useRef<MarcadorReconstruccion>('');

  /**
   * Stores the text and the outcome and opens the dialog. The trip dialogs (start, suspend, finish)
   * are closed by their own hook before it calls this, since that hook holds their flags.
   */
  const mostrarMensjaes = mostrarMensaje;

  /** The new "Ordenes" route carries the marker: "INICIADO" opens the next instance on the started orders. */
  const reconstruirEn = useFuncionEstable((nuevo: MarcadorReconstruccion) => {
    marcador.current = nuevo;
  });

  /** "Finalizar" rebuilds the screen from scratch; "Volver" only closes, leaving everything beneath. */
  const onpress = useFuncionEstable(() => {
    cerrarMensajes();
    if (dialogo.successful !== true) return;
    const consulta = marcador.current;
    despues(ESPERA_RECONSTRUIR_MS, () => navigation.replace('Ordenes', { consulta }));
  });

  return { ...dialogo, mostrarMensjaes, fijarMensaje, abrirMensajes, onpress, reconstruirEn };
}

export type Mensajes = ReturnType<typeof useMensajes>;
