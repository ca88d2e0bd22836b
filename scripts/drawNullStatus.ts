// Draws the empty-state picture src/static/nullStatus.png: an open, empty box on a soft ground disc.
// Run from the project root: npx tsx scripts/drawNullStatus.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.ts';
import { disc, polygon, polyline, roundedRect, type Shape } from './shapes.ts';

const WIDTH = 400;
const HEIGHT = 320;
const SAMPLES = 4;

/** A layer: a shape and its colour (r, g, b, alpha 0–1), painted over the layers before it. */
type Layer = readonly [Shape, readonly [number, number, number, number]];

const grey = (v: number, alpha = 1) => [v, v, v, alpha] as const;

const layers: Layer[] = [
  [(x, y) => Math.hypot((x - 200) / 150, (y - 262) / 26) - 1, grey(236)], // shadow
  [disc([200, 150], 118), grey(246)],
  // back flaps of the open box
  [polygon([[112, 126], [200, 104], [178, 76], [92, 98]]), grey(214)],
  [polygon([[288, 126], [200, 104], [222, 76], [308, 98]]), grey(206)],
  // inside and front of the box
  [polygon([[112, 126], [200, 104], [288, 126], [200, 148]]), grey(196)],
  [polygon([[112, 126], [200, 148], [200, 246], [112, 220]]), grey(222)],
  [polygon([[288, 126], [200, 148], [200, 246], [288, 220]]), grey(210)],
  // front flaps folded down
  [polygon([[112, 126], [200, 148], [176, 178], [88, 154]]), grey(232)],
  [polygon([[288, 126], [200, 148], [224, 178], [312, 154]]), grey(226)],
  // a few dots in the air: nothing inside
  [disc([150, 58], 5), grey(214)],
  [disc([252, 46], 7), grey(222)],
  [disc([204, 30], 4), grey(206)],
  [polyline([[236, 196], [264, 188]], 5), grey(236)],
  [roundedRect(132, 190, 168, 200, 5), grey(236)],
];

function pixels(): Uint8Array {
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [lr, lg, lb, la]] of layers) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES) <= 0) inside++;
        }
        const alpha = (la * inside) / (SAMPLES * SAMPLES);
        if (alpha === 0) continue;
        const out = alpha + a * (1 - alpha);
        r = (lr * alpha + r * a * (1 - alpha)) / out;
        g = (lg * alpha + g * a * (1 - alpha)) / out;
        b = (lb * alpha + b * a * (1 - alpha)) / out;
        a = out;
      }
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * WIDTH + px) * 4);
    }
  }
  return rgba;
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'nullStatus.png');
writeFileSync(out, encodePng(pixels(), WIDTH, HEIGHT));
console.log('wrote', out);
