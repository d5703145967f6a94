/*
 * Drives the driver's order cards in a browser against a local back office: looking at an order
 * and accepting it, accepting related orders at once, and following a route's stops before sending
 * a novelty. The setup replaces window.open before signing in, so map and navigation links land in
 * a list on the page that the tests read back. Results are checked on screen, and for the novelty
 * also in the request the back office received.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  buscarOrden,
  entrarALasOrdenes,
  finalizarYBuscar,
  finalizarYReconstruir,
  peticionesA,
  GENERAR_NOVEDAD,
} from './pasos';

// The back office dates its data by this machine's calendar: the page keeps the same time zone.
test.use({
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  geolocation: { latitude: 4.61, longitude: -74.08 },
  permissions: ['geolocation'],
});

declare global {
  interface Window {
    __abiertas: string[];
  }
}

/** Links handed to the browser are recorded instead of opening a new window. */
async function grabarEnlaces(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the app never sees
  // the real window.open. It also means that the list starts empty again after a full page load:
  // read it before anything that reloads.
  await page.addInitScript(() => {
    window.__abiertas = [];
    window.open = (url?: string | URL) => {
      window.__abiertas.push(String(url));
      // Null is what window.open gives when no window could be opened, so calling code gets no
      // window to work with.
      return null;
    };
  });
}

const enlacesAbiertos = (page: Page) => page.evaluate(() => window.__abiertas);

test.beforeEach(async ({ entrar, page }) => {
  // The recorder has to be registered before signing in, because an init script does not reach a
  // document that is already loaded.
  await grabarEnlaces(page);
  await entrarALasOrdenes(page, entrar);
});

test('an assigned order is looked at, accepted, and shows as accepted in the rebuilt list', async ({
  page,
}) => {
  await buscarOrden(page, '31001');
  await page.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByText('ORNEN 31001')).toBeVisible();
  await expect(page.getByText('Vuelo', { exact: true })).toBeVisible();
  await expect(page.getByText('AV9321', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Ver salida en Google Maps' }).click();
  await page.getByRole('button', { name: 'Navegar a salida con Waze' }).click();
  // The list keeps the order of the clicks, so Maps comes first and Waze second.
  const [maps, waze] = await enlacesAbiertos(page);
  expect(maps).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?[\d.]+%2C-?[\d.]+$/);
  expect(waze).toMatch(/^https:\/\/waze\.com\/ul\?ll=-?[\d.]+%2C-?[\d.]+&navigate=yes&zoom=17$/);
  // Both links must lead to the same point. The comma stays encoded in both, so the pieces compare
  // as text: "4.6%2C-74.1" after "query=" against the part between "ll=" and the next "&".
  expect(maps.split('query=')[1]).toBe(waze.split('ll=')[1].split('&')[0]);

  // The phone row is a real link the browser follows itself; the dialog answers afterwards.
  const llamada = page.getByRole('link', { name: 'Llamar al pasajero' });
  await expect(llamada).toHaveAttribute('href', /^tel:\+?\d+$/);
  await llamada.click();
  await expect(page.getByText('ORNEN 31001')).toBeVisible();

  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(page.getByText('¡Viaje aceptado correctamente!')).toBeVisible();
  await expect(page.getByText('ORNEN 31001')).toHaveCount(0);
  await finalizarYBuscar(page, '31001');
  await expect(page.getByText('ACEPTADO', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
});

test('two related orders of one request are accepted together with "Aceptar todos"', async ({ page }) => {
  await buscarOrden(page, '31003');
  await page.getByRole('button', { name: 'Ver detalles' }).click();
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(
    page.getByText(
      'Este servicio esta relacionado con varios servicios de la misma solicitud por lo que debe aceptarlos todos',
    ),
  ).toBeVisible();
  // One dashed line for each of the two orders accepted together.
  await expect(page.getByText(/^- /)).toHaveCount(2);

  await page.getByRole('button', { name: 'Aceptar todos' }).click();
  await expect(page.getByText('¡Viajes aceptados correctamente!')).toBeVisible();
  await finalizarYReconstruir(page);

  // Only 31003 was opened, so finding 31004 accepted as well shows that the action covered the
  // pair.
  for (const numero of ['31003', '31004']) {
    await buscarOrden(page, numero);
    await expect(page.getByText('ACEPTADO', { exact: true })).toBeVisible();
  }
});

test('on a started route order: its stops with directions from here, then a novelty sent', async ({
  page,
  backoffice,
}) => {
  await buscarOrden(page, '31025');
  await page.getByRole('button', { name: 'Ver paradas' }).click();
  await expect(page.getByText('Parada 1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Navegar' }).click();
  const [direcciones] = await enlacesAbiertos(page);
  // The route starts at the position given to the browser above, 4.61,-74.08, and needs at least
  // one "latitude,longitude/" stop after it.
  expect(direcciones).toMatch(
    /^https:\/\/www\.google\.com\/maps\/dir\/4\.61,-74\.08\/(-?[\d.]+,-?[\d.]+\/)+data=!3m1!4b1!11m1!6b1\?entry=ttu$/,
  );
  await page.getByRole('button', { name: 'Cerrar paradas' }).click();

  await page.getByRole('button', { name: 'Enviar novedad' }).click();
  await page.getByLabel('Detalles de la novedad').fill('Trancón en la autopista norte');
  await page.getByRole('button', { name: 'Trancón' }).click();
  await expect(page.getByText('Está seguro que desea enviar esta novedad.')).toBeVisible();
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('Novedad enviada correctamente.')).toBeVisible();
  // The field empties once the novelty is sent, while the form itself stays open until
  // "Finalizar".
  await expect(page.getByLabel('Detalles de la novedad')).toHaveValue('');

  const recibidas = await peticionesA(backoffice, GENERAR_NOVEDAD);
  // Exactly one request: a repeated send would fail here even though the screen looks the same.
  expect(recibidas).toHaveLength(1);
  expect(recibidas[0].body).toContain('Trancón en la autopista norte');
  expect(recibidas[0].body).toContain('31025');

  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByLabel('Detalles de la novedad')).toHaveCount(0);
  await expect(page.getByText('Numero de orden:', { exact: true })).toHaveCount(1);
});
