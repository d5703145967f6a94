// Steps of the passenger's approval that several journeys share: its order and the code dialog.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { tarjeta } from './pasos';

/** A finished order of the demo driver whose passenger has an e-mail address. */
export const ORDEN = { id: 7030, numero: '31030' };

export async function abrirAprobacion(page: Page, entrar: () => Promise<void>) {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await (await tarjeta(page, ORDEN.numero)).getByRole('button', { name: 'Aprobar por funcionario' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toBeVisible();
}
