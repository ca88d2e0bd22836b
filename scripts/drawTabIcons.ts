// Draws the tab-bar icons (one grey set, one set per shop theme) as PNGs.
// Run from the project root: npx tsx scripts/drawTabIcons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.ts';
import { arcPoints, disc, polygon, polyline as strokedLine, roundedRect, type Point, type Shape } from './shapes.ts';

/**
 * Both the pixel size and the drawing grid: one unit in the icon coordinates is one pixel.
 */
const SIZE = 81;
const SUPERSAMPLE = 4;
const STROKE = 5;
/** Icon strokes are all one width unless said otherwise. */
const polyline = (points: readonly Point[], width = STROKE): Shape => strokedLine(points, width);
// Darker than the tab text grey: #D2D2D2 lines vanish on white at 24 px.
const UNSELECTED_COLOUR = '#B5B5B5';
/**
 * A colour's index becomes the number in the file name, so the order matters and the repeated
 * '#ff4444' at 0 and 7 must keep both places.
 */
const THEME_COLOURS = [
  '#ff4444', '#ff5e15', '#65c4aa', '#09bb07', '#2f2f34', '#884cff',
  '#ff547b', '#ff4444', '#63be72', '#4a90e2', '#fcc600', '#c3a769',
];

// ---- shapes ---------------------------------------------------------------

function ring(centre: Point, r: number, width = STROKE): Shape {
  const d = disc(centre, r);
  // The absolute value makes both sides of the circle positive, leaving a band: radius 6 and width
  // 5 cover 3.5 to 8.5.
  return (x, y) => Math.abs(d(x, y)) - width / 2;
}

/**
 * Needs a shape that returns real distances, such as roundedRect. A polygon returns only -1 or 1,
 * so with the default width every point would count as covered.
 */
function outline(shape: Shape, width = STROKE): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

function intersect(...shapes: Shape[]): Shape {
  return (x, y) => Math.max(...shapes.map((s) => s(x, y)));
}

// ---- canvas ---------------------------------------------------------------

class Canvas {
  /**
   * Field initialisers run in order, so side must stand before mask, which uses it: 81 × 4 = 324
   * subsamples a side.
   */
  private readonly side = SIZE * SUPERSAMPLE;
  private readonly mask = new Uint8Array(this.side * this.side);

  paint(shape: Shape): void {
    this.apply(shape, 1);
  }

  erase(shape: Shape): void {
    this.apply(shape, 0);
  }

  /**
   * Sets flags rather than adding coverage, so overlapping strokes do not darken each other and
   * the last call wins at each subsample.
   */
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
    // Expects the form #rrggbb, as each channel is read from a fixed position.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    const rgba = new Uint8Array(SIZE * SIZE * 4);
    const perPixel = SUPERSAMPLE * SUPERSAMPLE;
    for (let py = 0; py < SIZE; py++) {
      for (let px = 0; px < SIZE; px++) {
        let covered = 0;
        for (let dy = 0; dy < SUPERSAMPLE; dy++) {
          // Index of the pixel's first subsample in this row: for px 2, py 1, dy 0 it is 4 × 324 +
          // 8 = 1304.
          const row = (py * SUPERSAMPLE + dy) * this.side + px * SUPERSAMPLE;
          for (let dx = 0; dx < SUPERSAMPLE; dx++) covered += this.mask[row + dx];
        }
        const o = (py * SIZE + px) * 4;
        // Every pixel carries the colour, even at alpha 0; only alpha varies. With 8 of 16
        // subsamples covered it is 127.5, rounded to 128.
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
    // Has to come after the fills, as it cuts the door out to transparency. Reaching down to 80
    // takes it through the floor stroke, which ends at 72.5.
    c.erase(roundedRect(33, 50, 48, 80, 3));
  } else {
    c.paint(polyline([[33, 70], [33, 52], [48, 52], [48, 70]]));
  }
}

function drawCategory(c: Canvas, selected: boolean): void {
  for (const top of [11, 45]) {
    for (const left of [11, 45]) {
      const tile = roundedRect(left, top, left + 25, top + 25, 6);
      // Subtracting half the stroke grows the tile by 2.5, so the filled tile has the same outer
      // edge as the outlined one.
      c.paint(selected ? (x, y) => tile(x, y) - STROKE / 2 : outline(tile));
    }
  }
}

function drawCart(c: Canvas, selected: boolean): void {
  // The basket's left edge lies on the handle's slanted leg.
  const basket: Point[] = [[17.06, 22], [72, 22], [65, 48], [23, 48]];
  // One stroke runs along the handle, down the leg, round the basket and back to the leg. At y 22
  // the leg is at 15 + 8 × 9 / 35 = 17.06, hence that end point.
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
  // With y pointing down, the angles from π to 2π give the upper half of the circle; the added
  // point closes it along the base.
  c.paint(polyline([...arcPoints(shoulderCentre, 26, 26, Math.PI, 2 * Math.PI, 48), [14.5, 74]]));
  // The half-plane y ≤ 74 keeps only the part of the disc above the base line.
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
  // A fresh canvas for each icon, because marks stay in the mask between draws.
  const canvas = new Canvas();
  draw(canvas, selected);
  writeFileSync(join(outDir, file), encodePng(canvas.toRgba(colour), SIZE, SIZE));
}

let written = 0;
for (const [name, draw] of Object.entries(ICONS)) {
  // For home this gives homeUn.png, then home0.png to home11.png below.
  writeIcon(`${name}Un.png`, draw, false, UNSELECTED_COLOUR);
  THEME_COLOURS.forEach((colour, theme) => writeIcon(`${name}${theme}.png`, draw, true, colour));
  written += 1 + THEME_COLOURS.length;
}
console.log(`wrote ${written} icons to ${outDir}`);
