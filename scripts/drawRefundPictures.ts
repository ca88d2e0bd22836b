// Draws the sample pictures of the refund page as PNGs in src/static: refundGoods (a bottle on a
// light ground), refundParcel (a parcel box) and refundProof (a receipt).
// Run from the project root: npx tsx scripts/drawRefundPictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { paint, type Rgb } from './paint.ts';
import { disc, polygon, polyline, roundedRect } from './shapes.ts';

const GROUND: Rgb = [244, 244, 246];
const GREY: Rgb = [205, 205, 210];
const ORANGE: Rgb = [255, 151, 106];
const BROWN: Rgb = [214, 170, 120];
const WHITE: Rgb = [255, 255, 255];
const SIZE = 160;

/**
 * Covers the whole square but for the corners, rounded by 0.08 × 160 = 12.8 pixels and transparent
 * beyond that.
 */
const ground = { shape: roundedRect(0, 0, 1, 1, 0.08), colour: GROUND };

/**
 * The neck reaches down to 0.32 while the body starts at 0.3, so the two overlap and no ground
 * shows between them.
 */
const refundGoods = paint(SIZE, [
  ground,
  { shape: roundedRect(0.36, 0.3, 0.64, 0.82, 0.06), colour: ORANGE },
  { shape: roundedRect(0.43, 0.16, 0.57, 0.32, 0.02), colour: GREY },
  { shape: roundedRect(0.4, 0.46, 0.6, 0.64, 0.02), colour: WHITE },
]);

/**
 * The three faces share the corner [0.5, 0.5] and their edges, so a moved corner has to move in
 * every face that uses it. The white tape runs between the midpoints of two opposite top edges,
 * (0.35, 0.29) and (0.65, 0.43), and is painted last to lie over the faces.
 */
const refundParcel = paint(SIZE, [
  ground,
  { shape: polygon([[0.2, 0.36], [0.5, 0.22], [0.8, 0.36], [0.5, 0.5]]), colour: [230, 190, 145] },
  { shape: polygon([[0.2, 0.36], [0.5, 0.5], [0.5, 0.84], [0.2, 0.7]]), colour: BROWN },
  { shape: polygon([[0.5, 0.5], [0.8, 0.36], [0.8, 0.7], [0.5, 0.84]]), colour: [196, 150, 100] },
  { shape: polyline([[0.35, 0.29], [0.65, 0.43]], 0.05), colour: WHITE },
]);

const refundProof = paint(SIZE, [
  ground,
  { shape: roundedRect(0.26, 0.16, 0.74, 0.84, 0.04), colour: WHITE },
  { shape: polyline([[0.34, 0.32], [0.66, 0.32]], 0.04), colour: GREY },
  { shape: polyline([[0.34, 0.44], [0.66, 0.44]], 0.04), colour: GREY },
  { shape: polyline([[0.34, 0.56], [0.54, 0.56]], 0.04), colour: GREY },
  { shape: disc([0.6, 0.7], 0.08), colour: ORANGE },
]);

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const pictures = [
  ['refundGoods.png', refundGoods],
  ['refundParcel.png', refundParcel],
  ['refundProof.png', refundProof],
] as const;
for (const [name, png] of pictures) {
  // Replaces an existing picture, and throws if the folder does not exist.
  writeFileSync(join(dir, name), png);
  console.log('wrote', join(dir, name));
}
