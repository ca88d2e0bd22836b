// Draws the module pictures: the self-pickup icon and the notice strip's arrow, as PNGs in src/static.
// Run from the project root: npx tsx scripts/drawModulePictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.ts';
import { disc, polygon, polyline, roundedRect, type Shape } from './shapes.ts';

type Rgb = readonly [number, number, number];

const SUPERSAMPLE = 4;

interface Layer {
  shape: Shape;
  colour: Rgb;
}

/** Layers painted in order on a transparent ground; shapes are in a unit square. */
function paint(size: number, layers: readonly Layer[]): Buffer {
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

const ORANGE: Rgb = [255, 122, 69];
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [153, 153, 153];

// A shop front: awning over a door, on an orange disc.
const selfCarry = paint(96, [
  { shape: disc([0.5, 0.5], 0.48), colour: ORANGE },
  { shape: polygon([[0.24, 0.42], [0.3, 0.26], [0.7, 0.26], [0.76, 0.42]]), colour: WHITE },
  { shape: roundedRect(0.29, 0.46, 0.71, 0.75, 0.03), colour: WHITE },
  { shape: roundedRect(0.44, 0.56, 0.56, 0.75, 0.02), colour: ORANGE },
]);

// A right-pointing chevron.
const noticeArrow = paint(48, [{ shape: polyline([[0.38, 0.22], [0.66, 0.5], [0.38, 0.78]], 0.1), colour: GREY }]);

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
for (const [name, png] of [['self-carry.png', selfCarry], ['noticeArrow.png', noticeArrow]] as const) {
  writeFileSync(join(dir, name), png);
  console.log('wrote', join(dir, name));
}
