// What an order or after-sale case says to the member: state labels, kind badges, the buttons
// it offers, prices, counts and the summary strip. The one home of these texts.
import type { OrderLineRecord } from '@/api/types'
import { priceText } from '@/utils/money'

/** The hosts, by the mode they pass as `type`. */
export type OrderListMode = 'settlement' | 'orderDetail' | 'saleDetail' | 'pkgDetail' | 'orderList' | 'saleList'

/** The host's parse of an order's `simpleProductInfo`. */
export interface ProductInfo {
  imgList?: unknown
  goodName?: string
  productName?: string
  buyPrice?: number
  buyNum?: number
}

/** A goods line; the order detail merges the child count of a booking into its adult line. */
export interface OrderListLine extends OrderLineRecord {
  refundChild?: number
}

/**
 * One entry of the list: a settlement group, the one group of a detail page, an order card or an
 * after-sale case (whose `orderState` is then its after-sale state). An entry with neither
 * `cartProductList` nor `productInfo` is a placeholder.
 */
export interface OrderListEntry {
  productTypeName?: string
  cartProductList?: OrderListLine[]
  productInfo?: ProductInfo | null
  orderNo?: string
  orderState?: number
  orderType?: number
  orderSource?: number
  virtualOrderState?: number
  refundNum?: number
  postSaleState?: number
  commentState?: number
  cancelReason?: string
  shopId?: number
  refundAmount?: number
  refundIntegralTotal?: number
  endRemarks?: string
  applyReason?: string
  /** The case's remark is open. */
  remarkState?: boolean
}

/** The host methods the list calls by name, each from one control. */
export interface OrderListHost {
  orderBuyAgain(orderNo: string): void
  showCancel(orderNo: string): void
  orderPayInfo(orderNo: string): void
  orderConfirm(orderNo: string): void
  showPostSaleApply(orderNo: string): void
  goEvaluate(orderNo: string): void
  showPostSaleComment(orderNo: string): void
  goDetail(orderNo: string): void
  orderPkg(entry: OrderListEntry): void
}

export type HostMethod = keyof OrderListHost

/** The fields a host writes through its ref; `init(list)` sets the list after the view update. */
export interface OrderListRef {
  orderList: OrderListEntry[]
  request: boolean
  memberType: number
  sellerPriceDisplayState: number
  isPick: boolean
  offlineStoreId: string | number
  saleIndex: number
  init(list: OrderListEntry[]): void
}

const ORDER_STATE_LABELS: Record<number, string> = {
  0: '待付款',
  10: '付款中',
  20: '待发货',
  21: '部分发货',
  40: '已完成',
  99: '已取消',
}

const ORDER_TYPE_BADGES: Record<number, string> = {
  1: '保税仓直营',
  2: '保税仓直邮',
  3: '监管仓直邮',
  20: '酒店',
  21: '门票',
  22: '团购',
}

export const AFTER_SALE_TEXTS: Record<number, string> = {
  1: '处理中',
  2: '已同意',
  3: '已拒绝',
  4: '已完成',
}

/** The same states as the case detail words them: the money has gone back. */
export const AFTER_SALE_DETAIL_TEXTS: Record<number, string> = {
  ...AFTER_SALE_TEXTS,
  4: '退款完成',
}

/** Hotel, ticket and group-buy orders: bookings that are travelled to, not received. */
const BOOKING_TYPES = [20, 21, 22]
const SELF_PICKUP = 5
const NOT_TO_BUY_AGAIN = 4
const BOOKING_ORDER = 1
const HOTEL = 20
const PERIOD_OVER = 99

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? NaN))

export function orderStateLabel(orderState: unknown, orderType: unknown): string {
  const state = num(orderState)
  if (state === 30) return BOOKING_TYPES.includes(num(orderType)) ? '待出发' : '待收货'
  return ORDER_STATE_LABELS[state] ?? ''
}

export function orderBadge(entry: Pick<OrderListEntry, 'orderType' | 'orderSource'>): string {
  if (num(entry.orderSource) === SELF_PICKUP) return '自提'
  return ORDER_TYPE_BADGES[num(entry.orderType)] ?? ''
}

export interface OrderButton {
  text: string
  /** The host method it calls; "bookAgain" the list handles itself. */
  action: HostMethod | 'bookAgain'
  style: 'plain' | 'filled' | 'white'
}

/** The footer buttons of an order card, in their order. */
export function orderButtons(o: OrderListEntry): OrderButton[] {
  const state = num(o.orderState)
  const booking = num(o.virtualOrderState) === BOOKING_ORDER
  const postSale = num(o.postSaleState ?? 0)
  const buttons: OrderButton[] = []
  if (state !== 99 && num(o.orderSource) !== NOT_TO_BUY_AGAIN) {
    buttons.push({ text: '再次购买', action: booking ? 'bookAgain' : 'orderBuyAgain', style: 'plain' })
  }
  if (state === 0) {
    buttons.push({ text: '取消订单', action: 'showCancel', style: 'plain' })
    buttons.push({ text: '立即付款', action: 'orderPayInfo', style: 'filled' })
  }
  if ((state === 30 || state === 21) && !booking) buttons.push({ text: '确认收货', action: 'orderConfirm', style: 'plain' })
  if ([20, 21, 30, 40].includes(state) && num(o.refundNum) > 0 && postSale !== PERIOD_OVER) {
    buttons.push({ text: '申请售后', action: 'showPostSaleApply', style: 'plain' })
  }
  if ([21, 30, 40].includes(state) && !booking) buttons.push({ text: '查看物流', action: 'orderPkg', style: 'white' })
  if (state === 40 && !o.commentState && (postSale === 0 || postSale === PERIOD_OVER)) {
    buttons.push({ text: '立即评价', action: 'goEvaluate', style: 'plain' })
  }
  return buttons
}

export interface PricePart {
  text: string
  style: 'plain' | 'struck' | 'theme' | 'tag'
}

const yuan = (value: unknown): string => '￥' + priceText(value)

/** The prices of a settlement line for the member's kind; none outside the settlement. */
export function priceBlock(line: OrderListLine, memberType: number, sellerPriceDisplayState: number, atNowSec: boolean): PricePart[] {
  const parts: PricePart[] = []
  if (memberType > 1) {
    if (!atNowSec) parts.push({ text: yuan(line.sellerPrice), style: 'struck' })
    parts.push({ text: yuan(line.buyPrice), style: 'theme' })
    if (!atNowSec) parts.push({ text: '店主', style: 'tag' })
  } else if (memberType === 1) {
    if (!atNowSec) parts.push({ text: yuan(line.buyPrice), style: 'plain' })
    if (num(sellerPriceDisplayState) === 1) {
      parts.push({ text: yuan(line.shopOwnerPrice), style: 'theme' })
      if (!atNowSec) parts.push({ text: '店主专享价', style: 'tag' })
    }
  }
  return parts
}

/** "×2", or for a booking's adult line the persons and, in a hotel, the rooms. */
export function countText(line: OrderListLine, orderType: unknown): string {
  const count = line.buyNum || line.productNum || 0
  if (num(line.subSkuType) !== 1) return '×' + count
  const persons = `成人 ×${count}, 儿童 ×${line.refundChild || 0}`
  return num(orderType) === HOTEL ? `${persons}, 房间 ×${line.buyRoom || 0}` : persons
}

export interface SummaryStrip {
  pictures: string[]
  /** Only a single picture comes with the name. */
  name: string | null
  price: string
  count: string
  /** More than three pictures scroll sideways. */
  scrolls: boolean
}

/** The picture strip of an order card; none without pictures. Empty addresses stay '' for the placeholder. */
export function summaryStrip(info: ProductInfo | null | undefined): SummaryStrip | null {
  if (!info || !Array.isArray(info.imgList) || info.imgList.length === 0) return null
  const pictures = info.imgList.map((p) => (typeof p === 'string' ? p : ''))
  return {
    pictures,
    name: pictures.length === 1 ? info.goodName || info.productName || '' : null,
    price: yuan(info.buyPrice),
    count: '×' + (info.buyNum || 0),
    scrolls: pictures.length > 3,
  }
}

export interface AfterSaleRow {
  state: string
  tone: 'warning' | 'success' | 'danger'
  /** "退款金额：￥…" and "退回积分：…" of an agreed or completed case. */
  amounts: string[]
  icon: 'close' | 'arrow' | null
  /** What an opened row shows below; null: the row does not open. */
  remark: string | null
}

/** The state row of an after-sale case; null for entries that are orders. */
export function afterSaleRow(entry: OrderListEntry): AfterSaleRow | null {
  const state = num(entry.orderState)
  const remark = entry.endRemarks || '暂无备注'
  const amounts = [`退款金额：￥${priceText(entry.refundAmount)}`, `退回积分：${entry.refundIntegralTotal || '--'}`]
  switch (state) {
    case 1:
      return { state: AFTER_SALE_TEXTS[1], tone: 'warning', amounts: [], icon: null, remark: null }
    case 2:
      return { state: AFTER_SALE_TEXTS[2], tone: 'success', amounts, icon: 'close', remark }
    case 3:
      return { state: AFTER_SALE_TEXTS[3], tone: 'danger', amounts: [], icon: 'arrow', remark: '备注：' + remark }
    case 4:
      return { state: AFTER_SALE_TEXTS[4], tone: 'success', amounts, icon: 'arrow', remark: '备注：' + remark }
    default:
      return null
  }
}

export type SaleFooterPart = { kind: 'note'; text: string } | { kind: 'button'; text: string; action: HostMethod }

/** The footer of an after-sale card on the centre's tab `saleIndex`. */
export function saleFooter(entry: OrderListEntry, saleIndex: number): SaleFooterPart[] {
  const state = num(entry.orderState)
  const postSale = num(entry.postSaleState ?? 0)
  const parts: SaleFooterPart[] = []
  if (saleIndex === 0) {
    if (postSale === PERIOD_OVER) parts.push({ kind: 'note', text: '该商品已超过售后期' })
    else if (num(entry.refundNum) > 0) parts.push({ kind: 'button', text: '申请售后', action: 'showPostSaleApply' })
    return parts
  }
  if (state === 1) parts.push({ kind: 'note', text: entry.applyReason ?? '' })
  if ([2, 3, 4].includes(state) && num(entry.commentState ?? 0) === 0) {
    parts.push({ kind: 'button', text: '立即评价', action: 'showPostSaleComment' })
  }
  return parts
}

/** A placeholder entry: hosts fill their list with these while loading. */
export function isPlaceholder(entry: OrderListEntry): boolean {
  return !entry.cartProductList && !entry.productInfo
}
