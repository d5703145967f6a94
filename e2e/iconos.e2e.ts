/*
 * Records the path of each request while the login page loads, then checks the drawn icon, the
 * font's state and the order of the requests.
 */
import { expect, test } from './fixtures';

const FUENTE = /\/iconos\.[0-9a-f]+\.ttf$/;
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

test('the page fetches the icon font once, ahead of the bundle, and the login draws its eye with it', async ({
  page,
}) => {
  const pedidas: string[] = [];
  // Attached before `goto`, or the earliest requests would be missed.
  page.on('request', (peticion) => pedidas.push(new URL(peticion.url()).pathname));
  await page.goto('/');

  const ojo = page.getByRole('button', { name: 'Mostrar contraseña' });
  await expect(ojo).toBeVisible();
  const glifo = ojo.locator('[dir="auto"]');
  await expect(glifo).toHaveText(String.fromCodePoint(0xf06d0));
  await expect(glifo).toHaveCSS('font-family', 'iconos');
  const estados = () =>
    page.evaluate(() => {
      const lista: string[] = [];
      document.fonts.forEach((f) => {
        if (f.family.includes('iconos')) lista.push(f.status);
      });
      return lista;
    });
  await expect.poll(estados).toEqual(['loaded']);

  const fuentes = pedidas.filter((p) => FUENTE.test(p));
  expect(fuentes).toHaveLength(1);
  // A bundle that was never requested gives -1 and fails here, as the font's index is at least 0.
  expect(pedidas.findIndex((p) => FUENTE.test(p))).toBeLessThan(pedidas.findIndex((p) => BUNDLE.test(p)));
});
