// Steps many journeys share: reading what the back office received, signing in to the orders, finding
// an order and opening its start, the message dialog's "Finalizar", a picture through the camera's
// stand-in, a signature drawn with the mouse, the add-detail dialog's button, the change of password and
// the sign-out.
import type { FileChooser, Page } from '@playwright/test';
import path from 'node:path';

import type { TestBackoffice } from '../backoffice/src/testing/cliente';
import type { RecordedRequest } from '../backoffice/src/testing/recorder';
import { abrirMenu, expect } from './fixtures';

export const LISTAR = '/vardeq/webservices/especiales/listarOrdenes';
/** The driver's trip, detail and edit services. */
export const SERVICIOS_CONDUCTOR = '/vardeq/webservices/especiales_conductor';
export const SUBIDA = '/vardeq/webservices/maestros/cargarImagenBase64/';
export const GENERAR_NOVEDAD = '/vardeq/webservices/cockpit/generarNovedad';

/** One of the back office's demo pictures, as a file to choose. */
export const fotoDemo = (nombre: string) =>
  path.resolve(__dirname, '..', 'backoffice', 'public', 'img', 'demo', nombre);

/** Every request the back office received since the test began, oldest first. */
export const peticiones = (backoffice: TestBackoffice): Promise<RecordedRequest[]> =>
  backoffice.test.requests();

/** The requests received on one path, oldest first. */
export async function peticionesA(backoffice: TestBackoffice, ruta: string): Promise<RecordedRequest[]> {
  return (await peticiones(backoffice)).filter((p) => p.path === ruta);
}

/**
 * How to count the orders screen's cards: `ocultas` when screens replaced by navigation may stay in
 * the page, hidden, so only what is shown counts; otherwise the page holds one screen and every card
 * in it counts.
 */
export type Pantallas = { ocultas?: boolean };

/** The cards of the orders screen, each found by its "Numero de orden:" label. */
export const tarjetas = (page: Page, { ocultas = false }: Pantallas = {}) => {
  const todas = page.getByText('Numero de orden:', { exact: true });
  return ocultas ? todas.filter({ visible: true }) : todas;
};

/** The demo driver signs in, until the orders screen shows its first card. */
export async function entrarALasOrdenes(page: Page, entrar: () => Promise<void>) {
  await entrar();
  await expect(tarjetas(page).first()).toBeVisible();
}

/** The order-number search, until its one card shows. */
export async function buscarOrden(page: Page, numero: string, pantallas: Pantallas = {}) {
  await page.getByRole('textbox', { name: 'Buscar por número de orden' }).fill(numero);
  await expect(tarjetas(page, pantallas)).toHaveCount(1);
  const cabecera = page.getByText(numero, { exact: true });
  await expect(pantallas.ocultas ? cabecera.filter({ visible: true }) : cabecera).toBeVisible();
}

/**
 * The start dialog of one order, found through the order-number search; with `pasajero`, until the
 * order's passengers have arrived with that one chosen.
 */
export async function abrirIniciar(page: Page, numero: string, pasajero?: string) {
  await buscarOrden(page, numero);
  await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
  await expect(page.getByText('Iniciar viaje', { exact: true })).toBeVisible();
  if (pasajero) await expect(page.getByLabel('Pasajero')).toContainText(pasajero);
}

/** The card of one order, found through the order-number search. */
export async function tarjeta(page: Page, numero: string) {
  await page.getByRole('textbox', { name: 'Buscar por número de orden' }).fill(numero);
  // The orders screen that opened the approval stays in the page, hidden, under the new one.
  const cabecera = page.getByText(numero, { exact: true }).filter({ visible: true });
  await expect(cabecera).toBeVisible();
  return page
    .locator('div', { has: cabecera })
    .filter({ has: page.getByText('Estado:') })
    .last();
}

/** The message dialog's "Finalizar": the screen is replaced by a fresh one, which lists its first page. */
export async function finalizarYReconstruir(page: Page, pantallas: Pantallas = {}) {
  const [listado] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith(LISTAR), { timeout: 15_000 }),
    page.getByRole('button', { name: 'Finalizar' }).click(),
  ]);
  expect(JSON.parse(listado.postData() ?? '{}')).toMatchObject({ first: 0 });
  if (!pantallas.ocultas) {
    // The replaced screen, with its dialogs, leaves the page; the fresh one's search is empty.
    const buscador = page.getByLabel('Buscar por número de orden');
    await expect(buscador).toHaveCount(1);
    await expect(buscador).toHaveValue('');
  }
  await expect(page.getByRole('button', { name: 'Finalizar' })).toHaveCount(0);
  await expect(tarjetas(page, pantallas).first()).toBeVisible();
}

/** "Finalizar" on the message, then the order searched again on the fresh screen. */
export async function finalizarYBuscar(page: Page, numero: string, pantallas: Pantallas = {}) {
  await finalizarYReconstruir(page, pantallas);
  await buscarOrden(page, numero, pantallas);
}

/**
 * "Tomar foto": the trip dialog closes, the file chooser stands in for the camera, the dialog returns
 * with the picture. The start dialog is also set visible again a second after its passengers arrive,
 * so it may be back before the chooser opens.
 */
export async function tomarFoto(page: Page, titulo: string, archivo: string): Promise<FileChooser> {
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    (async () => {
      await page.getByRole('button', { name: 'Tomar foto' }).click();
      if (titulo !== 'Iniciar viaje') await expect(page.getByText(titulo, { exact: true })).toHaveCount(0);
    })(),
  ]);
  await selector.setFiles(archivo);
  await expect(page.getByRole('img', { name: 'Foto del kilometraje' })).toBeVisible();
  await expect(page.getByText(titulo, { exact: true }).first()).toBeVisible();
  return selector;
}

/** A stroke: points as fractions of the pad's width and height. */
export type Trazo = [number, number][];

/** A zigzag across the middle of the pad. */
const ZIGZAG: Trazo = Array.from({ length: 11 }, (_, i): [number, number] => [
  0.2 + i * 0.06,
  i === 0 ? 0.5 : 0.5 + (i % 2 ? -0.2 : 0.2),
]);

/**
 * Strokes across the signature pad with the mouse. `pasos` > 1 moves the pointer densely, as a hand
 * does: the pad smooths a stroke a point behind the pointer, so a looped one needs it to draw whole.
 */
export async function firmarConElRaton(page: Page, trazos: Trazo[] = [ZIGZAG], pasos = 1) {
  const caja = await page.getByLabel('Área de firma').boundingBox();
  if (!caja) throw new Error('Sin área de firma');
  for (const [[x0, y0], ...resto] of trazos) {
    await page.mouse.move(caja.x + caja.width * x0, caja.y + caja.height * y0);
    await page.mouse.down();
    for (const [x, y] of resto) {
      await page.mouse.move(caja.x + caja.width * x, caja.y + caja.height * y, { steps: pasos });
    }
    await page.mouse.up();
  }
}

/** The add-detail dialog's own button: the card under it has one of the same name. */
export const botonAgregarDetalle = (page: Page) =>
  page
    .getByText('Observaciones', { exact: true })
    .locator('xpath=ancestor::*[.//*[@role="button"][contains(., "Añadir detalle")]][1]')
    .getByRole('button', { name: 'Añadir detalle' });

/** The change-password form's own button, not the drawer entry of the same name (the drawer stays in the page). */
const botonCambiarClave = (page: Page) =>
  page
    .getByPlaceholder('Repetir contraseña')
    .locator('xpath=ancestor::*[.//*[@role="button"][contains(., "Cambiar contraseña")]][1]')
    .getByRole('button', { name: 'Cambiar contraseña' });

/** The signed-in change of password, typed twice and sent, until its message shows. */
export async function enviarClaveNueva(page: Page, clave: string) {
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(clave);
  await page.getByPlaceholder('Repetir contraseña').fill(clave);
  await botonCambiarClave(page).click();
  await expect(page.getByText('Contraseña cambiada correctamente')).toBeVisible();
}

/** The signed-in change of password, saved; its message's "Finalizar" returns to the orders. */
export async function guardarClaveNueva(page: Page, clave: string) {
  await enviarClaveNueva(page, clave);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
}

/** Sign-out from the drawer, confirmed with "Aceptar": the login screen shows, its user field empty. */
export async function cerrarSesion(page: Page) {
  await abrirMenu(page);
  await page.getByText('Cerrar sesión').click();
  await expect(page.getByText('Está seguro que desea cerrar sesión.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText(' Iniciar Sesión ')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Usuario' })).toHaveValue('');
}

/** The back office's web services unreachable (each request aborted), the page itself still served. */
export async function sinBackoffice(page: Page): Promise<() => Promise<void>> {
  const servicios = (url: URL) => url.pathname.startsWith('/vardeq/webservices/');
  await page.route(servicios, (ruta) => ruta.abort('internetdisconnected'));
  return () => page.unroute(servicios);
}

/** The browser itself off line (`navigator.onLine` false, an "online" event when it is back). */
export async function navegadorSinRed(page: Page): Promise<() => Promise<void>> {
  await page.context().setOffline(true);
  return () => page.context().setOffline(false);
}

/**
 * A trip action of the searched order's card with its reading and odometer photograph, confirmed
 * while the back office is unreachable: kept on the phone, the message says so (`mensaje`: kept
 * behind the order's items still to be sent).
 */
export async function viajeSinSenal(
  page: Page,
  accion: { boton: 'Iniciar' | 'Terminar'; titulo: string; confirmar: string },
  kilometraje: string,
  foto: string,
  mensaje = 'Sin conexión: se enviará cuando vuelva la señal',
) {
  await page.getByRole('button', { name: accion.boton, exact: true }).click();
  await expect(page.getByText(accion.titulo, { exact: true }).first()).toBeVisible();
  await page.getByLabel('Kilometraje', { exact: true }).fill(kilometraje);
  await tomarFoto(page, accion.titulo, foto);
  await page.getByRole('button', { name: accion.confirmar }).click();
  await expect(page.getByText(mensaje)).toBeVisible();
}

/** An action kept behind its order's items still to be sent. */
export const DETRAS = 'Se enviará después de los envíos pendientes de esta orden';

export const INICIO = { boton: 'Iniciar', titulo: 'Iniciar viaje', confirmar: 'Iniciar servicio' } as const;
export const FIN = { boton: 'Terminar', titulo: 'Terminar viaje', confirmar: 'Terminar viaje' } as const;

/** Back to the orders from the drawer's "Inicio": the order searched shows finished. */
export async function terminadaEnInicio(page: Page, numero: string) {
  await abrirMenu(page);
  await page.getByRole('button', { name: 'Inicio', exact: true }).click();
  await buscarOrden(page, numero, { ocultas: true });
  await expect(page.getByText('TERMINADO', { exact: true }).filter({ visible: true })).toBeVisible();
}

/** The drawer's "Envíos pendientes", named with its count. */
export async function abrirEnviosPendientes(page: Page, cuantos: number) {
  await abrirMenu(page);
  await page.getByRole('button', { name: `Envíos pendientes: ${cuantos}` }).click();
  await expect(page.getByRole('heading', { name: 'Envíos pendientes' })).toBeVisible();
}
