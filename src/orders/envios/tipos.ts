// What the sender and the rest of the app agree on about one kept action: the per-kind send and
// read-back the sender is handed (`orders/ejecucion/crearEjecutores` gives both, from above the
// actions), and what each kind keeps in its item's `valores` (`datosEnvio`), under the names its
// dialog's draft uses, so that a refused item's values go back into its dialog as they stand.
import type { InformacionAdicional } from '../../services';
import type { DependenciasEnviador } from './enviador';

/**
 * Sends one item (its uploads, then its write) and judges the answer as its online action does:
 * `enviado`; `rechazado` with the text the driver reads online; `sinConexion` when a photograph's
 * upload got no answer, so the write never went; `perdida` when the write got none (it may have been
 * applied); `sesion` when the session's token was refused (HTTP 401).
 */
export type EjecutarEnvio = DependenciasEnviador['ejecutar'];

/**
 * Whether the back office already holds an item an earlier attempt may have reached: `encontrado`,
 * `ausente`, or `perdida` when it could not be read.
 */
export type ReleerEnvio = DependenciasEnviador['releer'];

/**
 * Start, suspension and finish: the moment chosen is the item's `momento` (the draft's "fecha"), its
 * one photograph the odometer's.
 */
export type ValoresIniciar = { kilometros: string; pasajero: number | string };
export type ValoresSuspender = { kilometros: string; detalleSuspencion: string };
/** `numeroPasajeros` null when never typed; `idRuta` the order's route, null for an order without one. */
export type ValoresTerminar = { kilometros: string; numeroPasajeros: string | null; idRuta: number | null };

/** The correction of a finished order; the moments as ISO texts. */
export type ValoresEditar = {
  fechaInicio: string;
  fechaFin: string;
  kilometrosInicio: string;
  kilometrosFin: string;
};

/**
 * A detail: its moments as ISO texts (null when not chosen), the field values already known (a
 * picture uploaded before the connection went, by its address), `camposFoto` the field of each of the
 * item's photographs, still to be uploaded, `idDetalle` the saved detail it completes, `posicion` the
 * phone's position when it was taken.
 */
export type ValoresDetalle = {
  fechaInicio: string | null;
  fechaFin: string | null;
  observaciones: string;
  informacion: InformacionAdicional;
  camposFoto: string[];
  idDetalle: number | null;
  posicion: { latitude: number; longitude: number } | null;
};

/** A novelty: the order's vehicle, the type's `id` and the description. */
export type ValoresNovedad = { placa: string | null; idTipoNovedad: number | null; descripcion: string };

export type ValoresPorTipo = {
  iniciar: ValoresIniciar;
  suspender: ValoresSuspender;
  terminar: ValoresTerminar;
  editar: ValoresEditar;
  agregarDetalle: ValoresDetalle;
  novedad: ValoresNovedad;
};
