// The pictures of the app and of the back office, drawn from flat shapes in the company palette.
import {
  arcPoints,
  Canvas,
  circle,
  difference,
  hex,
  intersection,
  linear,
  polygon,
  polyline,
  rotate,
  roundRect,
  segment,
  type Shape,
  union,
  WHITE,
} from '../canvas';
import { text, textWidth, type TextStyle } from './letters';

export const PALETTE = {
  verdePrincipal: hex('#21D0B2'),
  verdeSecundario: hex('#06DAA0'),
  azulOscuro: hex('#242E3D'),
  azulClaro: hex('#2F4560'),
};

/** The app's mark: a rounded square in the greens with a white "V" drawn as two lanes. */
function emblem(c: Canvas, x: number, y: number, size: number): void {
  // Every measure is a fraction of `size`, so the same drawing serves the 280 pixel and the 116
  // pixel mark.
  c.fill(
    roundRect(x, y, size, size, size * 0.24),
    linear([x, y], [x + size, y + size], PALETTE.verdePrincipal, PALETTE.verdeSecundario),
  );
  const w = size * 0.13;
  const top = y + size * 0.25;
  const bottom = y + size * 0.76;
  const mid = x + size / 2;
  // Paint order matters: the translucent right lane goes first, the solid left lane covers it
  // where they meet at the bottom, and the dark dot comes last. Its radius of 0.95 `w` is larger
  // than the lane's half width, so it hides the lane's round top end.
  c.fill(segment([x + size * 0.76, top], [mid, bottom], w), hex('#FFFFFF', 0.72));
  c.fill(segment([x + size * 0.24, top], [mid, bottom], w), WHITE);
  c.fill(circle(x + size * 0.76, top, w * 0.95), PALETTE.azulOscuro);
}

const WORD = 'VELKAR';

export function velkarVertical(): Canvas {
  const c = new Canvas(400, 530);
  emblem(c, 60, 24, 280);
  const style: TextStyle = { cap: 72, stroke: 15, spacing: 12 };
  // Half of the space left over by `textWidth` becomes the left margin. The word is 366.6 pixels
  // wide in this style, which leaves 16.7 on each side of the 400 pixel canvas.
  c.fill(text(WORD, (400 - textWidth(WORD, style)) / 2, 338, style), PALETTE.azulOscuro);
  const tag: TextStyle = { cap: 26, stroke: 5, spacing: 10 };
  c.fill(text('CONDUCTOR', (400 - textWidth('CONDUCTOR', tag)) / 2, 446, tag), PALETTE.azulClaro);
  c.fill(roundRect(150, 494, 100, 6, 3), PALETTE.verdePrincipal);
  return c;
}

export function velkarHorizontal(): Canvas {
  const c = new Canvas(500, 140);
  emblem(c, 12, 12, 116);
  const style: TextStyle = { cap: 62, stroke: 13, spacing: 13 };
  // The emblem ends at x = 128, and from 152 the word reaches about x = 481 of 500, so a larger
  // cap or spacing soon runs off the canvas, where `fill` clips it.
  c.fill(text(WORD, 152, 22, style), PALETTE.azulOscuro);
  const tag: TextStyle = { cap: 20, stroke: 4, spacing: 8 };
  c.fill(text('CONDUCTOR', 154, 100, tag), PALETTE.azulClaro);
  return c;
}

/** Closes the drawer: a left chevron beside three menu lines, white on transparent. */
export function menuVolver(): Canvas {
  const c = new Canvas(96, 96);
  const w = 8;
  c.fill(
    polyline(
      [
        [30, 30],
        [14, 48],
        [30, 66],
      ],
      w,
    ),
    WHITE,
  );
  for (const y of [30, 48, 66]) c.fill(segment([44, y], [82, y], w), WHITE);
  return c;
}

/** The arrow at the right of the drop-down lists. */
export function desplegable(): Canvas {
  const c = new Canvas(64, 64);
  c.fill(
    polyline(
      [
        [16, 25],
        [32, 41],
        [48, 25],
      ],
      8,
    ),
    PALETTE.azulClaro,
  );
  return c;
}

/** The company's logo for the login screen (4 : 1). */
export function companyLogo(): Canvas {
  const c = new Canvas(800, 200);
  // A bus seen from the side.
  const body = roundRect(24, 44, 170, 98, 22);
  c.fill(body, PALETTE.azulClaro);
  // The band, windows and door are painted over the body, and the wheels after them, since their
  // discs overlap the body's lower edge at y = 142.
  c.fill(roundRect(24, 44, 170, 26, 13), PALETTE.verdePrincipal);
  for (const x of [40, 84, 128]) c.fill(roundRect(x, 78, 36, 30, 6), hex('#FFFFFF', 0.92));
  c.fill(roundRect(170, 78, 16, 44, 5), hex('#FFFFFF', 0.92));
  for (const x of [62, 158]) {
    c.fill(circle(x, 146, 21), PALETTE.azulOscuro);
    c.fill(circle(x, 146, 8), hex('#D8DEE6'));
  }
  c.fill(roundRect(24, 172, 170, 6, 3), PALETTE.verdeSecundario);
  const style: TextStyle = { cap: 72, stroke: 14, spacing: 14 };
  // The name is centred in the 544 pixels from x = 232 to x = 776, to the right of the bus.
  c.fill(text('QUINTARO', 232 + (544 - textWidth('QUINTARO', style)) / 2, 44, style), PALETTE.azulOscuro);
  const tag: TextStyle = { cap: 22, stroke: 5, spacing: 9 };
  // The second line is aligned with the start of the name, not centred: it repeats the name's
  // offset, measured with the larger style, plus 2 pixels.
  c.fill(
    text('TRANSPORTE', 232 + (544 - textWidth('QUINTARO', style)) / 2 + 2, 146, tag),
    PALETTE.verdePrincipal,
  );
  return c;
}

export type NoveltyIcon = 'accidente' | 'falla-mecanica' | 'trancon' | 'pasajero' | 'via-cerrada' | 'otro';

/**
 * The `Record` over the union means a new kind does not compile until it has a colour here. It
 * also needs a case in `pictogram`, whose switch has no default.
 */
const ICON_BACKGROUND: Record<NoveltyIcon, string> = {
  accidente: '#E5484D',
  'falla-mecanica': '#2F4560',
  trancon: '#F97203',
  pasajero: '#21D0B2',
  'via-cerrada': '#242E3D',
  otro: '#06DAA0',
};

/**
 * Coordinates are those of the 128 pixel tile made by `noveltyIcon`. Only the shape is returned,
 * so anything cut out with `difference` lets the coloured disc show through.
 */
function pictogram(kind: NoveltyIcon): Shape {
  switch (kind) {
    case 'accidente': {
      // The first corner is repeated at the end because `polyline` does not close its path.
      const triangle = polyline(
        [
          [64, 26],
          [100, 92],
          [28, 92],
          [64, 26],
        ],
        10,
      );
      return union(triangle, segment([64, 50], [64, 70], 10), circle(64, 82, 5.5));
    }
    case 'falla-mecanica': {
      // One tooth at the top, from y = 24 to 44, is turned in steps of 45 degrees. The wheel's
      // edge is at y = 36, so each tooth reaches into it and the union has no gap.
      const teeth = Array.from({ length: 8 }, (_, i) => rotate(roundRect(58, 24, 12, 20, 3), i * 45, 64, 64));
      return difference(union(circle(64, 64, 28), ...teeth), circle(64, 64, 11));
    }
    case 'trancon':
      return union(
        difference(circle(64, 64, 38), circle(64, 64, 29)),
        polyline(
          [
            [64, 42],
            [64, 64],
            [80, 74],
          ],
          8,
        ),
      );
    case 'pasajero':
      // The shoulders are a rounded box from y = 66 to 110 with everything below y = 100 cut away,
      // which gives a flat base. `roundRect` holds the corner radius of 24 to 22, half the box's
      // height.
      return union(
        circle(64, 44, 16),
        difference(roundRect(34, 66, 60, 44, 24), roundRect(0, 100, 128, 28, 0)),
      );
    case 'via-cerrada': {
      const board = roundRect(20, 40, 88, 30, 7);
      // Each stripe is 11 pixels wide and leans 12 pixels to the left between the board's top and
      // bottom edges.
      const stripes = [34, 58, 82, 106].map((x) =>
        polygon([
          [x, 40],
          [x + 11, 40],
          [x - 1, 70],
          [x - 12, 70],
        ]),
      );
      // Stripes are clipped to a box 6 pixels inside the board before they are cut out, so a solid
      // rim stays all round.
      return union(
        difference(board, ...stripes.map((st) => intersection(st, roundRect(26, 46, 76, 18, 3)))),
        segment([38, 70], [38, 100], 8),
        segment([90, 70], [90, 100], 8),
        segment([26, 102], [50, 102], 8),
        segment([78, 102], [102, 102], 8),
      );
    }
    case 'otro':
      // The arc runs clockwise from the left, over the top, to 420 degrees, which is 60 past a
      // full turn. It ends at about (72, 65.9), where the next segment starts, so the hook is
      // unbroken.
      return union(
        polyline(arcPoints(64, 52, 16, 180, 360 + 60, 40), 9),
        segment([72, 66], [64, 74], 9),
        segment([64, 74], [64, 78], 9),
        circle(64, 94, 5.5),
      );
  }
}

/** A novelty type's tile picture: a white pictogram on a coloured disc. */
export function noveltyIcon(kind: NoveltyIcon): Canvas {
  const c = new Canvas(128, 128);
  c.fill(circle(64, 64, 62), hex(ICON_BACKGROUND[kind]));
  c.fill(pictogram(kind), WHITE);
  return c;
}

// Seven-segment digits: segments a–g of a cell w wide and h tall.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/**
 * The cell is measured on the bars' centre lines, so ink reaches `t / 2` beyond it. Bars stop `t`
 * short of each corner, which leaves a small gap between neighbours even with their round ends.
 */
function digit(ch: string, x: number, y: number, w: number, h: number, t: number): Shape[] {
  const half = h / 2;
  const bars: Record<string, Shape> = {
    a: segment([x + t, y], [x + w - t, y], t),
    b: segment([x + w, y + t], [x + w, y + half - t], t),
    c: segment([x + w, y + half + t], [x + w, y + h - t], t),
    d: segment([x + t, y + h], [x + w - t, y + h], t),
    e: segment([x, y + half + t], [x, y + h - t], t),
    f: segment([x, y + t], [x, y + half - t], t),
    g: segment([x + t, y + half], [x + w - t, y + half], t),
  };
  // A character without an entry in `SEGMENTS` gives no bars and so leaves its cell blank.
  return [...(SEGMENTS[ch] ?? '')].map((s) => bars[s]);
}

/** A demo odometer photograph showing `reading` on a dark dial. */
export function odometer(reading: number): Canvas {
  const c = new Canvas(320, 200);
  c.fill(roundRect(0, 0, 320, 200, 0), hex('#1B222D'));
  c.fill(circle(160, 250, 210), hex('#242E3D'));
  for (let i = 0; i <= 12; i++) {
    // Thirteen ticks spread from 200 to 340 degrees, with 270 pointing up; every third one is
    // longer and thicker. Equal start and end angles make `arcPoints` return the same point twice,
    // so the first is enough.
    const a = 200 + (140 * i) / 12;
    const [p, q] = [
      arcPoints(160, 250, 196, a, a, 1)[0],
      arcPoints(160, 250, i % 3 === 0 ? 172 : 182, a, a, 1)[0],
    ];
    c.fill(segment(p, q, i % 3 === 0 ? 5 : 3), hex('#D8DEE6', 0.85));
  }
  c.fill(segment([160, 250], [104, 60], 6), PALETTE.verdeSecundario);
  c.fill(circle(160, 200, 16), hex('#D8DEE6'));
  c.fill(roundRect(52, 96, 216, 70, 10), hex('#0E1217'));
  // Negative readings become 0, fractions are dropped, and the count wraps after six digits: 52
  // shows 000052 and 1234567 shows 234567.
  const digits = String(Math.max(0, Math.floor(reading)) % 1_000_000).padStart(6, '0');
  [...digits].forEach((ch, i) => {
    for (const bar of digit(ch, 66 + i * 34, 108, 20, 46, 6)) c.fill(bar, hex('#F5F7FA'));
  });
  // Painted after the digits so that it tints the last one, which spans x = 236 to 256 inside this
  // box from 226 to 262.
  c.fill(roundRect(52 + 216 - 34 * 1 - 8, 100, 36, 62, 6), hex('#E5484D', 0.25));
  return c;
}
