import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { startTestBackoffice, type TestBackoffice } from '../backoffice/src/testing/cliente';

// Tests reach the test endpoints through `backoffice.test`, which carries the run's secret.

/** The exported web app (dist/, built by `npm run build:web`) served by its own back office. */
export const test = base.extend<
  { entrar: (usuario?: string, password?: string) => Promise<void> },
  { backoffice: TestBackoffice }
>({
  backoffice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servidor = await startTestBackoffice({ staticDir: path.resolve(__dirname, '..', 'dist') });
      await use(servidor);
      await servidor.close();
    },
    { scope: 'worker' },
  ],
  // Each test starts from the seed data, with no request recorded and an empty log.
  baseURL: async ({ backoffice }, use) => {
    await backoffice.test.reset();
    backoffice.log.length = 0;
    await use(backoffice.url);
  },
  entrar: async ({ page }, use) => {
    await use(async (usuario = DEMO.usuario, password = DEMO.password) => {
      await page.goto('/');
      await enviarIngreso(page, usuario, password);
    });
  },
});

export { expect };

export const DEMO = { usuario: 'conductor1', password: 'velkar2024', nombre: 'Carlos Andrés Pérez' };

/** The login form, already on screen, filled in and sent. */
export async function enviarIngreso(page: Page, usuario: string, password: string) {
  await page.getByRole('textbox', { name: 'Usuario' }).fill(usuario);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
  await page.getByText(' Iniciar Sesión ').click();
}

const CAPTURAS = path.resolve(__dirname, '..', 'docs', 'screenshots');

/** Saves the page as it stands, only when asked to, so that ordinary runs leave the committed set alone. */
export async function captura(page: Page, nombre: string) {
  if (process.env.SCREENSHOTS !== '1') return;
  await page.screenshot({ path: path.join(CAPTURAS, `${nombre}.png`), animations: 'disabled' });
}

export async function abrirMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir o cerrar el menú' }).click();
}

/** A button by its exact name. */
const boton = (nombre: string) => (page: Page) => page.getByRole('button', { name: nombre, exact: true });

/**
 * Text whose colours the app's palette and its screens fix, below 4.5:1 against what lies under it: axe
 * leaves their contrast out and checks everything else about them. A new low-contrast node fails the
 * check until it is listed here with its reason.
 */
const CONTRASTE_FIJADO: ((page: Page) => Locator)[] = [
  // White on verdePrincipal (#21D0B2), the fill of the action buttons, the card's buttons among them.
  ...[
    'Iniciar Sesión',
    'Ver detalles',
    'Iniciar',
    'Suspender',
    'Añadir detalle',
    'Ver paradas',
    'Enviar novedad',
    'Editar orden',
    'Aprobar por funcionario',
    'Terminar',
    'Aceptar',
    'Aceptar todos',
    'Iniciar servicio',
    'Suspender viaje',
    'Terminar viaje',
    'Editar servicio',
    'Navegar',
    'Filtrar',
    'Finalizar',
    'Continuar',
    'Aprobar',
    'Regresar',
    'Guardar',
    'Cambiar contraseña',
    'Enviar ahora',
  ].map(boton),
  // White on plain red, the colour of failure: the refusals, the message dialog's "Volver" and the
  // discard of a kept action.
  ...['Rechazar', 'Rechazar todos', 'Volver', 'Descartar'].map(boton),
  // The sign-in labels at rest, grey "#aaa".
  (page) => page.getByText('Usuario', { exact: true }),
  (page) => page.getByText('Contraseña', { exact: true }),
  // The readings, distances and hours of the approval review, in red.
  ...[
    'Kilometraje inicial:',
    'Kilometraje final:',
    'Distancia:',
    'Kilometraje inicial gps:',
    'Kilometraje final gps:',
    'Distancia gps:',
    'Horas:',
  ].map(
    (etiqueta) => (page: Page) =>
      page.getByText(etiqueta, { exact: true }).locator('xpath=../following-sibling::*[1]'),
  ),
];
const MARCA_FIJADO = 'data-contraste-fijado';

const REGLAS_AXE = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** One line per broken rule and node, so that a failure names what to mend. */
function describir(violaciones: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  return violaciones.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)} ${n.any[0]?.message ?? ''}`),
  );
}

/**
 * axe-core over the page as it stands, once its windows have finished fading or sliding in or out:
 * every WCAG 2.1 A and AA rule and axe's best practices, contrast left out only on the listed nodes.
 */
export async function revisarAccesibilidad(page: Page, pantalla: string) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
  // One run at a time: axe refuses to start while it is already running on the page.
  const general = await new AxeBuilder({ page })
    .withTags(REGLAS_AXE)
    .disableRules(['color-contrast'])
    .analyze();
  for (const nodos of CONTRASTE_FIJADO)
    await nodos(page).evaluateAll(
      (lista, marca) => lista.forEach((n) => n.setAttribute(marca, '')),
      MARCA_FIJADO,
    );
  const contraste = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude(`[${MARCA_FIJADO}]`)
    .analyze();
  expect.soft(describir([...general.violations, ...contraste.violations]), pantalla).toEqual([]);
}
