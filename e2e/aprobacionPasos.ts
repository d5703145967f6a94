// Steps of the passenger's approval that several journeys share: its order, the code, the signature
// and the rating.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { firmarConElRaton, tarjeta } from './pasos';

/** A finished order of the demo driver whose passenger has an e-mail address. */
export const ORDEN = { id: 7030, numero: '31030' };

export async function abrirAprobacion(page: Page, entrar: () => Promise<void>) {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await (await tarjeta(page, ORDEN.numero)).getByRole('button', { name: 'Aprobar por funcionario' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toBeVisible();
}

/** The e-mailed code typed and accepted: the review of the service shows. */
export async function pasarCodigo(page: Page, codigo: string) {
  await page.getByLabel('Código de 4 dígitos').fill(codigo);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toHaveCount(0);
  await expect(page.getByText('Codigo orden:')).toBeVisible();
}

/** "Firmar", a signature drawn with the mouse, "Guardar": the review shows the signature. */
export async function firmarYGuardar(page: Page) {
  await page.getByRole('button', { name: 'Firmar' }).click();
  await expect(page.getByText('Por favor capture la firma de la persona que recibe')).toBeVisible();
  await firmarConElRaton(page);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByAltText('Firma del pasajero')).toBeVisible();
}

/** "Aprobar", five stars and "Finalizar": the approval is saved. */
export async function aprobarConCincoEstrellas(page: Page) {
  await page.getByRole('button', { name: 'Aprobar' }).click();
  await page.getByRole('button', { name: '5 estrellas' }).click();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('¡Aprobación guardada correctamente!')).toBeVisible();
}
