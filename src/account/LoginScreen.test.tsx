/*
 * Exercises the login screen inside the whole app, against a test back office and fake device
 * stores. `escribirYEntrar` renders the app and submits; `escribirYPulsar` does only the second
 * half, for a test that must prepare the session first. Outcomes are read from four places: the
 * screen, the recorded alerts, the log of store writes and the list of requests. Tests that expect
 * nothing to happen first wait for the requests to have been made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { primeraPaginaMostrada } from '../orders/testing/pantalla';
import { alertas, almacenesFalsos, secureStoreFalso } from '../platform/testing';
import { ordenesGuardadasEnCalma } from '../session/ordenesGuardadas';
import {
  CONDUCTOR_CLAVE_HOSTIL,
  CONDUCTOR_DEMO,
  usarBackofficeDePrueba,
} from '../testing/backofficeDePrueba';
import { renderizarApp } from '../testing/renderizarApp';

const backoffice = usarBackofficeDePrueba();

async function escribirYEntrar(usuario: string, password: string) {
  renderizarApp();
  // The app does not show the login at once, so the fields are waited for before typing.
  await screen.findByLabelText('Usuario');
  escribirYPulsar(usuario, password);
}

/** Both fields typed and the button pressed, on the login screen already shown. */
function escribirYPulsar(usuario: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Usuario'), usuario);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.press(screen.getByText(' Iniciar Sesión '));
}

/** Waits until the back office has answered `n` requests, so "nothing happened" is a real observation. */
async function esperarPeticiones(n: number) {
  // At least `n`, not exactly, because further requests may arrive between two polls.
  await waitFor(async () => expect((await backoffice.peticiones()).length).toBeGreaterThanOrEqual(n));
}

test.each([
  ['both fields empty', '', ''],
  ['an empty password', 'conductor1', ''],
  ['an empty user name', '', 'velkar2024'],
])('%s → "Todos los campos son requeridos" and nothing is sent', async (_caso, usuario, password) => {
  await escribirYEntrar(usuario, password);
  // `toMatchObject` checks only the title and the button, leaving the alert's other properties
  // open.
  expect(alertas.ultima()).toMatchObject({
    titulo: 'Todos los campos son requeridos',
    botones: [{ text: 'OK' }],
  });
  // The empty field is caught on the device: not even the company token is asked for.
  expect(await backoffice.peticiones()).toEqual([]);
});

test.each([CONDUCTOR_DEMO, CONDUCTOR_CLAVE_HOSTIL])(
  '$usuario signs in: the session is stored in order and the drawer opens',
  async ({ usuario, password }) => {
    await escribirYEntrar(usuario, password);

    expect(await screen.findByText('Ordenes')).toBeOnTheScreen();
    await primeraPaginaMostrada();
    // The order matters: the password is written last, so the presence of a password in the store
    // means that the other three writes were already made.
    expect(almacenesFalsos.registro.slice(0, 4)).toEqual([
      'escribir:token-empresa',
      'escribir:token',
      'escribir:usuario',
      'escribir-segura:password',
    ]);
    // The orders screen then signs in again silently, and stores its new token and its first page
    // (the add-detail answers fetched in the background meanwhile are kept beside, as they come).
    await act(ordenesGuardadasEnCalma);
    const otras = new Set(['escribir:token', 'escribir:detalles-guardados']);
    // Writes that may repeat are dropped before comparing. Token, saved details and saved orders
    // in the log leave just the saved orders, and a second write of the orders would fail the
    // test.
    expect(almacenesFalsos.registro.slice(4).filter((e) => !otras.has(e))).toEqual([
      'escribir:ordenes-guardadas',
    ]);
    expect(await SecureStore.getItemAsync('password')).toBe(password);
    expect(alertas.todas).toEqual([]);
    // The login screen stays beneath the drawer with the user name only.
    const campo = (nombre: string) => screen.getByLabelText(nombre, { includeHiddenElements: true });
    // `entrar` empties the password after a successful sign-in; the user name is left in place.
    expect(campo('Contraseña').props.value).toBe('');
    expect(campo('Usuario').props.value).toBe(usuario);
  },
);

test('wrong credentials: the alert shows and the typed values stay in memory only', async () => {
  await escribirYEntrar('conductor1', 'equivocada');
  // `toEqual` on the whole alert, so an extra button or message would fail too.
  await waitFor(() =>
    expect(alertas.ultima()).toEqual({
      titulo: 'Error de validación',
      mensaje: 'Nombre de Usuario o Contraseña inválidos',
      botones: [{ text: 'Cerrar', style: 'cancel' }],
      opciones: undefined,
    }),
  );
  expect(screen.getByLabelText('Usuario').props.value).toBe('conductor1');
  // A refused sign-in must write nothing, neither the token nor the password.
  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect(await SecureStore.getItemAsync('password')).toBeNull();
});

test('offline: pressing the button shows nothing and the form stays filled', async () => {
  backoffice.desconectar();
  // Set after disconnecting, so the spy wraps whatever `fetch` is in force for this test.
  const peticiones = jest.spyOn(globalThis, 'fetch');
  await escribirYEntrar('conductor1', 'velkar2024');
  // One attempt only: when the first request fails, the sign-in that would follow it is not tried.
  await waitFor(() => expect(peticiones).toHaveBeenCalledTimes(1));
  // Waits for that request to fail, swallowing the rejection, and lets React apply what follows
  // from it. Without this the absence of an alert would be checked too early.
  await act(async () => {
    await peticiones.mock.results[0]?.value.catch(() => undefined);
  });
  expect(alertas.todas).toEqual([]);
  expect(screen.getByText(' Iniciar Sesión ')).toBeOnTheScreen();
  expect(screen.getByLabelText('Contraseña').props.value).toBe('velkar2024');
  peticiones.mockRestore();
});

test('a sign-in answer that is neither a token nor the known error leaves the screen as it was', async () => {
  await backoffice.falla({ path: '/vardeq/webservices/wstiquetes/auth', kind: 'json500' });
  await escribirYEntrar('conductor1', 'velkar2024');
  // The company token is the first request and the failed sign-in the second.
  await esperarPeticiones(2);
  expect(alertas.todas).toEqual([]);
  expect(screen.getByText(' Iniciar Sesión ')).toBeOnTheScreen();
});

test('the eye flips only the masking of the password', async () => {
  renderizarApp();
  const campo = await screen.findByLabelText('Contraseña');
  fireEvent.changeText(campo, 'secreta');
  expect(campo.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
  expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
  // The text is read again after the flip, to show that unmasking does not clear it.
  expect(screen.getByLabelText('Contraseña').props.value).toBe('secreta');
  fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
  expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
});

describe('a stored token and user without a password, as the web keeps them after a reload', () => {
  // Typed apart so that the last column is a list of strings in both rows; here it stands for no
  // request at all.
  const SIN_PETICIONES: string[] = [];
  test.each([
    ['empty fields', '', '', 'Todos los campos son requeridos', SIN_PETICIONES],
    [
      'a wrong password',
      'conductor1',
      'equivocada',
      'Error de validación',
      ['/vardeq/webservices/maestros/getTokenEmpresa', '/vardeq/webservices/wstiquetes/auth'],
    ],
  ])('a press with %s stays on the login screen', async (_caso, usuario, password, alerta, rutas) => {
    // Only the token and the user name are stored; the secure store is left without a password.
    await AsyncStorage.multiSet([
      ['token', 'tok-anterior'],
      ['usuario', 'conductor1'],
    ]);
    renderizarApp();
    // The keys are read one after another: once the password's read has ended, the token and the user
    // name are in the session.
    await waitFor(() => expect(secureStoreFalso.getItemAsync).toHaveBeenCalledWith('password'));
    await act(async () => {
      await secureStoreFalso.getItemAsync.mock.results[0]?.value;
    });

    // With a token and a user name already in the session, the press must still depend on its own
    // sign-in and not on what was loaded.
    escribirYPulsar(usuario, password);
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe(alerta));
    expect(screen.queryByText('Ordenes')).toBeNull();
    expect(screen.getByText(' Iniciar Sesión ')).toBeOnTheScreen();
    // Nothing but the login's own requests: no orders screen signed in again or asked for its list.
    expect((await backoffice.peticiones()).map((p) => p.path)).toEqual(rutas);
  });
});
