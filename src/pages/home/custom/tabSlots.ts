// The tab slots of a tab-page container and the rule of which tab pages stay in memory.
import type { Id } from '@/api/types'
import type { PageModule } from '../layout/document'
import { isRecord } from '../../../utils/isRecord'

/** One tab of a "Tabs" module. */
export interface TabEntry {
  name?: string
  page?: Id
}

/** A tab's loaded page: `tabId` is the page id placed last, `content` its modules (empty when dropped). */
export interface TabSlot {
  tabId: Id | undefined
  content: PageModule[]
}

/** The tabs of the module's list; entries that are not records are tabs without title or page. */
export function tabEntries(list: readonly unknown[]): TabEntry[] {
  return list.map((entry) => (isRecord(entry) ? (entry as TabEntry) : {}))
}

/**
 * Positions whose pages stay beside the shown tab t of n: for the first tab the next two, for
 * the last the two before, otherwise both neighbours; only when both lie within the list.
 */
export function neighbourPositions(t: number, n: number): number[] {
  const pair = t === 0 ? [1, 2] : t === n - 1 ? [n - 2, n - 3] : [t + 1, t - 1]
  return pair.every((i) => i >= 0 && i < n) ? pair : []
}

/** Empties the content of every slot whose page is neither the shown tab's nor a counted neighbour's. */
export function dropFarPages(slots: TabSlot[], tabs: readonly TabEntry[], showIndex: number): void {
  const kept = [showIndex, ...neighbourPositions(showIndex, tabs.length)].map((i) => tabs[i]?.page)
  for (const slot of slots) {
    if (!kept.includes(slot.tabId) && slot.content.length) slot.content = []
  }
}

/** A lent tab index: a whole number within the list, else 0. */
export function lentIndex(value: unknown, count: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}
