// The pending screen of the web export, over actions kept by an earlier run: their records in web
// storage and a photograph in IndexedDB, as the queue's store leaves them.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { abrirMenu, captura, expect, revisarAccesibilidad, test } from './fixtures';
import { fotoDemo } from './pasos';

/**
 * Read in Node and turned into text, because code running in the page cannot open files on disk
 * and its arguments must be serialisable.
 */
const FOTO = readFileSync(fotoDemo('odometro-42060.png')).toString('base64');
const RECHAZO = 'Vehiculo no tiene preoperacional en el dia aprobado';

/**
 * A refused finish of order 23020 with a detail waiting behind it (a refusal holds back its order's
 * later items, whatever sends them), the detail's photograph among the files, and a refused start of
 * 23003.
 */
async function guardarEnvios(page: Page) {
  // The callback runs inside the browser and cannot see this module's constants, so the photograph
  // and the refusal text are handed over as its argument.
  await page.evaluate(
    async ({ foto, rechazo }) => {
      // Later spreads win: `envio` replaces the defaults of the inner record and `resto` those of
      // the outer one. Record 2 keeps order 23020 but gets its own `fotos` and 0 attempts, while
      // record 3 changes the order to 23003 and keeps 1 attempt.
      const guardar = (secuencia: number, envio: object, resto: object) =>
        localStorage.setItem(
          `envio:${secuencia}`,
          JSON.stringify({
            envio: {
              id: String(secuencia),
              usuario: 'conductor1',
              idOs: 7020,
              orden: 23020,
              valores: {},
              fotos: [],
              momento: '2026-03-02T08:05:00.000Z',
              secuencia,
              ...envio,
            },
            intentos: 1,
            ...resto,
          }),
        );
      guardar(1, { tipo: 'terminar' }, { estado: 'rechazado', rechazo });
      // The name in `fotos` must equal the key the picture is stored under below, or the record
      // would point to no file.
      guardar(2, { tipo: 'agregarDetalle', fotos: ['envio-2-0.jpg'] }, { estado: 'esperando', intentos: 0 });
      guardar(3, { idOs: 7003, orden: 23003, tipo: 'iniciar' }, { estado: 'rechazado', rechazo });
      await new Promise<void>((listo, fallo) => {
        const apertura = indexedDB.open('velkarconductor-archivos');
        // Fires only when the database does not exist yet. The store has no key path, so `put`
        // takes the key as its second argument.
        apertura.onupgradeneeded = () => apertura.result.createObjectStore('archivos');
        apertura.onerror = () => fallo(apertura.error);
        apertura.onsuccess = () => {
          const escritura = apertura.result.transaction('archivos', 'readwrite');
          escritura.objectStore('archivos').put(foto, 'envio-2-0.jpg');
          // Waits for the whole transaction, not just the `put`, so the picture is committed
          // before the test moves on. Closing the connection keeps it from blocking a later
          // upgrade of the database.
          escritura.oncomplete = () => {
            apertura.result.close();
            listo();
          };
        };
      });
    },
    { foto: FOTO, rechazo: RECHAZO },
  );
}

test('the kept actions: counted in the banner and the drawer, listed, discarded, and named at sign-out', async ({
  page,
  entrar,
}) => {
  // Storage belongs to an origin, so the app's page has to be open before anything is written.
  // `entrar` then loads it again, with the records already in place.
  await page.goto('/');
  await guardarEnvios(page);
  await entrar();
  const banner = page.getByRole('banner').filter({ visible: true });
  await expect(banner.getByText('Envíos pendientes: 3')).toBeVisible();

  await abrirMenu(page);
  await page.getByRole('button', { name: 'Envíos pendientes: 3' }).click();
  await expect(page.getByRole('heading', { name: 'Envíos pendientes' })).toBeVisible();
  const fin = page.getByLabel('Orden 23020, Fin del viaje');
  await expect(fin.getByText(`Rechazado: ${RECHAZO}`)).toBeVisible();
  const detalle = page.getByLabel('Orden 23020, Detalle del servicio');
  // The stored moment 2026-03-02T08:05:00.000Z is expected day first, with its UTC hour unchanged.
  await expect(detalle.getByText('02/03/2026 08:05')).toBeVisible();
  await expect(detalle.getByText('Esperando señal')).toBeVisible();
  await expect(detalle.getByRole('img', { name: 'Foto 1' }).first()).toBeVisible();
  const inicio = page.getByLabel('Orden 23003, Inicio del viaje');
  await expect(inicio.getByText(`Rechazado: ${RECHAZO}`)).toBeVisible();
  await revisarAccesibilidad(page, 'envíos pendientes');
  await captura(page, 'envios-pendientes');

  await inicio.getByRole('button', { name: 'Descartar' }).click();
  await expect(page.getByText('¿Descartar este envío? Se perderán sus datos.')).toBeVisible();
  // Limited to the dialog, because the buttons in the list have the same name.
  await page.getByRole('dialog').getByRole('button', { name: 'Descartar' }).click();
  await expect(inicio).toHaveCount(0);
  await expect(banner.getByText('Envíos pendientes: 2')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('envio:3'))).toBeNull();

  await abrirMenu(page);
  await page.getByText('Cerrar sesión').click();
  await expect(
    page.getByText('Tiene 2 envíos pendientes; se enviarán cuando vuelva a iniciar sesión.'),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  // `getItem` gives null for a missing key, so a list without null means both remaining records
  // outlived the sign-out.
  expect(
    await page.evaluate(() => [localStorage.getItem('envio:1'), localStorage.getItem('envio:2')]),
  ).not.toContain(null);
});
