// The tab strip's contract with its hosts, and its rules for badges, widths and the highlight.
import type { Id } from '@/api/types'

/** One tab: `num` in mode "order", `count` in mode "cart". */
export interface SiderTab {
  id: Id
  name?: string
  num?: number
  count?: number
}

/** "cart" badges the type's `count`, "order" the `num` of a few filters, '' none. */
export type SiderMode = 'cart' | 'order' | ''

/** A number, or the text of one ("3"), as hosts give the highlighted position. */
export type ShowIndex = number | string

/** The strip as its host's ref sees it; `init()` after every change of `siderList`. */
export interface SiderListRef {
  siderList: SiderTab[]
  showIndex: ShowIndex
  top: number
  init(): void
}

/** What a host page answers: a tap on another tab, after the strip has moved its highlight. */
export interface SiderHost {
  changeSider(position: number, id: Id): void
}

/** The order filters that carry a count: "待发货", "待收货", "旅途", "待评价". */
const COUNTED_ORDER_TABS = [20, 30, 101, 100]

function nonZero(value: unknown): number | null {
  const n = Number(value)
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n !== 0 ? n : null
}

/** The badge number a tab shows in a mode, or null for none. */
export function badgeOf(mode: string, tab: SiderTab): number | null {
  if (mode === 'order') return COUNTED_ORDER_TABS.includes(Number(tab.id)) ? nonZero(tab.num) : null
  if (mode === 'cart') return nonZero(tab.count)
  return null
}

/** Whether `showIndex` names this position, by value ("4" is 4); anything else names none. */
export function isShown(showIndex: unknown, position: number): boolean {
  if (typeof showIndex === 'number') return showIndex === position
  return typeof showIndex === 'string' && /^\d+$/.test(showIndex.trim()) && Number(showIndex) === position
}

/** Every tab's share of the strip; no tabs, no width. */
export function tabWidth(count: number): string {
  return count > 0 ? `${100 / count}%` : ''
}
