/*
 * Drives the review page through the test router with scripted HTTP answers, then checks the
 * functions that read its records. `open` pushes the page with a query built by `route` and
 * returns helpers; its taps and hooks wait for pending work before they return, while the text
 * reader looks at the page as it stands. Answers are set with onHttp before the step that needs
 * them, and a later one for the same address takes over from the earlier. The last suite calls the
 * readers in lists/reviews directly, without a page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages, topEntry } from '@/platform/router'
import { startPullDownRefresh } from '@/platform/router/stack'
import { callHook } from '@/platform/router/hooks'
import { tabBarState } from '@/platform/router/tabBar'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'
import { store } from '@/state'
import { fieldsOf, heldAnswer, sentTo } from './layout/httpScript'
import { litStars, readReviewRoute, reviewPictures } from './lists/reviews'

const LABELS = /\/product\/buyer\/comment\/index\/product\/label\//
const REVIEWS = '/product/buyer/comment/index/list'
const CART_COUNT = '/order/buyer/cart/pro-count'
const MEMBER = '/member/buyer/member/info'

/**
 * The only SKU of the default route; its skuId and productType come back in the settlement query.
 */
const SPEC = { specName: ['800g'], skuId: 3011, productId: 301, stock: 9, sellerPrice: 298, productType: 2 }

// Imports the pages ahead, so the short waits after a push do not have to cover loading their
// code.
beforeAll(async () => {
  await Promise.all([import('./evaluate.vue'), import('./noticeDetail.vue'), import('@/pages/cart/settlement.vue'), import('@/subPackages/virtualProduct')])
})

/** `count` reviews under label 2, in pages of the asked size; label "" lists the same. */
function reviewPages(count: number) {
  // Cuts the list by the asked page and size: 25 reviews at size 10 give items 21 to 25 on page 3,
  // and totalPage is 3.
  return (request: RecordedRequest) => {
    const { currPage, pageSize, labelId } = fieldsOf(request) as { currPage: number; pageSize: number; labelId: string }
    // The name holds the asked label and a running number, such as 2-1 or all-1, so a row shows
    // which list it came from.
    const all = Array.from({ length: count }, (_, i) => ({ memberName: `${labelId || 'all'}-${i + 1}`, commentStar: 4, commentText: 't', commentImgs: '[]' }))
    return envelope(200, { list: all.slice((currPage - 1) * pageSize, currPage * pageSize), currPage, totalPage: Math.ceil(count / pageSize) })
  }
}

async function open(query: Record<string, string>) {
  // The review page opens on top of another page, as it would be reached by a push.
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = await pushPage('/pages/home/evaluate', query)
  await settle(10)
  // Looked up again on each call and only in the last page view, since other pages stay mounted
  // beneath it.
  const root = () => mounted.root.querySelector<HTMLElement>('.page-view:last-child .evaluate')!
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim())
  const tap = async (selector: string, text?: string) => {
    // Without a text the first match is tapped; with one, the first match that contains it.
    const found = [...root().querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.includes(text))
    // Fails at the missing element itself instead of at some later expectation.
    if (!found) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
    found.click()
    await settle(10)
  }
  const hook = async (name: 'onReachBottom' | 'onPullDownRefresh') => {
    // The hook is called directly in place of scrolling or pulling.
    callHook(page, name)
    await settle(10)
  }
  return { page, root, texts, tap, hook }
}

/**
 * A complete, readable query. `extra` is spread last, so a case can replace single fields.
 */
const route = (extra: Record<string, string> = {}) => ({
  productId: '301',
  specList: JSON.stringify([SPEC]),
  labelId: '',
  productInfo: JSON.stringify({ productId: 301, skuId: 3011 }),
  ...extra,
})

describe('review page', () => {
  it('marks the route label, pages its 25 reviews 10, 10 and 5, and asks nothing past the end', async () => {
    onHttp('GET', LABELS, envelope(200, [{ labelId: 1, labelName: '物流很快', commentCount: 5 }, { labelId: 2, labelName: '质量很好', commentCount: 25 }]))
    onHttp('POST', REVIEWS, reviewPages(25))
    const { texts, root, hook } = await open(route({ labelId: '2' }))
    expect(texts('.evaluate-label')).toEqual(['物流很快(5)', '质量很好(25)', '全部'])
    expect(texts('.evaluate-label-on')).toEqual(['质量很好(25)'])
    // The label goes out as the text it came in, the product id as a number.
    expect(sentTo(REVIEWS).map(fieldsOf)).toEqual([{ currPage: 1, pageSize: 10, labelId: '2', productId: 301 }])
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(root().querySelectorAll('.review')).toHaveLength(25)
    await hook('onReachBottom')
    // The third reach-bottom added no request, because page 3 was already the last of three.
    expect(sentTo(REVIEWS).map((r) => fieldsOf(r).currPage)).toEqual([1, 2, 3])
  })

  it('a chip tapped on page 3 shows page 1 of its label alone', async () => {
    onHttp('GET', LABELS, envelope(200, [{ labelId: 2, labelName: '质量很好', commentCount: 25 }]))
    onHttp('POST', REVIEWS, reviewPages(25))
    const { texts, tap, hook } = await open(route())
    await hook('onReachBottom')
    await hook('onReachBottom')
    await tap('.evaluate-label', '质量很好')
    // Ten rows, all of label 2: the 25 rows loaded before the tap are gone and paging starts over.
    expect(texts('.review-name')).toEqual(Array.from({ length: 10 }, (_, i) => `2-${i + 1}`))
    expect(texts('.evaluate-label-on')).toEqual(['质量很好(25)'])
  })

  it('without labels shows only "全部" and the empty state, and asks no review', async () => {
    onHttp('GET', LABELS, envelope(200, []))
    const { texts } = await open(route())
    expect(texts('.evaluate-label')).toEqual(['全部'])
    expect(texts('.empty-list-text')).toEqual(['当前暂无数据'])
    expect(sentTo(REVIEWS)).toEqual([])
  })

  // An id is checked before it becomes part of a request address, so each of these stops the page
  // before its first request.
  it.each(['abc', '', '3/../1'])('with the product id %j asks nothing and shows the empty state', async (productId) => {
    const { texts } = await open(route({ productId }))
    expect(texts('.empty-list-text')).toEqual(['当前暂无数据'])
    startPullDownRefresh()
    // With nothing asked, no answer could end the refresh, so the page has to end it itself.
    expect(topEntry()?.refreshing).toBe(false)
    expect(testPlatform.requests.filter((r) => LABELS.test(r.url) || r.url.includes(REVIEWS))).toEqual([])
  })

  it('a pull-down empties both lists, keeps the chip, and an answer asked before it does not land', async () => {
    onHttp('GET', LABELS, envelope(200, [{ labelId: 2, labelName: '质量很好', commentCount: 25 }]))
    onHttp('POST', REVIEWS, reviewPages(25))
    const { texts, hook, tap } = await open(route())
    await tap('.evaluate-label', '质量很好')
    // The page 2 request stays open from here on, so the pull-down happens while it is still
    // pending.
    const late = heldAnswer()
    onHttp('POST', REVIEWS, late.reply)
    await hook('onReachBottom')
    // The reload's label answer is held too, which lets the test see the emptied lists before
    // anything refills them.
    const labelsAgain = heldAnswer()
    onHttp('GET', LABELS, labelsAgain.reply)
    await hook('onPullDownRefresh')
    expect(texts('.review')).toEqual([])
    // The answer asked before the refresh arrives now; if it were taken, 'late' would show up in
    // the emptied list.
    late.answer({ list: [{ memberName: 'late' }], currPage: 2, totalPage: 3 })
    await settle(10)
    expect(texts('.review-name')).toEqual([])
    // Reviews are asked again once the labels are back, so this answer has to be set before
    // labelsAgain is released.
    onHttp('POST', REVIEWS, reviewPages(25))
    labelsAgain.answer([{ labelId: 2, labelName: '质量很好', commentCount: 25 }])
    await settle(10)
    expect(texts('.evaluate-label-on')).toEqual(['质量很好(25)'])
    expect(texts('.review-name')[0]).toBe('2-1')
    // The newest request still carries the label of the chip tapped before the refresh.
    expect(fieldsOf(sentTo(REVIEWS).at(-1)!).labelId).toBe('2')
  })

  it('shows a review as text: stars, pictures three to a row previewed from the first, the reply', async () => {
    onHttp('GET', LABELS, envelope(200, [{ labelId: 2, labelName: '质量很好', commentCount: 2 }]))
    onHttp('POST', REVIEWS, envelope(200, {
      list: [
        { memberName: '<b>小鹿</b>', commentStar: 3, commentText: '<img src=x onerror=alert(1)>好', commentImgs: '["/a.png","/b.png"]', mchReply: '谢谢' },
        { memberName: '阿杰', commentStar: 0, commentImgs: '["/a.png",' },
      ],
      currPage: 1,
      totalPage: 1,
    }))
    const { root, tap } = await open(route())
    const [first, second] = [...root().querySelectorAll<HTMLElement>('.review')]
    // The tags appear as characters in textContent, so the name was not parsed as HTML.
    expect(first.querySelector('.review-name')?.textContent).toBe('<b>小鹿</b>')
    expect(first.querySelector('.review-text')?.textContent).toBe('<img src=x onerror=alert(1)>好')
    expect(first.querySelectorAll('.review-star-lit')).toHaveLength(3)
    expect(second.querySelectorAll('.review-star-lit')).toHaveLength(0)
    // This review's picture list is cut-off JSON, which reads as no pictures.
    expect(second.querySelectorAll('.review-picture')).toHaveLength(0)
    expect(first.querySelector('.review-reply')?.textContent?.trim()).toBe('商家回复：谢谢')
    await tap('.review-picture:nth-child(2)')
    // The second picture was tapped, yet the preview starts at the first.
    expect(testPlatform.previews).toEqual([{ urls: ['/a.png', '/b.png'], current: '/a.png' }])
  })
})

describe('review page as the footer and chooser host', () => {
  // Signs a member in and sets the answers for count, record and labels. The empty label list
  // keeps review requests out of these tests.
  function signedIn(count: number) {
    storage.set('accessToken', 'token-1')
    store().commit('SET_LOGIN', true)
    onHttp('GET', CART_COUNT, envelope(200, count))
    onHttp('GET', MEMBER, envelope(200, { id: 1001, shopId: 7, mobile: '13800000001', nickName: '小鹿' }))
    onHttp('GET', LABELS, envelope(200, []))
  }

  it('a member: the count goes to the footer and the app state, not the tab badge; the record is stored', async () => {
    signedIn(3)
    const { root } = await open(route())
    expect(root().querySelector('.footer-badge')?.textContent).toBe('3')
    expect(appState.cartCount).toBe(3)
    expect(tabBarState.badges).toEqual({})
    expect(JSON.parse(storage.get('memberInfo')!)).toMatchObject({ id: 1001, nickName: '小鹿' })
    // Parts of the record are also stored singly: its id as memberId, its shop and mobile in the
    // app state.
    expect([storage.get('memberId'), appState.shopId, appState.mobile]).toEqual([1001, 7, '13800000001'])
  })

  it('a guest, or an expired token, asks neither the count nor the record', async () => {
    onHttp('GET', LABELS, envelope(200, []))
    await open(route())
    storage.set('accessToken', 'old')
    // The second opening does have a token, but the overdue mark makes the page treat it like a
    // guest's.
    appState.overdue = true
    await open(route())
    expect([sentTo(CART_COUNT), sentTo(MEMBER)]).toEqual([[], []])
  })

  it('adds from the chooser, asks the count again and buys to settlement with the route SKUs', async () => {
    signedIn(0)
    onHttp('POST', '/order/buyer/cart/add', envelope(200, true))
    const { root, tap } = await open(route())
    expect(root().querySelector('.footer-badge')).toBeNull()
    // The new answer is 1, so a badge of 1 can only come from a count request sent after the add.
    onHttp('GET', CART_COUNT, envelope(200, 1))
    await tap('.footer-button', '加入购物车')
    await tap('.spe-action')
    expect(testPlatform.toasts.map((t) => t.title)).toContain('添加成功')
    expect(root().querySelector('.footer-badge')?.textContent).toBe('1')
    // changeCartCount is the flag the home tab reads on show to refresh its own badge.
    expect([appState.changeCart, appState.changeCartCount, appState.changeCartDetail]).toEqual([true, true, true])
    await tap('.footer-button', '购买')
    await tap('.spe-action', '立即购买')
    const top = currentPages().at(-1)!
    expect(top.route.path).toBe('pages/cart/settlement')
    // Query values are texts, so the SKU travels as JSON. Its shopId 7 is the member's shop, while
    // the outer shopId is '0'.
    expect(top.query).toEqual({ data: JSON.stringify({ shopId: 7, skuId: 3011, count: 1, productType: 2 }), atNow: 'true', shopId: '0' })
  })

  it('a sign-in while in front reloads the labels, the record and the count', async () => {
    onHttp('GET', LABELS, envelope(200, []))
    await open(route())
    // The sign-in comes after the page opened as a guest, so until now only the labels were asked.
    signedIn(2)
    events.emit('loading', 'loginCode')
    await settle(10)
    // Labels twice, at opening and at sign-in; record and count once, at sign-in.
    expect([testPlatform.requests.filter((r) => LABELS.test(r.url)).length, sentTo(MEMBER).length, sentTo(CART_COUNT).length]).toEqual([2, 1, 1])
    // With another page's name in the app state the same event is ignored, so the label count
    // stays at 2.
    appState.pageName = 'productDetail'
    events.emit('loading', 'loginCode')
    await settle(10)
    expect(testPlatform.requests.filter((r) => LABELS.test(r.url))).toHaveLength(2)
  })

  // Each case gives the changed query fields, the expected footer buttons, the page that buying
  // opens (null for none) and the expected toasts.
  it.each<[string, Record<string, string>, string[], string | null, string[]]>([
    ['a booking product books its dates', { productInfo: JSON.stringify({ productId: 301, virtualState: 1 }) }, ['购买'], 'subPackages/virtualProduct/comboDate', []],
    ['a closed limited-time product is refused', { productInfo: JSON.stringify({ productId: 301, props: 32, propsBeginTime: '2020-01-01 00:00:00', propsEndTime: '2020-01-02 00:00:00' }) }, ['加入购物车', '购买'], null, ['活动还未开始']],
    ['an unreadable SKU list opens no chooser', { specList: '[{', productInfo: '{oops' }, ['加入购物车', '购买'], null, []],
  ])('%s', async (_case, extra, buttons, opened, toasts) => {
    onHttp('GET', LABELS, envelope(200, []))
    // The booking page asks its months as it opens; unanswered, the core's modal would take it back.
    onHttp('GET', '/product/buyer/product/index/virtual-month-simple', envelope(200, []))
    const { texts, tap, root } = await open(route(extra))
    expect(texts('.footer-button')).toEqual(buttons)
    await tap('.footer-button', '购买')
    if (opened) expect(currentPages().at(-1)?.route.path).toBe(opened)
    else expect(root().querySelector('.spe-sheet')).toBeNull()
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('review records', () => {
  it.each([
    [3, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    [4.5, [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ])('%s stars', (stars, lit) => {
    // A star that is only partly reached is lit too, so 4.5 lights all five.
    expect(litStars(stars)).toEqual(lit)
  })

  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['["/a.png",', []],
    ['', []],
    [undefined, []],
    ['{"a":1}', []],
  ])('pictures of %j', (text, pictures) => {
    // Only a JSON array yields pictures; cut-off, empty or absent text and an object each give an
    // empty list.
    expect(reviewPictures(text)).toEqual(pictures)
  })

  it('reads the route as the router hands it: ids checked, unreadable records empty', () => {
    // '2x' is no id and becomes the empty label. An array is not accepted as product info, nor an
    // object as the SKU list.
    expect(readReviewRoute({ productId: '301', labelId: '2x', productInfo: '[1]', specList: '{"a":1}' })).toEqual({
      productId: 301,
      productInfo: {},
      specList: [],
      labelId: '',
    })
  })
})
