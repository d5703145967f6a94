import type { Page } from '@playwright/test';

import { abrirMenu, DEMO, expect, test } from './fixtures';

const CEDULA_DEMO = '1020304050';
const NUEVA = 'nueva-2025';

async function cerrarSesion(page: Page) {
  await abrirMenu(page);
  await page.getByText('Cerrar sesión').click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
}

/** The form's own button, not the drawer entry of the same name (the drawer stays in the page). */
function botonDelFormulario(page: Page) {
  return page
    .getByPlaceholder('Repetir contraseña')
    .locator('xpath=ancestor::*[.//*[@role="button"][contains(., "Cambiar contraseña")]][1]')
    .getByRole('button', { name: 'Cambiar contraseña' });
}

async function firmaRechazada(page: Page) {
  await expect(page.getByText('Nombre de Usuario o Contraseña inválidos')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
}

test('a driver recovers a forgotten password with the e-mailed code and signs in with it', async ({
  page,
  backoffice,
  entrar,
}) => {
  await page.goto('/');
  await page.getByText(' ¿Olvido su contraseña? ').click();
  await page.getByPlaceholder('Cedula').fill(CEDULA_DEMO);
  await page.getByRole('button', { name: 'Enviar OTP' }).click();
  await expect(
    page.getByText('Se ha enviado el OTP al correo electrónico carl********@quintaro.com.co'),
  ).toBeVisible();

  const respuesta = await fetch(`${backoffice.url}/__test/otp-password?cedula=${CEDULA_DEMO}`);
  const { otp } = (await respuesta.json()) as { otp: string | number };
  await page.getByPlaceholder('OTP').fill(String(otp));
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(NUEVA);
  await page.getByPlaceholder('Repetir contraseña').fill(NUEVA);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();

  await expect(page.getByText('¡Cantraseña cambiada corectamente!')).toBeVisible();
  await expect(page.getByPlaceholder('OTP')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('¡Cantraseña cambiada corectamente!')).toHaveCount(0);

  await entrar(DEMO.usuario, DEMO.password);
  await firmaRechazada(page);
  await entrar(DEMO.usuario, NUEVA);
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
});

test('a signed-in driver changes the password from the drawer, then signs out and in with it', async ({
  page,
  entrar,
}) => {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await abrirMenu(page);
  await page.getByText('Cambiar contraseña').click();
  await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();

  await page.getByPlaceholder('Contraseña', { exact: true }).fill(NUEVA);
  await page.getByPlaceholder('Repetir contraseña').fill(NUEVA);
  await botonDelFormulario(page).click();
  await expect(page.getByText('Contraseña cambiada correctamente')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();

  await cerrarSesion(page);
  await entrar(DEMO.usuario, DEMO.password);
  await firmaRechazada(page);
  await entrar(DEMO.usuario, NUEVA);
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
});
