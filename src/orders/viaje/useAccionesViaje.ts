// The trip and edit actions of the orders screen: start, suspend and finish with the odometer reading
// and photograph, and the correction of a finished order. The screen holds every value the four
// dialogs show, here and in the hooks composed below; the dialogs get them with their setters and
// call back.
import { useMemo, useRef, useState } from 'react';

import type { Orden } from '../../services';
import { textoGuardado } from '../../session/borradores';
import type { ComunViaje, ValoresPropios } from './comunViaje';
import { useBorrador } from '../borradores/useBorrador';
import { useEditarViaje } from './useEditarViaje';
import { useFinalizarViaje } from './useFinalizarViaje';
import { useFotoViaje } from './useFotoViaje';
import { useIniciarViaje } from './useIniciarViaje';
import type { Mensajes } from '../mensajes/useMensajes';
import { useSuspenderViaje } from './useSuspenderViaje';
import type { Informe, TipoViaje } from './viajes';

type Dependencias = {
  setLoading: (cargando: boolean) => void;
  mensajes: Pick<Mensajes, 'mostrarMensjaes'>;
  /** The add-detail dialog for an order, as the card's "Añadir detalle" opens it. */
  abrirAgregarDetalle?: (orden: Orden) => void;
};

export function useAccionesViaje({ setLoading, mensajes, abrirAgregarDetalle }: Dependencias) {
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
  const abrirConBorrador = (tipo: TipoViaje, orden: Orden, propios: ValoresPropios) => {
    const otraOrden = item?.id !== orden.id;
    const apertura = {};
    ultimaApertura.current = apertura;
    setItem(orden);
    if (otraOrden) {
      setKilometros('');
      setImagen('');
    }
    // Shared values just emptied are the dialog's draft's again.
    const abierto = borradores[tipo].abrir(orden, otraOrden);
    if (abierto.otraOrden) propios.vaciar();
    void abierto.restaurado.then((restaurado) => {
      if (!restaurado || ultimaApertura.current !== apertura) return;
      const km = textoGuardado(restaurado.valores, 'kilometros');
      if (km !== undefined) setKilometros(km);
      if (restaurado.foto !== null) setImagen(restaurado.foto);
      propios.aplicar(restaurado.valores);
    });
  };

  const informar = ({ texto, exito }: Informe) => {
    setModalIniciarServicioVisible(false);
    setModalSuspenderServicioVisible(false);
    setModalFinalizarServicioVisible(false);
    mensajes.mostrarMensjaes(texto, exito);
  };

  const comun: ComunViaje = {
    item,
    setItem,
    kilometros,
    setKilometros,
    imagen,
    tomarFoto,
    conFotoSubida,
    informar,
    modalCalendarVisible,
    setModalCalendarVisible,
    setLoading,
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
    abrirAgregarDetalle,
  });
  const { editar, dialogoEditar } = useEditarViaje({ ...comun, mensajes });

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
