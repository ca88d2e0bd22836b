// A supersampled RGBA canvas for the drawing scripts: shapes painted in order, source-over.
import { encodePng } from './png.ts';
import type { Shape } from './shapes.ts';

export type Rgba = readonly [number, number, number, number];
/** Colour at a point, for gradients. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

const SUPERSAMPLE = 4;

/**
 * Expects '#' and six digits: '#ff8000' gives 255, 128, 0.
 */
export function hex(text: string, alpha = 255): Rgba {
  const v = parseInt(text.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * k) as unknown as Rgba;
}

/**
 * Colours are stored from 0 to 255, not multiplied by alpha; alpha itself is kept from 0 to 1
 * until export.
 */
export class Canvas {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  fill(paint: Paint): void {
    // A shape that is negative everywhere covers each pixel, so one sample is enough.
    this.draw(() => -1, paint, false);
  }

  /**
   * A shape returns zero or less for points inside it. Each pixel is tested at 4 × 4 points, and
   * the covered share scales the paint's alpha: 8 of 16 points with opaque paint give 0.5.
   */
  draw(shape: Shape, paint: Paint, antialias = true): void {
    const n = antialias ? SUPERSAMPLE : 1;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let covered = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) if (shape(px + (sx + 0.5) / n, py + (sy + 0.5) / n) <= 0) covered++;
        }
        if (covered === 0) continue;
        const [r, g, b, a] = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        const alpha = ((a / 255) * covered) / (n * n);
        const o = (py * this.width + px) * 4;
        const below = this.pixels[o + 3];
        const out = alpha + below * (1 - alpha);
        // Fully transparent over transparent; going on would divide by zero.
        if (out === 0) continue;
        for (const [i, c] of [r, g, b].entries()) {
          // Weighs both colours by their alpha, then divides by the combined alpha: 0.5 over an
          // opaque pixel gives an even mix.
          this.pixels[o + i] = (c * alpha + this.pixels[o + i] * below * (1 - alpha)) / out;
        }
        this.pixels[o + 3] = out;
      }
    }
  }

  png(): Buffer {
    const rgba = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) {
      rgba[i] = Math.round(this.pixels[i]);
      rgba[i + 1] = Math.round(this.pixels[i + 1]);
      rgba[i + 2] = Math.round(this.pixels[i + 2]);
      rgba[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return encodePng(rgba, this.width, this.height);
  }
}

