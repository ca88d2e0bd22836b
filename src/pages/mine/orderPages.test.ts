/*
 * Drives the order list, order detail, parcel and evaluation pages through taps and page hooks,
 * with HTTP answers scripted per test. `open` puts the page under test on top of the about page
 * and returns helpers that act on the topmost page. The tests then compare the drawn texts, the
 * requests sent so far, and the flags in `appState` through which these pages tell one another
 * about changes. Request counts add up over a test, so an expected number includes the loads from
 * opening the page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages, onNavigated, topEntry } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const SEARCH = '/order/buyer/order/search'
const COUNT = '/order/buyer/order/state-count'
const CANCEL = '/order/buyer/order/cancel'
const CONFIRM = '/order/buyer/order/confirm'
const DETAIL = /\/order\/buyer\/order\/detail\//
const MEMBER = '/member/buyer/member/info'
const PKG_LIST = '/order/buyer/order/pkg-list'
/**
 * The captured digits are the parcel id, which the parcel test reads back to answer with the
 * matching parcel.
 */
const PKG = /\/order\/buyer\/order\/pkg\/(\d+)/
const LABELS = '/product/buyer/comment/index/label'
const UPLOAD = '/order/buyer/order/comment/images'
const COMMENT = '/order/buyer/order/comment'

beforeAll(async () => {
  await Promise.all([import('./orderList.vue'), import('./orderDetail.vue'), import('./pkgList.vue'), import('./orderEvaluate.vue'), import('./about.vue')])
})

/**
 * `simpleProductInfo` is a JSON text inside the record, not an object. `fields` is spread last so
 * that a test can override any default.
 */
const order = (no: number, fields: Record<string, unknown> = {}) => ({
  orderNo: String(no),
  orderState: 0,
  simpleProductInfo: JSON.stringify({ imgList: ['/a.png'], goodName: `商品${no}`, buyPrice: 1, buyNum: 1 }),
  ...fields,
})

/** `count` orders numbered from `from`, ten a page. */
function searchPages(count: number, from = 1) {
  return (request: RecordedRequest) => {
    const { currPage } = fieldsOf(request) as { currPage: number }
    const all = Array.from({ length: count }, (_, i) => order(from + i))
    // With 13 orders, page 2 slices positions 10 to 20 and yields the last three, and `totalPage`
    // is 2. A page past the end yields an empty list.
    return envelope(200, { list: all.slice((currPage - 1) * 10, currPage * 10), currPage, totalPage: Math.ceil(count / 10) })
  }
}

/**
 * Decodes a form-encoded body, so values come back as strings: order 1 reads as '1'. A request
 * without a body gives an empty object.
 */
const form = (request: RecordedRequest) => Object.fromEntries(new URLSearchParams(request.body ?? ''))

async function open(path: string, query: Record<string, string>) {
  // A page below, so that going back has somewhere to go.
  onHttp('GET', '/admin/buyer/extend/about', envelope(200, ''))
  const mounted = await mountPage('/pages/mine/about')
  const page = await pushPage(path, query)
  await settle(10)
  // Looked up on each call, not stored, because pushing or replacing a page changes which view is
  // last.
  const root = () => mounted.root.querySelector<HTMLElement>('.page-view:last-child')!
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim())
  const tap = async (selector: string, text?: string) => {
    // Without `text` the first match is taken. With it the whole trimmed text must be equal, badge
    // included, which is why a counted tab is tapped as "待发货2".
    const found = [...root().querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.trim() === text)
    // Throwing makes a missing button fail at the tap and name the selector, instead of surfacing
    // later as a puzzling count.
    if (!found) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
    found.click()
    await settle(10)
  }
  const hook = async (name: 'onReachBottom' | 'onPullDownRefresh' | 'onShow') => {
    callHook(page, name)
    await settle(10)
  }
  return { page, root, texts, tap, hook }
}

/** The request core's busy state ends a short while after the last answer; buttons wait for it. */
async function untilIdle() {
  // Starts as busy, so the loop waits for a `request` event carrying false. Without one it gives
  // up after 100 rounds of 10 ms, about a second, and carries on without an error; a call made
  // when the page is already idle therefore just costs that second.
  const busy = { now: true }
  const off = (value: boolean) => (busy.now = value)
  events.on('request', off)
  for (let i = 0; i < 100 && busy.now; i++) await new Promise((resolve) => setTimeout(resolve, 10))
  // Needs the same function that was passed to `on`, hence the constant.
  events.off('request', off)
  await settle()
}

describe('order list', () => {
  const counts = () => onHttp('GET', COUNT, envelope(200, { waitingDeliveryCount: 2, waitingReceiptCount: 0, toTravel: 1, notPayCount: 5 }))

  it('pages ten at a time to the last page, badges the counted tabs, and a tab change drops the older answer', async () => {
    counts()
    onHttp('POST', SEARCH, searchPages(13))
    const { texts, hook, tap, root } = await open('/pages/mine/orderList', { siderId: '-1', index: '0' })
    expect(texts('.summary-name')).toHaveLength(10)
    // Four counts are served but two badges appear: the zero gets none, and the five unpaid orders
    // are not badged either.
    expect(texts('.sider-badge')).toEqual(['2', '1'])
    expect(root().querySelector('.sider-tab[aria-selected="true"]')?.textContent).toContain('全部')
    await hook('onReachBottom')
    // Page 2 of 2 is already loaded, so this second reach of the bottom must send nothing; the
    // pages asked below stay 1 and 2.
    await hook('onReachBottom')
    expect(texts('.summary-name')).toHaveLength(13)
    expect(sentTo(SEARCH).map((r) => fieldsOf(r).currPage)).toEqual([1, 2])

    const late = heldAnswer()
    onHttp('POST', SEARCH, late.reply)
    await tap('.sider-tab', '待付款')
    // Registered while the request of "待付款" still hangs on the held reply, so that the next tab is
    // answered at once and the older answer arrives last.
    onHttp('POST', SEARCH, searchPages(1, 50))
    await tap('.sider-tab', '待发货2')
    // Were this answer taken, order 99 would be drawn and the four pages would let the list load
    // on. The final count guards the second effect: two pages of "全部" and one request for each of
    // the two tabs make four, and reaching the bottom adds none.
    late.answer({ list: [order(99)], currPage: 1, totalPage: 4 })
    await settle(10)
    expect(texts('.summary-name')).toEqual(['商品50'])
    expect(sentTo(SEARCH).slice(2).map((r) => fieldsOf(r).orderType)).toEqual([[0], [20]])
    expect(topEntry()?.title).toBe('待发货订单')
    await hook('onReachBottom')
    expect(sentTo(SEARCH)).toHaveLength(4)
  })

  // One part that is not a number spoils the whole filter, as in "20,a". Index 9 matches no tab,
  // so none is selected until the tap on "待付款" sets a usable filter.
  it.each(['x', '20,a'])('with the filter %j asks nothing, shows the empty state, and its tabs still work', async (siderId) => {
    counts()
    onHttp('POST', SEARCH, searchPages(2))
    const { texts, tap } = await open('/pages/mine/orderList', { siderId, index: '9' })
    expect(sentTo(SEARCH)).toEqual([])
    expect(texts('.empty-list-text')).toEqual(['当前暂无订单'])
    expect(texts('.sider-tab[aria-selected="true"]')).toEqual([])
    await tap('.sider-tab', '待付款')
    expect(texts('.summary-name')).toEqual(['商品1', '商品2'])
  })

  it('keeps the cancel reason between openings; a falsy answer changes nothing, a truthy one reloads and recounts', async () => {
    counts()
    onHttp('POST', SEARCH, searchPages(2))
    const { root, tap, texts } = await open('/pages/mine/orderList', {})
    expect(fieldsOf(sentTo(SEARCH)[0]).orderType).toEqual([-1])
    const checked = () => root().querySelector<HTMLInputElement>('.reason-radio:checked')?.closest('label')?.textContent?.trim()
    await tap('.order-button', '取消订单')
    expect(checked()).toBe('地址信息填写错误')
    // Position 3, counted from zero, is "商品无货", the reason expected in the request body and again
    // when the sheet is reopened.
    root().querySelectorAll<HTMLInputElement>('.reason-radio')[3].click()
    await settle()
    // The status is a success but the data is 0, which must count as not cancelled: no toast, no
    // flag and no second search.
    onHttp('POST', CANCEL, envelope(200, 0))
    await tap('.reason-submit')
    expect(form(sentTo(CANCEL)[0])).toEqual({ orderNo: '1', cancelReason: '商品无货' })
    expect([testPlatform.toasts, appState.changeOrderCount, sentTo(SEARCH).length]).toEqual([[], undefined, 1])

    await untilIdle()
    await tap('.order-button', '取消订单')
    expect(checked()).toBe('商品无货')
    await tap('.sheet-close')
    expect(texts('.reason-submit')).toEqual([])
    await untilIdle()
    await tap('.order-button', '取消订单')
    // Without an explicit data argument the answer counts as truthy, so this time the toast
    // appears, the flag is set, and both list and counts are asked a second time.
    onHttp('POST', CANCEL, envelope(200))
    await tap('.reason-submit')
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['取消成功'])
    expect([appState.changeOrderCount, sentTo(SEARCH).length, sentTo(COUNT).length]).toEqual([true, 2, 2])
  })

  it('asks before confirming receipt and says so after', async () => {
    counts()
    onHttp('POST', SEARCH, envelope(200, { list: [order(3, { orderState: 30 })], currPage: 1, totalPage: 1 }))
    onHttp('POST', CONFIRM, envelope(200))
    const { tap } = await open('/pages/mine/orderList', {})
    // Queues a refusal for the first modal alone. The second tap finds no queued answer and is
    // expected to go through as confirmed.
    testPlatform.modalAnswers.push({ confirm: false, cancel: true })
    await tap('.order-button', '确认收货')
    expect(sentTo(CONFIRM)).toEqual([])
    await tap('.order-button', '确认收货')
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['是否确认收货？', '是否确认收货？'])
    expect(form(sentTo(CONFIRM)[0])).toEqual({ orderNo: '3' })
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['订单收货成功'])
    expect([appState.changeOrderCount, sentTo(SEARCH).length, sentTo(COUNT).length]).toEqual([true, 2, 2])
  })

  it('a list opened anew leaves a changed order to the list below it, and takes it when shown again', async () => {
    counts()
    onHttp('POST', SEARCH, searchPages(1))
    // Set before the list opens, as if another page had changed an order. The first load must
    // leave the flag standing, since clearing it would keep a list further down from reloading.
    appState.changeOrder = true
    const { hook } = await open('/pages/mine/orderList', { siderId: '20', index: '2' })
    expect([sentTo(SEARCH).length, appState.changeOrder]).toEqual([1, true])
    // Shown again, the list now reloads and clears the flag itself, so a further show would not
    // load once more.
    await hook('onShow')
    expect([sentTo(SEARCH).length, appState.changeOrder]).toEqual([2, false])
  })

  it('on show: an application made elsewhere reloads the tab, a changed order also recounts; a sign-in goes back to "全部"', async () => {
    counts()
    onHttp('POST', SEARCH, searchPages(1))
    const { hook, tap, texts } = await open('/pages/mine/orderList', { siderId: '30', index: '3' })
    appState.postSaleApply = true
    await hook('onShow')
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['申请成功'])
    // An application reloads the tab but leaves the counts at the one request made on opening; the
    // changed order below raises both numbers. Each flag is cleared once it has been handled.
    expect([sentTo(SEARCH).length, sentTo(COUNT).length, appState.postSaleApply]).toEqual([2, 1, false])
    appState.changeOrder = true
    await hook('onShow')
    expect([sentTo(SEARCH).length, sentTo(COUNT).length, appState.changeOrder]).toEqual([3, 2, false])

    await tap('.sider-tab', '待付款')
    // The payload is not 'loginView', yet the list goes back to its first tab, so it must not
    // depend on that text.
    events.emit('loading', 'x')
    await settle(10)
    expect(fieldsOf(sentTo(SEARCH).at(-1)!).orderType).toEqual([-1])
    expect(texts('.sider-tab[aria-selected="true"]')).toEqual(['全部'])
  })
})

describe('order detail', () => {
  // Registers a fresh answer on each call, so a test can change the order between two loads;
  // `fields` overrides the defaults.
  const detail = (fields: Record<string, unknown>) => onHttp('GET', DETAIL, envelope(200, { orderNo: '7', payOrderNo: 'P7', orderDetailList: [{ id: 1, productId: 2, productSkuId: 3 }], refundNum: 1, ...fields }))
  const member = () => onHttp('GET', MEMBER, envelope(200, { shopId: 4, mobile: '138' }))

  it('with an order number that is not one asks nothing and says so', async () => {
    // The text starts with a digit but holds path separators, so a check of the first character
    // would not do. It has to be refused before any request is sent.
    const { texts } = await open('/pages/mine/orderDetail', { orderNo: '7/../1' })
    // Leaves out the request of the about page that `open` mounts underneath.
    expect(testPlatform.requests.filter((r) => !r.url.endsWith('/about'))).toEqual([])
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['订单号有误'])
    expect(texts('.detail-button')).toEqual([])
  })

  it('opened for an after-sale offers no cancel, copies the number shown, and opens the feedback page', async () => {
    member()
    detail({ orderState: 0 })
    const { texts, tap } = await open('/pages/mine/orderDetail', { orderNo: '7', type: 'postSale' })
    await untilIdle()
    expect(topEntry()?.title).toBe('售后申请')
    expect(texts('.detail-button')).toEqual(['支付', '再次购买', '客服'])
    expect([appState.shopId, appState.mobile]).toEqual([4, '138'])
    await tap('.detail-copy')
    // The copied number is `payOrderNo`, the one shown on the page, and not the order number 7
    // from the query.
    expect(testPlatform.clipboard).toBe('P7')
    testPlatform.clipboardRefused = true
    await tap('.detail-copy')
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['复制订单编号成功', '复制订单编号失败'])
    await tap('.detail-button', '客服')
    expect(testPlatform.device.feedbackOpened).toBe(1)
  })

  it('keeps the delivery card once shown, and reloads on show after a review', async () => {
    member()
    detail({ orderState: 20, orderSource: 5, deliveryState: 1, receiptName: '林橙', offlineStoreName: '西湖店' })
    const { texts, hook } = await open('/pages/mine/orderDetail', { orderNo: '7' })
    expect(texts('.address-self')).toEqual(['同城配送:'])
    // The second answer no longer carries `deliveryState` 1, which shows that the card stays
    // because it was shown before and not because of the new data.
    detail({ orderState: 40, orderSource: 5, deliveryState: 0, receiptName: '林橙', offlineStoreName: '西湖店' })
    await hook('onShow')
    // Showing the page without `changeOrderDetail` set sends nothing, so the count is still the
    // one from opening.
    expect(sentTo(DETAIL)).toHaveLength(1)
    appState.changeOrderDetail = true
    await hook('onShow')
    expect(sentTo(DETAIL)).toHaveLength(2)
    expect(texts('.address-self')).toEqual(['同城配送:'])
    expect(texts('.detail-button')).toContain('评价')
  })

  it('confirms receipt with both flags; a booking bought again replaces the page, an answer without product opens nothing', async () => {
    member()
    detail({ orderState: 30 })
    onHttp('POST', CONFIRM, envelope(200))
    const { tap } = await open('/pages/mine/orderDetail', { orderNo: '7' })
    await untilIdle()
    await tap('.detail-button', '收货')
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['收货成功'])
    // Both flags are needed by the list below, one for its counts and one for its orders; the
    // detail itself has loaded twice, on opening and after the confirmation.
    expect([appState.changeOrderCount, appState.changeOrder, sentTo(DETAIL).length]).toEqual([true, true, 2])

    detail({ orderState: 20, virtualOrderState: 1, shopId: 9 })
    // Holds a SKU but no `productId`, so there is no product to open and the detail page has to
    // stay on top.
    onHttp('GET', '/order/buyer/order/buy-again-virtual', envelope(200, { productSkuId: 5 }))
    const booking = await open('/pages/mine/orderDetail', { orderNo: '7' })
    await untilIdle()
    await booking.tap('.detail-button', '再次购买')
    await untilIdle()
    expect(topEntry()?.route.path).toBe('pages/mine/orderDetail')
    onHttp('GET', '/order/buyer/order/buy-again-virtual', envelope(200, { productId: 8, productSkuId: 5 }))
    const redirects: unknown[] = []
    // Records redirects and ignores other kinds of navigation. The page count tells replacing from
    // pushing: the about page plus the product page make 2, where a push would give 3.
    onNavigated((kind) => kind === 'redirect' && redirects.push([topEntry()?.route.path, topEntry()?.query, currentPages().length]))
    await booking.tap('.detail-button', '再次购买')
    // The ids arrive as numbers and leave as query strings. The answer names no shop, so '9' is
    // taken from the order detail loaded before.
    expect(redirects).toEqual([['subPackages/goodDetails/productDetail', { productId: '8', shopId: '9', skuId: '5' }, 2]])
  })
})

describe('parcels', () => {
  // `expressDetail` is a JSON text like the one the page parses; tests replace it with '' or '[]'
  // for a parcel without a track.
  const parcel = (id: number, fields: Record<string, unknown> = {}) => ({
    expressCompany: '顺丰速运', expressNo: `SF${id}`, pkgStatus: '运输中',
    expressDetail: JSON.stringify([{ express: `轨迹${id}`, time: 't' }]), pkgDetailList: [{ id, goodName: `货${id}` }], ...fields,
  })

  it('without parcels shows the empty state alone', async () => {
    onHttp('GET', PKG_LIST, envelope(200, []))
    const { texts } = await open('/pages/mine/pkgList', { orderNo: '7' })
    expect([texts('.sider-tab'), texts('.line-name'), texts('.empty-list-text')]).toEqual([[], [], ['当前暂无物流信息']])
  })

  it('shows a parcel, drops the answer of a parcel left, and pulls down the parcel in view', async () => {
    onHttp('GET', PKG_LIST, envelope(200, [{ id: 1, name: '包裹1' }, { id: 2, name: '包裹2' }]))
    onHttp('GET', PKG, (request) => envelope(200, parcel(Number(PKG.exec(request.url)![1]), request.url.endsWith('/2') ? { expressDetail: '' } : {})))
    const { texts, tap, hook } = await open('/pages/mine/pkgList', { orderNo: '7', receiptAddr: '建国路', receiptPhone: '138' })
    expect(texts('.pkg-receiver .pkg-express')).toEqual(['[收货地址] 建国路'])
    expect(texts('.pkg-row.latest .pkg-express')).toEqual(['轨迹1'])
    await tap('.pkg-copy')
    expect([testPlatform.clipboard, testPlatform.toasts.at(-1)?.title]).toEqual(['SF1', '复制成功'])

    const late = heldAnswer()
    onHttp('GET', PKG, late.reply)
    // Parcel 1 is already in view, so this tap must not use up the held reply: the request count
    // stays at 1.
    await tap('.sider-tab', '包裹1')
    expect(sentTo(PKG)).toHaveLength(1)
    await tap('.sider-tab', '包裹2')
    onHttp('GET', PKG, envelope(200, parcel(2, { expressDetail: '[]' })))
    // Leaves parcel 2 and comes back while its first request still hangs. The late answer then
    // belongs to the tab in view but to an earlier visit, so comparing the tab alone would not be
    // enough to drop it. It carries parcel 1's goods to make a wrong draw visible.
    await tap('.sider-tab', '包裹1')
    await tap('.sider-tab', '包裹2')
    late.answer(parcel(1))
    await settle(10)
    expect([texts('.line-name'), texts('.pkg-number'), texts('.empty-list-text')]).toEqual([['货2'], [], ['当前暂无物流信息']])
    await hook('onPullDownRefresh')
    expect(sentTo(PKG).at(-1)?.url).toMatch(/\/pkg\/2$/)
  })
})

describe('order evaluation', () => {
  const setup = () => {
    onHttp('GET', LABELS, envelope(200, [{ id: 1, labelName: '好' }, { id: 2, labelName: '快' }]))
    // The two lines name their SKU differently, `productSkuId` 3 and `skuId` 6; the submitted
    // comments must carry both under `skuId`.
    onHttp('GET', DETAIL, envelope(200, { orderNo: '7', orderDetailList: [{ id: 1, productId: 2, productSkuId: 3 }, { id: 4, productId: 5, skuId: 6 }] }))
  }

  it('picks pictures one at a time: a cancel or an answer without an address adds none, five hide the tile', async () => {
    setup()
    const { root, tap, texts } = await open('/pages/mine/orderEvaluate', { orderNo: '7' })
    expect(sentTo(LABELS)).toHaveLength(1)
    const first = () => root().querySelector('.evaluate-line')!
    const addFirst = async () => {
      first().querySelector<HTMLButtonElement>('.evaluate-add')!.click()
      await settle(10)
    }
    // No picture is queued, which acts as a cancelled pick: one picture was asked for and nothing
    // is uploaded.
    await addFirst()
    expect([testPlatform.imagePicks, sentTo(UPLOAD)]).toEqual([[1], []])
    testPlatform.pickedImages.push(['blob:a'])
    // A successful upload whose `url` is a number counts as having no address, so no picture is
    // added.
    onHttp('POST', UPLOAD, envelope(200, { url: 7 }))
    await addFirst()
    expect(first().querySelectorAll('.evaluate-upload')).toHaveLength(0)
    onHttp('POST', UPLOAD, envelope(200, { url: '/u.png' }))
    for (let i = 0; i < 5; i++) {
      testPlatform.pickedImages.push(['blob:b'])
      await addFirst()
    }
    expect(first().querySelectorAll('.evaluate-upload')).toHaveLength(5)
    expect(first().querySelector('.evaluate-add')).toBeNull()
    // The limit of five holds per product line: the one tile left belongs to the second line.
    expect(texts('.evaluate-add')).toEqual(['+'])
    await tap('.evaluate-label', '好')
    expect(texts('.evaluate-label.chosen')).toEqual(['好'])
  })

  it('submits with its flags; cancelling the success modal keeps the entries, a pull-down drops them', async () => {
    setup()
    appState.shopId = 7
    onHttp('POST', COMMENT, envelope(200))
    const { root, tap, hook, texts } = await open('/pages/mine/orderEvaluate', { orderNo: '7' })
    expect(texts('.evaluate-service-title')).toEqual(['物流服务评价'])
    const area = root().querySelector<HTMLTextAreaElement>('.evaluate-text')!
    area.value = '好吃'
    // Assigning `value` from code fires no event, so the page would not learn of the text without
    // this one.
    area.dispatchEvent(new Event('input'))
    await tap('.evaluate-anonymous')
    await untilIdle()
    testPlatform.modalAnswers.push({ confirm: false, cancel: true })
    await tap('.evaluate-submit')
    const body = JSON.parse(sentTo(COMMENT)[0].body!)
    // No star was tapped, so these fives are the starting ratings.
    expect(body.orderComment).toEqual({ orderNo: '7', shopId: 7, packStar: 5, speedStar: 5, deliverorStar: 5 })
    // The second line was left without text, so its `commentText` is absent from the JSON and
    // reads as undefined. The single anonymous mark and the shop id go to both lines.
    expect(body.productCommentList.map((l: Record<string, unknown>) => [l.skuId, l.commentText, l.anonymous, l.shopId])).toEqual([[3, '好吃', 1, 7], [6, undefined, 1, 7]])
    expect([appState.changeOrder, appState.changeOrderDetail, testPlatform.modals.at(-1)?.content]).toEqual([true, true, '恭喜您，评论成功'])
    // Cancelling the modal comes after the comment was accepted: the flags are set, but the page
    // stays open with its text.
    expect(topEntry()?.route.path).toBe('pages/mine/orderEvaluate')
    expect(root().querySelector<HTMLTextAreaElement>('.evaluate-text')!.value).toBe('好吃')
    await hook('onPullDownRefresh')
    expect(root().querySelector<HTMLTextAreaElement>('.evaluate-text')!.value).toBe('')
    // The pull-down clears the typed text, while the anonymous mark still reads as checked.
    expect(root().querySelector('.evaluate-anonymous')?.getAttribute('aria-checked')).toBe('true')
  })
})
