/*
 * Runs the pending screen and the provider's hook against a recorded executor, so each test
 * decides when an attempt is answered and with what outcome. Items are put in storage before
 * mounting; the provider loads the signed-in driver's and hands them to the executor, where the
 * test waits for the n-th call and answers it. What follows is checked in the rows, the ids
 * attempted, the storage keys and the photograph files. A small component inside the provider
 * exposes the hook, so `encolar`, `corregir` and `reemplazar` can be called without a dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { alertas, archivosFalsos } from '../../platform/testing';
import { opcionesPantalla } from '../../shell/navegacion/tipos';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../../testing/backofficeDePrueba';
import type { SesionDePrueba } from '../../testing/ConSesion';
import { renderizarConSesion } from '../../testing/renderizarConSesion';
import { ejecucionGrabada, FOTO_A, FOTO_B, guardarEnvioDePrueba } from '../testing/envioDePrueba';
import { EnviosPendientes } from './EnviosPendientes';
import { ProveedorEnvios } from './ProveedorEnvios';
import { type Envios, useEnvios } from './useEnvios';

// The sends are recorded and do not reach it, but the silent login after a refused session does
// ask the back office.
usarBackofficeDePrueba();

const RECHAZO = 'Vehiculo no tiene preoperacional en el dia aprobado';
/**
 * Items kept without a `usuario` are expected to belong to this driver; those kept for
 * 'conductor2' must stay out of sight.
 */
const SESION: SesionDePrueba = { token: 'tok-1', usuario: 'conductor1', password: 'velkar2024' };

const Stack = createNativeStackNavigator<{ EnviosPendientes: undefined }>();

/** What the screens get from the provider, for the dialogs' side of it. */
const vista: { envios?: Envios } = {};
/**
 * Has to sit inside the provider for the hook to find it. It draws nothing.
 */
function Espia() {
  const envios = useEnvios();
  // With no dependency list it runs after every render of this component, so `vista.envios`
  // follows the hook's latest value.
  useLayoutEffect(() => {
    vista.envios = envios;
  });
  return null;
}
/**
 * Reads the value at the moment of the call, so a test does not go on with functions from an
 * earlier render. Without a mounted provider it throws at once.
 */
const envios = () => {
  if (!vista.envios) throw new Error('Sin proveedor');
  return vista.envios;
};

function montar(sesion: SesionDePrueba = SESION) {
  const grabada = ejecucionGrabada();
  // Cleared so that a test cannot use the hook value left by the one before.
  vista.envios = undefined;
  renderizarConSesion(
    sesion,
    <ProveedorEnvios ejecucion={grabada.ejecucion}>
      <Espia />
      <Stack.Navigator screenOptions={opcionesPantalla}>
        <Stack.Screen name="EnviosPendientes" component={EnviosPendientes} />
      </Stack.Navigator>
    </ProveedorEnvios>,
  );
  return grabada;
}

/** Waits, inside act, for the executor's n-th call: the screen redraws as the item goes into flight. */
const llamada = <T,>(retenidas: { llamada(n: number): Promise<T> }, n: number): Promise<T> =>
  act(() => retenidas.llamada(n));

/**
 * A row's label is its order and its action, so a test must not keep two items with the same pair:
 * `getByLabelText` throws when it finds more than one.
 */
const fila = (nombre: string) => within(screen.getByLabelText(nombre));
const hayFila = (nombre: string) => screen.queryByLabelText(nombre) !== null;
/**
 * Matches the whole text, so a count of 1 is not mistaken for one of 10 or more.
 */
const contador = (n: number) => screen.queryByText(`Envíos pendientes: ${n}`) !== null;

describe('the pending screen', () => {
  test('lists each item in the order taken: order, action, moment, photographs and what holds it', async () => {
    await guardarEnvioDePrueba(1, { fotos: [FOTO_A, FOTO_B] });
    await guardarEnvioDePrueba(2, { tipo: 'agregarDetalle', momento: '2026-03-02T09:40:00.000Z' });
    await guardarEnvioDePrueba(3, {
      idOs: 7020,
      orden: 23020,
      tipo: 'terminar',
      estado: 'rechazado',
      rechazo: RECHAZO,
      momento: '2026-03-01T17:30:00.000Z',
    });
    await guardarEnvioDePrueba(4, { idOs: 7030, orden: 23030, tipo: 'novedad' });
    const { envios: enviados } = montar();
    // The first item is in flight, held; the rest wait behind it.
    expect((await llamada(enviados, 1)).envio.id).toBe('1');

    // The third item's moment, 01/03/2026 17:30, is earlier than the first one's, 02/03/2026
    // 08:05, and still it comes third: rows follow the order in which items were taken, not their
    // dates. The item of order 23030 waits as well, since one attempt is in flight at a time.
    const filas: [string, string[]][] = [
      ['Orden 23014, Inicio del viaje', ['Orden 23014', 'Inicio del viaje', '02/03/2026 08:05', 'Enviando']],
      [
        'Orden 23014, Detalle del servicio',
        ['Orden 23014', 'Detalle del servicio', '02/03/2026 09:40', 'Esperando señal'],
      ],
      [
        'Orden 23020, Fin del viaje',
        ['Orden 23020', 'Fin del viaje', '01/03/2026 17:30', `Rechazado: ${RECHAZO}`],
      ],
      ['Orden 23030, Novedad', ['Orden 23030', 'Novedad', '02/03/2026 08:05', 'Esperando señal']],
    ];
    // The executor is called before the row is redrawn, so the state is waited for once and the
    // rest can be read directly.
    await waitFor(() => expect(screen.getByText('Enviando')).toBeOnTheScreen());
    for (const [nombre, textos] of filas) {
      for (const texto of textos) expect(fila(nombre).getByText(texto)).toBeOnTheScreen();
    }
    // The pattern is anchored at both ends, so it picks the text with the order's number from each
    // row, in the order drawn.
    expect(screen.getAllByText(/^Orden \d+$/).map((t) => t.props.children)).toEqual([
      'Orden 23014',
      'Orden 23014',
      'Orden 23020',
      'Orden 23030',
    ]);

    // Only the refused item offers its correction and its discard.
    for (const [nombre] of filas) {
      // Checked on all four rows, so the buttons must be missing from the waiting and sending ones
      // as well as present on the refused one.
      const rechazado = nombre === 'Orden 23020, Fin del viaje';
      expect(fila(nombre).queryByRole('button', { name: 'Corregir' }) !== null).toBe(rechazado);
      expect(fila(nombre).queryByRole('button', { name: 'Descartar' }) !== null).toBe(rechazado);
    }

    // The photographs are read from their files after the row is drawn, so they are waited for.
    // Their order must be the one they were kept in.
    const fotos = await fila('Orden 23014, Inicio del viaje').findAllByRole('image');
    expect(fotos.map((f) => [f.props.accessibilityLabel, f.props.source.uri])).toEqual([
      ['Foto 1', `data:image/jpeg;base64,${FOTO_A}`],
      ['Foto 2', `data:image/jpeg;base64,${FOTO_B}`],
    ]);
    // The refused item counts too: it is still pending until it is corrected or discarded.
    expect(screen.getByText('Envíos pendientes: 4')).toBeOnTheScreen();
  });

  test('"Enviar ahora" sends at once an item that got no answer, and the next goes once it is sent', async () => {
    await guardarEnvioDePrueba(1);
    await guardarEnvioDePrueba(2, { tipo: 'agregarDetalle' });
    const { envios: enviados, enviados: ids } = montar();
    const primera = await llamada(enviados, 1);
    // The executor gets the tokens of the current session, and an absent company token is passed
    // as undefined.
    expect(primera.sesion).toEqual({ token: 'tok-1', tokenEmpresa: undefined });
    await act(async () => primera.responder({ tipo: 'sinConexion' }));
    // Having got no answer, the first item goes back to waiting, so both rows now say the same.
    await waitFor(() => expect(screen.getAllByText('Esperando señal')).toHaveLength(2));
    // The second item is not tried after the first got no answer; sending it would put the detail
    // ahead of its order's start.
    expect(ids()).toEqual(['1']);

    fireEvent.press(screen.getByRole('button', { name: 'Enviar ahora' }));
    const segunda = await llamada(enviados, 2);
    // The retry is the same item again, from the head of the queue.
    expect(ids()).toEqual(['1', '1']);
    await act(async () => segunda.responder({ tipo: 'enviado' }));
    await llamada(enviados, 3);
    expect(ids()).toEqual(['1', '1', '2']);
    await waitFor(() => expect(hayFila('Orden 23014, Inicio del viaje')).toBe(false));
    // The item left is in flight, and one in flight is still counted.
    expect(contador(1)).toBe(true);
  });

  test('"Descartar" asks first; confirmed, the item and its photograph go, and its order goes on', async () => {
    await guardarEnvioDePrueba(3, {
      idOs: 7020,
      orden: 23020,
      tipo: 'terminar',
      estado: 'rechazado',
      rechazo: RECHAZO,
      fotos: [FOTO_A],
    });
    // Same order as the refused item, so it must not go while that one is there.
    await guardarEnvioDePrueba(5, { idOs: 7020, orden: 23020, tipo: 'agregarDetalle' });
    const { envios: enviados, enviados: ids } = montar();
    // Found with a wait, because the rows appear after storage has been read.
    const descartar = await screen.findByRole('button', { name: 'Descartar' });
    await fila('Orden 23020, Fin del viaje').findByRole('image', { name: 'Foto 1' });

    fireEvent.press(descartar);
    expect(alertas.ultima()).toMatchObject({
      titulo: 'Velkar conductor',
      mensaje: '¿Descartar este envío? Se perderán sus datos.',
      botones: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Descartar' }],
    });
    // Cancelling has to leave both the row and the photograph's file; the two checks below cover
    // each.
    alertas.pulsar('Cancelar');
    expect(hayFila('Orden 23020, Fin del viaje')).toBe(true);
    // A photograph's file is named after its item and its position: `envio-3-0.jpg` is the first
    // of item 3.
    expect(archivosFalsos.contenido.has('envio-3-0.jpg')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
    // Waits for the button's handler to finish, since the record and the file are removed
    // asynchronously and are checked right after.
    await act(() => alertas.pulsarHastaTerminar('Descartar'));
    expect(hayFila('Orden 23020, Fin del viaje')).toBe(false);
    expect(archivosFalsos.contenido.has('envio-3-0.jpg')).toBe(false);
    // Without its record gone from storage, the item would come back at the next start of the app.
    expect(await AsyncStorage.getItem('envio:3')).toBeNull();
    // The refusal held back its order's later item, which goes now.
    expect((await llamada(enviados, 1)).envio.id).toBe('5');
    expect(ids()).toEqual(['5']);
    expect(contador(1)).toBe(true);
  });

  test("another driver's items are neither shown nor sent", async () => {
    await guardarEnvioDePrueba(1, { usuario: 'conductor2' });
    await guardarEnvioDePrueba(2, { tipo: 'agregarDetalle' });
    const { envios: enviados } = montar();
    // Had the other driver's earlier start of the same order been seen, it would have gone first.
    expect((await llamada(enviados, 1)).envio.id).toBe('2');
    await waitFor(() => expect(screen.queryByText('Enviando')).not.toBeNull());
    expect(hayFila('Orden 23014, Inicio del viaje')).toBe(false);
    // Storage holds two items; the count covers those of the signed-in driver.
    expect(contador(1)).toBe(true);
  });

  test('with nothing to send it says so, with no count and no "Enviar ahora"', async () => {
    // Storage is not empty here: the message depends on what this driver has to send.
    await guardarEnvioDePrueba(1, { usuario: 'conductor2' });
    montar();
    expect(await screen.findByText('No hay envíos pendientes.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Envíos pendientes: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar ahora' })).toBeNull();
  });
});

describe('a novelty whose answer was lost, which cannot be read back', () => {
  const SIN_CONFIRMAR = 'Sin confirmar: la novedad pudo haberse registrado';
  const NOVEDAD = 'Orden 23030, Novedad';
  const DETALLE = 'Orden 23030, Detalle del servicio';

  /** A novelty and a detail of one order, then a start of another; the novelty's answer is lost. */
  async function sinConfirmar() {
    // Item 1 blocks item 2, which shares its order, while item 3 belongs to another order and is
    // free to go.
    await guardarEnvioDePrueba(1, { idOs: 7030, orden: 23030, tipo: 'novedad' });
    await guardarEnvioDePrueba(2, { idOs: 7030, orden: 23030, tipo: 'agregarDetalle' });
    await guardarEnvioDePrueba(3);
    const grabada = montar();
    // A lost answer means the novelty may have been registered, so sending it again could register
    // it twice.
    await act(async () => (await llamada(grabada.envios, 1)).responder({ tipo: 'perdida' }));
    // Read back at the next attempt.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar ahora' }));
    // The next attempt goes to `releer` and not to `ejecutar`. Rereads are counted apart, so the
    // following send is still number 2 of `envios`.
    const relectura = await llamada(grabada.relecturas, 1);
    expect(relectura.envio.id).toBe('1');
    // 'imposible' says that the back office cannot tell whether it has the novelty, which leaves
    // the choice to the driver.
    await act(async () => relectura.responder('imposible'));
    return grabada;
  }

  test('it is not sent again by itself: it says so, offers "Enviar de nuevo" and "Descartar", and holds back its own order only', async () => {
    const { envios: enviados, enviados: ids } = await sinConfirmar();
    // The other order's start goes; the novelty's order waits.
    expect((await llamada(enviados, 2)).envio.id).toBe('3');
    // The uncertain item states its own reason, while the detail behind it shows the ordinary
    // waiting text.
    expect(fila(NOVEDAD).getByText(SIN_CONFIRMAR)).toBeOnTheScreen();
    expect(fila(DETALLE).getByText('Esperando señal')).toBeOnTheScreen();
    expect(fila(NOVEDAD).getByRole('button', { name: 'Enviar de nuevo' })).toBeOnTheScreen();
    expect(fila(NOVEDAD).getByRole('button', { name: 'Descartar' })).toBeOnTheScreen();
    // "Corregir" is for refused items; this one may already have been accepted as it stands.
    expect(fila(NOVEDAD).queryByRole('button', { name: 'Corregir' })).toBeNull();
    expect(fila(DETALLE).queryByRole('button', { name: 'Enviar de nuevo' })).toBeNull();
    // The state is in storage and not just on the screen. If the record were missing, the empty
    // object would fail the match.
    expect(JSON.parse((await AsyncStorage.getItem('envio:1')) ?? '{}')).toMatchObject({
      estado: 'sin-confirmar',
    });

    // Asks for call 2 again, which is the same attempt as above, and answers it so that the queue
    // is free for the driver's choice.
    await act(async () => (await llamada(enviados, 2)).responder({ tipo: 'enviado' }));
    await waitFor(() => expect(hayFila('Orden 23014, Inicio del viaje')).toBe(false));
    fireEvent.press(fila(NOVEDAD).getByRole('button', { name: 'Enviar de nuevo' }));
    // The driver's choice: the same novelty again, before its order's detail.
    const otraVez = await llamada(enviados, 3);
    expect(otraVez.envio.id).toBe('1');
    // The novelty appears twice, and the second time comes from the button; the detail has not
    // been tried yet.
    expect(ids()).toEqual(['1', '3', '1']);
    await waitFor(() => expect(fila(NOVEDAD).getByText('Enviando')).toBeOnTheScreen());
    await act(async () => otraVez.responder({ tipo: 'enviado' }));
    // The detail goes once the novelty is settled, which shows that the order's queue moved on.
    expect((await llamada(enviados, 4)).envio.id).toBe('2');
    await waitFor(() => expect(hayFila(NOVEDAD)).toBe(false));
  });

  test('"Descartar" asks first; confirmed, it goes and its order\'s detail is sent', async () => {
    const { envios: enviados, enviados: ids } = await sinConfirmar();
    // The other order's start has to be answered first: while it is in flight the detail could not
    // be sent even with the novelty gone.
    await act(async () => (await llamada(enviados, 2)).responder({ tipo: 'enviado' }));
    fireEvent.press(await fila(NOVEDAD).findByRole('button', { name: 'Descartar' }));
    expect(alertas.ultima()).toMatchObject({
      titulo: 'Velkar conductor',
      mensaje: '¿Descartar este envío? Se perderán sus datos.',
      botones: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Descartar' }],
    });
    await act(() => alertas.pulsarHastaTerminar('Descartar'));
    expect(hayFila(NOVEDAD)).toBe(false);
    expect(await AsyncStorage.getItem('envio:1')).toBeNull();
    expect((await llamada(enviados, 3)).envio.id).toBe('2');
    // The novelty's id appears once: discarding it releases its order without sending it again.
    expect(ids()).toEqual(['1', '3', '2']);
  });
});

describe('a session the back office refused', () => {
  test('the silent re-login, then the same item with the new token', async () => {
    await guardarEnvioDePrueba(1);
    // The driver's user and password are valid and the token alone is expired, so the login can be
    // repeated without asking.
    const { envios: enviados } = montar({ ...CONDUCTOR_DEMO, token: 'caducado' });
    await act(async () => (await llamada(enviados, 1)).responder({ tipo: 'sesion' }));
    // The refused session does not use up the item: it is tried again without anyone pressing
    // "Enviar ahora".
    const segunda = await llamada(enviados, 2);
    expect(segunda.envio.id).toBe('1');
    expect(segunda.sesion.token).not.toBe('caducado');
    // The new token is stored as well as used, so the rest of the app goes on with the same
    // session.
    expect(await AsyncStorage.getItem('token')).toBe(segunda.sesion.token);
  });

  // The last column tells whether a login alert is expected: with no password no login can be
  // tried, while a wrong one is tried and refused.
  test.each([
    ['no password in the session (the web after a reload)', undefined, false],
    ['a password the back office calls wrong', 'otra-clave', true],
  ])('%s: the items say "Inicie sesión para enviar"', async (_caso, password, alerta) => {
    await guardarEnvioDePrueba(1);
    // Added to check that the session's message replaces the waiting text and leaves a refusal's
    // text as it is.
    await guardarEnvioDePrueba(3, {
      idOs: 7020,
      orden: 23020,
      tipo: 'terminar',
      estado: 'rechazado',
      rechazo: RECHAZO,
    });
    // In the first row the explicit undefined overrides the password that comes with `SESION`.
    const { envios: enviados } = montar({ ...SESION, token: 'caducado', password });
    await act(async () => (await llamada(enviados, 1)).responder({ tipo: 'sesion' }));
    await waitFor(() => expect(screen.queryByText('Inicie sesión para enviar')).not.toBeNull());
    expect(fila('Orden 23014, Inicio del viaje').getByText('Inicie sesión para enviar')).toBeOnTheScreen();
    expect(fila('Orden 23020, Fin del viaje').getByText(`Rechazado: ${RECHAZO}`)).toBeOnTheScreen();
    // Looked for among all the alerts by its title, so the same line checks its presence in one
    // row and its absence in the other.
    expect(alertas.todas.some((a) => a.titulo === 'Error de validación')).toBe(alerta);
  });
});

describe('the hook, for the dialogs', () => {
  test('encolar keeps a new action for the signed-in driver, with its photograph, and sends it', async () => {
    const { envios: enviados } = montar();
    // The empty text shows that the provider has finished loading, so the new item is added to a
    // queue already read.
    await waitFor(() => expect(screen.queryByText('No hay envíos pendientes.')).not.toBeNull());
    // Starts as false and is set inside `act`, which keeps the result of `encolar` for the check
    // after the updates are done.
    let guardado = false;
    await act(async () => {
      guardado = await envios().encolar({
        idOs: 7040,
        orden: 23040,
        tipo: 'novedad',
        valores: { id_tipo_novedad: 3 },
        momento: '2026-03-02T10:15:00.000Z',
        imagenes: [FOTO_B],
      });
    });
    expect(guardado).toBe(true);
    const { envio } = await llamada(enviados, 1);
    // The driver is not among the values given to `encolar`: the provider adds the signed-in one.
    expect(envio).toMatchObject({ usuario: 'conductor1', idOs: 7040, tipo: 'novedad' });
    // The image is handed over as data and kept as a file; the item holds the file's name, used
    // here to look up its content.
    expect(archivosFalsos.contenido.get(envio.fotos[0])).toBe(FOTO_B);
    const nombre = 'Orden 23040, Novedad';
    expect(await fila(nombre).findByRole('image', { name: 'Foto 1' })).toBeOnTheScreen();
    expect(fila(nombre).getByText('02/03/2026 10:15')).toBeOnTheScreen();
  });

  test("corregir gives a refused item's values; reemplazar sends its correction in its place", async () => {
    const rechazado = await guardarEnvioDePrueba(3, {
      idOs: 7020,
      orden: 23020,
      tipo: 'terminar',
      estado: 'rechazado',
      rechazo: RECHAZO,
      valores: { km_final: 1300 },
      fotos: [FOTO_A],
    });
    // Belongs to another order, so it goes first and keeps the executor busy while the refused
    // item is corrected.
    await guardarEnvioDePrueba(5, { idOs: 7030, orden: 23030 });
    const { envios: enviados, enviados: ids } = montar();
    const primera = await llamada(enviados, 1);
    expect(primera.envio.id).toBe('5');
    // The hook's values come from the loaded items, so the refused row must be there before
    // `corregir` is asked for it.
    await waitFor(() => expect(hayFila('Orden 23020, Fin del viaje')).toBe(true));
    expect(envios().corregir('3')).toEqual(rechazado.envio);
    // Item 5 is being sent, so it cannot be taken for correction; undefined tells the caller so.
    expect(envios().corregir('5')).toBeUndefined();

    let reemplazado = false;
    await act(async () => {
      reemplazado = await envios().reemplazar('3', {
        idOs: 7020,
        orden: 23020,
        tipo: 'terminar',
        valores: { km_final: 1350 },
        momento: rechazado.envio.momento,
        imagenes: [FOTO_B],
      });
    });
    expect(reemplazado).toBe(true);
    expect(screen.queryByText(`Rechazado: ${RECHAZO}`)).toBeNull();
    // The refused item's photograph goes with it, and the correction's image is kept under another
    // name.
    expect(archivosFalsos.contenido.has('envio-3-0.jpg')).toBe(false);
    // Frees the queue, as the correction had to wait for the attempt in flight.
    await act(async () => primera.responder({ tipo: 'enviado' }));
    const correccion = (await llamada(enviados, 2)).envio;
    expect(ids()).toEqual(['5', correccion.id]);
    // The `secuencia` is the refused item's 3, so the correction takes its place in the order and
    // does not go to the end behind later actions.
    expect(correccion).toMatchObject({ usuario: 'conductor1', secuencia: 3, valores: { km_final: 1350 } });
  });
});
