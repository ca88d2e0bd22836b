// What a product card shows for one SKU record: prices, discount text, cart icon, labels, spec chip, picture.
import type { SkuRecord } from '@/api/types'
import { stripSizeSuffix } from '@/utils/pictures'
import { CARD_SUFFIX_DIGITS, cardDiscountInForce, cardTags, limitedTimeClosed, readSpecValues } from '@/utils/skuRules'
import { NULL_IMG } from '@/static/placeholders'

/** What a card reports when it is tapped. */
export interface GoDetailPayload {
  productId?: number
  skuId?: number
  shopId?: number
}

export interface CardView {
  /** A host's stand-in entry without `skuId`: no texts, no icon. */
  placeholder: boolean
  price: string
  struck: string
  /** Two-column and recommendation cards: the discount, else the price ratio ("6.0折"); empty without a reference price. */
  discount: string
  /** One-column rows show only a running discount. */
  rowDiscount: string
  /** Two-column and recommendation cards: only prices of fewer than four characters get the cart icon. */
  narrowIcon: boolean
  /** Limited-time sale outside its window: grey icon, adding refused. */
  closed: boolean
  tags: string[]
  /** First spec value, or ''. */
  spec: string
  picture: string
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** Why: a card's picture is the full-size one; a recommendation card takes the address as it is. */
export function cardPicture(entry: Pick<SkuRecord, 'productIndexImg'>, stripSuffix: boolean): string {
  const src = entry.productIndexImg
  if (typeof src !== 'string' || src === '') return NULL_IMG
  return stripSuffix ? stripSizeSuffix(src, CARD_SUFFIX_DIGITS) : src
}

/** A list text cut short or broken ("[\"30cm\","), or a value that is no text at all. */
function unreadableList(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value !== 'string') return true
  if (!value.trim().startsWith('[')) return false
  try {
    return !Array.isArray(JSON.parse(value))
  } catch {
    return true
  }
}

/** The spec chip: the first spec value; an unreadable `specValueName` gives none. */
function firstSpec(entry: SkuRecord): string {
  return unreadableList(entry.specValueName) ? '' : (readSpecValues(entry)[0] ?? '')
}

export function cardView(entry: SkuRecord, now: number, stripSuffix = true): CardView {
  const picture = cardPicture(entry, stripSuffix)
  if (entry.skuId === undefined || entry.skuId === null) {
    return { placeholder: true, price: '', struck: '', discount: '', rowDiscount: '', narrowIcon: false, closed: false, tags: [], spec: '', picture }
  }
  const seller = isNumber(entry.sellerPrice) ? entry.sellerPrice : 0
  const offline = isNumber(entry.offlinePrice) ? entry.offlinePrice : 0
  const discounted = cardDiscountInForce(entry, now)
  const figure = entry.propsDiscount ?? 0
  // In this order: 45 at 7 is 31.5, shown as 32.
  const price = discounted ? Math.round((seller * figure) / 10) : seller
  const discountText = discounted ? `${figure}折` : offline > 0 ? `${((seller / offline) * 10).toFixed(1)}折` : ''
  return {
    placeholder: false,
    price: '￥' + price,
    struck: discounted ? '￥' + seller : offline > 0 ? '￥' + offline : '',
    discount: discountText,
    rowDiscount: discounted ? discountText : '',
    narrowIcon: String(entry.sellerPrice ?? '').length < 4 && entry.sellerPrice !== undefined,
    closed: limitedTimeClosed(entry, now),
    tags: cardTags(entry, now),
    spec: firstSpec(entry),
    picture,
  }
}

export function detailPayload(entry: SkuRecord): GoDetailPayload {
  return { productId: entry.productId, skuId: entry.skuId, shopId: entry.shopId }
}
