// What a screen holds for its ModalMensajes: the text, the outcome and whether the dialog is open.
import { useState } from 'react';

import { useFuncionEstable } from '../util/useEstables';

/**
 * The message dialog's state, under the names of ModalMensajes' props, so a screen hands it over as
 * it stands (`<ModalMensajes {...mensajes} onpress={…} />`); what its button does stays the screen's.
 */
export function useModalMensajes() {
  const [modalMensajesVisible, setModalMensajesVisible] = useState(false);
  const [successful, setSuccessful] = useState<boolean | undefined>(undefined);
  const [mensaje, setMensaje] = useState('');

  /** Stores the text and the outcome without opening the dialog (for a caller that waits first). */
  const fijarMensaje = useFuncionEstable((texto: string, exito: boolean) => {
    setMensaje(texto);
    setSuccessful(exito);
  });

  const abrirMensajes = useFuncionEstable(() => setModalMensajesVisible(true));

  /** Stores the text and the outcome and opens the dialog. */
  const mostrarMensaje = useFuncionEstable((texto: string, exito: boolean) => {
    fijarMensaje(texto, exito);
    setModalMensajesVisible(true);
  });

  /** Closes the dialog; the text and the outcome stay until the next message. */
  const cerrarMensajes = useFuncionEstable(() => setModalMensajesVisible(false));

  return {
    modalMensajesVisible,
    successful,
    mensaje,
    fijarMensaje,
    abrirMensajes,
    mostrarMensaje,
    cerrarMensajes,
  };
}

export type UsoModalMensajes = ReturnType<typeof useModalMensajes>;
