// Draws the four pictures of the platform promise as PNGs in src/static: quality (a shield with a
// tick), paySupport (a diamond), logisticsSupport (a lorry) and dutySupport (a coin marked 0).
// Run from the project root: npx tsx scripts/drawPromisePictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { paint, type Rgb } from './paint.ts';
import { arcPoints, disc, polygon, polyline, roundedRect } from './shapes.ts';

/**
 * The fourth component is absent on purpose of the type: paint takes opacity from coverage alone,
 * so a layer's colour is opaque wherever the shape covers a whole pixel.
 */
const RED: Rgb = [255, 77, 79];
const WHITE: Rgb = [255, 255, 255];
const SIZE = 96;

/**
 * Must stay the first layer of each picture, since paint lays later layers over earlier ones. The
 * radius of 0.48 leaves 0.02 × 96, about 2 pixels, transparent at each side.
 */
const ground = { shape: disc([0.5, 0.5], 0.48), colour: RED };

const quality = paint(SIZE, [
  ground,
  { shape: polygon([[0.5, 0.2], [0.74, 0.29], [0.72, 0.55], [0.5, 0.8], [0.28, 0.55], [0.26, 0.29]]), colour: WHITE },
  { shape: polyline([[0.39, 0.5], [0.47, 0.58], [0.62, 0.42]], 0.06), colour: RED },
]);

/**
 * The red facet lines end on the white outline, where their round caps merge into the red ground.
 */
const paySupport = paint(SIZE, [
  ground,
  { shape: polygon([[0.34, 0.3], [0.66, 0.3], [0.77, 0.44], [0.5, 0.76], [0.23, 0.44]]), colour: WHITE },
  { shape: polyline([[0.23, 0.44], [0.77, 0.44]], 0.035), colour: RED },
  { shape: polyline([[0.42, 0.3], [0.38, 0.44], [0.5, 0.76], [0.62, 0.44], [0.58, 0.3]], 0.035), colour: RED },
]);

/**
 * The gap from 0.56 to 0.58 lets the ground through and parts the load from the cab. Each red hub
 * has to follow its white wheel, or the wheel would cover it.
 */
const logisticsSupport = paint(SIZE, [
  ground,
  { shape: roundedRect(0.2, 0.32, 0.56, 0.62, 0.03), colour: WHITE },
  { shape: polygon([[0.58, 0.4], [0.7, 0.4], [0.8, 0.52], [0.8, 0.62], [0.58, 0.62]]), colour: WHITE },
  { shape: disc([0.32, 0.66], 0.07), colour: WHITE },
  { shape: disc([0.68, 0.66], 0.07), colour: WHITE },
  { shape: disc([0.32, 0.66], 0.03), colour: RED },
  { shape: disc([0.68, 0.66], 0.03), colour: RED },
]);

/**
 * A full turn ends where it began, so the stroke closes without an extra point.
 */
const dutySupport = paint(SIZE, [
  ground,
  { shape: disc([0.5, 0.5], 0.3), colour: WHITE },
  { shape: polyline(arcPoints([0.5, 0.5], 0.1, 0.15, 0, Math.PI * 2), 0.06), colour: RED },
]);

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
/**
 * The tuples keep name and bytes apart in type; a plain array would widen both to string or
 * Buffer.
 */
const pictures = [
  ['quality.png', quality],
  ['paySupport.png', paySupport],
  ['logisticsSupport.png', logisticsSupport],
  ['dutySupport.png', dutySupport],
] as const;
for (const [name, png] of pictures) {
  writeFileSync(join(dir, name), png);
  console.log('wrote', join(dir, name));
}
