// The start of an accepted order: passenger, reading, start moment and photograph.
import { useMemo } from 'react';

import { despues } from '../../platform/temporizadores';
import { getPasajeros, type Orden } from '../../services';
import { usePageContext } from '../../session/PageContext';
import { type ComunViaje, ESPERA_REABRIR_MS, type Visibilidad } from './comunViaje';
import { INICIO } from './descripcionesViaje';
import { useAccionViaje } from './useAccionViaje';
import { useFuncionEstable } from '../../util/useEstables';
import { useValorPropio } from './useValorPropio';
import { pasajeroGuardado, usePasajeroDeOrden } from './usePasajeroDeOrden';
import { pasajerosConRelleno } from './viajes';

/**
 * The passenger lives in `usePasajeroDeOrden`, which ties it to one order, while `elegido` notes
 * it in the draft; the dialog gets both together with what `useAccionViaje` holds.
 */
export function useIniciarViaje(c: ComunViaje & Visibilidad) {
  const { token } = usePageContext();
  const { item, visible, setVisible } = c;
  const { pasajeros, pasajero, setPasajero, abrirPara, recibirPasajeros } = usePasajeroDeOrden();
  // A kept "" is a value too and is applied as "none chosen"; only a draft without a number or
  // text under `pasajero` leaves the state alone.
  const elegido = useValorPropio(
    c.borradores[INICIO.tipo],
    'pasajero',
    setPasajero,
    pasajeroGuardado,
    () => '',
  );
  const accion = useAccionViaje(c, INICIO, { propios: { pasajero }, guardados: [elegido] });

  /** `obtenerPasajeros`: the contract's passengers, then the start dialog again. */
  const obtenerPasajeros = async (orden: Orden) => {
    const respuesta = await getPasajeros(token, orden.id_contrato);
    // An answer without a list keeps the passengers as they were, and the dialog is not opened
    // from here.
    if (!Array.isArray(respuesta.data)) return;
    // If "Iniciar" was pressed on another card while this answer was on its way, the list is
    // dropped and that card's dialog is left alone.
    if (!recibirPasajeros(orden, pasajerosConRelleno(respuesta.data))) return;
    despues(ESPERA_REABRIR_MS, () => setVisible(true));
  };

  /** The card's "Iniciar", then the contract's passengers. */
  const iniciar = useFuncionEstable((orden: Orden, releer?: boolean) => {
    // This goes before the request: it records the order that `recibirPasajeros` compares with,
    // and without it the list would be refused as another order's.
    abrirPara(orden);
    accion.abrir(orden, releer);
    void obtenerPasajeros(orden);
  });

  const { comunes, cerrar, fecha, elegirFecha } = accion;
  // The dialog's setter is `escribir`, not the bare `setPasajero`, so a choice reaches the draft
  // as well as the state.
  const { escribir } = elegido;
  const dialogoIniciar = useMemo(
    () => ({
      ...comunes,
      modalIniciarServicioVisible: visible,
      cerrar,
      fechaInicio: fecha,
      setFechaInicio: elegirFecha,
      item,
      pasajeros,
      pasajero,
      setPasajero: escribir,
    }),
    [comunes, visible, cerrar, fecha, elegirFecha, item, pasajeros, pasajero, escribir],
  );

  return { iniciar, dialogoIniciar };
}
