// The left bar of the product list: the whole category or group, the activity tabs and the sub-entries.
import type { CategoryActLabels, NamedEntry } from '@/api/types'
import { isRecord } from '../../utils/isRecord'

export interface BarEntry {
  /** -1 the whole list, -2 … -4 activity tabs, else a sub-category or sub-group. */
  id: number
  name: string
  /** Picture drawn in place of the name. */
  src?: string
  /** Activity tabs: the product flag sent as `actId`. */
  props?: number
}

export const ALL_ID = -1

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Sub-entries of an answer that carry an id; anything else is no entry. */
export function subEntries(answer: unknown): BarEntry[] {
  if (!Array.isArray(answer)) return []
  return answer
    .filter((e): e is NamedEntry => isRecord(e) && typeof e.id === 'number')
    .map((e) => ({ id: e.id, name: textOf(e.name) }))
}

/** A bar of sub-categories, headed by "全部"; empty when there are none. */
export function categoryBar(answer: unknown): BarEntry[] {
  const subs = subEntries(answer)
  return subs.length ? [{ id: ALL_ID, name: '全部' }, ...subs] : []
}

/** A bar of sub-groups, headed by "全部商品"; empty when there are none. */
export function groupBar(answer: unknown): BarEntry[] {
  const subs = subEntries(answer)
  return subs.length ? [{ id: ALL_ID, name: '全部商品' }, ...subs] : []
}

/** The bar with the activity tabs the answer flags, right after its first entry: limited-time, pre-sale, promotion. */
export function withActivityTabs(bar: BarEntry[], answer: unknown): BarEntry[] {
  if (!isRecord(answer)) return bar
  const labels = answer as CategoryActLabels
  const tabs: BarEntry[] = []
  if (labels.limitedTimeTag) tabs.push({ id: -4, props: 32, name: textOf(labels.limitedTimeName), src: textOf(labels.limitedTimeImg) })
  if (labels.preSaleTag) tabs.push({ id: -3, props: 16, name: textOf(labels.preSaleName), src: textOf(labels.preSaleImg) })
  if (labels.promotionTag) tabs.push({ id: -2, props: 8, name: textOf(labels.promotionName), src: textOf(labels.promotionImg) })
  if (tabs.length === 0) return bar
  const [first, ...rest] = bar.length ? bar : [{ id: ALL_ID, name: '全部商品' }]
  return [first, ...tabs, ...rest]
}
