// The per-kind send and read-back the sender is handed: each kind's requests as its online action
// makes them, with the session's tokens as they stand at each attempt.
import type { Envio, TipoEnvio } from '../../session/envios';
import { crearSubidas } from './crearSubidas';
import type { ContextoEjecucion, Ejecucion } from './ejecucion';
import { EJECUCION_DETALLE } from './ejecucionDetalle';
import { EJECUCION_EDICION } from './ejecucionEdicion';
import { EJECUCION_NOVEDAD } from './ejecucionNovedad';
import { EJECUCIONES_VIAJE } from './ejecucionViaje';
import type { DependenciasEnviador } from '../envios/enviador';
import type { EjecucionEnvios, SesionEnvio } from '../envios/tipos';

const EJECUCIONES: Record<TipoEnvio, Ejecucion> = {
  ...EJECUCIONES_VIAJE,
  agregarDetalle: EJECUCION_DETALLE,
  editar: EJECUCION_EDICION,
  novedad: EJECUCION_NOVEDAD,
};

export type DependenciasEjecutores = {
  /** The session's token and company token now (a silent re-login changes the first). */
  sesion(): { token: string | undefined; tokenEmpresa: string | undefined };
};

export function crearEjecutores({
  sesion,
}: DependenciasEjecutores): Pick<DependenciasEnviador, 'ejecutar' | 'releer'> {
  const subidas = crearSubidas();
  const contexto = (): ContextoEjecucion => {
    const { token, tokenEmpresa } = sesion();
    return {
      token,
      tokenEmpresa,
      subir: (nombre) => subidas.subir(token, nombre),
      conocida: subidas.conocida,
    };
  };
  const ejecucion = (envio: Envio) => EJECUCIONES[envio.tipo];

  return {
    async ejecutar(envio) {
      const desenlace = await ejecucion(envio).ejecutar(envio, contexto());
      if (desenlace.tipo === 'enviado' || desenlace.tipo === 'rechazado') subidas.olvidar(envio);
      return desenlace;
    },
    async releer(envio) {
      const { releer } = ejecucion(envio);
      if (!releer) return 'imposible';
      const leido = await releer(envio, contexto());
      if (leido === true) subidas.olvidar(envio);
      return leido === undefined ? 'perdida' : leido ? 'encontrado' : 'ausente';
    },
  };
}

/**
 * The same for the queue's provider, which hands the session with each call. The sender has one item
 * in flight at a time, so the session kept here is always the call's own.
 */
export function crearEjecucionEnvios(): EjecucionEnvios {
  let actual: SesionEnvio = { token: undefined, tokenEmpresa: undefined };
  const ejecutores = crearEjecutores({ sesion: () => actual });
  return {
    ejecutar(envio, sesion) {
      actual = sesion;
      return ejecutores.ejecutar(envio);
    },
    releer(envio, sesion) {
      actual = sesion;
      return ejecutores.releer(envio);
    },
  };
}
