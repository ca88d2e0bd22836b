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

/** A picture drawn at any size: a size-suffixed address draws its design at the suffix's size. */
type Design = (width: number, height: number) => Painter

interface Picture {
  width: number
  height: number
  design: Design
}

const GOODS_COLOURS: readonly (readonly [string, string])[] = [
  ['#f6d365', '#fda085'],
  ['#84fab0', '#8fd3f4'],
  ['#a18cd1', '#fbc2eb'],
  ['#ffecd2', '#fcb69f'],
  ['#a1c4fd', '#c2e9fb'],
  ['#d4fc79', '#96e6a1'],
  ['#fccb90', '#d57eeb'],
  ['#e0c3fc', '#8ec5fc'],
  ['#c1dfc4', '#deecdd'],
  ['#fddb92', '#ff9a44'],
  ['#f3e7e9', '#e3eeff'],
  ['#b7f8db', '#50a7c2'],
  ['#fbc2eb', '#f68084'],
  ['#e6f0dc', '#9be15d'],
  ['#fff1eb', '#ace0f9'],
  ['#ebedee', '#c9d6ff'],
  ['#fdfcfb', '#e2d1c3'],
  ['#ff9a9e', '#fecfef'],
  ['#cfd9df', '#e2ebf0'],
  ['#fef9d7', '#d299c2'],
  ['#a8edea', '#fed6e3'],
  ['#fad0c4', '#ffd1ff'],
  ['#43e97b', '#38f9d7'],
]

const BANNER_COLOURS: readonly (readonly [string, string])[] = [
  ['#ff5f6d', '#ffc371'],
  ['#36d1dc', '#5b86e5'],
  ['#11998e', '#38ef7d'],
]

const POSTER_COLOURS: readonly (readonly [string, string])[] = [
  ['#8e2de2', '#f5af19'],
  ['#4a90e2', '#a1ffce'],
  ['#fc466b', '#3f5efb'],
  ['#f7971e', '#ffd200'],
  ['#00b09b', '#96c93d'],
  ['#ee0979', '#ff6a00'],
  ['#1d976c', '#93f9b9'],
  ['#7f7fd5', '#91eae4'],
  ['#e65c00', '#f9d423'],
  ['#614385', '#516395'],
  ['#ff758c', '#ff7eb3'],
  ['#43cea2', '#185a9d'],
]

const horizontal = (from: Rgb, to: Rgb): Design => (width) => (x) => mix(from, to, x / Math.max(1, width - 1))

const gradient = (from: string, to: string): Design => (width, height) => diagonal(width, height, hex(from), hex(to))

/** A gradient with a white disc and a smaller one: stands for a banner, an icon or a logo. */
function poster([from, to]: readonly [string, string]): Design {
  return (width, height) => {
    const short = Math.min(width, height)
    const back = diagonal(width, height, hex(from), hex(to))
    const big = withDisc(back, Math.round(width * 0.72), Math.round(height * 0.45), Math.round(short * 0.3), WHITE)
    return withDisc(big, Math.round(width * 0.2), Math.round(height * 0.75), Math.round(short * 0.12), mix(hex(from), WHITE, 0.6))
  }
}

const INK: Rgb = [34, 34, 34]

/** Stands for a mini-program code: a ring of modules around a centre disc, like WeChat's round codes. */
const shareCode: Design = (width, height) => {
  const cx = width / 2
  const cy = height / 2
  const outer = Math.min(width, height) / 2
  return (x, y) => {
    const dx = x - cx
    const dy = y - cy
    const r = Math.hypot(dx, dy)
    if (r > outer) return WHITE
    if (r < outer * 0.3) return r < outer * 0.26 ? [7, 193, 96] : WHITE
    // Modules: cells of a fixed grid, inked by a fixed pattern of their coordinates.
    const cell = Math.max(4, Math.round(outer / 14))
    const col = Math.floor(x / cell)
    const row = Math.floor(y / cell)
    return (col * 7 + row * 13 + ((col * row) % 5)) % 3 === 0 ? INK : WHITE
  }
}

/** Every sample picture by its address; size-suffixed addresses are listed beside their full picture. */
function samplePictures(): Map<string, Picture> {
  const pictures = new Map<string, Picture>()
  const put = (path: string, width: number, height: number, design: Design) => pictures.set(path, { width, height, design })
  put('/sample/logo.png', 160, 160, (w, h) => withDisc(diagonal(w, h, hex('#ff7a45'), hex('#f5222d')), w / 2, h / 2, w * 0.275, WHITE))
  put('/sample/avatar.png', 120, 120, (w, h) =>
    withDisc(withDisc(diagonal(w, h, hex('#bae0ff'), hex('#69b1ff')), w / 2, h * 1.02, w * 0.37, WHITE), w / 2, h * 0.42, w * 0.2, WHITE),
  )
  GOODS_COLOURS.forEach(([from, to], i) => put(`/sample/goods/${i + 1}.png`, 400, 400, gradient(from, to)))
  BANNER_COLOURS.forEach(([from, to], i) => put(`/sample/banner/${i + 1}.png`, 750, 300, horizontal(hex(from), hex(to))))
  const posters: [folder: string, count: number, width: number, height: number, colourFrom: number][] = [
    ['ad', 3, 600, 800, 0],
    ['swiper', 4, 750, 360, 3],
    ['icon', 10, 120, 120, 1],
    ['cube', 7, 375, 375, 5],
    ['title', 2, 750, 120, 7],
    ['hotspot', 2, 750, 600, 9],
    ['simple', 3, 750, 400, 2],
    ['brand', 12, 160, 160, 4],
    ['productSwiper', 2, 750, 300, 6],
    // Poster backgrounds of the app-download posters, 700 × 1450 design units.
    ['theme', 6, 350, 725, 8],
  ]
  for (const [folder, count, width, height, colourFrom] of posters) {
    for (let n = 1; n <= count; n++) {
      put(`/sample/${folder}/${n}.png`, width, height, poster(POSTER_COLOURS[(colourFrom + n - 1) % POSTER_COLOURS.length]))
    }
  }
  // The tall picture of the cube layouts with one big cell beside a column.
  put('/sample/cube/tall.png', 375, 600, poster(POSTER_COLOURS[11]))
  put('/sample/newPerson.png', 750, 240, poster(POSTER_COLOURS[10]))
  // The after-sale standard of the settlement's purchase notice.
  put('/sample/after-sale-standard.png', 750, 900, horizontal(hex('#fff7e6'), hex('#ffd591')))
  // The member centre: menu tiles, order entries, the notice bell and the brand mark.
  MINE_PICTURES.forEach((name, i) => put(`/sample/mine/${name}.png`, 96, 96, poster(POSTER_COLOURS[i % POSTER_COLOURS.length])))
  put('/sample/mine/brand.png', 200, 60, horizontal(hex('#ffffff'), hex('#d86cfe')))
  // The flash-sale module's logo, a wide banner over its countdown.
  put('/sample/seckill-logo.png', 360, 80, horizontal(hex('#ff4d4f'), hex('#ff9c6e')))
  // The flash-sale list's banner, under its own title bar and tabs.
  put('/sample/seckill-banner.png', 750, 420, (w, h) => diagonal(w, h, hex('#ff4d4f'), hex('#ff7a45')))
  put('/sample/share-code.png', 280, 280, shareCode)
  // The shop upgrade: exchange centre, choice cards and buttons, a promotion picture narrower
  // than the page, and the authorization letter.
  put('/sample/upgrade/exchange.png', 750, 900, horizontal(hex('#fff0f6'), hex('#d86cfe')))
  put('/sample/upgrade/owner-card.png', 675, 350, poster(POSTER_COLOURS[3]))
  put('/sample/upgrade/provider-card.png', 675, 350, poster(POSTER_COLOURS[6]))
  put('/sample/upgrade/owner-button.png', 348, 62, horizontal(hex('#ffd591'), hex('#ff7a45')))
  put('/sample/upgrade/provider-button.png', 348, 62, horizontal(hex('#91d5ff'), hex('#2f54eb')))
  put('/sample/upgrade/promote.png', 200, 120, horizontal(hex('#fff7e6'), hex('#ff9c6e')))
  put('/sample/upgrade/letter.png', 750, 1050, (w, h) => (x, y) => (x < 20 || y < 20 || x >= w - 20 || y >= h - 20 ? hex('#c9a14a') : hex('#fffdf5')))
  // The account pages: the recommendations banner, the deletion icon and the points card's picture.
  put('/sample/account/stylePush-banner.png', 750, 300, horizontal(hex('#f3e0ff'), hex('#d66bfe')))
  put('/sample/account/destroy-icon.png', 97, 97, (w, h) => withDisc(diagonal(w, h, hex('#ffccc7'), hex('#ff4d4f')), w / 2, h / 2, w * 0.3, WHITE))
  put('/sample/account/integral.png', 200, 200, (w, h) => withDisc(diagonal(w, h, hex('#fff1b8'), hex('#faad14')), w / 2, h / 2, w * 0.32, WHITE))
  // The best-seller ranking's background: warm at the top behind its titles.
  put('/sample/hotList/bg.png', 750, 1000, (w, h) => (x, y) => mix(hex('#ff4d4f'), hex('#fff1e6'), Math.min(1, y / Math.max(1, h * 0.6))))
  for (const path of SIZED_PICTURES) {
    const match = SIZE_SUFFIX.exec(path)
    const full = match && pictures.get(path.replace(SIZE_SUFFIX, '.'))
    if (!match || !full) throw new Error(`no full picture for ${path}`)
    put(path, Number(match[1]), Number(match[2]), full.design)
  }
  return pictures
}

const MINE_PICTURES: readonly string[] = [
  'belongTo', 'exchange', 'service', 'address', 'about', 'collect', 'browse', 'authPage', 'backOffice', 'integral',
  'setting', 'appShare', 'notPay', 'receipt', 'comment', 'postSale', 'bell',
]

const SIZE_SUFFIX = /_(\d{1,4})X(\d{1,4})\./

/** Scaled copies that the sample data names; each is its full picture drawn at the suffix's size. */
const SIZED_PICTURES: readonly string[] = [
  '/sample/banner/1_750X300.png',
  '/sample/banner/2_750X300.png',
  '/sample/banner/3_750X300.png',
  '/sample/banner/3_750X430.png',
  '/sample/goods/9_200X200.png',
  '/sample/goods/12_200X200.png',
  '/sample/goods/16_200X200.png',
  '/sample/goods/20_200X200.png',
  '/sample/swiper/1_750X360.png',
  '/sample/swiper/2_750X360.png',
  '/sample/swiper/3_750X360.png',
  '/sample/swiper/4_750X360.png',
  '/sample/simple/3_375X200.png',
]

const pictures = samplePictures()
const drawn = new Map<string, Buffer>()

/** Paths of every sample picture. */
export const SAMPLE_PICTURE_PATHS: readonly string[] = [...pictures.keys()]

/** The PNG of a sample picture, drawn on first use (all of them take a while). */
export function samplePicture(path: string): Buffer | undefined {
  const cached = drawn.get(path)
  if (cached) return cached
  const picture = pictures.get(path)
  if (!picture) return undefined
  const png = encodePng(picture.width, picture.height, picture.design(picture.width, picture.height))
  drawn.set(path, png)
  return png
}
