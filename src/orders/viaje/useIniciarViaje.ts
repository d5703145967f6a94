// The start of an accepted order: passenger, reading, start moment and photograph.
import { useMemo } from 'react';

import { despues } from '../../platform/timers';
import { getPasajeros, type Orden } from '../../services';
import { usePageContext } from '../../session/PageContext';
import { type ComunViaje, ESPERA_REABRIR_MS, type Visibilidad } from './comunViaje';
import { INICIO } from './descripcionesViaje';
import { useAccionViaje } from './useAccionViaje';
import { useAnotado } from '../borradores/useBorrador';
import { useFuncionEstable } from '../../util/useEstables';
import { usePasajeroDeOrden } from './usePasajeroDeOrden';
import { pasajerosConRelleno } from './viajes';

export function useIniciarViaje(c: ComunViaje & Visibilidad) {
  const { token } = usePageContext();
  const { item, kilometros, imagen, visible, setVisible } = c;
  const { pasajeros, pasajero, setPasajero, abrirPara, recibirPasajeros } = usePasajeroDeOrden();
  const accion = useAccionViaje(c, INICIO, { propios: { pasajero } });

  /** `obtenerPasajeros`: the contract's passengers, then the start dialog again. */
  const obtenerPasajeros = async (orden: Orden) => {
    const respuesta = await getPasajeros(token, orden.id_contrato);
    if (!Array.isArray(respuesta.data)) return;
    if (!recibirPasajeros(orden, pasajerosConRelleno(respuesta.data))) return;
    despues(ESPERA_REABRIR_MS, () => setVisible(true));
  };

  /** The card's "Iniciar", then the contract's passengers. */
  const iniciar = useFuncionEstable((orden: Orden) => {
    abrirPara(orden);
    accion.abrir(orden, {
      vaciar: () => setPasajero(''),
      aplicar: (valores) => {
        const elegido = valores.pasajero;
        if (typeof elegido === 'number' || typeof elegido === 'string') setPasajero(elegido);
      },
    });
    void obtenerPasajeros(orden);
  });

  const elegirPasajero = useAnotado<number | string>(setPasajero, accion.borrador, 'pasajero');
  const { modalCalendarVisible, setModalCalendarVisible } = c;
  const { cerrar, setKilometros, fecha, elegirFecha, tomarFoto, pulsar } = accion;

  const dialogoIniciar = useMemo(
    () => ({
      modalIniciarServicioVisible: visible,
      setModalIniciarServicioVisible: cerrar,
      item,
      pasajeros,
      pasajero,
      setPasajero: elegirPasajero,
      kilometros,
      setKilometros,
      fechaInicio: fecha,
      setFechaInicio: elegirFecha,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: tomarFoto,
      onPress: pulsar,
    }),
    [
      visible,
      cerrar,
      item,
      pasajeros,
      pasajero,
      elegirPasajero,
      kilometros,
      setKilometros,
      fecha,
      elegirFecha,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      tomarFoto,
      pulsar,
    ],
  );

  return { iniciar, dialogoIniciar };
}
