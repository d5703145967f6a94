// The finish of a started trip: passengers carried, closing reading, finish moment and photograph,
// held back while the finish moment is in the future or the order still needs its required detail.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../../platform/alerta';
import { despues } from '../../platform/temporizadores';
import type { Orden } from '../../services';
import { usePageContext } from '../../session/PageContext';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { textoGuardado } from '../../session/borradores';
import type { ComunViaje, Visibilidad } from './comunViaje';
import { FINALIZACION } from './descripcionesViaje';
import { useAccionViaje } from './useAccionViaje';
import { useFuncionEstable } from '../../util/useEstables';
import { useValorPropio } from './useValorPropio';
import { impedimentoFinalizacion } from './impedimentoFinalizacion';
import { ADVERTENCIA, DEBE_AGREGAR_DETALLE, FECHA_FINAL_FUTURA } from './viajes';
import { ahora } from '../../util/fechas';

/** Between the finish dialog closing and the required-detail warning. */
export const ESPERA_ADVERTENCIA_MS = 300;

export function useFinalizarViaje(c: ComunViaje & Visibilidad) {
  const { token } = usePageContext();
  const { setOcupado, abrirAgregarDetalle } = useContextoOrdenes();
  const { visible, setVisible } = c;
  const [numeroPasajeros, setNumeroPasajeros] = useState<string | undefined>(undefined);

  /** The finish dialog's "Agregar detalle" warning, after the dialog has closed. */
  const advertirDetalle = (orden: Orden | undefined) => {
    setVisible(false);
    despues(ESPERA_ADVERTENCIA_MS, () =>
      mostrarAlerta(ADVERTENCIA, DEBE_AGREGAR_DETALLE, [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Agregar detalle', onPress: () => orden && abrirAgregarDetalle(orden) },
      ]),
    );
  };

  /** The finish's own checks, before the common ones: a future finish, then a required detail not yet saved. */
  const terminarServicio = async (orden: Orden | undefined, fecha: Date | null) => {
    const impedimento = await impedimentoFinalizacion(token, orden?.id, fecha, ahora());
    if (impedimento === null) return true;
    setOcupado(false);
    if (impedimento === 'fechaFutura') mostrarAlerta(FECHA_FINAL_FUTURA);
    else advertirDetalle(orden);
    return false;
  };
  const numero = useValorPropio(
    c.borradores[FINALIZACION.tipo],
    'numeroPasajeros',
    setNumeroPasajeros,
    textoGuardado,
    () => undefined,
  );
  const accion = useAccionViaje(c, FINALIZACION, {
    propios: { numeroPasajeros },
    guardados: [numero],
    antes: terminarServicio,
  });

  /** The card's "Finalizar". */
  const finalizar = useFuncionEstable((orden: Orden, releer?: boolean) => accion.abrir(orden, releer));

  const { comunes, cerrar, fecha, elegirFecha } = accion;
  const { escribir } = numero;
  const dialogoFinalizar = useMemo(
    () => ({
      ...comunes,
      modalFinalizarServicioVisible: visible,
      cerrar,
      fechaFinalizacion: fecha,
      setFechaFinalizacion: elegirFecha,
      numeroPasajeros,
      setNumeroPasajeros: escribir,
    }),
    [comunes, visible, cerrar, fecha, elegirFecha, numeroPasajeros, escribir],
  );

  return { finalizar, dialogoFinalizar };
}
