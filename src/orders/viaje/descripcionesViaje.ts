// Start, suspend and finish as data: the checks, the body sent, the service, how its answer reads and
// the state a lost answer's read-back looks for. `useAccionViaje` runs them. Each service is called
// through its import at send time, so that a test's spy on the services module sees it.
import {
  postIniciarViaje,
  postSuspenderViaje,
  postTerminarViaje,
  type Orden,
  type ReferenciaImagen,
  type RespuestaDescripcion,
} from '../../services';
import { nuevoEnvio } from '../envios/datosEnvio';
import type { NuevoEnvio } from '../envios/tipos';
import {
  cuerpoIniciar,
  cuerpoSuspender,
  cuerpoTerminar,
  DESENLACES,
  faltanDatosFinalizacion,
  faltanDatosInicio,
  faltanDatosSuspension,
  mensajeFinalizacion,
  mensajeInicio,
  mensajeSuspension,
  type Informe,
  type TipoViaje,
} from './viajes';

/** What every trip dialog holds: the shared reading and photograph and the dialog's own moment. */
export type ValoresComunes = { kilometros: string; imagen: string; fecha: Date | null };

/** One trip action; `P` is the dialog's own values besides the shared ones. */
export type DescripcionViaje<P, C> = {
  /** The dialog, its draft and its photograph. */
  tipo: TipoViaje;
  /** The press held while its requests run. */
  clave: string;
  /** The order's state once the action is applied, read back after a lost answer. */
  estado: string;
  /** The mandatory fields (and the photograph) missing; the moment is checked before. */
  faltanDatos: (v: ValoresComunes & P) => boolean;
  cuerpo: (orden: Orden | undefined, v: ValoresComunes & P & { fecha: Date }, foto: ReferenciaImagen) => C;
  enviar: (token: string | undefined, cuerpo: C) => Promise<RespuestaDescripcion>;
  mensaje: (respuesta: RespuestaDescripcion) => Informe;
  desenlaces: { aplicado: Informe; sinLectura: Informe };
  /** The action kept on the phone when its request got no answer, its photograph base64. */
  enCola: (orden: Orden | undefined, v: ValoresComunes & P & { fecha: Date }) => NuevoEnvio | undefined;
};

export const INICIO = {
  tipo: 'INICIAR',
  clave: 'iniciar',
  estado: 'INICIADO',
  faltanDatos: ({ imagen, fecha, kilometros }) =>
    faltanDatosInicio({ imagen, fechaInicio: fecha, kilometros }),
  cuerpo: (orden, { kilometros, fecha, pasajero }, foto) =>
    cuerpoIniciar(orden, { kilometros, fechaInicio: fecha, pasajero }, foto),
  enviar: (token, cuerpo) => postIniciarViaje(token, cuerpo),
  mensaje: mensajeInicio,
  desenlaces: DESENLACES.iniciar,
  enCola: (orden, { kilometros, fecha, pasajero, imagen }) =>
    nuevoEnvio('iniciar', orden, fecha, { kilometros, pasajero }, [imagen]),
} satisfies DescripcionViaje<{ pasajero: number | string }, Parameters<typeof postIniciarViaje>[1]>;

export const SUSPENSION = {
  tipo: 'SUSPENDER',
  clave: 'suspender',
  estado: 'SUSPENDIDO',
  faltanDatos: ({ fecha, kilometros, detalleSuspencion, imagen }) =>
    faltanDatosSuspension({ fechaSuspencion: fecha, kilometros, detalleSuspencion, imagen }),
  cuerpo: (orden, { kilometros, fecha, detalleSuspencion }, foto) =>
    cuerpoSuspender(orden, { kilometros, fechaSuspencion: fecha, detalleSuspencion }, foto),
  enviar: (token, cuerpo) => postSuspenderViaje(token, cuerpo),
  mensaje: mensajeSuspension,
  desenlaces: DESENLACES.suspender,
  enCola: (orden, { kilometros, fecha, detalleSuspencion, imagen }) =>
    nuevoEnvio('suspender', orden, fecha, { kilometros, detalleSuspencion }, [imagen]),
} satisfies DescripcionViaje<{ detalleSuspencion: string }, Parameters<typeof postSuspenderViaje>[1]>;

export const FINALIZACION = {
  tipo: 'FINALIZAR',
  clave: 'finalizar',
  estado: 'TERMINADO',
  faltanDatos: ({ kilometros, fecha, imagen }) =>
    faltanDatosFinalizacion({ kilometros, fechaFinalizacion: fecha, imagen }),
  cuerpo: (orden, { kilometros, fecha, numeroPasajeros }, foto) =>
    cuerpoTerminar(orden, { kilometros, fechaFinalizacion: fecha, numeroPasajeros }, foto),
  enviar: (token, cuerpo) => postTerminarViaje(token, cuerpo),
  mensaje: mensajeFinalizacion,
  desenlaces: DESENLACES.terminar,
  enCola: (orden, { kilometros, fecha, numeroPasajeros, imagen }) =>
    nuevoEnvio(
      'terminar',
      orden,
      fecha,
      { kilometros, numeroPasajeros: numeroPasajeros ?? null, idRuta: orden?.id_ruta ?? null },
      [imagen],
    ),
} satisfies DescripcionViaje<
  { numeroPasajeros: string | undefined },
  Parameters<typeof postTerminarViaje>[1]
>;
