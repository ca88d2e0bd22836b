// What a host reaches through the recommendations' template ref.
import type { Id, SkuRecord } from '@/api/types'

export interface LikeRef {
  list: SkuRecord[]
  /** The last page asked; a host writes 0 (and `list` []) before a call to start again. */
  currPage: number
  /** Never reset by a restart. */
  totalPage: number
  /** The next page; the product detail passes its product's `categoryId`. */
  getLikeList(categoryId?: Id | null): Promise<void>
}
