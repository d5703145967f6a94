// The card actions that do not move a trip forward: details, accept and reject, stops, novelty types
// and the passenger's approval. The screen holds every value the detail, stops and novelties dialogs
// show; the dialogs get them with their setters.
import { useRef, useState } from 'react';

import { useEnviarOtp } from './enviarOtp';
import {
  getConsultarDetalles,
  getParadas,
  getTiposDeNovedad,
  type DetalleServicio,
  type Orden,
  type Parada,
  type TipoNovedad,
} from '../../services';
import { usePageContext } from '../../session/PageContext';
import type { AccionesTarjeta } from './accionesTarjeta';
import { type AprobarORechazar, type ServicioRelacionado, useAceptacion } from './useAceptacion';
import { useFuncionEstable } from '../../util/useEstables';
import { useUnaALaVez } from '../../util/useUnaALaVez';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';

/** Which order a held list belongs to. */
const mismaOrden = (a: Orden | undefined, b: Orden) => a !== undefined && a.id === b.id;

/** `login`: the silent re-login of the orders screen, after a failed accept, accept-all or reject-all. */
export function useAccionesTarjeta(login: () => Promise<void>) {
  const { token, tokenEmpresa } = usePageContext();
  const { setOcupado } = useContextoOrdenes();
  const unaALaVez = useUnaALaVez();
  const enviarOtp = useEnviarOtp();

  const [detalle, setDetalleEstado] = useState<Orden | undefined>(undefined);
  const [detallesOrden, setDetallesOrden] = useState<DetalleServicio[]>([]);
  const [listaDeServicios, setListaDeServicios] = useState<ServicioRelacionado[]>([]);
  const [aprobarOrechazar, setAprobarOrechazar] = useState<AprobarORechazar>('');
  const [paradas, setParadas] = useState<Parada[]>([]);
  const [tiposNovedad, setTiposNovedad] = useState<TipoNovedad[]>([]);
  const [modalDetalleOrdenVisible, setModalDetalleOrdenVisible] = useState(false);
  const [modalParadasVisible, setModalParadasVisible] = useState(false);
  const [modalNovedadesVisible, setModalNovedadesVisible] = useState(false);
  // The description a correction opens the novelties dialog with, one object per such opening.
  const [descripcionNovedad, setDescripcionNovedad] = useState<{ texto: string } | undefined>(undefined);

  // `detalle` as of the last action, for answers that arrive later; and the order each held list of
  // details or stops was asked for, so a dialog opened for another order never shows the previous
  // order's list.
  const detalleActual = useRef<Orden | undefined>(undefined);
  const detallesDe = useRef<Orden | undefined>(undefined);
  const paradasDe = useRef<Orden | undefined>(undefined);

  const setDetalle = (orden: Orden) => {
    detalleActual.current = orden;
    setDetalleEstado(orden);
  };

  /** `consultarDetalles`; an answer for an order no longer shown is dropped. */
  const consultarDetalles = (orden: Orden) =>
    unaALaVez(`detalles:${orden.id}`, async () => {
      setOcupado(true);
      const respuesta = await getConsultarDetalles(token, orden.id);
      if (Array.isArray(respuesta.detalles) && mismaOrden(detallesDe.current, orden)) {
        setDetallesOrden(respuesta.detalles);
      }
      setOcupado(false);
    });

  /** `consultarParadas`: asked by the order's number, not its id. */
  const consultarParadas = (orden: Orden) =>
    unaALaVez(`paradas:${orden.id}`, async () => {
      setOcupado(true);
      const respuesta = await getParadas(token, orden.orden);
      if (Array.isArray(respuesta) && mismaOrden(paradasDe.current, orden)) setParadas(respuesta);
      setOcupado(false);
    });

  /** `consultarNovedades`: the company's types, with no indicator. */
  const consultarNovedades = () =>
    unaALaVez('tiposNovedad', async () => {
      const respuesta = await getTiposDeNovedad(tokenEmpresa);
      if (Array.isArray(respuesta.data)) setTiposNovedad(respuesta.data);
    });

  const verDetalles = useFuncionEstable((orden: Orden) => {
    setListaDeServicios([]);
    if (!mismaOrden(detallesDe.current, orden)) setDetallesOrden([]);
    detallesDe.current = orden;
    void consultarDetalles(orden);
    setDetalle(orden);
    setModalDetalleOrdenVisible(true);
  });

  const verParadas = useFuncionEstable((orden: Orden) => {
    setDetalle(orden);
    if (!mismaOrden(paradasDe.current, orden)) setParadas([]);
    paradasDe.current = orden;
    void consultarParadas(orden);
    setModalParadasVisible(true);
  });

  /** `descripcion`: a refused novelty's, for the dialog to open with (its correction). */
  const enviarNovedad = useFuncionEstable((orden: Orden, descripcion?: string) => {
    setDetalle(orden);
    if (descripcion !== undefined) setDescripcionNovedad({ texto: descripcion });
    // The types are the company's, not the order's: those held stay until the answer replaces them.
    void consultarNovedades();
    setModalNovedadesVisible(true);
  });

  const aprobarPorFuncionario = useFuncionEstable(
    (orden: Orden) => void unaALaVez(`otp:${orden.id}`, () => enviarOtp(orden)),
  );

  const decisiones = useAceptacion({
    detalleActual: () => detalleActual.current,
    listaDeServicios,
    setListaDeServicios,
    setAprobarOrechazar,
    setModalDetalleOrdenVisible,
    login,
  });

  const acciones: Pick<
    AccionesTarjeta,
    'verDetalles' | 'verParadas' | 'enviarNovedad' | 'aprobarPorFuncionario'
  > = { verDetalles, verParadas, enviarNovedad, aprobarPorFuncionario };

  return {
    acciones,
    /** The novelties dialog opened with a description of its own. */
    abrirNovedad: enviarNovedad,
    dialogoDetalle: {
      modalDetalleOrdenVisible,
      setModalDetalleOrdenVisible,
      detalle,
      detallesOrden,
      listaDeServicios,
      aprobarOrechazar,
      ...decisiones,
    },
    dialogoParadas: { modalParadasVisible, setModalParadasVisible, detalle, paradas },
    dialogoNovedades: {
      modalNovedadesVisible,
      setModalNovedadesVisible,
      detalle,
      tiposNovedad,
      tokenEmpresa,
      descripcionInicial: descripcionNovedad,
    },
  };
}

export type AccionesDeTarjeta = ReturnType<typeof useAccionesTarjeta>;
