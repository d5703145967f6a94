// A trip started, given a detail with a photograph and finished without signal: the add-detail dialog
// opens from the answer fetched in the background while online, and everything goes to the back
// office once, in order, when the signal is back.
import type { Page } from '@playwright/test';

import { DEMO, enviarIngreso, expect, test } from './fixtures';
import {
  abrirEnviosPendientes,
  botonAgregarDetalle,
  buscarOrden,
  entrarALasOrdenes,
  finalizarYReconstruir,
  peticiones,
  peticionesA,
  sinBackoffice,
  FIN,
  INICIO,
  tarjetas,
  viajeSinSenal,
  DETRAS,
  SERVICIOS_CONDUCTOR as C,
  SUBIDA,
  fotoDemo,
} from './pasos';

// The back office dates its data by this machine's calendar and checks a finish against the start.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

const FOTO = fotoDemo('odometro-42060.png');

/**
 * 31014's own fields: a required text and a required photograph, so the finish needs the detail in
 * the back office before it, and the picture has to go up for the detail to be complete.
 */
const CAMPOS = [
  { nombre: 'Nombre de quien recibe', tipo: 'String', requerido: true },
  { nombre: 'Foto del recibo', tipo: 'File', requerido: true },
];

async function elegirEstado(page: Page, estado: string) {
  await page.getByLabel('Estado de las ordenes').click();
  await page.getByLabel(estado, { exact: true }).click();
}

test('an order started, given a detail with a photograph and finished without signal goes to the back office once the signal is back', async ({
  page,
  entrar,
  backoffice,
}) => {
  await backoffice.test.fields(7014, CAMPOS);
  await entrarALasOrdenes(page, entrar);
  // The started orders listed once online: the screen rebuilt after a detail opens on them.
  await elegirEstado(page, 'INICIADO');
  await expect(page.getByText('31025', { exact: true })).toBeVisible();
  await buscarOrden(page, '31014');
  // 31014 offers a detail once started: its add-detail answer is fetched in the background and kept.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('detalles-guardados') ?? ''))
    .toContain('"idOs":7014');
  const volver = await sinBackoffice(page);

  await viajeSinSenal(page, INICIO, '45300', FOTO);
  await finalizarYReconstruir(page);
  await buscarOrden(page, '31014');
  await expect(page.getByText('Pendiente de envío')).toBeVisible();

  await page.getByRole('button', { name: 'Añadir detalle', exact: true }).click();
  await expect(page.getByText('DETALLES ADICIONALES')).toBeVisible();
  await page.getByLabel('Nombre de quien recibe', { exact: true }).fill('Beatriz Londoño');
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Seleccionar foto (Foto del recibo)' }).click(),
  ]);
  await selector.setFiles(FOTO);
  // Its upload got no answer: the picture is kept on the phone and shown from its data.
  const vista = page.getByRole('img', { name: 'Vista previa de Foto del recibo' });
  await expect(vista).toBeVisible();
  await botonAgregarDetalle(page).click();
  // Behind the kept start, its picture as kept.
  await expect(page.getByText(DETRAS)).toBeVisible();
  // Rebuilt on the started orders, as kept.
  await finalizarYReconstruir(page);
  await expect(page.getByText(/^Sin conexión: órdenes guardadas a las \d{2}:\d{2}$/)).toBeVisible();
  await expect(tarjetas(page).first()).toBeVisible();
  await buscarOrden(page, '31014');

  // Behind the kept start: never sent before it.
  await viajeSinSenal(page, FIN, '45360', FOTO, DETRAS);
  await page.getByRole('button', { name: 'Finalizar' }).click();

  await abrirEnviosPendientes(page, 3);
  for (const accion of ['Inicio del viaje', 'Detalle del servicio', 'Fin del viaje'])
    await expect(page.getByLabel(`Orden 31014, ${accion}`).getByText('Esperando señal')).toBeVisible();
  const escritas = new Set([SUBIDA, `${C}/iniciarViaje`, `${C}/saveDetalle`, `${C}/terminarViaje`]);
  const escrituras = async () => (await peticiones(backoffice)).filter((p) => escritas.has(p.path));
  expect(await escrituras()).toEqual([]);

  // A reload: on the web the password lives in the page's memory only, so the login shows; the kept
  // actions wait in the store for the driver's next sign-in.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await volver();
  // The start's write held: the card is seen with its kept actions before they reach the back office.
  let soltar = () => {};
  const retenido = new Promise<void>((resolver) => (soltar = resolver));
  await page.route(`**${C}/iniciarViaje`, async (ruta) => {
    await retenido;
    await ruta.continue();
  });
  await enviarIngreso(page, DEMO.usuario, DEMO.password);
  await buscarOrden(page, '31014');
  await expect(page.getByText('Pendiente de envío')).toBeVisible();
  expect((await escrituras()).map((p) => p.path)).not.toContain(`${C}/iniciarViaje`);
  soltar();
  // Each upload before its write, each once, and the three actions in the order they were taken.
  await expect
    .poll(async () => (await escrituras()).map((p) => p.path))
    .toEqual([SUBIDA, `${C}/iniciarViaje`, SUBIDA, `${C}/saveDetalle`, SUBIDA, `${C}/terminarViaje`]);
  const [detalle] = await peticionesA(backoffice, `${C}/saveDetalle`);
  const cuerpo = JSON.parse(detalle.body);
  expect(cuerpo.id_os).toBe(7014);
  expect(cuerpo.detalle.informacion_adicional).toEqual({
    'Nombre de quien recibe': 'Beatriz Londoño',
    'Foto del recibo': expect.stringMatching(
      new RegExp(`^${backoffice.url}/img/subidas/[a-f0-9]+\\.(png|jpg)$`),
    ),
  });

  // Each item sent loads the list again: the searched order ends finished.
  await expect(page.getByText('TERMINADO', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Pendiente de envío')).toHaveCount(0);
  expect(await escrituras()).toHaveLength(6);
});
