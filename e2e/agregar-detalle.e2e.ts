/*
 * Drives the add-detail dialog of one order in a browser, then reads what the back office
 * received. One journey opens the dialog from the order itself and checks the saved body, the
 * uploaded photo and the list that reopens; the other is led there by the warning an early finish
 * gives, and goes on to end the trip. Both start on the orders screen and share llenarDetalle for
 * the fields. Taking the first matching request, or counting requests, works because the back
 * office is reset before the test.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './fixtures';
import {
  botonAgregarDetalle,
  buscarOrden,
  entrarALasOrdenes,
  LISTAR,
  peticiones,
  peticionesA,
} from './pasos';

// The back office dates its data by this machine's calendar and checks a finish against the start:
// the page keeps the same time zone.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

const GUARDAR = '/vardeq/webservices/especiales_conductor/saveDetalle';
/** A started route order of the demo driver whose fields include required ones and no detail yet. */
const ORDEN = '31025';
const FOTO = path.resolve(__dirname, '..', 'backoffice', 'public', 'img', 'demo', 'odometro-29980.png');

/**
 * Leaves the dialog filled but unsent, so the caller can still add observations before pressing
 * the button. Text matches ignore case and accept substrings by default: without `exact`,
 * "Detalles" would also match "DETALLES ADICIONALES" and the strict locator would fail.
 */
async function llenarDetalle(page: Page) {
  await expect(page.getByText('Detalles', { exact: true })).toBeVisible();
  await expect(page.getByText('DETALLES ADICIONALES')).toBeVisible();
  await page.getByLabel('Opciones de Tipo de servicio').click();
  await page.getByLabel('Aeropuerto', { exact: true }).click();
  await expect(page.getByLabel('Opciones de Tipo de servicio')).toContainText('Aeropuerto');
  await page.getByLabel('Nombre de quien recibe', { exact: true }).fill('Álvaro Gutiérrez');
  await page.getByRole('switch', { name: '¿Hubo tiempo de espera?' }).click();
  await expect(page.getByText('SI', { exact: true })).toBeVisible();

  // The wait for the file chooser is set up before the click; awaited afterwards, it could miss
  // the event.
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Seleccionar foto (Foto del recibo)' }).click(),
  ]);
  await selector.setFiles(FOTO);
  await expect(page.getByRole('img', { name: 'Vista previa de Foto del recibo' })).toBeVisible();
}

test.beforeEach(({ entrar, page }) => entrarALasOrdenes(page, entrar));

test('a detail with a choice, a text, a yes/no and a photo is added, and the list reopens on the started orders', async ({
  page,
  backoffice,
}) => {
  await buscarOrden(page, ORDEN);
  await page.getByRole('button', { name: 'Añadir detalle' }).click();
  await llenarDetalle(page);
  await page.getByLabel('Observaciones', { exact: true }).fill('Vuelo retrasado');
  await botonAgregarDetalle(page).click();
  await expect(page.getByText('¡Detalle agregado correctamente!')).toBeVisible();

  const [guardado] = await peticionesA(backoffice, GUARDAR);
  const cuerpo = JSON.parse(guardado.body);
  // Parsed keys keep the order in which they were sent, so this fixes the last two and leaves
  // whatever precedes them unchecked.
  expect(Object.keys(cuerpo).slice(-2)).toEqual(['id_os', 'detalle']);
  // The screen shows number 31025, but the request names the order by its id, 7025.
  expect(cuerpo.id_os).toBe(7025);
  expect(Object.keys(cuerpo.detalle)).toEqual(['fecha_inicio', 'informacion_adicional', 'observaciones']);
  // Seconds must be zero: "05/03/2025 14:07:00" passes, "05/03/2025 14:07:31" does not.
  expect(cuerpo.detalle.fecha_inicio).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:00$/);
  expect(cuerpo.detalle.observaciones).toBe('Vuelo retrasado');
  // The address differs by run, so it is compared with itself in the object below and its real
  // form is checked by the pattern after it. The object still fixes the other answers, with the
  // yes/no sent as the string 'true'.
  const foto = cuerpo.detalle.informacion_adicional['Foto del recibo'];
  expect(cuerpo.detalle.informacion_adicional).toEqual({
    'Tipo de servicio': 'Aeropuerto',
    'Nombre de quien recibe': 'Álvaro Gutiérrez',
    '¿Hubo tiempo de espera?': 'true',
    'Foto del recibo': foto,
  });
  expect(foto).toMatch(new RegExp(`^${backoffice.url}/img/subidas/[a-f0-9]+\\.(png|jpg)$`));
  const subida = (await peticiones(backoffice)).find((p) => p.path.endsWith('/cargarImagenBase64/'));
  expect(subida?.body.startsWith('data:image/png;base64,')).toBe(true);

  const [listado] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith(LISTAR), { timeout: 15_000 }),
    page.getByRole('button', { name: 'Finalizar' }).click(),
  ]);
  // An exact match: a leftover `orden` from the search would fail here. A request without a body
  // parses as {} and fails too.
  expect(JSON.parse(listado.postData() ?? '{}').filteredBy).toEqual({
    conductor: true,
    estado: 'INICIADO,SUSPENDIDO',
  });
  await expect(page.getByText('Detalles', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Estado de las ordenes')).toContainText('INICIADO');
  await expect(page.getByText(ORDEN, { exact: true })).toBeVisible();
});

test('finishing without the required detail warns; "Agregar detalle" adds it, and the trip then finishes', async ({
  page,
  backoffice,
}) => {
  await buscarOrden(page, ORDEN);
  await page.getByRole('button', { name: 'Terminar', exact: true }).click();
  await page.getByRole('button', { name: 'Terminar viaje' }).click();
  await expect(page.getByText('Para poder terminar el servicio debe agregar un detalle.')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar detalle' }).click();

  await llenarDetalle(page);
  await botonAgregarDetalle(page).click();
  await expect(page.getByText('¡Detalle agregado correctamente!')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByLabel('Estado de las ordenes')).toContainText('INICIADO');
  await expect(page.getByText(ORDEN, { exact: true })).toBeVisible();

  // The reopened list can hold several cards, so the button has to be found from the order's
  // number. On the ancestor axis [1] means the nearest, here the closest element around the number
  // that also contains a "Terminar" button.
  const tarjeta = page
    .getByText(ORDEN, { exact: true })
    .locator('xpath=ancestor::*[.//*[@role="button"][contains(., "Terminar")]][1]');
  await tarjeta.getByRole('button', { name: 'Terminar', exact: true }).click();
  await page.getByLabel('Kilometraje', { exact: true }).fill('61100');
  await page.getByLabel('Cantidad de pasajeros transportados', { exact: true }).fill('3');
  const [camara] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Tomar foto' }).click(),
  ]);
  await camara.setFiles(FOTO);
  await expect(page.getByRole('img', { name: 'Foto del kilometraje' })).toBeVisible();
  await page.getByRole('button', { name: 'Terminar viaje' }).click();
  await expect(page.getByText('¡Viaje terminado correctamente!')).toBeVisible();

  // Keeps the last path segment, so a path ending in "/saveDetalle" gives "saveDetalle". A single
  // terminarViaje shows that the finish stopped by the warning sent none.
  const rutas = (await peticiones(backoffice)).map((p) => p.path.split('/').pop());
  expect(rutas.filter((r) => r === 'saveDetalle')).toHaveLength(1);
  expect(rutas.filter((r) => r === 'terminarViaje')).toHaveLength(1);
});
