/*
 * Exercises the flash-sale list: which sessions become tabs, which of them the countdown follows,
 * how product pages are loaded, and how timers end. The page asks for the sessions twice, for
 * today and for tomorrow, and `script` gives both requests the same list, so a session can appear
 * in two tabs. The server time set with `at` decides the first tab, and that tab's session decides
 * which products are requested. Tests on late answers or on the countdown hold responses back and
 * release them in a chosen order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '@/platform/testing'
import type { HttpResponse } from '@/platform/http'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { callHook } from '@/platform/router/hooks'
import { currentPages } from '@/platform/router/stack'
import { appState } from '@/state/appState'
import { resetServerClock } from '@/utils/clock'
import { fieldsOf, sentTo } from './layout/httpScript'

const SESSIONS_LIST = '/activity/buyer/seckill/index/sessions-list'
const SESSIONS_PRODUCT = '/activity/buyer/seckill/index/sessions-products'
const DAY = '2027-01-05'
/**
 * The two sessions touch at 12:00:00, which lets one test stand exactly on the border between
 * them.
 */
const TWO = [
  { id: 1, startTime: '10:00:00', endTime: '12:00:00' },
  { id: 2, startTime: '12:00:00', endTime: '14:00:00' },
]
/**
 * Leaves a gap from 14:00 to 20:00, for a time when nothing runs but something is still to come
 * today.
 */
const THREE = [...TWO, { id: 3, startTime: '20:00:00', endTime: '22:00:00' }]

type Reply = (request: RecordedRequest) => Promise<HttpResponse> | HttpResponse

/** The server's clock reads `time` on 2027-01-05, whatever the phone says. */
const at = (time: string, data: unknown) => envelope(200, data, '', `${DAY} ${time}`)

/** Products of a session: page n holds ids session × 100 + n × 10 + i; `totalPage` pages in all. */
function productPage(sessionsId: number, currPage: number, totalPage: number) {
  // Full pages have ten rows and the last has five, so three pages make 25. Session 2, page 1, i =
  // 2 has id 2 × 100 + 10 + 2 = 212 and SKU 7002.
  const list = Array.from({ length: currPage < totalPage ? 10 : 5 }, (_, i) => ({
    id: sessionsId * 100 + currPage * 10 + i,
    skuId: 7000 + i,
    productType: 1,
    productName: `商品${sessionsId}-${currPage}-${i}`,
    productSubName: '副标题',
    specStr: '500g',
    ppStock: 40,
    sellerPrice: 59.9,
    oldPrice: 99,
  }))
  return { list, currPage, totalPage }
}

function script(time: string, sessions: unknown, { totalPage = 1, products }: { totalPage?: number; products?: Reply } = {}) {
  onHttp('GET', SESSIONS_LIST, at(time, sessions))
  // By default the answer is built from the request's own session and page, so the names on screen
  // tell which request they came from. `products` replaces this where a test has to delay answers.
  onHttp('POST', SESSIONS_PRODUCT, products ?? ((request) => {
    const { sessionsId, currPage } = fieldsOf(request) as { sessionsId: number; currPage: number }
    return at(time, productPage(sessionsId, currPage, totalPage))
  }))
}

async function openList() {
  const { root, entry } = await mountPage('/pages/home/seckillList')
  await settle(20)
  const all = (selector: string) => [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())
  // These are functions, so each call reads the page as it is at that moment, after taps and timer
  // steps.
  return {
    root,
    entry,
    // `textContent` joins the time and the state without a gap; the space is put in to make the
    // expected values readable.
    tabs: () => all('.seckill-tab').map((t) => t.replace(/(\d\d:\d\d:\d\d)/, '$1 ')),
    // Null means that the line is absent, which differs from a line without text.
    line: () => all('.seckill-line-text')[0] ?? null,
    clock: () => all('.seckill-line-clock')[0] ?? null,
    names: () => all('.seckill-row-name'),
    rows: () => [...root.querySelectorAll<HTMLElement>('.seckill-row')],
    tab: (index: number) => root.querySelectorAll<HTMLElement>('.seckill-tab')[index],
  }
}

const productAsks = () => sentTo(SESSIONS_PRODUCT).map((r) => fieldsOf(r) as { sessionsId: number; currPage: number })
const top = () => currentPages().at(-1)!

// The page and the page it opens, loaded ahead so that a push finds them at once.
beforeAll(async () => {
  await Promise.all([import('./seckillList.vue'), import('../cart/settlement.vue')])
})
// The clock lives outside the page, so the server time of one test has to be cleared before the
// next.
afterEach(() => {
  vi.useRealTimers()
  resetServerClock()
})

describe('flash-sale list: sessions', () => {
  // At 12:30 the second session runs and has 1:30 left, and tomorrow's two tabs follow. At 15:00
  // the session at 20:00 is five hours off. At 23:00 no tab of today remains, and tomorrow's 10:00
  // is 1 + 10 = 11 hours away. Today's other sessions get no tab.
  it.each([
    ['12:30:00', TWO, ['12:00:00 抢购中', '10:00:00 即将开始', '12:00:00 即将开始'], '正在抢购，先下单先得哦', '距结束01:30:00', 2],
    // Both bounds are strict: a session starting this second is not running yet, and counts to its end.
    ['12:00:00', TWO, ['12:00:00 即将开始', '10:00:00 即将开始', '12:00:00 即将开始'], '即将开始，先下单先得哦', '距结束02:00:00', 2],
    ['15:00:00', THREE, ['20:00:00 即将开始', '10:00:00 即将开始', '12:00:00 即将开始', '20:00:00 即将开始'], '即将开始，先下单先得哦', '距开始05:00:00', 3],
    // Nothing left today: tomorrow's first session, more than 24 hours ahead is fine too.
    ['23:00:00', TWO, ['10:00:00 即将开始', '12:00:00 即将开始'], '即将开始，先下单先得哦', '距开始11:00:00', 1],
  ])('at %s the first tab is the session that counts', async (time, sessions, tabs, line, clock, sessionsId) => {
    script(time, sessions)
    const page = await openList()
    expect(page.tabs()).toEqual(tabs)
    expect(page.line()).toBe(line)
    expect(page.clock()).toBe(clock)
    expect(productAsks()).toEqual([{ pageSize: 10, currPage: 1, sessionsId, shopId: 0 }])
    // One request for today and one for tomorrow.
    expect(sentTo(SESSIONS_LIST)).toHaveLength(2)
  })

  it('without sessions shows the empty state and asks for no products', async () => {
    script('12:30:00', [])
    const { root, tabs } = await openList()
    expect(tabs()).toEqual([])
    expect(root.querySelector('.empty-list')?.textContent).toContain('当前暂无数据')
    expect(sentTo(SESSIONS_PRODUCT)).toHaveLength(0)
  })

  // `12:00` lacks its seconds and `soon` is no time at all; the clock must fall back to zeros.
  it('with unreadable session times counts nothing and shows no NaN', async () => {
    script('12:30:00', [{ id: 5, startTime: '12:00', endTime: 'soon' }])
    const { root, clock } = await openList()
    expect(clock()).toBe('距结束00:00:00')
    expect(root.textContent).not.toContain('NaN')
  })

  it('measures the title-button spacer in a mini-program', async () => {
    appState.clientType = 3
    testPlatform.titleButtonRect = { top: 24, height: 32 }
    script('12:30:00', TWO)
    const { root } = await openList()
    expect(root.querySelector<HTMLElement>('.seckill-list-spacer')!.style.height).toBe('calc(164 * var(--du))')
  })
})

describe('flash-sale list: products', () => {
  it('appends pages 2 and 3 at the bottom, then a tab tap shows page 1 of that session only', async () => {
    script('12:30:00', TWO, { totalPage: 3 })
    const page = await openList()
    // Reaching the bottom three times yields only two more requests, because after page 3 of 3 the
    // page must stop asking.
    for (let i = 0; i < 3; i++) {
      callHook(page.entry.instance, 'onReachBottom')
      await settle(10)
    }
    expect(page.names()).toHaveLength(25)
    expect(productAsks().map((a) => a.currPage)).toEqual([1, 2, 3])
    expect(page.root.textContent).toContain('暂无更多')

    // Tab 0 is the one already shown, so tapping it sends nothing.
    page.tab(0).click()
    await settle(10)
    expect(productAsks()).toHaveLength(3)
    // Tab 1 is tomorrow's session 1. Its first page replaces the 25 rows, so 10 remain.
    page.tab(1).click()
    await settle(10)
    expect(productAsks().at(-1)).toMatchObject({ sessionsId: 1, currPage: 1 })
    expect(page.names()).toHaveLength(10)
    expect(page.names()[0]).toBe('商品1-1-0')
  })

  it("drops a late answer for the tab left, and tomorrow's answer from before a pull-down", async () => {
    // Keeps each product request open together with its session, so the test can answer them in
    // any order.
    const held: { sessionsId: number; release: () => void }[] = []
    script('12:30:00', TWO, {
      products: (request) => {
        const { sessionsId, currPage } = fieldsOf(request) as { sessionsId: number; currPage: number }
        return new Promise((resolve) => held.push({ sessionsId, release: () => resolve(at('12:30:00', productPage(sessionsId, currPage, 1))) }))
      },
    })
    const page = await openList()
    page.tab(1).click()
    await settle(10)
    // The answers come in reverse: session 1, the tab now open, first, then session 2, which was
    // asked for earlier. The late one must not overwrite the rows.
    held.find((h) => h.sessionsId === 1)!.release()
    await settle(10)
    held.find((h) => h.sessionsId === 2)!.release()
    await settle(10)
    expect(page.names()[0]).toBe('商品1-1-0')

    // A pull-down whose tomorrow comes late: the earlier tomorrow answer must not add tabs twice.
    let tomorrow: (() => void) | null = null
    let calls = 0
    onHttp('GET', SESSIONS_LIST, () => {
      calls += 1
      // Only the second call is held, which is tomorrow's list of the first pull-down. The second
      // pull-down gets its answers at once.
      if (calls !== 2) return at('12:30:00', TWO)
      return new Promise<HttpResponse>((resolve) => (tomorrow = () => resolve(at('12:30:00', TWO))))
    })
    callHook(page.entry.instance, 'onPullDownRefresh')
    await settle(10)
    callHook(page.entry.instance, 'onPullDownRefresh')
    await settle(10)
    // Released after the second pull-down has finished. If this old answer were still used,
    // tomorrow's two tabs would be added again and there would be five.
    tomorrow!()
    await settle(10)
    expect(page.tabs()).toEqual(['12:00:00 抢购中', '10:00:00 即将开始', '12:00:00 即将开始'])
  })

  it("shows tomorrow's rows at 0 % with a disabled button and a layer that takes the taps", async () => {
    script('12:30:00', TWO)
    const page = await openList()
    page.tab(1).click()
    await settle(10)
    const row = page.rows()[0]
    expect(row.querySelector('.seckill-row-sold')?.textContent).toContain('0%')
    expect(row.querySelector<HTMLButtonElement>('.seckill-row-buy')!.disabled).toBe(true)
    // Both taps are tried: one on the layer over the row and one on the disabled button. Neither
    // may leave the list.
    row.querySelector<HTMLElement>('.seckill-row-layer')!.click()
    row.querySelector<HTMLElement>('.seckill-row-buy')!.click()
    await settle()
    expect(top().route.path).toBe('pages/home/seckillList')
  })

  it('"立即抢购" on a today row buys one piece at once and does not open the detail page', async () => {
    appState.shopId = 3
    script('12:30:00', TWO)
    const page = await openList()
    // The third row, i = 2, and the first tab is today's session 2, which gives the id 212 and SKU
    // 7002 expected in the order.
    const row = page.rows()[2]
    expect(row.querySelector('.seckill-row-sold')?.textContent).toContain('40%')
    expect(row.querySelector('.seckill-row-price')?.textContent).toBe('￥59.90')
    expect(row.querySelector('.seckill-row-old')?.textContent).toBe('原价：￥99.00')
    row.querySelector<HTMLElement>('.seckill-row-buy')!.click()
    await settle()
    // The whole stack is compared: if the tap had reached the row as well, the detail page would
    // be in it.
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/home/seckillList', 'pages/cart/settlement'])
    expect(top().query.atNowSec).toBe('true')
    expect(JSON.parse(top().query.data ?? '')).toEqual({ seckillProductId: 212, count: 1, shopId: 3, skuId: 7002, productType: 1 })
  })
})

describe('flash-sale list: countdown', () => {
  it('counts on from the start to the end, stops at the end, and stops when the page is left', async () => {
    let release: (() => void) | null = null
    const short = { id: 2, startTime: '12:00:00', endTime: '12:00:03' }
    onHttp('GET', SESSIONS_LIST, () => new Promise<HttpResponse>((resolve) => (release = () => resolve(at('11:59:58', [short])))))
    onHttp('POST', SESSIONS_PRODUCT, at('11:59:58', productPage(2, 1, 1)))
    const page = await openList()
    // Installed while the session list is still held, so the countdown is created on the fake
    // clock and can be counted with `getTimerCount`.
    vi.useFakeTimers()
    release!()
    await settle(20)
    expect(page.clock()).toBe('距开始00:00:02')
    // From 11:59:58 the clock moves to 12:00:01: the session has begun, 2 s are left until
    // 12:00:03, and the tab changes its state without a new request. Three more seconds take it
    // past the end.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.clock()).toBe('距结束00:00:02')
    expect(page.tabs()[0]).toBe('12:00:00 抢购中')
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.clock()).toBe('距结束00:00:00')
    // The countdown must clear its timer by itself at the end, with the page still open.
    expect(vi.getTimerCount()).toBe(0)

    release = null
    // At 11:00 the session from 10:00 to 12:00 is running, so the pull-down starts a fresh
    // countdown that is far from its end when the page is left.
    script('11:00:00', TWO)
    callHook(page.entry.instance, 'onPullDownRefresh')
    await settle(20)
    // Past the request core's own settle timer, only the countdown is left.
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.getTimerCount()).toBe(1)
    callHook(page.entry.instance, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
