// The browser's own back button: it moves between the app's screens and closes what is open over them,
// never leaving the app for a blank page.
import type { Page } from '@playwright/test';

import { abrirAprobacion, firmarYGuardar, ORDEN, pasarCodigo } from './aprobacionPasos';
import { abrirMenu, DEMO, expect, test } from './fixtures';
import { entrarALasOrdenes, tarjetas } from './pasos';

/** The browser's back button, then still on the app's own page. */
async function atras(page: Page) {
  const origen = new URL(page.url()).origin;
  await page.goBack();
  expect(new URL(page.url()).origin).toBe(origen);
}

const ordenes = (page: Page) => page.getByRole('heading', { name: 'Ordenes' });

test.describe('from the orders screen', () => {
  test.beforeEach(({ entrar, page }) => entrarALasOrdenes(page, entrar));

  test('back from the change of password, opened from the drawer, returns to the orders', async ({
    page,
  }) => {
    await abrirMenu(page);
    await page.getByText('Cambiar contraseña').click();
    await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();

    await atras(page);
    await expect(ordenes(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeHidden();
    await expect(tarjetas(page, { ocultas: true }).first()).toBeVisible();
  });

  test('back with the menu open closes the menu', async ({ page }) => {
    await abrirMenu(page);
    await expect(page.getByRole('navigation', { name: 'Menú' })).toBeVisible();

    await atras(page);
    await expect(page.getByRole('navigation', { name: 'Menú' })).toBeHidden();
    await expect(ordenes(page)).toBeVisible();
  });

  test('back with an order dialog open closes the dialog and stays on the orders', async ({ page }) => {
    await page.getByRole('button', { name: 'Ver detalles' }).first().click();
    const dialogo = page.getByRole('dialog', { name: /^ORNEN \d+$/ });
    await expect(dialogo).toBeVisible();

    await atras(page);
    await expect(dialogo).toHaveCount(0);
    await expect(ordenes(page)).toBeVisible();
    // The orders are still the page's present, as after a close: a second back goes on to the login.
    await atras(page);
    await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  });

  test('back from the orders returns to the login screen, whose password field was emptied', async ({
    page,
  }) => {
    await atras(page);
    await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Usuario' })).toHaveValue(DEMO.usuario);
    await expect(page.getByRole('textbox', { name: 'Contraseña', exact: true })).toHaveValue('');
  });

  test('after a reload, forward to where the orders were shows the login screen still', async ({ page }) => {
    await atras(page);
    await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
    await page.reload();
    await page.goForward();
    // The login is still the page's present: its button answers, and no orders screen came with it.
    await page.getByText(' Iniciar Sesión ').click();
    await expect(page.getByText('Todos los campos son requeridos')).toBeVisible();
    await expect(ordenes(page)).toHaveCount(0);
  });
});

test('back from an approval with its signature returns to the orders; the signature never shows in the address', async ({
  page,
  backoffice,
  entrar,
}) => {
  await abrirAprobacion(page, entrar);
  await pasarCodigo(page, await backoffice.test.approvalCode(ORDEN.id));
  await firmarYGuardar(page);
  expect(new URL(page.url()).search).toBe('');

  await atras(page);
  await expect(page.getByText('Codigo orden:')).toBeHidden();
  await expect(ordenes(page)).toBeVisible();
});
