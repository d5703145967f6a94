// A novelty whose answer is lost after the back office took it: kept unconfirmed, since novelties
// cannot be read back, and sent a second time only when the driver says so on the pending screen.
import { expect, revisarAccesibilidad, test } from './fixtures';
import {
  abrirEnviosPendientes,
  buscarOrden,
  entrarALasOrdenes,
  peticionesA,
  GENERAR_NOVEDAD as GENERAR,
} from './pasos';

const SIN_CONFIRMAR = 'Sin confirmar: la novedad pudo haberse registrado';

/** A report's form fields, in order. */
const campos = (cuerpo: string) =>
  [...cuerpo.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);

test('a novelty with its answer lost waits unconfirmed, and "Enviar de nuevo" sends it once more', async ({
  page,
  entrar,
  backoffice,
}) => {
  await entrarALasOrdenes(page, entrar);
  await buscarOrden(page, '31025');
  await page.getByRole('button', { name: 'Enviar novedad' }).click();
  await page.getByRole('textbox', { name: 'Detalles de la novedad' }).fill('Trancón en la autopista');
  await backoffice.test.fault({ path: GENERAR, kind: 'applydrop' });
  await page.getByRole('button', { name: 'Trancón' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Enviar' }).click();
  await expect(
    page.getByText('Sin respuesta: la novedad pudo haberse registrado; revísela en Envíos pendientes'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar' }).click();

  // The card's strip, once the queue found it cannot be read back.
  await expect(page.getByText(SIN_CONFIRMAR)).toBeVisible();
  await abrirEnviosPendientes(page, 1);
  const fila = page.getByLabel('Orden 31025, Novedad');
  await expect(fila.getByText(SIN_CONFIRMAR)).toBeVisible();
  expect(await peticionesA(backoffice, GENERAR)).toHaveLength(1);
  await revisarAccesibilidad(page, 'envío sin confirmar');

  await fila.getByRole('button', { name: 'Enviar de nuevo' }).click();
  await expect(page.getByText('Enviado: novedad de la orden 31025')).toBeVisible();
  await expect(fila).toHaveCount(0);
  const enviadas = await peticionesA(backoffice, GENERAR);
  expect(enviadas).toHaveLength(2);
  expect(enviadas.map((p) => campos(p.body))).toEqual([
    [
      ['numero_os', '31025'],
      ['placa', 'QTR321'],
      ['id_tipo_novedad', '3'],
      ['descripcion', 'Trancón en la autopista'],
    ],
    expect.anything(),
  ]);
  expect(campos(enviadas[1].body)).toEqual(campos(enviadas[0].body));
});
