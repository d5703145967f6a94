// A monoline capital alphabet (only the letters our pictures use), drawn as round strokes.
import { arcPoints, type Point, polyline, type Shape, union } from '../canvas';

/**
 * `width` is measured between stroke centre lines, in cap heights, so the stroke's thickness is
 * not part of it; `textWidth` and `text` add that. Each inner array is one continuous stroke. A
 * width of 0, as in I, is valid: the letter is then exactly one stroke wide.
 */
type Glyph = { width: number; strokes: Point[][] };

/** Points along an oval arc; angles in degrees, 0 = right, 90 = down. */
function oval(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  // A unit circle at the origin is scaled separately on each axis, which makes the oval. When
  // `from` is greater than `to` the sweep runs anticlockwise on screen, as in C, which goes from
  // upper right over the top and left to lower right.
  return arcPoints(0, 0, 1, from, to, 96).map(([x, y]) => [cx + x * rx, cy + y * ry]);
}

// Coordinates in cap heights: x from 0 to the glyph's width, y from 0 (top) to 1 (baseline).
const GLYPHS: Record<string, Glyph> = {
  A: {
    width: 0.72,
    strokes: [
      [
        [0, 1],
        [0.36, 0],
        [0.72, 1],
      ],
      [
        [0.13, 0.64],
        [0.59, 0.64],
      ],
    ],
  },
  C: { width: 0.78, strokes: [oval(0.45, 0.5, 0.45, 0.5, -45, -315)] },
  D: {
    width: 0.7,
    strokes: [
      [[0.2, 0], [0, 0], [0, 1], [0.2, 1], ...arcPoints(0.2, 0.5, 0.5, 90, -90).slice(1, -1), [0.2, 0]],
    ],
  },
  E: {
    width: 0.58,
    strokes: [
      [
        [0.58, 0],
        [0, 0],
        [0, 1],
        [0.58, 1],
      ],
      [
        [0, 0.5],
        [0.48, 0.5],
      ],
    ],
  },
  I: {
    width: 0,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  K: {
    width: 0.62,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.6, 0],
        [0, 0.6],
      ],
      [
        [0.22, 0.4],
        [0.62, 1],
      ],
    ],
  },
  L: {
    width: 0.54,
    strokes: [
      [
        [0, 0],
        [0, 1],
        [0.54, 1],
      ],
    ],
  },
  N: {
    width: 0.68,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.68, 1],
        [0.68, 0],
      ],
    ],
  },
  O: { width: 0.9, strokes: [oval(0.45, 0.5, 0.45, 0.5, 0, 360)] },
  P: {
    width: 0.59,
    strokes: [[[0, 1], [0, 0], [0.32, 0], ...arcPoints(0.32, 0.27, 0.27, -90, 90, 32).slice(1), [0, 0.54]]],
  },
  Q: {
    width: 0.9,
    strokes: [
      oval(0.45, 0.5, 0.45, 0.5, 0, 360),
      [
        [0.56, 0.72],
        [0.86, 1.02],
      ],
    ],
  },
  R: {
    width: 0.62,
    strokes: [
      [[0, 1], [0, 0], [0.32, 0], ...arcPoints(0.32, 0.27, 0.27, -90, 90, 32).slice(1), [0, 0.54]],
      [
        [0.3, 0.54],
        [0.62, 1],
      ],
    ],
  },
  S: {
    width: 0.6,
    strokes: [[...oval(0.3, 0.25, 0.3, 0.25, -25, -270), ...oval(0.3, 0.75, 0.3, 0.25, -90, 155).slice(1)]],
  },
  T: {
    width: 0.66,
    strokes: [
      [
        [0, 0],
        [0.66, 0],
      ],
      [
        [0.33, 0],
        [0.33, 1],
      ],
    ],
  },
  U: {
    width: 0.66,
    strokes: [[[0, 0], ...arcPoints(0.33, 0.67, 0.33, 180, 0, 48), [0.66, 0]]],
  },
  V: {
    width: 0.72,
    strokes: [
      [
        [0, 0],
        [0.36, 1],
        [0.72, 0],
      ],
    ],
  },
};

/**
 * All three are in canvas pixels. `cap` includes the stroke ends, and `spacing` is the clear gap
 * between the boxes of neighbouring letters. `stroke` must stay below `cap`, or the scale `cap -
 * stroke` becomes zero or negative.
 */
export type TextStyle = { cap: number; stroke: number; spacing: number };

/** Width of a word written with `style`, stroke ends included. */
export function textWidth(text: string, style: TextStyle): number {
  const inner = style.cap - style.stroke;
  let width = 0;
  [...text].forEach((ch, i) => {
    width += glyph(ch).width * inner + (i > 0 ? style.spacing + style.stroke : 0);
  });
  // Adds the half strokes at the far left and far right. An empty word therefore measures one
  // stroke, not zero.
  return width + style.stroke;
}

function glyph(ch: string): Glyph {
  const g = GLYPHS[ch];
  // The lookup is case-sensitive and the table has no space or digits, so such a character stops
  // the drawing instead of leaving a silent hole in the word.
  if (!g) throw new Error(`Letra sin dibujo: ${ch}`);
  return g;
}

/** A word whose top-left corner (stroke ends included) is at (x, y); the letters are `style.cap` tall. */
export function text(word: string, x: number, y: number, style: TextStyle): Shape {
  const inner = style.cap - style.stroke;
  const half = style.stroke / 2;
  const shapes: Shape[] = [];
  // `left` follows the centre line of the letter's left edge; starting half a stroke in keeps the
  // painted edge at `x`.
  let left = x + half;
  [...word].forEach((ch, i) => {
    // This advance has to match the one in `textWidth`, because callers centre words with that
    // width.
    if (i > 0) left += style.spacing + style.stroke;
    const g = glyph(ch);
    for (const stroke of g.strokes) {
      shapes.push(
        polyline(
          stroke.map(([gx, gy]) => [left + gx * inner, y + half + gy * inner]),
          style.stroke,
        ),
      );
    }
    left += g.width * inner;
  });
  // One union for the whole word lets crossing strokes be painted once, so a translucent paint
  // would not build up where they overlap.
  return union(...shapes);
}
