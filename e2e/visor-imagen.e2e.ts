import { abrirAprobacion, ORDEN, pasarCodigo } from './aprobacionPasos';
import { expect, test } from './fixtures';

type Caja = { x: number; y: number; width: number; height: number };

test('the photograph enlarges about the pointer, moves without uncovering its frame, and a double click toggles it', async ({
  page,
  backoffice,
  entrar,
}) => {
  // The approval screen of a finished order, past its code, then the odometer photograph opened.
  await abrirAprobacion(page, entrar);
  await pasarCodigo(page, await backoffice.test.approvalCode(ORDEN.id));
  await page.getByRole('button', { name: 'Ver foto del kilometraje inicial' }).click();
  const imagen = page.getByLabel('Imagen 1 / 1');
  await expect(imagen).toBeVisible();
  const marco = (await imagen.boundingBox()) as Caja;
  const caja = async () => (await imagen.boundingBox()) as Caja;
  /** Where a page point falls in the picture, as a fraction of its width and height. */
  const enImagen = (c: Caja, x: number, y: number) => [(x - c.x) / c.width, (y - c.y) / c.height];

  const puntero = { x: marco.x + marco.width * 0.7, y: marco.y + marco.height * 0.6 };
  await page.mouse.move(puntero.x, puntero.y);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await caja()).width / marco.width).toBeCloseTo(Math.E, 2);
  const [fx, fy] = enImagen(await caja(), puntero.x, puntero.y);
  const [gx, gy] = enImagen(marco, puntero.x, puntero.y);
  expect(fx).toBeCloseTo(gx, 2);
  expect(fy).toBeCloseTo(gy, 2);

  // A long drag towards the bottom right stops with the picture's top left corner on the frame's.
  await page.mouse.down();
  await page.mouse.move(puntero.x + 2000, puntero.y + 2000, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await caja()).x).toBeCloseTo(marco.x, 0);
  expect((await caja()).y).toBeCloseTo(marco.y, 0);

  await page.mouse.dblclick(marco.x + marco.width / 2, marco.y + marco.height / 2);
  await expect.poll(async () => (await caja()).width / marco.width).toBeCloseTo(6, 2);
  await page.mouse.dblclick(marco.x + marco.width / 2, marco.y + marco.height / 2);
  await expect.poll(async () => (await caja()).width).toBeCloseTo(marco.width, 0);
  expect((await caja()).x).toBeCloseTo(marco.x, 0);

  await page.getByRole('button', { name: 'Cerrar imagen' }).click();
  await expect(imagen).toHaveCount(0);
});

for (const ajena of ['http://evil.example/track.png?who=driver', '//evil2.example/x.png']) {
  test(`a photograph on another host, ${ajena}, is never asked for; the back office's own is`, async ({
    page,
    backoffice,
    entrar,
  }) => {
    const pedidasFuera: string[] = [];
    page.on('request', (peticion) => {
      if (new URL(peticion.url()).host !== new URL(backoffice.url).host) pedidasFuera.push(peticion.url());
    });
    await page.route(/evil2?\.example/, (ruta) => ruta.abort());
    // The listing answers the order with its first photograph elsewhere; its final one stays.
    let propia = '';
    await page.route('**/especiales/listarOrdenes', async (ruta) => {
      const respuesta = await ruta.fetch();
      const cuerpo = (await respuesta.json()) as { data?: Record<string, unknown>[] };
      for (const orden of cuerpo.data ?? []) {
        if (orden.id !== ORDEN.id) continue;
        propia = String(orden.foto_km_fin);
        orden.foto_km_ini = ajena;
      }
      await ruta.fulfill({ response: respuesta, json: cuerpo });
    });
    await abrirAprobacion(page, entrar);
    await pasarCodigo(page, await backoffice.test.approvalCode(ORDEN.id));

    await page.getByRole('button', { name: 'Ver foto del kilometraje inicial' }).click();
    await expect(page.getByText('1 / 1')).toBeVisible();
    await expect(page.getByLabel('Imagen 1 / 1')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cerrar imagen' }).click();
    await expect(page.getByText('1 / 1')).toHaveCount(0);

    // The back office's own photograph is asked for once its viewer opens: the other one, had it been
    // asked for, would have been by then.
    expect(propia).toMatch(new RegExp(`^${backoffice.url}/img/`));
    const pedida = page.waitForRequest(propia);
    await page.getByRole('button', { name: 'Ver foto del kilometraje final' }).click();
    await pedida;
    await expect(page.getByLabel('Imagen 1 / 1')).toBeVisible();
    expect(pedidasFuera).toEqual([]);
  });
}
