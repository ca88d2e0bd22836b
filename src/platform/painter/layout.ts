// Board → draw operations in CSS px. Pure arithmetic: picture sizes and text widths come in
// from the caller, so the same rules run in a canvas and in a unit test.
import type { Board, BoardCss, BoardItem, BoardLength, BoardLengthTerm } from './types'

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export interface GradientStop {
  offset: number
  colour: string
}

export type Fill =
  | { kind: 'colour'; colour: string }
  | { kind: 'gradient'; x0: number; y0: number; x1: number; y1: number; stops: GradientStop[] }

export interface Stroke {
  width: number
  style: 'solid' | 'dashed'
  colour: string
}

export interface FontSpec {
  size: number
  weight: string
}

export interface BoxOp {
  kind: 'box'
  box: Box
  radius: number
  fill?: Fill
  border?: Stroke
}

export interface ImageOp {
  kind: 'image'
  /** The item's box: clipped to it with `radius`; `background` beneath, `border` over. */
  box: Box
  radius: number
  /** Where the picture goes; null when it did not load (background and border are still drawn). */
  picture: { src: string; draw: Box } | null
  background?: Fill
  border?: Stroke
}

export interface TextLine {
  text: string
  x: number
  /** The middle of the line box. */
  y: number
  width: number
}

export interface TextOp {
  kind: 'text'
  box: Box
  font: FontSpec
  colour: string
  lineHeight: number
  lines: TextLine[]
  lineThrough: boolean
  background?: { fill: Fill; radius: number }
}

export type DrawOp = BoxOp | ImageOp | TextOp

export interface BoardLayout {
  width: number
  height: number
  background?: string
  ops: DrawOp[]
}

export interface PictureSize {
  width: number
  height: number
}

export interface LayoutContext {
  /** CSS px per design unit. */
  du: number
  /** Width in CSS px of `text` in the given font. */
  measure(text: string, font: FontSpec): number
  /** The natural size of a loaded picture; null when it failed. */
  pictureSize(src: string): PictureSize | null
}

export const ELLIPSIS = '…'
const DEFAULT_FONT_DU = 28
const DEFAULT_TEXT_COLOUR = '#000000'

function termPx(term: BoardLengthTerm, basis: number, du: number): number {
  if (typeof term === 'number') return Number.isFinite(term) ? term * du : 0
  const match = /^\s*(-?\d*\.?\d+(?:e[-+]?\d+)?)\s*(du|px|%)\s*$/i.exec(term)
  if (!match) return 0
  const value = Number(match[1])
  const unit = match[2].toLowerCase()
  return unit === 'px' ? value : unit === '%' ? (value / 100) * basis : value * du
}

/** A length in CSS px; percents count `basis`. A text that is no length reads as 0. */
export function lengthPx(length: BoardLength | undefined, basis: number, du: number): number {
  if (length === undefined) return 0
  if (Array.isArray(length)) return (length as readonly BoardLengthTerm[]).reduce((sum: number, term) => sum + termPx(term, basis, du), 0)
  return termPx(length as BoardLengthTerm, basis, du)
}

/** "2px dashed #ff4444" → a stroke; anything else → none. */
export function parseBorder(text: string | undefined, du: number): Stroke | undefined {
  if (!text) return undefined
  const [widthText, style, ...colour] = text.trim().split(/\s+/)
  const width = /^-?\d*\.?\d+$/.test(widthText) ? Number(widthText) * du : termPx(widthText as BoardLengthTerm, 0, du)
  if (!(width > 0) || (style !== 'solid' && style !== 'dashed') || colour.length === 0) return undefined
  return { width, style, colour: colour.join(' ') }
}

/** Splits on the commas that are not inside parentheses. */
function splitArgs(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let current = ''
  for (const ch of text) {
    if (ch === '(') depth += 1
    if (ch === ')') depth -= 1
    if (ch === ',' && depth === 0) {
      parts.push(current.trim())
      current = ''
    } else current += ch
  }
  parts.push(current.trim())
  return parts
}

const SIDE_ANGLES: Record<string, number> = { 'to top': 0, 'to right': 90, 'to bottom': 180, 'to left': 270 }

/** A colour, or a CSS linear gradient laid over `box` the way a browser lays it. */
export function parseFill(text: string | undefined, box: Box): Fill | undefined {
  if (!text || !text.trim()) return undefined
  const match = /^\s*linear-gradient\((.*)\)\s*$/i.exec(text)
  if (!match) return { kind: 'colour', colour: text.trim() }
  const args = splitArgs(match[1])
  let angle = 180
  const angleMatch = /^(-?\d*\.?\d+)deg$/i.exec(args[0] ?? '')
  if (angleMatch) {
    angle = Number(angleMatch[1])
    args.shift()
  } else if (args[0] !== undefined && args[0].toLowerCase() in SIDE_ANGLES) {
    angle = SIDE_ANGLES[args.shift()!.toLowerCase()]
  }
  if (args.length === 0) return undefined
  const stops = args.map((arg, i): GradientStop => {
    const stop = /^(.*\S)\s+(-?\d*\.?\d+)%$/.exec(arg)
    const even = args.length === 1 ? 0 : i / (args.length - 1)
    return stop ? { colour: stop[1], offset: Math.min(1, Math.max(0, Number(stop[2]) / 100)) } : { colour: arg, offset: even }
  })
  const radians = (angle * Math.PI) / 180
  const dx = Math.sin(radians)
  const dy = -Math.cos(radians)
  const half = (Math.abs(box.width * dx) + Math.abs(box.height * dy)) / 2
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  return { kind: 'gradient', x0: cx - dx * half, y0: cy - dy * half, x1: cx + dx * half, y1: cy + dy * half, stops }
}

function radiusOf(css: BoardCss, box: Box, du: number): number {
  const r = lengthPx(css.borderRadius, box.width, du)
  return Math.max(0, Math.min(r, box.width / 2, box.height / 2))
}

/** Breaks `text` by character into lines no wider than `width`; at most `maxLines`, the last cut with "…". */
export function wrapText(text: string, width: number, font: FontSpec, measure: LayoutContext['measure'], maxLines?: number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of Array.from(paragraph)) {
      // White space hangs at the end of a line, as in a browser: it never starts a new one.
      if (line !== '' && !/\s/.test(ch) && measure(line + ch, font) > width) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  const limit = maxLines !== undefined && maxLines > 0 ? Math.floor(maxLines) : Infinity
  if (lines.length <= limit) return lines
  const kept = lines.slice(0, limit)
  let last = Array.from(kept[limit - 1])
  while (last.length > 0 && measure(last.join('') + ELLIPSIS, font) > width) last = last.slice(0, -1)
  kept[limit - 1] = last.join('') + ELLIPSIS
  return kept
}

function fontOf(css: BoardCss, du: number): FontSpec {
  const size = css.fontSize === undefined ? DEFAULT_FONT_DU * du : lengthPx(css.fontSize, 0, du)
  const weight = css.fontWeight && css.fontWeight.trim() ? css.fontWeight.trim() : 'normal'
  return { size: size > 0 ? size : DEFAULT_FONT_DU * du, weight }
}

/** The whole picture inside `box`, centred, keeping its proportions. */
export function aspectFitBox(box: Box, picture: PictureSize): Box {
  if (!(picture.width > 0 && picture.height > 0)) return { ...box }
  const scale = Math.min(box.width / picture.width, box.height / picture.height)
  const width = picture.width * scale
  const height = picture.height * scale
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height }
}

class Layouter {
  readonly ops: DrawOp[] = []

  constructor(
    private readonly context: LayoutContext,
    private readonly board: Box,
  ) {}

  items(items: readonly BoardItem[] | undefined, parent: Box): void {
    for (const item of items ?? []) {
      if (item && typeof item === 'object') this.item(item, parent)
    }
  }

  private item(item: BoardItem, enclosing: Box): void {
    const { du } = this.context
    const css = item.css ?? {}
    const parent = css.position === 'fixed' ? this.board : enclosing
    const left = lengthPx(css.left, parent.width, du)
    const top = lengthPx(css.top, parent.height, du)
    const size = (key: 'width' | 'height'): number | undefined =>
      css[key] === undefined ? undefined : Math.max(0, lengthPx(css[key], key === 'width' ? parent.width : parent.height, du))
    let width = size('width')
    let height = size('height')

    if (item.type === 'text') {
      const font = fontOf(css, du)
      const boxWidth = width ?? Math.max(0, parent.width - left)
      const lineHeight = css.lineHeight === undefined ? font.size * 1.4 : lengthPx(css.lineHeight, 0, du)
      const texts = wrapText(String(item.text ?? ''), boxWidth, font, this.context.measure, css.maxLines)
      const box = this.place(parent, left, top, boxWidth, height ?? texts.length * lineHeight, css)
      const lines = texts.map((text, i): TextLine => {
        const lineWidth = this.context.measure(text, font)
        const free = box.width - lineWidth
        const x = css.textAlign === 'center' ? box.x + free / 2 : css.textAlign === 'right' ? box.x + free : box.x
        return { text, x, y: box.y + lineHeight * (i + 0.5), width: lineWidth }
      })
      const fill = parseFill(css.background, box)
      this.ops.push({
        kind: 'text',
        box,
        font,
        colour: css.color || DEFAULT_TEXT_COLOUR,
        lineHeight,
        lines,
        lineThrough: css.textDecoration === 'line-through',
        ...(fill ? { background: { fill, radius: radiusOf(css, box, du) } } : {}),
      })
      return
    }

    if (item.type === 'image') {
      const src = typeof item.src === 'string' ? item.src : ''
      const natural = src ? this.context.pictureSize(src) : null
      if (width === undefined) width = natural ? natural.width : 0
      if (item.mode === 'widthFix' && natural && natural.width > 0) height = (width * natural.height) / natural.width
      else if (height === undefined) height = natural && natural.width > 0 ? (width * natural.height) / natural.width : 0
      const box = this.place(parent, left, top, width, height, css)
      const draw = natural && item.mode === 'aspectFit' ? aspectFitBox(box, natural) : { ...box }
      const background = parseFill(css.background, box)
      const border = parseBorder(css.border, du)
      this.ops.push({
        kind: 'image',
        box,
        radius: radiusOf(css, box, du),
        picture: natural ? { src, draw } : null,
        ...(background ? { background } : {}),
        ...(border ? { border } : {}),
      })
      return
    }

    // A view without a size fills the rest of its parent.
    const box = this.place(parent, left, top, width ?? Math.max(0, parent.width - left), height ?? Math.max(0, parent.height - top), css)
    const fill = parseFill(css.background, box)
    const border = parseBorder(css.border, du)
    if (fill || border) this.ops.push({ kind: 'box', box, radius: radiusOf(css, box, du), ...(fill ? { fill } : {}), ...(border ? { border } : {}) })
    this.items(item.views, box)
  }

  private place(parent: Box, left: number, top: number, width: number, height: number, css: BoardCss): Box {
    const shift = lengthPx(css.transform?.translateX, width, this.context.du)
    return { x: parent.x + left + shift, y: parent.y + top, width, height }
  }
}

/** Lays out a board: its size in CSS px and its draw operations in drawing order. */
export function layoutBoard(board: Board, context: LayoutContext): BoardLayout {
  const phone = 750 * context.du
  const width = Math.max(0, lengthPx(board.width, phone, context.du))
  const height = Math.max(0, lengthPx(board.height, phone, context.du))
  const root: Box = { x: 0, y: 0, width, height }
  const layouter = new Layouter(context, root)
  layouter.items(board.views, root)
  return { width, height, ...(board.background ? { background: board.background } : {}), ops: layouter.ops }
}
