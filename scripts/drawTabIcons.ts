// Draws the tab-bar icons (one grey set, one set per shop theme) as PNGs.
// Run from the project root: npx tsx scripts/drawTabIcons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.ts';

const SIZE = 81;
const SUPERSAMPLE = 4;
const STROKE = 5;
// Darker than the tab text grey: #D2D2D2 lines vanish on white at 24 px.
const UNSELECTED_COLOUR = '#B5B5B5';
const THEME_COLOURS = [
  '#ff4444', '#ff5e15', '#65c4aa', '#09bb07', '#2f2f34', '#884cff',
  '#ff547b', '#ff4444', '#63be72', '#4a90e2', '#fcc600', '#c3a769',
];

type Point = readonly [number, number];
/** Signed distance in icon units: negative inside the shape. */
type Shape = (x: number, y: number) => number;

// ---- shapes ---------------------------------------------------------------

function segmentDistance(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroked polyline; round caps and joins fall out of the capsule union. */
function polyline(points: readonly Point[], width = STROKE): Shape {
  return (x, y) => {
    let best = Infinity;
    for (let i = 1; i < points.length; i++) best = Math.min(best, segmentDistance(x, y, points[i - 1], points[i]));
    return best - width / 2;
  };
}

/** Points along an arc; angles in radians, y pointing down. */
function arcPoints([cx, cy]: Point, r: number, from: number, to: number, steps = 48): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function disc([cx, cy]: Point, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

function ring(centre: Point, r: number, width = STROKE): Shape {
  const d = disc(centre, r);
  return (x, y) => Math.abs(d(x, y)) - width / 2;
}

function roundedRect(left: number, top: number, right: number, bottom: number, r: number): Shape {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hx = (right - left) / 2 - r;
  const hy = (bottom - top) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function outline(shape: Shape, width = STROKE): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

/** Filled polygon (even-odd); edges get their softness from the supersampling. */
function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -1 : 1;
  };
}

function intersect(...shapes: Shape[]): Shape {
  return (x, y) => Math.max(...shapes.map((s) => s(x, y)));
}

// ---- canvas ---------------------------------------------------------------

class Canvas {
  private readonly side = SIZE * SUPERSAMPLE;
  private readonly mask = new Uint8Array(this.side * this.side);

  paint(shape: Shape): void {
    this.apply(shape, 1);
  }

  erase(shape: Shape): void {
    this.apply(shape, 0);
  }

  private apply(shape: Shape, value: 0 | 1): void {
    for (let sy = 0; sy < this.side; sy++) {
      const y = (sy + 0.5) / SUPERSAMPLE;
      for (let sx = 0; sx < this.side; sx++) {
        if (shape((sx + 0.5) / SUPERSAMPLE, y) <= 0) this.mask[sy * this.side + sx] = value;
      }
    }
  }

  /** Averages each block of subsamples into the alpha of one RGBA pixel. */
  toRgba(colour: string): Uint8Array {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    const rgba = new Uint8Array(SIZE * SIZE * 4);
    const perPixel = SUPERSAMPLE * SUPERSAMPLE;
    for (let py = 0; py < SIZE; py++) {
      for (let px = 0; px < SIZE; px++) {
        let covered = 0;
        for (let dy = 0; dy < SUPERSAMPLE; dy++) {
          const row = (py * SUPERSAMPLE + dy) * this.side + px * SUPERSAMPLE;
          for (let dx = 0; dx < SUPERSAMPLE; dx++) covered += this.mask[row + dx];
        }
        const o = (py * SIZE + px) * 4;
        rgba.set([r, g, b, Math.round((255 * covered) / perPixel)], o);
      }
    }
    return rgba;
  }
}

// ---- icons: 81-unit grid; the selected variant fills what the outline encloses ----

function drawHome(c: Canvas, selected: boolean): void {
  const roof: Point[] = [[9, 39], [40.5, 12], [72, 39]];
  const body: Point[] = [[18, 33], [18, 70], [63, 70], [63, 33]];
  c.paint(polyline(roof));
  c.paint(polyline(body));
  if (selected) {
    c.paint(polygon(roof));
    c.paint(polygon(body));
    c.erase(roundedRect(33, 50, 48, 80, 3));
  } else {
    c.paint(polyline([[33, 70], [33, 52], [48, 52], [48, 70]]));
  }
}

function drawCategory(c: Canvas, selected: boolean): void {
  for (const top of [11, 45]) {
    for (const left of [11, 45]) {
      const tile = roundedRect(left, top, left + 25, top + 25, 6);
      c.paint(selected ? (x, y) => tile(x, y) - STROKE / 2 : outline(tile));
    }
  }
}

function drawCart(c: Canvas, selected: boolean): void {
  // The basket's left edge lies on the handle's slanted leg.
  const basket: Point[] = [[17.06, 22], [72, 22], [65, 48], [23, 48]];
  c.paint(polyline([[6, 13], [15, 13], [23, 48], [65, 48], [72, 22], [17.06, 22]]));
  if (selected) c.paint(polygon(basket));
  for (const wheel of [[28, 64], [60, 64]] as const) {
    c.paint(selected ? disc(wheel, 6 + STROKE / 2) : ring(wheel, 6));
  }
}

function drawMine(c: Canvas, selected: boolean): void {
  const head: Point = [40.5, 23];
  const shoulderCentre: Point = [40.5, 74];
  c.paint(selected ? disc(head, 12 + STROKE / 2) : ring(head, 12));
  c.paint(polyline([...arcPoints(shoulderCentre, 26, Math.PI, 2 * Math.PI), [14.5, 74]]));
  if (selected) c.paint(intersect(disc(shoulderCentre, 26), (_x, y) => y - 74));
}

const ICONS: Record<string, (c: Canvas, selected: boolean) => void> = {
  home: drawHome,
  category: drawCategory,
  cart: drawCart,
  mine: drawMine,
};

// ---- main -----------------------------------------------------------------

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'tarbar');
mkdirSync(outDir, { recursive: true });

function writeIcon(file: string, draw: (c: Canvas, selected: boolean) => void, selected: boolean, colour: string): void {
  const canvas = new Canvas();
  draw(canvas, selected);
  writeFileSync(join(outDir, file), encodePng(canvas.toRgba(colour), SIZE, SIZE));
}

let written = 0;
for (const [name, draw] of Object.entries(ICONS)) {
  writeIcon(`${name}Un.png`, draw, false, UNSELECTED_COLOUR);
  THEME_COLOURS.forEach((colour, theme) => writeIcon(`${name}${theme}.png`, draw, true, colour));
  written += 1 + THEME_COLOURS.length;
}
console.log(`wrote ${written} icons to ${outDir}`);
