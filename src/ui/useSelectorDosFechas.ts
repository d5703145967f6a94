// The date picker of a dialog with a start and an end date: which of the two it is choosing, and its props.
import { useState } from 'react';

import type { PropsSelectorFecha } from '../platform/types';
import { ahora } from '../util/fechas';

export type ExtremoFecha = 'INICIO' | 'FIN';

type Fechas = {
  inicio: Date | null;
  fin: Date | null;
  setInicio: (fecha: Date) => void;
  setFin: (fecha: Date) => void;
};

/**
 * `abrir`: a date field pressed, the picker opens on its date (now while it has none). `selector`: the
 * picker's props but its mode; a confirmed moment goes to the date being chosen, and the picker closes.
 */
export function useSelectorDosFechas({ inicio, fin, setInicio, setFin }: Fechas) {
  const [eligiendo, setEligiendo] = useState<ExtremoFecha | null>(null);
  const [visible, setVisible] = useState(false);

  const abrir = (extremo: ExtremoFecha) => {
    setEligiendo(extremo);
    setVisible(true);
  };
  const cerrar = () => setVisible(false);
  const elegida = eligiendo === 'INICIO' ? inicio : eligiendo === 'FIN' ? fin : null;

  const selector: Omit<PropsSelectorFecha, 'modo'> = {
    visible,
    fecha: elegida ?? ahora(),
    onConfirmar: (fecha) => {
      if (eligiendo === 'INICIO') setInicio(fecha);
      else if (eligiendo === 'FIN') setFin(fecha);
      cerrar();
    },
    onCancelar: cerrar,
  };
  return { abrir, selector };
}
