// Sample pictures drawn in code: small RGB PNGs (solid colours, gradients, a
// disc or two), so the stand-in ships no picture files of its own.
import { deflateSync } from 'node:zlib'

export type Rgb = readonly [number, number, number]
export type Painter = (x: number, y: number) => Rgb

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typeAndData))
  return Buffer.concat([length, typeAndData, crc])
}

/** An 8-bit RGB PNG, every row unfiltered. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  // compression, filter and interlace methods stay 0
  const rowLength = 1 + width * 3
  const raw = Buffer.alloc(rowLength * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      const at = y * rowLength + 1 + x * 3
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2): number => Math.round(from[i] + (to[i] - from[i]) * t)
  return [channel(0), channel(1), channel(2)]
}

function hex(text: string): Rgb {
  const value = Number.parseInt(text.slice(1), 16)
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]
}

/** Top-left to bottom-right gradient. */
function diagonal(width: number, height: number, from: Rgb, to: Rgb): Painter {
  const span = Math.max(1, width + height - 2)
  return (x, y) => mix(from, to, (x + y) / span)
}

function withDisc(under: Painter, cx: number, cy: number, radius: number, colour: Rgb): Painter {
  return (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 ? colour : under(x, y))
}

const WHITE: Rgb = [255, 255, 255]

const GOODS_COLOURS: readonly (readonly [string, string])[] = [
  ['#f6d365', '#fda085'],
  ['#84fab0', '#8fd3f4'],
  ['#a18cd1', '#fbc2eb'],
  ['#ffecd2', '#fcb69f'],
  ['#a1c4fd', '#c2e9fb'],
  ['#d4fc79', '#96e6a1'],
  ['#fccb90', '#d57eeb'],
  ['#e0c3fc', '#8ec5fc'],
]

const BANNER_COLOURS: readonly (readonly [string, string])[] = [
  ['#ff5f6d', '#ffc371'],
  ['#36d1dc', '#5b86e5'],
  ['#11998e', '#38ef7d'],
]

type Drawing = readonly [width: number, height: number, paint: Painter]

function sampleDrawings(): Map<string, Drawing> {
  const drawings = new Map<string, Drawing>()
  const logoBack = diagonal(160, 160, hex('#ff7a45'), hex('#f5222d'))
  drawings.set('/sample/logo.png', [160, 160, withDisc(logoBack, 80, 80, 44, WHITE)])
  const avatarBack = diagonal(120, 120, hex('#bae0ff'), hex('#69b1ff'))
  drawings.set('/sample/avatar.png', [120, 120, withDisc(withDisc(avatarBack, 60, 122, 44, WHITE), 60, 50, 24, WHITE)])
  GOODS_COLOURS.forEach(([from, to], i) => {
    drawings.set(`/sample/goods/${i + 1}.png`, [400, 400, diagonal(400, 400, hex(from), hex(to))])
  })
  BANNER_COLOURS.forEach(([from, to], i) => {
    const left = hex(from)
    const right = hex(to)
    drawings.set(`/sample/banner/${i + 1}.png`, [750, 300, (x) => mix(left, right, x / 749)])
  })
  return drawings
}

const drawings = sampleDrawings()
const drawn = new Map<string, Buffer>()

/** Paths of every sample picture. */
export const SAMPLE_PICTURE_PATHS: readonly string[] = [...drawings.keys()]

/** The PNG of a sample picture, drawn on first use (all of them take a while). */
export function samplePicture(path: string): Buffer | undefined {
  const cached = drawn.get(path)
  if (cached) return cached
  const drawing = drawings.get(path)
  if (!drawing) return undefined
  const png = encodePng(...drawing)
  drawn.set(path, png)
  return png
}
