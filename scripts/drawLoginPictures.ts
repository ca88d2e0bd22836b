// Draws the sign-in pictures (background, button icons, logo and word mark) as PNGs in src/static.
// Run from the project root: npx tsx scripts/drawLoginPictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, mix } from './canvas.ts';
import { arcPoints, disc, polygon, polyline, roundedRect, type Point, type Shape } from './shapes.ts';

// ---- shapes ---------------------------------------------------------------

function ellipse([cx, cy]: Point, rx: number, ry: number): Shape {
  // Scaled distance: good enough for anti-aliased edges of soft shapes.
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
}

function minus(shape: Shape, cut: Shape): Shape {
  return (x, y) => Math.max(shape(x, y), -cut(x, y));
}

// ---- pictures ---------------------------------------------------------------

const WHITE = hex('#ffffff');
const BRAND_FROM = hex('#ff7a45');
const BRAND_TO = hex('#f5222d');

/** Full-height page background: a warm wash with two soft light discs. */
function background(): Canvas {
  const c = new Canvas(375, 812);
  const top = hex('#fff1e6');
  const bottom = hex('#ffffff');
  c.fill((_x, y) => mix(top, bottom, y / 812));
  c.draw(disc([330, 150], 120), hex('#ffd8bf', 90));
  c.draw(disc([40, 330], 90), hex('#ffe7ba', 80));
  c.draw(disc([300, 700], 140), hex('#fff2e8', 120));
  return c;
}

/** The member-account icon: a white phone beside a person, 74 by 38 units at 2x. */
function accountIcon(): Canvas {
  const c = new Canvas(148, 76);
  c.draw(minus(roundedRect(50, 8, 84, 68, 7), roundedRect(55, 15, 79, 56, 2)), WHITE);
  c.draw(disc([67, 62], 3), WHITE);
  c.draw(disc([104, 28], 9), WHITE);
  c.draw(polyline(arcPoints([104, 64], 17, 17, Math.PI, 2 * Math.PI), 6), WHITE);
  return c;
}

/** The WeChat icon: two white chat bubbles with eyes, 74 by 38 units at 2x. */
function wechatIcon(): Canvas {
  const c = new Canvas(148, 76);
  const big = union(ellipse([64, 32], 26, 22), polygon([[46, 44], [42, 60], [58, 50]]));
  const small = union(ellipse([92, 44], 22, 18), polygon([[104, 56], [110, 68], [96, 60]]));
  c.draw(big, WHITE);
  c.draw(disc([55, 27], 3.5), hex('#09bb07'));
  c.draw(disc([73, 27], 3.5), hex('#09bb07'));
  c.draw(minus(small, ellipse([64, 32], 29, 25)), WHITE);
  c.draw(disc([86, 44], 3), hex('#09bb07'));
  c.draw(disc([100, 44], 3), hex('#09bb07'));
  return c;
}

/** The app logo: a rounded square in the brand gradient with a white ring and dot. */
function logo(): Canvas {
  const c = new Canvas(280, 280);
  c.draw(roundedRect(0, 0, 280, 280, 60), (x, y) => mix(BRAND_FROM, BRAND_TO, (x + y) / 560));
  c.draw(minus(disc([140, 140], 78), disc([140, 140], 52)), WHITE);
  c.draw(disc([196, 84], 18), WHITE);
  return c;
}

// The word "Lumivo" in strokes: each letter a list of polylines in a 100-unit-high box.
const LETTERS: Record<string, { width: number; strokes: Point[][] }> = {
  L: { width: 52, strokes: [[[8, 10], [8, 90], [50, 90]]] },
  u: { width: 58, strokes: [[[8, 40], [8, 70], ...arcPoints([28, 70], 20, 20, Math.PI, 0).slice(1), [48, 40]], [[48, 40], [48, 90]]] },
  m: {
    width: 86,
    strokes: [
      [[8, 90], [8, 40]],
      [[8, 58], ...arcPoints([25, 58], 17, 17, Math.PI, 2 * Math.PI), [42, 90]],
      [[42, 58], ...arcPoints([59, 58], 17, 17, Math.PI, 2 * Math.PI), [76, 90]],
    ],
  },
  i: { width: 22, strokes: [[[10, 40], [10, 90]], [[10, 18], [10, 19]]] },
  v: { width: 56, strokes: [[[6, 40], [27, 90], [48, 40]]] },
  o: { width: 60, strokes: [arcPoints([28, 65], 22, 25, 0, 2 * Math.PI, 60)] },
};

/** The word mark: the logo's ring beside "Lumivo". */
function logoWord(): Canvas {
  const scale = 1.6;
  const c = new Canvas(720, 200);
  const colour = hex('#313131');
  c.draw(minus(disc([90, 100], 62), disc([90, 100], 40)), (x, y) => mix(BRAND_FROM, BRAND_TO, (x + y - 40) / 240));
  c.draw(disc([134, 54], 14), BRAND_TO);
  let left = 190;
  for (const char of 'Lumivo') {
    const letter = LETTERS[char];
    for (const stroke of letter.strokes) {
      const placed = stroke.map(([x, y]) => [left + x * scale, 20 + y * scale] as Point);
      c.draw(polyline(placed, 11), colour);
    }
    left += letter.width * scale;
  }
  return c;
}

// ---- main -----------------------------------------------------------------

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const pictures: Record<string, () => Canvas> = {
  'login-bg.png': background,
  'login-icon.png': accountIcon,
  'login-wx-icon.png': wechatIcon,
  'logo.png': logo,
  'logoWord.png': logoWord,
};
for (const [file, draw] of Object.entries(pictures)) writeFileSync(join(outDir, file), draw().png());
console.log(`wrote ${Object.keys(pictures).length} pictures to ${outDir}`);
