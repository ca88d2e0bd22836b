// Draws the store-map marker and the empty-list picture as PNGs in src/static.
// Run from the project root: npx tsx scripts/drawMapPictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex } from './canvas.ts';
import { disc, polygon, polyline, roundedRect, type Point } from './shapes.ts';

const PIN = hex('#d86cfe');
const WHITE = hex('#ffffff');

/** A map pin, 80 by 80 (drawn at 40 or 20 px): a round head over a point, with a white dot. */
function position(): Canvas {
  const c = new Canvas(80, 80);
  const head: Point = [40, 30];
  c.draw(polygon([[18, 40], [62, 40], [40, 78]]), PIN);
  c.draw(disc(head, 24), PIN);
  c.draw(disc(head, 9), WHITE);
  return c;
}

/** An empty box under a light disc, 240 by 240: the picture of an empty list. */
function nullStatus(): Canvas {
  const c = new Canvas(240, 240);
  const line = hex('#c8c9cc');
  c.draw(disc([120, 120], 110), hex('#f2f3f5'));
  c.draw(roundedRect(62, 104, 178, 178, 8), WHITE);
  c.draw(polyline([[62, 104], [178, 104], [178, 178], [62, 178], [62, 104]], 5), line);
  c.draw(polyline([[62, 104], [82, 72], [158, 72], [178, 104]], 5), line);
  c.draw(polyline([[98, 130], [142, 130]], 6), line);
  return c;
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
for (const [name, draw] of Object.entries({ 'position.png': position, 'nullStatus.png': nullStatus })) {
  writeFileSync(join(out, name), draw().png());
  console.log('wrote', join(out, name));
}
