// The cart, the settlement before an order, the order itself and its payment.
// Only the rules a journey needs: stock, purchase limits, the limited-time
// window, points (one point one yuan) and freight.
import { randomBytes } from 'node:crypto'
import { intOf, isRecord, textOf, type Fields } from '../fields'
import type {
  BuyNowParam,
  CartTypeRecord,
  OrderLineRecord,
  OrderRecord,
  OfflineStoreRecord,
  SettlementGroup,
  SettlementRecord,
} from '../records'
import { badRequest, found, refuse } from '../refusal'
import { DAY, formatTimestamp } from '../time'
import type { MemberWorld } from '../world'
import { PRODUCT_TYPE_NAMES, PROPS_LIMITED_TIME, payPrice, skuById, skuRecord, type SkuRef } from './catalogue'
import { cartLine } from './members'
import { buildOrder, isRemote, orderLine, PAY_LIMIT, shipFeeFor, type LineSample } from './orders'
import { seckillOffer } from './seckill'
import { storeById } from './stores'

export const CART_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: '国内仓' },
  { id: 2, name: '保税仓' },
]

/** Same-city delivery of a self-pickup order. */
export const DELIVERY_FEE = 10

/** The longest wait the simulated payment mini-program may ask for before its payment counts. */
const MINI_PAY_MAX_DELAY = 60000

/**
 * Sums units, so lines of 3 and 1 count as 4; an empty list gives 0.
 */
const units = (lines: { buyNum: number }[]): number => lines.reduce((total, line) => total + line.buyNum, 0)

/**
 * Both types are listed even when the cart holds nothing of them, with a count of 0. The counts
 * here are units, unlike the badge number from `cartCount`.
 */
export function cartTypes(m: MemberWorld): CartTypeRecord[] {
  return CART_TYPES.map((type) => ({ ...type, count: units(m.cart.filter((line) => line.cartType === type.id)) }))
}

/** The cart badge counts lines (one per SKU), not units. */
export const cartCount = (m: MemberWorld): number => m.cart.length

/** A SKU that can be bought now in this count, or a refusal saying why not. */
function purchasable(skuId: number | undefined, count: number | undefined, now: Date): SkuRef {
  // A missing id and an unknown one end in the same refusal. The checks run from existence to
  // count to sale window to stock, so the first that fails decides the message.
  const ref = found(skuId === undefined ? undefined : skuById(skuId), '商品不存在')
  if (count === undefined || count < 1) throw badRequest('购买数量不正确')
  const record = skuRecord(ref, now)
  if (record.props & PROPS_LIMITED_TIME) {
    const t = now.getTime()
    // With slashes the date is read in local time; a dashed date without a time would be read as
    // UTC. Both ends of the window are inclusive, since only a time strictly before `begin` or
    // after `end` is refused.
    const begin = new Date(record.propsBeginTime.replace(/-/g, '/')).getTime()
    const end = new Date(record.propsEndTime.replace(/-/g, '/')).getTime()
    if (t < begin) throw refuse('活动还未开始')
    if (t > end) throw refuse('活动已结束')
  }
  if (record.stock < count) throw refuse('库存不足')
  // A `buyLimitMaxCount` of 0 means no limit. With a limit of 2, a count of 2 passes and 3 is
  // refused.
  if (record.buyLimitMaxCount > 0 && count > record.buyLimitMaxCount) throw refuse(`每单限购${record.buyLimitMaxCount}件`)
  return ref
}

export function cartAdd(m: MemberWorld, fields: Fields, now: Date): void {
  const skuId = intOf(fields.skuId)
  const count = intOf(fields.count)
  const ref = found(skuId === undefined ? undefined : skuById(skuId), '商品不存在')
  if (ref.goods.virtualType) throw refuse('预订商品请选择日期后下单')
  if (count === undefined || count < 1) throw badRequest('购买数量不正确')
  // Lines are matched by SKU so that a SKU keeps a single line, which `cartCount` relies on.
  const known = m.cart.find((line) => line.productSkuId === skuId)
  // The check takes the resulting quantity, not just the added one: with 3 in the cart, adding 2
  // is tested as 5 against stock and limit. It runs before the cart changes, so a refusal leaves
  // the cart as it was.
  purchasable(skuId, (known?.buyNum ?? 0) + count, now)
  if (known) known.buyNum += count
  else m.cart.unshift(cartLine(m, skuId!, count, 1))
}

export function cartUpdate(m: MemberWorld, fields: Fields, now: Date): void {
  const cartId = intOf(fields.cartId)
  // An emptied count field, confirmed as a delete, arrives as "".
  const emptied = fields.count === ''
  // Only a count of 0 deletes the line. A missing or negative count goes on to `purchasable`,
  // which refuses it, so `count` is a number of at least 1 when it is stored below.
  const count = emptied ? 0 : intOf(fields.count)
  const line = found(m.cart.find((l) => l.id === cartId), '购物车商品不存在')
  if (count === 0) {
    m.cart.splice(m.cart.indexOf(line), 1)
    return
  }
  // The new count replaces the old one, so it is checked alone, without adding what the line
  // already holds.
  purchasable(line.productSkuId, count, now)
  line.buyNum = count!
}

/**
 * Ids that match no line are ignored. The cart becomes a new array here, so a reference to the old
 * one no longer follows the member's cart.
 */
export function cartRemove(m: MemberWorld, ids: number[]): void {
  m.cart = m.cart.filter((line) => !ids.includes(line.id))
}

export function cartCheck(m: MemberWorld, ids: number[], checked: 0 | 1): void {
  for (const line of m.cart) if (ids.includes(line.id)) line.checkedState = checked
}

/**
 * The common form that each kind of settlement is reduced to before `settle` prices it. An
 * `orderSource` of 5 marks self-pickup and goes with `store` and `deliveryFee`.
 */
interface Purchase {
  lines: LineSample[]
  cartType: number
  orderSource: number
  buyNowParam?: BuyNowParam
  /**
   * Sent to the client as `buyerBuyNowAndBuyAgainParam`; `submittedLines` reads the same field
   * back when the order is submitted.
   */
  again?: { orderNo?: string; items: BuyNowParam[] }
  deliveryFee?: number
  /** A self-pickup order's store: the settlement's destination. */
  store?: OfflineStoreRecord
}

/**
 * Builds order lines for a preview. The throwaway counter numbers them 1, 2, 3 and so on, in place
 * of the member's own `nextId`, because nothing is stored yet.
 */
function settlementLines(purchase: Purchase): OrderLineRecord[] {
  let n = 0
  const ids = { nextId: () => ++n }
  return purchase.lines.map((line) => orderLine(ids, line, false))
}

/**
 * Groups keep the order in which their first line appears, as a Map iterates in insertion order.
 * Types without a name share the group ''. Each SKU must exist in the catalogue, or the lookup
 * throws.
 */
function groups(lines: OrderLineRecord[]): SettlementGroup[] {
  const byType = new Map<string, OrderLineRecord[]>()
  for (const line of lines) {
    const name = PRODUCT_TYPE_NAMES[skuById(line.skuId)!.goods.productType] ?? ''
    byType.set(name, [...(byType.get(name) ?? []), line])
  }
  return [...byType].map(([productTypeName, cartProductList]) => ({ productTypeName, cartProductList }))
}

/**
 * Rounds the sum to cents to drop floating-point residue: 3 units at 0.1 add up to
 * 0.30000000000000004 and come out as 0.3.
 */
const total = (lines: OrderLineRecord[], price: (line: OrderLineRecord) => number): number =>
  Math.round(lines.reduce((sum, line) => sum + price(line) * line.buyNum, 0) * 100) / 100

/** A fresh order token: each is good for one order. */
export function handOutToken(m: MemberWorld): string {
  const token = randomBytes(12).toString('hex')
  // The map holds three cases: absent means never handed out, false means open, true means already
  // used for an order. `unusedToken` tells them apart.
  m.orderTokens.set(token, false)
  return token
}

/**
 * Turns a purchase into the settlement answer. It changes nothing of the member except for adding
 * an order token, so settling again is possible and yields another token.
 */
function settle(m: MemberWorld, purchase: Purchase): SettlementRecord {
  const lines = settlementLines(purchase)
  const productTotal = total(lines, (line) => line.sellerPrice)
  const productPayTotal = total(lines, (line) => line.buyPrice)
  // A pickup order has no delivery address. Otherwise the address marked as default is used, then
  // the first one, and with an empty address book `buyerOrderAddr` is left out.
  const defaultAddress = purchase.store ? undefined : m.addresses.find((a) => a.defaultState === 1) ?? m.addresses[0]
  // Freight is worked out from each group's own pay total, so fees of 10 and 0 for two groups add
  // up to 10. The list has the same order as `productList`, since both come from `groups(lines)`.
  const shipFeeList = groups(lines).map((group) => ({
    shipFee: shipFeeFor(total(group.cartProductList, (line) => line.buyPrice), purchase.orderSource === 5, isRemote(defaultAddress)),
  }))
  const shipFee = shipFeeList.reduce((sum, fee) => sum + fee.shipFee, 0)
  // The delivery fee is reported beside the totals and not included in `orderPayTotal`, because
  // the buyer has yet to choose delivery; `submitOrder` adds it when that choice is made.
  return {
    orderTotal: {
      productTotal,
      productPayTotal,
      discountTotal: Math.round((productTotal - productPayTotal) * 100) / 100,
      orderPayTotal: Math.round((productPayTotal + shipFee) * 100) / 100,
      integralProductMaxDeduction: lines.reduce((sum, line) => sum + line.enabledIntegral * line.buyNum, 0),
    },
    memberType: m.profile.userType,
    memberIntegral: m.profile.integral,
    orderToken: handOutToken(m),
    orderSource: purchase.orderSource,
    cartType: purchase.cartType,
    mchId: 1,
    ...(purchase.store ? { buyerOrderAddr: purchase.store } : defaultAddress && { buyerOrderAddr: defaultAddress }),
    productList: groups(lines),
    shipFeeList,
    freeFreightState: shipFee === 0 ? 1 : 0,
    ...(purchase.again && { buyerBuyNowAndBuyAgainParam: purchase.again }),
    ...(purchase.buyNowParam && { buyNowParam: purchase.buyNowParam }),
    ...(purchase.deliveryFee !== undefined && { deliveryFee: purchase.deliveryFee }),
  }
}

/**
 * Returns lines without a price, so callers must pass them through `priced`. A missing `cartType`
 * matches no line and is refused as an empty choice.
 */
function checkedCartLines(m: MemberWorld, cartType: number | undefined): LineSample[] {
  const lines = m.cart.filter((line) => line.cartType === cartType && line.checkedState === 1)
  if (lines.length === 0) throw refuse('请选择要结算的商品')
  return lines.map((line) => ({ skuId: line.productSkuId, buyNum: line.buyNum }))
}

export function settleCart(m: MemberWorld, fields: Fields, now: Date): SettlementRecord {
  const cartType = intOf(fields.cartType)
  const lines = checkedCartLines(m, cartType)
  // Checked again although `cartAdd` did so, because a limited-time window may have closed since
  // then.
  for (const line of lines) purchasable(line.skuId, line.buyNum, now)
  return settle(m, { lines: lines.map((line) => priced(line, now)), cartType: cartType!, orderSource: 1 })
}

/**
 * Fills in the price valid at `now`, but keeps one that is already set, as a flash-sale line has.
 */
const priced = (line: LineSample, now: Date): LineSample =>
  line.price === undefined ? { ...line, price: payPrice(skuById(line.skuId)!, now) } : line

/** The purchase a buy-now, flash-sale or self-pickup settlement stands for. */
function buyNowLine(param: BuyNowParam, now: Date): LineSample {
  // A flash-sale id switches to the offer's own SKU, price, limit and stock; `param.skuId` and the
  // ordinary `purchasable` check are not used.
  if (param.seckillProductId !== undefined) {
    const offer = found(seckillOffer(param.seckillProductId), '秒杀商品不存在')
    if (param.count < 1) throw badRequest('购买数量不正确')
    if (param.count > offer.limit) throw refuse(`秒杀商品限购${offer.limit}件`)
    if (param.count > offer.stock) throw refuse('秒杀商品已抢光')
    return { skuId: offer.skuId, buyNum: param.count, price: offer.price }
  }
  const ref = purchasable(param.skuId, param.count, now)
  if (ref.goods.virtualType) throw refuse('预订商品请选择日期后下单')
  return priced({ skuId: param.skuId, buyNum: param.count }, now)
}

/**
 * Absent numbers become 0 instead of failing here; a count of 0 is then refused by `buyNowLine`.
 * The product type falls back to the SKU's own, then to 1.
 */
function buyNowParamOf(fields: Fields): BuyNowParam {
  const skuId = intOf(fields.skuId) ?? 0
  const ref = skuById(skuId)
  return {
    skuId,
    count: intOf(fields.count) ?? 0,
    shopId: intOf(fields.shopId) ?? 0,
    productType: intOf(fields.productType) ?? ref?.goods.productType ?? 1,
  }
}

export function settleBuyNow(m: MemberWorld, fields: Fields, now: Date): SettlementRecord {
  const param = buyNowParamOf(fields)
  const line = buyNowLine(param, now)
  // The same parameters go out in both fields, and submission turns them into lines again through
  // `buyNowLine`.
  return settle(m, { lines: [line], cartType: param.productType, orderSource: 1, buyNowParam: param, again: { items: [param] } })
}

export function settleSeckill(m: MemberWorld, fields: Fields, now: Date): SettlementRecord {
  const offer = found(seckillOffer(intOf(fields.seckillProductId) ?? -1), '秒杀商品不存在')
  const ref = skuById(offer.skuId)!
  // The SKU comes from the offer, not from the request. Keeping `seckillProductId` in the
  // parameters makes submission apply the flash-sale price and limits again.
  const param: BuyNowParam = {
    skuId: offer.skuId,
    count: intOf(fields.count) ?? 0,
    shopId: 1,
    productType: ref.goods.productType,
    seckillProductId: offer.id,
  }
  const line = buyNowLine(param, now)
  return settle(m, { lines: [line], cartType: param.productType, orderSource: 1, buyNowParam: param, again: { items: [param] } })
}

export function settleSelfPickup(m: MemberWorld, fields: Fields, now: Date): SettlementRecord {
  const store = found(storeById(intOf(fields.shopId) ?? -1), '门店不存在')
  // The store found replaces the shop id of the request, so the parameters handed back name an
  // existing store.
  const param = { ...buyNowParamOf(fields), shopId: store.id }
  const line = buyNowLine(param, now)
  return settle(m, {
    lines: [line],
    cartType: param.productType,
    orderSource: 5,
    buyNowParam: param,
    again: { items: [param] },
    deliveryFee: DELIVERY_FEE,
    store,
  })
}

/**
 * Settles the lines of an old order at today's price, not the price paid then. One line that can
 * no longer be bought refuses the whole settlement. The order must have at least one line, as
 * `cartType` is taken from the first.
 */
export function settleBuyAgain(m: MemberWorld, order: OrderRecord, now: Date): SettlementRecord {
  if (order.orderSource === 4) throw refuse('该订单不支持再次购买')
  if (order.virtualOrderState === 1) throw refuse('预订订单请重新选择日期')
  const items: BuyNowParam[] = order.orderDetailList.map((line) => ({
    skuId: line.skuId,
    count: line.buyNum,
    shopId: order.offlineStoreId ?? order.shopId,
    productType: skuById(line.skuId)?.goods.productType ?? 1,
  }))
  const lines = items.map((item) => buyNowLine(item, now))
  return settle(m, {
    lines,
    cartType: items[0].productType,
    orderSource: order.orderSource === 5 ? 5 : 1,
    again: { orderNo: order.orderNo, items },
    ...(order.orderSource === 5 && { deliveryFee: DELIVERY_FEE, store: storeById(order.offlineStoreId ?? -1) }),
  })
}

/**
 * Accepts a record with an `items` array or a single purchase record: `{ skuId: 31, count: 2 }`
 * becomes a list of one. Other values give an empty list, and entries that are not records are
 * dropped.
 */
function paramsOf(value: unknown): BuyNowParam[] {
  const list = isRecord(value) && Array.isArray(value.items) ? value.items : isRecord(value) ? [value] : []
  return list.filter(isRecord).map((item) => ({
    skuId: intOf(item.skuId) ?? 0,
    count: intOf(item.count) ?? 0,
    shopId: intOf(item.shopId) ?? 0,
    productType: intOf(item.productType) ?? 1,
    ...(intOf(item.seckillProductId) !== undefined && { seckillProductId: intOf(item.seckillProductId) }),
  }))
}

/** The goods an order is submitted for: the buy-now purchase handed back, else the chosen cart lines. */
function submittedLines(m: MemberWorld, fields: Fields, now: Date): { lines: LineSample[]; fromCart: boolean } {
  // The `buyerBuyNowAndBuyAgainParam` list wins over `buyNowParam`, and the cart is used only when
  // both are empty. Prices are worked out anew in each case; none is read from the request.
  const items = paramsOf(fields.buyerBuyNowAndBuyAgainParam)
  const params = items.length > 0 ? items : paramsOf(fields.buyNowParam)
  if (params.length > 0) return { lines: params.map((param) => buyNowLine(param, now)), fromCart: false }
  const lines = checkedCartLines(m, intOf(fields.cartType))
  for (const line of lines) purchasable(line.skuId, line.buyNum, now)
  return { lines: lines.map((line) => priced(line, now)), fromCart: true }
}

/** Freight per goods group of what would be submitted. */
export function shipFees(m: MemberWorld, fields: Fields, now: Date): { shipFee: number }[] {
  const toStore = intOf(fields.addrType) === 2 || intOf(fields.orderSource) === 5
  // An address that is not found is passed on as undefined here, whereas `submitOrder` refuses it.
  const remote = !toStore && isRemote(m.addresses.find((a) => a.id === intOf(fields.addrId)))
  const { lines } = submittedLines(m, fields, now)
  // The `cartType` of 0 is only there to satisfy the type; `settlementLines` reads nothing but
  // `lines`.
  const built = settlementLines({ lines, cartType: 0, orderSource: toStore ? 5 : 1 })
  return groups(built).map((group) => ({ shipFee: shipFeeFor(total(group.cartProductList, (line) => line.buyPrice), toStore, remote) }))
}

/** The settlement's token, if it is one this member was handed and has not used yet. */
export function unusedToken(m: MemberWorld, fields: Fields): string {
  const token = textOf(fields.orderToken)
  const used = m.orderTokens.get(token)
  if (used === undefined) throw refuse('订单已失效，请返回重新下单')
  if (used) throw refuse('订单已提交，请勿重复提交')
  return token
}

export function submitOrder(m: MemberWorld, fields: Fields, now: Date) {
  // Only checked at this point. The token is marked as used after the steps that can refuse, so a
  // buyer whose address or stock fails can submit again with the same token.
  const token = unusedToken(m, fields)
  const toStore = intOf(fields.addrType) === 2 || intOf(fields.orderSource) === 5
  const addrId = intOf(fields.addrId)
  // For a pickup order `addrId` carries the store's id instead of an address id.
  const store = toStore ? found(storeById(addrId ?? -1), '门店不存在') : undefined
  const address = toStore ? undefined : found(m.addresses.find((a) => a.id === addrId), '收货地址不存在')
  const { lines, fromCart } = submittedLines(m, fields, now)
  const order = buildOrder(m, address, { state: 0, createdAgo: 0, lines, store, remarks: textOf(fields.remarks) }, now)
  // Home delivery of a pickup order raises the total by the fee, for example from 88 to 98. This
  // must come before `spendPoints`, which caps the points at the total.
  if (store && intOf(fields.deliveryState) === 1) {
    Object.assign(order, {
      deliveryState: 1,
      receiptName: textOf(fields.userName),
      receiptPhone: textOf(fields.userMobile),
      receiptPca: textOf(fields.userAddrPca),
      receiptAddr: textOf(fields.userAddr),
      shipFeeOrigin: DELIVERY_FEE,
      orderPayTotal: order.orderPayTotal + DELIVERY_FEE,
    })
  }
  // Must precede `placeOrder`, which decides from the reduced total whether a payment is still
  // needed.
  spendPoints(m, order, intOf(fields.inputIntegral) ?? 0, now)
  m.orderTokens.set(token, true)
  if (fromCart) {
    const bought = new Set(lines.map((line) => line.skuId))
    // Removes just the lines that were ordered: same cart type, ticked and among the bought SKUs.
    // A buy-now order leaves the cart alone.
    m.cart = m.cart.filter((line) => !(line.cartType === intOf(fields.cartType) && line.checkedState === 1 && bought.has(line.productSkuId)))
  }
  return placeOrder(m, order)
}

/** Points (one point one yuan) within the order's and the member's limits. */
export function spendPoints(m: MemberWorld, order: OrderRecord, wanted: number, now: Date): void {
  // The smallest of four limits wins. With 50 wanted, 30 deductible, 100 owned and a total of 88,
  // 30 points are spent and 58 remains to pay. A negative wish counts as 0 and changes nothing.
  const spent = Math.min(Math.max(wanted, 0), order.integralProductMaxDeduction, m.profile.integral, order.orderPayTotal)
  if (spent <= 0) return
  order.integralTotal = spent
  order.orderPayTotal = Math.round((order.orderPayTotal - spent) * 100) / 100
  // The balance and the points history change together, so that the history accounts for the
  // deduction.
  m.profile.integral -= spent
  m.points.unshift({ id: m.nextId(), remarks: '订单抵扣积分', changeType: 2, changeTime: formatTimestamp(now), changeValue: spent, addOrSub: 0 })
}

/** Stores a new order; one that costs nothing after points is paid at once. */
export function placeOrder(m: MemberWorld, order: OrderRecord) {
  // A total of exactly 0 skips payment: the order is stored already paid and the client is told
  // that `needPay` is 0.
  const needPay = order.orderPayTotal > 0 ? 1 : 0
  order.payOrderNo = `P${order.orderNo}`
  if (!needPay) markPaid(order)
  m.orders.unshift(order)
  return { needPay, orderNo: order.orderNo, payOrderNo: order.payOrderNo }
}

/**
 * Moves the order to state 20 and opens the full purchase for refund: lines of 2 and 1 units give
 * an order `refundNum` of 3. Room counts are set only on lines that have them.
 */
function markPaid(order: OrderRecord): void {
  order.orderState = 20
  for (const line of order.orderDetailList) {
    line.refundNum = line.buyNum
    if (line.buyRoom !== undefined) line.refundRoom = line.buyRoom
  }
  order.refundNum = order.orderDetailList.reduce((sum, line) => sum + line.refundNum, 0)
}

/**
 * Searches this member's orders only, so a number belonging to another member is answered as not
 * existing.
 */
export function orderOf(m: MemberWorld, orderNo: unknown): OrderRecord {
  return found(m.orders.find((order) => order.orderNo === textOf(orderNo)), '订单不存在')
}

/**
 * State 0 is the only unpaid state; paying and cancelling both pass through this check.
 */
function unpaidOrder(m: MemberWorld, orderNo: unknown): OrderRecord {
  const order = orderOf(m, orderNo)
  if (order.orderState !== 0) throw refuse('订单已支付或已关闭')
  return order
}

export function toPay(m: MemberWorld, orderNo: unknown) {
  const order = unpaidOrder(m, orderNo)
  // The deadline is derived from the stored creation time, so asking again does not extend it.
  const created = new Date(order.createdTime.replace(/-/g, '/')).getTime()
  return { payTotal: order.orderPayTotal, payLimitTime: formatTimestamp(new Date(created + PAY_LIMIT)) }
}

/** The WeChat Pay parameters of an unpaid order; the payment then counts as made. */
export function payInfo(m: MemberWorld, fields: Fields, now: Date) {
  const order = unpaidOrder(m, fields.orderNo)
  if (intOf(fields.payType) !== 1) throw badRequest('不支持的支付方式')
  // Records when the payment starts to count but leaves the order in state 0; `tradeQuery` makes
  // the change to paid.
  m.paymentsAsked.set(order.orderNo, now.getTime())
  const nonceStr = randomBytes(8).toString('hex')
  const params = {
    timeStamp: String(Math.floor(now.getTime() / 1000)),
    nonceStr,
    package: `prepay_id=wx${order.orderNo}`,
    signType: 'RSA',
    paySign: randomBytes(24).toString('base64'),
  }
  return { payInfo: JSON.stringify(params), orderNo: order.orderNo, payOrderNo: order.payOrderNo }
}

/** The payment mini-program's payment of an unpaid order, counting from `delayMs` after `now`. */
export function miniPay(m: MemberWorld, fields: Fields, now: Date): void {
  const order = unpaidOrder(m, fields.orderNo)
  const delayMs = intOf(fields.delayMs) ?? 0
  if (delayMs < 0 || delayMs > MINI_PAY_MAX_DELAY) throw badRequest('delayMs 超出范围')
  // Replaces an earlier start time for the same order. With a delay of 5000, a query after 4999 ms
  // still answers null and one after 5000 ms answers true.
  m.paymentsAsked.set(order.orderNo, now.getTime() + delayMs)
}

/** True when paid; an unpaid order answers null (a false would reach the app as 1). */
export function tradeQuery(m: MemberWorld, orderNo: unknown, now: Date): true | null {
  const order = orderOf(m, orderNo)
  const paidFrom = m.paymentsAsked.get(order.orderNo)
  // The payment takes effect when it is asked about, not by a timer. A cancelled order is in state
  // 99, so a payment recorded earlier cannot revive it.
  if (order.orderState === 0 && paidFrom !== undefined && paidFrom <= now.getTime()) markPaid(order)
  return order.orderState !== 0 && order.orderState !== 99 ? true : null
}

export function cancelOrder(m: MemberWorld, fields: Fields): void {
  const order = unpaidOrder(m, fields.orderNo)
  order.orderState = 99
  // `||` rather than `??`, so that an empty reason also gets the default text.
  order.cancelReason = textOf(fields.cancelReason) || '其他原因'
}

export function deleteOrder(m: MemberWorld, orderNo: unknown): void {
  const order = orderOf(m, orderNo)
  // Only closed (99) or completed (40) orders can be removed from the list.
  if (order.orderState !== 99 && order.orderState !== 40) throw refuse('当前订单不可删除')
  m.orders.splice(m.orders.indexOf(order), 1)
}

export function confirmOrder(m: MemberWorld, orderNo: unknown, now: Date): void {
  const order = orderOf(m, orderNo)
  // Receipt is confirmed only from state 30, so a second call is refused and cannot push back the
  // after-sale deadline, set to 15 days from the confirmation.
  if (order.orderState !== 30) throw refuse('订单当前不可确认收货')
  order.orderState = 40
  order.postSaleLimitTime = formatTimestamp(new Date(now.getTime() + 15 * DAY))
}
