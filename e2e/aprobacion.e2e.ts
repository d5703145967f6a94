/*
 * Follows a passenger's approval from the code prompt to the saved rating, then compares what the
 * browser sent with what the back office stored. The shared steps must run in order: prompt, code,
 * signature, rating. A second, shorter test stops at the prompt with a code that does not match.
 */
import { isPng, pngSize } from '../backoffice/src/png';
import {
  abrirAprobacion,
  aprobarConCincoEstrellas,
  firmarYGuardar,
  ORDEN,
  pasarCodigo,
} from './aprobacionPasos';
import { expect, test } from './fixtures';
import { peticiones as recibidas, tarjeta } from './pasos';

const W = '/vardeq/webservices';

test('the passenger approves a finished service with the code, a signature and five stars', async ({
  page,
  backoffice,
  entrar,
}) => {
  await abrirAprobacion(page, entrar);
  const codigo = await backoffice.test.approvalCode(ORDEN.id);
  await pasarCodigo(page, codigo);
  await expect(page.getByText('Kilometraje inicial gps:')).toBeVisible();
  await firmarYGuardar(page);
  await aprobarConCincoEstrellas(page);

  const peticiones = await recibidas(backoffice);
  const subida = peticiones.find((p) => p.path === `${W}/maestros/cargarImagenBase64/`);
  const aprobacion = peticiones.find((p) => p.path === `${W}/especiales/aceptarServicio`);
  const cuerpo = JSON.parse(aprobacion?.body ?? '{}') as Record<string, unknown>;
  // Compares names and order together, so an added, missing or moved field fails.
  expect(Object.keys(cuerpo)).toEqual([
    'id',
    'firma',
    'calificacion',
    'observacion_calificacion',
    'otp_aceptacion',
  ]);
  expect(cuerpo).toMatchObject({
    id: ORDEN.id,
    calificacion: '5',
    observacion_calificacion: '',
    otp_aceptacion: codigo,
  });

  // What was drawn went up as a PNG, and the approval carries the address the upload answered.
  const [, base64] = (subida?.body ?? '').split('data:image/png;base64,');
  // Splitting on the prefix leaves an empty string and then the data. A missing upload or another
  // prefix gives an empty buffer instead of an exception.
  const enviada = Buffer.from(base64 ?? '', 'base64');
  expect(isPng(enviada)).toBe(true);
  expect(pngSize(enviada)?.width).toBeGreaterThan(100);
  // Fetches the address sent as `firma` and compares it byte for byte with the upload.
  const guardada = Buffer.from(await (await fetch(String(cuerpo.firma))).arrayBuffer());
  expect(guardada.equals(enviada)).toBe(true);

  await expect(page.getByText('CALIFICAR SERVICIO')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  const aprobada = await tarjeta(page, ORDEN.numero);
  await expect(aprobada.getByRole('button', { name: 'Aprobar por funcionario' })).toHaveCount(0);
  // Hidden copies of the number are filtered out, then ".." steps to the parent element, which
  // carries the colour.
  await expect(
    page.getByText(ORDEN.numero, { exact: true }).filter({ visible: true }).locator('..'),
  ).toHaveCSS('background-color', 'rgb(33, 208, 178)'); // verdePrincipal, #21D0B2
});

test('a wrong code is refused with its alert', async ({ page, backoffice, entrar }) => {
  await abrirAprobacion(page, entrar);
  const codigo = await backoffice.test.approvalCode(ORDEN.id);
  // Picks a code sure to be wrong: '0000', or '1111' when the real one is '0000'.
  await page.getByLabel('Código de 4 dígitos').fill(codigo === '0000' ? '1111' : '0000');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('El codigo no es valido')).toBeVisible();
});
