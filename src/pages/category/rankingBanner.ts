// The monthly best-seller banner on the ranked SKU of a category list.
import type { SkuRecord, SoldRandomTop } from '@/api/types'
import { isRecord } from '../../utils/isRecord'

export interface RequestedCategory {
  category1Id: string
  category2Id: string
  category3Id: string
}

/** A ranking answer the page can use: a record naming a SKU. */
export function readRanking(answer: unknown): SoldRandomTop | null {
  return isRecord(answer) && typeof answer.skuId === 'number' ? (answer as SoldRandomTop) : null
}

/** An empty or absent id counts as 0. */
const idNumber = (value: unknown): number => Number(value || 0)

/** True when the ranking was asked for the same three category ids. */
export function rankingFits(ranking: SoldRandomTop, asked: RequestedCategory): boolean {
  return (
    idNumber(ranking.categoryId) === idNumber(asked.category1Id) &&
    idNumber(ranking.category2Id) === idNumber(asked.category2Id) &&
    idNumber(ranking.category3Id) === idNumber(asked.category3Id)
  )
}

/** "奶粉月度热销榜No.3": the most specific category name, then the rank. */
export function bannerText(ranking: SoldRandomTop): string {
  const name = [ranking.category3Name, ranking.category2Name, ranking.categoryName].find((n) => typeof n === 'string' && n !== '') ?? ''
  return name + '月度热销榜No.' + String(ranking.top ?? '')
}

/**
 * The list with the banner on the ranked SKU only (none without a ranking). Entries that do not
 * change stay the same objects, so their cards are not drawn again.
 */
export function withBanner(list: SkuRecord[], ranking: SoldRandomTop | null): SkuRecord[] {
  const text = ranking ? bannerText(ranking) : undefined
  let changed = false
  const next = list.map((entry) => {
    const wanted = ranking && entry.skuId !== undefined && entry.skuId === ranking.skuId ? text : undefined
    if (entry.sortTops === wanted) return entry
    changed = true
    if (wanted !== undefined) return { ...entry, sortTops: wanted }
    const { sortTops: _dropped, ...rest } = entry
    return rest
  })
  return changed ? next : list
}
