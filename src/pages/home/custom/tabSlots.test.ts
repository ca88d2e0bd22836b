/*
 * Checks which tab pages dropFarPages leaves loaded and which tab a lent index opens. Each case
 * begins with all slots full, so an empty slot was emptied by the call.
 */
import { describe, expect, it } from 'vitest'
import { dropFarPages, lentIndex, type TabSlot } from './tabSlots'
import type { PageModule } from '../layout/document'

const page = (id: number): PageModule[] => [{ moduleId: id, moduleName: 'TitleBar', views: [], list: [] }]
const tabsOf = (pages: number[]) => pages.map((p) => ({ name: `第${p}页`, page: p }))
const fullSlots = (pages: number[]): TabSlot[] => pages.map((p) => ({ tabId: p, content: page(p) }))
/**
 * Returns the positions that still have content; dropFarPages changes the slots in place.
 */
const keptAfter = (pages: number[], shown: number) => {
  const slots = fullSlots(pages)
  dropFarPages(slots, tabsOf(pages), shown)
  return slots.flatMap((slot, i) => (slot.content.length ? [i] : []))
}

// With two tabs no pair fits: tab 0 asks for 1 and 2, tab 1 for 0 and -1, so only the shown page
// stays.
describe('which tab pages stay in memory', () => {
  it.each([
    [5, 0, [0, 1, 2]],
    [5, 1, [0, 1, 2]],
    [5, 2, [1, 2, 3]],
    [5, 3, [2, 3, 4]],
    [5, 4, [2, 3, 4]],
    [3, 0, [0, 1, 2]],
    [3, 1, [0, 1, 2]],
    [3, 2, [0, 1, 2]],
    [2, 0, [0]],
    [2, 1, [1]],
    [1, 0, [0]],
  ])('%i tabs, tab %i shown: keeps %j', (n, shown, kept) => {
    expect(keptAfter([11, 12, 13, 14, 15].slice(0, n), shown)).toEqual(kept)
  })

  it('keeps every slot holding the shown page, duplicate page ids included', () => {
    // Slot 4 is no neighbour of tab 0 but holds page 11 too, and slots are matched by page id.
    expect(keptAfter([11, 12, 13, 14, 11], 0)).toEqual([0, 1, 2, 4])
  })
})

describe('a lent tab index', () => {
  it.each([
    [2, 3, 2],
    ['2', 3, 2],
    [9, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['x', 3, 0],
  ])('%j of %i tabs opens tab %i', (lent, count, shown) => {
    expect(lentIndex(lent, count)).toBe(shown)
  })
})
