// Orders as the member sees them: building an order from goods lines, the
// order-list tabs, the state counts, parcels and after-sale cases.
import type {
  AddressRecord,
  OfflineStoreRecord,
  OrderCountRecord,
  OrderLineRecord,
  OrderRecord,
  OrderState,
  OrderType,
  ParcelRecord,
  PostSaleRecord,
} from '../records'
import { DAY, formatTimestamp, HOUR, MINUTE } from '../time'
import { enabledIntegral, goodsPicture, SHOP_ID, skuById, specText } from './catalogue'

/** Ids unique across members: each member world hands out its own range. */
export interface IdSource {
  nextId: () => number
}

/** An order waits this long for its payment. */
export const PAY_LIMIT = 30 * MINUTE
/** After-sale cases can be opened this long after the order was completed. */
export const POST_SALE_PERIOD = 15 * DAY
export const POST_SALE_OVER = 99

export interface LineSample {
  skuId: number
  buyNum: number
  /** The unit price paid, when it differs from the SKU's selling price (flash sales, bookings). */
  price?: number
  subSkuType?: 1 | 2
  buyRoom?: number
}

export function orderLine(ids: IdSource, sample: LineSample, refundable: boolean): OrderLineRecord {
  const ref = skuById(sample.skuId)
  if (!ref) throw new Error(`no SKU ${sample.skuId} in the catalogue`)
  const price = sample.price ?? ref.sku.sellerPrice
  return {
    id: ids.nextId(),
    productId: ref.goods.productId,
    productSkuId: ref.sku.skuId,
    skuId: ref.sku.skuId,
    productName: ref.goods.name,
    productImg: goodsPicture(ref.goods),
    productSpecName: sample.subSkuType === 2 ? `${specText(ref.sku)} 儿童` : specText(ref.sku),
    labelName: ref.goods.labels[0] ?? '',
    buyNum: sample.buyNum,
    buyPrice: price,
    sellerPrice: ref.sku.sellerPrice,
    shopOwnerPrice: ref.sku.platformPrice,
    enabledIntegral: enabledIntegral(price),
    refundNum: refundable ? sample.buyNum : 0,
    ...(sample.subSkuType && { subSkuType: sample.subSkuType }),
    ...(sample.buyRoom !== undefined && { buyRoom: sample.buyRoom, refundRoom: refundable ? sample.buyRoom : 0 }),
  }
}

/** Provinces that far from the warehouses pay their own freight whatever the goods cost. */
const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区']

/** An address in a remote province (its area names begin with the province). */
export function isRemote(address: Pick<AddressRecord, 'pcaCn'> | undefined): boolean {
  const province = address?.pcaCn?.split(',')[0] ?? ''
  return REMOTE_PROVINCES.includes(province)
}

/**
 * Freight: nothing for pick-up at a store or for goods that cost nothing (free gifts); 20 yuan to a
 * remote province; free from 99 yuan of goods, else 8 yuan.
 */
export function shipFeeFor(goodsTotal: number, toStore: boolean, remote = false): number {
  if (toStore || goodsTotal === 0) return 0
  if (remote) return 20
  return goodsTotal >= 99 ? 0 : 8
}

const sum = (lines: OrderLineRecord[], value: (line: OrderLineRecord) => number): number =>
  Math.round(lines.reduce((total, line) => total + value(line), 0) * 100) / 100

/** The short goods summary the order lists draw, as the JSON text the server sends. */
export function simpleProductInfo(lines: OrderLineRecord[]): string {
  const first = lines[0]
  const single = lines.length === 1
  return JSON.stringify({
    imgList: [...new Set(lines.map((line) => line.productImg))],
    goodName: first?.productName ?? '',
    productName: first?.productName ?? '',
    buyPrice: single ? first.buyPrice : sum(lines, (line) => line.buyPrice * line.buyNum),
    buyNum: sum(lines, (line) => line.buyNum),
  })
}

const REFUNDABLE_STATES: readonly OrderState[] = [20, 21, 30, 40]

export interface OrderSample {
  state: OrderState
  /** How long ago the order was placed. */
  createdAgo: number
  lines: LineSample[]
  /** The goods' own order type unless given (bookings give their product kind). */
  orderType?: OrderType
  /** Self-pickup orders name their store. */
  store?: OfflineStoreRecord
  cancelReason?: string
  commentState?: 0 | 1
  integral?: number
  remarks?: string
  useEnabledDate?: string
  /** 4: an order that cannot be bought again (a gift or exchange). */
  orderSource?: 4
  /** A self-pickup order that the store delivers in the city, to the receipt fields. */
  delivered?: boolean
}

export function buildOrder(ids: IdSource, to: AddressRecord | undefined, sample: OrderSample, now: Date): OrderRecord {
  const created = new Date(now.getTime() - sample.createdAgo)
  const refundable = REFUNDABLE_STATES.includes(sample.state)
  const lines = sample.lines.map((line) => orderLine(ids, line, refundable))
  const first = skuById(sample.lines[0].skuId)!.goods
  const booking = first.virtualType !== undefined
  const orderType: OrderType = sample.orderType ?? (booking ? (first.virtualType as OrderType) : first.productType === 2 ? 2 : 1)
  const productTotal = sum(lines, (line) => line.sellerPrice * line.buyNum)
  const productPayTotal = sum(lines, (line) => line.buyPrice * line.buyNum)
  const integral = sample.integral ?? 0
  const shipFee = booking ? 0 : shipFeeFor(productPayTotal, sample.store !== undefined, isRemote(to))
  const orderNo = newOrderNo(ids, created)
  // A completed order's after-sale period runs from its completion, taken as a week after it was placed.
  const completed = created.getTime() + 7 * DAY
  const limit = completed + POST_SALE_PERIOD
  const store = sample.store
  return {
    orderNo,
    payOrderNo: sample.state === 0 ? '' : `P${orderNo}`,
    createdTime: formatTimestamp(created),
    orderState: sample.state,
    orderType,
    orderSource: sample.orderSource ?? (store ? 5 : booking ? 2 : 1),
    virtualOrderState: booking ? 1 : 0,
    shopId: SHOP_ID,
    commentState: sample.commentState ?? 0,
    postSaleState: sample.state === 40 && limit < now.getTime() ? POST_SALE_OVER : 0,
    postSaleLimitTime: formatTimestamp(new Date(limit)),
    refundNum: sum(lines, (line) => line.refundNum),
    cancelReason: sample.cancelReason ?? '',
    memberRemarks: sample.remarks ?? '',
    ...(sample.useEnabledDate && { useEnabledDate: sample.useEnabledDate }),
    receiptName: to?.name ?? '',
    receiptPhone: to?.mobile ?? '',
    receiptPca: to?.pcaCn ?? '',
    receiptAddr: to?.addrDetail ?? '',
    ...(store && {
      offlineStoreId: store.id,
      offlineStoreName: store.name,
      offlineStorePhone: store.mobile,
      offlineStorePca: store.pcaCn,
      offlineStoreAddrDetail: store.addrDetail,
    }),
    deliveryState: store && sample.delivered ? 1 : 0,
    shipFeeFreeState: 0,
    shipFeeOrigin: shipFee,
    productTotal,
    productPayTotal,
    orderPayTotal: Math.max(productPayTotal + shipFee - integral, 0),
    integralTotal: integral,
    integralProductMaxDeduction: sum(lines, (line) => line.enabledIntegral * line.buyNum),
    simpleProductInfo: simpleProductInfo(lines),
    orderDetailList: lines,
  }
}

/** Order numbers are digits only: the day of the order, then a member-scoped id. */
export function newOrderNo(ids: IdSource, when: Date): string {
  const day = formatTimestamp(when).slice(0, 10).replaceAll('-', '')
  return `${day}${ids.nextId()}`
}

const isBooking = (order: OrderRecord): boolean => order.virtualOrderState === 1

/** Order-list tabs: -1 all, 0 to pay, 20 to ship, 30 to receive, 101 trips ahead, 100 to evaluate, 99 cancelled. */
export function inOrderTab(order: OrderRecord, tab: number): boolean {
  switch (tab) {
    case -1:
      return true
    case 0:
      return order.orderState === 0
    case 20:
      return !isBooking(order) && order.orderState === 20
    // Partly shipped goods are on their way: they can be received already.
    case 30:
      return !isBooking(order) && (order.orderState === 30 || order.orderState === 21)
    // Bookings paid for and not yet travelled, whether or not the trip is confirmed ("待出发").
    case 101:
      return isBooking(order) && (order.orderState === 20 || order.orderState === 30)
    case 100:
      return order.orderState === 40 && order.commentState === 0
    case 99:
      return order.orderState === 99
    default:
      return false
  }
}

/** Orders of any of the tabs, newest first; no tab at all means every order. */
export function ordersInTabs(orders: readonly OrderRecord[], tabs: number[]): OrderRecord[] {
  const chosen = orders.filter((order) => tabs.length === 0 || tabs.some((tab) => inOrderTab(order, tab)))
  return chosen.sort((a, b) => b.createdTime.localeCompare(a.createdTime))
}

export function orderCounts(orders: readonly OrderRecord[], postSales: readonly PostSaleRecord[]): OrderCountRecord {
  const count = (tab: number) => orders.filter((order) => inOrderTab(order, tab)).length
  return {
    notPayCount: count(0),
    waitingDeliveryCount: count(20),
    waitingReceiptCount: count(30),
    toTravel: count(101),
    waitingCommentCount: count(100),
    postSaleDoingCount: postSales.filter((p) => p.orderState === 1 || p.orderState === 2).length,
  }
}

/** Orders that may still open an after-sale case. */
export function afterSaleCandidates(orders: readonly OrderRecord[], postSales: readonly PostSaleRecord[]): OrderRecord[] {
  return orders.filter(
    (order) =>
      REFUNDABLE_STATES.includes(order.orderState) &&
      order.refundNum > 0 &&
      !postSales.some((p) => p.orderNo === order.orderNo && p.orderState !== 3),
  )
}

export interface ParcelSample {
  /** The tab name: "包裹1" unless given. */
  name?: string
  /** Lines of the order in this parcel: all of them unless given. */
  lineIds?: number[]
  /** Handed over but not yet scanned: no trace. */
  noTrace?: boolean
}

export function parcelFor(ids: IdSource, order: OrderRecord, now: Date, sample: ParcelSample = {}): ParcelRecord {
  const shipped = new Date(new Date(order.createdTime.replace(/-/g, '/')).getTime() + DAY)
  const delivered = order.orderState === 40
  const at = (span: number) => formatTimestamp(new Date(shipped.getTime() + span))
  const traces = [
    { express: '【杭州市】快件已由【杭州转运中心】揽收', time: at(0) },
    { express: '【杭州市】快件已发往【北京转运中心】', time: at(6 * HOUR) },
    { express: '【北京市】快件已到达【北京朝阳建外营业部】', time: at(26 * HOUR) },
    ...(delivered ? [{ express: '【北京市】快件已签收，签收人：本人', time: at(30 * HOUR) }] : []),
  ].reverse()
  return {
    id: ids.nextId(),
    orderNo: order.orderNo,
    name: sample.name ?? '包裹1',
    expressCompany: sample.noTrace ? '中通快递' : '顺丰速运',
    expressNo: `${sample.noTrace ? 'ZT' : 'SF'}${order.orderNo.slice(-10)}`,
    pkgStatus: sample.noTrace ? '待揽收' : delivered ? '已签收' : '运输中',
    minExpectedDate: formatTimestamp(new Date(Math.max(shipped.getTime() + 2 * DAY, now.getTime()))).slice(0, 10),
    traces: sample.noTrace ? [] : traces,
    ...(sample.lineIds && { lineIds: sample.lineIds }),
  }
}

export function parcelAnswer(parcel: ParcelRecord, order: OrderRecord) {
  return {
    id: parcel.id,
    expressCompany: parcel.expressCompany,
    expressNo: parcel.expressNo,
    pkgStatus: parcel.pkgStatus,
    minExpectedDate: parcel.minExpectedDate,
    expressDetail: JSON.stringify(parcel.traces),
    pkgDetailList: parcel.lineIds ? order.orderDetailList.filter((line) => parcel.lineIds!.includes(line.id)) : order.orderDetailList,
    orderType: order.orderType,
    orderState: order.orderState,
  }
}

export interface PostSaleSample {
  state: PostSaleRecord['orderState']
  reason: string
  remarks?: string
  /** Order line ids with the counts applied for. */
  lines: { orderDetailId: number; appliedNum: number; appliedRoom?: number }[]
  appliedAgo: number
  endRemarks?: string
  commentState?: 0 | 1
}

/** The refund of an application: the price paid per unit, and the points the lines used. */
export function applyTotals(order: OrderRecord, lines: PostSaleSample['lines']) {
  let amount = 0
  let integral = 0
  for (const applied of lines) {
    const line = order.orderDetailList.find((l) => l.id === applied.orderDetailId)
    if (!line) continue
    const count = Math.min(applied.appliedNum, line.refundNum)
    amount += line.buyPrice * count
    if (order.integralTotal > 0 && line.buyNum > 0) integral += Math.floor((order.integralTotal * count) / line.buyNum)
  }
  const points = Math.min(integral, order.integralTotal)
  return { orderAppliedTotal: Math.round((amount - points) * 100) / 100, orderAppliedIntegralTotal: points }
}

export function buildPostSale(order: OrderRecord, sample: PostSaleSample, now: Date): PostSaleRecord {
  const applied = new Date(now.getTime() - sample.appliedAgo)
  const ended = sample.state === 3 || sample.state === 4
  const totals = applyTotals(order, sample.lines)
  const appliedLines = sample.lines.flatMap((a) => {
    const line = order.orderDetailList.find((l) => l.id === a.orderDetailId)
    return line ? [{ ...line, buyNum: a.appliedNum, refundNum: a.appliedNum }] : []
  })
  return {
    orderNo: order.orderNo,
    payOrderNo: order.payOrderNo,
    createdTime: order.createdTime,
    orderState: sample.state,
    applyTime: formatTimestamp(applied),
    applyReason: sample.reason,
    applyRemarks: sample.remarks ?? '',
    endTime: ended ? formatTimestamp(new Date(applied.getTime() + 2 * DAY)) : '',
    endRemarks: sample.endRemarks ?? '',
    refundAmount: totals.orderAppliedTotal,
    refundIntegralTotal: totals.orderAppliedIntegralTotal,
    orderPayTotalReal: order.orderPayTotal,
    commentState: sample.commentState ?? 0,
    commentText: '',
    postSaleState: order.postSaleState,
    refundNum: order.refundNum,
    order: {
      receiptName: order.receiptName,
      receiptPhone: order.receiptPhone,
      receiptAddr: order.receiptAddr,
      orderType: order.orderType,
      orderState: order.orderState,
      simpleProductInfo: order.simpleProductInfo,
    },
    postSaleOrderDetailList: appliedLines,
  }
}

