// The start of an accepted order: passenger, reading, start moment and photograph.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { despues } from '../platform/timers';
import { getPasajeros, postIniciarViaje, reconciliar, type Orden, type ReferenciaImagen } from '../services';
import { usePageContext } from '../shell/PageContext';
import { fechaGuardada } from './borradores';
import { type ComunViaje, ESPERA_REABRIR_MS, type Visibilidad } from './comunViaje';
import { useAnotado, useCierreConBorrador } from './useBorrador';
import { ordenEnEstado } from './reconciliar';
import { useFuncionEstable } from './useEstables';
import { usePasajeroDeOrden } from './usePasajeroDeOrden';
import { useTrasPerdida } from './useTrasPerdida';
import { useUnaALaVez } from './useUnaALaVez';
import {
  APLICADO,
  cuerpoIniciar,
  DESENLACES,
  faltanDatosInicio,
  mensajeInicio,
  OBLIGATORIOS_CON_IMAGEN,
  pasajerosConRelleno,
} from './viajes';

/**
 * `iniciar` opens the dialog for an order and `iniciarViaje` sends what it holds. Reading,
 * photograph, order and visibility belong to the caller and arrive in `c`; only the start moment
 * is state of this hook, and the passenger comes from `usePasajeroDeOrden`. Both steps work on the
 * same `INICIAR` draft.
 */
export function useIniciarViaje(c: ComunViaje & Visibilidad) {
  const { token } = usePageContext();
  const unaALaVez = useUnaALaVez();
  const trasPerdida = useTrasPerdida();
  const { item, kilometros, imagen, visible, setVisible } = c;
  const borrador = c.borradores.INICIAR;
  const [fechaInicio, setFechaInicio] = useState<Date | null>(() => new Date());
  const { pasajeros, pasajero, setPasajero, abrirPara, recibirPasajeros } = usePasajeroDeOrden();

  /** `obtenerPasajeros`: the contract's passengers, then the start dialog again. */
  const obtenerPasajeros = async (orden: Orden) => {
    const respuesta = await getPasajeros(token, orden.id_contrato);
    // An answer without a list ends the load here, leaving the dialog and the passengers as they
    // were.
    if (!Array.isArray(respuesta.data)) return;
    if (!recibirPasajeros(orden, pasajerosConRelleno(respuesta.data))) return;
    despues(ESPERA_REABRIR_MS, () => setVisible(true));
  };

  /** The card's "Iniciar": the order's draft, or empty values when the ones in memory are another order's. */
  const iniciar = useFuncionEstable((orden: Orden) => {
    abrirPara(orden);
    // Set before the draft is applied, because the later set wins. Opened at 09:00, an order whose
    // draft holds 08:15 shows 08:15; one with no saved date shows 09:00.
    setFechaInicio(new Date());
    c.abrirConBorrador('INICIAR', orden, {
      vaciar: () => setPasajero(''),
      aplicar: (valores) => {
        const fecha = fechaGuardada(valores, 'fecha');
        if (fecha) setFechaInicio(fecha);
        const elegido = valores.pasajero;
        // A saved value is accepted only as a number or a string, the two types the passenger
        // setter takes; anything else leaves the passenger unchanged.
        if (typeof elegido === 'number' || typeof elegido === 'string') setPasajero(elegido);
      },
    });
    setVisible(true);
    // Not awaited: the dialog is already open while the passengers are being requested.
    void obtenerPasajeros(orden);
  });

  // A second press while the first one's requests run is ignored.
  const iniciarViaje = useFuncionEstable(() =>
    unaALaVez('iniciar', async () => {
      // The explicit null test also narrows `fechaInicio` to a Date for `cuerpoIniciar` below.
      // Nothing is uploaded or sent when a mandatory value is missing.
      if (fechaInicio === null || faltanDatosInicio({ imagen, fechaInicio, kilometros })) {
        c.setLoading(false);
        mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
        return;
      }
      c.setLoading(true);
      // A function and not a ready body, because the photo reference exists only once
      // `conFotoSubida` hands it over.
      const cuerpo = (foto: ReferenciaImagen) =>
        cuerpoIniciar(item, { kilometros, fechaInicio, pasajero }, foto);
      // Asks whether the order is already in the INICIADO state. The same check serves
      // `enviarUnaVez` and `reconciliar`, so both judge the start by one criterion.
      const iniciado = () => ordenEnEstado(token, item, 'INICIADO');
      const resultado = await trasPerdida.enviarUnaVez(
        String(item?.id),
        iniciado,
        DESENLACES.iniciar,
        (anotar) =>
          c.conFotoSubida(async (foto) => {
            const respuesta = await postIniciarViaje(token, cuerpo(foto));
            // The raw answer is noted before `reconciliar` is called, so it is on record whatever
            // the reconciliation concludes.
            anotar(respuesta);
            return reconciliar(respuesta, mensajeInicio(respuesta), iniciado, APLICADO.iniciar);
          }),
      );
      // The draft ends only on success; after a failure it is kept, so the driver's values are not
      // lost for another try.
      if (resultado.exito) void borrador.terminar();
      c.informar(resultado);
      c.setLoading(false);
    }),
  );

  const fotoInicio = useFuncionEstable(() => c.tomarFoto('INICIAR'));
  const { modalCalendarVisible, setModalCalendarVisible } = c;

  // What the driver changes goes into the draft as well; the close button ends it.
  const setKilometros = useAnotado<string>(c.setKilometros, borrador, 'kilometros');
  // The dialog gets these wrapped setters, while `iniciar` uses the plain ones to fill in values.
  // The keys 'fecha' and 'pasajero' must match those `iniciar` reads back, or a saved choice would
  // not be restored.
  const elegirFechaInicio = useAnotado<Date>(setFechaInicio, borrador, 'fecha');
  const elegirPasajero = useAnotado<number | string>(setPasajero, borrador, 'pasajero');
  // Closing goes through this wrapper so that the draft ends with it; the openings above call the
  // plain `setVisible`.
  const setModalIniciarServicioVisible = useCierreConBorrador(setVisible, borrador);

  const dialogoIniciar = useMemo(
    () => ({
      modalIniciarServicioVisible: visible,
      setModalIniciarServicioVisible,
      item,
      pasajeros,
      pasajero,
      setPasajero: elegirPasajero,
      kilometros,
      setKilometros,
      fechaInicio,
      setFechaInicio: elegirFechaInicio,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: fotoInicio,
      onPress: iniciarViaje,
    }),
    [
      visible,
      setModalIniciarServicioVisible,
      item,
      pasajeros,
      pasajero,
      elegirPasajero,
      kilometros,
      setKilometros,
      fechaInicio,
      elegirFechaInicio,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      fotoInicio,
      iniciarViaje,
    ],
  );

  return { iniciar, dialogoIniciar };
}
