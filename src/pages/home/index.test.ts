/*
 * Mounts the home tab on the test platform and follows its loading: install trace, decoding of the
 * pid, shop request, and then what the shop answer sets off. answerAll runs before each test with
 * plain answers; a test puts its own on top with onHttp, and heldAnswer keeps one open to force an
 * order of arrival. An install trace set to 'late' holds the shop request back until the test
 * calls the stored callback. Results are read from the page, the DOM, appState, storage and the
 * tab bar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform, type HttpReply } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { currentPages, tabBarState } from '@/platform/router'
import { callHook, shareCardOf } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { NULL_IMG } from '@/static/placeholders'
import type HomeIndex from './index.vue'
// Loaded ahead, as the page's first shop request would: the page then gets it at once.
import './shopData'
import { encodeContent, fixtureDocument } from '../../../test/layoutFixture'
import { fieldsOf, heldAnswer, sentPaths, sentTo } from './layout/httpScript'

const DECRYPT = '/member/buyer/member/decrypt'
const BUYER_INDEX = '/admin/buyer/index/2'
const AD_INDEX = '/admin/buyer/ad/index'
const SHOP_STATE = /\/member\/buyer\/member\/member-info\//
const SHOP_STATE2 = /\/member\/buyer\/member\/member-shop-info\//
const CART_COUNT = '/order/buyer/cart/pro-count'
const GEOCODER = '/ws/geocoder/v1'
/**
 * The fixed clock of the location tests, from which the age of a saved address is measured.
 */
const NOW = 1_800_000_000_000
/**
 * In milliseconds: 2 × 86,400,000.
 */
const TWO_DAYS = 172800000

type HomePage = InstanceType<typeof HomeIndex>

/**
 * The second argument is merged into sysPage, so a test can change the theme alone; a sysPage in
 * `overrides` would replace the whole object.
 */
function shopAnswer(overrides: Record<string, unknown> = {}, sysPage: Record<string, unknown> = {}) {
  return {
    shopName: '鹿味生活馆',
    shopId: 1,
    memberId: 501,
    pid: 88,
    sysPage: { id: 21, themeColors: 5, themeImg: '/sample/theme5.jpg', content: encodeContent(fixtureDocument()), ...sysPage },
    ...overrides,
  }
}

/** Every request the home sends, answered; tests put their own answers on top. */
function answerAll(shop: HttpReply = envelope(200, shopAnswer())): void {
  // A null answer leaves the pid as the page had it.
  onHttp('GET', DECRYPT, envelope(200, null))
  onHttp('POST', BUYER_INDEX, shop)
  onHttp('GET', AD_INDEX, envelope(200, { detailList: [], state: 0 }))
  onHttp('GET', SHOP_STATE, envelope(200, { userType: 1 }))
  onHttp('GET', SHOP_STATE2, envelope(200, { sellerPriceDisplayState: 0 }))
  onHttp('GET', CART_COUNT, envelope(200, 3))
  onHttp('GET', '/admin/buyer/sys/notice/list', envelope(200, [{ id: 1, title: '开业公告' }]))
  onHttp('GET', '/activity/buyer/seckill/index/info', envelope(200, { sessions: [], sessionsProducts: [] }))
  onHttp('GET', '/admin/buyer/offline-store/get-default/', envelope(200, null))
  onHttp('POST', /\/product\/buyer\/product\/index\//, envelope(200, { list: [], totalPage: 1 }))
}

async function openHome() {
  const mounted = await mountPage('/pages/home/index')
  // The wait has to cover a whole chain, since the pid request, the shop request and the notices
  // follow one another.
  await settle(20)
  const page = mounted.page as HomePage
  const text = (selector: string) => mounted.root.querySelector(selector)?.textContent?.trim() ?? null
  return { ...mounted, page, text }
}

/**
 * Counts shop requests from 0, in the order they were sent.
 */
const buyerIndexFields = (n = 0) => fieldsOf(sentTo(BUYER_INDEX)[n])

// Runs ahead of each test body, so answers set inside a test come later and win.
beforeEach(() => {
  answerAll()
})

describe('loading the home tab', () => {
  it.each<[string, { paramsData?: string }, unknown]>([
    ['a trace "pid=1234"', { paramsData: 'pid=1234' }, '1234'],
    ['a trace without "pid="', { paramsData: 'abc' }, 'abc'],
    ['a trace without data', {}, 0],
  ])('with %s asks decryptAppPid, then buyerIndex, with that pid', async (_name, trace, pid) => {
    testPlatform.installTrace = trace
    storage.set('memberId', 501)
    appState.openId = 'open-1'
    appState.clientType = 2
    await openHome()
    expect(appState.pageName).toBe('home')
    // Only the first two paths are compared: their order is the point, and other requests follow
    // them.
    expect(sentPaths().slice(0, 2)).toEqual([DECRYPT, BUYER_INDEX])
    // The decoder gets the pid as text, so 0 is sent as '0', while the shop request below keeps
    // the number 0.
    expect(fieldsOf(sentTo(DECRYPT)[0])).toEqual({ pid: String(pid) })
    expect(buyerIndexFields()).toEqual({ memberId: 501, openId: 'open-1', unionId: '', clientType: 2, pid })
  })

  it.each([
    [{ paramsData: 'pid=55' }, '55'],
    [{}, '9'],
  ])('a query pid is replaced by the trace %j that comes after it', async (trace, pid) => {
    // Holding the trace back lets the query set its pid first, with no shop request sent yet.
    testPlatform.installTrace = 'late'
    const { page } = await openHome()
    // The router opens tab pages without a query, so the query goes to the hook itself.
    callHook(page, 'onLoad', { pid: '9' })
    expect(appState.pid).toBe('9')
    testPlatform.installTraceCallbacks[0](trace)
    await settle(20)
    // A trace with data replaces '9', one without leaves it. The list has one element, so the
    // query alone sent no shop request.
    expect(sentTo(BUYER_INDEX).map((r) => fieldsOf(r).pid)).toEqual([pid])
  })

  it('waits for the install trace before the first shop request', async () => {
    testPlatform.installTrace = 'late'
    await openHome()
    expect(sentTo(BUYER_INDEX)).toHaveLength(0)
    testPlatform.installTraceCallbacks[0]({ paramsData: 'pid=7' })
    await settle(20)
    expect(buyerIndexFields().pid).toBe('7')
  })

  it('takes the decoded pid; an empty one arrives as 1 through the answer conversion', async () => {
    onHttp('GET', DECRYPT, envelope(200, ''))
    await openHome()
    expect(buyerIndexFields().pid).toBe(1)
  })

  it('goes on with its pid when decryptAppPid fails, and logs it', async () => {
    // Records the expected error and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onHttp('GET', DECRYPT, envelope(500, null, '解析失败'))
    testPlatform.installTrace = { paramsData: 'pid=x9' }
    await openHome()
    expect(errors.mock.calls.some((call) => call[0] === '获取分享参数失败-')).toBe(true)
    // 'x9' is what the trace gave; the failed decoding leaves it untouched.
    expect(buyerIndexFields().pid).toBe('x9')
  })
})

describe('a shop answer', () => {
  it('shows the shop, stores it and hands its modules over after the notices', async () => {
    const { page, text } = await openHome()
    expect(text('.home-shop-name')).toBe('鹿味生活馆')
    expect(text('.home-slogan')).toBe('助力海南自由贸易港建设')
    expect(storage.get('shopName')).toBe('鹿味生活馆')
    expect(storage.get('memberId')).toBe(501)
    // The answer's pid is the number 88, but the app state holds it as text.
    expect(appState).toMatchObject({ shopId: 1, pid: '88', pageId: 21, themeImg: '/sample/theme5.jpg' })
    // These names come from fixtureDocument, which the shop answer carries as encoded content.
    expect(page.styleContent.map((m) => m.moduleName)).toEqual(['Search', 'TitleBar', 'Swiper', 'Notice', 'Product', 'PickUp', 'Seckill'])
    expect(page.noticeList).toEqual([{ id: 1, title: '开业公告' }])
    expect(sentTo(/\/product\/buyer\/product\/index\/prop-product-list/).map(fieldsOf)).toEqual([{ shopId: 1, propValue: 16, pageSize: 6, currPage: 1 }])
    expect(testPlatform.modals).toEqual([])
  })

  it.each<[string, unknown, string, string, string]>([
    ['5', 5, 'theme5', '#884cff', 'static/tarbar/cart5.png'],
    ['"9" as text', '9', 'theme9', '#4a90e2', 'static/tarbar/cart9.png'],
    ['12', 12, 'theme12', '#ff4444', 'static/tarbar/cart0.png'],
    ['missing', undefined, 'themeNaN', '#ff4444', 'static/tarbar/cart0.png'],
  ])('with theme %s sets the class, the colour and the tab icons', async (_name, themeColors, themeClass, colour, cartIcon) => {
    answerAll(envelope(200, shopAnswer({}, { themeColors })))
    const { root } = await openHome()
    // The class is built from whatever number arrives, so 12 gives theme12 and a missing one
    // themeNaN, while colour and icons fall back to the default set.
    expect(appState.themeClass).toBe(themeClass)
    expect(appState.colorData).toBe(colour)
    expect(tabBarState.selectedColor).toBe(colour)
    expect(tabBarState.items[2].selectedIconPath).toBe(cartIcon)
    // Icons of one theme share its number, so the home path differs from the cart path only in the
    // name.
    expect(tabBarState.items[0].selectedIconPath).toBe(cartIcon.replace('cart', 'home'))
    expect(root.querySelector('.home-page')?.classList.contains(themeClass)).toBe(true)
  })

  it.each<[string, number | undefined, boolean]>([
    ['the same shop', 1, false],
    ['another shop', 2, true],
    ['no shop held', undefined, true],
  ])('for %s sets the reload flags: %s', async (_name, held, flagged) => {
    // Left unset in the third case, where any shop in the answer counts as a change.
    if (held !== undefined) appState.shopId = held
    await openHome()
    // With the same shop the flags stay undefined rather than false, because nothing writes them.
    expect([appState.changeCart, appState.buyCategory, appState.buyMine]).toEqual(flagged ? [true, true, true] : [undefined, undefined, undefined])
  })

  it('with an empty memberId signs the member out here and asks no price state or cart count', async () => {
    storage.set('accessToken', 'tok')
    storage.set('isLogin', true)
    storage.set('memberId', 501)
    store().commit('SET_LOGIN', true)
    answerAll(envelope(200, shopAnswer({ memberId: '' })))
    await openHome()
    // The stored sign-in is removed because of the answer alone; nothing in the test signs out.
    expect([storage.get('accessToken'), storage.get('memberId'), storage.get('isLogin')]).toEqual([undefined, undefined, undefined])
    expect(store().getters.isLogin).toBe(false)
    // The sum is 0 only if none of the three requests was sent.
    expect(sentTo(SHOP_STATE).length + sentTo(SHOP_STATE2).length + sentTo(CART_COUNT).length).toBe(0)
  })

  it.each<[unknown, string | undefined]>([
    [3, '3'],
    [0, undefined],
    ['0', '1'],
  ])('with a cart count of %j shows the badge %s', async (count, badge) => {
    store().commit('SET_LOGIN', true)
    onHttp('GET', CART_COUNT, envelope(200, count))
    await openHome()
    expect(tabBarState.badges[2]).toBe(badge)
  })

  it('refreshes the badge on show only when changeCartCount is set after the first answer', async () => {
    store().commit('SET_LOGIN', true)
    const { page } = await openHome()
    callHook(page, 'onShow')
    // This is the request made after the shop answer; a show without the flag adds none.
    expect(sentTo(CART_COUNT)).toHaveLength(1)
    appState.changeCartCount = true
    onHttp('GET', CART_COUNT, envelope(200, 5))
    callHook(page, 'onShow')
    await settle(10)
    // Clearing the flag makes one change cause one refresh, not one on each later show.
    expect(appState.changeCartCount).toBe(false)
    expect(tabBarState.badges[2]).toBe('5')
  })

  it('drops a price answer that a later price request overtook', async () => {
    // Keeps the earlier price request open while the later one is answered and sets the price
    // state.
    const memberState = heldAnswer()
    onHttp('GET', SHOP_STATE, memberState.reply)
    onHttp('GET', SHOP_STATE2, envelope(200, { sellerPriceDisplayState: 1 }))
    await openHome()
    expect(appState.shopStatePrice).toBe(true)
    // The overtaken answer arrives last and must not overwrite the state set by the newer one.
    memberState.answer({ userType: 1 })
    await settle(10)
    expect(appState.shopStatePrice).toBe(true)
  })

  it('without content, broken content or a failed request keeps the modules it showed', async () => {
    const { page } = await openHome()
    const shown = page.styleContent
    // The first reply fails only in its content and brings theme 2 along, which the theme check
    // below relies on.
    for (const reply of [
      envelope(200, shopAnswer({}, { content: 'not zlib', themeColors: 2 })),
      envelope(200, shopAnswer({}, { content: undefined })),
      envelope(500, null, '店铺不存在'),
    ]) {
      onHttp('POST', BUYER_INDEX, reply)
      callHook(page, 'onPullDownRefresh')
      await settle(20)
      // toBe compares identity, so even an equal new list would fail here.
      expect(page.styleContent).toBe(shown)
    }
    // Theme 2 came with unreadable content and is not applied either; the class is still that of
    // the first answer.
    expect(appState.themeClass).toBe('theme5')
    // Of the three replies only the failed request raises a modal.
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['店铺不存在'])
  })

  it('still hands over a document waiting for its notices when the next answer carries none', async () => {
    const notices = heldAnswer()
    // With the notices open, the first document has arrived but its modules are not handed over
    // yet.
    onHttp('GET', '/admin/buyer/sys/notice/list', notices.reply)
    const { page } = await openHome()
    onHttp('POST', BUYER_INDEX, envelope(200, shopAnswer({}, { content: undefined })))
    callHook(page, 'onPullDownRefresh')
    await settle(20)
    expect(sentTo(BUYER_INDEX)).toHaveLength(2)
    notices.answer([{ id: 1, title: '开业公告' }])
    await settle(20)
    // The second answer had no document of its own, so it must not cancel the one still waiting.
    expect(page.styleContent.map((m) => m.moduleName)).toEqual(['Search', 'TitleBar', 'Swiper', 'Notice', 'Product', 'PickUp', 'Seckill'])
  })

  it('null only marks that an answer came', async () => {
    answerAll(envelope(200, null))
    const { page, text } = await openHome()
    expect(page.getRequset).toBe(true)
    expect(text('.home-shop-name')).toBeNull()
    // The advert is asked only after an answer that holds a shop.
    expect(sentTo(AD_INDEX)).toHaveLength(0)
  })

  it('drops an older shop answer that arrives after a newer one', async () => {
    const first = heldAnswer()
    // The first shop request stays open, so the one sent by the pull-down is answered before it.
    answerAll(first.reply)
    const { page, text } = await openHome()
    onHttp('POST', BUYER_INDEX, envelope(200, shopAnswer({ shopName: '第二家店' })))
    callHook(page, 'onPullDownRefresh')
    await settle(20)
    // Taking this answer would put the old shop's name back on the page.
    first.answer(shopAnswer({ shopName: '旧店' }))
    await settle(20)
    expect(text('.home-shop-name')).toBe('第二家店')
  })

  it('answers picture errors over its modules and gives the share card', async () => {
    const { page } = await openHome()
    page.imgError(0, '7', 'nullImg')
    // The module was found by its id given as text. Only src of entry 0 is replaced by the
    // placeholder; the title stays.
    expect(page.styleContent[1].list).toEqual([{ src: NULL_IMG, title: '精选好物' }])
    // The shared pid is the memberId 501, not the pid 88 from the answer.
    expect(shareCardOf(page)).toEqual({ title: '鹿味生活馆', path: '/pages/home/index?pid=501' })
  })
})

describe('the advert', () => {
  // The type comes once as a number and once as text; a tap dismisses the picture in both cases.
  const pictures = [
    { src: '/sample/ad-1.jpg', clickEventType: 2 },
    { src: '/sample/ad-2.jpg', clickEventType: '2' },
  ]

  it('opens sized by its first picture; dismissing pictures one by one closes it', async () => {
    testPlatform.images['/sample/ad-1.jpg'] = { width: 300, height: 600 }
    onHttp('GET', AD_INDEX, envelope(200, { detailList: pictures, backgroundColor: '#000', state: 1 }))
    const { page, root } = await openHome()
    // Polls instead of waiting a fixed time, because the advert needs its first picture's size as
    // well as the answer.
    await vi.waitFor(() => expect(root.querySelector('.advert-picture')).not.toBeNull())
    expect(fieldsOf(sentTo(AD_INDEX)[0])).toEqual({ memberId: '501' })
    expect(page.showAdvert).toBe(true)
    // The picture is twice as high as it is wide, so at a width of 650 the height is 650 × 600 /
    // 300 = 1300.
    expect(page.swiperH).toBe(1300)
    expect(root.querySelectorAll('.advert-picture')).toHaveLength(2)

    root.querySelector<HTMLElement>('.advert-picture')?.click()
    await settle()
    // The remaining picture is now the first match, so the same selector reaches it for the second
    // tap.
    expect([...root.querySelectorAll<HTMLImageElement>('.advert-picture')].map((img) => img.getAttribute('src'))).toEqual(['/sample/ad-2.jpg'])
    root.querySelector<HTMLElement>('.advert-picture')?.click()
    await settle()
    expect(page.showAdvert).toBe(false)
  })

  it('shows the newer advert when two answers arrive out of order', async () => {
    const older = heldAnswer()
    const newer = heldAnswer()
    onHttp('GET', AD_INDEX, older.reply)
    const { page } = await openHome()
    onHttp('GET', AD_INDEX, newer.reply)
    callHook(page, 'onPullDownRefresh')
    await settle(20)
    // Both requests are open at this point and are answered in reverse order below.
    expect(sentTo(AD_INDEX)).toHaveLength(2)
    newer.answer({ detailList: [{ src: '/sample/ad-2.jpg', clickEventType: 2 }], state: 1 })
    await settle(10)
    older.answer({ detailList: [{ src: '/sample/ad-1.jpg', clickEventType: 2 }], state: 1 })
    await settle(10)
    expect(page.adObj.detailList?.map((p) => p.src)).toEqual(['/sample/ad-2.jpg'])
  })

  it('follows an app-route link; a picture of unknown size draws 650 high', async () => {
    onHttp('GET', AD_INDEX, envelope(200, { detailList: [{ src: '/sample/broken.jpg', clickEventType: 1, linkUrl: '/pages/mine/about' }], state: 1 }))
    const { page, root } = await openHome()
    await vi.waitFor(() => expect(root.querySelector('.advert-picture')).not.toBeNull())
    expect(page.swiperH).toBe(650)
    root.querySelector<HTMLElement>('.advert-picture')?.click()
    await settle(10)
    // Following a link closes the advert as well, so it does not stay open behind the new page.
    expect(page.showAdvert).toBe(false)
    expect(currentPages().at(-1)?.route.path).toBe('pages/mine/about')
  })
})

describe('location', () => {
  const stored = { addrArea: '330106004', addrDetail: '保俶路', addrLng: 120.1, addrLat: 30.2, pcaCn: '浙江省,杭州市,西湖区,北山街道' }
  // Town and street differ from the stored address, so the fields sent show which of the two
  // sources was used.
  const geocoded = {
    address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区' },
    address_reference: { town: { id: '330106005', title: '西溪街道' } },
    formatted_addresses: { recommend: '文三路' },
  }

  beforeEach(() => {
    // The age of a saved address is measured against Date.now; freezing it lets a case hit the
    // two-day limit to the millisecond.
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    // Keeps the shop request back until openAndTrace calls the stored callback.
    testPlatform.installTrace = 'late'
    onHttp('GET', GEOCODER, { statusCode: 200, body: JSON.stringify({ status: 0, result: geocoded }) })
  })

  async function openAndTrace() {
    const home = await openHome()
    testPlatform.installTraceCallbacks[0]({})
    // Locating loads its code on first use.
    await vi.waitFor(() => expect(sentTo(BUYER_INDEX)).toHaveLength(1))
    await settle(20)
    return home
  }

  // At an age of exactly 172,800,000 ms the saved address still counts; one millisecond more and
  // it is located anew, with saveTime set to NOW. The iOS case expects no address fields although
  // one is stored.
  it.each<[string, 1 | 2, number, Record<string, unknown>]>([
    ['an Android address exactly two days old is reused', 1, NOW - TWO_DAYS, { ...stored, saveTime: NOW - TWO_DAYS }],
    ['an older one is located anew', 1, NOW - TWO_DAYS - 1, { addrArea: '330106005', addrDetail: '文三路', addrLng: 120.15507, addrLat: 30.274085, pcaCn: '浙江省,杭州市,西湖区,西溪街道', saveTime: NOW }],
    ['iOS never sends one', 2, NOW, {}],
  ])('%s', async (_name, clientType, saveTime, address) => {
    appState.clientType = clientType
    storage.set('addressBack', { ...stored, saveTime })
    await openAndTrace()
    expect(buyerIndexFields()).toEqual({ memberId: '', openId: '', unionId: '', clientType, ...address, pid: 0 })
  })

  it('without the permission shows the banner; closing it has the next pull-down send the address', async () => {
    appState.clientType = 1
    testPlatform.location.permission = 'denied'
    storage.set('addressBack', { ...stored, saveTime: NOW })
    const { page, root, text } = await openAndTrace()
    expect(text('.location-banner-text')).toBe('为了提高您的用户体验请打开手机定位功能')
    // The stored address is fresh, yet it is not sent while the permission is denied and the
    // banner has not been closed.
    expect(buyerIndexFields().addrArea).toBeUndefined()

    root.querySelector<HTMLElement>('.location-banner-close')?.click()
    await settle()
    expect(root.querySelector('.location-banner')).toBeNull()
    callHook(page, 'onPullDownRefresh')
    await settle(30)
    // The permission is still denied here; closing the banner is what lets the stored address go
    // out with the second shop request.
    expect(buyerIndexFields(1)).toMatchObject(stored)
  })
})
