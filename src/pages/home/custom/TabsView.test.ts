/*
 * Drives the tab container through mounting, taps, pulls and removal, first on the home tab and
 * then on a store page, where an `addrObj` prop switches it to the store endpoint. Every scripted
 * page holds a title module whose id is the page id, so the id found in a slot tells which answer
 * filled it. Fake timers and the default answers are set before each test; a test that needs
 * another answer registers it over the default and may call `answerPages` again to restore it.
 * Refresh delays pass only when a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { envelope, onHttp } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing'
import { installAppConfig } from '@/appSetup'
import { appState } from '@/state/appState'
import { store } from '@/state'
import Refresher from '@/components/Refresher.vue'
import { readDocument, type PageModule } from '../layout/document'
import { encodeContent } from '../../../../test/layoutFixture'
import { fieldsOf, heldAnswer, sentTo } from '../layout/httpScript'
import { registerModuleComponent } from '../layout/moduleKinds'
import { mountInHost, type HostOptions } from './moduleHost'
import TabsView from './TabsView.vue'

const GET_PAGE = '/admin/buyer/index/page'
const STORE_PAGE = '/admin/buyer/index/3'
const HAND_PICKED = '/product/buyer/product/index/diy-manual-product-list'
const CART_ADD = '/order/buyer/cart/add'
/**
 * Page ids differ from tab positions, so a mix-up of the two shows: tab 0 is page 31 and tab 3 is
 * page 34.
 */
const PAGES = [31, 32, 33, 34, 35]

/** Draws its module id, and reports a picture error on a tap. */
const TitleStandIn = defineComponent({
  props: { mouldDta: { type: Object as PropType<PageModule>, required: true } },
  render() {
    // The tap reports entry 0 of this module to the host with 'nullImg', the text the picture
    // error test later looks for in `list[0].src`.
    return h('p', { class: 'title-module', onClick: () => this.$callHost('imgError', 0, this.mouldDta.moduleId, 'nullImg') }, String(this.mouldDta.moduleId))
  },
})

/** A tab page: one title module whose id is the page id, and a hand-picked product module. */
function pageContent(pageId: number) {
  // Product module '9' has the same id on each page, so in product requests only `pageId` tells
  // the pages apart.
  return encodeContent({
    styleContent: [
      { moduleId: pageId, moduleName: 'TitleBar', list: [{ src: 'a.png' }] },
      { moduleId: '9', moduleName: 'Product', productType: 0, number: 2, showType: 0 },
    ],
    dataContent: [],
  })
}

const pageIdOf = (request: RecordedRequest) => Number(fieldsOf(request).pageId)

/**
 * The two endpoints wrap the content differently: the home page has it at the top level of the
 * data, the store page inside `sysPage`. The page id also travels under different names, `pageId`
 * and `diyPageId`.
 */
function answerPages() {
  onHttp('GET', GET_PAGE, (request) => envelope(200, { content: pageContent(pageIdOf(request)) }))
  onHttp('POST', STORE_PAGE, (request) => envelope(200, { sysPage: { content: pageContent(Number(fieldsOf(request).diyPageId)) } }))
  onHttp('POST', HAND_PICKED, envelope(200, { list: [{ productId: 5, skuId: 51, productIndexImg: 'p.png', sellerPrice: 9 }] }))
}

/**
 * An undefined entry makes a tab without a page. Names count from zero, so the first tab reads
 * 第0页.
 */
function tabsModule(pages: (number | undefined)[] = PAGES) {
  return readDocument({ styleContent: [{ moduleId: 2, moduleName: 'Tabs', list: pages.map((page, i) => ({ name: `第${i}页`, page })) }], dataContent: [] })!
    .styleContent[0]
}

/**
 * An empty `tabShowIndex` means that the host lends no tab. `props` come after the default module,
 * so a case can bring its own tab list.
 */
async function mountTabs(props: Record<string, unknown> = {}, options: HostOptions = { tabShowIndex: '' }) {
  const mounted = await mountInHost(TabsView, { mouldDta: tabsModule(), ...props }, options)
  await flushPromises()
  const tabs = mounted.wrapper.findComponent(TabsView)
  return {
    ...mounted,
    tabs,
    /** Page ids whose title module is drawn, slot by slot ('' for an empty slot). */
    drawn: () => tabs.vm.styleContent.map((slot) => (slot.content.length ? String(slot.content[0].moduleId) : '')),
    // Lists home page requests in the order sent, repeats included, so a reload shows up as the
    // same id again.
    loaded: () => sentTo(GET_PAGE).map(pageIdOf),
    pull: async () => {
      // Emits the refresher's event directly, so no touch gesture is needed to start a pull.
      tabs.findComponent(Refresher).vm.$emit('refresh')
      await flushPromises()
    },
  }
}

beforeAll(async () => {
  installAppConfig()
  registerModuleComponent('TitleBar', () => Promise.resolve(TitleStandIn))
  await Promise.all([import('@/subPackages/goodDetails/productDetail.vue'), import('./ProductView.vue')])
})
// Answers and shop id have to be ready before mounting, because the first page request goes out at
// once and carries the shop id.
beforeEach(() => {
  vi.useFakeTimers()
  answerPages()
  appState.shopId = 1
})
afterEach(() => vi.useRealTimers())

describe('tab-page container on the home tab', () => {
  it('draws nothing and asks nothing for an empty tab list', async () => {
    const { wrapper } = await mountTabs({ mouldDta: tabsModule([]) })
    // Three seconds outlast the refresh that follows a normal mount, which is complete after 2.5
    // s.
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('.tabs-view').exists()).toBe(false)
    expect(sentTo(GET_PAGE)).toHaveLength(0)
  })

  it('loads the shown tab at once and again with the refresh one second later', async () => {
    const { loaded, drawn, host, wrapper } = await mountTabs()
    expect(loaded()).toEqual([31])
    expect(fieldsOf(sentTo(GET_PAGE)[0])).toEqual({ pageId: '31', shopId: '1' })
    expect(fieldsOf(sentTo(HAND_PICKED)[0])).toMatchObject({ pageId: 31, moduleId: '9', offlineStoreId: null })
    expect(drawn()).toEqual(['31', '', '', '', ''])
    expect(wrapper.find('.tabs-title-on').text()).toBe('第0页')
    // The mount refresh has two steps: after 1 s the permission is checked without a load, and 1.5
    // s later, at 2.5 s, the page is loaded again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.checks).toBe(1)
    expect(loaded()).toEqual([31])
    await vi.advanceTimersByTimeAsync(1500)
    expect(loaded()).toEqual([31, 31])
  })

  it('reloads 1.5 s after a pull, checking the permission at once; a second pull meanwhile starts nothing', async () => {
    const { loaded, host, pull } = await mountTabs()
    // Waits out the refresh started by mounting, so that what follows comes from the pull alone.
    await vi.advanceTimersByTimeAsync(2500)
    await pull()
    expect(host.checks).toBe(2)
    await vi.advanceTimersByTimeAsync(1000)
    // Comes 1 s into the running refresh. If it were accepted, its own load would fall due 1.5 s
    // later, inside the last wait below, and a fourth 31 would appear.
    await pull()
    expect(host.checks).toBe(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(loaded()).toEqual([31, 31, 31])
    await vi.advanceTimersByTimeAsync(1500)
    expect(loaded()).toEqual([31, 31, 31])
  })

  it('keeps the shown tab and its neighbours, and places a late answer in the slot that asked', async () => {
    const { tabs, drawn } = await mountTabs()
    const late = heldAnswer()
    // Only the tap on tab 2 gets the held answer; `answerPages` puts the normal one back before
    // tab 3 is tapped.
    onHttp('GET', GET_PAGE, late.reply)
    await tabs.findAll('.tabs-title')[2].trigger('click')
    answerPages()
    await tabs.findAll('.tabs-title')[3].trigger('click')
    await flushPromises()
    expect(drawn()).toEqual(['', '', '', '34', ''])
    // Page 33 arrives while tab 3 is shown. It goes to slot 2, which asked for it and is a
    // neighbour of tab 3, and the shown tab does not change.
    late.answer({ content: pageContent(33) })
    await flushPromises()
    expect(drawn()).toEqual(['', '', '33', '34', ''])
    expect(tabs.vm.showIndex).toBe(3)
  })

  it('drops an older answer for a slot when a newer load of it has answered', async () => {
    const { tabs, drawn, pull } = await mountTabs()
    await vi.advanceTimersByTimeAsync(2500)
    const old = heldAnswer()
    onHttp('GET', GET_PAGE, old.reply)
    await pull()
    // The pull's reload goes out here and stays unanswered.
    await vi.advanceTimersByTimeAsync(1500)
    onHttp('GET', GET_PAGE, envelope(200, { content: encodeContent({ styleContent: [{ moduleId: 77, moduleName: 'TitleBar' }], dataContent: [] }) }))
    // A second load of slot 0 overtakes the held one and draws module 77. The older answer for
    // page 31 must not replace it afterwards.
    tabs.vm.initPage()
    await flushPromises()
    old.answer({ content: pageContent(31) })
    await flushPromises()
    expect(drawn()[0]).toBe('77')
  })

  // Tab 9 lies beyond the five tabs, so tab 0 opens instead. In both rows the host's
  // `tabShowIndex` ends up empty, so the loan works once.
  it.each([
    [2, 2],
    [9, 0],
  ])('opens a lent tab %i as tab %i and takes the loan back', async (lent, shown) => {
    const { tabs, host, loaded } = await mountTabs({}, { tabShowIndex: lent })
    expect(tabs.vm.showIndex).toBe(shown)
    expect(loaded()).toEqual([PAGES[shown]])
    expect(host.tabShowIndex).toBe('')
  })

  it('keeps its slots when a page answer fails, is empty or has no content, and loads nothing for a tab without page', async () => {
    const { tabs, drawn, loaded } = await mountTabs({ mouldDta: tabsModule([31, undefined, 33]) })
    await tabs.findAll('.tabs-title')[1].trigger('click')
    expect(loaded()).toEqual([31])
    // Each reply serves two taps, to tab 2 and back to tab 0. Slot 0 keeps page 31 although it is
    // no neighbour of tab 2, so distant slots are cleared with a good answer and not by the tap
    // itself.
    for (const reply of [envelope(500, undefined, '失败'), envelope(200, null), envelope(200, { content: '' })]) {
      onHttp('GET', GET_PAGE, reply)
      await tabs.findAll('.tabs-title')[2].trigger('click')
      await flushPromises()
      await tabs.findAll('.tabs-title')[0].trigger('click')
      await flushPromises()
    }
    expect(drawn()).toEqual(['31', '', ''])
  })

  it('stops its timers and drops its answers once removed', async () => {
    const held = heldAnswer()
    onHttp('GET', GET_PAGE, held.reply)
    const { wrapper, tabs, host } = await mountTabs()
    // Kept from before the removal so that the slots can still be read afterwards.
    const vm = tabs.vm
    wrapper.unmount()
    held.answer({ content: pageContent(31) })
    // Long enough for both steps of the mount refresh, had its timers survived.
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.checks).toBe(0)
    expect(sentTo(GET_PAGE)).toHaveLength(1)
    expect(vm.styleContent).toEqual([])
  })

  // Columns: whether the container holds the screen's first picture, then the fetching of pages 0
  // and 1 before and after tab 1 is tapped. With the lead, 'eager high' moves from page 0 to page
  // 1 and page 0 turns lazy, so only the shown page has it.
  it.each([
    ['holding the screen’s first picture, lends it to the shown page', true, [['eager high', ''], ['lazy', 'eager high']]],
    ['below the screen’s first picture, lends it to none', false, [['lazy', ''], ['lazy', 'lazy']]],
  ])('%s', async (_name, pictureLead, fetching) => {
    const { tabs } = await mountTabs({ pictureLead })
    /** How the first product picture of each of the first two pages is fetched ('' while a page is empty). */
    const shown = () =>
      tabs.findAll('.tabs-page').slice(0, 2).map((page) => {
        // A missing `fetchpriority` is filtered out, which is why a lazy picture reads just
        // 'lazy'.
        const img = page.find('.product-picture')
        return img.exists() ? [img.attributes('loading'), img.attributes('fetchpriority')].filter(Boolean).join(' ') : ''
      })
    expect(shown()).toEqual(fetching[0])
    await tabs.findAll('.tabs-title')[1].trigger('click')
    await flushPromises()
    expect(shown()).toEqual(fetching[1])
  })

  it('answers picture errors of any tab page', async () => {
    const { tabs, calls } = await mountTabs({ mouldDta: tabsModule([31, 32, 33]) })
    await tabs.findAll('.tabs-title')[1].trigger('click')
    await flushPromises()
    // Taps the title on page 0 while tab 1 is shown; as a neighbour, page 0 is still drawn.
    await tabs.findAll('.title-module')[0].trigger('click')
    expect((tabs.vm.styleContent[0].content[0].list[0] as { src: string }).src).toContain('nullImg')
    // The container handles the error itself, so nothing reaches the host.
    expect(calls.imgError).toEqual([])
  })

  // The same successful cart add counts once on 'home' and not at all on 'pickUpList'; only
  // `appState.pageName` differs between the rows.
  it.each([
    ['home', 1],
    ['pickUpList', 0],
  ])('passes a cart add on a tab page on to the host cart count while the page is %s', async (pageName, counts) => {
    store().commit('SET_LOGIN', true)
    appState.pageName = pageName
    onHttp('POST', CART_ADD, envelope(200, 1))
    const { tabs, calls } = await mountTabs({}, { tabShowIndex: '', cartCount: true })
    await vi.advanceTimersByTimeAsync(100)
    await tabs.find('.product-cart').trigger('click')
    await flushPromises()
    expect(calls.cartCount).toBe(counts)
  })
})

describe('tab-page container on a store page', () => {
  // The store's id is sent as `offlineStoreId` and reaches the product module as `shopId`; the
  // mobile number becomes its `pickPhone`.
  const addrObj = { id: 3001, mobile: '0898-66666666' }

  it('loads store pages; a first tap from tab 0 to tab 3 fills only tab 3, in its own place of the row', async () => {
    const { tabs, drawn, host } = await mountTabs({ addrObj })
    expect(fieldsOf(sentTo(STORE_PAGE)[0])).toEqual({ offlineStoreId: 3001, diyPageId: 31 })
    await tabs.findAll('.tabs-title')[3].trigger('click')
    await flushPromises()
    expect(drawn()).toEqual(['', '', '', '34', ''])
    const width = tabs.vm.screenWidth
    // The row moves by three full widths although slots 1 and 2 are empty, so empty pages keep
    // their place.
    expect(tabs.find('.tabs-row').attributes('style')).toContain(`translateX(${-3 * width}px)`)
    expect(fieldsOf(sentTo(HAND_PICKED).at(-1)!)).toMatchObject({ pageId: 34, offlineStoreId: 3001 })
    expect(tabs.vm.styleContent[3].content[1]).toMatchObject({ pick: 'pickUpList', shopId: 3001, pickPhone: '0898-66666666' })
    expect(tabs.find('.search-view').exists()).toBe(false)
    expect(host.checks).toBe(0)
  })

  it('refreshes 500 ms after a pull, without a permission check', async () => {
    const { host, pull } = await mountTabs({ addrObj })
    // Covers the whole mount refresh on a store page, giving the second request; the pull then
    // needs only 500 ms for the third.
    await vi.advanceTimersByTimeAsync(1500)
    expect(sentTo(STORE_PAGE)).toHaveLength(2)
    await pull()
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo(STORE_PAGE)).toHaveLength(3)
    expect(host.checks).toBe(0)
  })
})
