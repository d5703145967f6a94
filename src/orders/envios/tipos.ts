// What the queue's provider and the rest of the app agree on about one kept action: how one item of
// each kind is sent and read back (`orders/ejecucion/crearEjecucionEnvios` gives both; the sender owns
// the order and the timing, these only make the requests and judge them), and what each kind keeps in
// its item's `valores` (`datosEnvio`), under the names its dialog's draft uses, so that a refused
// item's values go back into its dialog as they stand.
import type { InformacionAdicional } from '../../services';
import type { Envio } from '../../session/envios';
import type { DatosEnvio } from './enviador';
import type { Desenlace, Relectura } from './estadoEnvios';

/** The session an item goes out with: the newest token, renewed by the queue's own re-login too. */
export type SesionEnvio = { token: string | undefined; tokenEmpresa: string | undefined };

/** Sends one item (its photographs' uploads, then its write) and judges the answer. */
export type EjecutarEnvio = (envio: Envio, sesion: SesionEnvio) => Promise<Desenlace>;

/** Whether the back office already holds an item that an earlier attempt may have reached. */
export type ReleerEnvio = (envio: Envio, sesion: SesionEnvio) => Promise<Relectura>;

/** Both, per kind of item. */
export type EjecucionEnvios = { ejecutar: EjecutarEnvio; releer: ReleerEnvio };

/** A new action from a dialog: the driver is the session's, and the queue names the rest. */
export type NuevoEnvio = Omit<DatosEnvio, 'usuario'> & {
  /** Its photographs, base64, in the order its values refer to them. */
  imagenes: readonly string[];
  /** Its own request went out and its answer was lost: it is read back before it goes again. */
  talVezEnviado?: boolean;
};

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
