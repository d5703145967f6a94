// Start-up in headless Chromium: cold loads (a new browser context each) of the exported app, served
// by the local back office, until its login form shows, against the bare app's first screen in the
// same run; and from pressing " Iniciar Sesión " to the first 20 order cards drawn.
import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackoffice } from '../backoffice/src/server';
import { DEMO } from '../e2e/fixtures';
import config from '../playwright.config';

export const CARGAS = 5;
export const TARJETAS = 20;

/** A moment is taken when what it waits for is on the page and laid out. */
type Espera = { nombre: string; campo: string; texto: string; minimo: number };
type Marcas = Record<string, number>;

const FORMULARIO_APP: Espera = { nombre: 'pantalla', campo: 'Usuario', texto: ' Iniciar Sesión ', minimo: 1 };
const PANTALLA_BARE: Espera = { nombre: 'pantalla', campo: 'Usuario', texto: 'Entrar', minimo: 1 };
const TARJETAS_DIBUJADAS: Espera = {
  nombre: 'tarjetas',
  campo: '',
  texto: 'Numero de orden:',
  minimo: TARJETAS,
};

/**
 * Runs in the page before its own scripts: at every animation frame, the first frame at which each
 * wait is met goes into `window.__marcas` (ms since the navigation started), until all are met.
 * React Native Web draws each text as a `div` or `span` with `dir="auto"`.
 */
function vigilar(esperas: Espera[]) {
  const marcas: Record<string, number> = {};
  Object.assign(window, { __marcas: marcas });
  const dibujado = (nodo: Element) => {
    const caja = nodo.getBoundingClientRect();
    return caja.width > 0 && caja.height > 0;
  };
  const cuantos = (texto: string) => {
    let n = 0;
    document.querySelectorAll('[dir="auto"]').forEach((nodo) => {
      if (nodo.textContent === texto && dibujado(nodo)) n += 1;
    });
    return n;
  };
  const cumplida = (espera: Espera) => {
    const campo = espera.campo
      ? document.querySelector(`input[aria-label="${espera.campo}"]`)
      : document.body;
    return campo !== null && dibujado(campo) && cuantos(espera.texto) >= espera.minimo;
  };
  const cuadro = () => {
    for (const espera of esperas) {
      if (!(espera.nombre in marcas) && cumplida(espera)) marcas[espera.nombre] = performance.now();
    }
    if (esperas.some((espera) => !(espera.nombre in marcas))) requestAnimationFrame(cuadro);
  };
  requestAnimationFrame(cuadro);
  document.addEventListener(
    'pointerdown',
    () => {
      if ('pantalla' in marcas && !('pulsado' in marcas)) marcas.pulsado = performance.now();
    },
    true,
  );
}

/** `vigilar` as page code; tsx names inner functions through a `__name` helper the page lacks. */
const guion = (esperas: Espera[]) =>
  `var __name = (f) => f;\n(${vigilar.toString()})(${JSON.stringify(esperas)});`;

const marcas = (page: Page) => page.evaluate(() => (window as unknown as { __marcas: Marcas }).__marcas);

async function esperarMarca(page: Page, nombre: string): Promise<Marcas> {
  await page.waitForFunction(
    (n) => n in ((window as unknown as { __marcas?: Marcas }).__marcas ?? {}),
    nombre,
    { timeout: 60_000, polling: 50 },
  );
  return marcas(page);
}

type Carga = { pantalla: number; primeraPintura: number; tarjetas?: number };

/** One cold load in a fresh context; with `entrar`, also the sign-in to the drawn cards. */
async function cargar(navegador: Browser, url: string, pantalla: Espera, entrar: boolean): Promise<Carga> {
  const { viewport, locale, timezoneId } = config.use ?? {};
  const contexto = await navegador.newContext({ viewport, locale, timezoneId });
  try {
    const page = await contexto.newPage();
    await page.addInitScript({ content: guion(entrar ? [pantalla, TARJETAS_DIBUJADAS] : [pantalla]) });
    await page.goto(url, { waitUntil: 'commit' });
    const alVer = await esperarMarca(page, 'pantalla');
    const primeraPintura = await page.evaluate(
      () =>
        new Promise<number>((resolver) => {
          setTimeout(() => resolver(NaN), 10_000);
          new PerformanceObserver((lista) => {
            const entrada = lista.getEntriesByName('first-contentful-paint')[0];
            if (entrada) resolver(entrada.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    if (!entrar) return { pantalla: alVer.pantalla, primeraPintura };
    await page.getByRole('textbox', { name: 'Usuario' }).fill(DEMO.usuario);
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(DEMO.password);
    await page.getByText(FORMULARIO_APP.texto).click();
    const alEntrar = await esperarMarca(page, 'tarjetas');
    return { pantalla: alVer.pantalla, primeraPintura, tarjetas: alEntrar.tarjetas - alEntrar.pulsado };
  } finally {
    await contexto.close();
  }
}

export const mediana = (valores: number[]) => {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
};

export type Arranque = { app: Carga[]; bare: Carga[] };

/**
 * The app and the bare app, each served by its own back office (test mode, its data reset before
 * every load), loaded in turns; one load of each first warms the browser and the servers, uncounted.
 */
export async function medirArranque(carpetas: { app: string; bare: string }): Promise<Arranque> {
  const servidorApp = await startBackoffice({
    port: 0,
    testMode: true,
    staticDir: carpetas.app,
    log: () => {},
  });
  const servidorBare = await startBackoffice({
    port: 0,
    testMode: true,
    staticDir: carpetas.bare,
    log: () => {},
  });
  const navegador = await chromium.launch({ ...config.use?.launchOptions, headless: true });
  const resultado: Arranque = { app: [], bare: [] };
  try {
    for (let vuelta = 0; vuelta <= CARGAS; vuelta += 1) {
      const bare = await cargar(navegador, servidorBare.url, PANTALLA_BARE, false);
      await fetch(`${servidorApp.url}/__test/reset`, { method: 'POST' });
      const app = await cargar(navegador, servidorApp.url, FORMULARIO_APP, true);
      if (vuelta > 0) {
        resultado.bare.push(bare);
        resultado.app.push(app);
      }
    }
  } finally {
    await navegador.close();
    await servidorApp.close();
    await servidorBare.close();
  }
  return resultado;
}
