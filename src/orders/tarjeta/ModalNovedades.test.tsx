/*
 * Drives the novelty dialog through the real request functions against a test back office, and
 * checks both what the driver sees and what was received. A report goes from a type's tile through
 * the confirmation alert to the network, and its outcome can be checked only after
 * `respuestasLlegadas` has been awaited. Tests that need another answer set it with
 * `backoffice.falla` before pressing. Sends that get no answer are observed in `enviosEncolados`
 * and `mensajesRecibidos`, which the test context supplies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Modal, Pressable, Text } from 'react-native';

import { alertas, conexionFalsa } from '../../platform/testing';
import { getObtenerToken, getTiposDeNovedad, leerTokenEmpresa, type TipoNovedad } from '../../services';
import * as novedades from '../../services/novedades';
import { TOKEN_COCKPIT_PRUEBAS, usarBackofficeDePrueba } from '../../testing/backofficeDePrueba';
import { ModalNovedades } from './ModalNovedades';
import { ContextoDePrueba, enviosEncolados, mensajesRecibidos } from '../testing/ContextoDePrueba';
import { ordenDePrueba } from '../testing/ordenDePrueba';
import { camposFormulario } from '../../testing/camposFormulario';

const backoffice = usarBackofficeDePrueba();
const GENERAR = '/vardeq/webservices/cockpit/generarNovedad';
const TIPOS = '/vardeq/webservices/cockpit/tiposNovedad';
/** A started route order of the demo driver, on a vehicle of its own. */
const ORDEN = ordenDePrueba({
  estado: 'INICIADO',
  orden: 31025,
  vehiculo: 'QTR321',
  id_ruta: 61,
  ruta: 'Ruta Norte',
});

let tokenEmpresa: string;
let tipos: TipoNovedad[];
/**
 * Holds the promise of each report started in the current test; `beforeEach` replaces the list
 * with an empty one.
 */
let enVuelo: Promise<unknown>[];

beforeEach(async () => {
  // The token has to come first, because the request for the novelty types is made with it.
  tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
  tipos = (await getTiposDeNovedad(tokenEmpresa)).data ?? [];
  await backoffice.olvidarPeticiones();
  // The real operation, watched so a test can wait for its answers.
  enVuelo = [];
  // Taken before the spy is in place. Looking the function up inside the mock would find the mock
  // itself and call it without end.
  const real = novedades.postGenerarNovedad;
  jest.spyOn(novedades, 'postGenerarNovedad').mockImplementation((...argumentos) => {
    const respuesta = real(...argumentos);
    enVuelo.push(respuesta);
    return respuesta;
  });
});

// Puts the real function back. Without this the next `beforeEach` would pick up the spy as `real`,
// and the mock would end up calling itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the reports started so far and finishes at once when there are none. `act` applies the
 * state updates that follow the answers before the test looks at the screen.
 */
const respuestasLlegadas = () => act(async () => void (await Promise.all(enVuelo)));

/** The orders screen's part: the flag and its setter, and a way to open the dialog again. */
function Anfitrion() {
  // `ModalNovedades` stays mounted while this flag is false, so whatever it keeps in state
  // outlives a closing. The button that opens it again exists only during that time.
  const [visible, setVisible] = useState(true);
  return (
    <ContextoDePrueba>
      <ModalNovedades
        modalNovedadesVisible={visible}
        setModalNovedadesVisible={setVisible}
        detalle={ORDEN}
        tiposNovedad={tipos}
        tokenEmpresa={tokenEmpresa}
      />
      {!visible && <AbrirOtraVez abrir={() => setVisible(true)} />}
    </ContextoDePrueba>
  );
}

function AbrirOtraVez({ abrir }: { abrir: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={abrir}>
      <Text>Abrir otra vez</Text>
    </Pressable>
  );
}

const descripcion = () => screen.getByLabelText('Detalles de la novedad');
const escribir = (texto: string) => fireEvent.changeText(descripcion(), texto);
/**
 * Reads the prop that reaches React Native's `Modal`, since the flag itself is private to
 * `Anfitrion`.
 */
const dialogoAbierto = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

async function enviarNovedad(tipo: string) {
  fireEvent.press(screen.getByRole('button', { name: tipo }));
  alertas.pulsar('Enviar');
  await respuestasLlegadas();
}

type Envio = { headers: Record<string, string>; campos: [string, string][] };

/** The novelty reports the back office received, with their form fields in order. */
async function enviosRecibidos(): Promise<Envio[]> {
  // Other requests are filtered out by path. The fields stay as a list of pairs and not an object,
  // so a test can check their order.
  return (await backoffice.peticiones())
    .filter((p) => p.path === GENERAR)
    .map((p) => ({
      headers: p.headers,
      campos: camposFormulario(p.body),
    }));
}

/**
 * Sets the answer to a report in advance, so it has to be awaited before the tile is pressed.
 */
async function responder(cuerpo: unknown, status = 200) {
  await backoffice.falla({ path: GENERAR, kind: 'json', body: cuerpo, status });
}

test('the tiles, the confirmation, the report as sent, then "Enviar otra novedad" and "Finalizar"', async () => {
  render(<Anfitrion />);
  expect(screen.getByRole('header')).toHaveTextContent('Ruta Norte');
  expect(tipos.map((t) => t.nombre)).toContain('Trancón');
  for (const tipo of tipos) expect(screen.getByRole('button', { name: tipo.nombre })).toBeOnTheScreen();

  escribir('Trancón en la autopista norte');
  fireEvent.press(screen.getByRole('button', { name: 'Trancón' }));
  expect(alertas.ultima()).toMatchObject({
    titulo: 'Novedad',
    mensaje: 'Está seguro que desea enviar esta novedad.',
    botones: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Enviar' }],
  });
  alertas.pulsar('Enviar');
  await respuestasLlegadas();

  // `otros` must be empty: one confirmation sends exactly one report.
  const [envio, ...otros] = await enviosRecibidos();
  expect(otros).toEqual([]);
  // Company and access token travel as headers; the form fields below contain neither.
  expect(envio.headers.empresa).toBe(tokenEmpresa);
  expect(envio.headers.token).toBe(TOKEN_COCKPIT_PRUEBAS);
  const trancon = tipos.find((t) => t.nombre === 'Trancón');
  // Comparing arrays fixes the order of the fields as well as their values. Form values are texts,
  // so the order number 31025 arrives as '31025'.
  expect(envio.campos).toEqual([
    ['numero_os', '31025'],
    ['placa', 'QTR321'],
    ['id_tipo_novedad', String(trancon?.id)],
    ['descripcion', 'Trancón en la autopista norte'],
  ]);

  expect(alertas.ultima()).toMatchObject({
    titulo: 'Novedad',
    mensaje: 'Novedad enviada correctamente.',
    botones: [{ text: 'Enviar otra novedad', style: 'cancel' }, { text: 'Finalizar' }],
  });
  // The description is already cleared when the success alert appears, before either of its
  // buttons is chosen.
  expect(descripcion().props.value).toBe('');
  alertas.pulsar('Enviar otra novedad');
  expect(dialogoAbierto()).toBe(true);
  expect(screen.getByRole('button', { name: 'Trancón' })).toBeOnTheScreen();

  // A report confirmed with no description goes out with an empty one.
  await enviarNovedad('Accidente');
  // Index 1 is the second report of this test, and index 3 its last field.
  expect((await enviosRecibidos())[1].campos[3]).toEqual(['descripcion', '']);
  // "Finalizar" changes the flag held by `Anfitrion`, so the press runs inside `act` for the new
  // value to be drawn before it is read.
  act(() => alertas.pulsar('Finalizar'));
  expect(dialogoAbierto()).toBe(false);
});

test('"Cancelar" sends nothing', async () => {
  render(<Anfitrion />);
  fireEvent.press(screen.getByRole('button', { name: 'Accidente' }));
  alertas.pulsar('Cancelar');
  await respuestasLlegadas();
  expect(await enviosRecibidos()).toEqual([]);
  // The one alert is the confirmation itself, so cancelling brings up no further message.
  expect(alertas.todas).toHaveLength(1);
});

describe('the answer decides', () => {
  // The columns are the answer's body, its HTTP status and whether the report counts as accepted.
  // Status 200 is not enough: the body's `code` must be 200 too, as a number or as a text.
  test.each([
    ['code 200 as a number (the back office itself)', null, 200, true],
    ['code 200 as a text', { code: '200' }, 200, true],
    ['another code', { code: 400, description: 'Tipo de novedad desconocido' }, 200, false],
    ['no code', {}, 200, false],
    ['an error status with a JSON body', { description: 'Error interno' }, 500, false],
  ])('%s', async (_, cuerpo, status, aceptada) => {
    // Null leaves the back office to answer by itself. The empty object is truthy, so it is still
    // set as an answer, one without a code.
    if (cuerpo) await responder(cuerpo, status);
    render(<Anfitrion />);
    escribir('Vía cerrada por obras');
    await enviarNovedad('Vía cerrada');
    expect(await enviosRecibidos()).toHaveLength(1);
    expect(alertas.ultima()?.mensaje === 'Novedad enviada correctamente.').toBe(aceptada);
    // Not announced: the description stays for another try.
    expect(descripcion().props.value).toBe(aceptada ? '' : 'Vía cerrada por obras');
    expect(dialogoAbierto()).toBe(true);
  });

  test('a failed answer is not announced, keeps the description and keeps nothing on the phone', async () => {
    // The array is shared with the test context and outlives a single test, so it is emptied in
    // place first.
    enviosEncolados.length = 0;
    await backoffice.falla({ path: GENERAR, kind: 'json500' });
    render(<Anfitrion />);
    escribir('Pinchazo');
    await enviarNovedad('Falla mecánica');
    // Only the confirmation was shown: the failed answer adds no alert of its own.
    expect(alertas.todas.map((a) => a.mensaje)).toEqual(['Está seguro que desea enviar esta novedad.']);
    expect(descripcion().props.value).toBe('Pinchazo');
    expect(enviosEncolados).toEqual([]);
  });

  const SIN_RESPUESTA = 'Sin respuesta: la novedad pudo haberse registrado; revísela en Envíos pendientes';
  // `talVezEnviado` separates two cases. A request lost while on line may have been registered, so
  // it is kept as true; with the network down since before the press it is false, and the message
  // promises a later send.
  test.each([
    ['drop', 'on line', false, SIN_RESPUESTA, true],
    ['reset', 'on line', false, SIN_RESPUESTA, true],
    [
      'drop',
      'with no network since before the press',
      true,
      'Sin conexión: se enviará cuando vuelva la señal',
      false,
    ],
  ] as const)(
    'no answer at all (%s) %s: kept on the phone and told with the message of a success',
    async (kind, _caso, sinRed, texto, talVezEnviado) => {
      enviosEncolados.length = 0;
      mensajesRecibidos.length = 0;
      await backoffice.falla({ path: GENERAR, kind });
      // The outage is dated 60,000 ms back, one minute, so that it clearly began before the press.
      if (sinRed) conexionFalsa.cae(Date.now() - 60_000);
      render(<Anfitrion />);
      escribir('Pinchazo');
      await enviarNovedad('Falla mecánica');
      // The message may come after the report's promise has settled, so it is waited for and not
      // read at once.
      await waitFor(() => expect(mensajesRecibidos).toEqual([{ texto, exito: true }]));
      const idFalla = tipos.find((t) => t.nombre === 'Falla mecánica')?.id;
      // The order's `id` and its number are kept separately, and the values needed to send the
      // report again are stored with them. `objectContaining` lets the entry have further fields.
      expect(enviosEncolados).toEqual([
        expect.objectContaining({
          idOs: ORDEN.id,
          orden: 31025,
          tipo: 'novedad',
          valores: { placa: 'QTR321', idTipoNovedad: idFalla, descripcion: 'Pinchazo' },
          imagenes: [],
          talVezEnviado,
        }),
      ]);
      // Once the report is kept on the phone the dialog closes without a press, unlike after a
      // refused answer.
      expect(dialogoAbierto()).toBe(false);
    },
  );
});

test.each([
  ['of the same type sends nothing more', 'Trancón', ['Trancón']],
  ['of another type sends that report too', 'Accidente', ['Trancón', 'Accidente']],
])('a second confirmation while the first report is on its way %s', async (_caso, segundo, enviados) => {
  // The 300 ms delay keeps the first report unanswered while the second one is confirmed.
  await backoffice.falla({ path: GENERAR, kind: 'delay', ms: 300 });
  render(<Anfitrion />);
  fireEvent.press(screen.getByRole('button', { name: 'Trancón' }));
  alertas.pulsar('Enviar');
  fireEvent.press(screen.getByRole('button', { name: segundo }));
  alertas.pulsar('Enviar');
  await respuestasLlegadas();
  const idDe = (nombre: string) => String(tipos.find((t) => t.nombre === nombre)?.id);
  const tiposEnviados = (await enviosRecibidos()).map(
    (e) => e.campos.find(([campo]) => campo === 'id_tipo_novedad')?.[1],
  );
  // Both sides are sorted, because the order in which two overlapping reports arrive is not part
  // of the rule.
  expect(tiposEnviados.sort()).toEqual(enviados.map(idDe).sort());
  // One success alert for each report sent: one when the type is repeated, two when the types
  // differ.
  expect(alertas.todas.filter((a) => a.mensaje === 'Novedad enviada correctamente.')).toHaveLength(
    enviados.length,
  );
  // Once answered, the next confirmed tap sends again.
  await enviarNovedad('Trancón');
  // The block on a repeated type ends with the answer: the totals are now 2 and 3.
  expect(await enviosRecibidos()).toHaveLength(enviados.length + 1);
});

test('the close button clears the description; the back key keeps it for the next opening', async () => {
  render(<Anfitrion />);
  escribir('Pasajero tarde');
  // React Native calls `onRequestClose` for the Android back button, so calling the prop stands
  // for that key.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(dialogoAbierto()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir otra vez' }));
  expect(descripcion().props.value).toBe('Pasajero tarde');

  fireEvent.press(screen.getByRole('button', { name: 'Cerrar novedades' }));
  expect(dialogoAbierto()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir otra vez' }));
  await waitFor(() => expect(descripcion().props.value).toBe(''));
});

test('an icon on another host leaves its tile empty; the back office’s own are drawn', async () => {
  const [primero, segundo, ...resto] = tipos;
  // One icon names its host after a scheme, the other begins with "//" and has no scheme, so a
  // check on the start "http" alone would miss it.
  const ajenos = [
    { ...primero, icono: 'http://evil.example/track.png?who=driver' },
    { ...segundo, icono: '//evil2.example/x.png' },
  ];
  await backoffice.falla({ path: TIPOS, kind: 'json', body: { data: [...ajenos, ...resto] } });
  // The types are fetched again, because `beforeEach` asked for them before this answer was set.
  tipos = (await getTiposDeNovedad(tokenEmpresa)).data ?? [];
  render(<Anfitrion />);
  for (const tipo of tipos) expect(screen.getByRole('button', { name: tipo.nombre })).toBeOnTheScreen();
  const iconos = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);
  // Guards the two checks below, which would both pass on empty lists if no types were left.
  expect(resto.length).toBeGreaterThan(0);
  // Only the remaining types' icons may be drawn, in the order of the types; the two tiles above
  // are still there as buttons, but without an image.
  expect(iconos).toEqual(resto.map((t) => t.icono));
  expect(iconos.every((icono) => icono?.startsWith(`${backoffice.url()}/img/`))).toBe(true);
});
