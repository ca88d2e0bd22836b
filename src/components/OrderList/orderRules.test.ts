/*
 * Checks the pure functions that turn an order, goods line or after-sale entry into the words,
 * prices and buttons a member sees. Most cases are table rows: one row makes one call, and its
 * last column is the expected result. Nothing is mounted and no state carries over, so the rows
 * can run in any order. Structured results are first reduced to short strings or a few fields, and
 * lists are compared in sequence, so changing the order of buttons or price parts fails here too.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleRow, countText, orderBadge, orderButtons, orderStateLabel, priceBlock, saleFooter, summaryStrip,
  type OrderListEntry, type OrderListLine,
} from './orderRules'

describe('order vocabulary', () => {
  // Only state 30 depends on the kind: 20, 21 and 22 turn "待收货" into "待出发", while 40 with kind 20
  // still reads "已完成". State 5 has no label and must give an empty string, not undefined.
  it.each<[number, number | undefined, string]>([
    [0, 1, '待付款'],
    [10, 1, '付款中'],
    [20, 1, '待发货'],
    [21, 2, '部分发货'],
    [30, 1, '待收货'],
    [30, 3, '待收货'],
    [30, 20, '待出发'],
    [30, 21, '待出发'],
    [30, 22, '待出发'],
    [40, 20, '已完成'],
    [99, 1, '已取消'],
    [5, 1, ''],
  ])('state %i of kind %s reads "%s"', (state, kind, label) => {
    expect(orderStateLabel(state, kind)).toBe(label)
  })

  // Source 5 is tested before the kind, so kind 1 from source 5 reads "自提" and not "保税仓直营". An
  // undefined source becomes NaN, equals nothing, and lets the kind decide.
  it.each<[number, number | undefined, string]>([
    [1, undefined, '保税仓直营'],
    [2, 1, '保税仓直邮'],
    [3, 1, '监管仓直邮'],
    [20, 1, '酒店'],
    [21, 1, '门票'],
    [22, 1, '团购'],
    [1, 5, '自提'],
    [9, 1, ''],
  ])('kind %i from source %s is badged "%s"', (orderType, orderSource, badge) => {
    expect(orderBadge({ orderType, orderSource })).toBe(badge)
  })
})

describe('order card buttons', () => {
  // The base for the button rows: refundable, not a booking, after-sale period open, not
  // evaluated. It has no `orderState`, so each row must bring its own.
  const goods = { orderNo: 'A1', orderType: 1, orderSource: 1, virtualOrderState: 0, refundNum: 1, postSaleState: 0, commentState: 0 }
  // `postSaleState` works on two buttons differently. 99 removes "申请售后" but keeps "立即评价"; 1 does
  // the reverse, because evaluating needs 0 or 99. In the travel row it is `virtualOrderState` 1
  // that drops "确认收货" and "查看物流"; `orderType` plays no part in the buttons.
  it.each<[string, Partial<OrderListEntry>, string[]]>([
    ['to pay', { orderState: 0 }, ['再次购买', '取消订单', '立即付款']],
    ['paying', { orderState: 10 }, ['再次购买']],
    ['to ship, refundable', { orderState: 20 }, ['再次购买', '申请售后']],
    ['to ship, nothing refundable', { orderState: 20, refundNum: 0 }, ['再次购买']],
    ['partly shipped', { orderState: 21 }, ['再次购买', '确认收货', '申请售后', '查看物流']],
    ['to receive, after-sale period over', { orderState: 30, postSaleState: 99 }, ['再次购买', '确认收货', '查看物流']],
    ['completed, not evaluated', { orderState: 40 }, ['再次购买', '申请售后', '查看物流', '立即评价']],
    ['completed, period over, not evaluated', { orderState: 40, postSaleState: 99 }, ['再次购买', '查看物流', '立即评价']],
    ['completed, an after-sale case open', { orderState: 40, postSaleState: 1 }, ['再次购买', '申请售后', '查看物流']],
    ['completed and evaluated', { orderState: 40, commentState: 1 }, ['再次购买', '申请售后', '查看物流']],
    ['cancelled', { orderState: 99 }, []],
    ['not to be bought again', { orderState: 0, orderSource: 4 }, ['取消订单', '立即付款']],
    ['a booking to travel', { orderState: 30, orderType: 20, virtualOrderState: 1 }, ['再次购买', '申请售后']],
  ])('%s: %j', (_name, fields, texts) => {
    // The row's fields are spread last so that they override the base.
    expect(orderButtons({ ...goods, ...fields }).map((b) => b.text)).toEqual(texts)
  })

  it('books a booking order again itself and fills "立即付款" in the theme colour', () => {
    // Index 0 is the buy-again button, which is pushed first unless the state is 99 or the source
    // is 4.
    expect(orderButtons({ ...goods, orderState: 40, virtualOrderState: 1 })[0].action).toBe('bookAgain')
    expect(orderButtons({ ...goods, orderState: 40 })[0].action).toBe('orderBuyAgain')
    expect(orderButtons({ ...goods, orderState: 0 }).map((b) => b.style)).toEqual(['plain', 'plain', 'filled'])
  })
})

describe('settlement prices', () => {
  // Three different amounts, so that a part showing the wrong price field cannot pass by chance.
  const line: OrderListLine = { id: 1, sellerPrice: 59, buyPrice: 52.5, shopOwnerPrice: 48.1 }
  // Kinds above 1 ignore the display flag. For kind 1 a flash sale drops the plain price and the
  // tag, so with the owner price hidden as well the list is empty.
  it.each<[string, number, number, boolean, string[]]>([
    ['shop owner', 2, 0, false, ['struck ￥59.00', 'theme ￥52.50', 'tag 店主']],
    ['service provider in a flash sale', 3, 0, true, ['theme ￥52.50']],
    ['member, owner price shown', 1, 1, false, ['plain ￥52.50', 'theme ￥48.10', 'tag 店主专享价']],
    ['member, owner price hidden', 1, 0, false, ['plain ￥52.50']],
    ['member in a flash sale, owner price shown', 1, 1, true, ['theme ￥48.10']],
    ['member in a flash sale, owner price hidden', 1, 0, true, []],
    ['no member kind', 0, 1, false, []],
  ])('%s', (_name, memberType, display, atNowSec, parts) => {
    expect(priceBlock(line, memberType, display, atNowSec).map((p) => `${p.style} ${p.text}`)).toEqual(parts)
  })

  it('shows a missing price as 0.00', () => {
    // The owner tag still comes third: it depends on the member kind and the flash sale, not on a
    // price being there.
    expect(priceBlock({ id: 1 }, 2, 0, false).map((p) => p.text)).toEqual(['￥0.00', '￥0.00', '店主'])
  })
})

describe('counts', () => {
  // `buyNum` is used before `productNum`, and 0 stands in when both are missing. Persons are
  // counted only for `subSkuType` 1, and rooms only when the order kind is also 20: kind 21 stops
  // after the children, and `subSkuType` 2 in a hotel gives the bare count.
  it.each<[OrderListLine, number | undefined, string]>([
    [{ id: 1, buyNum: 2 }, 1, '×2'],
    [{ id: 1, productNum: 3 }, 1, '×3'],
    [{ id: 1 }, 1, '×0'],
    [{ id: 1, subSkuType: 1, buyNum: 2, refundChild: 1 }, 21, '成人 ×2, 儿童 ×1'],
    [{ id: 1, subSkuType: 1, productNum: 2, buyRoom: 1 }, 20, '成人 ×2, 儿童 ×0, 房间 ×1'],
    [{ id: 1, subSkuType: 2, buyNum: 1 }, 20, '×1'],
  ])('%j of kind %s reads "%s"', (line, orderType, text) => {
    expect(countText(line, orderType)).toBe(text)
  })
})

describe('summary strip', () => {
  // An empty address keeps its place in `pictures`, so it counts towards the limit: 'a.jpg', '',
  // 'c.jpg' are three and stay fixed, four scroll. The name comes only with a single picture, and
  // `goodName` is preferred to `productName`.
  it.each<[string, unknown, { pictures: string[]; name: string | null; scrolls: boolean } | null]>([
    ['one picture, with the name', ['a.jpg'], { pictures: ['a.jpg'], name: '面霜', scrolls: false }],
    ['three pictures, fixed', ['a.jpg', '', 'c.jpg'], { pictures: ['a.jpg', '', 'c.jpg'], name: null, scrolls: false }],
    ['four pictures, scrolling', ['a', 'b', 'c', 'd'], { pictures: ['a', 'b', 'c', 'd'], name: null, scrolls: true }],
    ['no pictures', [], null],
    ['no picture list at all', undefined, null],
  ])('%s', (_name, imgList, expected) => {
    const strip = summaryStrip({ imgList, goodName: '面霜', productName: '保湿面霜', buyPrice: 129, buyNum: 2 })
    // The `&&` lets a null strip through as null, so the rows without pictures compare directly
    // with their expected null.
    expect(strip && { pictures: strip.pictures, name: strip.name, scrolls: strip.scrolls }).toEqual(expected)
    if (strip) expect([strip.price, strip.count]).toEqual(['￥129.00', '×2'])
  })

  it('falls back to the product name, a price of 0.00 and a count of 0', () => {
    expect(summaryStrip({ imgList: ['a.jpg'], productName: '保湿面霜' })).toMatchObject({ name: '保湿面霜', price: '￥0.00', count: '×0' })
  })
})

describe('after-sale cases', () => {
  // The remark's wording depends on the state: 2 shows it bare, 3 and 4 put "备注：" in front, even
  // before the default "暂无备注". Amounts appear for 2 and 4 only, with "--" for missing points but
  // ￥0.00 for a missing amount. State 40 belongs to an order and gives null.
  it.each<[string, OrderListEntry, { state: string; tone: string; amounts: string[]; remark: string | null } | null]>([
    ['processing', { orderState: 1 }, { state: '处理中', tone: 'warning', amounts: [], remark: null }],
    ['agreed without points', { orderState: 2, refundAmount: 59 }, { state: '已同意', tone: 'success', amounts: ['退款金额：￥59.00', '退回积分：--'], remark: '暂无备注' }],
    ['agreed without an amount', { orderState: 2, refundIntegralTotal: 20, endRemarks: '已退回' }, { state: '已同意', tone: 'success', amounts: ['退款金额：￥0.00', '退回积分：20'], remark: '已退回' }],
    ['refused', { orderState: 3, endRemarks: '已超时' }, { state: '已拒绝', tone: 'danger', amounts: [], remark: '备注：已超时' }],
    ['completed', { orderState: 4, refundAmount: 12.5 }, { state: '已完成', tone: 'success', amounts: ['退款金额：￥12.50', '退回积分：--'], remark: '备注：暂无备注' }],
    ['an order', { orderState: 40 }, null],
  ])('%s', (_name, entry, expected) => {
    const row = afterSaleRow(entry)
    expect(row && { state: row.state, tone: row.tone, amounts: row.amounts, remark: row.remark }).toEqual(expected)
  })

  // Tab 0 looks only at `postSaleState` and `refundNum`, then returns. On other tabs the entry's
  // own state decides and not the tab number, which is why state 4 on tab 3 still offers "立即评价".
  it.each<[string, number, OrderListEntry, string[]]>([
    ['tab 0, period over', 0, { postSaleState: 99, refundNum: 2 }, ['note 该商品已超过售后期']],
    ['tab 0, refundable', 0, { postSaleState: 0, refundNum: 2 }, ['button 申请售后']],
    ['tab 0, nothing refundable', 0, { postSaleState: 0, refundNum: 0 }, []],
    ['processing', 1, { orderState: 1, applyReason: '不想要了', commentState: 0 }, ['note 不想要了']],
    ['agreed, not evaluated', 2, { orderState: 2, commentState: 0 }, ['button 立即评价']],
    ['refused, evaluated', 3, { orderState: 3, commentState: 1 }, []],
    ['completed, not evaluated', 3, { orderState: 4, commentState: 0 }, ['button 立即评价']],
  ])('footer on %s', (_name, saleIndex, entry, parts) => {
    expect(saleFooter(entry, saleIndex).map((p) => `${p.kind} ${p.text}`)).toEqual(parts)
  })
})
