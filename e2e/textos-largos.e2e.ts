// An order whose every text the back office sends is 1 MB long: the card and the detail draw each one
// bounded, 2,000 characters and "…", and the detail opens without freezing the page. The time from
// "Ver detalles" to the detail drawn is printed, not judged.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { buscarOrden, entrarALasOrdenes, LISTAR } from './pasos';

const MEGA = 'a'.repeat(1024 * 1024);
const CORTADO = `${'a'.repeat(2000)}…`;

/** The order's texts that the card and the detail draw, each made 1 MB long. */
const TEXTOS = [
  'contrato',
  'modalidad',
  'fecha_hora_salida',
  'fecha_hora_regreso',
  'pasajero',
  'celular_pasajero',
  'creador',
  'cliente',
  'direccion_salida',
  'direccion_llegada',
  'observaciones',
  'vehiculo',
  'clase_vehiculo',
  'conductor',
];

/** Every listing answer of the page, as the back office sent it, with each order's texts 1 MB long. */
async function inflarListados(page: Page) {
  await page.route(`**${LISTAR}`, async (route) => {
    const respuesta = await route.fetch();
    const cuerpo = (await respuesta.json()) as { data?: Record<string, unknown>[] };
    const data = (cuerpo.data ?? []).map((orden) => ({
      ...orden,
      ...Object.fromEntries(TEXTOS.map((campo) => [campo, MEGA])),
      lista_variables_solicitud: { Vuelo: MEGA },
    }));
    await route.fulfill({ response: respuesta, json: { ...cuerpo, data } });
  });
}

test('texts of 1 MB draw bounded on the card and in the detail, which opens at once', async ({
  page,
  entrar,
}) => {
  await entrarALasOrdenes(page, entrar);
  await inflarListados(page);
  await buscarOrden(page, '31001');
  // The card's contract and planned times.
  await expect(page.getByText(CORTADO, { exact: true })).toHaveCount(3);

  const inicio = Date.now();
  await page.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByText('ORNEN 31001')).toBeVisible();
  await expect(page.getByText('Vuelo', { exact: true })).toBeVisible();
  const abierto = Date.now() - inicio;
  process.stdout.write(`Detalle de una orden con textos de 1 MB dibujado en ${abierto} ms\n`);

  // The detail's twelve rows of those texts, bounded, over the card's three; none whole.
  await expect(page.getByText(CORTADO, { exact: true })).toHaveCount(3 + 12);
  await expect(page.getByText(MEGA, { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Cerrar detalle' }).click();
  await expect(page.getByText('ORNEN 31001')).toHaveCount(0);
});
