// The order list's tabs: their table, the filter a `siderId` stands for, and the route's `index`.
import type { Id, OrderCountRecord } from '@/api/types'
import type { SiderTab } from '@/components/SiderList/siderRules'

/** The tabs in strip order; the position is the route's `index`. */
export const ORDER_TABS: readonly { id: number; name: string }[] = [
  { id: -1, name: '全部' },
  { id: 0, name: '待付款' },
  { id: 20, name: '待发货' },
  { id: 30, name: '待收货' },
  { id: 101, name: '旅途' },
  { id: 100, name: '待评价' },
  { id: 99, name: '已取消' },
]

/** The counts shown on the tabs at positions 2, 3 and 4. */
const COUNTED: readonly [number, keyof OrderCountRecord][] = [
  [2, 'waitingDeliveryCount'],
  [3, 'waitingReceiptCount'],
  [4, 'toTravel'],
]

/** The tab table with the counts of an answer. */
export function tabsWithCounts(counts: OrderCountRecord): SiderTab[] {
  const tabs: SiderTab[] = ORDER_TABS.map((tab) => ({ ...tab, num: 0 }))
  for (const [position, key] of COUNTED) {
    const value = Number(counts[key])
    tabs[position].num = Number.isFinite(value) ? value : 0
  }
  return tabs
}

/** The tab ids a `siderId` names ("20,30" → [20, 30]); null when a piece is not a whole number. */
export function orderFilter(siderId: unknown): number[] | null {
  const pieces = String(siderId ?? '').split(',').map((piece) => piece.trim())
  return pieces.every((piece) => /^-?\d+$/.test(piece)) ? pieces.map(Number) : null
}

/** The highlighted position the route's `index` names; -1 (none) when it names no tab. */
export function tabPosition(index: unknown): number {
  const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index.trim() : ''
  if (!/^\d+$/.test(text)) return -1
  const position = Number(text)
  return position < ORDER_TABS.length ? position : -1
}

/** Ids compared as the strip gives them: "-1" is -1. */
export function sameTabId(a: Id, b: Id): boolean {
  if (String(a) === String(b)) return true
  const [x, y] = [String(a).trim(), String(b).trim()]
  return x !== '' && y !== '' && Number(x) === Number(y)
}

/** The navigation title of the tab at a position: "待付款订单". */
export function tabTitle(position: number): string {
  return (ORDER_TABS[position]?.name ?? '全部') + '订单'
}
