// What the ranking, card, search-result and review lists share: page size, placeholders, the shop
// sent with them and the product page their entries open.
import type { SkuRecord } from '@/api/types'
import { push } from '@/platform/router'
import { appState } from '@/state/appState'
import { staticUrl } from '@/static'
import { routeUrl } from '@/utils/links'
import { PRODUCT_PAGE } from '../custom/goUrl'

export const PAGE_SIZE = 10

/** The app's stand-in for a list row that has not come yet. */
export const LIST_PLACEHOLDER = staticUrl('/static/listPlaceholder.svg')

/** Ten entries without `skuId`: the cards draw them as placeholders until page 1 comes. */
export function placeholderCards(): SkuRecord[] {
  return Array.from({ length: PAGE_SIZE }, () => ({}))
}

/** The current shop, 0 while there is none. */
export function shopIdOrZero(): number {
  return appState.shopId ?? 0
}

/** An entry opens its product page with the product and SKU ids. */
export function openProduct(entry: Pick<SkuRecord, 'productId' | 'skuId'>): void {
  push(routeUrl(PRODUCT_PAGE, { productId: entry.productId, skuId: entry.skuId }))
}
