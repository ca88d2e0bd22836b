/*
 * Drives the spec chooser inside a mounted host, from what the sheet draws to the count field, the
 * period quota, adding to the cart and buying now. `opened` mounts and opens the sheet and returns
 * helpers that act on it; the tests then compare the drawn text, the toasts, the recorded requests
 * and the host calls. Replies, login state and host fields have to be set before the step that
 * reads them: the quota request already goes out on opening, so its reply is registered before
 * `opened` runs.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/http'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { topEntry } from '@/platform/router/stack'
import { installAppConfig } from '@/appSetup'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { NULL_IMG } from '@/static/placeholders'
import { mountHost } from './fakeHost'
import type { SpecEntry } from './specEntry'

const PERIOD = '/order/buyer/order/props-period'
const CART_ADD = '/order/buyer/cart/add'

/**
 * The defaults carry no purchase limits, which the chooser reads as a minimum of 1 and no maximum.
 * `fields` is spread last, so an explicit `undefined` also removes a default, as the test without
 * a picture needs.
 */
const entry = (fields: Partial<SpecEntry> = {}): SpecEntry => ({
  specName: ['红色', 'M'],
  skuId: 101,
  productId: 10,
  productIndexImg: 'https://img.example.com/p/shirt_750X750.jpg',
  sellerPrice: 19.9,
  stock: 9,
  productType: 1,
  props: 0,
  propsDiscount: 0,
  validityDate: '',
  ...fields,
})

const toasts = () => testPlatform.toasts.map((t) => t.title)
/**
 * Matched by prefix and reduced to the form-encoded bodies, so a test can compare both how many
 * adds were sent and what each one held.
 */
const cartAdds = () => testPlatform.requests.filter((r) => r.url.startsWith(CART_ADD)).map((r) => r.body)

beforeAll(() => installAppConfig())

/**
 * `index` is the mode the host opens the sheet in: 0 for adding to the cart, 1 for buying now.
 */
async function opened(list: SpecEntry[], index: 0 | 1 = 0) {
  const mounted = await mountHost(list)
  await mounted.open(index)
  // Looked up anew on each call, because closing the sheet removes the input and an element held
  // from before would be stale.
  const field = () => mounted.chooser.find<HTMLInputElement>('input.spe-number')
  return {
    ...mounted,
    field,
    async tap(label: '减少' | '增加') {
      await mounted.chooser.find(`[aria-label="${label}"]`).trigger('click')
    },
    async type(text: string) {
      await field().setValue(text)
    },
    // `trigger` waits only for the redraw. The flush lets the request started by the tap, and the
    // steps after its reply, finish before the test goes on.
    async act() {
      await mounted.chooser.find('.spe-action').trigger('click')
      await flushPromises()
    },
    label: () => mounted.chooser.find('.spe-limit').text(),
  }
}

describe('the sheet', () => {
  it('shows the entry on show: picture, preview without the size suffix, price, validity, specs, limits', async () => {
    const s = await opened([entry({ validityDate: '2027-12-31' }), entry({ skuId: 102, specName: ['蓝色', 'L'] })])
    const sheet = s.chooser.find('[role="dialog"]')
    expect(sheet.attributes('aria-label')).toBeTruthy()
    expect(s.chooser.find('.spe-picture').attributes('src')).toBe('https://img.example.com/p/shirt_750X750.jpg')
    // The preview opens the full picture: the `_750X750` before the extension is cut off, while
    // the sheet itself keeps the sized address.
    await s.chooser.find('.spe-preview').trigger('click')
    expect(testPlatform.previews).toEqual([{ urls: ['https://img.example.com/p/shirt.jpg'], current: 'https://img.example.com/p/shirt.jpg' }])
    expect(s.chooser.find('.spe-price').text()).toBe('价格：￥19.90')
    expect(s.chooser.find('.spe-validity').text()).toBe('有效期：2027-12-31')
    expect(s.texts('.spe-item')).toEqual(['红色,M', '蓝色,L'])
    expect(s.chooser.find('.spe-item-active').text()).toBe('红色,M')
    expect(s.label()).toBe('不限购')
    expect(s.chooser.find('.spe-action').text()).toBe('加入购物车')
  })

  it('falls back to the default picture and offers no preview without one', async () => {
    const s = await opened([entry({ productIndexImg: undefined, validityDate: undefined })])
    expect(s.chooser.find('.spe-picture').attributes('src')).toBe(NULL_IMG)
    expect(s.chooser.find('.spe-preview').exists()).toBe(false)
    expect(s.chooser.find('.spe-validity').exists()).toBe(false)
  })

  // The discount needs three things: an activity bit from 8 up in `props`, a figure below 10, and
  // a host that shows the promotion. With 8.5 the price is 19.9 × 0.85 = 16.915, drawn as 16.92.
  // `props` 40 (32 + 8) has the bits, but a figure of 10 means full price.
  it.each<[string, Partial<SpecEntry>, boolean, string]>([
    ['8.5 with the promotion shown', { props: 8, propsDiscount: 8.5 }, true, '16.92'],
    ['8.5 while the card shows none', { props: 8, propsDiscount: 8.5 }, false, '19.90'],
    ['props below 8', { props: 4, propsDiscount: 8.5 }, true, '19.90'],
    ['a figure of 10', { props: 40, propsDiscount: 10 }, true, '19.90'],
    ['no price', { sellerPrice: undefined }, true, '0.00'],
  ])('price for %s', async (_case, fields, showPropsTitle, price) => {
    const s = await mountHost([entry(fields)])
    s.host.showPropsTitle = showPropsTitle
    await s.open(1)
    expect(s.chooser.find('.spe-price-figure').text()).toBe(price)
  })

  it.each<[0 | 1 | '', string | null]>([
    [0, '加入购物车'],
    [1, '立即购买'],
    ['', null],
  ])('buyIndex %j draws %j', async (buyIndex, text) => {
    const s = await opened([entry()])
    // Set directly on the component to reach the empty value too, for which no action button is
    // drawn; the flush below lets the sheet redraw.
    s.chooserRef.buyIndex = buyIndex
    await flushPromises()
    const action = s.chooser.find('.spe-action')
    expect(action.exists() ? action.text() : null).toBe(text)
  })

  // The second entry has its own limits, so the number must jump from 1 to its minimum of 2.
  // Keeping the old 1 would leave a count below what this entry allows.
  it('choosing an entry shows it, restarts the number at its minimum and tells the host', async () => {
    const second = entry({ skuId: 102, specName: ['蓝色', 'L'], buyLimitMinCount: 2, buyLimitMaxCount: 4 })
    const s = await opened([entry(), second])
    await s.chooser.findAll('.spe-item')[1].trigger('click')
    expect(s.chooser.emitted('changeSpecs')).toEqual([[second]])
    expect(s.chooser.find('.spe-item-active').text()).toBe('蓝色,L')
    expect(s.field().element.value).toBe('2')
    expect(s.label()).toBe('限购: 最多4件，最少2件')
  })

  it('self-pickup draws no spec list; closing keeps the type and the pickup flag', async () => {
    const s = await mountHost([entry()])
    s.host.isPick = true
    s.host.chooserType = 'seckill'
    await s.open(1)
    expect(s.chooser.find('.spe-title').exists()).toBe(false)
    // Opening moves the focus into the dialog, which the keyboard handling relies on. The check
    // works only while the host is attached to the document.
    expect(document.activeElement).toBe(s.chooser.find('[role="dialog"]').element)
    // A tap inside the sheet bubbles up to the mask around it, so the sheet has to survive this
    // click and close only on the next one, which hits the mask itself.
    await s.chooser.find('.spe-sheet').trigger('click')
    expect(s.chooser.find('[role="dialog"]').exists()).toBe(true)
    await s.chooser.find('.spe-mask').trigger('click')
    expect(s.chooser.find('[role="dialog"]').exists()).toBe(false)
    // Closing empties the spec list and puts the number back to 1, but leaves `type` and `isPick`
    // as the host set them.
    expect([s.chooserRef.type, s.chooserRef.isPick, s.chooserRef.specList, s.chooserRef.cartNum]).toEqual(['seckill', true, [], 1])
  })

  it('Escape closes the sheet', async () => {
    const s = await opened([entry()])
    await s.chooser.find('.spe-sheet').trigger('keydown', { key: 'Escape' })
    expect(s.chooser.find('[role="dialog"]').exists()).toBe(false)
  })
})

describe('the number', () => {
  // Each row gives the entry, the steps, the number left in the field and the toasts. With a
  // maximum of 5 and a stock of 2 the cap is the smaller, 2: the first "+" reaches it and the
  // second is refused. Without a maximum neither "+" nor typing looks at the stock, so five taps
  // go from 1 to 6 with 3 in stock. A typed number below the minimum stays as typed.
  it.each<[string, Partial<SpecEntry>, (s: Awaited<ReturnType<typeof opened>>) => Promise<void>, string, string[]]>([
    ['no maximum: "+" has no bound', { buyLimitMaxCount: 0, stock: 3 }, async (s) => { for (let i = 0; i < 5; i++) await s.tap('增加') }, '6', []],
    ['"+" stops at the stock below the maximum', { buyLimitMaxCount: 5, stock: 2 }, async (s) => { await s.tap('增加'); await s.tap('增加') }, '2', ['商品最大购买数量为2']],
    ['typing above the cap sets the cap', { buyLimitMaxCount: 5, stock: 2 }, (s) => s.type('9'), '2', ['商品最大购买数量为2']],
    ['typing without stock keeps the number', { buyLimitMaxCount: 5, stock: 0 }, (s) => s.type('3'), '3', ['库存不足']],
    ['typing without a maximum is not checked', { stock: 2 }, (s) => s.type('9'), '9', []],
    ['typing below the minimum is left', { buyLimitMinCount: 3, buyLimitMaxCount: 5 }, (s) => s.type('1'), '1', []],
    ['"-" at the minimum', { buyLimitMinCount: 3 }, (s) => s.tap('减少'), '3', ['商品最小购买数量为3']],
    ['"-" after clearing the field', { buyLimitMinCount: 1 }, async (s) => { await s.type(''); await s.tap('减少'); await s.tap('减少') }, '', ['商品最小购买数量为1', '商品最小购买数量为1']],
    ['"+" adds to a typed number', {}, async (s) => { await s.type('5'); await s.tap('增加') }, '6', []],
    ['"-" lowers a typed number', {}, async (s) => { await s.type('5'); await s.tap('减少') }, '4', []],
  ])('%s', async (_case, fields, steps, shown, said) => {
    const s = await opened([entry(fields)])
    await steps(s)
    expect(s.field().element.value).toBe(shown)
    // Compared as a whole list, so the rows with an empty list also prove that nothing was said.
    expect(toasts()).toEqual(said)
  })

  // A minimum alone sets the starting number but not the label, which speaks of limits only when
  // there is a maximum.
  it('opens at the minimum', async () => {
    const s = await opened([entry({ buyLimitMinCount: 3 })])
    expect(s.field().element.value).toBe('3')
    expect(s.label()).toBe('不限购')
  })
})

describe('the period quota', () => {
  // A function, not a shared constant: the quota answer is written into the entry as its
  // `buyLimitMaxCount`, and one test's cap would otherwise reach the next.
  const quotaEntry = () => entry({ propsPeriodFlag: 1, propsPeriodNum: 2, propsPeriodDay: 7, buyLimitMaxCount: 5 })

  it('caps the entry it was asked for, also at its next opening', async () => {
    onHttp('GET', PERIOD, envelope(200, { num: 2, time: '2027-01-07 00:00:00' }))
    const list = [quotaEntry()]
    const s = await opened(list)
    expect(testPlatform.requests.find((r) => r.url.startsWith(PERIOD))?.url).toBe(`${PERIOD}?productId=10&periodNum=2&periodDay=7`)
    // The quota of 2 replaces the entry's own maximum of 5.
    expect(s.label()).toBe('限购: 最多2件，最少1件')
    s.chooserRef.closeSpe()
    // The second request is made to fail, so the 2 shown after reopening can only come from the
    // first answer, kept on the entry.
    onHttp('GET', PERIOD, envelope(500, null, '服务繁忙'))
    await s.open(0)
    expect(s.label()).toBe('限购: 最多2件，最少1件')
  })

  // A quota of 0 is a real cap, unlike a `buyLimitMaxCount` of 0 on the entry itself, which means
  // no maximum.
  it('a quota of 0 leaves nothing to buy', async () => {
    onHttp('GET', PERIOD, envelope(200, { num: 0 }))
    // Signed in, so that the add is stopped by the quota and not by the sign-in step that comes
    // for guests.
    store().commit('SET_LOGIN', true)
    const s = await opened([quotaEntry()])
    expect(s.label()).toBe('限购: 最多0件，最少1件')
    await s.tap('增加')
    await s.type('2')
    await s.act()
    // One toast for each of the three steps: "+", typing and the action button.
    expect(toasts()).toEqual(['商品最大购买数量为0', '商品最大购买数量为0', '商品最大购买数量为0'])
    expect(cartAdds()).toEqual([])
  })

  // None of these answers carries a usable quota, so the entry's maximum of 5 stands. A -1 must
  // not be taken as a number to cap at.
  it.each<[string, HttpResponse]>([
    ['failed', envelope(500, null, '服务繁忙')],
    ['empty', envelope(200, null)],
    ['without a quota (-1)', envelope(200, { num: -1 })],
  ])('a %s answer leaves the maximum', async (_case, reply) => {
    onHttp('GET', PERIOD, reply)
    const s = await opened([quotaEntry()])
    expect(s.label()).toBe('限购: 最多5件，最少1件')
  })

  it('an answer that lands after a switch is written on the entry it was asked for', async () => {
    let answer: (reply: HttpResponse) => void = () => undefined
    // The reply is held back until the test calls `answer`, which leaves room to switch the entry
    // while the request is still open.
    onHttp('GET', PERIOD, () => new Promise<HttpResponse>((resolve) => (answer = resolve)))
    const first = quotaEntry()
    const second = entry({ skuId: 102, buyLimitMaxCount: 4 })
    const s = await opened([first, second])
    await s.chooser.findAll('.spe-item')[1].trigger('click')
    answer(envelope(200, { num: 1 }))
    await flushPromises()
    // The entry now on show keeps its own maximum of 4. The late quota of 1 goes to the first
    // entry, since the request was made for that one.
    expect(s.label()).toBe('限购: 最多4件，最少1件')
    expect(s.chooserRef.specList[0].buyLimitMaxCount).toBe(1)
  })
})

describe('add to cart', () => {
  // Depends on every test starting signed out; a login left over from the quota test would send
  // the request.
  it('sends a guest to the sign-in page without a request', async () => {
    const s = await opened([entry()])
    await s.act()
    expect(topEntry()?.route.path).toBe('pages/loginView')
    expect(cartAdds()).toEqual([])
  })

  // The add bounds the number once more, because the field can hold more than may be bought.
  // Without a maximum a typed 7 stays in the field and is cut to the stock of 3 here. A typed 8
  // with a maximum of 5 is sent as 5. With no stock, or with an empty field, the count sent is 1.
  it.each<[string, Partial<SpecEntry>, string, string]>([
    ['no maximum: bounded by the stock', { buyLimitMaxCount: 0, stock: 3 }, '7', 'count=3'],
    ['the maximum below the stock', { buyLimitMaxCount: 5, stock: 9 }, '8', 'count=5'],
    ['no stock counts as 1', { buyLimitMaxCount: 5, stock: 0 }, '4', 'count=1'],
    ['an empty field sends 1', {}, '', 'count=1'],
  ])('%s', async (_case, fields, typed, count) => {
    store().commit('SET_LOGIN', true)
    appState.shopId = 7
    onHttp('POST', CART_ADD, envelope(200, true))
    const s = await opened([entry(fields)])
    await s.type(typed)
    testPlatform.toasts = []
    await s.act()
    expect(cartAdds()).toEqual([`shopId=7&skuId=101&${count}`])
  })

  it('on success closes the sheet, refreshes the host badge and marks the cart changed', async () => {
    store().commit('SET_LOGIN', true)
    onHttp('POST', CART_ADD, envelope(200, true))
    const s = await opened([entry()])
    await s.act()
    // No shop was set in this test, and the body then carries 0 as the shop.
    expect(cartAdds()).toEqual(['shopId=0&skuId=101&count=1'])
    expect(toasts()).toEqual(['添加成功'])
    expect(s.chooser.find('[role="dialog"]').exists()).toBe(false)
    // `showCartAdd` comes from opening the sheet; only `cartCount` is the result of the add.
    expect(s.calls.map((c) => c.name)).toEqual(['showCartAdd', 'cartCount'])
    expect([appState.changeCart, appState.changeCartCount, appState.changeCartDetail]).toEqual([true, true, true])
  })

  it('on a failure keeps the sheet open and sets no flag', async () => {
    store().commit('SET_LOGIN', true)
    onHttp('POST', CART_ADD, envelope(500, null, '库存不足'))
    const s = await opened([entry()])
    await s.act()
    // The server's message appears in a modal, not in a toast. The flags stay `undefined`, so
    // pages that read them see no change to the cart.
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['库存不足'])
    expect(s.chooser.find('[role="dialog"]').exists()).toBe(true)
    expect(s.calls.map((c) => c.name)).toEqual(['showCartAdd'])
    expect([appState.changeCart, appState.changeCartCount, appState.changeCartDetail]).toEqual([undefined, undefined, undefined])
  })

  it('ignores taps while the request is on its way', async () => {
    store().commit('SET_LOGIN', true)
    let answer: (reply: HttpResponse) => void = () => undefined
    onHttp('POST', CART_ADD, () => new Promise<HttpResponse>((resolve) => (answer = resolve)))
    const s = await opened([entry()])
    const action = s.chooser.find('.spe-action')
    await action.trigger('click')
    // Tapped again before the reply exists. The guard has to hold until the answer arrives, or the
    // same goods would be added twice.
    await action.trigger('click')
    await flushPromises()
    answer(envelope(200, true))
    await flushPromises()
    expect(cartAdds()).toHaveLength(1)
  })
})

describe('buy now', () => {
  // The data is compared as JSON text, so the order of the keys counts as well. The entry has a
  // `seckillId` in all rows, yet only the flash sale passes it on, and `isPick` appears only when
  // true. An empty field and a 0 both become a count of 1.
  it.each<[string, string, boolean, string, string]>([
    ['ordinary', '', false, '3', '{"shopId":7,"skuId":101,"count":3,"productType":1}'],
    ['self-pickup', '', true, '2', '{"shopId":7,"skuId":101,"count":2,"productType":1,"isPick":true}'],
    ['flash sale', 'seckill', false, '1', '{"seckillProductId":55,"count":1,"shopId":7,"skuId":101,"productType":1}'],
    ['an emptied field', '', false, '', '{"shopId":7,"skuId":101,"count":1,"productType":1}'],
    ['a field of 0', '', false, '0', '{"shopId":7,"skuId":101,"count":1,"productType":1}'],
  ])('%s hands the host its data and stays open', async (_case, type, isPick, typed, data) => {
    appState.shopId = 7
    const s = await mountHost([entry({ seckillId: 55 })])
    s.host.chooserType = type
    s.host.isPick = isPick
    await s.open(1)
    await s.chooser.find('input.spe-number').setValue(typed)
    await s.chooser.find('.spe-action').trigger('click')
    await flushPromises()
    // Only the last call is looked at, because opening the sheet has already recorded one.
    expect(s.calls.at(-1)).toEqual({ name: 'goSettlement', args: [data] })
    expect(s.chooser.find('[role="dialog"]').exists()).toBe(true)
    // Buying sends nothing itself, and no login is set here: the chooser hands over the data and
    // leaves the rest to the host. Quota requests are left out of the count, as they belong to
    // opening.
    expect(testPlatform.requests.filter((r) => !r.url.startsWith(PERIOD))).toEqual([])
  })
})
