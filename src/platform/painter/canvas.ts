// Draws a board on a 2D canvas and exports it as PNG.
import { layoutBoard, type Box, type DrawOp, type Fill, type FontSpec, type PictureSize, type Stroke } from './layout'
import type { Board, BoardItem } from './types'

export const PAINTER_FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"

export interface RenderOptions {
  /** CSS px per design unit. */
  du: number
  /** Canvas pixels per CSS px. */
  scale: number
}

/**
 * Measuring and drawing both build their font here; if the two differed, lines would be wrapped
 * for widths other than those drawn.
 */
function cssFont(font: FontSpec): string {
  return `${font.weight} ${font.size}px ${PAINTER_FONT_FAMILY}`
}

/**
 * Walks nested views recursively. The shared set keeps a picture used several times down to one
 * load.
 */
function picturesOf(items: readonly BoardItem[] | undefined, into: Set<string>): Set<string> {
  for (const item of items ?? []) {
    if (item?.type === 'image' && typeof item.src === 'string' && item.src) into.add(item.src)
    if (item?.type === 'view') picturesOf(item.views, into)
  }
  return into
}

/** Loads with anonymous CORS, so that a picture from another host allowing it keeps the canvas exportable. */
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  // Resolves with null instead of rejecting, so one bad picture cannot fail the Promise.all in
  // renderBoard. A picture without a natural size counts as failed as well. crossOrigin has to be
  // set before src, because setting src starts the request.
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.decoding = 'async'
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

function roundedRect(ctx: CanvasRenderingContext2D, box: Box, radius: number): void {
  ctx.beginPath()
  // roundRect scales down radii that are too big for the box, so an oversized radius gives a pill
  // shape and not an error.
  if (radius > 0) ctx.roundRect(box.x, box.y, box.width, box.height, radius)
  else ctx.rect(box.x, box.y, box.width, box.height)
}

function paintStyle(ctx: CanvasRenderingContext2D, fill: Fill): string | CanvasGradient {
  if (fill.kind === 'colour') return fill.colour
  const gradient = ctx.createLinearGradient(fill.x0, fill.y0, fill.x1, fill.y1)
  for (const stop of fill.stops) {
    try {
      gradient.addColorStop(stop.offset, stop.colour)
    } catch {
      // An unreadable colour leaves that stop out.
    }
  }
  return gradient
}

function fillBox(ctx: CanvasRenderingContext2D, box: Box, radius: number, fill: Fill): void {
  ctx.fillStyle = paintStyle(ctx, fill)
  roundedRect(ctx, box, radius)
  ctx.fill()
}

/** The border lies inside the box, as a CSS border does. */
function strokeBox(ctx: CanvasRenderingContext2D, box: Box, radius: number, stroke: Stroke): void {
  // A canvas stroke is centred on its path, so the path moves in by half the line width: a 4 px
  // border on a box from 0 to 100 runs along 2 to 98 and inks 0 to 4. The cap at half the box
  // keeps the inner size from going negative.
  const inset = Math.min(stroke.width / 2, box.width / 2, box.height / 2)
  const inner = { x: box.x + inset, y: box.y + inset, width: box.width - 2 * inset, height: box.height - 2 * inset }
  ctx.save()
  ctx.lineWidth = stroke.width
  ctx.strokeStyle = stroke.colour
  ctx.setLineDash(stroke.style === 'dashed' ? [stroke.width * 3, stroke.width * 2] : [])
  // Taking the inset off the radius keeps the outer curve at the asked radius: 10 with a 4 px
  // border gives a path radius of 8.
  roundedRect(ctx, inner, Math.max(0, radius - inset))
  ctx.stroke()
  ctx.restore()
}

function drawOp(ctx: CanvasRenderingContext2D, op: DrawOp, pictures: Map<string, HTMLImageElement>): void {
  if (op.kind === 'box') {
    if (op.fill) fillBox(ctx, op.box, op.radius, op.fill)
    if (op.border) strokeBox(ctx, op.box, op.radius, op.border)
    return
  }
  if (op.kind === 'image') {
    if (op.background) fillBox(ctx, op.box, op.radius, op.background)
    const picture = op.picture && pictures.get(op.picture.src)
    if (op.picture && picture) {
      // A clip can only be lifted by restoring the saved state; without the pair, everything drawn
      // later would be cut to this box.
      ctx.save()
      roundedRect(ctx, op.box, op.radius)
      ctx.clip()
      const { x, y, width, height } = op.picture.draw
      ctx.drawImage(picture, x, y, width, height)
      ctx.restore()
    }
    // Drawn after the restore, so the border lies over the picture's edge, and it appears even
    // when the picture is missing.
    if (op.border) strokeBox(ctx, op.box, op.radius, op.border)
    return
  }
  if (op.background) fillBox(ctx, op.box, op.background.radius, op.background.fill)
  ctx.font = cssFont(op.font)
  ctx.fillStyle = op.colour
  ctx.textBaseline = 'middle'
  // Alignment is already worked into each line's x by the layout, and y is the middle of the line,
  // so the canvas must not align again.
  ctx.textAlign = 'left'
  for (const line of op.lines) {
    ctx.fillText(line.text, line.x, line.y)
    if (op.lineThrough && line.width > 0) {
      // The line-through grows with the font, 2 px at size 28, and never gets thinner than 1 px.
      const thickness = Math.max(1, op.font.size / 14)
      ctx.fillRect(line.x, line.y - thickness / 2, line.width, thickness)
    }
  }
}

function exportPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      // toBlob hands over null when it cannot encode, for instance for a canvas without pixels,
      // and that becomes a rejection.
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be exported'))), 'image/png')
    } catch (error) {
      // A picture from a host that refused an anonymous read taints the canvas.
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}

/** Draws `board` and answers its PNG. Pictures that fail to load are left out. */
export async function renderBoard(board: Board, options: RenderOptions): Promise<Blob> {
  // All pictures load before the layout, which is synchronous and needs their natural sizes.
  const sources = [...picturesOf(board.views, new Set<string>())]
  const loaded = await Promise.all(sources.map(loadPicture))
  const pictures = new Map<string, HTMLImageElement>()
  sources.forEach((src, i) => {
    const image = loaded[i]
    // A failed picture stays out of the map, so the layout is told null for its size and drawOp
    // finds nothing to draw.
    if (image) pictures.set(src, image)
  })
  // Text measured before the fonts are ready would be wrapped by the widths of a fallback font.
  if (document.fonts) await document.fonts.ready
  const canvas = document.createElement('canvas')
  const measurer = canvas.getContext('2d')
  if (!measurer) throw new Error('no 2D canvas')
  const layout = layoutBoard(board, {
    du: options.du,
    measure(text, font) {
      measurer.font = cssFont(font)
      return measurer.measureText(text).width
    },
    pictureSize(src): PictureSize | null {
      const image = pictures.get(src)
      return image ? { width: image.naturalWidth, height: image.naturalHeight } : null
    },
  })
  // Setting a canvas size resets the whole context state, so the sizes come after measuring and
  // before the scale. A 375 × 637 layout at scale 2 gives 750 × 1274 pixels. The minimum of 1
  // keeps an empty board exportable.
  canvas.width = Math.max(1, Math.round(layout.width * options.scale))
  canvas.height = Math.max(1, Math.round(layout.height * options.scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  // From here on the operations draw in CSS px, and the transform turns them into canvas pixels.
  ctx.scale(options.scale, options.scale)
  if (layout.background) {
    ctx.fillStyle = layout.background
    ctx.fillRect(0, 0, layout.width, layout.height)
  }
  for (const op of layout.ops) drawOp(ctx, op, pictures)
  return exportPng(canvas)
}
