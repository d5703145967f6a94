// `npm run bench`: every table — the orders screen's render counts (jest) and page merges (Node),
// then the web bundle sizes and the start-up times, both against the bare app of bench/bare exported
// in the same run. `npm run bench -- pantalla`, `-- tamano` or `-- arranque` runs only those.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { CARGAS, mediana, medirArranque, TARJETAS } from './arranque';
import { type Cifra, leerCifras } from './cifras';
import { exportarAmbas } from './exportaciones';
import { medirMezcla } from './mezcla';
import { imprimirTabla, proporcion } from './tabla';
import { medirTamanos, paquetes } from './tamano';

const raiz = path.resolve(__dirname, '..');
const PARTES = ['pantalla', 'tamano', 'arranque'] as const;
const pedidas = process.argv.slice(2);
const desconocidas = pedidas.filter((p) => !(PARTES as readonly string[]).includes(p));
if (desconocidas.length > 0) {
  console.error(`Partes desconocidas: ${desconocidas.join(', ')}; hay ${PARTES.join(', ')}.`);
  process.exit(2);
}
const correr = (parte: (typeof PARTES)[number]) => pedidas.length === 0 || pedidas.includes(parte);

const META_TAMANO = 1.0;
const META_ARRANQUE = 1.2;
const PAQUETES_LISTADOS = 15;

function imprimir(titulo: string, cifras: Cifra[]): void {
  console.log(`\n${titulo}`);
  for (const c of cifras) console.log(`  ${c.nombre}: ${c.valor}${c.meta ? `   (meta: ${c.meta})` : ''}`);
}

const ms = (valor: number) => Math.round(valor);

function pantalla(): void {
  const jest = spawnSync('npx', ['jest', '--ci', '--runInBand', '--config', 'bench/jest.config.js'], {
    cwd: raiz,
    stdio: 'inherit',
  });
  if (jest.status !== 0) {
    console.error('La medición de la pantalla falló.');
    process.exit(jest.status ?? 1);
  }
  imprimir('Pantalla de órdenes (jest, React Native Testing Library)', leerCifras());
  imprimir('Fusión de páginas (Node)', medirMezcla());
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

  const enBare = new Map(paquetes(carpetas.bare).map((p) => [p.nombre, p.crudo]));
  imprimirTabla(
    `Paquetes más grandes de la app (mapa de fuentes; gzip de cada paquete solo)`,
    ['paquete o carpeta', 'crudo', 'gzip solo', 'crudo en la app mínima'],
    paquetes(carpetas.app)
      .slice(0, PAQUETES_LISTADOS)
      .map((p) => [p.nombre, p.crudo, p.gzip, enBare.get(p.nombre) ?? 0]),
  );
}

async function arranque(carpetas: { app: string; bare: string }): Promise<void> {
  console.log(`\nMidiendo el arranque (${CARGAS} cargas en frío de cada app)…`);
  const { app, bare } = await medirArranque(carpetas);
  const resumen = (valores: number[]) => ({
    mediana: ms(mediana(valores)),
    rango: `${ms(Math.min(...valores))}–${ms(Math.max(...valores))}`,
  });
  const pintura = [resumen(app.map((c) => c.primeraPintura)), resumen(bare.map((c) => c.primeraPintura))];
  const visible = [resumen(app.map((c) => c.pantalla)), resumen(bare.map((c) => c.pantalla))];
  const tarjetas = resumen(app.map((c) => c.tarjetas ?? NaN));
  imprimirTabla(
    `Arranque en Chromium sin interfaz (ms desde la navegación; mediana de ${CARGAS} cargas en frío, mín–máx)`,
    ['medida', 'app', 'mín–máx', 'app mínima', 'mín–máx', 'app / mínima', 'meta'],
    [
      [
        'primera pintura con contenido',
        pintura[0].mediana,
        pintura[0].rango,
        pintura[1].mediana,
        pintura[1].rango,
        proporcion(pintura[0].mediana, pintura[1].mediana),
        '',
      ],
      [
        'formulario de ingreso visible (mínima: su pantalla)',
        visible[0].mediana,
        visible[0].rango,
        visible[1].mediana,
        visible[1].rango,
        proporcion(visible[0].mediana, visible[1].mediana),
        `≤ ${proporcion(META_ARRANQUE, 1)}`,
      ],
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
}

async function principal(): Promise<void> {
  if (correr('pantalla')) pantalla();
  if (!correr('tamano') && !correr('arranque')) return;
  const carpetas = exportarAmbas();
  if (correr('tamano')) tamano(carpetas);
  if (correr('arranque')) await arranque(carpetas);
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
