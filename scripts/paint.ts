// Paints layers of shapes into a square RGBA PNG, for the drawing scripts.
import { encodePng } from './png.ts';
import type { Shape } from './shapes.ts';

export type Rgb = readonly [number, number, number];

const SUPERSAMPLE = 4;

interface Layer {
  shape: Shape;
  colour: Rgb;
}

/** Layers painted in order on a transparent ground; shapes are in a unit square. */
export function paint(size: number, layers: readonly Layer[]): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, colour } of layers) {
        let covered = 0;
        for (let sy = 0; sy < SUPERSAMPLE; sy++) {
          for (let sx = 0; sx < SUPERSAMPLE; sx++) {
            const x = (px + (sx + 0.5) / SUPERSAMPLE) / size;
            const y = (py + (sy + 0.5) / SUPERSAMPLE) / size;
            if (shape(x, y) <= 0) covered++;
          }
        }
        const k = covered / (SUPERSAMPLE * SUPERSAMPLE);
        if (k === 0) continue;
        const outA = k + a * (1 - k);
        r = (colour[0] * k + r * a * (1 - k)) / outA;
        g = (colour[1] * k + g * a * (1 - k)) / outA;
        b = (colour[2] * k + b * a * (1 - k)) / outA;
        a = outA;
      }
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * size + px) * 4);
    }
  }
  return encodePng(rgba, size, size);
}

