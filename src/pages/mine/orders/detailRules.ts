// The order detail: its address cards, the merge of a booking's lines and the buttons per state.
import type { OrderLineRecord, OrderRecord } from '@/api/types'
import type { CardAddress } from '@/components/Address/addressCard'
import type { OrderListLine } from '@/components/OrderList/orderRules'

const SELF_PICKUP = 5
const NOT_TO_BUY_AGAIN = 4
const PERIOD_OVER = 99

const num = (value: unknown): number => Number(value ?? NaN)
const isBooking = (order: Pick<OrderRecord, 'virtualOrderState'>): boolean => num(order.virtualOrderState) === 1

export interface DetailCards {
  first: CardAddress
  /** Same-city delivery of a self-pickup order; null for none. */
  second: CardAddress | null
}

function receipt(order: OrderRecord): CardAddress {
  return { pcaCn: order.receiptPca, name: order.receiptName, mobile: order.receiptPhone, addrDetail: order.receiptAddr }
}

/** A self-pickup order shows its store, and the delivery address when the store delivers it. */
export function detailCards(order: OrderRecord): DetailCards {
  if (num(order.orderSource) !== SELF_PICKUP) return { first: receipt(order), second: null }
  const store: CardAddress = {
    pcaCn: order.offlineStorePca,
    name: order.offlineStoreName,
    mobile: order.offlineStorePhone,
    addrDetail: order.offlineStoreAddrDetail,
  }
  return { first: store, second: order.deliveryState ? receipt(order) : null }
}

export function isSelfPickup(order: OrderRecord): boolean {
  return num(order.orderSource) === SELF_PICKUP
}

/** A booking shows one line: its first adult line carrying the first child line's count. */
export function mergeBookingLines(lines: readonly OrderLineRecord[]): (OrderListLine & { childId?: number })[] {
  const adult = lines.find((line) => num(line.subSkuType) === 1)
  if (!adult) return [...lines]
  const child = lines.find((line) => num(line.subSkuType) === 2)
  return [child ? { ...adult, refundChild: child.buyNum, childId: child.id } : { ...adult }]
}

export type DetailAction = 'pay' | 'cancel' | 'parcels' | 'confirm' | 'buyAgain' | 'evaluate' | 'afterSale' | 'feedback'

export interface DetailButton {
  text: string
  action: DetailAction
  filled?: boolean
}

/** The detail's buttons in their order; `type` "postSale" offers no cancel. */
export function detailButtons(order: OrderRecord, type: string): DetailButton[] {
  const state = num(order.orderState)
  const booking = isBooking(order)
  const postSale = num(order.postSaleState ?? 0)
  const buttons: DetailButton[] = []
  if (state === 0) buttons.push({ text: '支付', action: 'pay', filled: true })
  if (state === 0 && type === '') buttons.push({ text: '取消', action: 'cancel' })
  if ([21, 30, 40].includes(state) && !booking) buttons.push({ text: '物流', action: 'parcels' })
  if (state === 30 && !booking) buttons.push({ text: '收货', action: 'confirm' })
  if (num(order.orderSource) !== NOT_TO_BUY_AGAIN) buttons.push({ text: '再次购买', action: 'buyAgain' })
  if (state === 40 && !order.commentState && (postSale === 0 || postSale === PERIOD_OVER)) buttons.push({ text: '评价', action: 'evaluate' })
  if ([20, 30, 40].includes(state) && num(order.refundNum) > 0 && postSale !== PERIOD_OVER) buttons.push({ text: '售后', action: 'afterSale' })
  if ((order.orderDetailList ?? []).length > 0) buttons.push({ text: '客服', action: 'feedback' })
  return buttons
}

/** The cashier's query for an order: a paid booking lands on "旅途" (index 4). */
export function payQuery(order: Pick<OrderRecord, 'orderNo' | 'virtualOrderState'> | undefined, orderNo: string, flag: 'isOrder' | 'isDetail') {
  return { orderNo, [flag]: 'true', ...(order && isBooking(order) ? { index: 4 } : {}) }
}
