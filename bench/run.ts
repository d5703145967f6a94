// `npm run bench`: every table — the orders screen's render counts (jest) and page merges (Node),
// then the web bundle sizes and the start-up times, both against the bare app of bench/bare exported
// in the same run, then the back office under load, then the queue of kept actions drained (jest).
// `npm run bench -- pantalla`, `-- tamano`, `-- arranque`, `-- servidor` or `-- envios` runs only
// those; `-- servidor --antes DIR` also runs the mixed load against the back office of another
// checkout (DIR, e.g. a git worktree of an older commit).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CARGAS, ESTRANGULAMIENTO, mediana, medirArranque, QUIETUD_MS, TARJETAS } from './arranque';
import { type Cifra, leerCifras } from './cifras';
import { bundlesTelefono } from '../scripts/exportarTelefonos';
import { exportarAmbas, exportarTelefonosAmbas } from './exportaciones';
import { medirMezcla } from './mezcla';
import { medirServidor } from './servidor';
import { imprimirTabla, proporcion } from './tabla';
import { gzip, medirTamanos, paquetes } from './tamano';

const raiz = path.resolve(__dirname, '..');
const PARTES = ['pantalla', 'tamano', 'arranque', 'servidor', 'envios'] as const;
const argumentos = process.argv.slice(2);
const posAntes = argumentos.indexOf('--antes');
const antes = posAntes >= 0 ? path.resolve(argumentos[posAntes + 1] ?? '.') : undefined;
const pedidas =
  posAntes >= 0 ? argumentos.filter((_, i) => i !== posAntes && i !== posAntes + 1) : argumentos;
const desconocidas = pedidas.filter((p) => !(PARTES as readonly string[]).includes(p));
if (desconocidas.length > 0) {
  console.error(`Partes desconocidas: ${desconocidas.join(', ')}; hay ${PARTES.join(', ')}.`);
  process.exit(2);
}
const correr = (parte: (typeof PARTES)[number]) => pedidas.length === 0 || pedidas.includes(parte);

/**
 * The four targets are factors on the bare app's figure, not absolute limits: with 1.2 and a bare
 * median of 500 ms, the app passes up to 600 ms.
 */
const META_TAMANO = 1.0;
const META_ARRANQUE = 1.2;
const META_ICONOS = 0.6;
const META_BYTES = 0.4;
const PAQUETES_LISTADOS = 15;

function imprimir(titulo: string, cifras: Cifra[]): void {
  console.log(`\n${titulo}`);
  for (const c of cifras) console.log(`  ${c.nombre}: ${c.valor}${c.meta ? `   (meta: ${c.meta})` : ''}`);
}

const ms = (valor: number) => Math.round(valor);

/** One jest measurement under bench/, with the app's jest setup; its figures are left in bench/out. */
function medirConJest(archivo: string, nombre: string): void {
  const jest = spawnSync(
    'npx',
    ['jest', '--ci', '--runInBand', '--config', 'bench/jest.config.js', archivo],
    {
      cwd: raiz,
      stdio: 'inherit',
    },
  );
  if (jest.status !== 0) {
    console.error(`La medición ${nombre} falló.`);
    process.exit(jest.status ?? 1);
  }
}

function pantalla(): void {
  medirConJest('bench/ordenes.bench.tsx', 'de la pantalla');
  imprimir('Pantalla de órdenes (jest, React Native Testing Library)', leerCifras());
  imprimir('Fusión de páginas (Node)', medirMezcla());
}

function envios(): void {
  medirConJest('bench/envios.bench.ts', 'de los envíos pendientes');
  imprimir(
    'Envíos pendientes al volver la señal (jest; el remitente y sus ejecutores contra el back office local)',
    leerCifras('envios'),
  );
}

function tamano(carpetas: { app: string; bare: string }): void {
  const app = medirTamanos(carpetas.app);
  const bare = medirTamanos(carpetas.bare);
  const fila = (nombre: string, t: { crudo: number; gzip: number; brotli: number }) => [
    nombre,
    t.crudo,
    t.gzip,
    t.brotli,
  ];
  // Only the gzip totals decide the target; the raw and brotli figures are printed for reference.
  // When it is met the function returns after the first table, and the source maps are not read
  // for the package list.
  const cumple = app.total.gzip <= META_TAMANO * bare.total.gzip;
  imprimirTabla(
    'JavaScript de la exportación web (bytes; gzip nivel 9, brotli calidad 11)',
    ['exportación', 'crudo', 'gzip', 'brotli'],
    [
      fila('app: todos los bundles', app.total),
      ...app.archivos.map((a) => fila(`  ${a.nombre}`, a)),
      fila('app mínima (bench/bare)', bare.total),
      [
        'app / app mínima',
        proporcion(app.total.crudo, bare.total.crudo),
        proporcion(app.total.gzip, bare.total.gzip),
        proporcion(app.total.brotli, bare.total.brotli),
      ],
    ],
  );
  console.log(
    `  meta: gzip de la app ≤ ${proporcion(META_TAMANO, 1)} el de la app mínima — ${cumple ? 'cumplida' : 'no cumplida'}`,
  );
  if (cumple) return;

  // Looks up the bare app's raw size by package name, so a package that only the app carries shows
  // 0 in the last column.
  const enBare = new Map(paquetes(carpetas.bare).map((p) => [p.nombre, p.crudo]));
  imprimirTabla(
    `Paquetes más grandes de la app (mapa de fuentes; gzip de cada paquete solo)`,
    ['paquete o carpeta', 'crudo', 'gzip solo', 'crudo en la app mínima'],
    paquetes(carpetas.app)
      .slice(0, PAQUETES_LISTADOS)
      .map((p) => [p.nombre, p.crudo, p.gzip, enBare.get(p.nombre) ?? 0]),
  );
}

/** Each phone's bundle beside the bare app's; no target, the figures show what a change adds. */
function tamanoTelefono(carpetas: { app: string; bare: string }): void {
  const bare = new Map(bundlesTelefono(carpetas.bare).map((b) => [b.plataforma, b]));
  const peso = (archivo: string) => gzip(readFileSync(archivo));
  imprimirTabla(
    'Bundles del teléfono (bytecode de Hermes; bytes, y gzip nivel 9 como guía de lo que pesan en el paquete)',
    ['plataforma', 'app', 'app gzip', 'app mínima', 'mínima gzip', 'app / mínima'],
    bundlesTelefono(carpetas.app).map((a) => {
      // Relies on the bare export having a bundle for each platform the app has; a platform
      // without its pair would throw on the next line.
      const b = bare.get(a.plataforma)!;
      return [a.plataforma, a.bytes, peso(a.archivo), b.bytes, peso(b.archivo), proporcion(a.bytes, b.bytes)];
    }),
  );
}

async function arranque(carpetas: { app: string; bare: string }): Promise<void> {
  const e = ESTRANGULAMIENTO;
  console.log(
    `\nMidiendo el arranque (${CARGAS} cargas en frío de cada app; CPU ${e.cpu}× más lenta, ` +
      `${e.latenciaMs} ms de ida y vuelta, ${e.bajadaKbit} kbit/s de bajada, ${e.subidaKbit} de subida; gzip)…`,
  );
  const { app, bare } = await medirArranque(carpetas);
  const resumen = (valores: number[]) => ({
    mediana: ms(mediana(valores)),
    rango: `${ms(Math.min(...valores))}–${ms(Math.max(...valores))}`,
  });
  const metas: string[] = [];
  // Besides returning a table row, this adds a verdict to `metas` when a target is given. The rows
  // are built while the arguments of `imprimirTabla` are evaluated, so `metas` is complete by the
  // time it is printed below the table.
  const fila = (medida: string, leer: (c: (typeof app)[number]) => number, meta?: number) => {
    const [a, b] = [resumen(app.map(leer)), resumen(bare.map(leer))];
    if (meta !== undefined) {
      // The medians compared here are the rounded ones shown in the table: against a bare median
      // of 1000 and a factor of 0.6, an app median of 600 passes and 601 does not.
      const cumple = a.mediana <= meta * b.mediana;
      metas.push(
        `${medida}: app ≤ ${proporcion(meta, 1)} la mínima — ${cumple ? 'cumplida' : 'no cumplida'}`,
      );
    }
    const objetivo = meta === undefined ? '' : `≤ ${proporcion(meta, 1)}`;
    return [medida, a.mediana, a.rango, b.mediana, b.rango, proporcion(a.mediana, b.mediana), objetivo];
  };
  // The bare app has no cards, so this row has no counterpart. A load without a card time counts
  // as NaN, which turns the whole min–max range into NaN instead of hiding the gap.
  const tarjetas = resumen(app.map((c) => c.tarjetas ?? NaN));
  imprimirTabla(
    `Arranque en Chromium sin interfaz, estrangulado (ms desde la navegación, bytes; mediana de ${CARGAS} cargas en frío, mín–máx)`,
    ['medida', 'app', 'mín–máx', 'app mínima', 'mín–máx', 'app / mínima', 'meta'],
    [
      fila('primera pintura con contenido', (c) => c.primeraPintura),
      fila('formulario de ingreso visible (mínima: su pantalla)', (c) => c.pantalla, META_ARRANQUE),
      fila('el mismo con sus iconos dibujados', (c) => c.iconos, META_ICONOS),
      fila(
        `bytes en la red hasta entonces y ${QUIETUD_MS} ms sin peticiones`,
        (c) => c.bytes.total,
        META_BYTES,
      ),
      fila('  de ellos, JavaScript', (c) => c.bytes.guiones),
      fila('  de ellos, fuentes', (c) => c.bytes.fuentes),
      [
        `de " Iniciar Sesión " a ${TARJETAS} tarjetas dibujadas`,
        tarjetas.mediana,
        tarjetas.rango,
        '',
        '',
        '',
        '',
      ],
    ],
  );
  for (const meta of metas) console.log(`  meta: ${meta}`);
}

async function principal(): Promise<void> {
  if (correr('pantalla')) pantalla();
  if (correr('tamano') || correr('arranque')) {
    const carpetas = exportarAmbas();
    if (correr('tamano')) {
      tamano(carpetas);
      tamanoTelefono(exportarTelefonosAmbas());
    }
    if (correr('arranque')) await arranque(carpetas);
  }
  if (correr('servidor')) await medirServidor(antes);
  if (correr('envios')) envios();
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
