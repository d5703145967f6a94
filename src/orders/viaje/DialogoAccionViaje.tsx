// The frame of the start, suspend and finish dialogs: their window with the date picker, the shared
// reading and moment fields, the photograph and the confirmation; each dialog adds its own fields.
import type { ReactNode } from 'react';

import { textoEtiquetaFecha } from '../../util/fechas';
import {
  CampoFechaViaje,
  CampoTexto,
  DialogoViaje,
  FotoYConfirmar,
  selectorUnMomento,
} from './PiezasDialogoViaje';
import type { ComunesDialogo } from './useAccionViaje';

type Props = {
  /** What the action's hook hands every trip dialog alike. */
  comunes: ComunesDialogo;
  titulo: string;
  visible: boolean;
  onCerrar: () => void;
  cerrarConAtras: boolean;
  conScroll?: boolean;
  /** The dialog's own moment and what takes a confirmed one. */
  fecha: Date | null;
  onElegirFecha: (fecha: Date) => void;
  /** The labels of the reading and the moment, an asterisk marking a mandatory one. */
  etiquetaKilometraje: string;
  etiquetaFecha: string;
  textoConfirmar: string;
  confirmarDeshabilitado: boolean;
  /** The dialog's own fields before the reading. */
  antes?: ReactNode;
  /** The dialog's own fields after the moment. */
  children?: ReactNode;
};

export function DialogoAccionViaje(props: Props) {
  const { comunes, fecha, onElegirFecha, etiquetaKilometraje, etiquetaFecha, antes, children, ...resto } =
    props;
  const { textoConfirmar, confirmarDeshabilitado, ...ventana } = resto;
  const { modalCalendarVisible, setModalCalendarVisible } = comunes;
  const selector = selectorUnMomento(fecha, onElegirFecha, modalCalendarVisible, setModalCalendarVisible);
  return (
    <DialogoViaje {...ventana} selector={selector}>
      {antes}
      <CampoTexto
        etiqueta={etiquetaKilometraje}
        valor={comunes.kilometros}
        onCambiar={comunes.setKilometros}
        teclado="numeric"
      />
      <CampoFechaViaje
        etiqueta={etiquetaFecha}
        texto={textoEtiquetaFecha(fecha, true)}
        onPress={() => setModalCalendarVisible(true)}
      />
      {children}
      <FotoYConfirmar
        imagen={comunes.imagen}
        onPressCamara={comunes.onPressCamara}
        texto={textoConfirmar}
        onPress={comunes.onPress}
        deshabilitado={confirmarDeshabilitado}
      />
    </DialogoViaje>
  );
}
