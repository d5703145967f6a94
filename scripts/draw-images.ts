// Draws the app's own pictures into assets/img/ and the back office's into backoffice/public/img/.
// Run with `npx tsx scripts/draw-images.ts`; the results are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import {
  companyLogo,
  desplegable,
  menuVolver,
  type NoveltyIcon,
  noveltyIcon,
  odometer,
  velkarHorizontal,
  velkarVertical,
} from '../backoffice/src/art/pictures';
import type { Canvas } from '../backoffice/src/canvas';

const ROOT = join(__dirname, '..');
const APP = join(ROOT, 'assets', 'img');
const BACKOFFICE = join(ROOT, 'backoffice', 'public', 'img');

/** Every demo odometer photograph that the seed orders and details refer to. */
function seededReadings(): number[] {
  const seed = readFileSync(join(ROOT, 'backoffice', 'seed', 'ordenes.json'), 'utf8');
  // The digits in the file name are the reading, so ".../odometro-48210.png" gives 48210, which is
  // later drawn and put back into the same name.
  const readings = [...seed.matchAll(/\/img\/demo\/odometro-(\d+)\.png/g)].map((m) => Number(m[1]));
  // The set collapses a photograph referred to more than once. The comparator sorts by value; the
  // default order compares text and would put 10000 before 9000.
  return [...new Set(readings)].sort((a, b) => a - b);
}

/**
 * Each name serves both as the argument of the drawing and as its file name under novedades/.
 */
const NOVELTIES: NoveltyIcon[] = [
  'accidente',
  'falla-mecanica',
  'trancon',
  'pasajero',
  'via-cerrada',
  'otro',
];

/**
 * Pairs each file with a function, so nothing is drawn until the loop below. The seed is read
 * while this table is built, so an unreadable seed fails before any picture is written.
 */
const pictures: [string, () => Canvas][] = [
  [join(APP, 'Velkar-Icono-vertical.png'), velkarVertical],
  [join(APP, 'Velkar-Icono-horizontal.png'), velkarHorizontal],
  [join(APP, 'Menuvolver.png'), menuVolver],
  [join(APP, 'Desplegable.png'), desplegable],
  [join(BACKOFFICE, 'logo-empresa.png'), companyLogo],
  ...NOVELTIES.map((n): [string, () => Canvas] => [
    join(BACKOFFICE, 'novedades', `${n}.png`),
    () => noveltyIcon(n),
  ]),
  ...seededReadings().map((km): [string, () => Canvas] => [
    join(BACKOFFICE, 'demo', `odometro-${km}.png`),
    () => odometer(km),
  ]),
];

for (const [file, draw] of pictures) {
  const canvas = draw();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
  console.log(`${relative(ROOT, file)}  ${canvas.width}×${canvas.height}`);
}
