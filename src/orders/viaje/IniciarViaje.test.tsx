// Starting a trip from the orders screen against the local back office: the passengers, the photo
// step, the checks, the wire form of the upload and of the start, and every outcome.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertas, camaraFalsa, selectorFechaFalso } from '../../platform/testing';
import { buscar, elegirEnDesplegable, LISTAR, listadosDe, numerosEnLista } from '../testing/pantalla';
import {
  abrirInicio,
  abrirOrden,
  cerrarDialogo,
  esperarMensaje,
  FOTO,
  iniciarEnTarjeta,
  peticionesA,
  campoFecha,
  elegirFecha,
  pulsar,
  pulsarEnTarjeta,
  ordenEnBackoffice,
  responderCon,
  RUTAS,
  subidaYCuerpo,
  tomarFoto,
  valorDe,
  visible,
  type Esperas,
} from '../testing/viaje';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import { fechaDePared } from '../../testing/fechaDePared';
import { ahora } from '../../util/fechas';

/**
 * Drives the start dialog from the card to the back office's answer. The dialog's waits are held
 * in esperas: tests look at the pending lengths and run them by hand. A confirmed start first
 * uploads the photograph and then sends the order with the address it got back, so a failed upload
 * stops everything after it. When the start's answer is lost, the order is read from the list
 * again and its state decides the message. Faults therefore have to be set after any earlier
 * request to the same path that should succeed.
 */
const { backoffice, red } = usarPantallaDeOrdenes();

/** Accepted orders of the demo driver: on his own vehicle, on a vehicle in service, without pre-trip check. */
const PROPIA = { id: 7014, orden: 31014, pasajero: 'Beatriz Londoño' };
/**
 * This and the next are order numbers. Both orders open normally; the back office refuses them
 * only when the start is sent.
 */
const VEHICULO_OCUPADO = 31016;
const SIN_CHEQUEO = 31013;

/**
 * Supplies just the two mandatory inputs, reading and photograph. Passenger and moment keep what
 * the dialog holds, so a test that needs others sets them itself.
 */
async function llenarInicio(esperas: Esperas, km = '45300') {
  fireEvent.changeText(screen.getByLabelText('Kilometraje'), km);
  await tomarFoto(esperas);
}

describe('opening', () => {
  test("opens at once without passengers; they show on arrival under the order's passenger, and the dialog is set visible again", async () => {
    const esperas = await abrirOrden(PROPIA.orden);
    pulsarEnTarjeta('Iniciar');
    expect(visible('Iniciar viaje')).toBe(true);
    // The request for passengers is still running, so the drop-down must not be there yet; the
    // wait on the next line covers its arrival.
    expect(screen.queryByLabelText('Pasajero')).toBeNull();
    await waitFor(() => expect(screen.queryByLabelText('Pasajero')).not.toBeNull());
    expect(screen.getByText(PROPIA.pasajero)).toBeTruthy();
    const [pedida] = await peticionesA(backoffice, RUTAS.pasajeros);
    // The passengers are asked for by contract, not by order.
    expect(pedida.query).toBe('id_contrato=24');

    cerrarDialogo();
    expect(visible('Iniciar viaje')).toBe(false);
    // The arrival of the passengers left a wait of 1000 ms, and closing doesn't cancel it. Once
    // run, it shows the dialog again although the driver had closed it.
    expect(esperas.pendientes).toEqual([1000]);
    await esperas.correr();
    expect(visible('Iniciar viaje')).toBe(true);
  });

  test('a failed passenger list shows nothing and keeps the dialog open without a drop-down', async () => {
    await backoffice.falla({ path: RUTAS.pasajeros, kind: 'drop' });
    const esperas = await abrirOrden(PROPIA.orden);
    pulsarEnTarjeta('Iniciar');
    await waitFor(async () => expect(await peticionesA(backoffice, RUTAS.pasajeros)).toHaveLength(1));
    // Having reached the back office isn't enough: the request must also have ended, or the checks
    // below would pass merely because nothing had happened yet.
    await red.contestadas();
    // A failed list schedules no second showing, unlike a list that arrived.
    expect(esperas.pendientes).toEqual([]);
    expect(visible('Iniciar viaje')).toBe(true);
    expect(screen.queryByLabelText('Pasajero')).toBeNull();
  });

  test('the start moment is now at the press and changes through the date-and-time picker', async () => {
    const antes = ahora();
    await abrirInicio(PROPIA.orden);
    fireEvent.press(campoFecha('Fecha inicio'));
    const abierto = selectorFechaFalso.abierto;
    expect(abierto?.modo).toBe('datetime');
    // Allows the held moment to lie up to 1000 ms before the one taken at the top of the test.
    expect(abierto?.fecha.getTime()).toBeGreaterThanOrEqual(antes.getTime() - 1000);
    await act(async () => selectorFechaFalso.elegir(fechaDePared(2024, 2, 5, 7, 9, 45)));
    expect(selectorFechaFalso.abierto).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Fecha inicio Mar 05 2024 07:09:45' })).toBeOnTheScreen();
  });
});

describe('the photo step', () => {
  test('closes the dialog, opens the camera 2000 ms later with its options, and reopens 1000 ms after the picture with its preview', async () => {
    const esperas = await abrirInicio(PROPIA.orden);
    pulsar('Tomar foto');
    // The dialog closes at the press, but the camera is asked only when the held wait runs, so
    // pedidas is still empty in between.
    expect(visible('Iniciar viaje')).toBe(false);
    expect(camaraFalsa.pedidas).toEqual([]);
    await esperas.correr();
    expect(camaraFalsa.pedidas).toEqual([
      { origen: 'camara', opciones: { ancho: 500, alto: 750, recortar: false, calidad: 0.5, base64: true } },
    ]);
    await act(async () => camaraFalsa.responder(FOTO));
    // The picture alone doesn't reopen the dialog; that is left to the 1000 ms wait checked next.
    expect(visible('Iniciar viaje')).toBe(false);
    expect(esperas.pendientes).toEqual([1000]);
    await esperas.correr();
    expect(visible('Iniciar viaje')).toBe(true);
    expect(screen.getByLabelText('Foto del kilometraje').props.source).toEqual({
      uri: `data:image/jpeg;base64,${FOTO}`,
    });
  });

  test('leaving the camera without a picture reopens nothing; the values show again from the card', async () => {
    const esperas = await abrirInicio(PROPIA.orden);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45301');
    pulsar('Tomar foto');
    await esperas.correr();
    await act(async () => camaraFalsa.cancelar());
    // Cancelling schedules no reopening, so the card's button is the way back into the dialog.
    expect(esperas.pendientes).toEqual([]);
    expect(visible('Iniciar viaje')).toBe(false);
    await iniciarEnTarjeta(esperas);
    // The reading typed before the camera is still held for this order, while the photograph stays
    // absent because none was delivered.
    expect(valorDe('Kilometraje')).toBe('45301');
    expect(screen.queryByLabelText('Foto del kilometraje')).toBeNull();
  });
});

describe('iniciarViaje', () => {
  test('uploads the photograph, then sends the start with its reference and a day-first date; success rebuilds the screen', async () => {
    const esperas = await abrirInicio(PROPIA.orden);
    await llenarInicio(esperas);
    await elegirFecha('Fecha inicio', fechaDePared(2024, 2, 5, 7, 9, 45));
    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje('¡Viaje iniciado correctamente!');
    // Success closes the start dialog before the message is answered.
    expect(visible('Iniciar viaje')).toBe(false);

    const { subida, cuerpo } = await subidaYCuerpo(backoffice, RUTAS.iniciar);
    expect(subida.headers['content-type']).toBe('*/*');
    // The upload's body is the data address itself as text, not a form with a file part.
    expect(subida.body).toBe(`data:image/png;base64,${FOTO}`);
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(cuerpo)).toEqual(['id_os', 'km', 'fecha', 'foto_km', 'pasajero']);
    // The passenger is '' although the dialog shows the order's own passenger: an id is sent only
    // after a choice in the drop-down. The photograph's reference must be an address of the back
    // office that took the upload.
    expect(cuerpo).toEqual({
      id_os: PROPIA.id,
      km: 45300,
      fecha: '05/03/2024 07:09:00',
      foto_km: expect.stringMatching(new RegExp(`^${backoffice.url()}/`)),
      pasajero: '',
    });

    // Counted before "Finalizar", so that only a list request made by the rebuild can raise the
    // number.
    const antes = listadosDe(await backoffice.peticiones()).length;
    pulsar('Finalizar');
    expect(esperas.pendientes).toEqual([1000]);
    await esperas.correr();
    await waitFor(async () =>
      expect(listadosDe(await backoffice.peticiones()).length).toBeGreaterThan(antes),
    );
    // Searched again after the rebuild, so the state on the card comes from a fresh list and not
    // from the one loaded before the start.
    await act(async () => buscar(String(PROPIA.orden)));
    await waitFor(() => expect(numerosEnLista()).toEqual([PROPIA.orden]));
    expect(screen.getByText('INICIADO')).toBeTruthy();
  });

  test('a passenger chosen in the drop-down is sent by its id; the filler row shows no text', async () => {
    const esperas = await abrirInicio(PROPIA.orden);
    elegirEnDesplegable('Pasajero', 'Álvaro Gutiérrez', () =>
      expect(screen.queryByText('valor adicional para dropdawn search')).toBeNull(),
    );
    expect(screen.getByText('Álvaro Gutiérrez')).toBeTruthy();
    await llenarInicio(esperas);
    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje('¡Viaje iniciado correctamente!');
    const [inicio] = await peticionesA(backoffice, RUTAS.iniciar);
    // The id goes out as a number, 401, and not as the name chosen on the screen.
    expect(JSON.parse(inicio.body).pasajero).toBe(401);
  });

  // The second row reopens the order it started with; the first moves from 31014 to 31015. The
  // last two columns differ on purpose: a name may be shown while '' is sent, because the order's
  // own passenger isn't a choice.
  test.each([
    ['another card starts with no passenger and no list', 31015, 7015, 'Mónica Rodríguez', ''],
    ['the same card keeps the passenger and its list', PROPIA.orden, PROPIA.id, 'Álvaro Gutiérrez', 401],
  ])(
    'a passenger chosen, the dialog closed, "Iniciar" again: %s',
    async (_caso, numero, id, mostrado, enviado) => {
      const esperas = await abrirInicio(PROPIA.orden);
      elegirEnDesplegable('Pasajero', 'Álvaro Gutiérrez');
      cerrarDialogo();
      await act(async () => buscar(String(numero)));
      await waitFor(() => expect(numerosEnLista()).toEqual([numero]));
      pulsarEnTarjeta('Iniciar');
      // Looked at right after the press: the same card still has its list, so the drop-down is
      // there at once, while another card must wait for its own passengers.
      expect(screen.queryByLabelText('Pasajero') !== null).toBe(numero === PROPIA.orden);
      // The 1000 ms wait appears once the passengers have arrived, so it also marks the list as
      // loaded for the new card.
      await waitFor(() => expect(esperas.pendientes).toEqual([1000]));
      await esperas.correr();
      // Searched within the drop-down, because the same name could stand elsewhere on the screen.
      expect(within(screen.getByLabelText('Pasajero')).getByText(mostrado)).toBeTruthy();
      await llenarInicio(esperas);
      await act(async () => pulsar('Iniciar servicio'));
      await esperarMensaje('¡Viaje iniciado correctamente!');
      const [inicio] = await peticionesA(backoffice, RUTAS.iniciar);
      expect(JSON.parse(inicio.body)).toMatchObject({ id_os: id, pasajero: enviado });
    },
  );

  test.each([
    ['without a photograph', false, '45300'],
    ['without a reading', true, ''],
  ])('%s alerts the mandatory fields and sends nothing', async (_, conFoto, km) => {
    const esperas = await abrirInicio(PROPIA.orden);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), km);
    if (conFoto) await tomarFoto(esperas);
    await act(async () => pulsar('Iniciar servicio'));
    expect(alertas.ultima()).toMatchObject({
      titulo: 'Los campos marcados con * y la imagen son obligatorios',
      mensaje: undefined,
    });
    // The upload comes before the start, so its absence shows that the checks stopped the action
    // at the beginning.
    expect(await peticionesA(backoffice, RUTAS.subida)).toEqual([]);
    expect(visible('Iniciar viaje')).toBe(true);
  });

  // The first two rows get their refusal from the back office itself. The last two replace its
  // answer for the same valid order: a description other than the expected one, and a state
  // without any description, both count as failures.
  test.each([
    [
      'an order whose vehicle is in a started service',
      VEHICULO_OCUPADO,
      undefined,
      '¡Tiene más de un servicio iniciado y no es posible iniciar este servicio!',
    ],
    ['a vehicle without pre-trip check', SIN_CHEQUEO, undefined, '¡Vehículo no tiene preoperacional\u00a0!'],
    [
      'another description',
      PROPIA.orden,
      { description: 'Iniciado' },
      '¡Ocurrio un error, intenteNuevamente!',
    ],
    ['no description', PROPIA.orden, { estado: 'INICIADO' }, '¡Ocurrio un error, intenteNuevamente!'],
  ])('%s is reported as a failure', async (_, numero, respuesta, mensaje) => {
    if (respuesta) await responderCon(backoffice, RUTAS.iniciar, respuesta);
    const esperas = await abrirInicio(numero);
    await llenarInicio(esperas);
    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje(mensaje);
    expect(screen.getByText('Volver')).toBeTruthy();
    pulsar('Volver');
    // "Volver" schedules nothing, whereas "Finalizar" after a success leaves the 1000 ms wait that
    // rebuilds the screen.
    expect(esperas.pendientes).toEqual([]);
    expect(screen.queryByText(mensaje)).toBeNull();
  });

  // The answer to the upload has to be a non-empty text. An error document, an empty text and an
  // object with a path inside are all refused, just like no answer.
  test.each([
    ['no answer at all', { kind: 'drop' }],
    ['an error document instead of an address', { kind: 'json500' }],
    ['an empty text', { kind: 'json', body: '' }],
    ['a document that is no text', { kind: 'json', body: { ruta: '/img/subidas/1.png' } }],
  ])('an upload that fails with %s sends no start and keeps the values for another try', async (_, falla) => {
    await backoffice.falla({ path: RUTAS.subida, ...falla });
    const esperas = await abrirInicio(PROPIA.orden);
    await llenarInicio(esperas);
    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje('¡No se pudo cargar la foto del kilometraje, intente nuevamente!');
    expect(await peticionesA(backoffice, RUTAS.iniciar)).toEqual([]);

    pulsar('Volver');
    // The failure left the dialog closed, so it is opened from the card again and must still hold
    // both reading and photograph.
    pulsarEnTarjeta('Iniciar');
    expect(valorDe('Kilometraje')).toBe('45300');
    expect(screen.getByLabelText('Foto del kilometraje')).toBeTruthy();
    // No new photograph is taken: the held one is uploaded again, and this time the back office
    // answers normally.
    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje('¡Viaje iniciado correctamente!');
  });

  test('"Iniciar servicio" is held back while the start runs', async () => {
    await backoffice.falla({ path: RUTAS.iniciar, kind: 'delay', ms: 300 });
    const esperas = await abrirInicio(PROPIA.orden);
    await llenarInicio(esperas);
    // Two presses without an await between them: the second must be dropped although no answer has
    // arrived yet.
    await act(async () => {
      pulsar('Iniciar servicio');
      pulsar('Iniciar servicio');
    });
    // The state sits on the pressable, two levels above the text found by its label.
    await waitFor(() =>
      expect(screen.getByText('Iniciar servicio').parent?.parent?.props.accessibilityState).toEqual({
        disabled: true,
      }),
    );
    await esperarMensaje('¡Viaje iniciado correctamente!');
    // One upload as well as one start: the second press must not even begin the photograph's
    // upload.
    expect(await peticionesA(backoffice, RUTAS.subida)).toHaveLength(1);
    expect(await peticionesA(backoffice, RUTAS.iniciar)).toHaveLength(1);
  });
});

describe('a start whose answer is lost', () => {
  // All list requests so far, since a read-back goes through the same path as the screen's own
  // list; tests compare counts taken before and after a press.
  const lecturas = async () => listadosDe(await backoffice.peticiones());
  const cargando = () => screen.queryAllByLabelText('Cargando').length > 0;
  // Asks the back office directly, so the state doesn't depend on what the screen shows or
  // believes.
  const estadoReal = async (numero: number) => (await ordenEnBackoffice(numero))?.estado;

  // After the order number come the fault on the start, the fault on the read-back, the message,
  // the real state and the number of read-backs. With 'applydrop' the start takes effect but its
  // answer is lost; with 'drop' it never takes effect. A refusal is an answer, so the last row
  // needs no read-back.
  test.each([
    [
      'applied, the order read back started',
      PROPIA.orden,
      'applydrop',
      undefined,
      '¡Viaje iniciado correctamente!',
      'INICIADO',
      1,
    ],
    [
      'applied, the read-back lost too',
      PROPIA.orden,
      'applydrop',
      'drop',
      '¡Ocurrio un error, intenteNuevamente!',
      'INICIADO',
      1,
    ],
    [
      'never applied',
      PROPIA.orden,
      'drop',
      undefined,
      '¡Ocurrio un error, intenteNuevamente!',
      'ACEPTADO',
      1,
    ],
    [
      'refused by the back office',
      VEHICULO_OCUPADO,
      undefined,
      undefined,
      '¡Tiene más de un servicio iniciado y no es posible iniciar este servicio!',
      'ACEPTADO',
      0,
    ],
  ] as const)(
    '%s: one start sent, the order read back as needed, the driver told the truth',
    async (_, numero, falla, lectura, mensaje, estado, releidas) => {
      const esperas = await abrirInicio(numero);
      await llenarInicio(esperas);
      const antes = (await lecturas()).length;
      if (falla) await backoffice.falla({ path: RUTAS.iniciar, kind: falla });
      // Set only after the dialog is open and filled, so the fault meets the read-back and not the
      // list that brought up the card.
      if (lectura) await backoffice.falla({ path: LISTAR, kind: lectura });
      await act(async () => pulsar('Iniciar servicio'));
      await esperarMensaje(mensaje);

      const nuevas = (await lecturas()).slice(antes);
      expect(nuevas).toHaveLength(releidas);
      // The read-back asks for this one order of the driver, with its number as text.
      for (const leida of nuevas)
        expect(leida.consulta.filteredBy).toEqual({ conductor: true, orden: String(numero) });
      expect(await peticionesA(backoffice, RUTAS.iniciar)).toHaveLength(1);
      // In the second row the order is started although the driver sees a failure: with both
      // answers lost, the app can't know the outcome and doesn't claim success.
      expect(await estadoReal(numero)).toBe(estado);
    },
  );

  test.each([
    ['finds it started and sends nothing', undefined, '¡Viaje iniciado correctamente!'],
    [
      'cannot read the order: the failure again, nothing sent',
      'drop',
      '¡Ocurrio un error, intenteNuevamente!',
    ],
  ] as const)('applied, its read-back lost too: the next press %s', async (_, segundaLectura, mensaje) => {
    const esperas = await abrirInicio(PROPIA.orden);
    await llenarInicio(esperas);
    await backoffice.falla({ path: RUTAS.iniciar, kind: 'applydrop' });
    await backoffice.falla({ path: LISTAR, kind: 'drop' });
    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje('¡Ocurrio un error, intenteNuevamente!');
    pulsar('Volver');
    // Both counts are taken after the first failure, so the comparisons below concern the second
    // press alone.
    const subidas = (await peticionesA(backoffice, RUTAS.subida)).length;
    const antes = (await lecturas()).length;

    // Fails the read-back of the second press too. Its outcome is then still unknown, and an
    // unknown outcome must not lead to a second start.
    if (segundaLectura) await backoffice.falla({ path: LISTAR, kind: segundaLectura });
    pulsarEnTarjeta('Iniciar');
    expect(valorDe('Kilometraje')).toBe('45300');
    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje(mensaje);
    // Still the one start from the first press: after a lost answer the next press reads the order
    // before sending anything.
    expect(await peticionesA(backoffice, RUTAS.iniciar)).toHaveLength(1);
    // The photograph isn't uploaded again either, so the read-back comes ahead of the whole
    // sending sequence.
    expect(await peticionesA(backoffice, RUTAS.subida)).toHaveLength(subidas);
    // A lower bound only: other list requests may fall in the same span, and one is enough to show
    // that the order was looked up.
    expect((await lecturas()).length - antes).toBeGreaterThanOrEqual(1);
    expect(await estadoReal(PROPIA.orden)).toBe('INICIADO');
  });

  test('while the order is read back, the button stays held and the indicator shows', async () => {
    const esperas = await abrirInicio(PROPIA.orden);
    await llenarInicio(esperas);
    const antes = (await lecturas()).length;
    await backoffice.falla({ path: RUTAS.iniciar, kind: 'applydrop' });
    // Keeps the read-back running for 2000 ms, long enough to look at the screen in between.
    await backoffice.falla({ path: LISTAR, kind: 'delay', ms: 2000 });
    await act(async () => pulsar('Iniciar servicio'));
    // Waits until the read-back has reached the back office; checked earlier, the held button
    // could still belong to the start itself.
    await waitFor(async () => expect((await lecturas()).length).toBe(antes + 1));
    expect(cargando()).toBe(true);
    expect(screen.getByText('Iniciar servicio').parent?.parent?.props.accessibilityState).toEqual({
      disabled: true,
    });
    await esperarMensaje('¡Viaje iniciado correctamente!');
    // The indicator goes off with the outcome, not with the loss of the start's answer.
    expect(cargando()).toBe(false);
  });
});
