// Poster boards: the product poster of the poster page and the app-download poster.
// Both read only their argument and return a new board.
import type { Board, BoardItem, BoardLength, BoardText } from '@/platform/painter'

/** The product poster's scale: S(x) = x ÷ 3 × 2, kept unrounded. */
export const S = (x: number): number => (x / 3) * 2

export const BOARD_WIDTH = 750
export const MIN_BOARD_HEIGHT = 1274
/** Board height beyond the picture: header, prices, tags, code and margins. */
const BELOW_PICTURE = 524
const DEFAULT_TITLE = '发现一个好物推荐给你哟~'
const DEFAULT_SUBTITLE = '向你推荐'

export interface PosterProduct {
  title: string
  /** `height` in design units, the picture drawn 750 wide. */
  img: { height: number; src?: string }
  sellerPrice: string
  /** The struck price text and its offset in px. */
  linePrice: { text: string; left: number }
  tags1: string[]
  /** Carried, not drawn. */
  tags2: string[]
}

export interface PosterDiscount {
  show: boolean
  label?: string
  time?: string
  tip?: string
  /** Design units. */
  timeLeft?: number
}

export interface PosterData {
  avatar?: string
  title?: string
  subTitle?: string
  /** "#" and six hex digits. */
  theme: string
  product: PosterProduct
  qrCode?: string
  slogan?: string
  discount?: PosterDiscount
}

const CHINESE = /^[\u4e00-\u9fa5]*$/

/** 14 px per character for a tag of Chinese characters only, else 8 px per UTF-16 unit. */
export function tagWidth(tag: string): number {
  return tag.length * (CHINESE.test(tag) ? 14 : 8)
}

/** One text item per tag: lefts in px, each past the widths of the tags before it. */
export function tagItems(tags: readonly string[], theme: string): BoardText[] {
  let offset = 20
  return tags.map((tag, i) => {
    const width = tagWidth(tag)
    const item: BoardText = {
      type: 'text',
      text: ` ${tag} `,
      css: {
        display: 'inline-block',
        left: `${offset + 5 * i + 5}px`,
        width: `${width}px`,
        height: 40,
        lineHeight: 40,
        fontSize: 20,
        color: '#fff',
        background: `linear-gradient(-90deg, ${theme} 0%, ${theme}ff 100%)`,
        borderRadius: 20,
        textAlign: 'center',
      },
    }
    offset += width
    return item
  })
}

/** The board grows with a tall picture, so the code stays on it; at 750 it is 1274. */
export function posterBoardHeight(imgHeight: number): number {
  return Math.max(MIN_BOARD_HEIGHT, (Number.isFinite(imgHeight) ? imgHeight : 0) + BELOW_PICTURE)
}

function discountLine(discount: PosterDiscount | undefined, top: number): BoardItem {
  const show = discount?.show === true
  const timeLeft = Number(discount?.timeLeft) || 0
  const text = (value: string, left: number, color: string): BoardText => ({
    type: 'text',
    text: value,
    css: { width: 650, left, maxLines: 2, lineHeight: 34, fontSize: 20, color },
  })
  return {
    type: 'view',
    css: { top },
    views: [
      text(show ? '(' + (discount?.label ?? '') : '', S(80), 'gray'),
      text(show ? discount?.time ?? '' : '', timeLeft, 'red'),
      text(show ? (discount?.tip ?? '') + ')' : '', timeLeft + 165, 'gray'),
    ],
  }
}

/**
 * The product poster. Tops and lefts count from the enclosing view; the few items drawn in a
 * group whose place is given on the panel (subtitle, price, struck price) carry their offset from
 * the group, and the divider's notches sit on the panel's edges, placed from the board.
 */
export function setPaintData(data: PosterData): Board {
  const { theme, product } = data
  const imgHeight = Number(product.img.height) || 0
  const B = imgHeight + 160
  const D = B + 170
  const F = B + 30
  const height = posterBoardHeight(imgHeight)
  const panelTop = S(40)
  const notch = (left: number): BoardItem => ({
    type: 'view',
    css: { position: 'fixed', top: panelTop + D - 20, left, width: 40, height: 40, background: theme, borderRadius: '50%' },
  })
  const footerText = (text: string, left: number, top: number, width: number, color?: string): BoardText => ({
    type: 'text',
    text,
    css: { left, top, width, height: 40, fontSize: 24, ...(color ? { color } : {}) },
  })
  return {
    width: BOARD_WIDTH,
    height,
    background: theme,
    views: [
      {
        type: 'view',
        css: { position: 'fixed', top: panelTop, left: S(40), width: BOARD_WIDTH - S(80), height: height - 40, background: '#fff' },
        views: [
          {
            type: 'view',
            css: { width: '100%', height: S(270), background: '#f1f1f1' },
            views: [
              {
                type: 'image',
                src: data.avatar ?? '',
                css: { left: S(80), top: S(104), width: S(140), height: S(140), borderRadius: '50%', background: '#fff', border: '2du solid #eee' },
              },
              {
                type: 'view',
                css: { top: S(100), left: S(262) },
                views: [
                  { type: 'text', text: data.title || DEFAULT_TITLE, css: { top: 0, left: 0, fontSize: 36, fontWeight: '600' } },
                  { type: 'text', text: data.subTitle || DEFAULT_SUBTITLE, css: { top: S(184) - S(100), left: 0, fontSize: 32, color: '#999' } },
                ],
              },
            ],
          },
          {
            type: 'image',
            src: product.img.src ?? '',
            mode: 'widthFix',
            css: { top: S(300), left: ['50%', -S(60)], width: '100%', height: imgHeight - S(100), transform: { translateX: ['-50%', S(60)] } },
          },
          {
            type: 'view',
            css: { top: B, left: S(80) },
            views: [
              { type: 'text', text: '￥', css: { top: 0, left: 0, lineHeight: 34, fontSize: 36, fontWeight: 'bold', color: theme } },
              { type: 'text', text: product.sellerPrice, css: { top: -20, left: S(118), lineHeight: 54, fontSize: 72, fontWeight: '400', color: theme } },
              {
                type: 'text',
                text: product.linePrice.text,
                css: { top: 0, left: `${product.linePrice.left + S(85)}px` as BoardLength, color: '#999999', lineHeight: 34, fontSize: 36, fontWeight: 'bold', textDecoration: 'line-through' },
              },
            ],
          },
          discountLine(data.discount, B + 30),
          { type: 'text', text: product.title, css: { width: 600, top: B + 66, left: S(80), maxLines: 1, lineHeight: 34, fontSize: 32, fontWeight: 'bold' } },
          { type: 'view', css: { display: 'flex', top: B + 106, left: S(80), width: '100%', height: 40 }, views: tagItems(product.tags1, theme) },
          {
            type: 'view',
            css: { top: D, left: S(60), width: 710, height: 2, border: `2px dashed ${theme}` },
            views: [notch(S(10)), notch(BOARD_WIDTH - S(70))],
          },
          {
            type: 'view',
            views: [
              { type: 'image', src: data.qrCode ?? '', css: { left: S(70), top: F + 150, width: 160, height: 160 } },
              footerText('1.足不出户享受零关税优惠', S(315), F + 180, 360),
              footerText('就在', S(335), F + 210, 60),
              footerText('「Lumivo」', S(415), F + 210, 200, theme),
              footerText('2.扫码或长按二维码立即购买', S(315), F + 250, 360),
              { type: 'image', src: data.slogan ?? '', css: { left: S(800), top: F + 190, width: 166, height: 86 } },
            ],
          },
        ],
      },
    ],
  }
}

export interface AppPosterData {
  code: string
  /** The poster's width: 700 design units from the app poster page. */
  With: BoardLength
  bgImg: string
  /** The background picture's height; 1450 when absent. */
  height?: BoardLength
}

export const APP_POSTER_HEIGHT = 1450

/** The app-download poster: the background across the width and the code centred 255 from the top. */
export function setPaintDataApp({ code, With, bgImg, height }: AppPosterData): Board {
  return {
    width: With,
    height: APP_POSTER_HEIGHT,
    background: '#ffffff',
    display: 'flex',
    views: [
      { type: 'image', src: bgImg, mode: 'widthFix', css: { width: With, height: height ?? APP_POSTER_HEIGHT } },
      { type: 'image', src: code, mode: 'aspectFit', css: { transform: { translateX: '-50%' }, left: '50%', top: 255, width: 180, height: 180 } },
    ],
  }
}
