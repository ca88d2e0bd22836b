// A board: the description of one picture, drawn by `BoardPainter`.

/**
 * One length. A bare number is design units (750 to the phone's width); texts carry their unit:
 * "24du", "12px" or "50%" (of the enclosing box, or of the item's own width in a shift).
 */
export type BoardLengthTerm = number | `${number}du` | `${number}px` | `${number}%`

/** A length, or a sum of lengths ("50%" less 40 design units: ['50%', -40]). */
export type BoardLength = BoardLengthTerm | readonly BoardLengthTerm[]

export interface BoardCss {
  /** "fixed" places the item from the board instead of from its enclosing view. */
  position?: 'fixed'
  top?: BoardLength
  left?: BoardLength
  width?: BoardLength
  height?: BoardLength
  /** Accepted and ignored: every item stands at its own top and left. */
  display?: string
  /** A colour, or "linear-gradient(<angle>deg, <colour> <stop>%, …)". */
  background?: string
  /** "<width> <solid|dashed> <colour>", the width a length text ("2px", "2du"). */
  border?: string
  borderRadius?: BoardLength
  /** A shift along x; percents count the item's own width. */
  transform?: { translateX?: BoardLength }
  fontSize?: BoardLength
  fontWeight?: string
  /** 1.4 × the font size when absent. */
  lineHeight?: BoardLength
  color?: string
  textAlign?: 'left' | 'center' | 'right'
  textDecoration?: 'line-through' | 'none'
  /** Lines beyond this are cut and the last shown line ends with "…". */
  maxLines?: number
}

export interface BoardImage {
  type: 'image'
  /** An address or a data URL. */
  src: string
  /** "widthFix": height from the picture; "aspectFit": the whole picture, centred; absent: stretched. */
  mode?: 'widthFix' | 'aspectFit'
  css?: BoardCss
}

export interface BoardText {
  type: 'text'
  text: string
  css?: BoardCss
}

export interface BoardView {
  type: 'view'
  views?: BoardItem[]
  css?: BoardCss
}

export type BoardItem = BoardImage | BoardText | BoardView

export interface Board {
  width: BoardLength
  height: BoardLength
  background?: string
  /** A layout hint; ignored like an item's `display`. */
  display?: string
  /** Drawn in list order: a later item covers an earlier one. */
  views: BoardItem[]
}
