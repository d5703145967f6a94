// Accepting and rejecting the order of the detail dialog, alone or together with the related orders
// of the same request. Each decision is judged by the answer's `description`.
import type { Dispatch, SetStateAction } from 'react';

import { despues } from '../../platform/temporizadores';
import {
  getCalcularAceptarServicio,
  postAceptarViaje,
  postRechazarViaje,
  reconciliar,
  type CuerpoAceptarViaje,
  type Orden,
  type OrdenRelacionada,
} from '../../services';
import { usePageContext } from '../../session/PageContext';
import { ordenEnEstado } from '../reconciliacion/reconciliar';
import { useFuncionEstable } from '../../util/useEstables';
import { useUnaALaVez } from '../../util/useUnaALaVez';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';

export const ACEPTADO_CORRECTAMENTE = 'Aceptado correctamente';
export const RECHAZADO_CORRECTAMENTE = 'Rechazado correctamente';
export const VIAJE_ACEPTADO = '¡Viaje aceptado correctamente!';
export const VIAJE_RECHAZADO = '¡Viaje rechazado correctamente!';
export const VIAJES_ACEPTADOS = '¡Viajes aceptados correctamente!';
export const VIAJES_RECHAZADOS = '¡Viajes rechazados correctamente!';
export const ERROR_INTENTE_NUEVAMENTE = '¡Ocurrio un error, intente nuevamente!';

/** Between closing the detail dialog and the message of a single accept. */
export const ESPERA_ACEPTAR_MS = 500;
/** Between closing the detail dialog and the message of a successful accept-all. */
export const ESPERA_ACEPTAR_TODOS_MS = 2000;

/** Which attempt filled the related-orders list: "aceptar", "rechazar", or "" before any. */
export type AprobarORechazar = 'aceptar' | 'rechazar' | '';

/** A related order of the same request, as `getCalcularAceptarServicio` lists it. */
export type ServicioRelacionado = OrdenRelacionada;

/**
 * The related orders of an answer; an empty list when it carries none. The answer is not checked on
 * arrival, so an element that is no object, or a field of another type, reads as missing.
 */
export function serviciosRelacionados(
  ordenes: readonly OrdenRelacionada[] | undefined,
): ServicioRelacionado[] {
  if (!Array.isArray(ordenes)) return [];
  return ordenes.map((o: OrdenRelacionada | null) => ({
    id: typeof o?.id === 'number' ? o.id : undefined,
    fecha: typeof o?.fecha === 'string' ? o.fecha : undefined,
  }));
}

type Dependencias = {
  /** The order shown in the detail dialog, read when the question's answer arrives. */
  detalleActual: () => Orden | undefined;
  listaDeServicios: readonly ServicioRelacionado[];
  setListaDeServicios: Dispatch<SetStateAction<ServicioRelacionado[]>>;
  setAprobarOrechazar: (valor: AprobarORechazar) => void;
  setModalDetalleOrdenVisible: (visible: boolean) => void;
  /** The silent re-login of the orders screen. */
  login: () => Promise<void>;
};

export function useAceptacion(d: Dependencias) {
  const { token } = usePageContext();
  // Accept, reject and their "all" forms share one guard: one decision on the dialog at a time.
  const unaALaVez = useUnaALaVez();
  const { setOcupado, informar } = useContextoOrdenes();
  const { fijarMensaje, abrirMensajes, mostrarMensjaes } = informar;

  const aceptarViaje = async (orden: Orden) => {
    setOcupado(true);
    const respuesta = await postAceptarViaje(token, { id_os: orden.id, enviar_notificacion: true });
    const aceptado = await reconciliar(
      respuesta,
      respuesta.description === ACEPTADO_CORRECTAMENTE,
      () => ordenEnEstado(token, orden, 'ACEPTADO'),
      true,
    );
    // On success the indicator stays on until the screen is rebuilt.
    if (!aceptado) setOcupado(false);
    fijarMensaje(aceptado ? VIAJE_ACEPTADO : ERROR_INTENTE_NUEVAMENTE, aceptado);
    d.setModalDetalleOrdenVisible(false);
    despues(ESPERA_ACEPTAR_MS, abrirMensajes);
    if (!aceptado) void d.login();
  };

  /** No indicator, the detail dialog stays beneath the message, and no re-login. */
  const rechazarViaje = async (orden: Orden) => {
    const respuesta = await postRechazarViaje(token, { id_os: orden.id });
    const rechazado = await reconciliar(
      respuesta,
      respuesta.description === RECHAZADO_CORRECTAMENTE,
      () => ordenEnEstado(token, orden, 'RECHAZADO'),
      true,
    );
    if (rechazado) mostrarMensjaes(VIAJE_RECHAZADO, true);
    else mostrarMensjaes(ERROR_INTENTE_NUEVAMENTE, false);
  };

  /** Asks whether the order stands alone; if it does, decides it, else lists its related orders. */
  const decidir = (tipo: 'aceptar' | 'rechazar') =>
    unaALaVez('decision', async () => {
      const orden = d.detalleActual();
      if (!orden) return;
      d.setAprobarOrechazar(tipo);
      const respuesta = await getCalcularAceptarServicio(token, orden.id);
      if (respuesta.puedeAceptar === true) {
        await (tipo === 'aceptar' ? aceptarViaje(orden) : rechazarViaje(orden));
        return;
      }
      // A list that arrives after the dialog moved to another order is not that order's.
      if (d.detalleActual()?.id === orden.id) d.setListaDeServicios(serviciosRelacionados(respuesta.ordenes));
    });

  const fallaEnGrupo = () => {
    setOcupado(false);
    fijarMensaje(ERROR_INTENTE_NUEVAMENTE, false);
    abrirMensajes();
    void d.login();
  };

  /** One request at a time, in list order; a failed one only fails to count. */
  const enviarATodos = async (
    enviar: (servicio: ServicioRelacionado, indice: number) => Promise<{ description?: string }>,
    esperado: string,
  ): Promise<boolean> => {
    const lista = d.listaDeServicios;
    let contados = 0;
    for (const [indice, servicio] of lista.entries()) {
      setOcupado(true);
      const respuesta = await enviar(servicio, indice);
      if (respuesta.description === esperado) contados += 1;
    }
    return contados === lista.length;
  };

  const aceptarTodos = () =>
    unaALaVez('decision', async () => {
      if (d.listaDeServicios.length === 0) return;
      const todos = await enviarATodos((servicio, indice) => {
        // The back office notifies the acceptance once, with the first order.
        const cuerpo: CuerpoAceptarViaje =
          indice === 0 ? { id_os: servicio.id, enviar_notificacion: true } : { id_os: servicio.id };
        return postAceptarViaje(token, cuerpo);
      }, ACEPTADO_CORRECTAMENTE);
      if (!todos) return fallaEnGrupo();
      fijarMensaje(VIAJES_ACEPTADOS, true);
      d.setModalDetalleOrdenVisible(false);
      setOcupado(false);
      despues(ESPERA_ACEPTAR_TODOS_MS, abrirMensajes);
    });

  const rechazarTodos = () =>
    unaALaVez('decision', async () => {
      if (d.listaDeServicios.length === 0) return;
      const todos = await enviarATodos(
        (servicio) => postRechazarViaje(token, { id_os: servicio.id }),
        RECHAZADO_CORRECTAMENTE,
      );
      if (!todos) return fallaEnGrupo();
      // The indicator stays on until the screen is rebuilt.
      fijarMensaje(VIAJES_RECHAZADOS, true);
      d.setModalDetalleOrdenVisible(false);
      abrirMensajes();
    });

  return {
    onpressAceptarServicio: useFuncionEstable(() => void decidir('aceptar')),
    onpressRechazarServicio: useFuncionEstable(() => void decidir('rechazar')),
    onpressAceptarTodos: useFuncionEstable(() => void aceptarTodos()),
    onpressRechazarTodos: useFuncionEstable(() => void rechazarTodos()),
  };
}
