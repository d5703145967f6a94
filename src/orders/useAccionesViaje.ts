// The trip and edit actions of the orders screen: start, suspend and finish with the odometer reading
// and photograph, and the correction of a finished order. The screen holds every value the four
// dialogs show, here; the dialogs get them with their setters and call back.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { tomarFoto as abrirCamara } from '../platform/camera';
import { despues } from '../platform/timers';
import {
  getCalcularDetalles,
  getConsultarDetalles,
  getPasajeros,
  postCargarImagenBase64,
  postEditarViaje,
  postIniciarViaje,
  postSuspenderViaje,
  postTerminarViaje,
  textoImagen,
  type Orden,
  type Pasajero,
  type ReferenciaImagen,
} from '../services';
import { usePageContext } from '../shell/PageContext';
import { stringAFechaEditar } from '../util/fechas';
import { useFuncionEstable } from './useEstables';
import type { Mensajes } from './useMensajes';
import { useUnaALaVez } from './useUnaALaVez';
import {
  ADVERTENCIA,
  cuerpoEditar,
  cuerpoIniciar,
  cuerpoSuspender,
  cuerpoTerminar,
  DEBE_AGREGAR_DETALLE,
  ERROR_VIAJE,
  esFechaFutura,
  FECHA_FINAL_FUTURA,
  faltanDatosEdicion,
  faltanDatosFinalizacion,
  faltanDatosInicio,
  faltanDatosSuspension,
  mensajeEdicion,
  mensajeFinalizacion,
  mensajeInicio,
  mensajeSuspension,
  OBLIGATORIOS_CON_IMAGEN,
  OBLIGATORIOS_EDICION,
  pasajerosConRelleno,
  referenciaFoto,
  requiereDetalle,
  type Resultado,
  textoLectura,
  tieneDetalleGuardado,
  type TipoViaje,
} from './viajes';

/** Waits of the photo step, of the passengers' arrival and of the finish warning. */
export const ESPERA_CAMARA_MS = 2000;
/**
 * Used twice: between the passengers' answer and showing the start dialog, and between a taken
 * picture and showing the dialog that asked for it.
 */
export const ESPERA_REABRIR_MS = 1000;
/**
 * Time between hiding the finish dialog and raising the "Agregar detalle" alert in
 * `advertirDetalle`.
 */
export const ESPERA_ADVERTENCIA_MS = 300;

/**
 * `base64` has to stay on: `tomarFoto` stores the camera's result as text in `imagen`, and that
 * text is what `conFotoSubida` uploads.
 */
export const OPCIONES_CAMARA = {
  ancho: 500,
  alto: 750,
  recortar: false,
  calidad: 0.5,
  base64: true,
} as const;

/** Which date of the edit dialog the picker is choosing. */
export type MomentoFecha = 'INICIO' | 'FIN' | undefined;

type Dependencias = {
  setLoading: (cargando: boolean) => void;
  mensajes: Pick<Mensajes, 'mostrarMensjaes'>;
  /** The add-detail dialog for an order, as the card's "Añadir detalle" opens it. */
  abrirAgregarDetalle?: (orden: Orden) => void;
};

/**
 * A card button stores its order in `item` and opens a dialog; the dialog edits the state below
 * through its setters; its `onPress` checks that state, sends the request and reports the outcome.
 * The three trip confirmations go through `conFotoSubida` and `informar`, while the edit sends no
 * photograph and uses neither.
 */
export function useAccionesViaje({ setLoading, mensajes, abrirAgregarDetalle }: Dependencias) {
  const { token } = usePageContext();
  // Each confirmation runs under its own key: `iniciar`, `suspender`, `finalizar` or `editar`.
  const unaALaVez = useUnaALaVez();

  // The order of the last card button pressed. The request bodies are built from it, so every
  // button has to set it before its dialog can be confirmed.
  const [item, setItem] = useState<Orden | undefined>(undefined);
  const [modalIniciarServicioVisible, setModalIniciarServicioVisible] = useState(false);
  const [modalSuspenderServicioVisible, setModalSuspenderServicioVisible] = useState(false);
  const [modalFinalizarServicioVisible, setModalFinalizarServicioVisible] = useState(false);
  const [modalEditarServicioVisible, setModalEditarServicioVisible] = useState(false);
  // One flag serves the date picker of all four dialogs.
  const [modalCalendarVisible, setModalCalendarVisible] = useState(false);

  // The odometer text and the photograph are single values shared by the start, suspend and finish
  // dialogs. The edit dialog has its own pair of readings and no photograph.
  const [kilometros, setKilometros] = useState('');
  const [imagen, setImagen] = useState('');
  // The initializer is a function, so the date is built on the first render only; the card button
  // then replaces it at each opening. Null is a possible value, and the confirmations refuse it.
  const [fechaInicio, setFechaInicio] = useState<Date | null>(() => new Date());
  const [fechaSuspencion, setFechaSuspencion] = useState<Date | null>(() => new Date());
  const [fechaFinalizacion, setFechaFinalizacion] = useState<Date | null>(() => new Date());
  // Undefined until the first passengers' answer that carries an array.
  const [pasajeros, setPasajeros] = useState<Pasajero[] | undefined>(undefined);
  const [pasajero, setPasajero] = useState<number | string>('');
  const [detalleSuspencion, setDetalleSuspencion] = useState('');
  const [numeroPasajeros, setNumeroPasajeros] = useState<string | undefined>(undefined);

  // These first dates are placeholders: `editar` overwrites both from the order before it shows
  // the dialog.
  const [fechaInicioEditar, setFechaInicioEditar] = useState<Date | null>(() => new Date());
  const [fechaFinEditar, setFechaFinEditar] = useState<Date | null>(() => new Date());
  const [kilometrosInicioEditar, setKilometrosInicioEditar] = useState('');
  const [kilometrosFinEditar, setKilometrosFinEditar] = useState('');
  // Held here only for the edit dialog; no action in this hook reads it.
  const [momentoFecha, setMomentoFecha] = useState<MomentoFecha>(undefined);

  // Lets `tomarFoto` hide and show the right dialog from the trip type alone. Being a `Record`
  // over `TipoViaje`, it stops compiling if a type is added without its setter.
  const abrirDialogo: Record<TipoViaje, (visible: boolean) => void> = {
    INICIAR: setModalIniciarServicioVisible,
    SUSPENDER: setModalSuspenderServicioVisible,
    FINALIZAR: setModalFinalizarServicioVisible,
  };

  /** The outcome step: the trip dialogs close, the message dialog opens. */
  const informar = ({ texto, exito }: Resultado) => {
    // All three are closed because the outcome does not say which one was open; closing one that
    // is already closed changes nothing.
    setModalIniciarServicioVisible(false);
    setModalSuspenderServicioVisible(false);
    setModalFinalizarServicioVisible(false);
    mensajes.mostrarMensjaes(texto, exito);
  };

  /**
   * The photograph goes up first; the trip request follows only with its reference. A failed upload
   * sends nothing and reports the action's failure, keeping every value for another try.
   */
  const conFotoSubida = async (enviar: (foto: ReferenciaImagen) => Promise<Resultado>) => {
    // `referenciaFoto` turns the upload's answer into a reference, or null when there is none to
    // use. `enviar` is awaited before `informar` runs, so the dialog stays open until the trip
    // request has been answered too.
    const foto = referenciaFoto(await postCargarImagenBase64(token, textoImagen(imagen)));
    informar(foto === null ? { texto: ERROR_VIAJE, exito: false } : await enviar(foto));
  };

  /** `obtenerPasajeros`: the contract's passengers, then the start dialog again. */
  const obtenerPasajeros = async (orden: Orden) => {
    const respuesta = await getPasajeros(token, orden.id_contrato);
    // Without an array the passengers held stay as they are and the timer below is not started.
    if (!Array.isArray(respuesta.data)) return;
    setPasajeros(pasajerosConRelleno(respuesta.data));
    despues(ESPERA_REABRIR_MS, () => setModalIniciarServicioVisible(true));
  };

  // The card's buttons.

  const iniciar = useFuncionEstable((orden: Orden) => {
    setItem(orden);
    setFechaInicio(new Date());
    setModalIniciarServicioVisible(true);
    // Not awaited: the dialog is already opening while the passengers are being fetched.
    void obtenerPasajeros(orden);
  });

  const suspender = useFuncionEstable((orden: Orden) => {
    setItem(orden);
    // Taken at the press, so the dialog proposes the current time and not the time the screen was
    // first rendered.
    setFechaSuspencion(new Date());
    setModalSuspenderServicioVisible(true);
  });

  const finalizar = useFuncionEstable((orden: Orden) => {
    setItem(orden);
    setFechaFinalizacion(new Date());
    setModalFinalizarServicioVisible(true);
  });

  /** "Editar orden": the four values are taken again from the order at every opening. */
  const editar = useFuncionEstable((orden: Orden) => {
    setItem(orden);
    // The order carries its dates as text and its readings as stored values, while the dialog
    // edits `Date` objects and text, hence the two conversions. Reopening the dialog discards
    // corrections that were not sent.
    setFechaInicioEditar(stringAFechaEditar(orden.fecha_hora_salida_real));
    setFechaFinEditar(stringAFechaEditar(orden.fecha_hora_regreso_real));
    setKilometrosInicioEditar(textoLectura(orden.km_inicial));
    setKilometrosFinEditar(textoLectura(orden.km_final));
    setModalEditarServicioVisible(true);
  });

  /** `tomarFoto` / `abrirModalDespuesDeFoto`: leaving the camera without a picture reopens nothing. */
  const tomarFoto = useFuncionEstable((tipo: TipoViaje) => {
    // The dialog is hidden first, the camera opens 2000 ms later, and the dialog returns 1000 ms
    // after the picture arrives. `tipo` is carried through both waits, so the dialog that returns
    // is the one that asked.
    abrirDialogo[tipo](false);
    despues(ESPERA_CAMARA_MS, () => {
      void abrirCamara(OPCIONES_CAMARA).then((base64) => {
        // Null means no picture was taken; a photograph held from before is kept.
        if (base64 === null) return;
        setImagen(base64);
        despues(ESPERA_REABRIR_MS, () => abrirDialogo[tipo](true));
      });
    });
  });

  // The dialogs' confirmations; a second press while the first one's requests run is ignored.

  const iniciarViaje = useFuncionEstable(() =>
    unaALaVez('iniciar', async () => {
      // The explicit null test also narrows `fechaInicio` to `Date` for the body built below,
      // which the helper's result alone does not do here.
      if (fechaInicio === null || faltanDatosInicio({ imagen, fechaInicio, kilometros })) {
        setLoading(false);
        mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
        return;
      }
      setLoading(true);
      // A function and not a ready body, because the photograph's reference exists only after the
      // upload.
      const cuerpo = (foto: ReferenciaImagen) =>
        cuerpoIniciar(item, { kilometros, fechaInicio, pasajero }, foto);
      await conFotoSubida(async (foto) => mensajeInicio(await postIniciarViaje(token, cuerpo(foto))));
      // Reached after a failed upload as well as after an answered request, since `conFotoSubida`
      // reports both and returns normally.
      setLoading(false);
    }),
  );

  const suspenderViaje = useFuncionEstable(() =>
    unaALaVez('suspender', async () => {
      // Suspending also hands its explanation, `detalleSuspencion`, to the mandatory check, which
      // starting and finishing have no counterpart for.
      const valores = { fechaSuspencion, kilometros, detalleSuspencion, imagen };
      if (fechaSuspencion === null || faltanDatosSuspension(valores)) {
        setLoading(false);
        mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
        return;
      }
      setLoading(true);
      const cuerpo = (foto: ReferenciaImagen) =>
        cuerpoSuspender(item, { kilometros, fechaSuspencion, detalleSuspencion }, foto);
      await conFotoSubida(async (foto) => mensajeSuspension(await postSuspenderViaje(token, cuerpo(foto))));
      setLoading(false);
    }),
  );

  /** `finalizarViaje`: the mandatory fields, then the upload and the finish. */
  const finalizarViaje = async (orden: Orden | undefined) => {
    // Runs inside `terminarServicio`, which has already turned the indicator on and holds the
    // `finalizar` guard, so both ways out must turn the indicator off. `numeroPasajeros` is sent
    // but is not among the values checked here.
    if (fechaFinalizacion === null || faltanDatosFinalizacion({ kilometros, fechaFinalizacion, imagen })) {
      setLoading(false);
      mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
      return;
    }
    const cuerpo = (foto: ReferenciaImagen) =>
      cuerpoTerminar(orden, { kilometros, fechaFinalizacion, numeroPasajeros }, foto);
    await conFotoSubida(async (foto) => mensajeFinalizacion(await postTerminarViaje(token, cuerpo(foto))));
    setLoading(false);
  };

  /** The finish dialog's "Agregar detalle" warning, after the dialog has closed. */
  const advertirDetalle = (orden: Orden | undefined) => {
    setModalFinalizarServicioVisible(false);
    // "Agregar detalle" does nothing when there is no order or the screen supplied no
    // `abrirAgregarDetalle`. The values typed in the finish dialog stay in state, as nothing here
    // clears them.
    despues(ESPERA_ADVERTENCIA_MS, () =>
      mostrarAlerta(ADVERTENCIA, DEBE_AGREGAR_DETALLE, [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Agregar detalle', onPress: () => orden && abrirAgregarDetalle?.(orden) },
      ]),
    );
  };

  /** `terminarServicio`: a future finish, then a required detail not yet saved, then `finalizarViaje`. */
  const terminarServicio = useFuncionEstable(() =>
    unaALaVez('finalizar', async () => {
      // The same order goes to both detail questions, to the warning and to the finish request.
      const orden = item;
      setLoading(true);
      // Compared with the clock at the press, before any request is made.
      if (esFechaFutura(fechaFinalizacion, new Date())) {
        setLoading(false);
        mostrarAlerta(FECHA_FINAL_FUTURA);
        return;
      }
      // The second question is asked only if the first says a detail is required. Not required:
      // one request, then the finish. Required and saved: two requests, then the finish. Required
      // but not saved: two requests, then the warning, and no photograph is uploaded.
      let requerido = requiereDetalle(await getCalcularDetalles(token, orden?.id));
      if (requerido) requerido = !tieneDetalleGuardado(await getConsultarDetalles(token, orden?.id));
      if (requerido) {
        setLoading(false);
        advertirDetalle(orden);
        return;
      }
      // Awaited so that the guard covers the upload and the finish request as well. The mandatory
      // fields are checked only in there, so a missing reading is reported after the detail
      // questions.
      await finalizarViaje(orden);
    }),
  );

  /** `editarOrden`: the message dialog opens over the edit dialog, which stays as it was on failure. */
  const editarOrden = useFuncionEstable(() =>
    unaALaVez('editar', async () => {
      setLoading(true);
      const valores = { fechaInicioEditar, fechaFinEditar, kilometrosInicioEditar, kilometrosFinEditar };
      if (fechaInicioEditar === null || fechaFinEditar === null || faltanDatosEdicion(valores)) {
        setLoading(false);
        mostrarAlerta(OBLIGATORIOS_EDICION);
        return;
      }
      // The two dates are written again after the spread because `valores` still types them as
      // possibly null, while the variables themselves were narrowed by the test above.
      const respuesta = await postEditarViaje(
        token,
        cuerpoEditar(item, { ...valores, fechaInicioEditar, fechaFinEditar }),
      );
      const { texto, exito } = mensajeEdicion(respuesta);
      // Calls the message dialog directly: `informar` would close the three trip dialogs, which
      // take no part in an edit.
      mensajes.mostrarMensjaes(texto, exito);
      setLoading(false);
    }),
  );

  // Each wrapper fixes the trip type and takes no argument, so whatever the button passes on a
  // press cannot reach `tomarFoto` as its type.
  const fotoInicio = useFuncionEstable(() => tomarFoto('INICIAR'));
  const fotoSuspension = useFuncionEstable(() => tomarFoto('SUSPENDER'));
  const fotoFinalizacion = useFuncionEstable(() => tomarFoto('FINALIZAR'));

  // The object changes only when a listed value does. The `useState` setters are left out of the
  // list because React keeps them the same between renders; any other value added to the object
  // must be added to the list too, or the dialog would go on showing the old one.
  const dialogoIniciar = useMemo(
    () => ({
      modalIniciarServicioVisible,
      setModalIniciarServicioVisible,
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
      modalIniciarServicioVisible,
      item,
      pasajeros,
      pasajero,
      kilometros,
      fechaInicio,
      modalCalendarVisible,
      imagen,
      fotoInicio,
      iniciarViaje,
    ],
  );

  const dialogoSuspender = useMemo(
    () => ({
      modalSuspenderServicioVisible,
      setModalSuspenderServicioVisible,
      kilometros,
      setKilometros,
      fechaSuspencion,
      setFechaSuspencion,
      detalleSuspencion,
      setDetalleSuspencion,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: fotoSuspension,
      onPress: suspenderViaje,
    }),
    [
      modalSuspenderServicioVisible,
      kilometros,
      fechaSuspencion,
      detalleSuspencion,
      modalCalendarVisible,
      imagen,
      fotoSuspension,
      suspenderViaje,
    ],
  );

  // `onPress` is `terminarServicio` and not `finalizarViaje`, so the future-date and
  // required-detail checks come before the upload.
  const dialogoFinalizar = useMemo(
    () => ({
      modalFinalizarServicioVisible,
      setModalFinalizarServicioVisible,
      numeroPasajeros,
      setNumeroPasajeros,
      kilometros,
      setKilometros,
      fechaFinalizacion,
      setFechaFinalizacion,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: fotoFinalizacion,
      onPress: terminarServicio,
    }),
    [
      modalFinalizarServicioVisible,
      numeroPasajeros,
      kilometros,
      fechaFinalizacion,
      modalCalendarVisible,
      imagen,
      fotoFinalizacion,
      terminarServicio,
    ],
  );

  // Shares only `item` and the calendar flag with the other dialogs; its dates and readings are
  // separate, so correcting a finished order does not alter what the trip dialogs hold.
  const dialogoEditar = useMemo(
    () => ({
      modalEditarServicioVisible,
      setModalEditarServicioVisible,
      item,
      fechaInicioEditar,
      setFechaInicioEditar,
      fechaFinEditar,
      setFechaFinEditar,
      kilometrosInicioEditar,
      setKilometrosInicioEditar,
      kilometrosFinEditar,
      setKilometrosFinEditar,
      momentoFecha,
      setMomentoFecha,
      modalCalendarVisible,
      setModalCalendarVisible,
      onPress: editarOrden,
    }),
    [
      modalEditarServicioVisible,
      item,
      fechaInicioEditar,
      fechaFinEditar,
      kilometrosInicioEditar,
      kilometrosFinEditar,
      momentoFecha,
      modalCalendarVisible,
      editarOrden,
    ],
  );

  /** The card's buttons that belong here, for the screen's actions object. */
  const acciones = useMemo(
    () => ({ iniciar, suspender, finalizar, editar }),
    [iniciar, suspender, finalizar, editar],
  );

  // This outer object is new on every render; only its five memoized members keep their identity,
  // so dependents should compare those.
  return { acciones, dialogoIniciar, dialogoSuspender, dialogoFinalizar, dialogoEditar };
}

/**
 * The dialog types are derived from what the hook returns, so adding or removing a member in a
 * memoized object changes the matching type with it.
 */
export type AccionesViaje = ReturnType<typeof useAccionesViaje>;
export type DialogoIniciar = AccionesViaje['dialogoIniciar'];
export type DialogoSuspender = AccionesViaje['dialogoSuspender'];
export type DialogoFinalizar = AccionesViaje['dialogoFinalizar'];
export type DialogoEditar = AccionesViaje['dialogoEditar'];
