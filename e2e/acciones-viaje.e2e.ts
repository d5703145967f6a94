/*
 * Takes orders through a trip in the browser: starting, suspending, finishing, correcting, and a
 * start whose answer gets lost. Signing in comes before each test; the tests then fill the form,
 * attach a generated photograph where one is needed, and wait for the success message. After that
 * they read the recorded request to check its fields and date format. Most then look the order up
 * again, so that the state shown comes from the back office and not from the form just sent.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encodePng } from '../backoffice/src/png';
import { expect, test } from './fixtures';
import {
  abrirIniciar,
  buscarOrden,
  entrarALasOrdenes,
  finalizarYBuscar,
  peticionesA,
  tomarFoto,
  SERVICIOS_CONDUCTOR as C,
  SUBIDA,
} from './pasos';

// The back office dates its data by this machine's calendar and checks a finish against the start:
// the page keeps the same time zone.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

/**
 * Starting and finishing send the day first, while suspending and editing send the year first.
 * Both formats end in zero seconds.
 */
const DIA_PRIMERO = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:00$/;
const ANIO_PRIMERO = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:00$/;

/** A photograph larger than the box the camera brings pictures to, outside the shared results folder. */
function fotoGrande(): string {
  // Three by four in portrait, so the reduced size checked later also shows that the proportions
  // were kept.
  const [ancho, alto] = [1200, 1600];
  const pixeles = new Uint8Array(ancho * alto * 4);
  // Four bytes per pixel, so i / 4 is the pixel's number. Green runs from 0 to 254 and starts over
  // (pixel 254 gives 254, pixel 255 gives 0), which keeps the picture from being one flat colour;
  // alpha 255 makes it opaque.
  for (let i = 0; i < pixeles.length; i += 4) pixeles.set([30, (i / 4) % 255, 200, 255], i);
  // A new folder on every call, so tests running at the same time never write to the same file.
  const ruta = path.join(mkdtempSync(path.join(tmpdir(), 'odometro-')), 'odometro-grande.png');
  writeFileSync(ruta, encodePng(ancho, alto, pixeles));
  return ruta;
}

// The promise is returned, so a test waits until the sign-in has finished.
test.beforeEach(({ entrar, page }) => entrarALasOrdenes(page, entrar));

test('an accepted order starts with a reading and a photograph, shows started after the rebuild, and is then suspended', async ({
  page,
  backoffice,
}) => {
  const foto = fotoGrande();
  await abrirIniciar(page, '31014', 'Beatriz Londoño');
  await page.getByLabel('Kilometraje', { exact: true }).fill('45300');
  const selector = await tomarFoto(page, 'Iniciar viaje', foto);
  // "environment" asks a phone for the camera facing away from the user.
  expect(await selector.element().getAttribute('capture')).toBe('environment');
  await page.getByRole('button', { name: 'Iniciar servicio' }).click();
  await expect(page.getByText('¡Viaje iniciado correctamente!')).toBeVisible();

  const [subida] = await peticionesA(backoffice, SUBIDA);
  expect(subida.body.startsWith('data:image/png;base64,')).toBe(true);
  // The browser itself measures the uploaded picture: the data address prefix is cut off, the rest
  // is loaded as an image, and decode() is awaited because the natural size is zero until then.
  const medida = await page.evaluate(async (base64) => {
    const imagen = new Image();
    imagen.src = `data:image/jpeg;base64,${base64}`;
    await imagen.decode();
    return [imagen.naturalWidth, imagen.naturalHeight];
  }, subida.body.slice('data:image/png;base64,'.length));
  // The width sets the scale: 1200 becomes 500, and 1600 × 500 / 1200 = 666.67 is rounded to 667.
  expect(medida).toEqual([500, 667]);
  const [inicio] = await peticionesA(backoffice, `${C}/iniciarViaje`);
  const cuerpo = JSON.parse(inicio.body);
  // Comparing the key list fixes both the set of fields and their order in the JSON; an extra or
  // missing field fails.
  expect(Object.keys(cuerpo)).toEqual(['id_os', 'km', 'fecha', 'foto_km', 'pasajero']);
  // The request names the order by its id, 7014, not by the 31014 shown on screen, and the typed
  // reading travels as a number.
  expect(cuerpo).toMatchObject({ id_os: 7014, km: 45300, pasajero: '' });
  expect(cuerpo.fecha).toMatch(DIA_PRIMERO);
  // The start carries an address in the back office's upload folder, not the picture's bytes.
  expect(cuerpo.foto_km).toMatch(new RegExp(`^${backoffice.url}/img/subidas/`));

  await finalizarYBuscar(page, '31014');
  await expect(page.getByText('INICIADO', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Suspender', exact: true }).click();
  // The text may appear more than once, as on the button pressed below, and an assertion fails on
  // a locator with several matches; hence the first one.
  await expect(page.getByText('Suspender viaje', { exact: true }).first()).toBeVisible();
  // The rebuilt screen starts afresh: the start's reading is gone.
  await expect(page.getByLabel('Kilometraje', { exact: true })).toHaveValue('');
  await page.getByLabel('Kilometraje', { exact: true }).fill('45320');
  const motivo = page.getByLabel('Detalle suspención', { exact: true });
  // One character over the limit: of 251 typed, 250 stay.
  await motivo.fill('x'.repeat(251));
  await expect(motivo).toHaveValue('x'.repeat(250));
  await motivo.fill('Falla mecánica en la vía');
  await tomarFoto(page, 'Suspender viaje', foto);
  await page.getByRole('button', { name: 'Suspender viaje' }).click();
  await expect(page.getByText('¡Viaje suspendido correctamente!')).toBeVisible();

  const [suspension] = await peticionesA(backoffice, `${C}/suspenderViaje`);
  const enviada = JSON.parse(suspension.body);
  // The suspension sends its reason where the start sends the passenger. The key's spelling is
  // part of what is sent, so it has to stay as it is.
  expect(Object.keys(enviada)).toEqual(['id_os', 'km', 'fecha', 'foto_km', 'detalle_suspencion']);
  expect(enviada).toMatchObject({ id_os: 7014, km: 45320, detalle_suspencion: 'Falla mecánica en la vía' });
  expect(enviada.fecha).toMatch(ANIO_PRIMERO);

  await finalizarYBuscar(page, '31014');
  // A suspended trip shows as started and offers only its details.
  await expect(page.getByText('INICIADO', { exact: true })).toBeVisible();
  // The card says started both before and after a suspension, so the missing button is what tells
  // them apart.
  await expect(page.getByRole('button', { name: 'Suspender', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ver detalles' })).toBeVisible();
});

test('a started order without required details finishes with its closing reading and photograph', async ({
  page,
  backoffice,
}) => {
  const foto = fotoGrande();
  await buscarOrden(page, '31026');
  await page.getByRole('button', { name: 'Terminar', exact: true }).click();
  await expect(page.getByText('Terminar viaje', { exact: true }).first()).toBeVisible();
  await page.getByLabel('Kilometraje', { exact: true }).fill('45290');
  await tomarFoto(page, 'Terminar viaje', foto);
  await page.getByRole('button', { name: 'Terminar viaje' }).click();
  await expect(page.getByText('¡Viaje terminado correctamente!')).toBeVisible();

  const [fin] = await peticionesA(backoffice, `${C}/terminarViaje`);
  const cuerpo = JSON.parse(fin.body);
  // Same fields as the start, without the passenger.
  expect(Object.keys(cuerpo)).toEqual(['id_os', 'km', 'fecha', 'foto_km']);
  expect(cuerpo).toMatchObject({ id_os: 7026, km: 45290 });
  expect(cuerpo.fecha).toMatch(DIA_PRIMERO);

  await finalizarYBuscar(page, '31026');
  await expect(page.getByText('TERMINADO', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar orden' })).toBeVisible();
});

test("a finished order's readings and start are corrected", async ({ page, backoffice }) => {
  await buscarOrden(page, '31033');
  await page.getByRole('button', { name: 'Editar orden' }).click();
  await expect(page.getByText('Editar viaje', { exact: true })).toBeVisible();
  await expect(page.getByText('El conductor llegó 40 minutos tarde.')).toBeVisible();
  await expect(page.getByLabel('Kilometraje inicial', { exact: true })).toHaveValue('44815');
  await expect(page.getByLabel('Kilometraje final', { exact: true })).toHaveValue('44862');

  await page.getByRole('button', { name: 'Fecha y hora de inicio' }).click();
  const entrada = page.locator('input[type="datetime-local"]');
  await expect(entrada).toBeVisible();
  // A datetime-local value begins with year-month-day in ten characters. Keeping the order's own
  // day and changing only the time lets the test run on any date.
  const dia = (await entrada.inputValue()).slice(0, 10);
  await entrada.fill(`${dia}T06:45`);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(entrada).toHaveCount(0);
  // The parts are needed in two orders: day first on the button, year first in the request.
  const [anio, mes, dd] = dia.split('-');
  await expect(page.getByRole('button', { name: 'Fecha y hora de inicio' })).toContainText(
    `${dd}/${mes}/${anio}  06:45:00`,
  );

  await page.getByLabel('Kilometraje final', { exact: true }).fill('44880');
  await page.getByRole('button', { name: 'Editar servicio' }).click();
  await expect(page.getByText('¡Orden editada correctamente!')).toBeVisible();

  const [edicion] = await peticionesA(backoffice, `${C}/editarOrden`);
  const cuerpo = JSON.parse(edicion.body);
  expect(Object.keys(cuerpo)).toEqual([
    'id_os',
    'fecha_inicio_real',
    'fecha_fin_real',
    'km_inicial',
    'km_final',
  ]);
  // The starting reading was not touched, yet it is sent with the corrected values: the edit
  // carries both readings and both times.
  expect(cuerpo).toMatchObject({
    id_os: 7033,
    fecha_inicio_real: `${anio}/${mes}/${dd} 06:45:00`,
    km_inicial: 44815,
    km_final: 44880,
  });
  expect(cuerpo.fecha_fin_real).toMatch(ANIO_PRIMERO);

  await finalizarYBuscar(page, '31033');
  // Opening the form again shows the stored reading, 44880 in place of 44862.
  await page.getByRole('button', { name: 'Editar orden' }).click();
  await expect(page.getByLabel('Kilometraje final', { exact: true })).toHaveValue('44880');
});

test('a start whose answer is dropped after the back office applied it ends in the success and one started trip', async ({
  page,
  backoffice,
}) => {
  await abrirIniciar(page, '31014', 'Beatriz Londoño');
  await page.getByLabel('Kilometraje', { exact: true }).fill('45300');
  await tomarFoto(page, 'Iniciar viaje', fotoGrande());
  // The fault must be set before the button is pressed, or the start would be answered normally.
  await backoffice.test.fault({ path: `${C}/iniciarViaje`, kind: 'applydrop' });
  await page.getByRole('button', { name: 'Iniciar servicio' }).click();
  await expect(page.getByText('¡Viaje iniciado correctamente!')).toBeVisible();
  await expect(page.getByText('¡Ocurrio un error, intenteNuevamente!')).toHaveCount(0);
  // The success must not come from sending the start again: one request was recorded, the one
  // whose answer was dropped.
  expect(await peticionesA(backoffice, `${C}/iniciarViaje`)).toHaveLength(1);

  await finalizarYBuscar(page, '31014');
  await expect(page.getByText('INICIADO', { exact: true })).toHaveCount(1);
  // The exact name matters, because "Iniciar" alone would also match longer button names
  // containing it.
  await expect(page.getByRole('button', { name: 'Iniciar', exact: true })).toHaveCount(0);
});
