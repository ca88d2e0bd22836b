// Recorded overlay views: what each view holds, whether it is on screen, and taps in view coordinates.
import type { DrawItem, OverlayService, Rect, TapPoint, ViewOptions } from '../overlay'

export interface RecordedView {
  rect: Rect
  background?: string
  items: DrawItem[]
  visible: boolean
  closed: boolean
  /** Taps the view at a point in px from its top left corner; a hidden view takes no taps. */
  tap(x: number, y: number): void
}

export function recordingOverlay(views: () => RecordedView[]): OverlayService {
  return {
    createView({ rect, background }: ViewOptions) {
      const handlers: ((point: TapPoint) => void)[] = []
      const recorded: RecordedView = {
        rect,
        background,
        items: [],
        visible: false,
        closed: false,
        tap(x, y) {
          if (!recorded.visible || recorded.closed) return
          for (const handler of handlers) handler({ x, y })
        },
      }
      views().push(recorded)
      return {
        draw: (items) => { recorded.items.push(...items) },
        show: () => { recorded.visible = true },
        hide: () => { recorded.visible = false },
        onTap: (handler) => { handlers.push(handler) },
        close: () => { recorded.closed = true; recorded.visible = false },
      }
    },
  }
}
