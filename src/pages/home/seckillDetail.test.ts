/*
 * Opens the flash-sale detail page with its requests scripted and follows it from loading through
 * the countdown to the poster, login and settlement pages. `script` answers the requests with a
 * chosen server time, from which the page works out whether the sale is ahead, running or over, so
 * the results do not depend on the machine's clock. `openDetail` mounts the page and lets the
 * answers arrive, which is why `script` and `signIn` normally come first. Timer tests hold the
 * record back until fake timers are in, and the server clock is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/http'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { callHook, shareCardOf } from '@/platform/router/hooks'
import { currentPages } from '@/platform/router/stack'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'
import { resetServerClock } from '@/utils/clock'
import { SECKILL_RECORD } from '../../../test/seckillFixture'
import { fieldsOf, sentPaths, sentTo } from './layout/httpScript'

/**
 * A pattern, because the record's id is the last part of the path.
 */
const DETAIL = /\/activity\/buyer\/seckill\/index\/sessions-product\//
const DAY = '2027-01-05'
const RECORD = SECKILL_RECORD

/**
 * Each answer carries the server's time as the fourth argument of `envelope`; the page's countdown
 * is measured against it.
 */
const at = (time: string, data: unknown) => envelope(200, data, '', `${DAY} ${time}`)

/** Every request of the page answered, the server's clock at `time`. */
function script(time: string, record: unknown = RECORD) {
  // A test that needs another answer for the record registers its own handler for `DETAIL` after
  // calling this.
  onHttp('GET', DETAIL, at(time, record))
  onHttp('GET', '/product/buyer/comment/index/simple-info', at(time, { allCount: 99, goodRate: 98 }))
  onHttp('GET', '/product/buyer/comment/index/product/label/6', at(time, [
    { labelId: 1, labelName: '好用', commentCount: 12 },
    { labelId: 2, labelName: '耐用', commentCount: 3 },
  ]))
  onHttp('POST', '/product/buyer/comment/index/list', at(time, { list: [{ memberName: '小鹿', commentText: '不粘', commentImgs: '' }], totalPage: 1 }))
  onHttp('GET', '/product/buyer/product/index/info/6', at(time, { details: '<p style="color:red">好锅</p>' }))
  onHttp('GET', '/product/buyer/product/index/product-ranking', at(time, { categoryName: '厨房', categoryId: 3, ranking: 2 }))
  onHttp('GET', '/product/buyer/product/index/brand-info/5', at(time, { id: 5, name: '木语生活', bgImage: '/sample/brand/5.png' }))
  onHttp('GET', '/order/buyer/cart/pro-count', at(time, 4))
  onHttp('GET', '/member/buyer/member/info', at(time, { id: 2001, shopId: 1, mobile: '13800000001' }))
  testPlatform.images['/sample/brand/5.png'] = { width: 325, height: 100 }
}

/**
 * Both the token and the `overdue` flag are set for a signed-in member. Tests that leave this out
 * run as a guest.
 */
function signIn() {
  storage.set('accessToken', 'token-1')
  appState.overdue = false
}

async function openDetail(query: Record<string, string> = { id: '105' }) {
  const mounted = await mountPage('/pages/home/seckillDetail', query)
  const { root, entry, page } = mounted
  await settle(30)
  // Runs of white space become one space, so the layout of the template does not matter. A missing
  // element gives an empty text and not an error.
  const text = (selector: string) => (root.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim()
  return { mounted, root, entry, page, text, footerButton: () => root.querySelector<HTMLButtonElement>('.footer-buttons button')! }
}

const top = () => currentPages().at(-1)!

// The page and the pages it opens, loaded ahead so that a push finds them at once.
beforeAll(async () => {
  await Promise.all([import('./seckillDetail.vue'), import('./qrCode.vue'), import('../loginView.vue'), import('../cart/settlement.vue')])
})
// The server clock is kept outside the page, so without the reset the time of one test would carry
// over into the next.
afterEach(() => {
  vi.useRealTimers()
  resetServerClock()
})

describe('flash-sale detail: load', () => {
  it('shows the record and asks for the rest in order, by SKU for the ranking', async () => {
    signIn()
    script('12:30:00')
    const { root, text, page } = await openDetail()
    expect(appState.pageName).toBe('seckillDetail')
    expect(page.$store.getters.nowPageName).toBe('seckillDetail')
    expect(appState.changeCount).toBe(true)
    // The whole list is compared, so an extra, missing or reordered request fails here. Paths
    // under `/ws/` are left out of the comparison.
    expect(sentPaths().filter((p) => !p.startsWith('/ws/'))).toEqual([
      '/activity/buyer/seckill/index/sessions-product/105',
      '/product/buyer/comment/index/simple-info',
      '/product/buyer/comment/index/product/label/6',
      '/product/buyer/comment/index/list',
      '/product/buyer/product/index/info/6',
      '/order/buyer/cart/pro-count',
      '/member/buyer/member/info',
      '/product/buyer/product/index/product-ranking',
      '/product/buyer/product/index/brand-info/5',
    ])
    // The ranking is asked for by SKU 61, not by product 6. The value is a string because it
    // travels in the query of a GET.
    expect(fieldsOf(sentTo('/product/buyer/product/index/product-ranking')[0])).toEqual({ skuId: '61' })
    expect(text('.detail-band-price')).toBe('￥59.90')
    expect(text('.detail-band-old')).toBe('￥99.00')
    expect(text('.detail-band-sold')).toBe('销量：450')
    expect(text('.detail-pills')).toBe('保税仓零关税累计出售：450件')
    expect(text('.detail-ranking')).toContain('入选【厨房热销榜】第2名')
    expect(text('.detail-row')).toBe('活动【包邮】【运费补贴】至少补贴减免10.00元')
    // A count of 99 is already shown as `99+`.
    expect(text('.detail-reviews-head')).toBe('用户评价(99+)好评98 >')
    expect([...root.querySelectorAll('.detail-label')].map((b) => b.textContent?.trim())).toEqual(['好用(12)', '耐用(3)'])
    expect(root.querySelector('.detail-review-picture')?.getAttribute('src')).toContain('nullImg')
    // The scripted description carries an inline red colour, which must be gone from the markup
    // the page inserts.
    expect(root.querySelector('.detail-description')?.innerHTML).not.toContain('color:red')
    expect(root.querySelector('.brand-card')).not.toBeNull()
    // Follows from the 325 × 100 size that `script` registers for the brand picture.
    expect((page as unknown as { Height: number }).Height).toBe(200)
    // The same count of 4 must reach both the badge and the shared `appState`.
    expect(root.querySelector('.footer-badge')?.textContent).toBe('4')
    expect(appState.cartCount).toBe(4)
  })

  it('a guest gets no cart count and no member record; the share icon opens the sheet, the poster asks to sign in', async () => {
    script('12:30:00')
    const { root, page } = await openDetail()
    expect(sentTo('/order/buyer/cart/pro-count')).toHaveLength(0)
    expect(sentTo('/member/buyer/member/info')).toHaveLength(0)
    root.querySelector<HTMLElement>('.detail-share')!.click()
    await settle()
    expect(root.querySelector('.share-sheet')).not.toBeNull()
    // Checked before the poster is asked for: opening the share sheet alone must not demand a
    // sign-in.
    expect(testPlatform.modals).toEqual([])
    // Queued before the call, so the answer is ready when the modal opens. Confirming it is what
    // leads to the login page.
    testPlatform.modalAnswers.push({ confirm: true, cancel: false })
    ;(page as unknown as { goQrCode(): void }).goQrCode()
    await settle()
    expect(testPlatform.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([['提示', '登录之后才能进行生成海报哦', '立即登录']])
    expect(top().route.path).toBe('pages/loginView')
  })

  it('hands the poster a product priced as shown here', async () => {
    signIn()
    script('12:30:00')
    const { page } = await openDetail()
    ;(page as unknown as { goQrCode(): void }).goQrCode()
    await settle()
    expect(top().route.path).toBe('pages/home/qrCode')
    // Query values are strings, and the price is passed on as `59.9`, without the two decimals
    // shown on the page.
    expect(top().query).toEqual({ productName: '麦饭石不粘炒锅', sellerPrice: '59.9', productImg: '/sample/goods/6.png' })
    // The ids do not travel in the query; the poster page reads them from `appState`, and the
    // prices from the stored `discountInfo`.
    expect([appState.isShareSec, appState.channelsName, appState.shareProductId, appState.shareSkuId]).toEqual([false, '保税仓', 6, 61])
    expect(storage.get('discountInfo')).toMatchObject({ dicountData: { sellerPrice: 59.9, offlinePrice: 99 }, hasDiscount: false, showPre: false })
  })

  // One bad value is enough to stop everything: the third case has a valid id and is refused for
  // its `pid` alone.
  it.each([
    ['an id that is not an id', { id: 'abc' }],
    ['a scene whose id is not an id', { scene: encodeURIComponent('12-x') }],
    ['a promoter that is not digits', { id: '105', pid: 'x1' }],
  ])('%s sends nothing and leaves the page empty', async (_case, query) => {
    script('12:30:00')
    const { root } = await openDetail(query)
    expect(sentTo(DETAIL)).toHaveLength(0)
    expect(sentTo('/admin/buyer/index/2')).toHaveLength(0)
    expect(root.querySelector('.gallery')).toBeNull()
    expect(root.querySelector('.detail-main')).toBeNull()
  })

  // The scene is `promoter-id`. `-105` has nothing before the dash, so the promoter is sent as
  // `-1` and the record asked for is 105.
  it('with a scene asks the shop first (promoter -1 for an empty part), then the record', async () => {
    script('12:30:00')
    onHttp('POST', '/admin/buyer/index/2', at('12:30:00', { shopId: 2, memberId: 0, pid: 0 }))
    await openDetail({ scene: encodeURIComponent('-105') })
    // The shop must be known before the record is requested, so the position of the two paths is
    // compared and not just their presence.
    const paths = sentPaths()
    expect(paths.indexOf('/admin/buyer/index/2')).toBeLessThan(paths.indexOf('/activity/buyer/seckill/index/sessions-product/105'))
    expect(fieldsOf(sentTo('/admin/buyer/index/2')[0])).toMatchObject({ pid: '-1' })
    expect(sentTo('/member/buyer/source/log/save')).toHaveLength(0)
    expect(appState.shopId).toBe(2)
  })

  it('offers a mini-program share card of the flash-sale page', async () => {
    storage.set('memberId', 2001)
    script('12:30:00')
    const { page } = await openDetail()
    // The stored member id becomes the `pid` of the shared path, so a visitor who opens the card
    // brings the sharer's id along. No token is set here, so sharing does not need one.
    expect(shareCardOf(page)).toEqual({
      title: 'Lumivo',
      content: '麦饭石不粘炒锅',
      image: '/sample/goods/6.png',
      path: '/pages/home/seckillDetail?pid=2001&id=105&share=true',
    })
  })
})

describe('flash-sale detail: countdown and buying', () => {
  // The cases fit a session from 12:00 to 14:00: at 11:00 one hour is left to the start, at 13:30
  // half an hour to the end. At 12:00:00 sharp the count already runs to the end. Times that
  // cannot be read count as over, so the button is disabled and no `NaN` appears.
  it.each([
    ['later today', '11:00:00', RECORD, '01:00:00后开始', '马上抢'],
    ['at the start', '12:00:00', RECORD, '02:00:00后结束', '马上抢'],
    ['running', '13:30:00', RECORD, '00:30:00后结束', '马上抢'],
    ['over at load', '15:00:00', RECORD, '已结束', '已结束'],
    ['unreadable times', '12:30:00', { ...RECORD, sessionsStartTime: 'noon', sessionsEndTime: undefined }, '已结束', '已结束'],
  ])('%s', async (_case, time, record, clock, button) => {
    script(time, record)
    const { text, footerButton, root } = await openDetail()
    expect(text('.detail-band-clock')).toBe(clock)
    expect(footerButton().textContent?.trim()).toBe(button)
    expect(footerButton().disabled).toBe(button === '已结束')
    expect(root.textContent).not.toContain('NaN')
  })

  it('counts on from the start to the end, then ends with a disabled footer and no tick after', async () => {
    let release: (() => void) | null = null
    script('11:59:58')
    const short = { ...RECORD, sessionsEndTime: '12:00:03' }
    // `release` is set only when the request arrives, so the page must have sent it before the
    // test calls `release`.
    onHttp('GET', DETAIL, () => new Promise<HttpResponse>((resolve) => (release = () => resolve(at('11:59:58', short)))))
    const { text, footerButton, page } = await openDetail()
    // Fake timers go in before the record is answered, so the countdown that the answer starts
    // runs on them.
    vi.useFakeTimers()
    release!()
    await settle(30)
    expect(text('.detail-band-clock')).toBe('00:00:02后开始')
    // Three seconds from 11:59:58 lead to 12:00:01, which is past the start and 2 s before the end
    // at 12:00:03. Three more pass the end.
    await vi.advanceTimersByTimeAsync(3000)
    expect(text('.detail-band-clock')).toBe('00:00:02后结束')
    await vi.advanceTimersByTimeAsync(3000)
    expect(text('.detail-band-clock')).toBe('已结束')
    expect(footerButton().disabled).toBe(true)
    // The gallery turns on its own timer; the countdown has none left.
    expect((page as unknown as { ticker: unknown }).ticker).toBeNull()
  })

  it('a sign-in while in front loads the record and the member again with one timer; unload stops both', async () => {
    script('12:30:00')
    const { root, entry, mounted } = await openDetail()
    vi.useFakeTimers()
    signIn()
    events.emit('loading', '')
    // Emitted twice on purpose: each event loads the record again, giving 3 requests with the
    // first load, yet only one countdown timer may remain.
    events.emit('loading', '')
    await settle(30)
    await vi.advanceTimersByTimeAsync(200)
    expect(sentTo(DETAIL)).toHaveLength(3)
    expect(sentTo('/member/buyer/member/info').length).toBeGreaterThan(0)
    expect(vi.getTimerCount()).toBe(1)
    // The reloads must not add the subsidy tag a second time.
    expect((root.textContent?.match(/运费补贴/g) ?? []).length).toBe(1)

    callHook(entry.instance, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
    mounted.unmount()
    // The page's name is put back so that the name cannot be what blocks the event. The count
    // staying at 3 then shows that the page no longer listens.
    appState.pageName = 'seckillDetail'
    events.emit('loading', '')
    await settle(10)
    expect(sentTo(DETAIL)).toHaveLength(3)
  })

  it('"马上抢" opens the chooser at the flash price; buying hands settlement the flash-sale order', async () => {
    appState.shopId = 1
    script('12:30:00')
    const { root, footerButton } = await openDetail()
    footerButton().click()
    await settle()
    expect(root.querySelector('.spe-sheet')?.textContent).toContain('59.90')
    expect(root.querySelector('.spe-sheet')?.textContent).toContain('立即购买')
    // Opening the chooser for a flash sale must not ask for delivery periods.
    expect(sentTo('/order/buyer/order/props-period')).toHaveLength(0)
    root.querySelector<HTMLElement>('.spe-action')!.click()
    await settle()
    expect(top().route.path).toBe('pages/cart/settlement')
    expect(top().query.atNowSec).toBe('true')
    // `seckillProductId` is the id of the flash-sale record, 105, while `skuId` names the goods.
    // The order travels as JSON in the query, and a missing `data` makes `JSON.parse` throw and
    // the test fail.
    expect(JSON.parse(top().query.data ?? '')).toEqual({ seckillProductId: 105, count: 1, shopId: 1, skuId: 61, productType: 1 })
  })
})
