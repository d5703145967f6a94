// Start-up in headless Chromium under a mid-range phone's mobile throttling: cold loads (a new
// browser context each) of the exported app, served gzipped in front of the local back office, until
// its login form shows with its icons, against the bare app's first screen in the same run; the
// bytes on the wire until then and the network is quiet; and from pressing " Iniciar Sesión " to the
// first 20 order cards drawn.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startTestBackoffice } from '../backoffice/src/testing/cliente';
import { DEMO } from '../e2e/fixtures';
import config from '../playwright.config';
import { FAMILIA_ICONOS } from '../src/ui/glifos';
import { servirComprimido } from './servidorComprimido';

export const CARGAS = 5;
export const TARJETAS = 20;

/** Lighthouse's mobile throttling: 4× slower CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const ESTRANGULAMIENTO = { cpu: 4, latenciaMs: 150, bajadaKbit: 1638.4, subidaKbit: 750 };
/** The network counts as quiet after this long with no request in flight. */
export const QUIETUD_MS = 500;

/**
 * A moment is taken when what it waits for is on the page and laid out; with `icono`, also a text
 * drawn in that font family once the browser has the font.
 */
type Espera = { nombre: string; campo: string; texto: string; minimo: number; icono?: string };
type Marcas = Record<string, number>;

const FORMULARIO_APP: Espera = { nombre: 'pantalla', campo: 'Usuario', texto: ' Iniciar Sesión ', minimo: 1 };
const PANTALLA_BARE: Espera = { nombre: 'pantalla', campo: 'Usuario', texto: 'Entrar', minimo: 1 };
const conIconos = (espera: Espera, icono: string): Espera => ({ ...espera, nombre: 'iconos', icono });
const ICONOS_APP = conIconos(FORMULARIO_APP, FAMILIA_ICONOS);
/** The family @expo/vector-icons loads its Material Design Icons font under. */
const ICONOS_BARE = conIconos(PANTALLA_BARE, 'material-community');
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
  const sinComillas = (familia: string) => familia.replace(/["']/g, '');
  const iconoDibujado = (familia: string) => {
    let cargada = false;
    document.fonts.forEach((fuente) => {
      if (sinComillas(fuente.family) === familia && fuente.status === 'loaded') cargada = true;
    });
    if (!cargada) return false;
    return Array.from(document.querySelectorAll('[dir="auto"]')).some(
      (nodo) =>
        nodo.textContent !== '' &&
        sinComillas(getComputedStyle(nodo).fontFamily) === familia &&
        dibujado(nodo),
    );
  };
  const cumplida = (espera: Espera) => {
    const campo = espera.campo
      ? document.querySelector(`input[aria-label="${espera.campo}"]`)
      : document.body;
    return (
      campo !== null &&
      dibujado(campo) &&
      cuantos(espera.texto) >= espera.minimo &&
      (!espera.icono || iconoDibujado(espera.icono))
    );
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

export type Bytes = { total: number; guiones: number; fuentes: number };
type Carga = { pantalla: number; iconos: number; bytes: Bytes; primeraPintura: number; tarjetas?: number };

/** Throttles the page and counts the bytes its requests put on the wire (as encoded, with headers). */
async function estrangular(cdp: CDPSession) {
  const enCurso = new Map<string, string>();
  const bytes: Bytes = { total: 0, guiones: 0, fuentes: 0 };
  let ultimoCambio = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    enCurso.set(e.requestId, e.type ?? '');
    ultimoCambio = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    const tipo = enCurso.get(e.requestId);
    if (tipo === undefined) return;
    enCurso.delete(e.requestId);
    ultimoCambio = Date.now();
    bytes.total += e.encodedDataLength;
    if (tipo === 'Script') bytes.guiones += e.encodedDataLength;
    if (tipo === 'Font') bytes.fuentes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => {
    enCurso.delete(e.requestId);
    ultimoCambio = Date.now();
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ESTRANGULAMIENTO.latenciaMs,
    downloadThroughput: (ESTRANGULAMIENTO.bajadaKbit * 1024) / 8,
    uploadThroughput: (ESTRANGULAMIENTO.subidaKbit * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ESTRANGULAMIENTO.cpu });
  /** The bytes so far, once no request has been in flight for QUIETUD_MS. */
  const alQuedarQuieta = async (): Promise<Bytes> => {
    while (enCurso.size > 0 || Date.now() - ultimoCambio < QUIETUD_MS) {
      await new Promise((resolver) => setTimeout(resolver, 50));
    }
    return { ...bytes };
  };
  return alQuedarQuieta;
}

/** One cold load in a fresh context; with `entrar`, also the sign-in to the drawn cards. */
async function cargar(
  navegador: Browser,
  url: string,
  esperas: [pantalla: Espera, iconos: Espera],
  entrar: boolean,
): Promise<Carga> {
  const { viewport, locale, timezoneId } = config.use ?? {};
  const contexto = await navegador.newContext({ viewport, locale, timezoneId });
  try {
    const page = await contexto.newPage();
    const alQuedarQuieta = await estrangular(await contexto.newCDPSession(page));
    await page.addInitScript({ content: guion(entrar ? [...esperas, TARJETAS_DIBUJADAS] : esperas) });
    await page.goto(url, { waitUntil: 'commit' });
    const alVer = await esperarMarca(page, 'iconos');
    const bytes = await alQuedarQuieta();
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
    const vista = { pantalla: alVer.pantalla, iconos: alVer.iconos, bytes, primeraPintura };
    if (!entrar) return vista;
    await page.getByRole('textbox', { name: 'Usuario' }).fill(DEMO.usuario);
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(DEMO.password);
    await page.getByText(FORMULARIO_APP.texto).click();
    const alEntrar = await esperarMarca(page, 'tarjetas');
    return { ...vista, tarjetas: alEntrar.tarjetas - alEntrar.pulsado };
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
 * every load) behind its own gzip front, loaded in turns; one load of each first warms the browser
 * and the servers, uncounted.
 */
export async function medirArranque(carpetas: { app: string; bare: string }): Promise<Arranque> {
  const servidorApp = await startTestBackoffice({ staticDir: carpetas.app });
  const servidorBare = await startTestBackoffice({ staticDir: carpetas.bare });
  const frenteApp = await servirComprimido(servidorApp.url);
  const frenteBare = await servirComprimido(servidorBare.url);
  const navegador = await chromium.launch({ ...config.use?.launchOptions, headless: true });
  const resultado: Arranque = { app: [], bare: [] };
  try {
    for (let vuelta = 0; vuelta <= CARGAS; vuelta += 1) {
      const bare = await cargar(navegador, frenteBare.url, [PANTALLA_BARE, ICONOS_BARE], false);
      await servidorApp.test.reset();
      const app = await cargar(navegador, frenteApp.url, [FORMULARIO_APP, ICONOS_APP], true);
      if (vuelta > 0) {
        resultado.bare.push(bare);
        resultado.app.push(app);
      }
    }
  } finally {
    await navegador.close();
    await frenteApp.close();
    await frenteBare.close();
    await servidorApp.close();
    await servidorBare.close();
  }
  return resultado;
}
