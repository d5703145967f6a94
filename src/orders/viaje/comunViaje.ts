// What the start, suspend and finish actions share: the order acted on, the odometer reading and
// photograph, the dialogs' drafts, the dialogs' date picker and the outcome step. The orders screen
// holds it all; its busy indicator and message dialog come from the screen's context.
import type { Orden, ReferenciaImagen } from '../../services';
import type { UsoBorrador } from '../borradores/useBorrador';
import type { Testigo } from '../envios/useSinSenal';
import type { ValorPropio } from './useValorPropio';
import type { Informe, TipoViaje } from './viajes';

/** Between the camera's picture, or the passengers' arrival, and the dialog opening again. */
export const ESPERA_REABRIR_MS = 1000;

export type ComunViaje = {
  item: Orden | undefined;
  setItem: (orden: Orden | undefined) => void;
  kilometros: string;
  setKilometros: (texto: string) => void;
  imagen: string;
  tomarFoto: (tipo: TipoViaje) => void;
  /**
   * Uploads the photograph, then sends the request that refers to it; the outcome to report. The
   * `testigo` notes an upload without an answer.
   */
  conFotoSubida: (
    enviar: (foto: ReferenciaImagen) => Promise<Informe>,
    testigo?: Testigo,
  ) => Promise<Informe>;
  /** The outcome step: the trip dialogs close, the message dialog opens. */
  cerrarEInformar: (resultado: Informe) => void;
  modalCalendarVisible: boolean;
  setModalCalendarVisible: (visible: boolean) => void;
  borradores: Record<TipoViaje, UsoBorrador>;
  /**
   * The dialog `tipo` opens for `orden`, the one path of its draft: the reading and photograph of
   * another order go, and so do the dialog's own values (each `vaciar`); then what the order's draft
   * kept comes back, the reading and photograph here, each own value through its `aplicar`.
   */
  abrirConBorrador: (
    tipo: TipoViaje,
    orden: Orden,
    propios: readonly ValorPropio[],
    /** The order's kept draft is read even when the dialog holds that order's values. */
    releer?: boolean,
  ) => void;
};

/** One trip dialog's visibility, held by the screen. */
export type Visibilidad = { visible: boolean; setVisible: (visible: boolean) => void };
