/*
 * Drives the forgotten-password dialog from the rendered login screen against a test back office,
 * checking both what the driver sees and which requests went out. Tests climb through shared
 * helpers: abrirRecuperacion opens step 1, pedirCodigo moves on to step 2, and llenarPaso2 fills
 * fields that exist only there, so the calls must keep that order. Faults are registered by path
 * on the back office before the press that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { primeraPaginaMostrada } from '../orders/testing/pantalla';
import { alertas } from '../platform/testing';
import * as temporizadores from '../platform/temporizadores';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../testing/backofficeDePrueba';
import { renderizarApp } from '../testing/renderizarApp';

const backoffice = usarBackofficeDePrueba();

const CEDULA_DEMO = '1020304050';
/**
 * Masking keeps the first third of the local part: 12 characters leave floor(12 / 3) = 4 visible
 * and 8 asterisks, with the domain whole.
 */
const CORREO_ENMASCARADO = 'carl********@quintaro.com.co';
const ENVIAR_OTP = '/auth/password/sendOtpCedula';
const ACTUALIZAR = '/auth/password/updatePassword';

/**
 * getByPlaceholderText throws when the field is missing, so every use also asserts presence;
 * checks for absence need queryByPlaceholderText instead.
 */
const campo = (nombre: string) => screen.getByPlaceholderText(nombre);
const escribir = (nombre: string, texto: string) => fireEvent.changeText(campo(nombre), texto);
const pulsar = (texto: string) => fireEvent.press(screen.getByText(texto));

async function abrirRecuperacion() {
  renderizarApp();
  fireEvent.press(await screen.findByText(' ¿Olvido su contraseña? '));
}

/**
 * Needs the dialog open on step 1. Waiting for the notice guarantees that the step 2 fields are
 * mounted when this resolves.
 */
async function pedirCodigo(cedula = CEDULA_DEMO) {
  escribir('Cedula', cedula);
  pulsar('Enviar OTP');
  await screen.findByText(`Se ha enviado el OTP al correo electrónico ${CORREO_ENMASCARADO}`);
}

/**
 * The code is asked of the back office, so call this only after pedirCodigo has requested one for
 * the same identity number.
 */
const codigoEnviado = (cedula = CEDULA_DEMO): Promise<string> => backoffice.codigoClave(cedula);

function llenarPaso2(otp: string, password: string, repeticion = password) {
  escribir('OTP', otp);
  escribir('Contraseña', password);
  escribir('Repetir contraseña', repeticion);
}

/**
 * Filtering by path matters in step 2, where the log already holds the request that sent the code.
 */
async function peticionesA(ruta: string) {
  return (await backoffice.peticiones()).filter((p) => p.path === ruta);
}

/** Holds the login screen's one-shot waits so a test decides when they run. */
function retenerEsperas() {
  const esperas: { ms: number; accion: () => void }[] = [];
  // The void operator discards the new length that push returns. Nothing fires by itself while
  // this stands: the test must run the recorded accion.
  jest.spyOn(temporizadores, 'despues').mockImplementation((ms, accion) => void esperas.push({ ms, accion }));
  return esperas;
}

// Puts the real despues back, so a test that held the waits does not leave later ones with timers
// that never fire.
afterEach(() => jest.restoreAllMocks());

describe('step 1: sending the code', () => {
  test('an empty identity number is refused with its alert and nothing is sent', async () => {
    await abrirRecuperacion();
    pulsar('Enviar OTP');
    expect(alertas.todas).toEqual([
      { titulo: 'Por favor ingresa un correo electrónico', mensaje: undefined, botones: [{ text: 'OK' }] },
    ]);
    expect(await backoffice.peticiones()).toEqual([]);
    expect(campo('Cedula')).toBeOnTheScreen();
    // The empty check returns before the busy flag is raised, so the spinner must not appear.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // Both numbers differ from '' and so reach the service. An answer that has data but no non-empty
  // mail raises the alert, and otpEnviado stays false.
  test.each([
    ['an unknown identity number', '999999'],
    ['an identity number of only spaces, sent as typed', '   '],
  ])('%s → "Cedula no encontrada", still step 1', async (_caso, cedula) => {
    await abrirRecuperacion();
    escribir('Cedula', cedula);
    pulsar('Enviar OTP');
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe('Cedula no encontrada'));
    // Comparing the whole list proves a single request as well as its body: three spaces must
    // arrive as three spaces, untrimmed.
    expect((await peticionesA(ENVIAR_OTP)).map((p) => p.body)).toEqual([JSON.stringify({ cedula })]);
    expect(campo('Cedula').props.value).toBe(cedula);
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // Without data in the answer the hook returns silently, after it has already lowered the busy
  // flag; an unknown number differs in that its answer does carry data.
  test.each([
    ['an answer without data', 'json500'],
    ['an answer that is not JSON', 'html'],
    ['a dropped connection', 'drop'],
  ])('%s shows nothing and stays in step 1', async (_caso, kind) => {
    await backoffice.falla({ path: ENVIAR_OTP, kind });
    await abrirRecuperacion();
    escribir('Cedula', CEDULA_DEMO);
    pulsar('Enviar OTP');
    // Checked without waiting, because the busy flag goes up before the request is awaited. It
    // also proves that the spinner's later absence is a real change.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // The spinner leaving marks the answer as received; checking for no alerts any earlier would
    // pass trivially.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(alertas.todas).toEqual([]);
    expect(campo('Cedula').props.value).toBe(CEDULA_DEMO);
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
  });

  test('a known identity number shows the masked address and the code fields', async () => {
    await abrirRecuperacion();
    await pedirCodigo();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByPlaceholderText('Cedula')).toBeNull();
    expect(screen.queryByText('Enviar OTP')).toBeNull();
    for (const nombre of ['OTP', 'Contraseña', 'Repetir contraseña'])
      expect(campo(nombre).props.value).toBe('');
    expect(campo('Contraseña').props.secureTextEntry).toBe(true);
    expect(campo('Repetir contraseña').props.secureTextEntry).toBe(true);
    expect(alertas.todas).toEqual([]);
  });
});

describe('step 2: changing the password', () => {
  // Each row fails one check only: the empty code comes with matching passwords, and the empty
  // password with an equally empty repetition. The comparison is exact, so 'Nueva-2025' and
  // 'nueva-2025' differ.
  test.each([
    ['an empty code', '', 'nueva-2025', 'nueva-2025', 'Por favor ingresa una contraseña'],
    ['an empty new password', '123456', '', '', 'Por favor ingresa una contraseña'],
    ['a differing repetition', '123456', 'nueva-2025', 'nueva-2026', 'Las contraseñas no coinciden'],
    [
      'a repetition differing only in case',
      '123456',
      'Nueva-2025',
      'nueva-2025',
      'Las contraseñas no coinciden',
    ],
  ])('%s → "%s" and nothing is sent', async (_caso, otp, password, repeticion, alerta) => {
    await abrirRecuperacion();
    await pedirCodigo();
    llenarPaso2(otp, password, repeticion);
    pulsar('Cambiar contraseña');
    expect(alertas.ultima()?.titulo).toBe(alerta);
    expect(await peticionesA(ACTUALIZAR)).toEqual([]);
  });

  // Only the first row lets the back office judge a wrong code. The others send the right code and
  // spoil the answer, and those with status 200 show that the status alone is not accepted as
  // success.
  test.each([
    ['a wrong code', undefined],
    ['an error page with status 500', { kind: 'html' }],
    ['a sign-in page of the Wi-Fi with status 200', { kind: 'html', status: 200 }],
    ['a cut document with status 200', { kind: 'truncatedJson' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s → "OTP no valido" and everything typed stays', async (_caso, falla) => {
    await abrirRecuperacion();
    await pedirCodigo();
    const otp = falla === undefined ? 'no-es' : await codigoEnviado();
    if (falla !== undefined) await backoffice.falla({ path: ACTUALIZAR, ...falla });
    llenarPaso2(otp, 'nueva-2025');
    // Unmasking one field makes its state telling: success would mask it again, so secureTextEntry
    // still false below shows that the refusal reset nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña nueva' }));
    pulsar('Cambiar contraseña');
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe('OTP no valido'));
    expect(campo('OTP').props.value).toBe(otp);
    expect(campo('Contraseña').props.value).toBe('nueva-2025');
    expect(campo('Repetir contraseña').props.value).toBe('nueva-2025');
    expect(campo('Contraseña').props.secureTextEntry).toBe(false);
    expect(
      screen.getByText(`Se ha enviado el OTP al correo electrónico ${CORREO_ENMASCARADO}`),
    ).toBeOnTheScreen();
  });

  test('the right code: the dialog closes, the message follows 500 ms later, and the new password signs in', async () => {
    await abrirRecuperacion();
    await pedirCodigo();
    // Installed after step 1, so the list holds only waits started from here on, and the closed
    // dialog can be observed before its message appears.
    const esperas = retenerEsperas();
    llenarPaso2(await codigoEnviado(), 'nueva-2025');
    // Both eyes are opened so that the masks found on reopening prove a reset and not merely the
    // initial state.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña nueva' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña repetida' }));
    pulsar('Cambiar contraseña');

    await waitFor(() => expect(screen.queryByPlaceholderText('OTP')).toBeNull());
    expect(screen.queryByText('¡Cantraseña cambiada corectamente!')).toBeNull();
    // Exactly one wait of 500 ms was asked for; its action has not run, which is why the message
    // is still absent.
    expect(esperas.map((e) => e.ms)).toEqual([500]);
    // Run inside act so that the state change it causes is rendered before the next line looks for
    // the message.
    act(() => esperas[0].accion());
    expect(screen.getByText('¡Cantraseña cambiada corectamente!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(screen.queryByText('¡Cantraseña cambiada corectamente!')).toBeNull();
    expect(alertas.todas).toEqual([]);

    // Back to step 1 with empty fields and both masks on again.
    pulsar(' ¿Olvido su contraseña? ');
    expect(campo('Cedula').props.value).toBe('');
    // Step 2 has to be reached again to see its fields, since they are not mounted during step 1.
    await pedirCodigo();
    expect(campo('OTP').props.value).toBe('');
    expect(campo('Contraseña').props.secureTextEntry).toBe(true);
    expect(campo('Repetir contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    // The login form was left as it was, and the new password is the one that signs in.
    expect(screen.getByLabelText('Usuario').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Usuario'), CONDUCTOR_DEMO.usuario);
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'nueva-2025');
    pulsar(' Iniciar Sesión ');
    expect(await screen.findByText('Ordenes')).toBeOnTheScreen();
    await primeraPaginaMostrada();
  });
});

test('the close glyph in step 2 empties everything: reopening shows step 1 with an empty field', async () => {
  await abrirRecuperacion();
  await pedirCodigo();
  // The code can be made up here because it is never submitted.
  llenarPaso2('123456', 'nueva-2025');
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByPlaceholderText('OTP')).toBeNull();
  // Checking both placeholders tells a closed dialog from one that merely fell back to step 1,
  // where the identity field would show.
  expect(screen.queryByPlaceholderText('Cedula')).toBeNull();

  pulsar(' ¿Olvido su contraseña? ');
  expect(campo('Cedula').props.value).toBe('');
  await pedirCodigo();
  for (const nombre of ['OTP', 'Contraseña', 'Repetir contraseña'])
    expect(campo(nombre).props.value).toBe('');
});
