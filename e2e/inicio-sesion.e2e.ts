import { abrirMenu, DEMO, expect, test } from './fixtures';

test('a demo driver signs in and the drawer shows the version and the name', async ({ page, entrar }) => {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await abrirMenu(page);
  await expect(page.getByText('V 3.6')).toBeVisible();
  await expect(page.getByText(DEMO.nombre)).toBeVisible();
});

test('a wrong password is refused with its alert', async ({ page, entrar }) => {
  await entrar(DEMO.usuario, 'no-es-esta');
  await expect(page.getByText('Nombre de Usuario o Contraseña inválidos')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
});

test('sign-out with "Aceptar" returns to the login screen; a reload with a session skips it', async ({
  page,
  entrar,
}) => {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  // The session is written without waiting; the password only as ciphertext.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('seguro:password'))).not.toBeNull();
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(DEMO.password);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await expect(page.getByText(' Iniciar Sesión ')).toHaveCount(0);

  await abrirMenu(page);
  await page.getByText('Cerrar sesión').click();
  await expect(page.getByText('Está seguro que desea cerrar sesión.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Usuario' })).toHaveValue('');
});
