/*
 * Drives the drawer menu through the whole rendered app, with fakes for alerts, files and the
 * restart. The tests seed the stores, open the menu through `abrirMenu`, act on it, and judge the
 * result by the alert shown, the ordered log of store operations, the keys left and the restart
 * count. Seeding comes before rendering, because start-up takes the session from the stores. The
 * last group adds kept actions, whose owner decides whether they are counted and mentioned at
 * sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { registroBorrador } from '../orders/testing/borrador';
import { FOTO_A, guardarEnvioDePrueba } from '../orders/testing/envioDePrueba';
import { cargando } from '../orders/testing/pantalla';
import { alertas, almacenesFalsos, archivosFalsos, reinicioFalso } from '../platform/testing';
import { renderizarApp } from '../testing/renderizarApp';
import { setNombreDeUsuario } from '../session/globales';
import { guardarDetallesDeOrden } from '../session/detallesGuardados';
import { guardarPaginaDeOrdenes } from '../session/ordenesGuardadas';

/**
 * Seeds a full session and renders the app, so that the start-up decision leads to the orders
 * screen, whose menu button it then presses. The keys must be stored before `renderizarApp`.
 */
async function abrirMenu() {
  await AsyncStorage.multiSet([
    ['token', 'tok-1'],
    ['usuario', 'conductor1'],
    ['token-empresa', 'EMP'],
  ]);
  // The password belongs to the secure store, so the `multiSet` above cannot cover it.
  await SecureStore.setItemAsync('password', 'velkar2024');
  // Set by hand, as no sign-in answer arrives here to supply the name.
  setNombreDeUsuario('Carlos Andrés Pérez');
  renderizarApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Abrir o cerrar el menú' }));
  // No back office here: the re-login and then the listing get no answer, and the list settles.
  await waitFor(() => expect(cargando()).toBe(false));
}

/**
 * Stops at the sign-out question: pressing the entry only raises the alert, and the test picks the
 * button.
 */
async function abrirMenuConSesion() {
  await abrirMenu();
  fireEvent.press(screen.getByText('Cerrar sesión'));
}

/**
 * Reads the four session keys back from both stores; a removed key reads as null.
 */
const guardadas = async () => ({
  token: await AsyncStorage.getItem('token'),
  usuario: await AsyncStorage.getItem('usuario'),
  password: await SecureStore.getItemAsync('password'),
  tokenEmpresa: await AsyncStorage.getItem('token-empresa'),
});

test('the menu shows the version and the name of the last sign-in answer', async () => {
  await abrirMenuConSesion();
  expect(screen.getByText('V 3.6')).toBeOnTheScreen();
  expect(screen.getByText('Carlos Andrés Pérez')).toBeOnTheScreen();
});

test('the shade beside the open menu is named in Spanish and closes it', async () => {
  await abrirMenu();
  await waitFor(() => expect(screen.queryByText('Cerrar sesión')).not.toBeNull());
  // Hidden elements are included, so an English label outside the accessibility tree would be
  // caught too.
  expect(screen.queryByLabelText('Close drawer', { includeHiddenElements: true })).toBeNull();
  // The shade over the screen, drawn before the menu, and the menu's back picture.
  const [sombra, volver] = screen.getAllByRole('button', { name: 'Cerrar menú' });
  expect(volver).toBeOnTheScreen();
  fireEvent.press(sombra);
  // The closed menu stays mounted; the text is not found because this query skips elements hidden
  // from accessibility.
  await waitFor(() => expect(screen.queryByText('Cerrar sesión')).toBeNull());
});

test('sign-out asks first; "Cancelar" or a tap outside leaves everything as it was', async () => {
  await abrirMenuConSesion();
  expect(alertas.ultima()).toMatchObject({
    titulo: 'Velkar conductor',
    mensaje: 'Está seguro que desea cerrar sesión.',
    botones: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Aceptar' }],
    opciones: { cancelable: true },
  });
  // Both ways out are tried: "Cancelar" has no handler to run, and the outside tap is allowed by
  // `cancelable`.
  await act(() => alertas.pulsarHastaTerminar('Cancelar'));
  alertas.tocarFuera();
  expect(reinicioFalso.veces).toBe(0);
  expect(await guardadas()).toEqual({
    token: 'tok-1',
    usuario: 'conductor1',
    password: 'velkar2024',
    tokenEmpresa: 'EMP',
  });
});

test('"Aceptar" removes token, usuario and password in that order, keeps the company token, and restarts', async () => {
  await abrirMenuConSesion();
  alertas.pulsar('Aceptar');
  // The restart is the last step of `cerrarSesion`, so waiting for it also waits for the removals.
  await waitFor(() => expect(reinicioFalso.veces).toBe(1));
  // The filtered log is compared whole and in order. Removals from the secure store are logged as
  // `borrar-segura:`, which the same prefix catches.
  expect(almacenesFalsos.registro.filter((op) => op.startsWith('borrar'))).toEqual([
    'borrar:token',
    'borrar:usuario',
    'borrar-segura:password',
  ]);
  expect(await guardadas()).toEqual({ token: null, usuario: null, password: null, tokenEmpresa: 'EMP' });
});

test('a failed removal skips the rest and does not restart', async () => {
  // Makes the second of the three removals fail: `token` is already gone by then, and `password`
  // is not tried.
  almacenesFalsos.fallarAl('borrar:usuario');
  await abrirMenuConSesion();
  // Waits for the handler to end, since no restart will come to wait for and the checks below are
  // about things that must not happen.
  await act(() => alertas.pulsarHastaTerminar('Aceptar'));
  expect(almacenesFalsos.registro).toContain('borrar:usuario');
  expect(reinicioFalso.veces).toBe(0);
  expect(almacenesFalsos.registro).not.toContain('borrar-segura:password');
  expect(await guardadas()).toEqual({
    token: null,
    usuario: 'conductor1',
    password: 'velkar2024',
    tokenEmpresa: 'EMP',
  });
});

test('sign-out also removes every dialog draft and every draft photograph, and nothing else', async () => {
  const ahora = Date.now();
  // Both drafts are dated now, so the start-up clean-up of day-old drafts leaves them for the
  // sign-out to remove.
  await AsyncStorage.multiSet([
    registroBorrador({ tipo: 'INICIAR', id: 7014, guardado: ahora, foto: true }),
    registroBorrador({ tipo: 'DETALLE', id: 7026, guardado: ahora, valores: { observaciones: 'x' } }),
  ]);
  // The file name carries the draft's kind and id: `INICIAR` and 7014 give
  // `borrador-INICIAR-7014.jpg`.
  await archivosFalsos.escribir('borrador-INICIAR-7014.jpg', 'QUJD');
  await abrirMenuConSesion();
  alertas.pulsar('Aceptar');
  await waitFor(() => expect(reinicioFalso.veces).toBe(1));
  expect(await AsyncStorage.getAllKeys()).toEqual(['token-empresa']);
  expect(archivosFalsos.contenido.size).toBe(0);
});

test('sign-out ends the orders and add-detail answers kept without signal, before the restart', async () => {
  await guardarPaginaDeOrdenes(
    'conductor1',
    { first: 0, size: 20, isAscending: true, sortedBy: 'fecha_inicio', filteredBy: { conductor: true } },
    [{ id: 7014, orden: 31014, estado: 'ACEPTADO' }],
    new Date(),
  );
  await guardarDetallesDeOrden('conductor1', 7014, { campos: [], detalle: {}, nuevo: true });
  await abrirMenuConSesion();
  alertas.pulsar('Aceptar');
  await waitFor(() => expect(reinicioFalso.veces).toBe(1));
  const borradas = almacenesFalsos.registro.filter((op) => op.startsWith('borrar'));
  // These two close the log because `cerrarSesion` removes the session and the drafts first, and
  // awaits both removals before it restarts.
  expect(borradas.slice(-2)).toEqual(['borrar:ordenes-guardadas', 'borrar:detalles-guardados']);
  expect(await AsyncStorage.getAllKeys()).toEqual(['token-empresa']);
});

describe('the actions kept on the phone', () => {
  const RECHAZO = 'Vehiculo no tiene preoperacional en el dia aprobado';
  // Two refused actions for one driver. Only the first has a photograph, which is why
  // `envio-1-0.jpg` is the one file expected after sign-out. The first takes the helper's default
  // order, shown as 23014; the second names 23020.
  const guardarRechazados = async (usuario: string) => {
    await guardarEnvioDePrueba(1, { usuario, estado: 'rechazado', rechazo: RECHAZO, fotos: [FOTO_A] });
    await guardarEnvioDePrueba(2, {
      usuario,
      idOs: 7020,
      orden: 23020,
      estado: 'rechazado',
      rechazo: RECHAZO,
    });
  };

  test('the drawer entry and the banner show how many wait, and the entry opens the pending screen', async () => {
    await guardarRechazados('conductor1');
    await abrirMenu();
    // The banner holds the whole phrase as one text. In the drawer entry, label and count are two
    // texts, and the phrase is its accessible name, used for the press below.
    expect(await screen.findByText('Envíos pendientes: 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Envíos pendientes: 2' }));
    expect(await screen.findByRole('header', { name: 'Envíos pendientes' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Orden 23014, Inicio del viaje')).toBeOnTheScreen();
    expect(screen.getByLabelText('Orden 23020, Inicio del viaje')).toBeOnTheScreen();
    await within(screen.getByLabelText('Orden 23014, Inicio del viaje')).findByRole('image', {
      name: 'Foto 1',
    });
  });

  test('sign-out with items waiting says how many; they stay for the driver, photographs too', async () => {
    await guardarRechazados('conductor1');
    await abrirMenu();
    // The count must have arrived before the press: the question is built from `pendientes` as it
    // stands then, and 0 would give the ordinary wording.
    await screen.findByRole('button', { name: 'Envíos pendientes: 2' });
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(alertas.ultima()).toMatchObject({
      titulo: 'Velkar conductor',
      mensaje: 'Tiene 2 envíos pendientes; se enviarán cuando vuelva a iniciar sesión.',
      botones: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Cerrar sesión' }],
      opciones: { cancelable: true },
    });
    await act(() => alertas.pulsarHastaTerminar('Cancelar'));
    expect(reinicioFalso.veces).toBe(0);

    fireEvent.press(screen.getByText('Cerrar sesión'));
    // This presses the alert's confirming button, which bears the same words as the menu entry.
    await act(() => alertas.pulsarHastaTerminar('Cerrar sesión'));
    expect(reinicioFalso.veces).toBe(1);
    // Sorted so that the check does not depend on the order in which the store lists its keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['envio:1', 'envio:2', 'token-empresa']);
    expect([...archivosFalsos.contenido.keys()]).toEqual(['envio-1-0.jpg']);
  });

  test("another driver's items: no count, and the sign-out asks as ever", async () => {
    await guardarRechazados('conductor2');
    await abrirMenu();
    // The items belong to `conductor2` while `conductor1` is signed in, so the entry's name stays
    // the bare label.
    const entrada = await screen.findByRole('button', { name: 'Envíos pendientes' });
    fireEvent.press(entrada);
    expect(await screen.findByText('No hay envíos pendientes.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Envíos pendientes: /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir o cerrar el menú' }));
    fireEvent.press(screen.getByText('Cerrar sesión'));
    // Two items are stored, yet the count for this driver is 0, so the plain question is chosen.
    expect(alertas.ultima()?.mensaje).toBe('Está seguro que desea cerrar sesión.');
  });
});
