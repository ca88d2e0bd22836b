/*
 * Mounts the mine tab with a scripted set of answers and checks what it shows, stores, asks again
 * and opens. answer registers the replies and openMine signs in, mounts and returns readers for
 * the page, so answer has to come first. Later visits are simulated by show, which fires the
 * page's show hook; between visits the tests change replies, the login state or the flags in
 * appState. The groups cover a member's view, the flags on show, the recommendations and the
 * controls.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform, type HttpReply } from '@/platform/testing'
import { mountPage, settle, waitUntil } from '@/platform/testing/mountPage'
import { tabBarState, topEntry } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import type { MemberRecord, NoticeRecord } from '@/api/types'
import { appState, type DirtyFlag } from '@/state/appState'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { settings } from '@/settings'
import { fieldsOf, heldAnswer, sentTo } from '../home/layout/httpScript'
import './index.vue'

// The pages the tab opens, loaded ahead so that none loads after a test has ended.
beforeAll(async () => {
  await Promise.all([import('./orderList.vue'), import('./exchangeHome.vue'), import('./postSale.vue'), import('../loginView.vue')])
})

const MEMBER_INFO = '/member/buyer/member/info'
const ORDER_COUNT = '/order/buyer/order/state-count'
const CART_COUNT = '/order/buyer/cart/pro-count'
const MINE_BG = '/member/buyer/member/center/background/get'
const NOTICES = '/admin/buyer/sys/notice/list'

/**
 * The overrides are spread last, so a test can replace any default. The identity number is there
 * to prove that it never reaches storage.
 */
function memberRecord(overrides: Partial<MemberRecord> = {}): MemberRecord {
  return {
    id: 1003,
    shopId: 7,
    userType: 1,
    nickName: '星河',
    realName: '周星河',
    avatar: '/sample/avatar.png',
    mobile: '13800000003',
    sex: 2,
    realIdcard: '110101199603080026',
    ...overrides,
  }
}

/**
 * The third notice has an inline style, a class containing "auimage-" and an image with a fixed
 * width, which are the things the cleaning has to deal with.
 */
const NOTICE_LIST: NoticeRecord[] = [
  { id: 1, title: '一号', content: '<p>一</p>' },
  { id: 2, title: '二号', content: '<p>二</p>' },
  { id: 3, title: '三号', content: '<p style="color:red" class="auimage-x">三<img width=\'600\' src="/a.png"></p>' },
]

/**
 * member, cart and notices take whole replies, so a test can script a failure. counts and
 * background are plain payloads that answer wraps in a success.
 */
interface Script {
  member?: HttpReply
  counts?: unknown
  background?: unknown
  cart?: HttpReply
  notices?: HttpReply
}

function answer(script: Script = {}): void {
  onHttp('GET', MEMBER_INFO, script.member ?? envelope(200, memberRecord()))
  onHttp('GET', ORDER_COUNT, envelope(200, script.counts ?? { notPayCount: 120, waitingReceiptCount: 0, waitingCommentCount: 2 }))
  // Tested with "in" and not with ??, so that a background explicitly given as undefined or null
  // would be sent as such instead of being replaced by the default.
  onHttp('GET', MINE_BG, envelope(200, 'background' in script ? script.background : '/sample/banner/3_750X430.png'))
  onHttp('GET', CART_COUNT, script.cart ?? envelope(200, 3))
  onHttp('GET', NOTICES, script.notices ?? envelope(200, NOTICE_LIST))
  // The order list the order entries open searches at once.
  onHttp('POST', '/order/buyer/order/search', envelope(200, { list: [], currPage: 1, totalPage: 0 }))
}

async function openMine(signedIn = true) {
  if (signedIn) {
    // Token and login state are set before mounting, since the page decides while opening whether
    // to ask for the member record.
    storage.set('accessToken', 'token-1003')
    store().commit('SET_LOGIN', true)
  }
  const mounted = await mountPage('/pages/mine/index')
  await settle(10)
  const { root } = mounted
  // Gives null for a missing element and an empty string for one without text; the guest and
  // refusal tests rely on the difference.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null
  const all = (selector: string) => [...root.querySelectorAll(selector)]
  // Finds the entry by its label. The result is null when the entry shows no badge, and also when
  // no entry has that label.
  const badge = (label: string) =>
    all('.mine-order-entry').find((e) => e.textContent?.includes(label))?.querySelector('.mine-order-badge')?.textContent ?? null
  const tiles = () => all('.tools-tile').map((t) => t.textContent?.trim())
  // Fires the hook on the same mounted page, so whatever the page kept from the earlier visit is
  // still there.
  const show = async () => {
    callHook(mounted.page, 'onShow')
    await settle(10)
  }
  return { ...mounted, text, all, badge, tiles, show }
}

describe('mine tab for a member', () => {
  it('shows the record, badges for counts other than 0, the background without its suffix, and stores the record', async () => {
    answer({ member: envelope(200, memberRecord({ sex: 3 })) })
    const { text, badge, root, tiles } = await openMine()
    expect(text('.mine-name')).toBe('星河')
    expect(root.querySelector('.mine-avatar')?.getAttribute('src')).toBe('/sample/avatar.png')
    // A count of 0 gives no badge, and neither does 退款/售后, for which the scripted counts hold no
    // value. 120 is shown in full.
    expect(['待付款', '待收货', '待评价', '退款/售后'].map(badge)).toEqual(['120', null, '2', null])
    expect(root.querySelector('.mine-background')?.getAttribute('src')).toBe('/sample/banner/3.png')
    expect([appState.shopId, appState.mobile, appState.pageName]).toEqual([7, '13800000003', 'mine'])
    expect(store().getters.nowPageName).toBe('mine')
    const stored = JSON.parse(storage.get('memberInfo')!) as MemberRecord
    // The answer had sex 3, which is stored as 0.
    expect(stored).toMatchObject({ id: 1003, mobile: '13800000003', sex: 0 })
    expect(stored).not.toHaveProperty('realIdcard')
    expect(tiles()).not.toContain('进入店主端')
    // The notices are asked for with shopId 0 although the member's shop is 7. The base passed to
    // URL only makes a relative path parseable.
    expect(sentTo(NOTICES).map((r) => new URL(r.url, 'http://t').search)).toEqual(['?shopId=0&num=10'])
  })

  // A suffix counts only as an underscore, digits, a capital X and digits, with no more than three
  // digits in the tested cases, and only the first one is removed: bg_100X100.b_200X200.png
  // becomes bg.b_200X200.png. An empty answer or a javascript: address renders no background at
  // all.
  it.each([
    ['a size suffix', '/p/bg_300X300.png', '/p/bg.png'],
    ['no suffix', '/p/bg.png', '/p/bg.png'],
    ['two suffixes', '/p/bg_100X100.b_200X200.png', '/p/bg.b_200X200.png'],
    ['a lower-case x', '/p/bg_300x300.png', '/p/bg_300x300.png'],
    ['four digits', '/p/bg_1000X300.png', '/p/bg_1000X300.png'],
    ['an empty answer (1)', '', null],
    ['no web address', 'javascript:alert(1)', null],
  ])('a background with %s shows %s', async (_case, background, shown) => {
    answer({ background })
    const { root } = await openMine()
    expect(root.querySelector('.mine-background')?.getAttribute('src') ?? null).toBe(shown)
  })

  // A count of 5 becomes the badge and 0 removes it. A success without data and a failure both
  // leave the old 9 in place.
  it.each([
    [envelope(200, 5), '5'],
    [envelope(200, 0), undefined],
    [envelope(200), '9'],
    [envelope(500, null, '购物车繁忙'), '9'],
  ])('after a cart change the tab badge follows a number, keeps on anything else, and the flag stays', async (cart, shown) => {
    answer({ cart })
    const { show } = await openMine()
    // Set after opening, so that the 9 can only be changed by the show under test.
    tabBarState.badges[2] = '9'
    appState.changeCartCount = true
    await show()
    expect(tabBarState.badges[2]).toBe(shown)
    // Unlike the flags in the next group, this one is not cleared by the tab, even after a
    // successful count.
    expect(appState.changeCartCount).toBe(true)
  })

  it('shows nothing of the member once shown to a guest; the menu rules stay', async () => {
    answer({ member: envelope(200, memberRecord({ userType: 3 })) })
    const { text, badge, root, tiles, show } = await openMine()
    expect(tiles()).toContain('授权书')
    // Only the login state changes; the token and the loaded record are left alone, so the page
    // itself must hide the member's data.
    store().commit('SET_LOGIN', false)
    await show()
    expect([text('.mine-name'), badge('待付款'), root.querySelector('.mine-background'), root.querySelector('.mine-avatar')]).toEqual(['', null, null, null])
    // The menu keeps following type 3 from the last record: 授权书 remains and 兑换中心 stays out.
    expect(tiles()).toContain('授权书')
    expect(tiles()).not.toContain('兑换中心')
  })
})

describe('mine tab on show', () => {
  // How the first visit went: what became of the member request, or that the visitor was a guest
  // and none was sent.
  type Road = 'answered' | 'held' | 'expired' | 'no id' | 'guest'
  // Functions, so that a case builds its own replies only when it runs.
  const roads: Record<Road, () => Script> = {
    answered: () => ({}),
    held: () => ({ member: heldAnswer().reply }),
    expired: () => ({ member: envelope(10001, null, '登录已过期') }),
    'no id': () => ({ member: envelope(200, { ...memberRecord(), id: undefined }) }),
    guest: () => ({}),
  }

  // Columns: the flag raised, the first visit, whether the flag is still up after the next show,
  // and the request expected to repeat. buyMine is cleared on each road tested. changeOrderCount
  // survives an expired login or a guest, and changeUserInfo survives a record without an id, so
  // the reload stays pending.
  it.each<[DirtyFlag, Road, boolean, string | null]>([
    ['buyMine', 'held', false, null],
    ['buyMine', 'answered', false, MEMBER_INFO],
    ['buyMine', 'expired', false, null],
    ['changeOrderCount', 'answered', false, ORDER_COUNT],
    ['changeOrderCount', 'expired', true, null],
    ['changeOrderCount', 'guest', true, null],
    ['changeUserInfo', 'answered', false, MEMBER_INFO],
    ['changeUserInfo', 'no id', true, null],
  ])('%s after a member record %s: flag left %s, asks %s again', async (flag, road, left, asked) => {
    answer(roads[road]())
    const { show } = await openMine(road !== 'guest')
    // Counted after opening and before the flag goes up, so the one extra request can only come
    // from the show.
    const before = asked ? sentTo(asked).length : 0
    appState[flag] = true
    await show()
    expect(appState[flag]).toBe(left)
    if (asked) expect(sentTo(asked).length).toBe(before + 1)
    // Order counts are not requested at all without a valid member, neither on opening nor on the
    // show.
    if (road === 'guest' || road === 'expired') expect(sentTo(ORDER_COUNT)).toEqual([])
  })

  it('asks no member record for a guest, but the notices', async () => {
    answer()
    await openMine(false)
    expect(sentTo(MEMBER_INFO)).toEqual([])
    expect(sentTo(NOTICES)).toHaveLength(1)
  })

  it('keeps the notices when a later answer is empty or fails', async () => {
    answer()
    const { all, show } = await openMine()
    // Replaces the earlier reply for the same path: first a success with an empty list, then a
    // failure. Neither may wipe the three notices already shown.
    onHttp('GET', NOTICES, envelope(200, []))
    await show()
    onHttp('GET', NOTICES, envelope(500, null, '公告服务繁忙'))
    await show()
    expect(all('.mine-notice-slide').map((s) => s.textContent)).toEqual(['一号', '二号', '三号'])
  })

  it('a refused member record shows the core modal and leaves the tab in place', async () => {
    answer({ member: envelope(500, null, '用户状态异常') })
    const { text } = await openMine()
    await settle(10)
    // Exactly one modal is expected, so the page must not add its own message to the one from the
    // request core.
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['用户状态异常'])
    expect(topEntry()?.route.path).toBe('pages/mine/index')
    expect(text('.mine-name')).toBe('')
  })
})

describe('mine tab recommendations', () => {
  const LIKE = '/product/buyer/guess/like/list'
  const pagesAsked = () => sentTo(LIKE).map((r) => fieldsOf(r))

  it('start again on every show and on a pull-down, and go on at the bottom', async () => {
    answer()
    onHttp('GET', '/member/buyer/member/personal-flag', envelope(200, 1))
    // totalPage 3 leaves further pages to load; otherwise reaching the bottom would have no page 2
    // to ask for.
    onHttp('POST', LIKE, envelope(200, { list: [{ skuId: 1, productId: 1, productName: '面膜' }], totalPage: 3 }))
    onHttp('POST', '/product/buyer/guess/like/sku-sold-random-top', envelope(200, []))
    const { page, show } = await openMine()
    await settle(10)
    callHook(page, 'onReachBottom')
    await settle(10)
    await show()
    await settle(10)
    callHook(page, 'onPullDownRefresh')
    await settle(10)
    // Opening asks for page 1 and the bottom for page 2. The show and the pull-down each go back
    // to page 1 instead of going on to 3.
    expect(pagesAsked().map((f) => [f.currPage, f.pageType, f.pageSize])).toEqual([
      [1, 'CENTER', 15],
      [2, 'CENTER', 15],
      [1, 'CENTER', 15],
      [1, 'CENTER', 15],
    ])
  })
})

describe('mine tab controls', () => {
  it('a tapped notice is cleaned once, takes the first place and opens in the dialog', async () => {
    answer()
    const { all, page } = await openMine()
    const slides = all('.mine-notice-slide') as HTMLButtonElement[]
    slides[2].click()
    await settle(20)
    // The dialog is looked up in the document, not in the page's root, and may take longer to
    // appear than a settle.
    await waitUntil(() => document.querySelector('.mine-notice-dialog'))
    await settle(5)
    const shown = (page.$data as { noticeList: NoticeRecord[] }).noticeList
    // The tapped notice is copied over the first place and not swapped: id 1 is gone, and 3 stands
    // both first and last.
    expect(shown.map((n) => n.id)).toEqual([3, 2, 3])
    // The double spaces are what remains where the style and the fixed width were cut out. The
    // class loses "auimage-", and the image gets a full-width style and mode.
    expect(shown[0].content).toBe('<p  class="x">三<img style="display: block; width:100%" mode="widthFix"  src="/a.png"></p>')
    const dialog = document.querySelector('.mine-notice-dialog')!
    expect(dialog.getAttribute('aria-label')).toBe('公告')
    expect(dialog.querySelector('.mine-notice-title')?.textContent).toBe('三号')
    ;(all('.mine-notice-slide')[0] as HTMLButtonElement).click()
    await settle(5)
    // The second tap opens the notice that is already cleaned. Cleaning it again would give the
    // image its style and mode twice, so the text must be identical.
    expect(shown[0].content).toBe('<p  class="x">三<img style="display: block; width:100%" mode="widthFix"  src="/a.png"></p>')
  })

  // The bar's opacity is the scroll distance divided by 100 and capped at 1, and the name line
  // gets the rest: 50 px gives 0.5 for both, 150 px gives 1 and 0.
  it.each([
    [0, '0', '1'],
    [50, '0.5', '0.5'],
    [150, '1', '0'],
  ])('scrolled to %i px the top bar has opacity %s and the name line %s', async (scrollTop, bar, line) => {
    answer()
    const { root, page } = await openMine()
    // Scrolls to 80 first, so that the case of 0 px proves a return to the start and not just the
    // untouched initial state.
    callHook(page, 'onPageScroll', { scrollTop: 80 })
    callHook(page, 'onPageScroll', { scrollTop })
    await settle()
    expect(root.querySelector<HTMLElement>('.mine-top-bar')!.style.opacity).toBe(bar)
    expect(root.querySelector<HTMLElement>('.mine-member')!.style.opacity).toBe(line)
    expect(root.querySelector<HTMLElement>('.mine-top-bar')!.style.height).toBe('20px')
  })

  // A null type means a guest, who is sent to sign-in. Type 1 goes to the exchange centre, type 2
  // launches the mini program and stays on the tab, and type 3 without WeChat gets an alert.
  it.each([
    ['a guest', null, 'share', '/pages/loginView'],
    ['a member', 1, 'found', '/pages/mine/exchangeHome'],
    ['a shop owner', 2, 'found', null],
    ['a provider without WeChat', 3, 'none', null],
  ] as const)('"探索" for %s', async (_who, userType, services, pushed) => {
    answer({ member: envelope(200, memberRecord({ userType: userType ?? 1 })) })
    testPlatform.wechat.shareServices = services === 'share' ? 'found' : services
    const { root } = await openMine(userType !== null)
    root.querySelector<HTMLButtonElement>('.mine-explore-button')!.click()
    await settle(10)
    // Route paths in the page stack have no leading slash, so it is cut from the expected address.
    expect(topEntry()?.route.path).toBe(pushed ? pushed.slice(1) : 'pages/mine/index')
    expect(testPlatform.wechat.launches).toEqual(userType === 2 ? [{ id: settings.navAppId, type: 0, path: 'pages/Home/Home' }] : [])
    expect(testPlatform.alerts).toEqual(services === 'none' ? ['当前环境不支持微信操作!'] : [])
  })

  // siderId and index are expected as strings, because they travel in the query of the address.
  it.each([
    ['待付款', '0', '1'],
    ['待收货', '30', '3'],
    ['待评价', '100', '5'],
    ['查看全部订单', '-1', '0'],
  ])('"%s" opens the order list with siderId %s and index %s', async (label, siderId, index) => {
    answer()
    const { all } = await openMine()
    // The link to all orders sits in the section's head and not among the entries, so both
    // selectors are searched for the label.
    const target = all('.mine-order-entry, .mine-orders-head').find((e) => e.textContent?.includes(label)) as HTMLButtonElement
    target.click()
    await settle(10)
    expect(topEntry()?.route.path).toBe('pages/mine/orderList')
    expect(topEntry()?.query).toEqual({ siderId, index })
  })

  it.each(['.mine-order-entry', '.mine-name'])('a guest\'s tap on %s leads to sign-in', async (selector) => {
    // A guest's visit still sends the notice request, so the answers are needed here as well.
    answer()
    const { root } = await openMine(false)
    root.querySelector<HTMLButtonElement>(selector)!.click()
    await settle(10)
    expect(topEntry()?.route.path).toBe('pages/loginView')
  })
})
