// The date picker of a dialog with a start and an end date: which of the two it is choosing, and its props.
import { useState } from 'react';

import type { PropsSelectorFecha } from '../platform/tipos';
import { ahora } from '../util/fechas';

export type ExtremoFecha = 'INICIO' | 'FIN';

/** The picker's props but its mode, which the dialog sets. */
export type PropsSelectorDialogo = Omit<PropsSelectorFecha, 'modo'>;

type Fechas = {
  inicio: Date | null;
  fin: Date | null;
  setInicio: (fecha: Date) => void;
  setFin: (fecha: Date) => void;
};

/** Which date the picker is choosing (none at first) and whether it is shown. */
export type EleccionFecha = {
  eligiendo: ExtremoFecha | undefined;
  setEligiendo: (extremo: ExtremoFecha) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** The picker's own choice of date and visibility, held by the dialog. */
export function useSelectorDosFechas(fechas: Fechas) {
  const [eligiendo, setEligiendo] = useState<ExtremoFecha | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  return selectorDosFechas(fechas, { eligiendo, setEligiendo, visible, setVisible });
}

/**
 * `abrir`: a date field pressed, the picker opens on its date (now while it has none). `selector`: the
 * picker's props but its mode; a confirmed moment goes to the date being chosen, and the picker closes.
 * The edit dialog calls it with the choice the orders screen holds for it.
 */
export function selectorDosFechas(
  { inicio, fin, setInicio, setFin }: Fechas,
  { eligiendo, setEligiendo, visible, setVisible }: EleccionFecha,
) {
  const abrir = (extremo: ExtremoFecha) => {
    setEligiendo(extremo);
    setVisible(true);
  };
  const cerrar = () => setVisible(false);
  const elegida = eligiendo === 'INICIO' ? inicio : eligiendo === 'FIN' ? fin : null;

  const selector: PropsSelectorDialogo = {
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
