// No secret leaks in the browser: a driver signs in with a canary password, a passenger approves
// with the e-mailed code and a drawn signature, the driver changes the password to another canary.
// None of them shows, raw or percent-encoded, in the page's console, in web storage or IndexedDB in
// the clear, in the page's texts, or in the back office's log beyond the code it "e-mails"; the
// password is kept only as the secure store's ciphertext.
import type { Page } from '@playwright/test';
import path from 'node:path';

import { startBackoffice } from '../backoffice/src/server';
import { buscarSecretos, PASSWORD_CANARIO, PASSWORD_NUEVO_CANARIO } from '../src/fiabilidad/canarios';
import { abrirMenu, test as base, expect } from './fixtures';

type Backoffice = Awaited<ReturnType<typeof startBackoffice>>;

const lineasBackoffice: string[] = [];

/** The same back office as every e2e worker's, with its log lines collected. */
const test = base.extend<object, { backoffice: Backoffice }>({
  backoffice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servidor = await startBackoffice({
        port: 0,
        testMode: true,
        staticDir: path.resolve(__dirname, '..', 'dist'),
        log: (linea) => lineasBackoffice.push(linea),
      });
      await use(servidor);
      await servidor.close();
    },
    { scope: 'worker' },
  ],
});

const USUARIO = 'conductor2';
/** A near miss of the canary, refused by the back office. */
const CLAVE_ERRADA = 'Ñandú+7&x=1# c';
const ORDEN = { id: 7056, numero: '31056' };
const W = '/vardeq/webservices';

type Peticion = { path: string; body: string };

async function peticiones(url: string): Promise<Peticion[]> {
  return (await (await fetch(`${url}/__test/requests`)).json()) as Peticion[];
}

/** Web storage and every IndexedDB store as text; a key object shows only what it is. */
function volcarAlmacenes(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const volcado: Record<string, unknown> = {
      localStorage: Object.entries(localStorage),
      sessionStorage: Object.entries(sessionStorage),
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const base = await new Promise<IDBDatabase>((listo, falla) => {
        const abrir = indexedDB.open(name);
        abrir.onsuccess = () => listo(abrir.result);
        abrir.onerror = () => falla(abrir.error);
      });
      for (const almacen of Array.from(base.objectStoreNames)) {
        const tienda = base.transaction(almacen).objectStore(almacen);
        const leer = <T>(peticion: IDBRequest<T>) =>
          new Promise<T>((listo) => (peticion.onsuccess = () => listo(peticion.result)));
        const [claves, valores] = await Promise.all([leer(tienda.getAllKeys()), leer(tienda.getAll())]);
        volcado[`${name}/${almacen}`] = valores.map((valor, i) => [
          String(claves[i]),
          valor instanceof CryptoKey
            ? { clave: valor.type, extraible: valor.extractable, algoritmo: valor.algorithm.name }
            : valor,
        ]);
      }
      base.close();
    }
    return JSON.stringify(volcado);
  });
}

const cifrado = (page: Page) => page.evaluate(() => localStorage.getItem('seguro:password'));

/** The card of one order, found through the order-number search. */
async function tarjeta(page: Page, numero: string) {
  await page.getByRole('textbox', { name: 'Buscar por número de orden' }).fill(numero);
  const cabecera = page.getByText(numero, { exact: true }).filter({ visible: true });
  await expect(cabecera).toBeVisible();
  return page
    .locator('div', { has: cabecera })
    .filter({ has: page.getByText('Estado:') })
    .last();
}

async function firmarConElRaton(page: Page) {
  const caja = await page.getByLabel('Área de firma').boundingBox();
  if (!caja) throw new Error('Sin área de firma');
  await page.mouse.move(caja.x + caja.width * 0.2, caja.y + caja.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(
      caja.x + caja.width * (0.2 + i * 0.06),
      caja.y + caja.height * (0.5 + (i % 2 ? -0.2 : 0.2)),
    );
  }
  await page.mouse.up();
}

/** The form's own button, not the drawer entry of the same name. */
function botonDelFormulario(page: Page) {
  return page
    .getByPlaceholder('Repetir contraseña')
    .locator('xpath=ancestor::*[.//*[@role="button"][contains(., "Cambiar contraseña")]][1]')
    .getByRole('button', { name: 'Cambiar contraseña' });
}

test('canary password, code and signature leave no trace in the console, storage, texts or the back office log', async ({
  page,
  backoffice,
  entrar,
}) => {
  lineasBackoffice.length = 0;
  const consola: string[] = [];
  page.on('console', (m) => consola.push(`${m.type()} ${m.text()} @ ${m.location().url}`));
  page.on('pageerror', (e) => consola.push(`pageerror ${e.message}`));
  const textos: string[] = [];
  const anotarTextos = async () => textos.push(await page.evaluate(() => document.body.innerText));

  // A refused sign-in first, then the right one: the password is kept as ciphertext only.
  await entrar(USUARIO, CLAVE_ERRADA);
  await expect(page.getByText('Nombre de Usuario o Contraseña inválidos')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await anotarTextos();
  await entrar(USUARIO, PASSWORD_CANARIO);
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await expect.poll(() => cifrado(page)).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  const almacenTrasEntrar = await volcarAlmacenes(page);
  await anotarTextos();

  // The passenger's approval with the e-mailed code and a drawn signature.
  await (await tarjeta(page, ORDEN.numero)).getByRole('button', { name: 'Aprobar por funcionario' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toBeVisible();
  const respuesta = await fetch(`${backoffice.url}/__test/otp?id_os=${ORDEN.id}`);
  const { otp: codigo } = (await respuesta.json()) as { otp: string };
  await page.getByLabel('Código de 4 dígitos').fill(codigo);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toHaveCount(0);
  await page.getByRole('button', { name: 'Firmar' }).click();
  await firmarConElRaton(page);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByAltText('Firma del pasajero')).toBeVisible();
  await page.getByRole('button', { name: 'Aprobar' }).click();
  await page.getByRole('button', { name: '5 estrellas' }).click();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('¡Aprobación guardada correctamente!')).toBeVisible();
  await anotarTextos();
  // The rating dialog fades out before the message dialog's button can be pressed.
  await expect(page.getByText('CALIFICAR SERVICIO')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' }).filter({ visible: true })).toBeVisible();

  const subida = (await peticiones(backoffice.url)).find(
    (p) => p.path === `${W}/maestros/cargarImagenBase64/`,
  );
  const firma = (subida?.body ?? '').split('data:image/png;base64,')[1] ?? '';
  expect(firma.length).toBeGreaterThan(100);

  // The change of password: the new one replaces the ciphertext, never the clear text.
  const antes = await cifrado(page);
  await abrirMenu(page);
  await page.getByText('Cambiar contraseña').click();
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(PASSWORD_NUEVO_CANARIO);
  await page.getByPlaceholder('Repetir contraseña').fill(PASSWORD_NUEVO_CANARIO);
  await botonDelFormulario(page).click();
  await expect(page.getByText('Contraseña cambiada correctamente')).toBeVisible();
  await anotarTextos();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' }).filter({ visible: true })).toBeVisible();
  await expect.poll(() => cifrado(page)).not.toBe(antes);
  const almacenTrasCambiar = await volcarAlmacenes(page);
  await anotarTextos();

  // The browser lists every answer with an error status as a failed resource, with its address; the
  // refused sign-in is answered with 200, so not even the typed wrong password reaches the console.
  expect(consola.filter((l) => l.includes('wstiquetes/auth'))).toEqual([]);

  const secretos = [PASSWORD_CANARIO, PASSWORD_NUEVO_CANARIO, firma, codigo];
  expect(buscarSecretos({ consola: consola.join('\n') }, [CLAVE_ERRADA])).toEqual([]);
  expect(
    buscarSecretos(
      {
        consola: consola.join('\n'),
        'textos de la página': textos.join('\n'),
        'almacenes tras entrar': almacenTrasEntrar,
        'almacenes tras cambiar': almacenTrasCambiar,
      },
      secretos,
    ),
  ).toEqual([]);
  // The key that decrypts the password cannot be read out of the page.
  expect(almacenTrasCambiar).toContain('"extraible":false');

  // The back office logs method and path; the code only in the line that stands for its e-mail.
  const envio = lineasBackoffice.filter((l) => l.startsWith('Codigo de aprobacion'));
  expect(envio).toHaveLength(1);
  const demas = lineasBackoffice.filter((l) => !envio.includes(l));
  expect(buscarSecretos({ log: demas.join('\n') }, secretos)).toEqual([]);
  expect(buscarSecretos({ log: envio.join('\n') }, secretos.slice(0, 3))).toEqual([]);
  expect(demas).toContain('GET /vardeq/webservices/wstiquetes/auth');
});
