// The cells of the picture cube's seven layouts: which entry each cell holds, its size, and
// the filler cells that keep a layout's shape when entries are missing.
import type { ModuleLink } from '../layout/document'

export interface CubeCell {
  /** The entry's index in `list`; null for a filler. */
  index: number | null
  /** Share of its row or column, in percent. */
  width: number
  /** Fixed-height cells are 200 design units high. */
  fixed: boolean
  /** Layout 5's right column: the whole cell dispatches, picture or not. */
  wholeTap: boolean
}

export interface CubeLayout {
  /** Layouts 5 and 7: a left half and a right column; the others: one wrapping block. */
  split: boolean
  left: CubeCell[]
  right: CubeCell[]
}

const cell = (index: number | null, width: number, fixed = false, wholeTap = false): CubeCell => ({ index, width, fixed, wholeTap })

/** Entry cells from `from` on, padded with fillers to `count` cells. */
function padded(entries: readonly ModuleLink[], from: number, count: number, width: number, fixed = false, wholeTap = false): CubeCell[] {
  const cells: CubeCell[] = []
  for (let i = from; i < entries.length; i++) cells.push(cell(i, width, fixed, wholeTap))
  while (cells.length < count) cells.push(cell(null, width, fixed))
  return cells
}

const at = (entries: readonly ModuleLink[], i: number, width: number, fixed = false): CubeCell =>
  cell(i < entries.length ? i : null, width, fixed)

/** The layout of `showType`, or null outside 1 to 7. */
export function cubeLayout(showType: unknown, entries: readonly ModuleLink[]): CubeLayout | null {
  const block = (cells: CubeCell[]): CubeLayout => ({ split: false, left: cells, right: [] })
  switch (showType) {
    case 1: {
      // More than two entries share the one row.
      const width = entries.length > 2 ? 100 / entries.length : 50
      return block(padded(entries, 0, 2, width))
    }
    case 2:
      return block(padded(entries, 0, 3, 100 / 3))
    case 3:
      return block(padded(entries, 0, 4, 25))
    case 4:
      return block(padded(entries, 0, 4, 50))
    case 5:
      return { split: true, left: [at(entries, 0, 100)], right: padded(entries, 1, 2, 100, true, true) }
    case 6:
      return block([at(entries, 0, 100), ...padded(entries, 1, 2, 50, true)])
    case 7:
      return {
        split: true,
        left: [at(entries, 0, 100)],
        right: [at(entries, 1, 100, true), at(entries, 2, 50, true), at(entries, 3, 50, true)],
      }
    default:
      return null
  }
}
