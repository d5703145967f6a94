// The date filter dialog's values, owned by the orders screen; they keep their values between openings.
import { useState } from 'react';

import { ahora } from '../../util/fechas';

export type FiltroFecha = {
  modalFiltroFechaVisible: boolean;
  setModalFiltroFechaVisible: (visible: boolean) => void;
  switchFecha: boolean;
  setSwitchFecha: (valor: boolean) => void;
  fechaInicioFiltro: Date;
  setFechaInicioFiltro: (fecha: Date) => void;
  fechaFinFiltro: Date;
  setFechaFinFiltro: (fecha: Date) => void;
};

/** Both days start as the moment the screen was created; the switch starts off. */
export function useFiltroFecha(): FiltroFecha {
  const [creada] = useState(ahora);
  const [modalFiltroFechaVisible, setModalFiltroFechaVisible] = useState(false);
  const [switchFecha, setSwitchFecha] = useState(false);
  const [fechaInicioFiltro, setFechaInicioFiltro] = useState(creada);
  const [fechaFinFiltro, setFechaFinFiltro] = useState(creada);
  return {
    modalFiltroFechaVisible,
    setModalFiltroFechaVisible,
    switchFecha,
    setSwitchFecha,
    fechaInicioFiltro,
    setFechaInicioFiltro,
    fechaFinFiltro,
    setFechaFinFiltro,
  };
}
