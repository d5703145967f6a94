// What the orders feature hands the queue's provider: how one item of each kind is sent and read
// back. The sender owns the order and the timing; these only make the requests and judge them.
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
