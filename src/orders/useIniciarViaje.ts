// The start of an accepted order: passenger, reading, start moment and photograph.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { despues } from '../platform/timers';
import {
  getPasajeros,
  postIniciarViaje,
  type Orden,
  type Pasajero,
  type ReferenciaImagen,
} from '../services';
import { usePageContext } from '../shell/PageContext';
import { type ComunViaje, ESPERA_REABRIR_MS, type Visibilidad } from './comunViaje';
import { useFuncionEstable } from './useEstables';
import { useUnaALaVez } from './useUnaALaVez';
import {
  cuerpoIniciar,
  faltanDatosInicio,
  mensajeInicio,
  OBLIGATORIOS_CON_IMAGEN,
  pasajerosConRelleno,
} from './viajes';

export function useIniciarViaje(c: ComunViaje & Visibilidad) {
  const { token } = usePageContext();
  const unaALaVez = useUnaALaVez();
  const { item, kilometros, imagen, visible, setVisible } = c;
  const [fechaInicio, setFechaInicio] = useState<Date | null>(() => new Date());
  const [pasajeros, setPasajeros] = useState<Pasajero[] | undefined>(undefined);
  const [pasajero, setPasajero] = useState<number | string>('');

  /** `obtenerPasajeros`: the contract's passengers, then the start dialog again. */
  const obtenerPasajeros = async (orden: Orden) => {
    const respuesta = await getPasajeros(token, orden.id_contrato);
    if (!Array.isArray(respuesta.data)) return;
    setPasajeros(pasajerosConRelleno(respuesta.data));
    despues(ESPERA_REABRIR_MS, () => setVisible(true));
  };

  /** The card's "Iniciar". */
  const iniciar = useFuncionEstable((orden: Orden) => {
    c.setItem(orden);
    setFechaInicio(new Date());
    setVisible(true);
    void obtenerPasajeros(orden);
  });

  // A second press while the first one's requests run is ignored.
  const iniciarViaje = useFuncionEstable(() =>
    unaALaVez('iniciar', async () => {
      if (fechaInicio === null || faltanDatosInicio({ imagen, fechaInicio, kilometros })) {
        c.setLoading(false);
        mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
        return;
      }
      c.setLoading(true);
      const cuerpo = (foto: ReferenciaImagen) =>
        cuerpoIniciar(item, { kilometros, fechaInicio, pasajero }, foto);
      c.informar(
        await c.conFotoSubida(async (foto) => mensajeInicio(await postIniciarViaje(token, cuerpo(foto)))),
      );
      c.setLoading(false);
    }),
  );

  const fotoInicio = useFuncionEstable(() => c.tomarFoto('INICIAR'));
  const { setKilometros, modalCalendarVisible, setModalCalendarVisible } = c;

  const dialogoIniciar = useMemo(
    () => ({
      modalIniciarServicioVisible: visible,
      setModalIniciarServicioVisible: setVisible,
      item,
      pasajeros,
      pasajero,
      setPasajero,
      kilometros,
      setKilometros,
      fechaInicio,
      setFechaInicio,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: fotoInicio,
      onPress: iniciarViaje,
    }),
    [
      visible,
      setVisible,
      item,
      pasajeros,
      pasajero,
      kilometros,
      setKilometros,
      fechaInicio,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      fotoInicio,
      iniciarViaje,
    ],
  );

  return { iniciar, dialogoIniciar };
}
