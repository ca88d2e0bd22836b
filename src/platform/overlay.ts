// Views drawn over the whole page, like a phone's native views above its web view:
// placed by px or % rectangles, filled with drawn rectangles, pictures and texts.

/** A length in px, or a percentage of the containing box ("80%"). */
export type Length = number | `${number}%`

export interface Rect {
  top: Length
  left: Length
  width: Length
  height: Length
}

export interface DrawnRect {
  tag: 'rect'
  position: Rect
  color: string
  /** Corner radius in px. */
  radius?: number
}

export interface DrawnImage {
  tag: 'img'
  position: Rect
  src: string
}

export interface DrawnText {
  tag: 'font'
  position: Rect
  text: string
  /** Font size in px. */
  size: number
  color?: string
  align?: 'left' | 'center' | 'right'
}

/** Drawn in list order: a later item covers an earlier one. */
export type DrawItem = DrawnRect | DrawnImage | DrawnText

export interface ViewOptions {
  /** Relative to the screen. */
  rect: Rect
  /** CSS colour filling the whole view, e.g. "rgba(0,0,0,0.6)". */
  background?: string
}

/** A tap in px from the view's top left corner. */
export interface TapPoint {
  x: number
  y: number
}

export interface OverlayView {
  /** Adds items over what is drawn already. */
  draw(items: DrawItem[]): void
  show(): void
  hide(): void
  onTap(handler: (point: TapPoint) => void): void
  /** Removes the view for good. */
  close(): void
}

export interface OverlayService {
  /** A new view, hidden until `show()`; views created later lie over earlier ones. */
  createView(options: ViewOptions): OverlayView
}
