/*
 * Shows the switch rows that fit the chosen state and passes each change straight to the parent,
 * which owns the values and decides which group is visible. With both flags false it draws an
 * empty View.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { FilaInterruptor } from './FilaInterruptor';

type Props = {
  filtrarHoyVisible: boolean;
  filtrarHoy: boolean;
  onCambiarFiltrarHoy: (valor: boolean) => void;
  aprobacionVisible: boolean;
  /**
   * Independent of `noAprobados`: turning one on does not turn the other off, and the list treats
   * equal values as no approval filter.
   */
  aprobados: boolean;
  setAprobados: (valor: boolean) => void;
  noAprobados: boolean;
  setNoAprobados: (valor: boolean) => void;
};

/** The "Filtrar hoy" row (under "ACEPTADO") and the approval rows (under "TERMINADO"). */
export const FiltrosOrdenes = memo(function FiltrosOrdenes(props: Props) {
  return (
    <View>
      {props.filtrarHoyVisible && (
        <FilaInterruptor
          etiqueta="Filtrar hoy"
          valor={props.filtrarHoy}
          onValueChange={props.onCambiarFiltrarHoy}
        />
      )}
      {props.aprobacionVisible && (
        <>
          <FilaInterruptor etiqueta="Aprobados" valor={props.aprobados} onValueChange={props.setAprobados} />
          <FilaInterruptor
            etiqueta="No aprobados"
            valor={props.noAprobados}
            onValueChange={props.setNoAprobados}
          />
        </>
      )}
    </View>
  );
});
