/*
 * Runs the login screen through good, refused and empty sign-ins, and through reloads that must
 * keep the session but never the password. What the driver sees is checked on the page. What is
 * stored is read inside the page with `page.evaluate`, and what reached the back office comes from
 * its list of requests. Storage is written without the screen waiting for it, so the tests poll
 * for it before they reload or draw conclusions from it.
 */
import { abrirMenu, DEMO, enviarIngreso, expect, test } from './fixtures';
import { cerrarSesion, peticiones } from './pasos';

test('a demo driver signs in and the drawer shows the version and the name', async ({ page, entrar }) => {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await abrirMenu(page);
  await expect(page.getByText('V 3.6')).toBeVisible();
  await expect(page.getByText(DEMO.nombre)).toBeVisible();
});

test('a wrong password is refused with its alert', async ({ page, entrar }) => {
  await entrar(DEMO.usuario, 'no-es-esta');
  await expect(page.getByText('Nombre de Usuario o Contraseña inválidos')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
});

test('a reload keeps the stored session but not the password, so the driver signs in again; sign-out with "Aceptar" returns to the login screen', async ({
  page,
  entrar,
}) => {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  // The session is written without waiting; the password nowhere in web storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('usuario'))).toBe(DEMO.usuario);
  // Runs after the poll above: on a storage still empty this check would pass without proving
  // anything. Serialising the whole storage finds the password under whatever key it was put.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(DEMO.password);

  await page.reload();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  // `/.+/` asks for a token of at least one character, whatever its value; the user name must be
  // the exact one.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('usuario')])).toEqual(
    [expect.stringMatching(/.+/), DEMO.usuario],
  );
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();

  await cerrarSesion(page);
});

test('after a reload, a press with empty fields stays on the login screen with its alert; only a real sign-in goes on', async ({
  page,
  backoffice,
  entrar,
}) => {
  await entrar();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  // Reloading before the session is written would test a page with no stored session at all.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('usuario'))).toBe(DEMO.usuario);
  await page.reload();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  // What the app asked the back office's services for (the page's own files left out).
  const servicios = async () =>
    (await peticiones(backoffice)).filter((p) => p.path.startsWith('/vardeq/webservices/'));
  // A mark in the request list: with 5 requests so far, `slice(5)` below starts at the sixth, the
  // first one made after the empty press.
  const antes = (await servicios()).length;

  await page.getByText(' Iniciar Sesión ').click();
  await expect(page.getByText('Todos los campos son requeridos')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toHaveCount(0);

  // The form is still there to sign in with; had the press let the driver in, the orders screen would
  // have signed in again and asked for its list before this sign-in's first request.
  await enviarIngreso(page, DEMO.usuario, DEMO.password);
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  const despues = (await servicios()).slice(antes);
  // Only the first two count, since the orders screen is already asking for its own data by now.
  // Each pair holds the path and whether the query names the user.
  expect(despues.slice(0, 2).map((p) => [p.path, p.query.includes(DEMO.usuario)])).toEqual([
    ['/vardeq/webservices/maestros/getTokenEmpresa', false],
    ['/vardeq/webservices/wstiquetes/auth', true],
  ]);
});

test('what an earlier version kept of the password (ciphertext and its key) is removed at load', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  await page.evaluate(async () => {
    localStorage.setItem('seguro:password', 'AAAAAAAAAAAAAAAA.BBBBBBBBBBBBBBBBBBBB');
    await new Promise<void>((listo, falla) => {
      const abrir = indexedDB.open('velkarconductor-claves');
      abrir.onupgradeneeded = () => abrir.result.createObjectStore('claves');
      abrir.onsuccess = () => {
        // An open connection would hold up the deletion of the database that the reload has to
        // bring about.
        abrir.result.close();
        listo();
      };
      abrir.onerror = () => falla(abrir.error);
    });
  });
  // Lists the database names instead of opening one, because opening a missing database creates
  // it.
  const restos = () =>
    page.evaluate(async () => ({
      cifrado: localStorage.getItem('seguro:password'),
      bases: (await indexedDB.databases()).map((b) => b.name),
    }));
  // Proves the leftovers are really there, so that their absence later is due to the reload.
  expect(await restos()).toEqual({
    cifrado: expect.any(String),
    bases: expect.arrayContaining(['velkarconductor-claves']),
  });

  await page.reload();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  // Polled because deleting a database is asynchronous and may end after the login screen shows.
  await expect
    .poll(restos)
    .toEqual({ cifrado: null, bases: expect.not.arrayContaining(['velkarconductor-claves']) });
});
