// A novelty reported with the browser off line: nothing could have left, so it waits for the
// network and goes by itself, once, when the browser is back on line.
import { expect, test } from './fixtures';
import {
  buscarOrden,
  entrarALasOrdenes,
  navegadorSinRed,
  peticionesA,
  GENERAR_NOVEDAD as GENERAR,
} from './pasos';

test('a novelty reported off line reaches the back office once when the browser is back on line', async ({
  page,
  entrar,
  backoffice,
}) => {
  await entrarALasOrdenes(page, entrar);
  await buscarOrden(page, '31025');
  await page.getByRole('button', { name: 'Enviar novedad' }).click();
  await page.getByRole('textbox', { name: 'Detalles de la novedad' }).fill('Trancón en el túnel');
  const tipo = page.getByRole('button', { name: 'Trancón' });
  // The novelty types must be on screen before the network goes, as the test needs this button
  // while off line.
  await expect(tipo).toBeVisible();

  // Cuts the network and hands back the function that restores it, called below once the waiting
  // novelty has been seen.
  const volver = await navegadorSinRed(page);
  await tipo.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Sin conexión: se enviará cuando vuelva la señal')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('Envíos pendientes: 1')).toBeVisible();
  await expect(page.getByText('Pendiente de envío')).toBeVisible();

  // Nothing is pressed from here on, so the message that follows can only come from the queue
  // sending by itself.
  await volver();
  await expect(page.getByText('Enviado: novedad de la orden 31025')).toBeVisible();
  await expect(page.getByText('Pendiente de envío')).toHaveCount(0);
  await expect(page.getByText('Sin confirmar: la novedad pudo haberse registrado')).toHaveCount(0);
  // Read after the sent message, when the request has already arrived; a length of 1 then rules
  // out both a lost report and a second copy up to that moment.
  const enviadas = await peticionesA(backoffice, GENERAR);
  expect(enviadas).toHaveLength(1);
  expect(enviadas[0].body).toContain('Trancón en el túnel');
});
