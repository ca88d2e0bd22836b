// What the product list page lists, read from its route. A malformed value lists nothing.
import type { PageQuery } from '@/platform/router'
import { isDigits } from '@/utils/links'

/** 1 category, 2 brand, 3 product flag, 4 product group. */
export type ListType = 1 | 2 | 3 | 4

export interface ListRoute {
  type: ListType
  /** Level-1 category, brand or group id, as digits. */
  id: string
  name: string
  /** '1': the bar lists level-2 categories; '2': level 3; anything else: no bar. */
  lv: string
  /** Sub-category filters: digits or empty. */
  category2Id: string
  category3Id: string
  propValue: string
  /** A sub-group: listed alone, without a bar. */
  subGroup: boolean
}

const text = (value: string | undefined): string => (typeof value === 'string' ? value : '')
const digitsOrEmpty = (value: string): boolean => value === '' || isDigits(value)

/** The route's list, or null when its type or an id is not what the page can ask for. */
export function readListRoute(query: PageQuery): ListRoute | null {
  const type = Number(query.type)
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4) return null
  const route: ListRoute = {
    type,
    id: text(query.id),
    name: text(query.name),
    lv: text(query.lv),
    category2Id: text(query.category2Id),
    category3Id: text(query.category3Id),
    propValue: text(query.propValue),
    subGroup: Number(query.pid) !== 0 && Number.isFinite(Number(query.pid)),
  }
  if (![route.id, route.category2Id, route.category3Id, route.propValue].every(digitsOrEmpty)) return null
  if (type === 3 ? route.propValue === '' : route.id === '') return null
  return route
}
