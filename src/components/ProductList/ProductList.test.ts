/*
 * Mounts the product list under a small host and checks its layouts, its tap events and its cart
 * icon. `mountList` keeps the props in refs, so a test can change them after mounting, and it
 * collects events and host calls for the assertions. The cart tests script the HTTP reply first,
 * tap the icon, wait for the request chain to settle, and then read the sent body, the toasts, the
 * route and the flags on the shared `appState`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { SkuRecord } from '@/api/types'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { currentPages } from '@/platform/router'
import { installAppConfig, setupApp } from '@/appSetup'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { staticUrl } from '@/static'
import { heldAnswer, sentTo } from '@/pages/home/layout/httpScript'
import ProductList from './ProductList.vue'

const CART_ADD = '/order/buyer/cart/add'
/**
 * `productId` is ten times `skuId`, so a swapped pair of ids shows up in the events and queries.
 * `fields` comes last and overrides the defaults.
 */
const entry = (skuId: number, fields: SkuRecord = {}): SkuRecord => ({ productId: skuId * 10, skuId, shopId: 3, productName: `品${skuId}`, sellerPrice: 59, offlinePrice: 99, ...fields })

/** ProductList inside a host page stand-in that records its `cartCount` calls and the list's events. */
function mountList(initial: SkuRecord[], layoutType = 2, hostHasCartCount = true) {
  const list = ref(initial)
  const layout = ref(layoutType)
  const events: unknown[][] = []
  let hostCounts = 0
  const Host = defineComponent({
    host: true,
    methods: hostHasCartCount ? { cartCount: () => void hostCounts++ } : {},
    // The refs are read inside the render function, so writing `list.value` or `layout.value`
    // passes new props to the same list.
    render: () =>
      h(ProductList, {
        productList: list.value,
        layoutType: layout.value,
        onGoDetail: (p: unknown) => events.push(['goDetail', p]),
        onGoSortPage: (e: unknown) => events.push(['goSortPage', e]),
      }),
  })
  const wrapper = mount(Host, { global: { plugins: [{ install: setupApp }] } })
  const names = (selector: string) => wrapper.findAll(selector).map((w) => w.find('.card-name').text())
  // `hostCounts` is handed out as a function because the count changes after this return; a plain
  // number would stay at 0.
  return { wrapper, list, layout, events, names, hostCounts: () => hostCounts }
}

/**
 * One flush is not enough for a tap that leads through several promises and timers, so promise
 * flushes and zero timers alternate ten times.
 */
const waitRequests = async () => {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

describe('ProductList layouts', () => {
  // Positions 1, 3 and 5 go left, 2 and 4 right. The new page and the layout switch are written
  // before a single tick, so they reach the list in one update.
  it('splits five entries into columns by position and follows a new page and a layout switch', async () => {
    const { wrapper, list, layout, names } = mountList([1, 2, 3, 4, 5].map((n) => entry(n, { goodName: `好${n}` })))
    const columns = wrapper.findAll('.product-column')
    expect(columns.map((c) => c.findAll('.card-name').map((n) => n.text()))).toEqual([['好1', '好3', '好5'], ['好2', '好4']])
    list.value = [...list.value, entry(6)]
    layout.value = 1
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(6)
    expect(names('.card')).toEqual([])
  })

  it.each([0, 3])('draws nothing for layout %s', (layoutType) => {
    const { wrapper } = mountList([entry(1)], layoutType)
    expect(wrapper.findAll('.card, .row')).toHaveLength(0)
  })

  it('reports card and banner taps, never the cart icon, and leaves placeholders inert', async () => {
    const { wrapper, events } = mountList([entry(1, { sortTops: '奶粉月度热销榜No.3' }), {}])
    const [ranked, placeholder] = wrapper.findAll('.card')
    await ranked.find('.card-banner').trigger('click')
    await ranked.trigger('click')
    await placeholder.trigger('click')
    // Three taps give only two events: the banner tap does not also count as a card tap, and the
    // empty record reports nothing.
    expect(events).toEqual([
      ['goSortPage', expect.objectContaining({ skuId: 1 })],
      ['goDetail', { productId: 10, skuId: 1, shopId: 3 }],
    ])
    expect(ranked.find('.card-banner-text').text()).toBe('奶粉月度热销榜No.3')
    expect(placeholder.find('.card-grid').attributes('src')).toBe(staticUrl('/static/gongge.jpg'))
    expect(placeholder.find('.card-prices').exists()).toBe(false)
  })
})

describe('ProductList cart icon', () => {
  beforeEach(() => {
    installAppConfig()
    store().commit('SET_LOGIN', true)
    // Differs from the entries' own `shopId` of 3, so the '7' in the request body shows that the
    // shop comes from `appState`.
    appState.shopId = 7
    onHttp('POST', CART_ADD, envelope(200, true))
  })

  const tapCart = async (fields: SkuRecord, layoutType = 1, hostHasCartCount = true) => {
    const mounted = mountList([entry(1, fields)], layoutType, hostHasCartCount)
    await mounted.wrapper.find('.cart-icon').trigger('click')
    await waitRequests()
    return mounted
  }

  // The count is the purchase minimum held down by the stock, with 1 as the floor: 3 with stock 2
  // gives 2, while a minimum of 0 or a stock of 0 gives 1.
  it.each([
    [{ buyLimitMinCount: 3, stock: 2 }, 2],
    [{ buyLimitMinCount: 0, stock: 5 }, 1],
    [{ buyLimitMinCount: 2, stock: 0 }, 1],
  ])('adds %j with count %s', async (fields, count) => {
    const { events } = await tapCart(fields)
    // The body is form-encoded, so numbers come back as strings.
    expect(Object.fromEntries(new URLSearchParams(sentTo(CART_ADD)[0].body))).toEqual({ shopId: '7', skuId: '1', count: String(count) })
    // The icon sits inside the row, yet tapping it must not also report a row tap.
    expect(events).toEqual([])
    expect(testPlatform.toasts).toEqual([expect.objectContaining({ title: '添加成功', icon: 'none' })])
    expect([appState.changeCart, appState.changeCartCount]).toEqual([true, true])
  })

  // The host's `cartCount` runs only on page 'home' and only if the host has such a method;
  // `changeCartCount` is set in all three cases.
  it.each([
    ['home', true, 1],
    ['productList', true, 0],
    ['home', false, 0],
  ])('on page %s with a host cartCount (%s) calls it %s times', async (pageName, hostHasCartCount, calls) => {
    appState.pageName = pageName
    const { hostCounts } = await tapCart({}, 1, hostHasCartCount)
    expect(hostCounts()).toBe(calls)
    expect(appState.changeCartCount).toBe(true)
  })

  it('sends a guest to sign in, refuses a closed sale and opens a booking product', async () => {
    await tapCart({ props: 32, propsBeginTime: '2020-01-01 00:00:00', propsEndTime: '2020-01-02 00:00:00' })
    expect(testPlatform.toasts).toEqual([expect.objectContaining({ title: '活动还未开始', icon: 'error' })])
    await tapCart({ virtualState: 1 })
    expect(currentPages().at(-1)?.route.path).toBe('subPackages/goodDetails/productDetail')
    expect(currentPages().at(-1)?.query).toEqual({ productId: '10', skuId: '1' })
    // Signing out comes last because the two taps before it need a signed-in member to get past
    // the login check.
    store().commit('SET_LOGIN', false)
    await tapCart({})
    expect(currentPages().at(-1)?.route.path).toBe('pages/loginView')
    expect(sentTo(CART_ADD)).toHaveLength(0)
  })

  it('adds once for two quick taps, and a failed add shows no success nor sets a flag', async () => {
    // Replaces the reply set in `beforeEach` with one that stays open, so the second tap falls
    // while the first request is still waiting.
    const held = heldAnswer()
    onHttp('POST', CART_ADD, held.reply)
    const { wrapper } = mountList([entry(1)], 1)
    await wrapper.find('.cart-icon').trigger('click')
    await wrapper.find('.cart-icon').trigger('click')
    await waitRequests()
    expect(sentTo(CART_ADD)).toHaveLength(1)
    held.answer(null, 500)
    await waitRequests()
    // Looks only for the success text, as a failed request may raise a toast of its own.
    expect(testPlatform.toasts.some((t) => t.title === '添加成功')).toBe(false)
    // Relies on `appState` starting without this flag, since a successful add in an earlier test
    // sets it to true.
    expect(appState.changeCart).toBeUndefined()
  })

  // `sellerPrice` decides here: 1000 hides the icon and 99 keeps it, both in layout 2.
  it('shows no icon on two-column cards of 1000', () => {
    const { wrapper } = mountList([entry(1, { sellerPrice: 1000 }), entry(2, { sellerPrice: 99 })], 2)
    expect(wrapper.findAll('.card').map((c) => c.find('.cart-icon').exists())).toEqual([false, true])
  })
})
