/*
 * Exercises the orders listing: paging by scroll, refresh, the state and date filters, and the
 * search by number. Each test starts signed in with a first card showing. Where the query matters,
 * the action runs inside `siguienteListado`, which returns the body of the request it set off, so
 * a test can check what was asked as well as what is shown. Days are counted back from today, to
 * follow the data's own dates.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrarALasOrdenes, LISTAR, tarjetas } from './pasos';

// The back office runs in this process and dates its data by this machine's calendar: the page uses
// the same time zone, so "yesterday" means the same day on both sides.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

const lista = (page: Page) => page.getByLabel('Lista de ordenes');

/** The next listing request, and its query. */
async function siguienteListado(page: Page, accion: () => Promise<void>) {
  // The wait is registered before the action starts, so a request sent at once is still caught.
  const [peticion] = await Promise.all([page.waitForRequest((r) => r.url().endsWith(LISTAR)), accion()]);
  return JSON.parse(peticion.postData() ?? '{}') as { first: number; filteredBy: Record<string, unknown> };
}

async function elegirEstado(page: Page, estado: string) {
  await page.getByLabel('Estado de las ordenes').click();
  await page.getByLabel(estado, { exact: true }).click();
}

async function elegirDia(page: Page, campo: 'Fecha de inicio' | 'Fecha de fin', dia: Date) {
  await page.getByRole('button', { name: campo }).click();
  // Built from local parts, as `toISOString` could give the neighbouring UTC day. `getMonth`
  // counts from 0: 5 March has month 2 and gives "03" and "05".
  const texto = `${dia.getFullYear()}-${String(dia.getMonth() + 1).padStart(2, '0')}-${String(dia.getDate()).padStart(2, '0')}`;
  await page
    .getByRole('dialog', { name: 'Fecha', exact: true })
    .getByLabel('Fecha', { exact: true })
    .fill(texto);
  await page.getByRole('button', { name: 'Confirmar' }).click();
}

const hace = (dias: number) => {
  const d = new Date();
  // `setDate` rolls over month ends: three days before 2 March is day -1, which becomes 27
  // February, or 28 in a leap year.
  d.setDate(d.getDate() - dias);
  return d;
};

test.beforeEach(({ entrar, page }) => entrarALasOrdenes(page, entrar));

test('the first page shows, scrolling loads the next pages, and the refresh button asks the first again', async ({
  page,
}) => {
  await expect(page.getByText('31044', { exact: true })).toBeVisible();
  await expect(page.getByText('Seleccione un estado')).toBeVisible();
  // The last order of the third page, in date order.
  const ultima = page.getByText('31012', { exact: true });
  // Not loaded yet, so its later appearance comes from the scrolling.
  await expect(ultima).toHaveCount(0);
  const caja = await lista(page).boundingBox();
  // The wheel scrolls what lies under the pointer, so it is moved to the middle of the list first.
  await page.mouse.move(caja!.x + caja!.width / 2, caja!.y + caja!.height / 2);
  // One scroll may not reach the third page: each try scrolls again and gives the order half a
  // second to show.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(ultima).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });

  const consulta = await siguienteListado(page, () =>
    page.getByRole('button', { name: 'Actualizar ordenes' }).click(),
  );
  expect(consulta.first).toBe(0);
  await expect(page.getByText('31044', { exact: true })).toBeVisible();
});

test('"TERMINADO" with a date range lists the finished orders of those days', async ({ page }) => {
  const porEstado = await siguienteListado(page, () => elegirEstado(page, 'TERMINADO'));
  expect(porEstado.filteredBy).toEqual({ conductor: true, estado: 'FACTURADO,TERMINADO' });
  await expect(page.getByRole('switch', { name: 'Aprobados', exact: true })).toBeVisible();
  await expect(tarjetas(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Filtrar por fecha' }).click();
  await page.getByRole('switch', { name: 'Filtrar por rango de fechas' }).click();
  await elegirDia(page, 'Fecha de inicio', hace(3));
  await elegirDia(page, 'Fecha de fin', hace(1));
  // Only the press of "Filtrar" is wrapped, after both days are set; `exact` keeps it apart from
  // "Filtrar por fecha".
  const porFecha = await siguienteListado(page, () =>
    page.getByRole('button', { name: 'Filtrar', exact: true }).click(),
  );
  expect(porFecha.filteredBy.estado).toBe('FACTURADO,TERMINADO');
  expect(porFecha.filteredBy.filtrar_fecha).toMatch(/^\d{4}\/\d{2}\/\d{2} 00:00,\d{4}\/\d{2}\/\d{2} 23:59}$/);

  for (const numero of ['31030', '31031', '31032', '31033', '31038']) {
    await expect(page.getByText(numero, { exact: true })).toBeVisible();
  }
  // With the five numbers found above, a count of five leaves no room for an order outside the
  // range.
  await expect(tarjetas(page)).toHaveCount(5);
});

test('searching an order number lists only that order', async ({ page }) => {
  await page.getByLabel('Buscar por número de orden').fill('31025');
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(page.getByText('31025', { exact: true })).toBeVisible();
  await expect(page.getByText('INICIADO', { exact: true })).toBeVisible();
  await page.getByLabel('Buscar por número de orden').fill('31045');
  await expect(page.getByText('¡No se han encontrado ordenes!')).toBeVisible();
});
