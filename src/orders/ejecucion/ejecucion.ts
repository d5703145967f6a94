// What one kind of kept item does when it is sent and when it is read back, and what it is handed.
import type { Envio } from '../../session/envios';
import type { Subida } from './crearSubidas';
import type { Desenlace } from '../envios/estadoEnvios';

/** The session as it stands at the attempt, and the item's photographs. */
export type ContextoEjecucion = {
  token: string | undefined;
  tokenEmpresa: string | undefined;
  /** Uploads one of the item's photographs, unless it went up already (in this run or before). */
  subir(nombre: string): Promise<Subida>;
  /** The reference a photograph got, for the read-back of what was sent with it. */
  conocida(nombre: string): Promise<string | undefined>;
};

export type Ejecucion = {
  ejecutar(envio: Envio, c: ContextoEjecucion): Promise<Desenlace>;
  /**
   * Whether the back office holds it; `undefined` when that could not be read. A kind the back
   * office cannot be asked about has none: its item waits for the driver's word.
   */
  releer?(envio: Envio, c: ContextoEjecucion): Promise<boolean | undefined>;
};
