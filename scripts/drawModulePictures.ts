// Draws the module pictures: the self-pickup icon and the notice strip's arrow, as PNGs in src/static.
// Run from the project root: npx tsx scripts/drawModulePictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { paint, type Rgb } from './paint.ts';
import { disc, polygon, polyline, roundedRect } from './shapes.ts';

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
