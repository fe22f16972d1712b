/**
 * Draws the application's pictures from code and writes them under App/Images.
 * Run: npx tsx scripts/gen-images.ts
 *
 * Every picture is laid out on a box 100 units wide (its height follows the
 * picture's aspect) with signed-distance shapes, so edges come out smooth at
 * any pixel size. Icons are written at 3x their design size.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { chromiumPath } from '../e2e/harness';

// omggif ships no types; only the writer is used.
type GifWriterCtor = new (
  buf: Uint8Array,
  w: number,
  h: number,
  opts: { loop?: number; palette?: number[] },
) => {
  /**
   * pixels carries one palette index per byte, row by row, not colours. delay counts hundredths of
   * a second, the unit of the GIF format, so 8 holds a frame for 80 ms.
   */
  addFrame(x: number, y: number, w: number, h: number, pixels: Uint8Array, opts?: { delay?: number }): number;
  /**
   * The result is taken as the length of the finished file: loadingGif cuts its buffer there, so
   * this call comes after the last addFrame.
   */
  end(): number;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GifWriter } = require('omggif') as { GifWriter: GifWriterCtor };

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is started from.
 */
const ROOT = path.resolve(__dirname, '..', 'App', 'Images');

// ---------------------------------------------------------------- colours

type RGBA = [number, number, number, number]; // 0..255, alpha 0..1

/**
 * Reads two hex digits per channel, so '#D2AE5B' becomes [210, 174, 91, 1]. The short form does
 * not work: '#F00' leaves nothing for the last slice and blue turns into NaN, which would spread
 * through every blend.
 */
function hex(h: string, a = 1): RGBA {
  const v = h.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a];
}

/**
 * Straight-line blend of all four channels, alpha included. t is not clamped here: linear and
 * radial limit it before they call, and the other callers pass a value within 0..1.
 */
function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

const NAVY = hex('#031320');
const PANEL = hex('#052132');
const BORDER = hex('#25334B');
const GOLD = hex('#D2AE5B');
const GOLD_LIGHT = hex('#EBD08A');
const GOLD_DEEP = hex('#9C8557');
const CYAN = hex('#00CCFF');
const GRAY = hex('#808080');
const LIGHT = hex('#E8E8E8');
const WHITE = hex('#FFFFFF');
const RED = hex('#E2493F');
const RED_DEEP = hex('#A5231E');
const GREEN = hex('#2DBE6C');
const QQ_BLUE = hex('#2FA8E8');
const YELLOW = hex('#FCC000');
const SILVER = hex('#C9D1D9');
const BRONZE = hex('#C27C48');

// ---------------------------------------------------------------- labels

/** A label's coverage, cropped to its ink: `alpha[y * w + x]` in 0..1. */
type Mask = { w: number; h: number; alpha: Float32Array };

// Pictures that carry a word (a button drawn as one picture) draw it in the CJK font the browser
// build uses, rendered once by chromium: the shapes below have no glyphs for Chinese.
const LABEL_FONT = 'bold 200px "WenQuanYi Micro Hei", sans-serif';
/**
 * as const turns the list into the Label type, so Canvas.label accepts just the words that are
 * rendered here. A picture with a new word needs that word added to this list first.
 */
const LABELS = ['提现'] as const;
type Label = (typeof LABELS)[number];
/**
 * Filled by renderLabels and read by Canvas.label, so it stays empty until the browser step has
 * finished.
 */
const masks = new Map<Label, Mask>();

/**
 * Rasterises each label in one shared browser page. The function given to evaluate runs inside
 * that page and cannot see this script's variables, which is why the text and the font travel as
 * its argument and the result comes back as plain numbers.
 */
async function renderLabels(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    for (const text of LABELS) {
      const { w, h, data } = await page.evaluate(
        ([t, font]) => {
          // This canvas is never attached to the page. It serves twice: first to measure the text,
          // then, resized to fit, to draw it.
          const canvas = document.createElement('canvas');
          const ctx = canvas.getContext('2d')!;
          ctx.font = font;
          const m = ctx.measureText(t);
          // The distance the ink reaches left of the drawing origin. It is negative when the ink
          // starts to the right of the origin, and the mask then gets narrower by that much.
          const left = Math.ceil(m.actualBoundingBoxLeft);
          // The extra 4 is a margin of 2 pixels on each side, so smoothed edges are not cut off.
          // With left = 3 and a right extent of 390.2 the width is 394 + 4 = 398, and the text
          // starts at x = 5.
          const w = Math.ceil(left + m.actualBoundingBoxRight) + 4;
          const h = Math.ceil(m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) + 4;
          canvas.width = w;
          canvas.height = h;
          // Setting a canvas's width or height resets its drawing state, so the font must be set a
          // second time. Without this line the text would be drawn at the default 10px size into a
          // canvas measured for 200px.
          ctx.font = font;
          ctx.fillStyle = '#000';
          ctx.fillText(t, left + 2, Math.ceil(m.actualBoundingBoxAscent) + 2);
          const img = ctx.getImageData(0, 0, w, h).data;
          const alpha: number[] = [];
          // Image data comes as four bytes per pixel. Starting at 3 and stepping by 4 keeps the
          // alpha byte alone; the fill colour does not matter, since the caller's paint supplies
          // the colour later.
          for (let i = 3; i < img.length; i += 4) alpha.push(img[i]);
          return { w, h, data: alpha };
        },
        [text, LABEL_FONT] as const,
      );
      masks.set(text, { w, h, alpha: Float32Array.from(data, (v) => v / 255) });
    }
  } finally {
    // In finally, so that a failure while rendering does not leave a Chromium process running.
    await browser.close();
  }
}

// ---------------------------------------------------------------- shapes (signed distance, design units)

type Shape = (x: number, y: number) => number;
/**
 * A function paint receives design units, not pixels, so one gradient looks the same at whatever
 * size the picture is written.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA);

/**
 * Shows the sign rule the other shapes and combinators rest on: negative inside, zero on the edge,
 * positive outside. For circle(50, 50, 40) the point (50, 20) gives 30 - 40 = -10, ten units
 * inside.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The edge is exact but the distance away from it is an estimate, scaled by the smaller radius.
 * With rx = 40 and ry = 10, a point 4 units beyond the long end yields (1.1 - 1) * 10 = 1. Long
 * thin ellipses therefore get softer tips, and grow or outline act unevenly on them.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

const rrect =
  (x0: number, y0: number, w: number, h: number, r = 0): Shape =>
  (x, y) => {
    // Works from the centre so that one quadrant covers all four corners by symmetry.
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    // qx and qy measure how far the point lies beyond the box shrunk by r on each axis; both are
    // negative inside that smaller box.
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    // The first term is the distance outside the shrunken box, the second the depth inside it, and
    // taking off r rounds the corners. For a box 20 by 10 with r = 2, the middle of the right side
    // has qx = 2 and qy = -3, giving 2 + 0 - 2 = 0, on the edge. Keep r at or below half the
    // shorter side.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/**
 * Distance from a point to a segment, by projecting the point on it. From (13, 4) to the segment
 * (0, 0)-(10, 0), t is 1.3 and is clamped to 1, so the answer is the distance to the end point:
 * hypot(3, 4) = 5.
 */
function segDist(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // len is the squared length, which is what the projection divides by. The zero test covers a
  // segment whose ends coincide, where 0 / 0 would give NaN; it then acts as a point.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / len));
  return Math.hypot(px - dx * t, py - dy * t);
}

/**
 * w is the full stroke width. Since distance is taken to the segment's ends too, the caps are
 * round and the stroke reaches w / 2 past each end.
 */
const line =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) =>
    segDist(x, y, ax, ay, bx, by) - w / 2;

/**
 * slice(1) shifts the index, so p is pts[i + 1] and each part joins neighbours. The round caps
 * overlap at the bends, which rounds the joints. A single point makes no parts, and the empty
 * union paints nothing.
 */
const polyline = (pts: number[][], w: number): Shape => {
  const parts = pts.slice(1).map((p, i) => line(pts[i][0], pts[i][1], p[0], p[1], w));
  return union(...parts);
};

/**
 * The outline closes itself: j starts at the last point, so the first edge runs from last to first
 * and the first point need not be repeated. The points may run in either direction.
 */
const polygon =
  (pts: number[][]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      d = Math.min(d, segDist(x, y, xj, yj, xi, yi));
      // Counts the edges a ray to the right would cross; an odd number means inside. Using > on
      // both ends counts a shared vertex once and skips level edges, so the division by yj - yi
      // never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

/** Arc of a circle from angle a0 to a1 (radians, clockwise on screen, 0 = east). */
const arc =
  (cx: number, cy: number, r: number, w: number, a0: number, a1: number): Shape =>
  (x, y) => {
    // atan2 answers within -π..π, while a0 and a1 may run past π.
    let a = Math.atan2(y - cy, x - cx);
    // Lifts the angle by full turns until it is at least a0. For an arc from π to 2π, a point
    // straight above the centre starts at -π/2 and becomes 3π/2, in range; one straight below
    // becomes 5π/2 and falls outside. It only raises, so a0 should not lie below -π, and a1 must
    // not be less than a0.
    while (a < a0) a += Math.PI * 2;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    // Outside the sweep the nearest part of the arc is one of its two ends, so the distance to
    // those points is used, which gives round caps like those of line.
    const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
    return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - w / 2;
  };

/**
 * The nearest shape wins. With no shapes the distance stays Infinity, so nothing is painted.
 */
const union =
  (...s: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (const f of s) d = Math.min(d, f(x, y));
    return d;
  };

/**
 * Negating a cut's distance swaps its inside and outside, and the maximum keeps what is in a but
 * in none of the cuts. Cut areas are left unpainted, so whatever lies below shows through them.
 */
const minus =
  (a: Shape, ...cut: Shape[]): Shape =>
  (x, y) => {
    let d = a(x, y);
    for (const f of cut) d = Math.max(d, -f(x, y));
    return d;
  };

/**
 * A point is inside only when both distances are negative. Either argument may be a bare
 * half-plane function, as person passes to cut its shoulders off flat.
 */
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/**
 * The stroke straddles the edge, half inside and half outside: outline(circle(50, 50, 40), 7)
 * covers radii 36.5 to 43.5. Leave w / 2 of room to the picture's border or the stroke is clipped.
 */
const outline =
  (s: Shape, w: number): Shape =>
  (x, y) =>
    Math.abs(s(x, y)) - w / 2;

/**
 * Moves the edge outwards by a fixed distance, which also rounds the outer corners of a polygon.
 * Several glyphs use it for that, others to leave an even gap around a shape they cut away.
 */
const grow =
  (s: Shape, by: number): Shape =>
  (x, y) =>
    s(x, y) - by;

/**
 * Turns the sampled point back by the angle rather than moving the shape. As y runs downwards, a
 * positive angle turns the shape clockwise on screen: after a quarter turn about (50, 50), the
 * point (80, 50) samples (50, 20), so what was at the top now shows at the right.
 */
const rotate =
  (s: Shape, cx: number, cy: number, angle: number): Shape =>
  (x, y) => {
    const c = Math.cos(-angle);
    const n = Math.sin(-angle);
    const dx = x - cx;
    const dy = y - cy;
    return s(cx + dx * c - dy * n, cy + dx * n + dy * c);
  };

/**
 * Places points * 2 corners at equal angles, alternating between r and r * inner, beginning
 * straight up. star(50, 53, 28) has its tip at (50, 25) and its inner corners 12.6 units from the
 * centre.
 */
function star(cx: number, cy: number, r: number, inner = 0.45, points = 5): Shape {
  const pts: number[][] = [];
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts);
}

/**
 * Samples a closed heart curve every 5 degrees and hands the points to polygon. The curve is 32
 * wide, so dividing by 34 makes the result slightly narrower than size: 32 units for size 34. y is
 * subtracted because the curve points up while the picture's y points down.
 */
function heart(cx: number, cy: number, size: number): Shape {
  const pts: number[][] = [];
  for (let i = 0; i < 72; i++) {
    const t = (i / 72) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([cx + (x * size) / 34, cy - (y * size) / 34]);
  }
  return polygon(pts);
}

// ---------------------------------------------------------------- paints

function linear(x0: number, y0: number, x1: number, y1: number, a: RGBA, b: RGBA) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = dx * dx + dy * dy;
  // Projects the point on the line from (x0, y0) to (x1, y1) and clamps, so the end colours
  // continue beyond both points. For goldFill(10, 90) at y = 50, t is 40 * 80 / 6400 = 0.5. The
  // two points must differ, or the division has no result.
  return (x: number, y: number) => mix(a, b, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len)));
}

/**
 * Colour a sits at the centre and b is reached at r and kept beyond it. A distance cannot be
 * negative, so an upper clamp is enough.
 */
function radial(cx: number, cy: number, r: number, a: RGBA, b: RGBA) {
  return (x: number, y: number) => mix(a, b, Math.min(1, Math.hypot(x - cx, y - cy) / r));
}

/**
 * top and bottom are where the gradient starts and ends. Callers pass the vertical span of their
 * shape, so that a small shape still shows the whole range from light to dark.
 */
const goldFill = (top = 10, bottom = 90) => linear(0, top, 0, bottom, GOLD_LIGHT, hex('#B8903E'));

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * Four floats per pixel: red, green and blue in 0..255, alpha in 0..1. Colour is not multiplied
   * by alpha. Floats keep stacked translucent layers from being rounded until toPng.
   */
  readonly data: Float32Array;
  readonly unit: number; // pixels per design unit
  /**
   * Recipes measure from H to reach the lower edge, since only the width is fixed at 100. A 165 by
   * 75 picture has unit 1.65 and H of about 45.45.
   */
  readonly H: number; // design height

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    // A new Float32Array is all zeros, so a canvas starts fully transparent.
    this.data = new Float32Array(w * h * 4);
    this.unit = w / 100;
    this.H = h / this.unit;
  }

  /** Paints a shape; `soft` widens the edge (design units) for glows. */
  fill(shape: Shape, paint: Paint, opacity = 1, soft = 0): this {
    const u = this.unit;
    // The width of the soft band in pixels, kept to at least 1 so that a slight softness on a
    // small picture is never sharper than the ordinary edge.
    const edge = Math.max(1, soft * u);
    for (let py = 0; py < this.h; py++) {
      for (let px = 0; px < this.w; px++) {
        // Samples the pixel's centre, not its corner, so that symmetric shapes come out symmetric.
        const x = (px + 0.5) / u;
        const y = (py + 0.5) / u;
        // From here the distance is in pixels, which keeps the smoothed edge one pixel wide at any
        // output size.
        const d = shape(x, y) * u;
        // Coverage falls from 1 at half a pixel inside to 0 at half a pixel outside, and is 0.5
        // right on the edge. With soft the same ramp spans edge pixels and is centred on the
        // outline, so a glow fades inwards as well as outwards.
        const cov = soft > 0 ? Math.max(0, Math.min(1, 0.5 - d / edge)) : Math.max(0, Math.min(1, 0.5 - d));
        // Skipping uncovered pixels here also saves the paint call, which for a gradient would run
        // on every pixel of the picture.
        if (cov <= 0) continue;
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        this.blend(px, py, c, cov * opacity);
      }
    }
    // Returning the canvas lets recipes chain fills; each one lies over those before it.
    return this;
  }

  /** A label centred on (cx, cy), its ink `height` design units high. */
  label(text: Label, cx: number, cy: number, height: number, paint: Paint): this {
    const mask = masks.get(text);
    // Reached when a label is drawn before renderLabels has completed, so the mistake stops the
    // run instead of writing a button without its word.
    if (!mask) throw new Error(`label ${text} was not rendered`);
    const u = this.unit;
    // On the 210 pixel wide wallet button unit is 2.1, so a height of 20 is 42 picture pixels. A
    // mask 210 pixels high would give a scale of 5, and each picture pixel would then average
    // about 5 by 5 mask pixels.
    const scale = mask.h / (height * u); // mask pixels per picture pixel
    const wPx = mask.w / scale;
    const x0 = cx * u - wPx / 2;
    const y0 = cy * u - (height * u) / 2;
    // Reads beyond the mask count as no ink. The sampling below needs this, because the first and
    // last picture pixels usually stick out over the mask's border.
    const at = (x: number, y: number) =>
      x < 0 || y < 0 || x >= mask.w || y >= mask.h ? 0 : mask.alpha[y * mask.w + x];
    // Both loops are limited to the canvas as well as to the label, so a label placed partly
    // outside is clipped rather than written into a neighbouring row.
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.h, Math.ceil(y0 + height * u)); py++) {
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(this.w, Math.ceil(x0 + wPx)); px++) {
        // The picture pixel covers a square of the mask: its mean coverage.
        const mx0 = (px - x0) * scale;
        const my0 = (py - y0) * scale;
        let sum = 0;
        let n = 0;
        // Every mask pixel the square touches counts in full, without weighting by overlap, so n
        // can vary by a row or a column between picture pixels. Dividing by n keeps the mean
        // within 0..1.
        for (let my = Math.floor(my0); my < Math.ceil(my0 + scale); my++) {
          for (let mx = Math.floor(mx0); mx < Math.ceil(mx0 + scale); mx++) {
            sum += at(mx, my);
            n++;
          }
        }
        const cov = n > 0 ? sum / n : 0;
        if (cov <= 0) continue;
        const c = typeof paint === 'function' ? paint(px / u, py / u) : paint;
        this.blend(px, py, c, cov);
      }
    }
    return this;
  }

  /**
   * Puts a colour over what is already there, with uncovered backdrop weighted by 1 - sa.
   * Half-covered white over opaque black gives alpha 1 and 127.5 per channel. Over an empty pixel
   * da is 0, so the result is the pure source colour with alpha sa and no dark fringe.
   */
  private blend(px: number, py: number, c: RGBA, cov: number) {
    const i = (py * this.w + px) * 4;
    const sa = c[3] * cov;
    const da = this.data[i + 3];
    const oa = sa + da * (1 - sa);
    // Two fully transparent layers leave nothing to divide by, so the pixel stays as it was.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = (c[k] * sa + this.data[i + k] * da * (1 - sa)) / oa;
    }
    this.data[i + 3] = oa;
  }

  /**
   * The only step that rounds to bytes. Blending yields weighted means of values in 0..255, so no
   * channel needs clamping before it is stored.
   */
  toPng(): Buffer {
    const png = new PNG({ width: this.w, height: this.h });
    for (let i = 0; i < this.w * this.h * 4; i += 4) {
      const a = this.data[i + 3];
      png.data[i] = Math.round(this.data[i]);
      png.data[i + 1] = Math.round(this.data[i + 1]);
      png.data[i + 2] = Math.round(this.data[i + 2]);
      png.data[i + 3] = Math.round(a * 255);
      // A pixel whose alpha rounds to 0 also loses its colour: it cannot be seen, and uniform
      // zeros compress better than leftover colour values.
      if (png.data[i + 3] === 0) png.data[i] = png.data[i + 1] = png.data[i + 2] = 0;
    }
    // Colour type 6 is red, green, blue and alpha, so the transparency survives in the file.
    return PNG.sync.write(png, { colorType: 6 });
  }
}

// ---------------------------------------------------------------- glyphs (on a 100 x 100 box)

const magnifier = (w = 9) => union(outline(circle(43, 43, 25), w), line(62, 62, 82, 82, w + 3));
/**
 * The direction names the side the tip points to. The tip is the middle of the three points, such
 * as (34, 50) for left.
 */
const chevron = (dir: 'left' | 'right' | 'up' | 'down', w = 10) => {
  const pts: Record<string, number[][]> = {
    left: [
      [62, 20],
      [34, 50],
      [62, 80],
    ],
    right: [
      [38, 20],
      [66, 50],
      [38, 80],
    ],
    up: [
      [20, 62],
      [50, 34],
      [80, 62],
    ],
    down: [
      [20, 38],
      [50, 66],
      [80, 38],
    ],
  };
  return polyline(pts[dir], w);
};
/**
 * len runs between the stroke centres' ends; the round caps add w, so a plus of len 50 and w 9
 * spans 59 units.
 */
const plus = (cx = 50, cy = 50, len = 50, w = 9) =>
  union(line(cx - len / 2, cy, cx + len / 2, cy, w), line(cx, cy - len / 2, cx, cy + len / 2, w));
/**
 * len is the side of the square that the strokes cross, so each diagonal is about 1.41 times as
 * long.
 */
const cross = (len = 44, w = 9) =>
  union(
    line(50 - len / 2, 50 - len / 2, 50 + len / 2, 50 + len / 2, w),
    line(50 + len / 2, 50 - len / 2, 50 - len / 2, 50 + len / 2, w),
  );
const check = (w = 10) =>
  polyline(
    [
      [24, 52],
      [43, 70],
      [77, 32],
    ],
    w,
  );
/**
 * Drawn in the lower right corner rather than the middle, to sit inside the badge discs that the
 * two V recipes centre on (82, 82). Move the discs and this together.
 */
const vMark = () =>
  polyline(
    [
      [75, 76],
      [82, 90],
      [89, 76],
    ],
    4,
  );
/**
 * The tail's upper points lie inside the rounded body, so the union has no seam and its outline
 * runs round both as one figure.
 */
const bubble = () =>
  union(
    rrect(12, 16, 76, 56, 18),
    polygon([
      [26, 64],
      [22, 88],
      [48, 70],
    ]),
  );
/**
 * The door is cut after grow, so rounding the walls does not narrow it. It reaches y = 90, past
 * the grown wall's bottom at 87, which leaves the doorway open below.
 */
const house = () =>
  minus(
    grow(
      polygon([
        [50, 14],
        [88, 47],
        [79, 47],
        [79, 84],
        [21, 84],
        [21, 47],
        [12, 47],
      ]),
      3,
    ),
    rrect(41, 60, 18, 30, 4),
  );
/**
 * s scales the figure downwards from top. With the defaults the head is centred at y = 34, and the
 * shoulders are an ellipse starting at y = 54. The half-plane keeps the part of it above y = 88,
 * its widest line, so the figure ends in a flat base.
 */
const person = (cx = 50, top = 18, s = 1) =>
  union(
    circle(cx, top + 16 * s, 15 * s),
    intersect(ellipse(cx, top + 70 * s, 30 * s, 34 * s), (x, y) => y - (top + 70 * s)),
  );
/**
 * The direction pad and the two buttons are holes, not painted marks, so the glyph works in a
 * single colour on any background.
 */
const gamepad = () =>
  minus(
    union(rrect(10, 32, 80, 40, 20), circle(28, 62, 16), circle(72, 62, 16)),
    plus(30, 50, 20, 6),
    circle(68, 45, 4.5),
    circle(77, 54, 4.5),
  );
/**
 * The dome has radius 20 and is therefore as wide as the body's top edge, which runs from 30 to
 * 70, so the sides carry on without a step.
 */
const bell = () =>
  union(
    polygon([
      [30, 40],
      [70, 40],
      [76, 72],
      [24, 72],
    ]),
    circle(50, 42, 20),
    rrect(16, 68, 68, 9, 4.5),
    circle(50, 84, 8),
    circle(50, 18, 5),
  );
/**
 * Eight copies of one tooth, turned in steps of 45 degrees. A tooth spans y 10 to 30 while the
 * disc begins at y = 20, and that overlap keeps the teeth joined to it.
 */
const gear = () => {
  const teeth: Shape[] = [];
  for (let i = 0; i < 8; i++) teeth.push(rotate(rrect(43, 10, 14, 20, 3), 50, 50, (i * Math.PI) / 4));
  return minus(union(circle(50, 50, 30), ...teeth), circle(50, 50, 12));
};
const envelope = (w = 7) =>
  union(
    outline(rrect(14, 24, 72, 52, 8), w),
    polyline(
      [
        [18, 30],
        [50, 54],
        [82, 30],
      ],
      w,
    ),
  );
/**
 * The lens is a ring cut out of the body between radii 11.5 and 18.5, so its middle stays solid.
 */
const camera = () =>
  minus(
    union(rrect(12, 30, 76, 52, 10), rrect(34, 20, 32, 16, 5)),
    outline(circle(50, 56, 15), 7),
    circle(74, 42, 4),
  );
const picture = (w = 7) =>
  union(
    outline(rrect(12, 18, 76, 64, 8), w),
    intersect(
      polygon([
        [14, 76],
        [40, 46],
        [58, 64],
        [68, 54],
        [86, 76],
      ]),
      rrect(12, 18, 76, 64, 8),
    ),
    circle(66, 36, 7),
  );
const book = () =>
  union(
    polygon([
      [12, 24],
      [46, 30],
      [46, 84],
      [12, 76],
    ]),
    polygon([
      [88, 24],
      [54, 30],
      [54, 84],
      [88, 76],
    ]),
  );
const calendar = () =>
  union(
    outline(rrect(14, 22, 72, 64, 10), 7),
    rrect(14, 22, 72, 18, 8),
    line(34, 14, 34, 28, 7),
    line(66, 14, 66, 28, 7),
    polyline(
      [
        [34, 62],
        [45, 72],
        [66, 50],
      ],
      7,
    ),
  );
/**
 * The handle is the upper half of a circle centred on the bag's top edge: with y pointing down,
 * the angles from π to 2π pass over the top.
 */
const bag = () => union(rrect(16, 36, 68, 50, 10), arc(50, 36, 16, 7, Math.PI, Math.PI * 2));
const downloadArrow = () =>
  union(
    line(50, 14, 50, 60, 9),
    polyline(
      [
        [30, 42],
        [50, 62],
        [70, 42],
      ],
      9,
    ),
    polyline(
      [
        [16, 64],
        [16, 84],
        [84, 84],
        [84, 64],
      ],
      9,
    ),
  );
/**
 * At y = 50 the disc is about 46 units wide, the same as the triangle's top edge, so the round
 * head runs into the point without a step.
 */
const pin = () =>
  minus(
    union(
      circle(50, 38, 26),
      polygon([
        [27, 50],
        [73, 50],
        [50, 90],
      ]),
    ),
    circle(50, 38, 10),
  );
/**
 * The mouth runs from 0.2π to 0.8π, through π/2, which is straight down on screen; that makes the
 * curve a smile.
 */
const smiley = () =>
  union(
    outline(circle(50, 50, 36), 7),
    circle(37, 42, 5),
    circle(63, 42, 5),
    arc(50, 50, 20, 7, Math.PI * 0.2, Math.PI * 0.8),
  );
/**
 * The second figure stands behind. Cutting the front one, grown by 4 units, out of it leaves a gap
 * that keeps the two apart even though both get the same colour.
 */
const people = () => union(person(38, 20, 0.85), minus(person(66, 26, 0.7), grow(person(38, 20, 0.85), 4)));
const personPlus = () => union(person(40, 18, 0.95), plus(78, 66, 26, 7));
const crown = () =>
  grow(
    polygon([
      [16, 76],
      [12, 30],
      [34, 50],
      [50, 22],
      [66, 50],
      [88, 30],
      [84, 76],
    ]),
    2,
  );
const flag = () =>
  union(
    line(24, 12, 24, 90, 8),
    polygon([
      [26, 16],
      [80, 16],
      [66, 34],
      [80, 52],
      [26, 52],
    ]),
  );
/**
 * The shaft is turned by 45 degrees but the nib is given in its final position, so a change of
 * angle means placing the nib anew.
 */
const pencil = () =>
  union(
    rotate(rrect(42, 10, 16, 64, 3), 50, 50, Math.PI / 4),
    polygon([
      [17, 83],
      [22, 64],
      [36, 78],
    ]),
  );
/**
 * Each arrow is the other turned by half a circle about (50, 50): (64, 20) matches (36, 80).
 * Change their points in pairs to keep that balance.
 */
const exchangeArrows = () =>
  union(
    polyline(
      [
        [16, 36],
        [80, 36],
        [64, 20],
      ],
      8,
    ),
    polyline(
      [
        [84, 64],
        [20, 64],
        [36, 80],
      ],
      8,
    ),
  );
const sock = () =>
  grow(
    polygon([
      [36, 10],
      [66, 10],
      [66, 58],
      [84, 70],
      [78, 88],
      [46, 88],
      [34, 74],
    ]),
    3,
  );
/**
 * Just the two ribbons. The disc and its star are separate fills in the honour recipe, since they
 * take other colours.
 */
const medal = () =>
  union(
    polygon([
      [30, 8],
      [46, 8],
      [58, 40],
      [44, 46],
    ]),
    polygon([
      [70, 8],
      [54, 8],
      [42, 40],
      [56, 46],
    ]),
  );

// ---------------------------------------------------------------- picture recipes

type Recipe = { file: string; w: number; h: number; draw: (c: Canvas) => void };

/**
 * file is relative to App/Images and px is the size in written pixels, both sides alike, so
 * drawing code can use the full 100 by 100 box.
 */
const icon = (file: string, px: number, draw: (c: Canvas) => void): Recipe => ({ file, w: px, h: px, draw });
/**
 * For pictures that are not square. Their draw functions need c.H for the lower edge, because the
 * design height follows from w and h.
 */
const bg = (file: string, w: number, h: number, draw: (c: Canvas) => void): Recipe => ({ file, w, h, draw });

/** Round coloured tile with a white glyph: share targets and group entries. */
const tile = (file: string, a: RGBA, b: RGBA, glyph: Shape, px = 150): Recipe =>
  icon(file, px, (c) =>
    c.fill(circle(50, 50, 48), linear(0, 0, 100, 100, a, b)).fill(scaleShape(glyph, 0.56), WHITE),
  );

/** Shrinks a 100-box glyph about the centre. */
function scaleShape(s: Shape, k: number): Shape {
  // Dividing the coordinates shrinks the shape, and multiplying the result by k brings the
  // distance back to design units. Without that factor a half-size glyph would report doubled
  // distances, and its edges would turn out too hard. With k = 0.5 the point (70, 50) samples (90,
  // 50).
  return (x, y) => s(50 + (x - 50) / k, 50 + (y - 50) / k) * k;
}

/**
 * One unit of margin is left all round, and the corner radius is half the remaining height, which
 * makes both ends full half circles.
 */
const pill = (file: string, color: RGBA): Recipe =>
  bg(file, 165, 75, (c) =>
    c.fill(
      rrect(1, 1, 98, c.H - 2, (c.H - 2) / 2),
      linear(0, 0, 100, 0, mix(color, WHITE, 0.15), color),
      0.92,
    ),
  );

/**
 * The right end comes to a point at half height. At 600 by 75 the unit is 6 and c.H is 12.5, so
 * the tip lies at (100, 6.25).
 */
const titleBar = (file: string, color: RGBA): Recipe =>
  bg(file, 600, 75, (c) =>
    c
      .fill(
        polygon([
          [0, 0],
          [97, 0],
          [100, c.H / 2],
          [97, c.H],
          [0, c.H],
        ]),
        linear(0, 0, 100, 0, color, mix(color, NAVY, 0.85)),
      )
      .fill(rrect(0, 0, 1.2, c.H), mix(color, WHITE, 0.4)),
  );

/**
 * Both states are drawn from the same shape, so the icon keeps its place when a tab is selected.
 * The stroke of the unselected one straddles the edge and makes it 3.5 units larger on each side.
 */
const tabIcon = (file: string, shape: Shape, selected: boolean, detail?: Shape): Recipe =>
  icon(file, 78, (c) => {
    if (selected) {
      c.fill(shape, goldFill(12, 88));
      // Painted after the shape, in a dark colour, because it would vanish in the solid gold. The
      // unselected icon is hollow and can use the outline's own grey.
      if (detail) c.fill(detail, NAVY);
    } else {
      c.fill(outline(shape, 7), GRAY);
      if (detail) c.fill(detail, GRAY);
    }
  });

const tabBackground = (file: string, separator: boolean): Recipe =>
  bg(file, 188, 75, (c) => {
    // An opaque base covering the whole canvas comes first; the translucent glow and the lines
    // then blend with it.
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 0, c.H, hex('#0A2232'), NAVY));
    // The colour's alpha of 0.14 limits the strength while 18 units of softness spread it. The
    // ellipse is cut off by the top of the picture.
    c.fill(ellipse(50, 13, 24, 14), hex('#D2AE5B', 0.14), 1, 18);
    c.fill(rrect(0, 0, 100, 0.5), hex('#25334B'));
    // The line sits at the left edge, so a background with a separator marks the border to the tab
    // before it.
    if (separator) c.fill(rrect(0, 6, 0.4, c.H - 12), hex('#25334B', 0.7));
  });

/**
 * Centred on y = 44, the middle of the bubble's body without its tail. The shape constants used by
 * the list below must stay above it, since the list is built as soon as the script loads.
 */
const bubbleDots = union(circle(33, 44, 5.5), circle(50, 44, 5.5), circle(67, 44, 5.5));
/**
 * Its centre is 26.9 units right of and above the middle, about 38 from it, which puts the dot on
 * the outer edge of the ring in circleGlyph.
 */
const orbitDot = circle(76.9, 23.1, 9);
/**
 * The dot is cut out with 5 units to spare and not included here, so that a recipe can paint it in
 * a second colour with a clear gap around it.
 */
const circleGlyph = union(
  minus(circle(50, 50, 38), circle(50, 50, 28), grow(orbitDot, 5)),
  circle(50, 50, 13),
);

/**
 * Shapes are built when this list is evaluated, but the draw functions run later, in main, which
 * is why a recipe can use a label that has not been rendered yet. Each recipe gets a canvas of its
 * own, so entries do not depend on their order; two with the same file name would overwrite each
 * other.
 */
const recipes: Recipe[] = [
  // tab bar
  tabIcon('ui/Top_FirstPageEn.png', bubble(), true, bubbleDots),
  tabIcon('ui/Top_FirstPageUn.png', bubble(), false, bubbleDots),
  icon('ui/Top_GameCircleEn.png', 78, (c) => c.fill(circleGlyph, goldFill()).fill(orbitDot, CYAN)),
  icon('ui/Top_GameCircleUn.png', 78, (c) =>
    c
      .fill(minus(outline(circle(50, 50, 33), 7), grow(orbitDot, 5)), GRAY)
      .fill(circle(50, 50, 11), GRAY)
      .fill(orbitDot, GRAY),
  ),
  tabIcon('ui/Top_MyHomeEn.png', house(), true),
  tabIcon('ui/Top_MyHomeUn.png', house(), false),
  tabBackground('ui/tab_bg1.png', false),
  tabBackground('ui/tab_bg2.png', true),
  tabBackground('ui/tab_bg3.png', true),

  // small glyph icons, gold on transparent unless noted
  icon('ui/searchWrite.png', 60, (c) => c.fill(magnifier(), GOLD)),
  icon('ui/talk.png', 60, (c) => c.fill(bubble(), GOLD).fill(bubbleDots, NAVY)),
  icon('ui/greenPoint.png', 30, (c) =>
    c.fill(circle(50, 50, 40), radial(40, 40, 50, hex('#7CFFB0'), hex('#19A85A'))),
  ),
  icon('ui/goldPoint.png', 30, (c) =>
    c.fill(circle(50, 50, 40), radial(40, 40, 50, GOLD_LIGHT, hex('#B8903E'))),
  ),
  icon('ui/empty.png', 60, (c) =>
    c
      .fill(outline(rrect(14, 30, 72, 52, 8), 7), GRAY)
      .fill(line(14, 46, 86, 46, 7), GRAY)
      .fill(line(40, 62, 60, 62, 7), GRAY),
  ),
  icon('ui/activity.png', 60, (c) => c.fill(flag(), NAVY)),
  icon('ui/warning.png', 60, (c) =>
    c
      .fill(
        grow(
          polygon([
            [50, 12],
            [88, 84],
            [12, 84],
          ]),
          4,
        ),
        YELLOW,
      )
      .fill(line(50, 38, 50, 62, 9), NAVY)
      .fill(circle(50, 74, 5), NAVY),
  ),
  icon('ui/act_icon_details.png', 60, (c) =>
    c
      .fill(circle(50, 50, 42), GOLD)
      .fill(circle(50, 30, 6), NAVY)
      .fill(line(50, 46, 50, 74, 10), NAVY),
  ),
  icon('ui/warning_2.png', 60, (c) =>
    c
      .fill(circle(50, 50, 42), RED)
      .fill(line(50, 26, 50, 56, 10), WHITE)
      .fill(circle(50, 72, 6), WHITE),
  ),
  icon('ui/sigin.png', 60, (c) => c.fill(calendar(), NAVY)),
  icon('ui/more.png', 60, (c) =>
    c.fill(union(circle(50, 22, 8), circle(50, 50, 8), circle(50, 78, 8)), LIGHT),
  ),
  icon('ui/superStar1.png', 120, (c) =>
    c.fill(circle(50, 50, 44), radial(38, 34, 70, GOLD_LIGHT, hex('#A9832F'))).fill(star(50, 53, 28), WHITE),
  ),
  icon('ui/superStar2.png', 120, (c) =>
    c
      .fill(circle(50, 50, 44), radial(38, 34, 70, hex('#F2F5F8'), SILVER))
      .fill(star(50, 53, 28), hex('#7D8894')),
  ),
  icon('ui/superStar3.png', 120, (c) =>
    c.fill(circle(50, 50, 44), radial(38, 34, 70, hex('#E8B48A'), BRONZE)).fill(star(50, 53, 28), WHITE),
  ),
  icon('ui/honour.png', 60, (c) =>
    c
      .fill(medal(), CYAN)
      .fill(circle(50, 62, 26), GOLD)
      .fill(star(50, 63, 15), NAVY),
  ),
  icon('ui/privateMessage.png', 60, (c) => c.fill(envelope(), GOLD)),
  bg('ui/collection_icon1.png', 105, 45, (c) =>
    c.fill(rrect(1, 3, 98, c.H - 6, 6), linear(0, 0, 100, 0, CYAN, hex('#0088CC'))),
  ),
  bg('ui/perfect_icon.png', 69, 54, (c) =>
    c.fill(rrect(1, 3, 98, c.H - 6, 10), linear(0, 0, 100, 0, hex('#F0644B'), RED_DEEP)),
  ),
  icon('ui/addIcon.png', 60, (c) =>
    c.fill(outline(circle(50, 50, 40), 7), GOLD).fill(plus(50, 50, 40, 8), GOLD),
  ),
  icon('ui/wallet_icon_red.png', 90, (c) =>
    c
      .fill(rrect(18, 8, 64, 84, 10), linear(0, 0, 0, 100, hex('#F0584C'), RED_DEEP))
      .fill(intersect(ellipse(50, 18, 46, 26), rrect(18, 8, 64, 84, 10)), hex('#C8352C'))
      .fill(circle(50, 44, 11), GOLD),
  ),
  icon('ui/wallet_icon_more.png', 60, (c) => c.fill(chevron('right', 10), LIGHT)),
  tile('ui/wechat_session.png', hex('#48D17F'), GREEN, union(bubble())),
  tile(
    'ui/wechat_timeline.png',
    hex('#48D17F'),
    GREEN,
    union(outline(circle(50, 50, 34), 10), circle(50, 50, 10)),
  ),
  tile('ui/qq_session.png', hex('#5CC3F5'), QQ_BLUE, union(bubble())),
  // Login page: the WeChat and guest entries, and the avatar's edit mark in the profile editor.
  tile('ui/signin_weixin.png', hex('#48D17F'), GREEN, union(bubble())),
  tile('ui/signin_tourist.png', GOLD_LIGHT, GOLD_DEEP, person()),
  tile('ui/edit_ico_head.png', hex('#3A5068'), BORDER, pencil(), 60),
  tile('ui/qq_zone.png', hex('#FFD84D'), hex('#F4A300'), star(50, 52, 40)),
  // Verification badges lie over the whole avatar: transparent but for a small V at the lower right.
  icon('ui/V_Blue.png', 90, (c) =>
    c
      .fill(circle(82, 82, 17), hex('#031320'))
      .fill(circle(82, 82, 14), CYAN)
      .fill(vMark(), WHITE),
  ),
  icon('ui/V_Orange.png', 90, (c) =>
    c
      .fill(circle(82, 82, 17), hex('#031320'))
      .fill(circle(82, 82, 14), hex('#F39A2B'))
      .fill(vMark(), WHITE),
  ),
  icon('ui/activity_socks_icon.png', 90, (c) =>
    c
      .fill(sock(), RED)
      .fill(rrect(32, 6, 38, 18, 5), WHITE)
      .fill(circle(64, 62, 5), WHITE),
  ),
  icon('ui/activity_cancel.png', 60, (c) =>
    c.fill(outline(circle(50, 50, 40), 6), LIGHT).fill(cross(36, 8), LIGHT),
  ),
  icon('ui/floating_icon.png', 60, (c) =>
    c
      .fill(circle(50, 50, 44), GOLD, 0.25, 8)
      .fill(circle(50, 50, 34), goldFill(16, 84))
      .fill(circle(42, 42, 9), WHITE, 0.7),
  ),
  icon('ui/GroupSearch.png', 120, (c) =>
    c
      .fill(circle(50, 50, 48), linear(0, 0, 100, 100, CYAN, hex('#0077B6')))
      .fill(scaleShape(magnifier(10), 0.56), WHITE),
  ),
  tile('ui/GroupCreate.png', GOLD_LIGHT, GOLD_DEEP, personPlus()),
  tile('ui/GroupSuper.png', hex('#FFB45C'), hex('#D9762B'), crown()),
  tile('ui/GroupStore.png', hex('#7BE0C3'), hex('#12A386'), bag()),
  icon('ui/activity_wallet_game.png', 120, (c) =>
    c
      .fill(rrect(18, 8, 64, 84, 10), linear(0, 0, 0, 100, hex('#F0584C'), RED_DEEP))
      .fill(scaleShape(gamepad(), 0.5), GOLD),
  ),
  icon('ui/activity_wallet_teacher.png', 120, (c) =>
    c
      .fill(rrect(18, 8, 64, 84, 10), linear(0, 0, 0, 100, hex('#F0584C'), RED_DEEP))
      .fill(scaleShape(book(), 0.5), GOLD),
  ),
  icon('ui/activity_wallet_20.png', 120, (c) =>
    c
      .fill(rrect(18, 8, 64, 84, 10), linear(0, 0, 0, 100, hex('#F0584C'), RED_DEEP))
      .fill(circle(50, 52, 18), GOLD)
      .fill(circle(50, 52, 11), RED_DEEP),
  ),
  icon('ui/icon_chat_add.png', 90, (c) =>
    c.fill(outline(circle(50, 50, 38), 6), LIGHT).fill(plus(50, 50, 40, 7), LIGHT),
  ),
  icon('ui/icon_chat_camer.png', 120, (c) => c.fill(camera(), LIGHT)),
  icon('ui/icon_chat_emoji.png', 90, (c) => c.fill(smiley(), LIGHT)),
  icon('ui/icon_chat_picture.png', 120, (c) => c.fill(picture(), LIGHT)),
  icon('ui/icon_cmt_000.png', 48, (c) => c.fill(outline(bubble(), 8), hex('#B6B6B6'))),
  icon('ui/icon_chat_guide.png', 120, (c) => c.fill(book(), LIGHT)),
  icon('ui/icon_chat_review.png', 120, (c) =>
    c
      .fill(rrect(20, 10, 60, 80, 8), LIGHT)
      .fill(star(50, 46, 20), NAVY)
      .fill(line(34, 74, 66, 74, 6), NAVY),
  ),
  icon('ui/noticeMsg.png', 60, (c) => c.fill(bell(), GOLD)),
  icon('ui/nav_ico_sep.png', 60, (c) => c.fill(gear(), GOLD)),
  icon('ui/nav_ico_date.png', 60, (c) => c.fill(people(), GOLD)),
  icon('ui/ico_home_ehg.png', 60, (c) => c.fill(exchangeArrows(), NAVY)),
  icon('ui/00_00.png', 240, (c) =>
    c
      .fill(rrect(2, 2, 96, 96, 14), linear(0, 0, 0, 100, hex('#163248'), PANEL))
      .fill(outline(rrect(2, 2, 96, 96, 14), 1.5), BORDER),
  ),
  icon('ui/icon.png', 240, (c) =>
    c
      .fill(rrect(2, 2, 96, 96, 22), linear(0, 0, 0, 100, hex('#0D2B40'), NAVY))
      .fill(outline(circle(50, 52, 30), 5), goldFill(20, 84))
      .fill(ellipse(50, 56, 15, 17), goldFill(38, 74))
      .fill(rotate(ellipse(58, 30, 10, 5), 58, 30, -0.6), CYAN)
      .fill(line(50, 34, 52, 40, 3), GOLD),
  ),
  icon('ui/newPublish.png', 180, (c) =>
    c
      .fill(rrect(4, 4, 92, 92, 20), hex('#0A2A3D'))
      .fill(outline(rrect(4, 4, 92, 92, 20), 2), GOLD_DEEP)
      .fill(plus(50, 50, 40, 8), GOLD),
  ),

  // labels, bars and backgrounds
  pill('ui/blueLabelBG.png', hex('#00A8E0')),
  pill('ui/greenLabelBG.png', hex('#00B89C')),
  pill('ui/redLabelBG.png', hex('#D8453C')),
  titleBar('ui/greenTitleBG.png', hex('#00A88C')),
  titleBar('ui/redTitleBG.png', hex('#C8352C')),
  bg('ui/logoBG.png', 150, 267, (c) => {
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 0, c.H, hex('#0B2A3F'), NAVY));
    // The softness of 40 is centred on radius 40, so the glow is full up to radius 20 and gone at
    // 60. The opacity of 0.08 then scales all of it.
    c.fill(circle(50, 40, 40), CYAN, 0.08, 40);
    c.fill(outline(circle(50, 40, 30), 0.6), GOLD_DEEP, 0.5);
    c.fill(outline(circle(50, 40, 44), 0.4), GOLD_DEEP, 0.3);
  }),
  bg('ui/bannerBG.png', 375, 150, (c) =>
    c.fill(rrect(0, 0, 100, c.H), linear(0, c.H * 0.35, 0, c.H, hex('#031320', 0), hex('#031320', 0.85))),
  ),
  bg('ui/myInfoBG.png', 188, 100, (c) => {
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 100, c.H, hex('#0F3A52'), NAVY));
    // Centred near the upper right corner, so most of the circle above the picture is clipped. It
    // fades from radius 19 to 49.
    c.fill(circle(84, 6, 34), GOLD, 0.12, 30);
    c.fill(outline(circle(84, 6, 26), 0.5), GOLD_DEEP, 0.5);
  }),
  bg('ui/otherInfoBG.png', 188, 100, (c) => {
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 100, c.H, hex('#0B2E4A'), NAVY));
    c.fill(circle(16, 8, 34), CYAN, 0.1, 30);
    c.fill(outline(circle(16, 8, 26), 0.5), hex('#1E6F8F'), 0.6);
  }),
  bg('ui/honourBG.png', 200, 200, (c) => {
    const rays: Shape[] = [];
    // Sixteen wedges, 22.5 degrees apart, each with its point in the centre and its wide end on
    // the circle of radius 50.
    for (let i = 0; i < 16; i++) {
      rays.push(
        rotate(
          polygon([
            [50, 50],
            [47, 0],
            [53, 0],
          ]),
          50,
          50,
          (i * Math.PI) / 8,
        ),
      );
    }
    // The rays are joined before they are painted. Filled one by one at 0.1, they would build up a
    // brighter spot where they meet in the centre.
    c.fill(union(...rays), GOLD, 0.1);
    c.fill(circle(50, 50, 30), GOLD, 0.18, 30);
  }),
  // review and guide cell header rows
  bg('ui/recommandBkg.png', 375, 30, (c) => {
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 100, 0, hex('#3A3320'), PANEL));
    // At 375 pixels wide a unit is 3.75 pixels, so this line of 0.4 units is 1.5 pixels high and
    // its lower edge is blended.
    c.fill(rrect(0, 0, 100, 0.4), GOLD_DEEP, 0.8);
  }),
  bg('ui/unRecommandBkg.png', 375, 30, (c) => {
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 100, 0, hex('#23303D'), PANEL));
    c.fill(rrect(0, 0, 100, 0.4), BORDER, 0.8);
  }),
  bg('ui/reviewDetailBlur.png', 375, 30, (c) =>
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 100, 0, hex('#0F2E44'), PANEL)),
  ),
  bg('ui/wallet_button.png', 210, 105, (c) =>
    c
      .fill(rrect(2, 4, 96, c.H - 8, (c.H - 8) / 2), linear(0, 0, 0, c.H, hex('#FFE08A'), hex('#E0A530')))
      .label('提现', 50, c.H / 2, 20, hex('#7A1614')),
  ),
  bg('ui/activity_cell_bg.png', 345, 240, (c) => {
    // The corner radius leaves the picture's corners transparent.
    c.fill(rrect(0, 0, 100, c.H, 3), linear(0, 0, 0, c.H, hex('#7A1614'), hex('#5D0D0D')));
    // Set 1 unit in from the border, so that the whole stroke, from 0.7 to 1.3 units, stays on the
    // canvas.
    c.fill(outline(rrect(1, 1, 98, c.H - 2, 2.5), 0.6), hex('#D9A441'), 0.8);
  }),
  bg('ui/activity_tabbar_medal.png', 375, 180, (c) => {
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 0, c.H, hex('#8E1C18'), hex('#4A0808')));
    c.fill(rrect(0, 0, 100, 0.8), hex('#D9A441'));
  }),
  bg('ui/activity_cell_header.png', 375, 120, (c) => {
    c.fill(rrect(0, 0, 100, c.H), linear(0, 0, 100, 0, hex('#B3261E'), hex('#6E0F0C')));
    // Measured up from c.H, so the line stays on the lower edge if the picture's height changes.
    c.fill(rrect(0, c.H - 0.8, 100, 0.8), hex('#D9A441'));
  }),
  bg('ui/tipsAlert.png', 360, 460, (c) => {
    c.fill(rrect(2, 2, 96, c.H - 4, 8), linear(0, 0, 0, c.H, hex('#F0584C'), RED_DEEP));
    // The ellipse is wider than the packet; intersecting it with the packet's own rectangle keeps
    // the flap within the rounded corners.
    c.fill(intersect(ellipse(50, 20, 62, 34), rrect(2, 2, 96, c.H - 4, 8)), hex('#C8352C'));
    c.fill(circle(50, 52, 16), goldFill(36, 68));
    // Painted over the disc in the flap's colour, not cut out, which leaves a gold ring between
    // radii 10 and 16.
    c.fill(circle(50, 52, 10), hex('#C8352C'));
    // The gradient gets the bar's own top and bottom, so the full light-to-dark range falls within
    // its 12 units.
    c.fill(rrect(22, c.H - 26, 56, 12, 6), goldFill(c.H - 26, c.H - 14));
  }),

  // Icons/
  icon('Icons/act_praise_ico_nor.png', 60, (c) => c.fill(outline(heart(50, 52, 34), 7), hex('#B6B6B6'))),
  icon('Icons/act_praise_ico_pre.png', 60, (c) => c.fill(heart(50, 52, 34), GOLD)),
  icon('Icons/write_gameName.png', 60, (c) => c.fill(pencil(), GOLD)),
  icon('Icons/label_ico_back.png', 60, (c) => c.fill(chevron('left', 10), WHITE)),
  icon('Icons/label_ico_close.png', 60, (c) => c.fill(cross(44, 9), WHITE)),
  icon('Icons/act_ico_bean.png', 60, (c) =>
    c
      .fill(
        rotate(ellipse(50, 50, 30, 40), 50, 50, 0.5),
        linear(0, 10, 0, 90, hex('#7CFFB0'), hex('#19A85A')),
      )
      .fill(rotate(arc(50, 50, 22, 5, Math.PI * 0.9, Math.PI * 1.4), 50, 50, 0.5), WHITE, 0.8),
  ),
  icon('Icons/game_ico_search1.png', 60, (c) => c.fill(magnifier(), hex('#B6B6B6'))),
  icon('Icons/game_ico_search2.png', 60, (c) => c.fill(magnifier(), GOLD)),
  icon('Icons/white_search_titlebar.png', 60, (c) => c.fill(magnifier(), WHITE)),
  // glyphs of the picture buttons' named icons, white so the button tints them
  icon('Icons/glyph_search.png', 72, (c) => c.fill(magnifier(), WHITE)),
  icon('Icons/glyph_settings.png', 72, (c) => c.fill(outline(gear(), 6), WHITE)),
  icon('Icons/glyph_people.png', 72, (c) => c.fill(people(), WHITE)),
  icon('Icons/glyph_send.png', 72, (c) =>
    c.fill(
      union(
        outline(
          polygon([
            [10, 48],
            [90, 12],
            [64, 88],
            [48, 58],
          ]),
          7,
        ),
        line(48, 58, 90, 12, 7),
      ),
      WHITE,
    ),
  ),
  icon('Icons/chat_ico_get.png', 45, (c) => c.fill(chevron('right', 10), hex('#B6B6B6'))),
  icon('Icons/chat_ico_pre.png', 60, (c) => c.fill(circle(50, 50, 42), GOLD).fill(check(11), NAVY)),
  icon('Icons/chat_ico_grohead_002.png', 144, (c) =>
    c
      .fill(circle(50, 50, 50), linear(0, 0, 0, 100, hex('#1B4A66'), hex('#0A2A3D')))
      .fill(scaleShape(people(), 0.62), GOLD),
  ),
  icon('Icons/more.png', 60, (c) =>
    c.fill(union(circle(22, 50, 8), circle(50, 50, 8), circle(78, 50, 8)), WHITE),
  ),
  icon('Icons/chat_ico_QRcode.png', 60, (c) => c.fill(qrGlyph(), GOLD)),
  icon('Icons/chat_ico_add_user.png', 60, (c) => c.fill(personPlus(), GOLD)),
  icon('Icons/chat_ico_add_game.png', 60, (c) =>
    c.fill(minus(scaleShape(gamepad(), 0.8), circle(78, 70, 18)), GOLD).fill(plus(78, 70, 24, 7), GOLD),
  ),
  icon('Icons/nav_ico_group.png', 60, (c) => c.fill(people(), WHITE)),
  icon('Icons/details_ico_buy.png', 60, (c) => c.fill(bag(), WHITE)),
  icon('Icons/details_ico_chat.png', 60, (c) => c.fill(outline(bubble(), 8), WHITE).fill(bubbleDots, WHITE)),
  icon('Icons/details_ico_download.png', 60, (c) => c.fill(downloadArrow(), WHITE)),
  icon('Icons/details_ico_game.png', 60, (c) => c.fill(gamepad(), WHITE)),
  icon('Icons/details_ico_open.png', 60, (c) =>
    c.fill(outline(circle(50, 50, 40), 7), WHITE).fill(
      grow(
        polygon([
          [41, 32],
          [68, 50],
          [41, 68],
        ]),
        2,
      ),
      WHITE,
    ),
  ),
  icon('Icons/address_null.png', 330, (c) =>
    c
      .fill(ellipse(50, 86, 30, 6), BORDER)
      .fill(scaleShape(pin(), 0.7), linear(0, 20, 0, 80, hex('#3A5068'), BORDER))
      .fill(outline(ellipse(50, 86, 30, 6), 1.2), hex('#3A5068')),
  ),
  icon('Icons/chat_ico_up.png', 45, (c) => c.fill(union(line(50, 22, 50, 82, 9), chevron('up', 9)), GOLD)),

  // default avatars (the download server's defaults are settings; these serve local use)
  icon('default_icon_f.png', 150, (c) =>
    c
      .fill(circle(50, 50, 50), linear(0, 0, 0, 100, hex('#2A4B66'), hex('#112A3D')))
      .fill(intersect(person(50, 22, 1), circle(50, 50, 50)), hex('#E9A7B8')),
  ),
  icon('default_icon_m.png', 150, (c) =>
    c
      .fill(circle(50, 50, 50), linear(0, 0, 0, 100, hex('#2A4B66'), hex('#112A3D')))
      .fill(intersect(person(50, 22, 1), circle(50, 50, 50)), hex('#8FC9E8')),
  ),
];

/**
 * An imitation of a QR code's look that encodes nothing. Being a function declaration, it can
 * stand below the list that uses it.
 */
function qrGlyph(): Shape {
  // One corner mark: a square ring that fills a box of 28 units from (x, y), with a square of 8 in
  // its middle.
  const finder = (x: number, y: number) =>
    union(outline(rrect(x + 3, y + 3, 22, 22, 3), 6), rrect(x + 10, y + 10, 8, 8, 1));
  const modules: Shape[] = [];
  // A fixed start value makes the pattern the same on each run, so regenerating the pictures does
  // not change this one.
  let seed = 7;
  for (let gy = 0; gy < 8; gy++) {
    for (let gx = 0; gx < 8; gx++) {
      // The mask keeps the value non-negative, so the remainder below is 0, 1 or 2 and about two
      // thirds of the cells are filled. The product can exceed what a double holds exactly; the
      // rounding is the same everywhere, but switching to integer arithmetic would alter the
      // pattern. Cells under the corner marks advance the seed too.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const x = 10 + gx * 10;
      const y = 10 + gy * 10;
      const inFinder = (x < 40 && y < 40) || (x > 60 && y < 40) || (x < 40 && y > 60);
      if (!inFinder && seed % 3 !== 0) modules.push(rrect(x, y, 8, 8, 1.5));
    }
  }
  return union(finder(5, 5), finder(67, 5), finder(5, 67), ...modules);
}

// ---------------------------------------------------------------- the animated loading picture

function loadingGif(): Buffer {
  const size = 150;
  const frames = 12;
  // A GIF colour table holds a power of two entries, so keep this at 2, 4, 8 and so on up to 256.
  const levels = 32;
  // Palette runs from the bubble frame's panel colour to gold, so edges blend without transparency.
  const palette: number[] = [];
  for (let i = 0; i < levels; i++) {
    // Dividing by levels - 1 makes entry 0 exactly PANEL and entry 31 exactly GOLD.
    const [r, g, b] = mix(PANEL, GOLD, i / (levels - 1));
    // Packs a colour into one number, red in the highest byte and blue in the lowest.
    palette.push((Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b));
  }
  // A typed array cannot grow, and writes past its end are dropped silently, so the space is
  // reserved up front: one byte per pixel of every frame plus 4096 more, 274,096 bytes in all.
  const buf = new Uint8Array(size * size * frames + 4096);
  // A loop count of 0 repeats without end.
  const gif = new GifWriter(buf, size, size, { loop: 0, palette });
  const u = size / 100;
  for (let f = 0; f < frames; f++) {
    const dots: { shape: Shape; alpha: number }[] = [];
    for (let i = 0; i < 12; i++) {
      // Dot 0 stands at the top and the others follow clockwise, 30 degrees apart.
      const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
      // Adding 12 before the remainder avoids negative ages: for dot 0 in frame 11 it gives 1
      // instead of -11. The 12 here is the number of dots, and frames must equal it for the last
      // frame to lead evenly into the first.
      const age = (i - f + 12) % 12; // the head dot is brightest, the tail fades
      dots.push({
        shape: line(
          50 + Math.cos(a) * 20,
          50 + Math.sin(a) * 20,
          50 + Math.cos(a) * 32,
          50 + Math.sin(a) * 32,
          8,
        ),
        alpha: Math.max(0.15, 1 - age / 12),
      });
    }
    const pixels = new Uint8Array(size * size);
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        let v = 0;
        for (const dot of dots) {
          // The same one-pixel edge ramp as in Canvas.fill, worked out here because a frame needs
          // a single brightness per pixel, not a colour.
          const cov = Math.max(0, Math.min(1, 0.5 - dot.shape((px + 0.5) / u, (py + 0.5) / u) * u));
          // Taking the strongest dot rather than the sum keeps v at 1 or below, so the index never
          // passes the end of the palette.
          v = Math.max(v, cov * dot.alpha);
        }
        // Brightness becomes a palette index: 0 is the background, 1 gives 31, and 0.5 gives 15.5,
        // rounded to 16.
        pixels[py * size + px] = Math.round(v * (levels - 1));
      }
    }
    // Each frame covers the full picture, so nothing remains of the one before. Twelve frames of
    // 80 ms make one turn last 0.96 seconds.
    gif.addFrame(0, 0, size, size, pixels, { delay: 8 });
  }
  // end finishes the file and gives its length; the unused rest of the buffer is left out of the
  // copy.
  return Buffer.from(buf.subarray(0, gif.end()));
}

// ---------------------------------------------------------------- main

function write(file: string, data: Buffer) {
  // Creates missing folders and replaces an existing picture. The byte count it returns feeds the
  // total that main prints.
  const out = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, data);
  return data.length;
}

async function main() {
  // Must finish before the first recipe is drawn, since Canvas.label throws when its mask is
  // missing.
  await renderLabels();
  let total = 0;
  for (const r of recipes) {
    // A fresh canvas per recipe, so no paint carries over and its memory can be released after
    // writing.
    const c = new Canvas(r.w, r.h);
    r.draw(c);
    total += write(r.file, c.toPng());
  }
  // The animation is written apart from the recipes because it is not made on a Canvas; the + 1 in
  // the message counts it.
  total += write('loading.gif', loadingGif());
  console.log(`wrote ${recipes.length + 1} pictures, ${(total / 1024).toFixed(1)} KB`);
}

// Ends with a failing exit status, so a calling script notices. Pictures written before the error
// stay on disk, which can leave a mix of new and old ones until the next full run.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
