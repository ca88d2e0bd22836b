// The painter service: a board in, the path of the finished picture out.
import type { Board } from './types'

export interface PainterService {
  /** Draws `board`; answers the picture's path, or rejects when it cannot be drawn or exported. */
  render(board: Board): Promise<string>
  /** Frees a picture this service answered, once nothing shows it any more. */
  release(path: string): void
}
