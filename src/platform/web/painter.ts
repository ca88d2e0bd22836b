// The browser's painter: a 2D canvas at least twice the CSS size, exported as a PNG object URL.
// The renderer loads on first use: the pages that start the app draw no boards.
import type { PainterService } from '../painter/service'

/** CSS px per design unit, as the page's `--du` resolves it. */
export function designUnitPx(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:0;width:calc(750 * var(--du))'
  document.body.appendChild(probe)
  const width = probe.getBoundingClientRect().width
  probe.remove()
  return width > 0 ? width / 750 : Math.min(window.innerWidth || 375, 480) / 750
}

export const canvasPainter: PainterService = {
  async render(board) {
    const { renderBoard } = await import('../painter/canvas')
    const blob = await renderBoard(board, { du: designUnitPx(), scale: Math.max(2, window.devicePixelRatio || 1) })
    return URL.createObjectURL(blob)
  },
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  },
}
