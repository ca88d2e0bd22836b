// A recording painter for tests: every board is kept and answers "painted-<n>.png".
import type { PainterService } from '../painter/service'
import type { Board } from '../painter/types'

export interface ScriptedPainter {
  /** Boards drawn, in order. */
  boards: Board[]
  /** When set, drawing fails with it. */
  failure: Error | null
  released: string[]
}

export function freshPainter(): ScriptedPainter {
  return { boards: [], failure: null, released: [] }
}

export function testingPainter(script: () => ScriptedPainter): PainterService {
  return {
    async render(board) {
      const recorded = script()
      if (recorded.failure) throw recorded.failure
      recorded.boards.push(board)
      return `painted-${recorded.boards.length}.png`
    },
    release(path) {
      script().released.push(path)
    },
  }
}
