/*
 * Checks the pure rules behind the order pages by calling them directly, with no page mounted and
 * no request answered. One group covers the tab strip: the ids a siderId stands for, the position
 * a route index highlights, loose id comparison, titles and counts. The next runs partial order
 * records through the detail's buttons and address cards, the merging of booking lines and the
 * cashier query. The last feeds good and broken JSON texts to the readers of goods summaries and
 * parcel traces, which must give a usable value instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLineRecord, OrderRecord } from '@/api/types'
import { orderFilter, sameTabId, tabPosition, tabsWithCounts, tabTitle } from './orderTabs'
import { detailButtons, detailCards, mergeBookingLines, payQuery } from './detailRules'
import { parcelTrace } from './parcelTrace'
import { productInfoOf } from './productInfo'

describe('order list tabs', () => {
  // One bad piece rejects the whole filter, so "20,x" gives null and not [20]. An empty siderId
  // also gives null, because splitting it leaves one empty piece that fails the whole-number
  // pattern.
  it.each([
    ['-1', [-1]],
    ['0', [0]],
    ['20,30', [20, 30]],
    [' 101 ', [101]],
    ['x', null],
    ['20,x', null],
    ['1.5', null],
    ['', null],
  ])('siderId %j filters %j', (siderId, filter) => {
    expect(orderFilter(siderId)).toEqual(filter)
  })

  // There are seven tabs, so 6 is the last valid position and 7 highlights none. "-1" is a tab id
  // but not a position, and the digits-only pattern turns it away.
  it.each([
    ['3', 3],
    [3, 3],
    ['0', 0],
    ['6', 6],
    ['7', -1],
    ['-1', -1],
    ['x', -1],
    [undefined, -1],
  ])('index %j highlights %j', (index, position) => {
    expect(tabPosition(index)).toBe(position)
  })

  it('compares ids loosely and titles the tab', () => {
    // "20,30" matches no single id because it converts to NaN. The blank check matters for the
    // last pair: Number('') is 0, so without it an empty id would equal the tab with id 0.
    expect([sameTabId('-1', -1), sameTabId('30', 30), sameTabId('20,30', 20), sameTabId('', 0)]).toEqual([true, true, false, false])
    expect([tabTitle(1), tabTitle(0)]).toEqual(['待付款订单', '全部订单'])
  })

  it('writes the three counts of the list and nothing for the others', () => {
    // notPayCount and waitingCommentCount are non-zero on purpose: their tabs must still show 0,
    // as only positions 2, 3 and 4 take a count.
    const tabs = tabsWithCounts({ notPayCount: 4, waitingDeliveryCount: 2, waitingReceiptCount: 0, toTravel: 1, waitingCommentCount: 9 })
    expect(tabs.map((t) => [t.name, t.num])).toEqual([
      ['全部', 0], ['待付款', 0], ['待发货', 2], ['待收货', 0], ['旅途', 1], ['待评价', 0], ['已取消', 0],
    ])
  })
})

describe('order detail', () => {
  // The defaults, one refundable item and one line, let "售后" and "客服" appear unless a case
  // overrides them.
  const order = (fields: Partial<OrderRecord>): OrderRecord => ({ orderNo: '1', refundNum: 1, orderDetailList: [{ id: 1 }], ...fields })
  const texts = (fields: Partial<OrderRecord>, type = '') => detailButtons(order(fields), type).map((b) => b.text)

  // The expected texts are compared in order. State 21 gets no "售后" although refundNum is 1, since
  // only 20, 30 and 40 allow it. In state 40, postSaleState 99 swaps "售后" for "评价", and 1 does the
  // reverse.
  it.each<[string, Partial<OrderRecord>, string, string[]]>([
    ['to pay', { orderState: 0 }, '', ['支付', '取消', '再次购买', '客服']],
    ['to pay, opened for after-sale', { orderState: 0 }, 'postSale', ['支付', '再次购买', '客服']],
    ['to ship', { orderState: 20 }, '', ['再次购买', '售后', '客服']],
    ['part shipped', { orderState: 21 }, '', ['物流', '再次购买', '客服']],
    ['to receive', { orderState: 30 }, '', ['物流', '收货', '再次购买', '售后', '客服']],
    ['a booking to travel', { orderState: 30, virtualOrderState: 1 }, '', ['再次购买', '售后', '客服']],
    ['completed, past its after-sale period', { orderState: 40, postSaleState: 99 }, '', ['物流', '再次购买', '评价', '客服']],
    ['completed with a case open', { orderState: 40, postSaleState: 1 }, '', ['物流', '再次购买', '售后', '客服']],
    ['completed and reviewed, nothing refundable', { orderState: 40, commentState: 1, refundNum: 0 }, '', ['物流', '再次购买', '客服']],
    ['cancelled', { orderState: 99 }, '', ['再次购买', '客服']],
    ['cancelled, not to buy again, no lines', { orderState: 99, orderSource: 4, orderDetailList: [] }, '', []],
  ])('%s offers its buttons', (_case, fields, type, buttons) => {
    expect(texts(fields, type)).toEqual(buttons)
  })

  it.each<[string, Partial<OrderRecord>, string, string | null]>([
    ['an order to an address', {}, '北京', null],
    ['a self-pickup order', { orderSource: 5 }, 'Lumivo西湖体验店', null],
    ['a self-pickup order the store delivers', { orderSource: 5, deliveryState: 1 }, 'Lumivo西湖体验店', '林橙'],
  ])('%s shows its cards', (_case, fields, first, second) => {
    // Both sets of address fields are filled in every case, so only orderSource and deliveryState
    // decide which cards come out.
    const cards = detailCards(order({
      receiptName: '林橙', receiptPhone: '138', receiptPca: '北京', receiptAddr: '建国路',
      offlineStoreName: 'Lumivo西湖体验店', offlineStorePhone: '0571', offlineStorePca: '浙江省', offlineStoreAddrDetail: '文三路',
      ...fields,
    }))
    // The first card is matched by name or by region, because the plain order's row gives the
    // receipt's region while the pickup rows give the store's name.
    expect(cards.first.name === first || cards.first.pcaCn === first).toBe(true)
    expect(cards.second?.name ?? null).toBe(second)
    if (cards.second) expect(cards.second).toEqual({ pcaCn: '北京', addrDetail: '建国路', name: '林橙', mobile: '138' })
  })

  it('merges a booking into its first adult line with the first child count', () => {
    // A child line comes first and each type occurs twice, so the merge has to pick by type and
    // then by first match: adult 8 and child 7, leaving 9 and 10 out.
    const lines: OrderLineRecord[] = [
      { id: 7, subSkuType: 2, buyNum: 1 },
      { id: 8, subSkuType: 1, buyNum: 2, buyRoom: 1 },
      { id: 9, subSkuType: 2, buyNum: 3 },
      { id: 10, subSkuType: 1, buyNum: 4 },
    ]
    expect(mergeBookingLines(lines)).toEqual([{ id: 8, subSkuType: 1, buyNum: 2, buyRoom: 1, refundChild: 1, childId: 7 }])
    expect(mergeBookingLines([{ id: 8, subSkuType: 1, buyNum: 2 }])).toEqual([{ id: 8, subSkuType: 1, buyNum: 2 }])
    // With no adult line there is nothing to merge into, so the child line comes back unchanged.
    expect(mergeBookingLines(lines.slice(0, 1))).toEqual(lines.slice(0, 1))
  })

  it('sends a paid booking to the trips tab', () => {
    expect(payQuery({ orderNo: '5', virtualOrderState: 1 }, '5', 'isOrder')).toEqual({ orderNo: '5', isOrder: 'true', index: 4 })
    expect(payQuery(undefined, '5', 'isDetail')).toEqual({ orderNo: '5', isDetail: 'true' })
  })
})

describe('JSON texts inside records', () => {
  // A non-array imgList is replaced while goodName survives. "[1]" is valid JSON but must still
  // fall back, or its element would end up in the summary under key 0.
  it.each([
    ['{"imgList":["a.png"],"goodName":"面霜"}', { imgList: ['a.png'], goodName: '面霜' }],
    ['{"goodName":"面霜","imgList":"a.png"}', { goodName: '面霜', imgList: [] }],
    ['not json', { imgList: [] }],
    ['[1]', { imgList: [] }],
    [undefined, { imgList: [] }],
  ])('simpleProductInfo %j reads as %j', (text, info) => {
    expect(productInfoOf(text)).toEqual(info)
  })

  // The null entry has to be dropped before its fields are read, since reading express from null
  // would throw.
  it.each([
    ['[{"express":"已揽收","time":"t1"},{"express":"已签收","time":"t2"}]', ['已揽收', '已签收']],
    ['[]', []],
    ['', []],
    ['{broken', []],
    ['[null, {"express":"已揽收"}]', ['已揽收']],
  ])('expressDetail %j reads as %j', (text, traces) => {
    expect(parcelTrace(text).map((t) => t.express)).toEqual(traces)
  })
})
