// Suspending and finishing a started trip from the orders screen against the local back office: the
// checks in their order, the required detail, the wire forms and the outcomes; and the reading and
// photograph that the three trip dialogs share.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alertas } from '../../platform/testing';
import { buscar, numerosEnLista } from '../testing/pantalla';
import {
  abrirOrden,
  camposDeOrden,
  cerrarDialogo,
  esperarMensaje,
  olvidarPeticiones,
  peticionesA,
  pulsar,
  iniciarEnTarjeta,
  pulsarEnTarjeta,
  responderCon,
  subidaYCuerpo,
  RUTAS,
  tomarFoto,
  valorDe,
  visible,
  type Esperas,
  elegirFecha,
} from '../testing/viaje';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import { fechaDePared } from '../../testing/fechaDePared';
import { ahora } from '../../util/fechas';

const { backoffice, red } = usarPantallaDeOrdenes();

/** Started orders of the demo driver. */
const SIN_RUTA = { id: 7026, orden: 31026, kmInicial: 45210 };
/**
 * This order has a required detail that is not saved. A test that wants its finish sent must first
 * empty its required fields with `camposDeOrden` or make the `calcular` request fail.
 */
const EN_RUTA_SIN_DETALLE = { id: 7025, orden: 31025 };
const CON_DETALLE_GUARDADO = { id: 7027, orden: 31027 };

/**
 * Hands back the controlled waits, which `tomarFoto` needs and which the 300 ms warning test runs
 * by hand.
 */
async function abrir(numero: number, boton: 'Suspender' | 'Terminar'): Promise<Esperas> {
  const esperas = await abrirOrden(numero);
  pulsarEnTarjeta(boton);
  return esperas;
}

/** The system back key on the open dialog. */
function teclaAtras() {
  // Several `Modal` elements can be mounted at once, hidden ones included, so only visible ones
  // count and the last is taken as the topmost. `onRequestClose` is what React Native calls for
  // the Android back key.
  const abiertos = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  act(() => abiertos[abiertos.length - 1].props.onRequestClose());
}

describe('suspenderViaje', () => {
  test('uploads, then sends reading, a year-first date, the reference and the reason', async () => {
    const esperas = await abrir(SIN_RUTA.orden, 'Suspender');
    expect(visible('Suspender viaje')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45250.5');
    fireEvent.changeText(screen.getByLabelText('Detalle suspención'), 'Pinchazo en la vía');
    // The month counts from zero: 2 is March, so this moment goes out as "2024/03/05 07:09:00",
    // its 45 seconds replaced by 00.
    await elegirFecha('Fecha y hora', fechaDePared(2024, 2, 5, 7, 9, 45));
    await tomarFoto(esperas);
    await act(async () => pulsar('Suspender viaje'));
    await esperarMensaje('¡Viaje suspendido correctamente!');
    expect(visible('Suspender viaje')).toBe(false);

    const { cuerpo } = await subidaYCuerpo(backoffice, RUTAS.suspender);
    // Comparing the key array also pins the order of the fields, which `toEqual` on the object
    // below would ignore.
    expect(Object.keys(cuerpo)).toEqual(['id_os', 'km', 'fecha', 'foto_km', 'detalle_suspencion']);
    expect(cuerpo).toEqual({
      id_os: SIN_RUTA.id,
      km: 45250.5,
      fecha: '2024/03/05 07:09:00',
      foto_km: expect.stringMatching(new RegExp(`^${backoffice.url()}/`)),
      detalle_suspencion: 'Pinchazo en la vía',
    });
  });

  // Each row leaves out exactly one of the three: an empty reading, an empty reason, or no
  // photograph when the last column is false.
  test.each([
    ['reason', '45250', '', true],
    ['reading', '', 'Pinchazo', true],
    ['photograph', '45250', 'Pinchazo', false],
  ])('without a %s it alerts the mandatory fields and sends nothing', async (_, km, motivo, conFoto) => {
    const esperas = await abrir(SIN_RUTA.orden, 'Suspender');
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), km);
    fireEvent.changeText(screen.getByLabelText('Detalle suspención'), motivo);
    if (conFoto) await tomarFoto(esperas);
    await act(async () => pulsar('Suspender viaje'));
    expect(alertas.ultima()?.titulo).toBe('Los campos marcados con * y la imagen son obligatorios');
    // The upload comes before the suspension request, so no upload shows that the check stopped
    // the flow at its first step.
    expect(await peticionesA(backoffice, RUTAS.subida)).toEqual([]);
    expect(visible('Suspender viaje')).toBe(true);
  });

  test('a reading below the start reading is refused with the back office\'s "Km es incorrecto, …"', async () => {
    const esperas = await abrir(SIN_RUTA.orden, 'Suspender');
    // 45210 - 10 gives 45200, just under the start reading of this order.
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), String(SIN_RUTA.kmInicial - 10));
    fireEvent.changeText(screen.getByLabelText('Detalle suspención'), 'Pinchazo');
    await tomarFoto(esperas);
    await act(async () => pulsar('Suspender viaje'));
    await esperarMensaje('¡El kilometraje es menor al kilometraje inicial!');
    // The request must have arrived: the app does not compare the readings itself but translates
    // the refusal it gets back.
    const [suspension] = await peticionesA(backoffice, RUTAS.suspender);
    expect(suspension).toBeDefined();
  });

  test('the reason takes at most 250 characters; a second press while the request runs sends nothing, though the button stays enabled', async () => {
    // The delay keeps the suspension request open long enough for the loading indicator and the
    // button's state to be observed.
    await backoffice.falla({ path: RUTAS.suspender, kind: 'delay', ms: 300 });
    const esperas = await abrir(SIN_RUTA.orden, 'Suspender');
    expect(screen.getByLabelText('Detalle suspención').props.maxLength).toBe(250);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45250');
    fireEvent.changeText(screen.getByLabelText('Detalle suspención'), 'Pinchazo');
    await tomarFoto(esperas);
    // Both presses share one `act`, so the second comes before React has flushed a render for the
    // first. Ignoring it therefore cannot depend on a redrawn, disabled button.
    await act(async () => {
      pulsar('Suspender viaje');
      pulsar('Suspender viaje');
    });
    await waitFor(() => expect(screen.queryAllByLabelText('Cargando').length > 0).toBe(true));
    expect(screen.getByRole('button', { name: 'Suspender viaje' })).toBeEnabled();
    await esperarMensaje('¡Viaje suspendido correctamente!');
    expect(await peticionesA(backoffice, RUTAS.subida)).toHaveLength(1);
    expect(await peticionesA(backoffice, RUTAS.suspender)).toHaveLength(1);
  });
});

describe('terminarServicio', () => {
  // The default 45300 lies above the start reading 45210 of `SIN_RUTA`; tests on the route order
  // pass their own reading. The finish moment is left as the dialog opened it.
  async function llenarFinal(esperas: Esperas, km = '45300') {
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), km);
    await tomarFoto(esperas);
  }

  test('a finish one minute ahead stops at the alert before any request and keeps the dialog open', async () => {
    const esperas = await abrir(SIN_RUTA.orden, 'Terminar');
    await llenarFinal(esperas);
    // A whole minute stays ahead even with the seconds dropped: at 10:00:30 the choice is
    // 10:01:30, and 10:01:00 is still later than now.
    await elegirFecha('Fecha y hora', new Date(ahora().getTime() + 60_000));
    // Opening the screen and the dialog has already made requests; forgetting them lets the empty
    // list below speak for the confirmation alone.
    await olvidarPeticiones(backoffice);
    await act(async () => pulsar('Terminar viaje'));
    expect(alertas.ultima()).toMatchObject({
      titulo: 'La fecha de finalización no puede ser mayor a la fecha actual',
      mensaje: undefined,
    });
    expect(await backoffice.peticiones()).toEqual([]);
    expect(visible('Terminar viaje')).toBe(true);
  });

  test('a required detail not yet saved closes the dialog and warns 300 ms later; "Agregar detalle" opens the add-detail dialog', async () => {
    const esperas = await abrir(EN_RUTA_SIN_DETALLE.orden, 'Terminar');
    await llenarFinal(esperas, '61100');
    await act(async () => pulsar('Terminar viaje'));
    await waitFor(() => expect(visible('Terminar viaje')).toBe(false));
    // `calcular` is asked first, and `consultar` follows only if it answers that something is
    // required; both carry the order's `id`, not its visible number.
    expect((await peticionesA(backoffice, RUTAS.calcular))[0].query).toBe(`id_os=${EN_RUTA_SIN_DETALLE.id}`);
    expect((await peticionesA(backoffice, RUTAS.consultar))[0].query).toBe(`id_os=${EN_RUTA_SIN_DETALLE.id}`);
    expect(await peticionesA(backoffice, RUTAS.subida)).toEqual([]);
    // The dialog is already closed but the warning is still waiting. Nothing may be alerted until
    // `esperas.correr()` lets the 300 ms pass.
    expect(alertas.todas).toEqual([]);
    expect(esperas.pendientes).toEqual([300]);
    await esperas.correr();
    const alerta = alertas.ultima();
    expect(alerta).toMatchObject({
      titulo: 'Advertencia',
      mensaje: 'Para poder terminar el servicio debe agregar un detalle.',
    });
    // Keeps only text and style, since the buttons' press handlers could not be compared by value.
    expect(alerta?.botones.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Agregar detalle', style: undefined },
    ]);
    await act(async () => alertas.pulsar('Agregar detalle'));
    await waitFor(() => expect(screen.queryByText('Observaciones')).not.toBeNull());
    // The add-detail dialog asks `calcular` again, hence two requests here against the single one
    // after "Cancelar".
    expect((await peticionesA(backoffice, RUTAS.calcular)).length).toBe(2);
  });

  test('"Cancelar" on the warning does nothing more', async () => {
    const esperas = await abrir(EN_RUTA_SIN_DETALLE.orden, 'Terminar');
    // Nothing has been filled in, yet the warning still comes: the detail question is settled
    // before the mandatory fields are checked.
    await act(async () => pulsar('Terminar viaje'));
    await waitFor(() => expect(esperas.pendientes).toEqual([300]));
    await esperas.correr();
    await act(async () => alertas.pulsar('Cancelar'));
    // Waits for outstanding answers, so that the absences checked next are not merely too early to
    // see.
    await red.contestadas();
    expect(esperas.pendientes).toEqual([]);
    expect(screen.queryByText('Observaciones')).toBeNull();
    expect(visible('Terminar viaje')).toBe(false);
    expect(await peticionesA(backoffice, RUTAS.calcular)).toHaveLength(1);
  });

  test('with a required field and a saved detail it goes straight to the mandatory-field check', async () => {
    await abrir(CON_DETALLE_GUARDADO.orden, 'Terminar');
    // The reading is given but no photograph is taken, which is enough to raise the
    // mandatory-field alert once the detail check has passed.
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '53000');
    await act(async () => pulsar('Terminar viaje'));
    await waitFor(() =>
      expect(alertas.ultima()?.titulo).toBe('Los campos marcados con * y la imagen son obligatorios'),
    );
    expect(await peticionesA(backoffice, RUTAS.consultar)).toHaveLength(1);
    expect(await peticionesA(backoffice, RUTAS.subida)).toEqual([]);
    expect(visible('Terminar viaje')).toBe(true);
  });

  test('a failed detail question counts as no detail required: the finish is sent', async () => {
    await backoffice.falla({ path: RUTAS.calcular, kind: 'drop' });
    const esperas = await abrir(EN_RUTA_SIN_DETALLE.orden, 'Terminar');
    await llenarFinal(esperas, '61100');
    await act(async () => pulsar('Terminar viaje'));
    // The back office itself still refuses it, in words that are no success.
    await esperarMensaje('¡Ocurrio un error, intenteNuevamente!');
    // With `calcular` failed there is no required field to look up, so the saved detail is not
    // asked for either.
    expect(await peticionesA(backoffice, RUTAS.consultar)).toEqual([]);
    expect(await peticionesA(backoffice, RUTAS.terminar)).toHaveLength(1);
    expect(alertas.todas).toEqual([]);
  });

  test('an order without route sends a day-first finish without "pasajeros"; "Iniciado correctamente" is its success', async () => {
    const esperas = await abrir(SIN_RUTA.orden, 'Terminar');
    fireEvent.changeText(screen.getByLabelText('Cantidad de pasajeros transportados'), '3');
    await llenarFinal(esperas);
    // A minute ago, with seconds: after the seed's start, which was earlier today.
    const momento = new Date(ahora().getTime() - 60_000);
    // Setting 37 seconds proves they are dropped on the wire and cannot pass the present: at
    // 10:05:00 the moment is 10:04:00, then 10:04:37, still 23 seconds ago.
    momento.setUTCSeconds(37);
    await elegirFecha('Fecha y hora', momento);
    await act(async () => pulsar('Terminar viaje'));
    await esperarMensaje('¡Viaje terminado correctamente!');
    const { cuerpo } = await subidaYCuerpo(backoffice, RUTAS.terminar);
    // A count of 3 was typed, yet the key is absent altogether, not sent as null.
    expect(Object.keys(cuerpo)).toEqual(['id_os', 'km', 'fecha', 'foto_km']);
    const dos = (n: number) => String(n).padStart(2, '0');
    // Built with the UTC getters and day first, unlike the suspension's year-first form: 5 March
    // 2024 at 07:09:37 becomes "05/03/2024 07:09:00".
    const fecha = `${dos(momento.getUTCDate())}/${dos(momento.getUTCMonth() + 1)}/${momento.getUTCFullYear()} ${dos(momento.getUTCHours())}:${dos(momento.getUTCMinutes())}:00`;
    expect(cuerpo).toMatchObject({ id_os: SIN_RUTA.id, km: 45300, fecha });
  });

  // `undefined` means the field is not touched at all, while "" means it ends up erased; the two
  // must reach the back office as null and 0.
  test.each([
    ['never typed', undefined, null],
    ['typed and erased', '', 0],
    ['typed', '12', 12],
  ])('a route order sends its passenger count %s as %p', async (_, texto, esperado) => {
    // Leaves the order without required fields, so the missing-detail warning does not stop the
    // finish.
    await camposDeOrden(backoffice, EN_RUTA_SIN_DETALLE.id, []);
    const esperas = await abrir(EN_RUTA_SIN_DETALLE.orden, 'Terminar');
    if (texto !== undefined) {
      // Typing 7 first makes the "" row a real erasure, and shows that only the last text counts
      // in the "12" row.
      fireEvent.changeText(screen.getByLabelText('Cantidad de pasajeros transportados'), '7');
      fireEvent.changeText(screen.getByLabelText('Cantidad de pasajeros transportados'), texto);
    }
    await llenarFinal(esperas, '61100');
    await act(async () => pulsar('Terminar viaje'));
    await esperarMensaje('¡Viaje terminado correctamente!');
    const { cuerpo } = await subidaYCuerpo(backoffice, RUTAS.terminar);
    expect(Object.keys(cuerpo)).toEqual(['id_os', 'km', 'fecha', 'foto_km', 'pasajeros']);
    expect(cuerpo.pasajeros).toBe(esperado);
  });

  // The first row matches on the opening words despite what follows them. The second reads like a
  // success but is not the expected wording, so it fails just as an empty answer does.
  test.each([
    [
      '"Km es incorrecto" and further text',
      { description: 'Km es incorrecto, menor al inicial' },
      '¡El kilometraje es menor al kilometraje inicial!',
    ],
    [
      'the finish in other words',
      { description: 'Terminado correctamente' },
      '¡Ocurrio un error, intenteNuevamente!',
    ],
    ['no description', {}, '¡Ocurrio un error, intenteNuevamente!'],
  ])('an answer with %s is a failure', async (_, respuesta, mensaje) => {
    await responderCon(backoffice, RUTAS.terminar, respuesta);
    const esperas = await abrir(SIN_RUTA.orden, 'Terminar');
    await llenarFinal(esperas);
    await act(async () => pulsar('Terminar viaje'));
    await esperarMensaje(mensaje);
    expect(screen.getByText('Volver')).toBeTruthy();
  });

  test('a failed upload sends no finish and says the photograph did not go up', async () => {
    await backoffice.falla({ path: RUTAS.subida, kind: 'drop' });
    const esperas = await abrir(SIN_RUTA.orden, 'Terminar');
    await llenarFinal(esperas);
    await act(async () => pulsar('Terminar viaje'));
    await esperarMensaje('¡No se pudo cargar la foto del kilometraje, intente nuevamente!');
    // The finish needs the address that the upload returns as `foto_km`, so a dropped upload must
    // end the flow there.
    expect(await peticionesA(backoffice, RUTAS.terminar)).toEqual([]);
  });
});

describe('the three trip dialogs', () => {
  test("share one order's reading and photograph; a dialog for another order starts without them", async () => {
    const esperas = await abrir(SIN_RUTA.orden, 'Suspender');
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45333');
    await tomarFoto(esperas);
    // Closing keeps the values: the reading 45333 and the photograph entered for the suspension
    // reappear in the finish dialog of the same order.
    cerrarDialogo();
    pulsarEnTarjeta('Terminar');
    expect(valorDe('Kilometraje')).toBe('45333');
    expect(screen.getByLabelText('Foto del kilometraje')).toBeTruthy();
    cerrarDialogo();
    // Searching for another order and opening its start dialog is what clears them, as the empty
    // reading and missing photograph show.
    await act(async () => buscar('31014'));
    await waitFor(() => expect(numerosEnLista()).toEqual([31014]));
    await iniciarEnTarjeta(esperas);
    expect(valorDe('Kilometraje')).toBe('');
    expect(screen.queryByLabelText('Foto del kilometraje')).toBeNull();
  });

  test.each([
    ['Suspender', 'Suspender viaje'],
    ['Terminar', 'Terminar viaje'],
  ])('the back key on the dialog of "%s" closes it and keeps its values', async (boton, titulo) => {
    // `test.each` types the column as a plain string, hence the cast to the two button names
    // `abrir` accepts.
    await abrir(SIN_RUTA.orden, boton as 'Suspender' | 'Terminar');
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45400');
    teclaAtras();
    expect(visible(titulo)).toBe(false);
    pulsarEnTarjeta(boton);
    expect(valorDe('Kilometraje')).toBe('45400');
  });

  test('the back key leaves the start dialog open', async () => {
    const esperas = await abrirOrden(31014);
    await iniciarEnTarjeta(esperas);
    // The start dialog passes `cerrarConAtras={false}`, so the same key that closes the other two
    // has no effect here.
    teclaAtras();
    expect(visible('Iniciar viaje')).toBe(true);
  });
});
