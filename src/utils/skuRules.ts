// The rules every reader of a SKU record applies: flags and labels, the promotion window,
// the discount, purchase limits, booking and sales, and the JSON-text lists.
import type { PropsPeriodParams, SkuRecord } from '@/api/types'
import { parseDateText } from './clock'
import { jsonParse } from './componentMethods'
import { centsAtTenths, centsText, priceText, toCents } from './money'

export const PROPS_NEW = 1
export const PROPS_RECOMMEND = 2
export const PROPS_HOT = 4
export const PROPS_PROMOTION = 8
export const PROPS_PRESALE = 16
export const PROPS_LIMITED_TIME = 32

const LABELS: Record<number, string> = {
  [PROPS_NEW]: '新品',
  [PROPS_RECOMMEND]: '推荐',
  [PROPS_HOT]: '热卖',
  [PROPS_PROMOTION]: '促销',
  [PROPS_PRESALE]: '预售',
  [PROPS_LIMITED_TIME]: '限时购',
}
const ACTIVITY_BITS = [PROPS_PROMOTION, PROPS_PRESALE, PROPS_LIMITED_TIME] as const
const ALWAYS_BITS = [PROPS_NEW, PROPS_RECOMMEND, PROPS_HOT] as const

/** Picture size suffixes the detail pages strip (1 to 3 digits a side) and the product cards (1 to 9). */
export const DETAIL_SUFFIX_DIGITS = 3
export const CARD_SUFFIX_DIGITS = 9

type Flags = Pick<SkuRecord, 'props'>
type Window = Pick<SkuRecord, 'propsBeginTime' | 'propsEndTime'>
type Discount = Pick<SkuRecord, 'props' | 'propsDiscount'>

function propsOf(record: Flags): number {
  const p = record.props
  return typeof p === 'number' && Number.isInteger(p) && p > 0 ? p : 0
}

export function hasProp(record: Flags, bit: number): boolean {
  return (propsOf(record) & bit) !== 0
}

/** `props` of 8 or more: one of the activity bits is set (the detail page's test). */
export function hasActivity(record: Flags): boolean {
  return propsOf(record) >= PROPS_PROMOTION
}

/** Begin and end of the promotion window in ms, null where absent or unreadable. */
export function promotionWindow(record: Window): { begin: number | null; end: number | null } {
  return { begin: parseDateText(record.propsBeginTime)?.getTime() ?? null, end: parseDateText(record.propsEndTime)?.getTime() ?? null }
}

/** begin < now < end, both strictly; a missing end or begin fails it. */
export function inWindow(record: Window, now: number): boolean {
  const { begin, end } = promotionWindow(record)
  return begin !== null && end !== null && begin < now && now < end
}

/** The product cards' tags: activity bits inside the window (8, 16, 32), then 1, 2, 4. */
export function cardTags(record: Flags & Window, now: number): string[] {
  const open = inWindow(record, now)
  const activity = open ? ACTIVITY_BITS.filter((bit) => hasProp(record, bit)) : []
  return [...activity, ...ALWAYS_BITS.filter((bit) => hasProp(record, bit))].map((bit) => LABELS[bit])
}

/** `propsTitle`, else the label of the highest activity bit, whatever the time; else "". */
export function activityTitle(record: Flags & Pick<SkuRecord, 'propsTitle'>): string {
  if (typeof record.propsTitle === 'string' && record.propsTitle !== '') return record.propsTitle
  const bit = [...ACTIVITY_BITS].reverse().find((b) => hasProp(record, b))
  return bit ? LABELS[bit] : ''
}

/** 0 < `propsDiscount` < 10; any other value is no discount. */
export function hasDiscountFigure(record: Pick<SkuRecord, 'propsDiscount'>): boolean {
  const d = record.propsDiscount
  return typeof d === 'number' && d > 0 && d < 10
}

/** The detail page: `props` 8 or more, inside the window, a discount figure. */
export function detailDiscountInForce(record: Discount & Window, now: number): boolean {
  return hasActivity(record) && inWindow(record, now) && hasDiscountFigure(record)
}

/** Product cards and the share pop-up: an activity bit tested one by one, inside the window, a figure. */
export function cardDiscountInForce(record: Discount & Window, now: number): boolean {
  return ACTIVITY_BITS.some((bit) => hasProp(record, bit)) && inWindow(record, now) && hasDiscountFigure(record)
}

/** The price card's promotion state: before the end for a limited-time record, else inside the window. */
export function priceCardShowPre(record: Flags & Window, now: number): boolean {
  if (!hasProp(record, PROPS_LIMITED_TIME)) return inWindow(record, now)
  const { end } = promotionWindow(record)
  return end !== null && now < end
}

/** The price card shows its discount while the record has a figure and the promotion is shown. */
export function priceCardDiscountInForce(record: Pick<SkuRecord, 'propsDiscount'>, showPre: boolean): boolean {
  return showPre && hasDiscountFigure(record)
}

/** The SKU chooser shows the discounted price while the host's price card shows the promotion. */
export function chooserDiscountInForce(entry: Discount, showPropsTitle: boolean): boolean {
  return hasActivity(entry) && showPropsTitle && hasDiscountFigure(entry)
}

/** A limited-time record is closed to buying before its begin and after its end; unreadable times never close it. */
export function limitedTimeClosed(record: Flags & Window, now: number): boolean {
  if (!hasProp(record, PROPS_LIMITED_TIME)) return false
  const { begin, end } = promotionWindow(record)
  return begin !== null && end !== null && (now > end || now < begin)
}

/** `sellerPrice` at the discount (10 when there is none), two decimals. */
export function discountPriceText(record: Pick<SkuRecord, 'sellerPrice' | 'propsDiscount'>): string {
  return priceText(record.sellerPrice, hasDiscountFigure(record) ? record.propsDiscount : undefined)
}

function positiveWhole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}

type Limits = Pick<SkuRecord, 'buyLimitMinCount' | 'buyLimitMaxCount' | 'stock'>

/** The smallest number per purchase: `buyLimitMinCount`, or 1. */
export function minCount(record: Limits): number {
  return positiveWhole(record.buyLimitMinCount) || 1
}

/** The largest number per purchase; 0 is no maximum. */
export function maxCount(record: Limits): number {
  return positiveWhole(record.buyLimitMaxCount)
}

export function stockOf(record: Limits): number {
  return positiveWhole(record.stock)
}

/** The maximum when it is not above the stock, else the stock; 0 is no bound. */
export function purchaseCap(record: Limits): number {
  const max = maxCount(record)
  const stock = stockOf(record)
  return max <= stock ? max : stock
}

/** What a card's one-tap add sends: the smaller of the minimum and the stock, or 1. */
export function oneTapCount(record: Limits): number {
  return Math.min(positiveWhole(record.buyLimitMinCount), stockOf(record)) || 1
}

/** The period-quota request of a record with `propsPeriodFlag`. */
export function periodParams(record: Pick<SkuRecord, 'productId' | 'propsPeriodNum' | 'propsPeriodDay'>): PropsPeriodParams {
  const params: PropsPeriodParams = {
    productId: record.productId ?? '',
    periodNum: typeof record.propsPeriodNum === 'number' ? record.propsPeriodNum : -1,
  }
  if (typeof record.propsPeriodDay === 'number') params.periodDay = record.propsPeriodDay
  return params
}

/** What the detail page shows as a booking product: any non-zero `virtualState`. */
export function showsAsBooking(record: Pick<SkuRecord, 'virtualState'>): boolean {
  return Boolean(record.virtualState)
}

/** What the footer and the cards book instead of adding to the cart: `virtualState` 1. */
export function isBookingProduct(record: Pick<SkuRecord, 'virtualState'>): boolean {
  return record.virtualState === 1
}

/** The detail page's running total: `sold` + `virtualSale`. */
export function salesTotal(record: Pick<SkuRecord, 'sold' | 'virtualSale'>): number {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
  return n(record.sold) + n(record.virtualSale)
}

/** A JSON-text list field: a JSON array gives its texts, other text a list of one, nothing an empty list. */
export function readTextList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  return jsonParse(value, 'Array').flatMap((v) => (typeof v === 'string' ? [v] : typeof v === 'number' ? [String(v)] : []))
}

/** The gallery addresses of `imgs`. */
export function readImgs(record: Pick<SkuRecord, 'imgs'>): string[] {
  return readTextList(record.imgs)
}

/** The spec values of `specValueName`. */
export function readSpecValues(record: Pick<SkuRecord, 'specValueName'>): string[] {
  return readTextList(record.specValueName)
}

/** The spec values joined by ",", as the detail page and the chooser draw them. */
export function specText(values: readonly string[]): string {
  return values.join(',')
}

/** The owner card's saving and price, two decimals each; both at the discount while it is in force. */
export function ownerPrices(record: Pick<SkuRecord, 'sellerPrice' | 'platformPrice' | 'props' | 'propsDiscount'> & Window, now: number): { saving: string; price: string } {
  const at = (cents: number) => (detailDiscountInForce(record, now) ? centsAtTenths(cents, record.propsDiscount as number) : cents)
  const seller = at(toCents(record.sellerPrice))
  const owner = at(toCents(record.platformPrice))
  return { saving: centsText(seller - owner), price: centsText(owner) }
}

/** Freight subsidy offered: `freight` and `freeFreightState` both truthy. */
export function freightSubsidy(record: Pick<SkuRecord, 'freight' | 'freeFreightState'>): boolean {
  return Boolean(record.freight) && Boolean(record.freeFreightState)
}
