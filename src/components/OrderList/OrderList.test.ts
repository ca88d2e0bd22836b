/*
 * Exercises the order list in its four modes, `orderList`, `orderDetail`, `settlement` and
 * `saleList`, from the side of the hosting page. `mountList` mounts it under a host that records
 * every handler, writes the ref's fields and hands over the entries through `init`. Each test then
 * taps and checks either the recorded calls or the router's stack, since some taps go to the host
 * and others navigate directly. Tests that need a page underneath relaunch the order list first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { relaunch, stackState, topEntry } from '@/platform/router/stack'
import { installAppConfig } from '@/appSetup'
import { installComponentMethods } from '@/utils/componentMethods'
import { appState } from '@/state/appState'
import { NULL_IMG } from '@/static/placeholders'
import OrderList from './OrderList.vue'
import type { OrderListEntry, OrderListMode, OrderListRef } from './orderRules'

// Taps navigate by path, so the routes have to be installed before the first test.
beforeAll(() => installAppConfig())

const BUY_AGAIN_VIRTUAL = '/order/buyer/order/buy-again-virtual'

/**
 * All handlers are recorded, so a call to the wrong one shows up as well as a missing one.
 */
const HOST_METHODS = [
  'orderBuyAgain', 'showCancel', 'orderPayInfo', 'orderConfirm', 'showPostSaleApply', 'goEvaluate', 'showPostSaleComment', 'goDetail', 'orderPkg',
] as const

async function mountList(type: OrderListMode, list: OrderListEntry[], fields: Partial<OrderListRef> = {}, atNowSec = false) {
  const calls: [string, unknown][] = []
  // `void` drops the number that `push` returns, so a handler gives the list nothing back.
  const methods = Object.fromEntries(HOST_METHODS.map((name) => [name, (arg: unknown) => void calls.push([name, arg])]))
  const Host = defineComponent({ host: true, methods, render: () => h(OrderList, { ref: 'list', type, atNowSec }) })
  // Attached to the document because `isVisible` needs real DOM styles to judge by.
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [{ install: installComponentMethods }] } })
  const ref: OrderListRef = wrapper.findComponent(OrderList).vm
  // The fields are set before `init`, so the entries are drawn with them from the start.
  Object.assign(ref, fields)
  ref.init(list)
  await flushPromises()
  const tap = async (selector: string, text?: string) => {
    // Without a text the first match is taken; with one, the whole trimmed text must be equal.
    const found = wrapper.findAll(selector).find((el) => text === undefined || el.text() === text)
    // Fails with the selector and text that were sought, which says more than an error on
    // undefined.
    if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
    await found.trigger('click')
    await flushPromises()
  }
  return { wrapper, ref, calls, tap }
}

/**
 * An ordinary order in state 40. The overrides are spread last and are shallow: passing
 * `productInfo` replaces the whole object, name and price included.
 */
const card = (fields: Partial<OrderListEntry> = {}): OrderListEntry => ({
  orderNo: 'LV1001',
  orderState: 40,
  orderType: 1,
  orderSource: 1,
  refundNum: 2,
  postSaleState: 0,
  commentState: 0,
  shopId: 7,
  productInfo: { imgList: ['/a.jpg'], goodName: '保湿面霜', buyPrice: 129, buyNum: 1 },
  ...fields,
})

describe('order cards', () => {
  it('hands each button to the host, the parcel button with the whole order', async () => {
    const order = card()
    const s = await mountList('orderList', [order])
    for (const text of ['再次购买', '申请售后', '查看物流', '立即评价']) await s.tap('.order-button', text)
    // Most handlers receive just the order number, while `orderPkg` gets the entry itself.
    expect(s.calls).toEqual([
      ['orderBuyAgain', 'LV1001'],
      ['showPostSaleApply', 'LV1001'],
      ['orderPkg', order],
      ['goEvaluate', 'LV1001'],
    ])
    // A button tap must not also count as a tap on the card around it, which would have opened the
    // order detail.
    expect(topEntry()).toBeUndefined()
  })

  it('disables every button while requests run; a card tap still opens the order', async () => {
    relaunch('/pages/mine/orderList')
    // State 0 draws three buttons, and `request: true` disables them all while leaving the card
    // itself tappable.
    const s = await mountList('orderList', [card({ orderState: 0 })], { request: true })
    const buttons = s.wrapper.findAll('.order-button')
    expect(buttons.map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true, true])
    await buttons[1].trigger('click')
    expect(s.calls).toEqual([])
    await s.tap('.order-card')
    expect(topEntry()?.route.path).toBe('pages/mine/orderDetail')
    // `refundNum` travels with the order number, turned from 2 into the string '2'.
    expect(topEntry()?.query).toEqual({ orderNo: 'LV1001', refundNum: '2' })
  })

  it('shows a cancelled order its reason only, and never the order header', async () => {
    const s = await mountList('orderList', [card({ orderState: 99, cancelReason: '不想要了' })])
    expect(s.wrapper.findAll('.order-button')).toHaveLength(0)
    expect(s.wrapper.find('.order-note').text()).toBe('不想要了')
    // The header is in the DOM but hidden; `isVisible` on an element that was not found would
    // throw.
    expect(s.wrapper.find('.order-head').isVisible()).toBe(false)
  })

  it('draws placeholders as the list picture, and an empty picture address as the product placeholder', async () => {
    // The entry without any fields is drawn as a placeholder. In the other one, '' becomes
    // `NULL_IMG` by position and '/b.jpg' stays second.
    const s = await mountList('orderList', [{}, card({ productInfo: { imgList: ['', '/b.jpg'] } })])
    expect(s.wrapper.findAll('.order-placeholder')).toHaveLength(1)
    expect(s.wrapper.findAll('.summary-picture').map((img) => img.attributes('src'))).toEqual([NULL_IMG, '/b.jpg'])
    await s.tap('.order-card')
    expect(topEntry()).toBeUndefined()
  })

  it('ends with the last list handed to init', async () => {
    const s = await mountList('orderList', [])
    // Together with the call inside `mountList`, three lists are handed over, the last two without
    // a flush between them, and the two orders of the final one must be what remains.
    s.ref.init([])
    s.ref.init([card(), card({ orderNo: 'LV1002' })])
    await flushPromises()
    expect(s.wrapper.findAll('.order-card')).toHaveLength(2)
  })
})

describe('booking bought again', () => {
  // Order type 20 takes the path where the list itself asks the server and navigates, in place of
  // calling the host's `orderBuyAgain`.
  const booking = card({ orderNo: 'VB88', orderType: 20, virtualOrderState: 1, shopId: 7 })

  it('replaces the host by the product page with productId, shopId and skuId in that order, once per tap run', async () => {
    relaunch('/pages/mine/orderList')
    let asked = 0
    // The comma expression counts the request and then answers it.
    onHttp('GET', BUY_AGAIN_VIRTUAL, () => (asked++, envelope(200, { productId: 81, productSkuId: 810 })))
    const s = await mountList('orderList', [booking])
    const again = s.wrapper.findAll('.order-button').find((b) => b.text() === '再次购买')!
    await again.trigger('click')
    // The second tap comes before the promises are flushed, so it has to be swallowed while the
    // first is being handled.
    await again.trigger('click')
    await flushPromises()
    expect(asked).toBe(1)
    expect(testPlatform.requests[0].url).toContain('orderNo=VB88')
    // A single entry on the stack: the product page took the place of the order list, so going
    // back does not return there.
    expect(stackState.stack.map((e) => e.route.path)).toEqual(['subPackages/goodDetails/productDetail'])
    // Compared as entries because `toEqual` on objects ignores key order. `shopId` 7 comes from
    // the order and `skuId` from the answer's `productSkuId`.
    expect(Object.entries(topEntry()!.query)).toEqual([['productId', '81'], ['shopId', '7'], ['skuId', '810']])
    expect(s.calls).toEqual([])
  })

  // Both replies reach the list, one as an error and one with the id 'x', which is not usable as a
  // product id; neither may touch the stack.
  it.each<[string, ReturnType<typeof envelope>]>([
    ['a refusal', envelope(500, null, '商品已下架')],
    ['an answer without a product id', envelope(200, { productId: 'x' })],
  ])('stays on the host after %s', async (_name, reply) => {
    relaunch('/pages/mine/orderList')
    onHttp('GET', BUY_AGAIN_VIRTUAL, reply)
    const s = await mountList('orderList', [booking])
    await s.tap('.order-button', '再次购买')
    expect(stackState.stack.map((e) => e.route.path)).toEqual(['pages/mine/orderList'])
  })
})

describe('goods lines', () => {
  // A group with one goods line, which has no picture and allows 30 points. The settlement test
  // reuses only its product list.
  const group = (fields: Partial<OrderListEntry> = {}): OrderListEntry => ({
    orderType: 20,
    orderState: 30,
    cartProductList: [{ id: 1, productId: 12, productSkuId: 120, goodName: '海景房', labelName: '酒店', productImg: '', buyNum: 2, enabledIntegral: 30, buyPrice: 10 }],
    ...fields,
  })

  it('labels a line with its order state and opens a self-pickup store product from the order detail', async () => {
    const s = await mountList('orderDetail', [group()], { isPick: true, offlineStoreId: 9 })
    // The line's label 酒店 followed by the text for state 30 of an order of type 20.
    expect(s.wrapper.find('.line-head').text()).toBe('酒店待出发')
    expect(s.wrapper.find('.line-picture').attributes('src')).toBe(NULL_IMG)
    expect(s.wrapper.find('.line-prices').text()).toBe('')
    await s.tap('.order-line')
    expect(topEntry()?.route.path).toBe('subPackages/goodDetails/productDetail')
    // With `isPick` set, the store's id 9 is passed as `shopId`, along with the `pick` marker.
    expect(topEntry()?.query).toEqual({ productId: '12', skuId: '120', pick: 'pickUpList', shopId: '9' })
  })

  // The flag is the `atNowSec` prop. A flash sale hides the points hint although the line still
  // allows 30 points.
  it.each<[boolean, string | null]>([
    [false, '该商品可用30积分抵扣'],
    [true, null],
  ])('in a settlement (flash sale %s) shows the group, the points hint %s and opens nothing', async (atNowSec, hint) => {
    const s = await mountList('settlement', [{ productTypeName: '保税仓', cartProductList: group().cartProductList }], { memberType: 2 }, atNowSec)
    expect(s.wrapper.find('.order-group').text()).toBe('保税仓')
    expect(s.wrapper.find('.line-state').text()).toBe('')
    const points = s.wrapper.find('.line-points')
    // Maps a missing element to null, so one comparison covers both rows.
    expect(points.exists() ? points.text() : null).toBe(hint)
    await s.tap('.order-line')
    expect(topEntry()).toBeUndefined()
  })
})

describe('after-sale cards', () => {
  it('opens and closes a remark without opening the case; a card tap asks the host for its detail', async () => {
    const s = await mountList('saleList', [card({ orderState: 2, refundAmount: 59, endRemarks: '已原路退回' })], { saleIndex: 1 })
    // State 2 reads 已同意, the refund of 59 is shown with two decimals, and the missing points
    // become "--".
    expect(s.wrapper.find('.sale-row').text()).toBe('已同意退款金额：￥59.00退回积分：--')
    await s.tap('.sale-row')
    expect(s.wrapper.find('.sale-remark').text()).toBe('已原路退回')
    await s.tap('.sale-row')
    expect(s.wrapper.find('.sale-remark').exists()).toBe(false)
    await s.tap('.order-button', '立即评价')
    // The sole call so far, so neither of the row taps before it reached the card's `goDetail`.
    expect(s.calls).toEqual([['showPostSaleComment', 'LV1001']])
    await s.tap('.order-card')
    expect(s.calls.at(-1)).toEqual(['goDetail', 'LV1001'])
  })

  it('offers an order on tab 0 its application, with no state row', async () => {
    // Tab 0 lists orders that can still apply, so state 40 is read as an order state and brings
    // the application button.
    const s = await mountList('saleList', [card({ orderState: 40 })], { saleIndex: 0 })
    expect(s.wrapper.find('.sale-row').exists()).toBe(false)
    await s.tap('.order-button', '申请售后')
    expect(s.calls).toEqual([['showPostSaleApply', 'LV1001']])
  })

  it('draws in the theme it was created in', async () => {
    // Set before mounting, because the list takes its theme when it is created.
    appState.themeClass = 'theme3'
    const s = await mountList('saleList', [])
    expect(s.wrapper.find('.order-list').classes()).toContain('theme3')
  })
})
