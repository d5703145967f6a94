/*
 * Walks an order's approval through the rendered navigation stack against a test back office,
 * checking both what the screen shows and which requests arrived. The helpers form a chain that
 * follows the user: open the approval from the order's card, pass the code dialog, sign on the
 * pad, then rate; each expects the screen its predecessor leaves behind. The approval screen signs
 * in again in the background, so helpers watch the token in use to know when that has ended.
 * Faults are planted on the back office just before the step that sends the request they should
 * hit, and are spent by it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Keyboard } from 'react-native';

import { encodePng, isPng } from '../../backoffice/src/png';
import {
  alertas,
  copiaFirmaFalsa,
  orientacionFalsa,
  padFirmaFalso,
  ventanasFalsas,
} from '../platform/testing';
import { LISTAR } from '../orders/testing/pantalla';
import { postAprobar, postCargarImagenBase64, referenciaSubida, textoImagen } from '../services';
import { usarBackofficeDePrueba } from '../testing/backofficeDePrueba';
import { dialogo, pulsarAtras } from '../testing/dialogo';
import {
  navegacionPrueba,
  ordenDelListado,
  renderizarStackOrdenes,
  sesionDemo,
} from './testing/pruebasAprobacion';
import { tokenEnUso } from '../testing/renderizarConSesion';

/**
 * Shared by the helpers and the tests. A fault planted with falla answers one request on its path:
 * the retries further down succeed without anything being lifted.
 */
const backoffice = usarBackofficeDePrueba();

const W = '/vardeq/webservices';
/**
 * The closing slash counts, because peticionesA compares whole paths with strict equality.
 */
const RUTA_SUBIDA = `${W}/maestros/cargarImagenBase64/`;
const RUTA_APROBAR = `${W}/especiales/aceptarServicio`;
const RUTA_LISTAR = `${W}/especiales/listarOrdenes`;
/**
 * This title doubles as the sign that the code dialog is open. A plain string must match the whole
 * text, so the missing accent in "digitos" has to stay as the screen writes it.
 */
const TITULO_OTP = 'Ingresar el código de 4 digitos';
const TEXTO_FIRMA = 'Por favor capture la firma de la persona que recibe';

/** A small drawn signature, a real PNG: one colour per test so two signatures never match. */
function firmaPng(gris: number): string {
  // 3 by 2 pixels at 4 bytes each make 24 bytes, all set to the same value. A Uint8Array keeps
  // values modulo 256, so 10 and 266 would draw the same picture; stay within 0 to 255.
  const pixeles = new Uint8Array(3 * 2 * 4).fill(gris);
  // Bare base64, without the "data:" prefix: the pad hands it over in this form, and the prefix
  // appears only in what is displayed and uploaded.
  return encodePng(3, 2, pixeles).toString('base64');
}

/**
 * The test's own calls to the back office: the app's answers that arrive meanwhile are applied inside
 * act, as the phone would apply them.
 */
async function aparte<T>(llamada: () => Promise<T>): Promise<T> {
  // Filled inside act and read after it. If the call rejects, the await below throws out of the
  // function first, so the cast on return never hides a missing result.
  let resultado: T | undefined;
  await act(async () => {
    resultado = await llamada();
  });
  return resultado as T;
}

/**
 * Asks for the code in force at the moment of the call. After a resend it gives the new code, so a
 * test that needs the old one must keep it beforehand.
 */
const codigoEnviado = (id: number) => aparte(() => backoffice.codigoAprobacion(id));

/**
 * Matches on the path alone, since the query is recorded in a field of its own. The count covers
 * everything recorded since the last olvidarPeticiones, including requests the test itself made.
 */
const peticionesA = (ruta: string) =>
  aparte(async () => (await backoffice.peticiones()).filter((p) => p.path === ruta));

/** The demo driver presses "Aprobar por funcionario" on the order's card. */
async function abrirAprobacion(id = 7030) {
  // This token is only the starting point: the app replaces it while the screen opens. Tests keep
  // using the returned session for their own calls to the back office.
  const sesion = await sesionDemo();
  const orden = await ordenDelListado(sesion.token, id);
  renderizarStackOrdenes(sesion, [orden]);
  // The card is labelled with the order's visible number, not its id: id 7030 appears as 31030.
  fireEvent.press(await screen.findByRole('button', { name: `Aprobar por funcionario ${orden.orden}` }));
  await screen.findByText(TITULO_OTP);
  // The screen's first display signs in again, silently.
  await waitFor(() => expect(tokenEnUso()).not.toBe(sesion.token));
  return { sesion, orden };
}

/**
 * Returns without waiting for the verdict, so that callers can wait either for the alert or for
 * the dialog to go. changeText replaces the whole value, so a second call overwrites the earlier
 * code instead of adding to it.
 */
async function escribirCodigo(codigo: string) {
  fireEvent.changeText(screen.getByLabelText('Código de 4 dígitos'), codigo);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

async function pasarCodigo(id = 7030) {
  await escribirCodigo(await codigoEnviado(id));
  // The answer from the back office closes the dialog, so going on before it has gone would act on
  // a screen still covered by it.
  await waitFor(() => expect(screen.queryByText(TITULO_OTP)).not.toBeOnTheScreen());
}

/** Signs on the pad and saves; back on the approval screen its silent re-sign-in has ended. */
async function firmar(base64: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Firmar' }));
  // The pad has to be on screen before a drawing is fed to it.
  await screen.findByText(TEXTO_FIRMA);
  padFirmaFalso.dibujar(base64);
  // Must be read before "Guardar": the return to the approval screen starts another sign-in, and a
  // token read after it could already be the new one, leaving the last wait to run out.
  const antes = tokenEnUso();
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await waitFor(() => expect(screen.queryByText(TEXTO_FIRMA)).not.toBeOnTheScreen());
  await waitFor(() => expect(tokenEnUso()).not.toBe(antes));
}

/**
 * Needs a signature in place, as "Aprobar" opens the rating dialog only then. It stops short of
 * "Finalizar", which lets tests plant a fault first. With 0 stars it presses none, and the rating
 * goes out as "0".
 */
function calificar(estrellas: number, observacion: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
  if (estrellas > 0) {
    // The label is singular for one star, so a single template would not find that button.
    fireEvent.press(
      screen.getByRole('button', { name: estrellas === 1 ? '1 estrella' : `${estrellas} estrellas` }),
    );
  }
  fireEvent.changeText(screen.getByLabelText('Observación'), observacion);
}

/**
 * Counts the lit stars rather than naming the last one: a rating of 2 lights stars 1 and 2 and
 * gives 2. A missing star button throws instead of counting as unlit.
 */
const estrellasEncendidas = () =>
  [1, 2, 3, 4, 5].filter(
    (n) =>
      screen.getByRole('button', { name: n === 1 ? '1 estrella' : `${n} estrellas` }).props.accessibilityState
        ?.selected,
  ).length;

/**
 * Throws when no signature is shown, so checks for its absence query the label directly.
 */
const firmaMostrada = () => screen.getByLabelText('Firma del pasajero').props.source.uri as string;

describe('"Aprobar por funcionario"', () => {
  test('sends the code, keeps where it went, and opens the screen on its code dialog', async () => {
    await abrirAprobacion();
    // The address must be masked: some characters, at least one asterisk, then the @ and the host.
    expect(screen.getByText(/^enviado a \S+\*+@\S+$/)).toBeOnTheScreen();
    // The orders screen stays mounted beneath the approval but is hidden from ordinary queries,
    // hence the option. Its text shows that the destination was kept there as well.
    expect(screen.getByText(/^pasajeroMensaje: \S+\*+@\S+$/, { includeHiddenElements: true })).toBeTruthy();
    // Comparing against an array of one also proves that the code was asked for just once.
    expect(await peticionesA(`${W}/especiales_conductor/otpAceptacion`)).toEqual([
      expect.objectContaining({ method: 'GET', query: 'id_os=7030' }),
    ]);
  });

  test('a code reported as the text "200" counts as sent too', async () => {
    // Planted before the screen opens, because pressing the order's card is what asks for the
    // code. The code here is a string, where a strict comparison with the number 200 would fail.
    await aparte(() =>
      backoffice.falla({
        path: `${W}/especiales_conductor/otpAceptacion`,
        kind: 'json',
        body: { code: '200', description: 'Codigo enviado a 300 555 0101' },
      }),
    );
    await abrirAprobacion();
    expect(screen.getByText('enviado a 300 555 0101')).toBeOnTheScreen();
  });

  test('an order without a passenger stays on the orders screen with its alert', async () => {
    // The steps are written out because abrirAprobacion waits for a code dialog that must not
    // appear here.
    const sesion = await sesionDemo();
    const orden = await ordenDelListado(sesion.token, 7031);
    renderizarStackOrdenes(sesion, [orden]);
    fireEvent.press(await screen.findByRole('button', { name: 'Aprobar por funcionario 31031' }));
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe('Pasajero no encontrado en la orden'));
    expect(screen.getByText('en reposo')).toBeOnTheScreen();
    expect(screen.queryByText(TITULO_OTP)).not.toBeOnTheScreen();
  });
});

describe('the silent re-sign-in', () => {
  test('renews the session token, in memory and in storage, on every display with new parameters', async () => {
    const { sesion } = await abrirAprobacion();
    // Already the renewed token, since abrirAprobacion waits for the first sign-in to end. Coming
    // back from the pad with a signature then gives the screen new parameters and causes the
    // second renewal.
    const primero = tokenEnUso();
    expect(primero).not.toBe(sesion.token);
    expect(await AsyncStorage.getItem('token')).toBe(primero);
    await pasarCodigo();
    await firmar(firmaPng(5));
    expect(tokenEnUso()).not.toBe(primero);
    expect(await AsyncStorage.getItem('token')).toBe(tokenEnUso());
  });

  test('a password the back office refuses brings the wrong-credentials alert', async () => {
    const sesion = await sesionDemo();
    const orden = await ordenDelListado(sesion.token, 7030);
    // Only the password is spoiled. The token still works, so the card and the code request go
    // through and the background sign-in is the one thing refused.
    renderizarStackOrdenes({ ...sesion, password: 'ya-no-es-esta' }, [orden]);
    fireEvent.press(await screen.findByRole('button', { name: 'Aprobar por funcionario 31030' }));
    await waitFor(() =>
      expect(alertas.ultima()).toMatchObject({
        titulo: 'Error de validación',
        mensaje: 'Nombre de Usuario o Contraseña inválidos',
      }),
    );
    // A refused sign-in must leave the session's token as it was, neither emptied nor replaced.
    expect(tokenEnUso()).toBe(sesion.token);
  });
});

describe('the code gate', () => {
  test('a wrong code alerts and keeps the dialog and the code; the right one reveals the screen', async () => {
    await abrirAprobacion();
    const codigo = await codigoEnviado(7030);
    // Guarantees a mismatch: "0000" is wrong unless it happens to be the code sent, and then
    // "1111" is used.
    const errado = codigo === '0000' ? '1111' : '0000';
    await escribirCodigo(errado);
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe('El codigo no es valido'));
    expect(screen.getByText(TITULO_OTP)).toBeOnTheScreen();
    // The typed digits survive the refusal, so the user can correct them instead of starting over.
    expect(screen.getByLabelText('Código de 4 dígitos')).toHaveDisplayValue(errado);

    await escribirCodigo(codigo);
    await waitFor(() => expect(screen.queryByText(TITULO_OTP)).not.toBeOnTheScreen());
    expect(screen.getByText('Kilometraje inicial gps:')).toBeOnTheScreen();
    expect(screen.getByText('Detalles adicionales')).toBeOnTheScreen();
    expect(screen.getByText('Servicio sin novedades')).toBeOnTheScreen();
    expect(screen.getByText('Tráfico moderado en la Av. El Dorado')).toBeOnTheScreen();
    expect(orientacionFalsa.actual).toBe('vertical');
  });

  test('the back key leaves the dialog open', async () => {
    await abrirAprobacion();
    pulsarAtras(TITULO_OTP);
    expect(dialogo(TITULO_OTP)).toBeOnTheScreen();
  });

  test('closing the dialog returns to the orders screen that opened it', async () => {
    await abrirAprobacion();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Checked without waiting, because the dialog goes with the press itself; leaving the approval
    // screen takes a navigation and is awaited below.
    expect(screen.queryByText(TITULO_OTP)).not.toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Aceptar o rechazar')).not.toBeOnTheScreen());
    // The number tells instances apart: "#1" is the screen that opened the approval, while a fresh
    // one would read "#2".
    expect(screen.getByText('Ordenes #1')).toBeOnTheScreen();
  });
});

describe('the code field', () => {
  const campo = () => screen.getByLabelText('Código de 4 dígitos');
  // A filled cell is labelled "Dígito 1: 1" and an empty one just "Dígito 1", so the pattern fixes
  // only the beginning and finds both.
  const casillas = () =>
    [1, 2, 3, 4].map(
      (n) => screen.getByRole('button', { name: new RegExp(`^Dígito ${n}`) }).props.accessibilityLabel,
    );

  test('takes digits only, four at most, and closes the keyboard at the fourth', async () => {
    // The spy still calls the real method; it only records whether the keyboard was told to close.
    // It is restored at the end so that later tests start without it.
    const cerrarTeclado = jest.spyOn(Keyboard, 'dismiss');
    await abrirAprobacion();
    fireEvent.changeText(campo(), '12');
    expect(casillas()).toEqual(['Dígito 1: 1', 'Dígito 2: 2', 'Dígito 3', 'Dígito 4']);
    expect(cerrarTeclado).not.toHaveBeenCalled();
    // "12a3 45" loses the letter and the space, leaving 12345, and is then cut to its first four
    // digits, 1234.
    fireEvent.changeText(campo(), '12a3 45');
    expect(campo()).toHaveDisplayValue('1234');
    expect(casillas()).toEqual(['Dígito 1: 1', 'Dígito 2: 2', 'Dígito 3: 3', 'Dígito 4: 4']);
    expect(cerrarTeclado).toHaveBeenCalled();
    cerrarTeclado.mockRestore();
  });

  test('touching a filled cell cuts the code there; an empty cell cuts nothing', async () => {
    await abrirAprobacion();
    fireEvent.changeText(campo(), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Dígito 4' }));
    expect(campo()).toHaveDisplayValue('123');
    // Touching a filled cell keeps only what stands before it: cell 2 of "123" leaves "1". Typing
    // then goes on from there, as the "19" below shows.
    fireEvent.press(screen.getByRole('button', { name: 'Dígito 2: 2' }));
    expect(campo()).toHaveDisplayValue('1');
    fireEvent.changeText(campo(), '19');
    expect(casillas()).toEqual(['Dígito 1: 1', 'Dígito 2: 9', 'Dígito 3', 'Dígito 4']);
  });

  test('"Reenviar codigo" empties the cells at once and asks for a new code without a word', async () => {
    await abrirAprobacion();
    const primero = await codigoEnviado(7030);
    // Remembered so the text can be compared after the resend, which must leave the displayed
    // destination alone.
    const destino = screen.getByText(/^enviado a /).props.children;
    fireEvent.changeText(campo(), primero);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar codigo' }));
    expect(campo()).toHaveDisplayValue('');
    // Two requests in all: the one made on opening the screen and the one from the resend.
    await waitFor(async () =>
      expect(await peticionesA(`${W}/especiales_conductor/otpAceptacion`)).toHaveLength(2),
    );
    expect(screen.getByText(/^enviado a /).props.children).toBe(destino);
    // No alert at all, not merely none about the resend, and checked before the wrong code below
    // raises one.
    expect(alertas.todas).toEqual([]);
    // The first code no longer opens the screen; the new one does.
    await escribirCodigo(primero);
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe('El codigo no es valido'));
    await pasarCodigo();
  });

  test('"Continuar" with no code still asks the back office', async () => {
    await abrirAprobacion();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe('El codigo no es valido'));
    const [validacion] = await peticionesA(`${W}/especiales/validarOtp`);
    // The empty code travels as an empty string and the order id as a number; refusing it is left
    // to the back office, not to the screen.
    expect(JSON.parse(validacion.body)).toEqual({ id: 7030, otp_aceptacion: '' });
  });
});

describe('review', () => {
  test('the odometer picture opens the viewer on that photograph, and its arrow closes it', async () => {
    const { orden } = await abrirAprobacion();
    await pasarCodigo();
    fireEvent.press(screen.getByRole('button', { name: 'Ver foto del kilometraje final' }));
    const imagen = await screen.findByLabelText('Imagen 1 / 1');
    expect(imagen.props.source).toEqual({ uri: orden.foto_km_fin });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar imagen' }));
    expect(screen.queryByLabelText('Imagen 1 / 1')).not.toBeOnTheScreen();
  });

  // Two ways to point elsewhere: a full address, and one starting with "//" that names a host but
  // no scheme. A check looking only for "http" at the start would miss the second.
  test.each(['http://evil.example/track.png?who=driver', '//evil2.example/x.png'])(
    'a photograph on another host, %s, leaves the viewer empty; one of the back office still shows',
    async (ajena) => {
      // The listing answers the order with its final photograph elsewhere.
      const propia = await ordenDelListado((await sesionDemo()).token, 7030);
      // The genuine order is read first and altered afterwards, so this fault falls to the next
      // listing, the one abrirAprobacion makes.
      await backoffice.falla({
        path: RUTA_LISTAR,
        kind: 'json',
        body: { data: [{ ...propia, foto_km_fin: ajena }] },
      });
      await abrirAprobacion();
      await pasarCodigo();
      // Collects the address of every Image element, labelled or not, to show that the foreign one
      // was never handed to an image and so never requested. A source without a uri gives
      // undefined, which matches nothing.
      const direcciones = () =>
        screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);

      fireEvent.press(screen.getByRole('button', { name: 'Ver foto del kilometraje final' }));
      // The viewer still opens and counts one photograph; only the picture itself is withheld.
      expect(within(dialogo('Visor de imagen')).getByText('1 / 1')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Imagen 1 / 1')).not.toBeOnTheScreen();
      expect(direcciones()).not.toContain(ajena);

      fireEvent.press(screen.getByRole('button', { name: 'Cerrar imagen' }));
      fireEvent.press(screen.getByRole('button', { name: 'Ver foto del kilometraje inicial' }));
      expect(screen.getByLabelText('Imagen 1 / 1').props.source).toEqual({ uri: propia.foto_km_ini });
      // Confirms the contrast this case rests on: the initial photograph really does live under
      // the back office's own address.
      expect(propia.foto_km_ini).toMatch(new RegExp(`^${backoffice.url()}/img/`));
    },
  );
});

describe('signature', () => {
  test('"Aprobar" without a signature asks for one', async () => {
    await abrirAprobacion();
    await pasarCodigo();
    fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    expect(alertas.ultima()).toMatchObject({
      titulo: 'Quintaro',
      mensaje: 'Por favor cargue la firma.',
      botones: [{ text: 'Cerrar', style: 'cancel' }],
    });
    // The alert replaces the rating dialog rather than appearing on top of it.
    expect(screen.queryByText('CALIFICAR SERVICIO')).not.toBeOnTheScreen();
  });

  test('each return from the pad replaces the signature, without the code dialog again', async () => {
    await abrirAprobacion();
    await pasarCodigo();
    const [primera, segunda] = [firmaPng(10), firmaPng(200)];

    await firmar(primera);
    expect(screen.queryByText(TITULO_OTP)).not.toBeOnTheScreen();
    expect(firmaMostrada()).toBe(`data:image/png;base64,${primera}`);

    await firmar(segunda);
    expect(screen.queryByText(TITULO_OTP)).not.toBeOnTheScreen();
    expect(firmaMostrada()).toBe(`data:image/png;base64,${segunda}`);
    // Each save also leaves one copy, in order and as bare base64. Replacing the signature on the
    // screen does not remove the copy made before.
    expect(copiaFirmaFalsa.copias.map((c) => c.base64)).toEqual([primera, segunda]);
    // The name carries the order's visible number, 31030, not its id 7030.
    expect(copiaFirmaFalsa.copias[0].nombreArchivo).toMatch(/^firma-orden-31030-\d{8}-\d{6}\.png$/);

    fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    expect(screen.getByText('CALIFICAR SERVICIO')).toBeOnTheScreen();
  });

  test('the pad holds landscape; "Borrar" then a new drawing returns only the new drawing', async () => {
    await abrirAprobacion();
    await pasarCodigo();
    fireEvent.press(screen.getByRole('button', { name: 'Firmar' }));
    await screen.findByText(TEXTO_FIRMA);
    expect(orientacionFalsa.actual).toBe('horizontal');
    // The fake pad takes any text as a drawing. Two distinct words make it plain if anything of
    // the erased one survives.
    padFirmaFalso.dibujar('trazo-viejo');
    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
    padFirmaFalso.dibujar('trazo-nuevo');
    // The steps of firmar are repeated here because "Borrar" and a second drawing have to come
    // between opening the pad and saving.
    const antes = tokenEnUso();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.queryByText(TEXTO_FIRMA)).not.toBeOnTheScreen());
    // Back on the approval screen, which signs in again silently.
    await waitFor(() => expect(tokenEnUso()).not.toBe(antes));
    expect(firmaMostrada()).toBe('data:image/png;base64,trazo-nuevo');
    expect(orientacionFalsa.actual).toBe('vertical');
  });

  test('"Regresar" and an untouched pad leave the earlier signature as it was', async () => {
    await abrirAprobacion();
    await pasarCodigo();
    const firma = firmaPng(30);
    await firmar(firma);
    fireEvent.press(screen.getByRole('button', { name: 'Firmar' }));
    await screen.findByText(TEXTO_FIRMA);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // With nothing drawn, "Guardar" keeps the pad open, so an empty drawing cannot overwrite the
    // earlier signature. "Regresar" then leaves without handing anything back.
    expect(screen.getByText(TEXTO_FIRMA)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(screen.queryByText(TEXTO_FIRMA)).not.toBeOnTheScreen());
    expect(firmaMostrada()).toBe(`data:image/png;base64,${firma}`);
  });
});

describe('conclusion', () => {
  // Together with the accepted cases below, these rows fix the limit: up to 3 stars need an
  // observation, no star included, while 4 or more may go without one.
  test.each([
    ['3 stars and no observation', 3, ''],
    ['1 star and no observation', 1, ''],
    ['no star and no observation', 0, ''],
  ])('%s is refused and nothing is sent', async (_caso, estrellas, observacion) => {
    await abrirAprobacion();
    await pasarCodigo();
    await firmar(firmaPng(50));
    calificar(estrellas, observacion);
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(alertas.ultima()?.titulo).toBe('Debe escribir una observación'));
    expect(screen.getByText('CALIFICAR SERVICIO')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    // Both lists are checked because the upload goes first: refusing only at the approval would
    // already have left a signature on the back office.
    expect(await peticionesA(RUTA_SUBIDA)).toEqual([]);
    expect(await peticionesA(RUTA_APROBAR)).toEqual([]);
  });

  test.each([
    ['5 stars with an observation', 5, 'Excelente servicio', '5'],
    ['4 stars without an observation', 4, '', '4'],
    ['no star with an observation', 0, 'No calificó', '0'],
  ])(
    '%s: the signature is uploaded as a PNG and the approval sent with it',
    async (_caso, estrellas, observacion, calificacion) => {
      await abrirAprobacion();
      // Read before the dialog is passed, so it can be compared with the code in the approval. No
      // resend comes between, so pasarCodigo types this same one.
      const codigo = await codigoEnviado(7030);
      await pasarCodigo();
      const firma = firmaPng(80);
      await firmar(firma);
      calificar(estrellas, observacion);
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
      expect(await screen.findByText('¡Aprobación guardada correctamente!')).toBeOnTheScreen();

      const [subida] = await peticionesA(RUTA_SUBIDA);
      // The body is the bare data address of the picture, not a JSON document.
      expect(subida.body).toBe(`data:image/png;base64,${firma}`);
      const [aprobacion] = await peticionesA(RUTA_APROBAR);
      const cuerpo = JSON.parse(aprobacion.body) as Record<string, unknown>;
      // toMatchObject below ignores extra fields, so the exact set and order of the keys is
      // checked separately.
      expect(Object.keys(cuerpo)).toEqual([
        'id',
        'firma',
        'calificacion',
        'observacion_calificacion',
        'otp_aceptacion',
      ]);
      // The rating is sent as text, "5" and not 5, and an empty observation is still sent as an
      // empty string.
      expect(cuerpo).toMatchObject({
        id: 7030,
        calificacion,
        observacion_calificacion: observacion,
        otp_aceptacion: codigo,
      });
      // The approval carries an address for the signature rather than its content. Fetching it
      // shows that it leads to a stored picture, byte for byte the one drawn.
      const guardada = await aparte(async () =>
        Buffer.from(await (await fetch(String(cuerpo.firma))).arrayBuffer()),
      );
      expect(isPng(guardada)).toBe(true);
      expect(guardada.toString('base64')).toBe(firma);
    },
  );

  test('"Finalizar" after a saved approval clears the signature and starts a fresh orders screen', async () => {
    const { sesion } = await abrirAprobacion();
    await pasarCodigo();
    await firmar(firmaPng(90));
    calificar(5, 'Muy bien');
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await screen.findByText('¡Aprobación guardada correctamente!');
    // The same label again, but now on the message that reports the saved approval; the first
    // press sent it.
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('Ordenes #2')).toBeOnTheScreen();
    expect(screen.getByText('consulta: -')).toBeOnTheScreen();
    expect(screen.getByText('firma: -')).toBeOnTheScreen();
    expect(screen.queryByText('Aceptar o rechazar')).not.toBeOnTheScreen();
    // The approval is gone from the stack, so going back cannot reach it. The fresh orders screen
    // sits above the first one.
    expect(navegacionPrueba.getState()?.routes.map((r) => r.name)).toEqual(['Ordenes', 'Ordenes']);
    // Read back from the listing, so the proof does not rest on the app's own message. The token
    // from the first sign-in is used for it.
    expect((await aparte(() => ordenDelListado(sesion.token, 7030))).aprobacion_funcionario).toBe('S');
  });

  test('a code refused at approval shows its failure and resets the rating and observation', async () => {
    const { sesion } = await abrirAprobacion();
    await pasarCodigo();
    await firmar(firmaPng(120));
    // A new code, sent by someone else meanwhile, makes the one typed here stale.
    await aparte(() =>
      fetch(`${backoffice.url()}${W}/especiales_conductor/otpAceptacion?id_os=7030`, {
        headers: { token: sesion.token },
      }),
    );
    // Two stars need an observation; without one the screen would refuse by itself and the stale
    // code would never be tested.
    calificar(2, 'Regular');
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(
      await screen.findByText('¡OTP inválido, reenvía el mensaje e intenta nuevamente!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Volver'));
    expect(
      screen.queryByText('¡OTP inválido, reenvía el mensaje e intenta nuevamente!'),
    ).not.toBeOnTheScreen();
    expect(screen.queryByText(TITULO_OTP)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    // Unlike the failures below, which keep the rating and the observation for another try, a
    // refused code clears both.
    expect(estrellasEncendidas()).toBe(0);
    expect(screen.getByLabelText('Observación')).toHaveDisplayValue('');
  });

  test('a second "Finalizar" while the approval is being sent is refused', async () => {
    await abrirAprobacion();
    await pasarCodigo();
    await firmar(firmaPng(140));
    calificar(5, 'Bien');
    // Holding the upload's answer back for 300 ms keeps the first sending open while the second
    // press arrives.
    await aparte(() => backoffice.falla({ path: RUTA_SUBIDA, kind: 'delay', ms: 300 }));
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(screen.queryAllByLabelText('Cargando')).not.toHaveLength(0);
    await screen.findByText('¡Aprobación guardada correctamente!');
    expect(await peticionesA(RUTA_SUBIDA)).toHaveLength(1);
    expect(await peticionesA(RUTA_APROBAR)).toHaveLength(1);
  });
});

describe('a failed or refused request is not reported as saved', () => {
  const SIN_FIRMA = '¡No se pudo cargar la firma, revise su conexión e intente nuevamente!';
  const SIN_CONEXION = '¡No se pudo enviar la aprobación, revise su conexión e intente nuevamente!';
  const RECHAZADA = '¡No se pudo guardar la aprobación, intente nuevamente!';
  // Builds a fault that answers with the given status and JSON body, to be spread next to the path
  // it applies to.
  const json = (status: number, body: object) => ({ kind: 'json', status, body });

  // The last column is the number of approvals that reach the back office: 0 when the upload
  // fails, as the approval needs its result, otherwise 1. Without a readable answer the message
  // speaks of the connection; a readable refusal gets the other message, whether it shows in the
  // status or in an "error" field sent with 200.
  test.each([
    ['the upload has no answer: no approval is sent', RUTA_SUBIDA, { kind: 'drop' }, SIN_FIRMA, 0],
    ['the upload answers an error document', RUTA_SUBIDA, { kind: 'json500' }, SIN_FIRMA, 0],
    ['the approval has no answer', RUTA_APROBAR, { kind: 'drop' }, SIN_CONEXION, 1],
    ['the approval answers a page', RUTA_APROBAR, { kind: 'html', status: 200 }, SIN_CONEXION, 1],
    [
      'the approval answers 401 with an error',
      RUTA_APROBAR,
      json(401, { description: 'Token no valido', error: 'Token no valido' }),
      RECHAZADA,
      1,
    ],
    [
      'the approval answers 400 carrying only a description, as an invalid rating',
      RUTA_APROBAR,
      json(400, { description: '"calificacion" debe ser un texto de "0" a "5"' }),
      RECHAZADA,
      1,
    ],
    [
      'the approval answers 404',
      RUTA_APROBAR,
      json(404, { description: 'Orden no encontrada' }),
      RECHAZADA,
      1,
    ],
    ['the approval answers 500', RUTA_APROBAR, json(500, { description: 'Error interno' }), RECHAZADA, 1],
    [
      'the approval answers 200 carrying an error',
      RUTA_APROBAR,
      json(200, { error: 'La orden ya tiene respuesta del pasajero' }),
      RECHAZADA,
      1,
    ],
  ])('%s', async (_caso, ruta, falla, mensaje, aprobacionesEnviadas) => {
    await abrirAprobacion();
    await pasarCodigo();
    const firma = firmaPng(160);
    await firmar(firma);
    calificar(2, 'Demora en la llegada');
    // Planted once everything before it is done, so "Finalizar" is what runs into it.
    await aparte(() => backoffice.falla({ path: ruta, ...falla }));
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText(mensaje)).toBeOnTheScreen();
    expect(screen.queryByText('¡Aprobación guardada correctamente!')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(await peticionesA(RUTA_APROBAR)).toHaveLength(aprobacionesEnviadas);

    // Everything is kept for another try, which goes through.
    fireEvent.press(screen.getByText('Volver'));
    expect(firmaMostrada()).toBe(`data:image/png;base64,${firma}`);
    fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    // Two stars, as rated before the failure: nothing has to be entered again.
    expect(estrellasEncendidas()).toBe(2);
    expect(screen.getByLabelText('Observación')).toHaveDisplayValue('Demora en la llegada');
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('¡Aprobación guardada correctamente!')).toBeOnTheScreen();
  });

  test('an answer of 200 without "error" counts as saved, whatever its shape', async () => {
    await abrirAprobacion();
    await pasarCodigo();
    await firmar(firmaPng(165));
    calificar(5, 'Bien');
    // The answer is made up by the fault and has no field the app could recognise as success, so
    // the absence of "error" under a 200 must be enough.
    await aparte(() => backoffice.falla({ path: RUTA_APROBAR, ...json(200, { estado: 'recibido' }) }));
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('¡Aprobación guardada correctamente!')).toBeOnTheScreen();
  });
});

describe('an approval whose answer is lost or unreadable is read back before anything is said or sent again', () => {
  const GUARDADA = '¡Aprobación guardada correctamente!';
  const SIN_CONEXION = '¡No se pudo enviar la aprobación, revise su conexión e intente nuevamente!';
  // Counts the listings requested since the last olvidarPeticiones; each one is an attempt by the
  // app to find out what became of its approval.
  const lecturas = async () => (await peticionesA(LISTAR)).length;
  // Gives the order's approval mark, "S" once approved. It reads the listing itself, so it belongs
  // after the checks on lecturas, or it could add to their count.
  const aprobada = async (token: string) =>
    (await aparte(() => ordenDelListado(token, 7030))).aprobacion_funcionario;

  /** Code, signature and rating done: the next press of "Finalizar" sends the approval. */
  async function listaParaEnviar(gris: number) {
    const { sesion } = await abrirAprobacion();
    const codigo = await codigoEnviado(7030);
    await pasarCodigo();
    await firmar(firmaPng(gris));
    calificar(5, 'Muy bien');
    // Forgets the requests made while setting up, including the listing, so the counts that follow
    // start at zero.
    await aparte(() => backoffice.olvidarPeticiones());
    return { sesion, codigo };
  }

  test.each([
    ['a page', { kind: 'html', status: 200 }],
    ['a text that is not JSON', { kind: 'invalidJson' }],
  ])('saved, answered 200 with %s: the approval mark read back tells it saved', async (_caso, falla) => {
    const { sesion, codigo } = await listaParaEnviar(185);
    // The back office holds the approval, as if it had saved this very request before a portal
    // answered in its place: it is made here with the same code.
    await aparte(async () => {
      // The signature is uploaded first because the approval needs the reference it returns. It is
      // a different picture from the one signed on the screen, which does not matter here: only
      // the approval mark is read back.
      const firma = referenciaSubida(await postCargarImagenBase64(sesion.token, textoImagen(firmaPng(186))));
      await postAprobar(sesion.token, {
        id: 7030,
        firma: firma ?? '',
        calificacion: '5',
        observacion_calificacion: 'Muy bien',
        otp_aceptacion: codigo,
      });
    });
    // Without this, the approval and upload made just above would be counted as the app's own.
    await aparte(() => backoffice.olvidarPeticiones());
    await aparte(() => backoffice.falla({ path: RUTA_APROBAR, ...falla }));
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText(GUARDADA)).toBeOnTheScreen();
    expect(await peticionesA(RUTA_APROBAR)).toHaveLength(1);
    // One approval sent and one reading: the mark is found at the first look and nothing is sent
    // twice.
    expect(await lecturas()).toBe(1);
  });

  // The middle column is the fault for the second reading; undefined lets it through. In both rows
  // nothing may be sent again, because the first approval may already have been applied.
  test.each([
    ['reads it back saved and sends nothing', undefined, GUARDADA],
    ['cannot read it back: the failure again, nothing sent', 'drop', SIN_CONEXION],
  ])(
    'applied, its answer and its read-back lost: the next press %s',
    async (_caso, segundaLectura, mensaje) => {
      const { sesion } = await listaParaEnviar(190);
      // The back office applies this approval and then drops the answer, so to the app it looks
      // the same as a request that never arrived.
      await aparte(() => backoffice.falla({ path: RUTA_APROBAR, kind: 'applydrop' }));
      // The reading that would settle the doubt is lost too, which leaves the app with a failure
      // message although the approval was saved.
      await aparte(() => backoffice.falla({ path: LISTAR, kind: 'drop' }));
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
      expect(await screen.findByText(SIN_CONEXION)).toBeOnTheScreen();
      expect(await lecturas()).toBe(1);
      fireEvent.press(screen.getByText('Volver'));

      // The earlier listing fault is already spent, so losing the second reading as well takes a
      // new one.
      if (segundaLectura) await aparte(() => backoffice.falla({ path: LISTAR, kind: segundaLectura }));
      fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
      await waitFor(async () => expect(await lecturas()).toBe(2));
      expect(await screen.findByText(mensaje)).toBeOnTheScreen();
      // Still one upload and one approval after two presses: the second press reads first, and
      // neither a positive reading nor a lost one leads to sending.
      expect(await peticionesA(RUTA_SUBIDA)).toHaveLength(1);
      expect(await peticionesA(RUTA_APROBAR)).toHaveLength(1);
      expect(await aprobada(sesion.token)).toBe('S');
    },
  );
});

describe('the outcome waits for the rating dialog to be gone', () => {
  const calificacionAbierta = () => screen.queryByText('CALIFICAR SERVICIO') !== null;

  test.each([
    ['a saved approval', RUTA_APROBAR, undefined, '¡Aprobación guardada correctamente!'],
    [
      'a failed upload',
      RUTA_SUBIDA,
      { kind: 'drop' },
      '¡No se pudo cargar la firma, revise su conexión e intente nuevamente!',
    ],
  ])('%s: the message shows once the closing has ended', async (_caso, ruta, falla, mensaje) => {
    await abrirAprobacion();
    await pasarCodigo();
    await firmar(firmaPng(175));
    calificar(5, 'Bien');
    if (falla) await aparte(() => backoffice.falla({ path: ruta, ...falla }));
    // From here a dialog that closes stays pending until terminarCierres. It is set after the code
    // dialog has gone, so the one closing held back is that of the rating dialog.
    ventanasFalsas.retenerCierres();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(ventanasFalsas.cierresPendientes).toBe(1));
    expect(calificacionAbierta()).toBe(false);
    // The request has already reached the back office while the dialog is still closing, so the
    // message is being held back for the closing.
    expect(await peticionesA(ruta)).toHaveLength(1);
    expect(screen.queryByText(mensaje)).toBeNull();

    act(() => ventanasFalsas.terminarCierres());
    // Found without waiting: the end of the closing is itself what brings the message up.
    expect(screen.getByText(mensaje)).toBeOnTheScreen();
  });

  test('a rating dialog closed by hand while sending lets the message show once it has gone', async () => {
    await abrirAprobacion();
    await pasarCodigo();
    await firmar(firmaPng(176));
    calificar(5, 'Bien');
    ventanasFalsas.retenerCierres();
    // Slows the approval by 300 ms so the dialog can be closed by hand while the sending is still
    // under way.
    await aparte(() => backoffice.falla({ path: RUTA_APROBAR, kind: 'delay', ms: 300 }));
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(calificacionAbierta()).toBe(false);
    await waitFor(async () => expect(await peticionesA(RUTA_APROBAR)).toHaveLength(1));
    // Waiting for the loading sign to go means the outcome is known; if the message is still
    // absent then, the pending closing is what holds it.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByText('¡Aprobación guardada correctamente!')).toBeNull();

    act(() => ventanasFalsas.terminarCierres());
    expect(screen.getByText('¡Aprobación guardada correctamente!')).toBeOnTheScreen();
  });
});

describe('a signature never carries over to another approval', () => {
  // Each way out is a function because the table is built before anything is rendered; looking up
  // the button there would find no screen.
  test.each([
    ['the banner back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Volver' }))],
    ['the system back action', () => act(() => navegacionPrueba.goBack())],
  ])('leaving by %s clears it', async (_caso, salir) => {
    await abrirAprobacion();
    await pasarCodigo();
    const firma = firmaPng(170);
    await firmar(firma);
    // The signature is held by the orders screen beneath, hidden while the approval is in front.
    // Seeing it there first gives meaning to the "-" found after leaving.
    expect(screen.getByText(`firma: ${firma}`, { includeHiddenElements: true })).toBeTruthy();
    await salir();
    await waitFor(() => expect(screen.queryByText('Aceptar o rechazar')).not.toBeOnTheScreen());
    expect(screen.getByText('firma: -')).toBeOnTheScreen();
  });

  test('a new approval starts without the signature of the one before', async () => {
    // abrirAprobacion renders a single order, while this test needs two cards in one stack, so the
    // opening is written out.
    const sesion = await sesionDemo();
    const ordenes = [await ordenDelListado(sesion.token, 7030), await ordenDelListado(sesion.token, 7038)];
    renderizarStackOrdenes(sesion, ordenes);
    fireEvent.press(await screen.findByRole('button', { name: 'Aprobar por funcionario 31030' }));
    await screen.findByText(TITULO_OTP);
    await pasarCodigo(7030);
    await firmar(firmaPng(180));
    // An orders screen comes to the front while the signed approval is still in the stack.
    act(() => navegacionPrueba.navigate('Ordenes'));
    // A PNG always begins with the same bytes, which in base64 read "iVBOR", so this shows that
    // the first order's signature is still held when the second approval begins.
    expect(await screen.findByText(/^firma: iVBOR/)).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Aprobar por funcionario 31038' }));
    await screen.findByText(TITULO_OTP);
    // The code belongs to its order, so the one for 7038 is asked for instead of the default.
    await pasarCodigo(7038);
    expect(screen.queryByLabelText('Firma del pasajero')).not.toBeOnTheScreen();
  });
});
