// A trip started and finished without signal: kept on the phone, then sent in order once the back
// office answers again.

import { expect, test } from './fixtures';
import {
  abrirEnviosPendientes,
  buscarOrden,
  entrarALasOrdenes,
  finalizarYReconstruir,
  peticiones,
  peticionesA,
  navegadorSinRed,
  sinBackoffice,
  FIN,
  INICIO,
  terminadaEnInicio,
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
 * The back office lost two ways: its requests aborted with the browser on line (each write's fate
 * unknown, read back before it goes again), or the browser off line (nothing leaves; its "online"
 * event sends the items by itself).
 */
const MODOS = [
  { modo: 'with the back office unreachable', cortar: sinBackoffice, enviarAhora: true },
  { modo: 'with the browser off line', cortar: navegadorSinRed, enviarAhora: false },
] as const;

for (const { modo, cortar, enviarAhora } of MODOS)
  test(`an order started and finished ${modo} goes to the back office once the signal is back`, async ({
    page,
    entrar,
    backoffice,
  }) => {
    await entrarALasOrdenes(page, entrar);
    // Searched once online: the answer is kept for the screen without signal.
    await buscarOrden(page, '31014');
    const volver = await cortar(page);

    await viajeSinSenal(page, INICIO, '45300', FOTO);
    // The screen rebuilt without signal shows the kept orders with their time.
    await finalizarYReconstruir(page);
    await expect(page.getByText(/^Sin conexión: órdenes guardadas a las \d{2}:\d{2}$/)).toBeVisible();
    await buscarOrden(page, '31014');
    await expect(page.getByText('Pendiente de envío')).toBeVisible();

    // Behind the kept start: never sent before it.
    await viajeSinSenal(page, FIN, '45360', FOTO, DETRAS);
    await page.getByRole('button', { name: 'Finalizar' }).click();

    await abrirEnviosPendientes(page, 2);
    await expect(page.getByLabel('Orden 31014, Inicio del viaje').getByText('Esperando señal')).toBeVisible();
    await expect(page.getByLabel('Orden 31014, Fin del viaje').getByText('Esperando señal')).toBeVisible();
    // The uploads and the trip writes (the finish's checks before it are reads).
    const escritas = new Set([SUBIDA, `${C}/iniciarViaje`, `${C}/terminarViaje`]);
    const escrituras = async () => (await peticiones(backoffice)).filter((p) => escritas.has(p.path));
    expect(await escrituras()).toEqual([]);

    await volver();
    if (enviarAhora) await page.getByRole('button', { name: 'Enviar ahora' }).click();
    await expect(page.getByText('No hay envíos pendientes.')).toBeVisible();
    // Two uploads, then the start and the finish, each once and in that order.
    await expect
      .poll(async () => (await escrituras()).map((p) => p.path))
      .toEqual([SUBIDA, `${C}/iniciarViaje`, SUBIDA, `${C}/terminarViaje`]);
    const [inicio] = await peticionesA(backoffice, `${C}/iniciarViaje`);
    const [fin] = await peticionesA(backoffice, `${C}/terminarViaje`);
    expect(JSON.parse(inicio.body)).toMatchObject({ id_os: 7014, km: 45300 });
    expect(JSON.parse(fin.body)).toMatchObject({ id_os: 7014, km: 45360 });

    await terminadaEnInicio(page, '31014');
    expect(await escrituras()).toHaveLength(4);
  });
