// Draws the placeholder pictures src/static/nullImg.jpg (a grey picture sign on a light ground)
// and src/static/gongge.jpg (a grey grid of nine cells, an empty slot of a product layout).
// Run from the project root: npx tsx scripts/drawNullImg.ts
//
// A baseline greyscale JPEG in which every 8×8 block is flat, so only DC coefficients are
// coded; the sign is drawn at block resolution with anti-aliased block edges.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const BLOCKS = 40 // 320 × 320 pixels
const SUPERSAMPLE = 6
const GROUND = 243
const SIGN = 205

type Shape = (x: number, y: number) => boolean

// The sign in a unit square: a rounded frame, a sun and two hills.
const inRoundedRect = (x: number, y: number, l: number, t: number, r: number, b: number, radius: number): boolean => {
  if (x < l || x > r || y < t || y > b) return false
  const cx = Math.min(Math.max(x, l + radius), r - radius)
  const cy = Math.min(Math.max(y, t + radius), b - radius)
  return Math.hypot(x - cx, y - cy) <= radius
}
const frame: Shape = (x, y) =>
  inRoundedRect(x, y, 0.22, 0.27, 0.78, 0.73, 0.05) && !inRoundedRect(x, y, 0.26, 0.31, 0.74, 0.69, 0.02)
const sun: Shape = (x, y) => Math.hypot(x - 0.37, y - 0.42) <= 0.045
const hills: Shape = (x, y) => {
  if (x < 0.26 || x > 0.74 || y > 0.69) return false
  const left = 0.69 - Math.max(0, 0.2 - Math.abs(x - 0.42)) * 1.1
  const right = 0.69 - Math.max(0, 0.16 - Math.abs(x - 0.6)) * 1.0
  return y >= Math.min(left, right)
}
const sign: Shape = (x, y) => frame(x, y) || sun(x, y) || hills(x, y)

// Nine rounded cells in three rows of three.
const grid: Shape = (x, y) => {
  for (const top of [0.25, 0.42, 0.59]) {
    for (const left of [0.25, 0.42, 0.59]) {
      if (inRoundedRect(x, y, left, top, left + 0.14, top + 0.14, 0.02)) return true
    }
  }
  return false
}

/** The grey of each block: the share of the block covered by the sign, mixed between the two greys. */
function blockGreys(sign: Shape): number[] {
  const greys: number[] = []
  for (let by = 0; by < BLOCKS; by++) {
    for (let bx = 0; bx < BLOCKS; bx++) {
      let covered = 0
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const x = (bx + (sx + 0.5) / SUPERSAMPLE) / BLOCKS
          const y = (by + (sy + 0.5) / SUPERSAMPLE) / BLOCKS
          if (sign(x, y)) covered++
        }
      }
      const share = covered / (SUPERSAMPLE * SUPERSAMPLE)
      greys.push(Math.round(GROUND + (SIGN - GROUND) * share))
    }
  }
  return greys
}

class BitWriter {
  private bytes: number[] = []
  private current = 0
  private filled = 0

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1)
      if (++this.filled === 8) this.flushByte()
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current)
    if (this.current === 0xff) this.bytes.push(0x00) // byte stuffing
    this.current = 0
    this.filled = 0
  }

  finish(): number[] {
    while (this.filled !== 0) this.write(1, 1) // pad with ones
    return this.bytes
  }
}

// The standard luminance DC table (category → code): lengths 2, 3×5, 4, 5, 6, 7, 8, 9.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
// An AC table with the end-of-block symbol alone, coded as the one bit 0.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]
const AC_VALUES = [0x00]

function canonicalCodes(bits: number[], values: number[]): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>()
  let code = 0
  let k = 0
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length })
    code <<= 1
  }
  return codes
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2
  return [0xff, marker, length >> 8, length & 0xff, ...body]
}

function encode(greys: number[]): Uint8Array {
  const size = BLOCKS * 8
  const dcCodes = canonicalCodes(DC_BITS, DC_VALUES)
  const writer = new BitWriter()
  let previous = 0
  for (const grey of greys) {
    // With a DC quantiser of 8, a flat block's quantised DC is its level shifted by 128.
    const dc = grey - 128
    const diff = dc - previous
    previous = dc
    const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1
    const { code, length } = dcCodes.get(category)!
    writer.write(code, length)
    if (category > 0) writer.write(diff > 0 ? diff : diff + (1 << category) - 1, category)
    writer.write(0, 1) // end of block: every AC coefficient is 0
  }
  const quantiser = [0x00, 8, ...new Array<number>(63).fill(1)]
  return Uint8Array.from([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, quantiser),
    ...segment(0xc0, [8, size >> 8, size & 0xff, size >> 8, size & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...writer.finish(),
    0xff, 0xd9,
  ])
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
for (const [name, shape] of [['nullImg.jpg', sign], ['gongge.jpg', grid]] as const) {
  const out = join(folder, name)
  writeFileSync(out, encode(blockGreys(shape)))
  console.log('wrote', out)
}
