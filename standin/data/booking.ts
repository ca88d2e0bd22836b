// Booking (virtual) products: a price calendar per SKU over the next 60 days,
// adult and child prices, rooms for hotels, and the booking total.
import { intOf, textOf, type Fields } from '../fields'
import type { DatePrice } from '../records'
import { badRequest, found, refuse } from '../refusal'
import { dayStart, formatDate } from '../time'
import { enabledIntegral, goodsById, skuById, type GoodsDefinition, type SkuRef } from './catalogue'

export const BOOKING_DAYS = 60
const FIRST_SHOWN_DAYS = 14
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/

/** Bookable days: tomorrow and the 59 days after it. */
export function bookingDates(now: Date): Date[] {
  return Array.from({ length: BOOKING_DAYS }, (_, i) => dayStart(now, i + 1))
}

/** A "YYYY-MM-DD" text inside the booking window, as a date; undefined otherwise. */
export function bookableDate(text: string, now: Date): Date | undefined {
  const match = DATE_PATTERN.exec(text)
  if (!match) return undefined
  const when = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  if (formatDate(when) !== text) return undefined
  return bookingDates(now).some((d) => d.getTime() === when.getTime()) ? when : undefined
}

const isHotel = (goods: GoodsDefinition): boolean => goods.virtualType === 20

/** The SKU's price on a day: hotels cost more on Friday and Saturday nights, tickets at weekends. */
export function datePrice({ goods, sku }: SkuRef, day: Date): number {
  // A free entry stays free on every day.
  if (sku.sellerPrice === 0) return 0
  const weekday = day.getDay()
  if (isHotel(goods)) return sku.sellerPrice + (weekday === 5 || weekday === 6 ? 200 : 0)
  return sku.sellerPrice + (weekday === 0 || weekday === 6 ? 30 : 0)
}

function lowestPrice(refs: SkuRef[], day: Date): number {
  return Math.min(...refs.map((ref) => datePrice(ref, day)))
}

/** Monday 1 to Sunday 7. */
const isoWeekday = (day: Date): number => day.getDay() || 7

const shortDate = (day: Date): string => formatDate(day).slice(5)

export function datePriceList(refs: SkuRef[], days: Date[]) {
  return days.map((day) => ({ date: shortDate(day), week: isoWeekday(day), minPrice: lowestPrice(refs, day) }))
}

/** The first two weeks of the calendar, or the rest of it. */
export function calendarPart(refs: SkuRef[], now: Date, part: 'first' | 'more') {
  const dates = bookingDates(now)
  const shown = part === 'first' ? dates.slice(0, FIRST_SHOWN_DAYS) : dates.slice(FIRST_SHOWN_DAYS)
  return {
    minDate: formatDate(dates[0]),
    maxDate: formatDate(dates[dates.length - 1]),
    datePriceList: datePriceList(refs, shown),
  }
}

const yearMonthOf = (day: Date): string => formatDate(day).slice(0, 7)

export function monthSummary(refs: SkuRef[], now: Date) {
  const months = new Map<string, { yearMonth: string; month: number; minPrice: number }>()
  for (const day of bookingDates(now)) {
    const yearMonth = yearMonthOf(day)
    const price = lowestPrice(refs, day)
    const known = months.get(yearMonth)
    if (!known) months.set(yearMonth, { yearMonth, month: day.getMonth() + 1, minPrice: price })
    else known.minPrice = Math.min(known.minPrice, price)
  }
  return [...months.values()]
}

export function monthDates(refs: SkuRef[], now: Date, yearMonth: string): DatePrice[] {
  return bookingDates(now)
    .filter((day) => yearMonthOf(day) === yearMonth)
    .map((day) => ({ date: formatDate(day), minPrice: lowestPrice(refs, day) }))
}

export function comboList(refs: SkuRef[]) {
  return refs.map(({ sku }) => ({
    skuId: sku.skuId,
    skuName: sku.spec.join(' '),
    buyLimitMax: sku.limit?.[1] ?? 0,
    buyLimitMin: sku.limit?.[0] ?? 1,
    platformStock: sku.stock,
  }))
}

/** Per-person prices of a day: a hotel room's price is shared by two adults; a single pays the empty bed. */
export function personPrices(ref: SkuRef, day: Date) {
  const price = datePrice(ref, day)
  if (isHotel(ref.goods)) {
    const half = Math.round(price / 2)
    return { adult: half, child: 80, roomOffset: half }
  }
  return { adult: price, child: Math.round(price * 0.6), roomOffset: 0 }
}

export function subSkuPrices(ref: SkuRef, day: Date) {
  const prices = personPrices(ref, day)
  return {
    subSkuPriceList: [
      { subSkuType: 1, sellerPrice: prices.adult },
      { subSkuType: 2, sellerPrice: prices.child },
    ],
    hasRoomOffsetPrice: isHotel(ref.goods) ? 1 : 0,
    roomOffsetPrice: prices.roomOffset,
  }
}

export interface BookingQuery {
  ref: SkuRef
  day: Date
  adultNum: number
  childrenNum: number
  roomNum: number
  inputIntegral: number
}

export interface BookingAmount {
  orderPayTotal: number
  minRoom: number
  maxRoom: number
  roomNum: number
  roomOffsetCount: number
  roomOffsetPrice: number
  integralProductMaxDeduction: number
  adultPrice: number
  childPrice: number
}

/** The total of a booking; points spent (one point one yuan) are capped by the order and by the member's points. */
export function bookingAmount(query: BookingQuery, memberIntegral: number): BookingAmount {
  const prices = personPrices(query.ref, query.day)
  const hotel = isHotel(query.ref.goods)
  const minRoom = hotel ? Math.ceil(query.adultNum / 2) : 0
  const maxRoom = hotel ? query.adultNum : 0
  const roomNum = hotel ? Math.min(Math.max(query.roomNum, minRoom), maxRoom) : 0
  const roomOffsetCount = hotel ? Math.max(roomNum * 2 - query.adultNum, 0) : 0
  const goodsTotal =
    query.adultNum * prices.adult + query.childrenNum * prices.child + roomOffsetCount * prices.roomOffset
  const integralProductMaxDeduction = enabledIntegral(goodsTotal)
  const spent = Math.min(Math.max(query.inputIntegral, 0), integralProductMaxDeduction, memberIntegral)
  return {
    orderPayTotal: goodsTotal - spent,
    minRoom,
    maxRoom,
    roomNum,
    roomOffsetCount,
    roomOffsetPrice: prices.roomOffset,
    integralProductMaxDeduction,
    adultPrice: prices.adult,
    childPrice: prices.child,
  }
}

/** The SKUs a booking request is about: the one asked for, else every SKU of the product. */
export function bookingRefs(fields: Fields): SkuRef[] {
  const goods = found(goodsById(intOf(fields.productId) ?? -1), '商品不存在')
  if (!goods.virtualType) throw badRequest('该商品不是预订商品')
  const skuId = intOf(fields.skuId) || undefined
  const skus = skuId === undefined ? goods.skus : goods.skus.filter((sku) => sku.skuId === skuId)
  if (skus.length === 0) throw refuse('套餐不存在')
  return skus.map((sku) => ({ goods, sku }))
}

export function bookingDay(text: unknown, now: Date): Date {
  const day = bookableDate(textOf(text), now)
  if (!day) throw refuse('该日期不可预订')
  return day
}

/** The booking query of the confirmation pages: SKU, date, persons, rooms and points. */
export function bookingQueryOf(fields: Fields, now: Date): BookingQuery {
  const ref = found(skuById(intOf(fields.skuId) ?? -1), '套餐不存在')
  if (!ref.goods.virtualType) throw badRequest('该商品不是预订商品')
  const adultNum = intOf(fields.adultNum) ?? 0
  const childrenNum = intOf(fields.childrenNum) ?? 0
  if (adultNum < 1 || childrenNum < 0) throw refuse('请至少选择一位成人')
  return {
    ref,
    day: bookingDay(fields.sellDate, now),
    adultNum,
    childrenNum,
    roomNum: intOf(fields.roomNum) ?? 0,
    inputIntegral: intOf(fields.inputIntegral) ?? 0,
  }
}
