/*
 * Drives the change of password from the drawer against a test back office, and checks what is
 * shown, sent, stored and held in memory. Most tests sign in through the login screen with
 * `abrirCambio`, submit with `enviar`, then read the request log and the secure store. One test
 * seeds the stores itself and mounts a probe beside the drawer to watch the password in the
 * session. The last group loses answers on purpose and counts requests. Failures are planned after
 * the sign-in, so that they reach only the change under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { primeraPaginaMostrada } from '../orders/testing/pantalla';
import { alertas } from '../platform/testing';
import { getAuth, getObtenerToken, leerTokenEmpresa } from '../services';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../testing/backofficeDePrueba';
import { renderizarApp } from '../testing/renderizarApp';
import { DrawerNavigator } from '../shell/navegacion/DrawerNavigator';
import { PageContextProvider, usePageContext } from '../session/PageContext';
import { cargarSesion } from '../session/sesionGuardada';

const backoffice = usarBackofficeDePrueba();

/**
 * Used both to pick the change requests out of the log and to plan failures for that path alone.
 */
const CAMBIAR = '/vardeq/webservices/maestros/cambiarContrasena';

const campo = (nombre: string) => screen.getByPlaceholderText(nombre);
/** The drawer keeps the screen once left; its fields are then hidden from the accessibility tree. */
const campoDejado = (nombre: string) => screen.getByPlaceholderText(nombre, { includeHiddenElements: true });

/** Signs the demo driver in through the login screen and opens "Cambiar contraseña" from the drawer. */
async function abrirCambio() {
  renderizarApp();
  fireEvent.changeText(await screen.findByLabelText('Usuario'), CONDUCTOR_DEMO.usuario);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), CONDUCTOR_DEMO.password);
  fireEvent.press(screen.getByText(' Iniciar Sesión '));
  // The menu is opened only once the first page of orders is up, so the sign-in and its navigation
  // are over.
  await primeraPaginaMostrada();
  fireEvent.press(await screen.findByRole('button', { name: 'Abrir o cerrar el menú' }));
  fireEvent.press(screen.getByText('Cambiar contraseña'));
  await screen.findByPlaceholderText('Repetir contraseña');
  // The login writes the password asynchronously. Without this wait a test could read the store
  // before the demo password is there, and mistake a late login write for an effect of the change.
  await waitFor(async () => expect(await SecureStore.getItemAsync('password')).toBe(CONDUCTOR_DEMO.password));
}

/**
 * Types through the fields and not into state, so each value passes through the screen's own
 * handlers before the press. It returns right after the press, without waiting for the answer:
 * callers wait for what they expect.
 */
function enviar(contrasena1: string, contrasena2: string) {
  fireEvent.changeText(campo('Contraseña'), contrasena1);
  fireEvent.changeText(campo('Repetir contraseña'), contrasena2);
  fireEvent.press(botonCambiar());
}

/** The screen's own button: it comes before the drawer entry of the same name in the tree. */
const botonCambiar = () => screen.getAllByRole('button', { name: 'Cambiar contraseña' })[0];

/**
 * Asks the back office directly, without the screen or the stored session, whether a password is
 * accepted. A missing company token counts as false. It makes requests of its own, so tests that
 * count sign-ins call it after counting.
 */
async function iniciaSesion(password: string): Promise<boolean> {
  const tokenEmpresa = leerTokenEmpresa(await getObtenerToken());
  return (
    tokenEmpresa !== undefined &&
    (await getAuth(tokenEmpresa, CONDUCTOR_DEMO.usuario, password)).token !== undefined
  );
}

/** Loads the stored session like the root does, and shows the password held in memory. */
function SondaSesion() {
  const sesion = usePageContext();
  const { setToken, setUsuario, setPassword, setTokenEmpresa } = sesion;
  // The effect depends on the setters alone, so a change of the password does not load the stored
  // session again over the value being watched.
  useEffect(() => {
    void cargarSesion({ setToken, setUsuario, setPassword, setTokenEmpresa });
  }, [setToken, setUsuario, setPassword, setTokenEmpresa]);
  // No password in the session is rendered as an empty string, which lets the tests compare plain
  // strings.
  return <Text testID="password-en-memoria">{sesion.password ?? ''}</Text>;
}

/**
 * Reads the text straight from the probe's child, hidden or not, so it can be polled while the
 * drawer covers or changes screens.
 */
const passwordEnMemoria = () =>
  screen.getByTestId('password-en-memoria', { includeHiddenElements: true }).props.children;

afterEach(() => jest.restoreAllMocks());

describe('outcomes by the back office message', () => {
  // Each row gives the two passwords, the message expected and the text of the button that closes
  // it. Only the accepted change ends in "Finalizar"; both refusals end in "Volver".
  test.each([
    ['two equal new passwords', 'nueva-2025', 'nueva-2025', 'Contraseña cambiada correctamente', 'Finalizar'],
    [
      'the current password again',
      CONDUCTOR_DEMO.password,
      CONDUCTOR_DEMO.password,
      'Contraseña igual a la anterior',
      'Volver',
    ],
    ['two differing passwords', 'nueva-2025', 'nueva-2026', 'No coinciden las contraseñas', 'Volver'],
  ])('%s → "%s" with "%s"', async (_caso, contrasena1, contrasena2, mensaje, boton) => {
    await abrirCambio();
    enviar(contrasena1, contrasena2);
    expect(await screen.findByText(mensaje)).toBeOnTheScreen();
    // The message dialog's button (the banner's arrow is also labelled "Volver").
    expect(screen.getByText(boton)).toBeOnTheScreen();
    // The log also holds the requests of the sign-in and the orders screen, hence the filter by
    // path.
    const [peticion] = (await backoffice.peticiones()).filter((p) => p.path === CAMBIAR);
    // Compared as text, so the names and order of the keys count too. The differing pair is also
    // sent whole: the comparison of the two passwords is left to the back office.
    expect(peticion.body).toBe(JSON.stringify({ contrasena1, contrasena2 }));
  });

  test.each([
    ['an answer without a known message', 'json500'],
    ['an answer that is not JSON', 'html'],
    ['a dropped connection', 'drop'],
  ])('%s shows no dialog and keeps the fields', async (_caso, kind) => {
    await abrirCambio();
    // Planned after `abrirCambio`, and for one path, so the sign-in and the orders are answered as
    // usual.
    await backoffice.falla({ path: CAMBIAR, kind });
    enviar('nueva-2025', 'nueva-2025');
    // Checked without waiting: the busy state must be set by the press itself, before any answer.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // The spinner's end marks the request as settled. Looking for a dialog earlier would find none
    // whatever the outcome.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByText('Finalizar')).toBeNull();
    // Matches visible text only, so the banner's arrow, which carries "Volver" as a label, does
    // not count.
    expect(screen.queryByText('Volver')).toBeNull();
    expect(campo('Contraseña').props.value).toBe('nueva-2025');
    expect(await SecureStore.getItemAsync('password')).toBe(CONDUCTOR_DEMO.password);
    expect(alertas.todas).toEqual([]);
  });
});

test('two empty fields are sent as they are and the back office decides', async () => {
  await abrirCambio();
  enviar('', '');
  // The whole list of bodies is compared, so a second request, or none, fails as well as a wrong
  // body.
  await waitFor(async () =>
    expect((await backoffice.peticiones()).filter((p) => p.path === CAMBIAR).map((p) => p.body)).toEqual([
      JSON.stringify({ contrasena1: '', contrasena2: '' }),
    ]),
  );
});

test('a refusal acknowledged with "Volver" keeps the fields and the stored password', async () => {
  await abrirCambio();
  enviar('nueva-2025', 'nueva-2026');
  fireEvent.press(await screen.findByText('Volver'));
  // Closing the dialog is the only effect of "Volver": both values stay, ready to be corrected and
  // sent again.
  expect(screen.queryByText('No coinciden las contraseñas')).toBeNull();
  expect(campo('Contraseña').props.value).toBe('nueva-2025');
  expect(campo('Repetir contraseña').props.value).toBe('nueva-2026');
  expect(await SecureStore.getItemAsync('password')).toBe(CONDUCTOR_DEMO.password);
});

test('a success is stored only once acknowledged; then the fields empty and the orders screen shows', async () => {
  await abrirCambio();
  enviar('nueva-2025', 'nueva-2025');
  await screen.findByText('Contraseña cambiada correctamente');
  // The back office has already accepted the change here, yet the store still holds the old
  // password until "Finalizar" is pressed.
  expect(await SecureStore.getItemAsync('password')).toBe(CONDUCTOR_DEMO.password);

  // Hold the secure-store write: the fields stay until it has finished.
  let terminarEscritura = () => undefined as void;
  // The current implementation is taken before it is replaced, so that the held write can still
  // reach the fake store later.
  const escribir = jest.mocked(SecureStore.setItemAsync);
  const escribirReal = escribir.getMockImplementation();
  // Holds one write only; later ones go through as usual. The promise stays pending until
  // `terminarEscritura` runs the real write and its end resolves it.
  escribir.mockImplementationOnce(
    (clave, valor) =>
      new Promise<void>((resolver) => {
        terminarEscritura = () => void escribirReal?.(clave, valor).then(resolver);
      }),
  );
  fireEvent.press(screen.getByText('Finalizar'));
  // The write must have been called before it is released: until then `terminarEscritura` is still
  // the empty placeholder, and calling it would release nothing.
  await waitFor(() => expect(escribir).toHaveBeenLastCalledWith('password', 'nueva-2025'));
  expect(campo('Contraseña').props.value).toBe('nueva-2025');

  terminarEscritura();
  await waitFor(() => expect(screen.getByRole('header', { name: 'Ordenes' })).toBeOnTheScreen());
  // The orders screen is in front by now, so the emptied fields are found only with the hidden
  // elements included.
  expect(campoDejado('Contraseña').props.value).toBe('');
  expect(campoDejado('Repetir contraseña').props.value).toBe('');
  expect(await SecureStore.getItemAsync('password')).toBe('nueva-2025');
  // Both directions are checked: the new password signs in, and the old one no longer does.
  expect(await iniciaSesion('nueva-2025')).toBe(true);
  expect(await iniciaSesion(CONDUCTOR_DEMO.password)).toBe(false);
});

test('the eyes flip each mask on its own and leave the text as typed', async () => {
  await abrirCambio();
  fireEvent.changeText(campo('Contraseña'), 'secreta');
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña nueva' }));
  expect(campo('Contraseña').props.secureTextEntry).toBe(false);
  // The repeated field is still masked, which shows that each eye has a state of its own.
  expect(campo('Repetir contraseña').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña repetida' }));
  expect(campo('Repetir contraseña').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña nueva' }));
  expect(campo('Contraseña').props.secureTextEntry).toBe(true);
  expect(campo('Contraseña').props.value).toBe('secreta');
});

test('the password held in memory changes only when a success is acknowledged', async () => {
  // Signs in without the screen to get a valid token, then fills the stores by hand as an earlier
  // session would have left them.
  const tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
  const { token = '' } = await getAuth(tokenEmpresa, CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password);
  await AsyncStorage.multiSet([
    ['token', token],
    ['usuario', CONDUCTOR_DEMO.usuario],
  ]);
  await SecureStore.setItemAsync('password', CONDUCTOR_DEMO.password);
  // The probe and the drawer share one provider, so the probe sees the very session that the
  // change of password updates. The login screen takes no part.
  render(
    <PageContextProvider>
      <SondaSesion />
      <NavigationContainer>
        <DrawerNavigator />
      </NavigationContainer>
    </PageContextProvider>,
  );
  // The session is loaded in an effect. Opening the menu before it ends would start the change
  // without the current password in memory.
  await waitFor(() => expect(passwordEnMemoria()).toBe(CONDUCTOR_DEMO.password));
  fireEvent.press(screen.getByRole('button', { name: 'Abrir o cerrar el menú' }));
  fireEvent.press(screen.getByText('Cambiar contraseña'));
  await screen.findByPlaceholderText('Repetir contraseña');

  enviar('nueva-2025', 'nueva-2026');
  fireEvent.press(await screen.findByText('Volver'));
  // A refusal must leave the session's password alone, even after its dialog is closed.
  expect(passwordEnMemoria()).toBe(CONDUCTOR_DEMO.password);

  enviar('nueva-2025', 'nueva-2025');
  await screen.findByText('Contraseña cambiada correctamente');
  // The success message is already up and memory still holds the old password; only the press of
  // "Finalizar" moves it to the new one.
  expect(passwordEnMemoria()).toBe(CONDUCTOR_DEMO.password);
  fireEvent.press(screen.getByText('Finalizar'));
  await waitFor(() => expect(passwordEnMemoria()).toBe('nueva-2025'));
  await waitFor(() => expect(screen.getByRole('header', { name: 'Ordenes' })).toBeOnTheScreen());
});

describe('a change whose answer is lost', () => {
  const AUTH = '/vardeq/webservices/wstiquetes/auth';
  const enviadasA = async (ruta: string) =>
    (await backoffice.peticiones()).filter((p) => p.path === ruta).length;
  // Tells by the spinner whether a request is under way; the tests wait for false before
  // concluding that nothing was shown.
  const ocupado = () => screen.queryByLabelText('Cargando') !== null;

  // The result must be the same whether the request was lost before or after the back office
  // handled it: a password equal to the current one is refused either way.
  test.each(['drop', 'applydrop'])(
    'the current password typed again (%s) is told as its refusal, with no sign-in to check it',
    async (kind) => {
      await abrirCambio();
      // Clears the requests made while signing in, so the counts below start from zero and belong
      // to the change alone.
      await backoffice.olvidarPeticiones();
      await backoffice.falla({ path: CAMBIAR, kind });
      enviar(CONDUCTOR_DEMO.password, CONDUCTOR_DEMO.password);
      expect(await screen.findByText('Contraseña igual a la anterior')).toBeOnTheScreen();
      expect(screen.getByText('Volver')).toBeOnTheScreen();
      expect(screen.queryByText('Contraseña cambiada correctamente')).toBeNull();
      expect(await enviadasA(CAMBIAR)).toBe(1);
      // A sign-in would succeed with the unchanged password and look like proof of a change, so
      // none may be made.
      expect(await enviadasA(AUTH)).toBe(0);
    },
  );

  // Each row gives the failure planned for the second sign-in, `undefined` meaning that it is
  // answered, and whether the success is then shown.
  test.each([
    ['signs in with the new password and sends nothing', undefined, true],
    ['cannot sign in: nothing shown, nothing sent', 'drop', false],
  ])(
    'applied, its answer and its read-back lost: the next press %s',
    async (_caso, segundaLectura, cambiada) => {
      await abrirCambio();
      await backoffice.olvidarPeticiones();
      // First press: the change is applied but its answer is lost, and the sign-in meant to check
      // it is dropped too. That leaves one request to each path, a new password in force, and a
      // screen that cannot tell.
      await backoffice.falla({ path: CAMBIAR, kind: 'applydrop' });
      await backoffice.falla({ path: AUTH, kind: 'drop' });
      enviar('nueva-2025', 'nueva-2025');
      await waitFor(async () => expect(await enviadasA(AUTH)).toBe(1));
      await waitFor(() => expect(ocupado()).toBe(false));
      expect(screen.queryByText('Finalizar')).toBeNull();

      // Planned only now, after the first failure has been used up by the first press.
      if (segundaLectura) await backoffice.falla({ path: AUTH, kind: segundaLectura });
      fireEvent.press(botonCambiar());
      // Second press: the sign-in count goes from 1 to 2, while the change count below stays at 1.
      await waitFor(async () => expect(await enviadasA(AUTH)).toBe(2));
      await waitFor(() => expect(ocupado()).toBe(false));
      // Sending the change again would bring this refusal, since the back office already holds the
      // new password.
      expect(screen.queryByText('Contraseña igual a la anterior')).toBeNull();
      expect(screen.queryByText('Contraseña cambiada correctamente') !== null).toBe(cambiada);
      expect(await enviadasA(CAMBIAR)).toBe(1);
      // Holds in both rows: the change was applied at the first press, whatever the screen could
      // find out.
      expect(await iniciaSesion('nueva-2025')).toBe(true);
      // With no dialog shown there is no "Finalizar" to press, so this row ends here.
      if (!cambiada) return;
      fireEvent.press(screen.getByText('Finalizar'));
      await waitFor(async () => expect(await SecureStore.getItemAsync('password')).toBe('nueva-2025'));
    },
  );
});
