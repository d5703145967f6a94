/*
 * Changes the demo driver's password in three ways: by recovery with a code, from the drawer, and
 * from the drawer over an open approval. The first two end in soloEntraLaNueva, which proves the
 * change by signing in; the third checks which screens remain. The new password stays in the back
 * office, so these tests depend on the reset that restores the seed data before the next one.
 */
import type { Page } from '@playwright/test';

import { abrirAprobacion, firmarYGuardar, ORDEN, pasarCodigo } from './aprobacionPasos';
import { abrirMenu, DEMO, expect, test } from './fixtures';
import { cerrarSesion, guardarClaveNueva } from './pasos';

const CEDULA_DEMO = '1020304050';
const NUEVA = 'nueva-2025';

/** The old password is refused with its alert, then the new one signs in. */
async function soloEntraLaNueva(page: Page, entrar: (usuario: string, password: string) => Promise<void>) {
  // The refusal comes first, while nobody is signed in. `entrar` loads the start page again on
  // both calls, so the second attempt begins from a fresh form.
  await entrar(DEMO.usuario, DEMO.password);
  await expect(page.getByText('Nombre de Usuario o Contraseña inválidos')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await entrar(DEMO.usuario, NUEVA);
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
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

  // The code is read once the page has confirmed the sending, and is looked up by the same
  // identity number typed in the form, not by the user name.
  await page.getByPlaceholder('OTP').fill(await backoffice.test.passwordCode(CEDULA_DEMO));
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(NUEVA);
  await page.getByPlaceholder('Repetir contraseña').fill(NUEVA);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();

  await expect(page.getByText('¡Cantraseña cambiada corectamente!')).toBeVisible();
  // The recovery form must already be gone while the success message is still open.
  await expect(page.getByPlaceholder('OTP')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('¡Cantraseña cambiada corectamente!')).toHaveCount(0);

  await soloEntraLaNueva(page, entrar);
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

  await guardarClaveNueva(page, NUEVA);

  // Signing out comes before the check, which needs the login form on screen.
  await cerrarSesion(page);
  await soloEntraLaNueva(page, entrar);
});

test('a change of password made over an open approval returns to the orders screen beneath it, without the signature', async ({
  page,
  backoffice,
  entrar,
}) => {
  await abrirAprobacion(page, entrar);
  // Goes as far as a drawn signature and leaves the approval unsent, so there is something to lose
  // when the password changes.
  await pasarCodigo(page, await backoffice.test.approvalCode(ORDEN.id));
  await firmarYGuardar(page);

  // On a phone the driver swipes the drawer in over the approval. The browser has no swipe: the menu
  // icon of the orders screen, hidden under the approval, is pressed instead.
  await page
    .getByRole('button', { name: 'Abrir o cerrar el menú', includeHidden: true })
    .dispatchEvent('click');
  await page.getByText('Cambiar contraseña').click();
  await guardarClaveNueva(page, NUEVA);
  // One orders screen, and no approval left in the page, shown or hidden.
  await expect(page.getByRole('heading', { name: 'Ordenes', includeHidden: true })).toHaveCount(1);
  await expect(page.getByText('Aceptar o rechazar')).toHaveCount(0);

  // No card is singled out: the locator is strict, so the click also requires a single such button
  // on screen. The prompt asking for the code again shows that the one accepted earlier does not
  // carry over.
  await page.getByRole('button', { name: 'Aprobar por funcionario' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toBeVisible();
  await expect(page.getByAltText('Firma del pasajero')).toHaveCount(0);
});
