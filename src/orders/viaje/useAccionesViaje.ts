// The trip and edit actions of the orders screen: start, suspend and finish with the odometer reading
// and photograph, and the correction of a finished order. The screen holds every value the four
// dialogs show, here and in the hooks composed below; the dialogs get them with their setters and
// call back. The busy indicator and the message dialog are the screen's context.
import { useMemo, useRef, useState } from 'react';

import type { Orden } from '../../services';
import { textoGuardado } from '../../session/borradores';
import type { ComunViaje } from './comunViaje';
import { useBorrador } from '../borradores/useBorrador';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { useEditarViaje } from './useEditarViaje';
import { useFinalizarViaje } from './useFinalizarViaje';
import { useFotoViaje } from './useFotoViaje';
import { useIniciarViaje } from './useIniciarViaje';
import { useSuspenderViaje } from './useSuspenderViaje';
import type { ValorPropio } from './useValorPropio';
import type { Informe, TipoViaje } from './viajes';

export function useAccionesViaje() {
  const { informar } = useContextoOrdenes();
  const [item, setItem] = useState<Orden | undefined>(undefined);
  const [modalIniciarServicioVisible, setModalIniciarServicioVisible] = useState(false);
  const [modalSuspenderServicioVisible, setModalSuspenderServicioVisible] = useState(false);
  const [modalFinalizarServicioVisible, setModalFinalizarServicioVisible] = useState(false);
  const [modalCalendarVisible, setModalCalendarVisible] = useState(false);
  // One reading and one photograph for the three trip dialogs.
  const [kilometros, setKilometros] = useState('');

  const abrirDialogo: Record<TipoViaje, (visible: boolean) => void> = {
    INICIAR: setModalIniciarServicioVisible,
    SUSPENDER: setModalSuspenderServicioVisible,
    FINALIZAR: setModalFinalizarServicioVisible,
  };
  // One draft per trip dialog and order; the reading and the photograph are kept in each.
  const borradores = {
    INICIAR: useBorrador('INICIAR'),
    SUSPENDER: useBorrador('SUSPENDER'),
    FINALIZAR: useBorrador('FINALIZAR'),
  };
  const { imagen, setImagen, tomarFoto, conFotoSubida } = useFotoViaje(abrirDialogo, borradores);

  // The dialog last opened, so that a draft read late for an earlier one changes nothing.
  const ultimaApertura = useRef<object | null>(null);
  const abrirConBorrador = (
    tipo: TipoViaje,
    orden: Orden,
    propios: readonly ValorPropio[],
    releer = false,
  ) => {
    const otraOrden = item?.id !== orden.id;
    const apertura = {};
    ultimaApertura.current = apertura;
    setItem(orden);
    if (otraOrden) {
      setKilometros('');
      setImagen('');
    }
    // Shared values just emptied are the dialog's draft's again.
    const abierto = borradores[tipo].abrir(orden, otraOrden || releer);
    if (abierto.otraOrden) for (const propio of propios) propio.vaciar();
    void abierto.restaurado.then((restaurado) => {
      if (!restaurado || ultimaApertura.current !== apertura) return;
      const km = textoGuardado(restaurado.valores, 'kilometros');
      if (km !== undefined) setKilometros(km);
      if (restaurado.foto !== null) setImagen(restaurado.foto);
      for (const propio of propios) propio.aplicar(restaurado.valores);
    });
  };

  const cerrarEInformar = ({ texto, exito }: Informe) => {
    setModalIniciarServicioVisible(false);
    setModalSuspenderServicioVisible(false);
    setModalFinalizarServicioVisible(false);
    informar.mostrarMensjaes(texto, exito);
  };

  const comun: ComunViaje = {
    item,
    setItem,
    kilometros,
    setKilometros,
    imagen,
    tomarFoto,
    conFotoSubida,
    cerrarEInformar,
    modalCalendarVisible,
    setModalCalendarVisible,
    borradores,
    abrirConBorrador,
  };
  const { iniciar, dialogoIniciar } = useIniciarViaje({
    ...comun,
    visible: modalIniciarServicioVisible,
    setVisible: setModalIniciarServicioVisible,
  });
  const { suspender, dialogoSuspender } = useSuspenderViaje({
    ...comun,
    visible: modalSuspenderServicioVisible,
    setVisible: setModalSuspenderServicioVisible,
  });
  const { finalizar, dialogoFinalizar } = useFinalizarViaje({
    ...comun,
    visible: modalFinalizarServicioVisible,
    setVisible: setModalFinalizarServicioVisible,
  });
  const { editar, dialogoEditar } = useEditarViaje(comun);

  /** The card's buttons that belong here, for the screen's actions object. */
  const acciones = useMemo(
    () => ({ iniciar, suspender, finalizar, editar }),
    [iniciar, suspender, finalizar, editar],
  );

  return { acciones, dialogoIniciar, dialogoSuspender, dialogoFinalizar, dialogoEditar };
}

export type AccionesViaje = ReturnType<typeof useAccionesViaje>;
export type DialogoIniciar = AccionesViaje['dialogoIniciar'];
export type DialogoSuspender = AccionesViaje['dialogoSuspender'];
export type DialogoFinalizar = AccionesViaje['dialogoFinalizar'];
export type DialogoEditar = AccionesViaje['dialogoEditar'];
