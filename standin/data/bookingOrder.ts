// Booking orders (hotels and tickets): pricing the query, the confirmation page's
// data, submitting, booking again and the room checks of a booking refund.
import { intOf, isRecord, textOf, type Fields } from '../fields'
import type { OrderLineRecord, TravellerRecord } from '../records'
import { badRequest, notFound, refuse } from '../refusal'
import type { MemberWorld } from '../world'
import { bookingAmount, bookingQueryOf } from './booking'
import { handOutToken, orderOf, placeOrder, spendPoints, unusedToken } from './checkout'
import { buildOrder, type LineSample } from './orders'

const ADULT_AGE = 18

export function calcBooking(m: MemberWorld, fields: Fields, now: Date) {
  const query = bookingQueryOf(fields, now)
  const amount = bookingAmount(query, m.profile.integral)
  const { orderPayTotal, minRoom, maxRoom, roomNum, roomOffsetCount, roomOffsetPrice, integralProductMaxDeduction } = amount
  // The confirmation prices points with this too and reads the booked counts from it.
  const { adultNum, childrenNum } = query
  return { orderPayTotal, minRoom, maxRoom, roomNum, roomOffsetCount, roomOffsetPrice, integralProductMaxDeduction, adultNum, childrenNum }
}

/** Tickets name every visitor, a hotel room one adult; a group trip names nobody. */
const REAL_NAME_RULES: Readonly<Record<number, number>> = { 20: 2, 21: 1, 22: 3 }

const travellersAged = (m: MemberWorld, adult: boolean): TravellerRecord[] =>
  m.travellers.filter((t) => t.age >= ADULT_AGE === adult)

export function beforeSubmitBooking(m: MemberWorld, fields: Fields, now: Date) {
  const query = bookingQueryOf(fields, now)
  const amount = bookingAmount(query, m.profile.integral)
  return {
    calcAmountResult: {
      adultNum: query.adultNum,
      childrenNum: query.childrenNum,
      orderPayTotal: amount.orderPayTotal,
      integralProductMaxDeduction: amount.integralProductMaxDeduction,
    },
    orderToken: handOutToken(m),
    orderContacts: { name: m.profile.realName, mobile: m.profile.mobile },
    realNameType: REAL_NAME_RULES[query.ref.goods.virtualType ?? 0] ?? 1,
    buyerMemberResultVo: { integral: m.profile.integral },
    adultContactsList: travellersAged(m, true),
    childrenContactsList: travellersAged(m, false),
  }
}

export function submitBooking(m: MemberWorld, fields: Fields, now: Date) {
  const token = unusedToken(m, fields)
  const query = bookingQueryOf(fields, now)
  const contacts = isRecord(fields.orderContacts) ? fields.orderContacts : {}
  const amount = bookingAmount({ ...query, inputIntegral: 0 }, m.profile.integral)
  const hotel = query.ref.goods.virtualType === 20
  const lines: LineSample[] = [
    { skuId: query.ref.sku.skuId, buyNum: query.adultNum, subSkuType: 1, price: amount.adultPrice, ...(hotel && { buyRoom: amount.roomNum }) },
    ...(query.childrenNum > 0
      ? [{ skuId: query.ref.sku.skuId, buyNum: query.childrenNum, subSkuType: 2 as const, price: amount.childPrice }]
      : []),
  ]
  const contact = {
    id: 0,
    name: textOf(contacts.name) || m.profile.realName,
    idNumber: '',
    mobile: textOf(contacts.mobile) || m.profile.mobile,
    pcaCn: '',
    addrTown: '',
    addrDetail: '',
    addrLng: 0,
    addrLat: 0,
    defaultState: 0 as const,
  }
  const order = buildOrder(
    m,
    contact,
    { state: 0, createdAgo: 0, lines, useEnabledDate: textOf(fields.sellDate), remarks: textOf(fields.remarks) },
    now,
  )
  // The room supplement of a single traveller is part of the goods total.
  Object.assign(order, { productTotal: amount.orderPayTotal, productPayTotal: amount.orderPayTotal, orderPayTotal: amount.orderPayTotal })
  spendPoints(m, order, query.inputIntegral, now)
  m.orderTokens.set(token, true)
  const { needPay, orderNo } = placeOrder(m, order)
  return { needPay, orderNo }
}

export function buyAgainBooking(m: MemberWorld, orderNo: unknown) {
  const order = orderOf(m, orderNo)
  if (order.virtualOrderState !== 1) throw badRequest('该订单不是预订订单')
  const line = order.orderDetailList[0]
  return { productId: line.productId, productSkuId: line.productSkuId }
}

function bookingLine(m: MemberWorld, orderDetailId: unknown): OrderLineRecord {
  const id = intOf(orderDetailId)
  for (const order of m.orders) {
    const line = order.orderDetailList.find((l) => l.id === id)
    if (line) {
      if (line.buyRoom === undefined) throw badRequest('该订单不含房间')
      return line
    }
  }
  throw notFound('订单商品不存在')
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high)

/**
 * The adults and rooms a hotel refund may take back. Those staying need at least a room per two
 * adults and no more rooms than adults. After a change of adults the rooms follow; after a
 * change of rooms the adults follow; {0, 0} when nothing fits.
 */
export function checkRefundRooms(m: MemberWorld, fields: Fields, changed: 'adults' | 'rooms') {
  const line = bookingLine(m, fields.orderDetailId)
  const adults = line.refundNum
  const rooms = line.refundRoom ?? 0
  const adultNum = intOf(fields.adultNum) ?? 0
  const roomNum = intOf(fields.roomNum) ?? 0
  if (adultNum < 0 || adultNum > adults || roomNum < 0 || roomNum > rooms) return { adultNum: 0, roomNum: 0 }
  if (changed === 'adults') {
    const staying = adults - adultNum
    const [low, high] = staying === 0 ? [rooms, rooms] : [rooms - staying, rooms - Math.ceil(staying / 2)]
    if (Math.max(low, 0) > Math.min(high, rooms)) return { adultNum: 0, roomNum: 0 }
    return { adultNum, roomNum: clamp(roomNum, Math.max(low, 0), Math.min(high, rooms)) }
  }
  const stayingRooms = rooms - roomNum
  const [low, high] = stayingRooms === 0 ? [adults, adults] : [adults - 2 * stayingRooms, adults - stayingRooms]
  if (Math.max(low, 0) > Math.min(high, adults)) return { adultNum: 0, roomNum: 0 }
  return { adultNum: clamp(adultNum, Math.max(low, 0), Math.min(high, adults)), roomNum }
}
