// A small raster canvas for drawing flat pictures: shapes are inside-tests over a bounding box,
// and each pixel is sampled on a grid so edges come out antialiased.
import { encodePng } from './png';

/**
 * `r`, `g` and `b` run from 0 to 255 but `a` from 0 to 1. The canvas stores all four from 0 to 1,
 * so `blend` divides the first three by 255.
 */
export type Color = { r: number; g: number; b: number; a: number };
export type Paint = Color | ((x: number, y: number) => Color);
export type Box = [x0: number, y0: number, x1: number, y1: number];
/**
 * `box` must enclose every point for which `inside` is true: `fill` and `union` do not look beyond
 * it, so a box that is too small clips the shape, while a larger one only costs time.
 */
export type Shape = { box: Box; inside(x: number, y: number): boolean };
export type Point = [number, number];

/** "#RRGGBB" with an optional opacity 0–1. */
export function hex(text: string, a = 1): Color {
  // Expects exactly six digits and does not check them. "#21D0B2" gives r 33, g 208, b 178.
  const n = parseInt(text.replace('#', ''), 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a };
}

export const WHITE = hex('#FFFFFF');

/** A straight gradient between two colours, from point p0 to point p1. */
export function linear(p0: Point, p1: Point, from: Color, to: Color): Paint {
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  // When both points coincide the length would be 0; using 1 avoids the division by zero, and the
  // paint is then `from` everywhere.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // Projects the point onto the line and clamps, so the colour stays flat beyond either end.
    // From (0, 0) to (10, 10), the point (10, 0) gives 100 / 200 = 0.5.
    const t = Math.min(1, Math.max(0, ((x - p0[0]) * dx + (y - p0[1]) * dy) / len2));
    return {
      r: from.r + (to.r - from.r) * t,
      g: from.g + (to.g - from.g) * t,
      b: from.b + (to.b - from.b) * t,
      a: from.a + (to.a - from.a) * t,
    };
  };
}

export class Canvas {
  /** Straight (not premultiplied) RGBA, each 0–1. */
  private readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new array is all zeros, so the canvas starts fully transparent.
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints a shape over what is there, with `samples`² samples per pixel. */
  fill(shape: Shape, paint: Paint, samples = 5): this {
    const [bx0, by0, bx1, by1] = shape.box;
    // Bounds are rounded outwards to keep partly covered pixels and then limited to the canvas, so
    // shapes may hang over its edges. The infinite box of an empty union makes both loops run zero
    // times.
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    const step = 1 / samples;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape.inside(px + (sx + 0.5) * step, py + (sy + 0.5) * step)) hits++;
          }
        }
        if (hits === 0) continue;
        // The paint is asked once, at the pixel's centre; the edge is softened by coverage alone.
        // With the default of 5, a pixel with 10 of 25 samples inside gets coverage 0.4.
        const color = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        this.blend(px, py, color, hits / (samples * samples));
      }
    }
    return this;
  }

  private blend(x: number, y: number, c: Color, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const sa = c.a * coverage;
    const da = this.data[i + 3];
    // Source-over blending with straight alpha. An opaque colour at coverage 0.5 over an empty
    // pixel gives alpha 0.5 and the full colour, so antialiased edges do not darken towards black.
    const oa = sa + da * (1 - sa);
    // `mix` divides by `oa`, so a fully transparent result has to leave here.
    if (oa <= 0) return;
    const mix = (s: number, d: number) => (s * sa + d * da * (1 - sa)) / oa;
    this.data[i] = mix(c.r / 255, this.data[i]);
    this.data[i + 1] = mix(c.g / 255, this.data[i + 1]);
    this.data[i + 2] = mix(c.b / 255, this.data[i + 2]);
    this.data[i + 3] = oa;
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.data.length);
    // Reduction to 8 bits happens only on export, so rounding does not pile up over many fills.
    for (let i = 0; i < this.data.length; i++)
      bytes[i] = Math.round(Math.min(1, Math.max(0, this.data[i])) * 255);
    return encodePng(this.width, this.height, bytes);
  }
}

// Shapes.

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function roundRect(x: number, y: number, w: number, h: number, r = 0): Shape {
  // The radius cannot exceed half the shorter side; at that limit the short ends become half
  // circles.
  const rr = Math.min(r, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    inside: (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // Finds the nearest point of the rectangle inset by `rr`. Only near a corner can the
      // distance exceed `rr`; with `rr` = 0 the nearest point is the point itself and the test
      // passes.
      const cx = Math.min(Math.max(px, x + rr), x + w - rr);
      const cy = Math.min(Math.max(py, y + rr), y + h - rr);
      return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
    },
  };
}

/** A filled polygon (non-zero winding). */
export function polygon(points: Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let winding = 0;
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // The sign tells on which side of the edge the point lies. The comparisons below include
        // one end of each edge and exclude the other, so a vertex level with the point is not
        // counted twice and horizontal edges are ignored.
        const side = (bx - ax) * (y - ay) - (x - ax) * (by - ay);
        if (ay <= y && by > y && side > 0) winding++;
        else if (ay > y && by <= y && side < 0) winding--;
      }
      return winding !== 0;
    },
  };
}

/** A straight stroke of width `w` with round ends. */
export function segment(a: Point, b: Point, w: number): Shape {
  const r = w / 2;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // A segment of zero length keeps `t` at 0 and becomes a disc of radius `r`.
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [
      Math.min(a[0], b[0]) - r,
      Math.min(a[1], b[1]) - r,
      Math.max(a[0], b[0]) + r,
      Math.max(a[1], b[1]) + r,
    ],
    inside: (x, y) => {
      // `t` marks the nearest point between `a` and `b`; clamping it to 0–1 is what makes the ends
      // round.
      const t = Math.min(1, Math.max(0, ((x - a[0]) * dx + (y - a[1]) * dy) / len2));
      return (x - a[0] - t * dx) ** 2 + (y - a[1] - t * dy) ** 2 <= r * r;
    },
  };
}

/** A stroke through several points, round ends and joins. */
export function polyline(points: Point[], w: number): Shape {
  if (points.length === 1) return circle(points[0][0], points[0][1], w / 2);
  // After `slice(1)`, index `i` refers to the point before `p`, so each pair of neighbours gives
  // one segment.
  return union(...points.slice(1).map((p, i) => segment(points[i], p, w)));
}

/** Points along a circular arc, angles in degrees (0 = right, 90 = down). */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 48): Point[] {
  const points: Point[] = [];
  // Both ends are included, so there are `steps + 1` points, and a full turn repeats its first
  // point and closes the outline.
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    // The box comparison comes first as a cheap way to skip shapes that are far from the sample.
    inside: (x, y) =>
      shapes.some((s) => s.box[0] <= x && x <= s.box[2] && s.box[1] <= y && y <= s.box[3] && s.inside(x, y)),
  };
}

export function difference(shape: Shape, ...holes: Shape[]): Shape {
  // Holes can only remove area, so the outer shape's box still encloses the result.
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)) };
}

export function intersection(a: Shape, b: Shape): Shape {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    inside: (x, y) => a.inside(x, y) && b.inside(x, y),
  };
}

/** The shape turned by `degrees` around (cx, cy). */
export function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  // The box is rebuilt from the four turned corners, while `inside` turns the sample back by the
  // same angle and asks the original shape. Positive degrees go clockwise on screen because y
  // grows downwards: 90 around (64, 64) takes (64, 24) to (104, 64).
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = shape.box;
  const corners: Point[] = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
    inside: (x, y) =>
      shape.inside(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
  };
}
