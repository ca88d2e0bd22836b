// Paints the fixture board through BoardPainter with the browser's canvas painter and leaves the
// outcome on `window.__painted` for the test to probe.
import { createApp, h } from 'vue'
import '../../src/styles/app.css'
import { installServices } from '../../src/platform/services'
import { canvasPainter, designUnitPx } from '../../src/platform/web/painter'
import BoardPainter from '../../src/platform/painter/BoardPainter.vue'
import { fixtureBoard } from './board'

export type PaintOutcome = { path: string; scale: number; du: number } | { error: string }

declare global {
  interface Window {
    __painted?: PaintOutcome
  }
}

installServices({ painter: canvasPainter })
const scale = Math.max(2, window.devicePixelRatio || 1)

createApp({
  render: () =>
    h(BoardPainter, {
      board: fixtureBoard,
      isRenderImage: true,
      delay: 100,
      onSuccess: (path: string) => (window.__painted = { path, scale, du: designUnitPx() }),
      onFail: (error: Error) => (window.__painted = { error: error.message }),
    }),
}).mount('#harness')
