// Steps of the passenger's approval that several journeys share: finding a card, the e-mailed code, the
// code dialog and a signature drawn with the mouse.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A finished order of the demo driver whose passenger has an e-mail address. */
export const ORDEN = { id: 7030, numero: '31030' };

/** The card of one order, found through the order-number search. */
export async function tarjeta(page: Page, numero: string) {
  await page.getByRole('textbox', { name: 'Buscar por número de orden' }).fill(numero);
  // The orders screen that opened the approval stays in the page, hidden, under the new one.
  const cabecera = page.getByText(numero, { exact: true }).filter({ visible: true });
  await expect(cabecera).toBeVisible();
  return page
    .locator('div', { has: cabecera })
    .filter({ has: page.getByText('Estado:') })
    .last();
}

export async function codigoEnviado(url: string, id: number): Promise<string> {
  const respuesta = await fetch(`${url}/__test/otp?id_os=${id}`);
  return ((await respuesta.json()) as { otp: string }).otp;
}

export async function abrirAprobacion(page: Page, entrar: () => Promise<void>) {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await (await tarjeta(page, ORDEN.numero)).getByRole('button', { name: 'Aprobar por funcionario' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toBeVisible();
}

/** A stroke across the pad with the mouse. */
export async function firmarConElRaton(page: Page) {
  const pad = page.getByLabel('Área de firma');
  const caja = await pad.boundingBox();
  if (!caja) throw new Error('Sin área de firma');
  await page.mouse.move(caja.x + caja.width * 0.2, caja.y + caja.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(
      caja.x + caja.width * (0.2 + i * 0.06),
      caja.y + caja.height * (0.5 + (i % 2 ? -0.2 : 0.2)),
    );
  }
  await page.mouse.up();
}
