// Keyboard focus on the web: a dialog takes it when it opens, and the control that opened it gets it back
// when it closes.
import { expect, test } from './fixtures';
import { entrarALasOrdenes } from './pasos';

// Each test needs the orders screen with a card already showing, because "Ver detalles" is pressed
// on whichever card comes first.
test.beforeEach(({ entrar, page }) => entrarALasOrdenes(page, entrar));

test.describe('focus moves into a dialog and back to its opener', () => {
  // The detail dialog is matched by a pattern, since its title carries the number of whichever
  // order is listed first.
  for (const caso of [
    { abre: 'Ver detalles', dialogo: /^ORNEN \d+$/, cierra: 'Cerrar detalle' },
    { abre: 'Filtrar por fecha', dialogo: 'Filtrar por fecha', cierra: 'Cerrar' },
  ]) {
    test(`"${caso.abre}"`, async ({ page }) => {
      const abridor = page.getByRole('button', { name: caso.abre, exact: true }).first();
      await abridor.focus();
      await page.keyboard.press('Enter');
      const dialogo = page.getByRole('dialog', { name: caso.dialogo });
      const cerrar = dialogo.getByRole('button', { name: caso.cierra, exact: true });
      // Checked before the next Enter, which goes to whatever holds focus and would otherwise
      // press something else.
      await expect(cerrar).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(dialogo).toHaveCount(0);
      await expect(abridor).toBeFocused();
    });
  }
});

test("a window over a dialog gives focus back to the dialog's own control", async ({ page }) => {
  await page.getByRole('button', { name: 'Filtrar por fecha', exact: true }).click();
  const filtro = page.getByRole('dialog', { name: 'Filtrar por fecha' });
  const campo = filtro.getByRole('button', { name: /^Fecha de inicio/ });
  await campo.focus();
  await page.keyboard.press('Enter');
  // Names match by case-insensitive substring, so without `exact` this would also find the
  // "Filtrar por fecha" dialog still open underneath.
  const selector = page.getByRole('dialog', { name: 'Fecha', exact: true });
  await expect(selector.getByLabel('Fecha', { exact: true })).toBeFocused();
  await selector.getByRole('button', { name: 'Cancelar' }).focus();
  await page.keyboard.press('Enter');
  await expect(selector).toHaveCount(0);
  await expect(campo).toBeFocused();
  // Cancelling closes the upper window only.
  await expect(filtro).toBeVisible();
});
