import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startBackoffice } from '../backoffice/src/server';
import { carryTestSecrets } from '../backoffice/src/testing/secret';

// The tests' plain fetch calls to the back office's /__test endpoints carry its per-run secret.
carryTestSecrets();

type Backoffice = Awaited<ReturnType<typeof startBackoffice>>;

/** The exported web app (dist/, built by `npm run build:web`) served by its own back office. */
export const test = base.extend<
  { entrar: (usuario?: string, password?: string) => Promise<void> },
  { backoffice: Backoffice }
>({
  backoffice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servidor = await startBackoffice({
        port: 0,
        testMode: true,
        staticDir: path.resolve(__dirname, '..', 'dist'),
        log: () => undefined,
      });
      await use(servidor);
      await servidor.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backoffice }, use) => {
    await fetch(`${backoffice.url}/__test/reset`, { method: 'POST' });
    await use(backoffice.url);
  },
  entrar: async ({ page }, use) => {
    await use(async (usuario = DEMO.usuario, password = DEMO.password) => {
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Usuario' }).fill(usuario);
      await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
      await page.getByText(' Iniciar Sesión ').click();
    });
  },
});

export { expect };

export const DEMO = { usuario: 'conductor1', password: 'velkar2024', nombre: 'Carlos Andrés Pérez' };

export async function abrirMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir o cerrar el menú' }).click();
}
