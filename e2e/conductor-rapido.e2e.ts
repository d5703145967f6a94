// A driver who does not wait for the list: a state, "Filtrar hoy" and a search, each within a second
// of the one before, while the filter loads still wait their 3000 ms. The page's clock is paused and
// moved by hand, so each wait runs out exactly when the test says; requests and answers stay real.
import type { Page } from '@playwright/test';

import type { TestBackoffice } from '../backoffice/src/testing/cliente';
import { expect, test } from './fixtures';
import { LISTAR, peticionesA, tarjetas } from './pasos';

type Consulta = { first: number; filteredBy: Record<string, unknown> };

const cargando = (page: Page) => page.getByLabel('Cargando');

/** The listing queries the back office received, oldest first. */
async function listados(backoffice: TestBackoffice): Promise<Consulta[]> {
  return (await peticionesA(backoffice, LISTAR)).map((p) => JSON.parse(p.body) as Consulta);
}

test('state, "Filtrar hoy" and a search within a second each: every step shows its own list', async ({
  page,
  entrar,
  backoffice,
}) => {
  await page.clock.install();
  await entrar();
  await expect(tarjetas(page)).toHaveCount(10);
  await expect(cargando(page)).toHaveCount(0);
  const antes = (await listados(backoffice)).length;
  await page.clock.pauseAt(Date.now() + 1000);

  await page.getByLabel('Estado de las ordenes').click();
  await page.getByLabel('ACEPTADO', { exact: true }).click();
  await expect(tarjetas(page)).toHaveCount(0);
  await expect(cargando(page)).toHaveCount(1);
  await page.clock.runFor(800);

  await page.getByRole('switch', { name: 'Filtrar hoy' }).click();
  await expect(page.getByRole('switch', { name: 'Filtrar hoy' })).toBeChecked();
  await expect(tarjetas(page)).toHaveCount(0);
  await page.clock.runFor(800);

  const busqueda = page.waitForResponse(
    (r) => r.url().endsWith(LISTAR) && r.request().postData()?.includes('"orden":"31014"') === true,
  );
  await page.getByLabel('Buscar por número de orden').pressSequentially('31014');
  await busqueda;
  await expect(page.getByText('31014', { exact: true })).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(cargando(page)).toHaveCount(0);

  // Both filter waits run out now: they were overtaken and change nothing.
  await page.clock.runFor(3000);
  await expect(page.getByText('31014', { exact: true })).toBeVisible();

  // A state chosen after the search: its load, when its wait runs out, asks the first page.
  await page.getByLabel('Estado de las ordenes').click();
  await page.getByLabel('ASIGNADO', { exact: true }).click();
  await expect(tarjetas(page)).toHaveCount(0);
  const carga = page.waitForResponse((r) => r.url().endsWith(LISTAR));
  await page.clock.runFor(3000);
  await carga;
  await expect(tarjetas(page)).toHaveCount(10);
  await expect(page.getByText('31001', { exact: true })).toBeVisible();
  await expect(cargando(page)).toHaveCount(0);

  const enviados = (await listados(backoffice)).slice(antes);
  expect(enviados.map((c) => c.filteredBy)).toEqual([
    ...['3', '31', '310', '3101', '31014'].map((orden) => ({ conductor: true, orden })),
    { conductor: true, estado: 'ASIGNADO' },
  ]);
  expect(enviados.map((c) => c.first)).toEqual([0, 0, 0, 0, 0, 0]);
});
