// No secret leaks in the browser: a driver signs in with a canary password, a passenger approves
// with the e-mailed code and a drawn signature, the driver changes the password to another canary.
// None of them shows, raw or percent-encoded, in the page's console, in web storage or IndexedDB, in
// the browser's record of requests, in the page's texts, in the files of the browser profile once
// closed, or in the back office's log beyond the code it "e-mails". The password lives in the page's
// memory only: the profile opened again asks the driver to sign in.
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buscarSecretos, PASSWORD_CANARIO, PASSWORD_NUEVO_CANARIO } from '../src/testing/fiabilidad/canarios';
import { aprobarConCincoEstrellas, firmarYGuardar, pasarCodigo } from './aprobacionPasos';
import { abrirMenu, enviarIngreso, test as base, expect } from './fixtures';
import { enviarClaveNueva, peticiones, peticionesA, tarjeta } from './pasos';

/** A browser profile of its own on disk, opened as a persistent context (again after a close). */
type Perfil = { carpeta: string; abrir(): Promise<BrowserContext> };

/** The test's page lives in a browser profile of its own, whose files are read once the browser is closed. */
const test = base.extend<{ perfil: Perfil }>({
  perfil: async ({ playwright, launchOptions, headless, viewport, locale, timezoneId, baseURL }, use) => {
    const carpeta = mkdtempSync(path.join(os.tmpdir(), 'velkar-perfil-'));
    const abiertos: BrowserContext[] = [];
    await use({
      carpeta,
      async abrir() {
        const contexto = await playwright.chromium.launchPersistentContext(carpeta, {
          ...launchOptions,
          headless,
          viewport,
          locale,
          timezoneId,
          baseURL,
        });
        abiertos.push(contexto);
        return contexto;
      },
    });
    for (const contexto of abiertos) await contexto.close();
    rmSync(carpeta, { recursive: true, force: true });
  },
  context: async ({ perfil }, use) => {
    await use(await perfil.abrir());
  },
});

const USUARIO = 'conductor2';
/** A near miss of the canary, refused by the back office. */
const CLAVE_ERRADA = 'Ñandú+7&x=1# c';
const ORDEN = { id: 7056, numero: '31056' };
const W = '/vardeq/webservices';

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

/** The addresses of every request the browser keeps in its Resource Timing buffer. */
const registroPeticiones = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .join('\n'),
  );

/**
 * Every file of a closed profile, as text in each encoding the browser writes strings in: UTF-8,
 * Latin-1 (web storage), and UTF-16 at either byte offset.
 */
function archivosDelPerfil(carpeta: string): Record<string, string> {
  const textos: Record<string, string> = {};
  for (const entrada of readdirSync(carpeta, { recursive: true, withFileTypes: true })) {
    if (!entrada.isFile()) continue;
    const ruta = path.join(entrada.parentPath, entrada.name);
    const bytes = readFileSync(ruta);
    const nombre = path.relative(carpeta, ruta);
    textos[nombre] = [
      bytes.toString('utf8'),
      bytes.toString('latin1'),
      bytes.toString('utf16le'),
      bytes.subarray(1).toString('utf16le'),
    ].join('\n');
  }
  return textos;
}

test('canary password, code and signature leave no trace in the console, storage, request record, texts, profile files or the back office log', async ({
  page,
  context,
  perfil,
  backoffice,
  entrar,
}) => {
  const consola: string[] = [];
  page.on('console', (m) => consola.push(`${m.type()} ${m.text()} @ ${m.location().url}`));
  page.on('pageerror', (e) => consola.push(`pageerror ${e.message}`));
  const textos: string[] = [];
  const anotarTextos = async () => textos.push(await page.evaluate(() => document.body.innerText));

  // A refused sign-in first, then the right one: the password is kept in memory only.
  await entrar(USUARIO, CLAVE_ERRADA);
  await expect(page.getByText('Nombre de Usuario o Contraseña inválidos')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await anotarTextos();
  await entrar(USUARIO, PASSWORD_CANARIO);
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('usuario'))).toBe(USUARIO);
  const almacenTrasEntrar = await volcarAlmacenes(page);
  const registroTrasEntrar = await registroPeticiones(page);
  await anotarTextos();

  // The passenger's approval with the e-mailed code and a drawn signature.
  await (await tarjeta(page, ORDEN.numero)).getByRole('button', { name: 'Aprobar por funcionario' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toBeVisible();
  const codigo = await backoffice.test.approvalCode(ORDEN.id);
  await pasarCodigo(page, codigo);
  await firmarYGuardar(page);
  await aprobarConCincoEstrellas(page);
  await anotarTextos();
  // The rating dialog fades out before the message dialog's button can be pressed.
  await expect(page.getByText('CALIFICAR SERVICIO')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' }).filter({ visible: true })).toBeVisible();

  const subida = (await peticiones(backoffice)).find((p) => p.path === `${W}/maestros/cargarImagenBase64/`);
  const firma = (subida?.body ?? '').split('data:image/png;base64,')[1] ?? '';
  expect(firma.length).toBeGreaterThan(100);

  // The change of password, then the orders screen's silent re-login with the new one.
  await abrirMenu(page);
  await page.getByText('Cambiar contraseña').click();
  await enviarClaveNueva(page, PASSWORD_NUEVO_CANARIO);
  await anotarTextos();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(ORDEN.numero, { exact: true }).filter({ visible: true })).toBeVisible();
  const almacenTrasCambiar = await volcarAlmacenes(page);
  const registroTrasCambiar = await registroPeticiones(page);
  const token = await page.evaluate(() => localStorage.getItem('token'));
  await anotarTextos();
  const reingresos = await peticionesA(backoffice, `${W}/wstiquetes/auth`);
  expect(reingresos.length).toBeGreaterThanOrEqual(3);

  // The browser closed, its profile's files are read as they lie on disk.
  await context.close();
  const archivos = archivosDelPerfil(perfil.carpeta);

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
        'registro de peticiones tras entrar': registroTrasEntrar,
        'registro de peticiones tras cambiar': registroTrasCambiar,
        ...archivos,
      },
      secretos,
    ),
  ).toEqual([]);
  expect(buscarSecretos(archivos, [CLAVE_ERRADA])).toEqual([]);
  // No key object anywhere in IndexedDB; the record still holds the other requests; the profile's
  // files are read where web storage keeps the session token.
  expect(almacenTrasCambiar).not.toContain('"extraible"');
  expect(registroTrasCambiar).toContain(`${W}/especiales/listarOrdenes`);
  expect(buscarSecretos(archivos, [token ?? 'sin token']).length).toBeGreaterThan(0);

  // The back office logs method and path; the code only in the line that stands for its e-mail.
  const envio = backoffice.log.filter((l) => l.startsWith('Codigo de aprobacion'));
  expect(envio).toHaveLength(1);
  const demas = backoffice.log.filter((l) => !envio.includes(l));
  expect(buscarSecretos({ log: demas.join('\n') }, secretos)).toEqual([]);
  expect(buscarSecretos({ log: envio.join('\n') }, secretos.slice(0, 3))).toEqual([]);
  expect(demas).toContain('GET /vardeq/webservices/wstiquetes/auth');

  // The same profile opened again: the stored session stays, the password does not, and the
  // driver signs in again; the only sign-ins sent are the form's and the orders screen's re-login.
  const otra = await perfil.abrir();
  const pagina = otra.pages()[0] ?? (await otra.newPage());
  const enviadosAntes = (await peticiones(backoffice)).length;
  await pagina.goto('/');
  await expect(pagina.getByText(' Iniciar Sesión ')).toBeVisible();
  expect(await pagina.evaluate(() => localStorage.getItem('token'))).toBe(token);
  await enviarIngreso(pagina, USUARIO, PASSWORD_NUEVO_CANARIO);
  await expect(pagina.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  // The screen's listing follows its re-login: once it is in, every sign-in of this run has been sent.
  const trasIngresar = async () => (await peticiones(backoffice)).slice(enviadosAntes);
  await expect
    .poll(async () => (await trasIngresar()).some((p) => p.path === `${W}/especiales/listarOrdenes`))
    .toBe(true);
  const despues = await trasIngresar();
  expect(despues.filter((p) => p.path === `${W}/wstiquetes/auth`)).toHaveLength(2);
});
