// Every control a driver presses on the orders screen, in its date filter and in the trip dialogs
// answers to at least 48 × 48 px. A control's box is where it takes a press; inside a <label>, the
// label's box, since the label hands its presses on to it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { abrirIniciar, buscarOrden, entrarALasOrdenes } from './pasos';

const LADO_MINIMO = 48;

type Medida = { nombre: string; ancho: number; alto: number };

/** Every visible control of the page with the box it takes presses in. */
function medirPulsables(page: Page): Promise<Medida[]> {
  return page.evaluate(() => {
    const CONTROLES = [
      'a[href]',
      'button',
      'input',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="combobox"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const medidas: Medida[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(CONTROLES))) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const caja = (control.closest('label') ?? control).getBoundingClientRect();
      // A window's focus guard, drawn nowhere, takes no press.
      if (caja.width === 0 || caja.height === 0) continue;
      const nombre =
        control.getAttribute('aria-label') ?? control.getAttribute('placeholder') ?? control.innerText.trim();
      medidas.push({ nombre, ancho: Math.round(caja.width), alto: Math.round(caja.height) });
    }
    return medidas;
  });
}

/** The controls now on the page; each one named in `esperados` must be among them. */
async function revisar(page: Page, donde: string, esperados: string[]): Promise<void> {
  const medidas = await medirPulsables(page);
  expect(
    medidas.map((m) => m.nombre),
    donde,
  ).toEqual(expect.arrayContaining(esperados));
  const pequenos = medidas
    .filter((m) => m.ancho < LADO_MINIMO || m.alto < LADO_MINIMO)
    .map((m) => `${m.nombre}: ${m.ancho} × ${m.alto}`);
  expect([...new Set(pequenos)], donde).toEqual([]);
}

/** The dialog's close button, until the dialog has left the page. */
async function cerrar(page: Page, titulo: string) {
  const dialogo = page.getByRole('dialog', { name: titulo });
  await dialogo.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(dialogo).toHaveCount(0);
}

async function elegirEstado(page: Page, estado: string) {
  await page.getByLabel('Estado de las ordenes').click();
  await page.getByLabel(estado, { exact: true }).click();
}

test.beforeEach(({ entrar, page }) => entrarALasOrdenes(page, entrar));

test('the orders screen, its drop-down and its date filter', async ({ page }) => {
  await revisar(page, 'orders', ['Estado de las ordenes', 'Buscar por número de orden', 'Ver detalles']);

  await page.getByLabel('Estado de las ordenes').click();
  await revisar(page, 'states drop-down', ['SIN FILTRO', 'ACEPTADO', 'TERMINADO']);
  await page.getByLabel('ACEPTADO', { exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Filtrar hoy' })).toBeVisible();
  await expect(page.getByText('Numero de orden:', { exact: true }).first()).toBeVisible();
  await revisar(page, 'accepted orders', ['Filtrar hoy', 'Iniciar']);

  await elegirEstado(page, 'TERMINADO');
  await expect(page.getByRole('switch', { name: 'Aprobados', exact: true })).toBeVisible();
  await expect(page.getByText('Numero de orden:', { exact: true }).first()).toBeVisible();
  await revisar(page, 'finished orders', ['Aprobados', 'No aprobados', 'Editar orden']);

  await page.getByRole('button', { name: 'Filtrar por fecha' }).click();
  await expect(page.getByRole('switch', { name: 'Filtrar por rango de fechas' })).toBeVisible();
  await revisar(page, 'date filter', ['Filtrar por rango de fechas', 'Filtrar']);
  // A press in a corner of the switch's area, away from its drawing, turns it on.
  const rango = page.getByRole('switch', { name: 'Filtrar por rango de fechas' });
  await rango.locator('xpath=ancestor::label').click({ position: { x: 1, y: 1 } });
  await expect(rango).toBeChecked();
});

test('the suspend, finish, edit and start dialogs and the date picker', async ({ page }) => {
  await buscarOrden(page, '31026');
  await page.getByRole('button', { name: 'Suspender', exact: true }).click();
  await expect(page.getByText('Suspender viaje', { exact: true }).first()).toBeVisible();
  await revisar(page, 'suspend', ['Kilometraje', 'Detalle suspención', 'Suspender viaje']);
  await cerrar(page, 'Suspender viaje');

  await page.getByRole('button', { name: 'Terminar', exact: true }).click();
  await expect(page.getByText('Terminar viaje', { exact: true }).first()).toBeVisible();
  await revisar(page, 'finish', ['Kilometraje', 'Tomar foto', 'Terminar viaje']);
  await cerrar(page, 'Terminar viaje');

  await buscarOrden(page, '31033');
  await page.getByRole('button', { name: 'Editar orden' }).click();
  await expect(page.getByText('Editar viaje', { exact: true })).toBeVisible();
  await revisar(page, 'edit', ['Kilometraje inicial', 'Kilometraje final', 'Editar servicio']);
  await cerrar(page, 'Editar viaje');

  // Last: the start dialog opens again a second after its passengers arrive.
  await abrirIniciar(page, '31014', 'Beatriz Londoño');
  await revisar(page, 'start', ['Pasajero', 'Kilometraje', 'Tomar foto', 'Iniciar servicio']);
  await page.getByRole('button', { name: /^Fecha inicio/ }).click();
  await revisar(page, 'date picker', ['Fecha y hora', 'Cancelar', 'Confirmar']);
});
