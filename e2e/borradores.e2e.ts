/*
 * Two browser tests fill in a dialog for one order, reload the page, open the same dialog for a
 * second order to see it empty, then return to the first and submit it. The draft is followed
 * through its stores: JSON in localStorage under a key holding the action and the order's id, and,
 * for the start dialog, the photograph in IndexedDB. Each test polls for the stored draft before
 * reloading, because typed values not yet written would be lost. At the end, the requests recorded
 * by the back office must carry the restored values, and the draft must be gone.
 */
import type { Page } from '@playwright/test';

import { DEMO, enviarIngreso, expect, test } from './fixtures';
import {
  abrirIniciar,
  botonAgregarDetalle,
  buscarOrden,
  entrarALasOrdenes,
  peticionesA,
  tomarFoto,
  SERVICIOS_CONDUCTOR as C,
  SUBIDA,
  fotoDemo,
} from './pasos';

// Drafts: what the driver typed or photographed in the start and add-detail dialogs is there again
// after a reload of the page, for the same order only, and goes out with the action.

const FOTO = fotoDemo('odometro-29980.png');

/** The page reloads; the password lives only in the tab, so the driver signs in again. */
async function recargar(page: Page) {
  await page.reload();
  const usuario = page.getByRole('textbox', { name: 'Usuario' });
  // Several cards may carry this label, and an assertion on a locator that matches more than one
  // element fails, so one card is enough.
  const ordenes = page.getByText('Numero de orden:', { exact: true }).first();
  // Waits until either the login form or the list has rendered. `isVisible()` below answers at
  // once without waiting, so asked right after the reload it could say no merely because nothing
  // was drawn yet, and the sign-in would be skipped.
  await expect(usuario.or(ordenes)).toBeVisible();
  if (await usuario.isVisible()) await enviarIngreso(page, DEMO.usuario, DEMO.password);
  await expect(ordenes).toBeVisible();
}

/** The draft the page keeps under `clave`, as stored. */
const borrador = (page: Page, clave: string) =>
  page.evaluate(
    (c) => JSON.parse(localStorage.getItem(c) ?? 'null') as Record<string, unknown> | null,
    clave,
  );

/** A file the page keeps in its own IndexedDB store of files. */
const fotoGuardada = (page: Page, nombre: string) =>
  page.evaluate(
    (n) =>
      new Promise<string>((resolver, rechazar) => {
        // Opened without a version, so the database is taken as it stands. The `archivos` store
        // has to exist already, which is why the photograph is read only after the draft reports
        // `foto: true`.
        const apertura = indexedDB.open('velkarconductor-archivos');
        apertura.onerror = () => rechazar(apertura.error);
        apertura.onsuccess = () => {
          const lectura = apertura.result.transaction('archivos').objectStore('archivos').get(n);
          // A missing key counts as a successful read with an undefined result. It becomes an
          // empty string here, which the length check in the test then catches.
          lectura.onsuccess = () => resolver(String(lectura.result ?? ''));
          lectura.onerror = () => rechazar(lectura.error);
        };
      }),
    nombre,
  );

test.beforeEach(({ entrar, page }) => entrarALasOrdenes(page, entrar));

test('the start dialog keeps its reading, passenger and photograph through a reload; another order opens empty', async ({
  page,
  backoffice,
}) => {
  await abrirIniciar(page, '31014', 'Beatriz Londoño');
  await page.getByLabel('Kilometraje', { exact: true }).fill('45300');
  await page.getByLabel('Pasajero').click();
  await page.getByLabel('Álvaro Gutiérrez', { exact: true }).click();
  await expect(page.getByLabel('Pasajero')).toContainText('Álvaro Gutiérrez');
  await tomarFoto(page, 'Iniciar viaje', FOTO);
  // The draft holds the reading as typed text, the passenger as the id 401 rather than the name,
  // and only a flag for the photograph. `toMatchObject` lets the draft hold other fields too.
  await expect
    .poll(() => borrador(page, 'borrador:INICIAR:7014'))
    .toMatchObject({ valores: { kilometros: '45300', pasajero: 401 }, foto: true });
  // The photograph is kept in IndexedDB, not in web storage.
  const enArchivo = await fotoGuardada(page, 'borrador-INICIAR-7014.jpg');
  expect(enArchivo.length).toBeGreaterThan(1000);
  // Spreading localStorage copies its entries into a plain object, so one string covers every key.
  // The first 200 characters of the stored picture are enough to recognise it there.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(
    enArchivo.slice(0, 200),
  );

  await recargar(page);
  await abrirIniciar(page, '31016');
  await expect(page.getByLabel('Kilometraje', { exact: true })).toHaveValue('');
  await expect(page.getByRole('img', { name: 'Foto del kilometraje' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  // The closed dialog must have left the page before the next one opens, or the labels below could
  // still match its fields.
  await expect(page.getByText('Iniciar viaje', { exact: true })).toHaveCount(0);

  await abrirIniciar(page, '31014');
  await expect(page.getByLabel('Kilometraje', { exact: true })).toHaveValue('45300');
  await expect(page.getByLabel('Pasajero')).toContainText('Álvaro Gutiérrez');
  await expect(page.getByRole('img', { name: 'Foto del kilometraje' })).toBeVisible();
  // Nothing is typed or photographed again before this click, so the request can only carry what
  // the draft restored.
  await page.getByRole('button', { name: 'Iniciar servicio' }).click();
  await expect(page.getByText('¡Viaje iniciado correctamente!')).toBeVisible();

  const [subida] = await peticionesA(backoffice, SUBIDA);
  expect(subida.body.startsWith('data:image/png;base64,')).toBe(true);
  const [inicio] = await peticionesA(backoffice, `${C}/iniciarViaje`);
  const cuerpo = JSON.parse(inicio.body);
  // The text '45300' from the draft goes out as the number 45300, and the order travels as its id
  // 7014, not as the 31014 shown on screen.
  expect(cuerpo).toMatchObject({ id_os: 7014, km: 45300, pasajero: 401 });
  expect(cuerpo.foto_km).toMatch(new RegExp(`^${backoffice.url}/img/subidas/`));
  // A removed key reads as null through `borrador`. Polling allows for the draft being cleared a
  // little after the success message.
  await expect.poll(() => borrador(page, 'borrador:INICIAR:7014')).toBeNull();
});

test('the add-detail dialog keeps its fields, photograph and observations through a reload; another order opens empty', async ({
  page,
  backoffice,
}) => {
  await buscarOrden(page, '31025');
  await page.getByRole('button', { name: 'Añadir detalle' }).click();
  await expect(page.getByText('DETALLES ADICIONALES')).toBeVisible();
  await page.getByLabel('Nombre de quien recibe', { exact: true }).fill('Álvaro Gutiérrez');
  // The wait for the file chooser is started before the click; begun afterwards, it could miss the
  // event and hang until the timeout.
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Tomar foto (Foto del recibo)' }).click(),
  ]);
  await selector.setFiles(FOTO);
  // A locator is looked up anew at each use, so this same constant also finds the preview drawn
  // after the reload.
  const vista = page.getByRole('img', { name: 'Vista previa de Foto del recibo' });
  await expect(vista).toBeVisible();
  await page.getByLabel('Observaciones', { exact: true }).fill('Vuelo retrasado');
  await expect
    .poll(() => borrador(page, 'borrador:DETALLE:7025'))
    .toMatchObject({
      valores: {
        informacion: { 'Nombre de quien recibe': 'Álvaro Gutiérrez' },
        observaciones: 'Vuelo retrasado',
      },
    });
  // While there is no draft, the optional chaining and the empty object give an empty list of
  // keys, so the poll tries again instead of throwing.
  await expect
    .poll(async () => Object.keys(((await borrador(page, 'borrador:DETALLE:7025'))?.valores as object) ?? {}))
    .toContain('informacion');

  await recargar(page);
  await buscarOrden(page, '31026');
  await page.getByRole('button', { name: 'Añadir detalle' }).click();
  await expect(page.getByText('Detalles', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Observaciones', { exact: true })).toHaveValue('');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByText('Detalles', { exact: true })).toHaveCount(0);

  await buscarOrden(page, '31025');
  await page.getByRole('button', { name: 'Añadir detalle' }).click();
  await expect(page.getByLabel('Nombre de quien recibe', { exact: true })).toHaveValue('Álvaro Gutiérrez');
  await expect(page.getByLabel('Observaciones', { exact: true })).toHaveValue('Vuelo retrasado');
  await expect(vista).toBeVisible();
  // The service type and the waiting time are first set here, after the reload, so the saved
  // detail joins new choices with the restored fields.
  await page.getByLabel('Opciones de Tipo de servicio').click();
  await page.getByLabel('Aeropuerto', { exact: true }).click();
  await page.getByRole('switch', { name: '¿Hubo tiempo de espera?' }).click();
  await botonAgregarDetalle(page).click();
  await expect(page.getByText('¡Detalle agregado correctamente!')).toBeVisible();

  const [guardado] = await peticionesA(backoffice, `${C}/saveDetalle`);
  const { detalle } = JSON.parse(guardado.body);
  expect(detalle.observaciones).toBe('Vuelo retrasado');
  expect(detalle.informacion_adicional).toMatchObject({ 'Nombre de quien recibe': 'Álvaro Gutiérrez' });
  // The detail carries the address of the uploaded picture under the field's own name, not the
  // picture's data.
  expect(detalle.informacion_adicional['Foto del recibo']).toMatch(
    new RegExp(`^${backoffice.url}/img/subidas/`),
  );
  await expect.poll(() => borrador(page, 'borrador:DETALLE:7025')).toBeNull();
});
