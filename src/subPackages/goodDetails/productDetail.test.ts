/*
 * Opens the whole product page on a simulated platform and checks what it asks, shows, stores and
 * navigates to. A case registers its replies with answerPage, may sign a member in, then calls
 * open, which mounts the route and waits for it to settle. From there it drives the page through
 * its own methods, clicks, lifecycle hooks or events, and reads the results from the recorded
 * requests, the page stack, appState and storage. Replies, and a sign-in meant to affect the first
 * load, must come before open, because loading starts with the mount.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onDownload, onHttp, testPlatform, type HttpReply } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { events } from '@/state/events'
import type { SkuRecord } from '@/api/types'
import { BOOKING, GOODS, PICK } from '../../../test/productFixtures'

const DETAIL_PAGE = '/subPackages/goodDetails/productDetail'
const DETAIL = '/product/buyer/product/index/detail'
const SELF_DETAIL = '/product/buyer/product/index/self-extract-product'
const BUYER_INDEX = '/admin/buyer/index/2'
const SAVE_SOURCE = '/member/buyer/source/log/save'
const COLLECT_ADD = '/member/buyer/product-collection-record/add'

beforeAll(async () => {
  // Loads the modules of the page under test and of the pages it navigates to. A later dynamic
  // import of the same file then resolves from the module cache, which keeps the short settle
  // waits sufficient.
  await Promise.all([import('./productDetail.vue'), import('@/pages/cart/settlement.vue'), import('@/pages/loginView.vue'), import('@/pages/home/qrCode.vue')])
})

/**
 * The base address only serves to parse relative request paths; it is ignored when the address is
 * already absolute.
 */
const pathOf = (url: string) => new URL(url, 'http://app.test').pathname
/**
 * Compares the exact path without the query and keeps the order of sending, so it serves for
 * counts as well as for indexes.
 */
const sent = (path: string) => testPlatform.requests.filter((r) => pathOf(r.url) === path)
/**
 * Values come back as strings, which is why ids are compared as '10' and not 10 in the query
 * checks.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://app.test').searchParams)
/**
 * Throws when there is no request at that index, so a request that was not sent fails the case
 * here.
 */
const bodyOf = (path: string, index = 0) => JSON.parse(String(sent(path)[index].body)) as Record<string, unknown>

/** Answers every request of the page; `detail` answers the product. */
function answerPage(detail: HttpReply, extra: { reviews?: number } = {}) {
  // Only the product answer varies between cases. A case can register this path again later, even
  // while a request is pending, to change what the next load receives.
  onHttp('GET', DETAIL, detail)
  onHttp('GET', '/product/buyer/product/index/product-ranking', envelope(200, { categoryName: '食品生鲜', categoryId: 1, ranking: 2 }))
  onHttp('GET', /\/product\/buyer\/product\/index\/brand-info\//, envelope(200, { id: 10, name: 'H&M', bgImage: 'https://img.test/brand.png' }))
  onHttp('GET', '/product/buyer/comment/index/simple-info', envelope(200, { allCount: extra.reviews ?? 3, goodRate: '100%' }))
  onHttp('POST', '/product/buyer/comment/index/list', envelope(200, { list: [{ memberName: '小鹿', commentText: '好吃', commentImgs: '["https://img.test/c.png"]' }], totalPage: 1 }))
  onHttp('GET', /\/product\/buyer\/product\/index\/info\//, envelope(200, { details: '<p style="color:red">甜</p><img width="600" src="https://img.test/d.png">' }))
  // A null list keeps the date card hidden, while the request itself is still recorded and can be
  // counted.
  onHttp('GET', '/product/buyer/product/index/virtual-product-date-list', envelope(200, null))
  onHttp('GET', '/member/buyer/product-collection-record/collect-state', envelope(200, 0))
  onHttp('POST', '/member/buyer/product-view-record/add', envelope(200, null))
  onHttp('GET', '/member/buyer/member/info', envelope(200, { id: 77, shopId: 1, mobile: '13800000077' }))
  onHttp('GET', '/order/buyer/cart/pro-count', envelope(200, 4))
  onHttp('POST', SAVE_SOURCE, envelope(200, null))
  // The page sizes the gallery from this picture: 750 × 400 / 500 gives the height of 600 checked
  // below.
  testPlatform.images['https://img.test/10-a.png'] = { width: 500, height: 400 }
}

function signIn() {
  // The login is written to storage and to the store alike, so that code reading either one sees a
  // member.
  storage.set('accessToken', 'token')
  storage.set('isLogin', true)
  store().commit('SET_LOGIN', true)
}

/**
 * Written by hand and applied through a cast, so the compiler does not compare it with the
 * component. A member renamed in the page must be renamed here too, or the case fails only when it
 * runs.
 */
interface DetailVm {
  productInfo: SkuRecord
  productId: number | string
  skuId: number | string
  swiperHeight: number
  Height: number | string
  themeClass: string
  showCartAdd(index: 0 | 1): void
  changeSpecs(entry: { skuId?: number }): void
  getDiscount(data: { dicountData: SkuRecord; hasDiscount: boolean; showPre: boolean; propsTitle: string; isPre: boolean }): void
  goSettlement(data: unknown): void
  toggleCollection(): Promise<void>
  share(): void
  saveProductImgs(): Promise<void>
  goQrCode(): void
}

async function open(query: Record<string, string>) {
  const mounted = await mountPage(DETAIL_PAGE, query)
  // Waits for the whole chain of loads, since some requests start only after an earlier answer has
  // arrived.
  await settle(30)
  const root = mounted.root.querySelector<HTMLElement>('.product-detail')!
  // Queries on each call, so it shows the current text after an update; null tells a missing
  // element from an empty one.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null
  return { vm: mounted.page as unknown as DetailVm, root, text }
}

describe('opening a product', () => {
  // The SKU of the route picks the record. In the second case the ids are shifted by 1000, so 102
  // matches nothing and the first record, 1101, is shown. In the third, two records carry 102 and
  // the later one is taken.
  it.each<[string, SkuRecord[], number]>([
    ['the route SKU comes first', GOODS, 102],
    ['an unmatched SKU shows the first record', GOODS.map((r) => ({ ...r, skuId: (r.skuId ?? 0) + 1000 })), 1101],
    ['the last of two matches wins', [GOODS[0], { ...GOODS[1], productName: '第一' }, { ...GOODS[1], productName: '第二' }], 102],
  ])('%s', async (_case, records, shownSku) => {
    answerPage(envelope(200, records))
    const { vm, text } = await open({ productId: '10', skuId: '102' })
    expect(vm.productInfo.skuId).toBe(shownSku)
    if (_case.startsWith('the last')) expect(text('.detail-name')).toBe('第二')
    expect(queryOf(sent(DETAIL)[0].url)).toEqual({ productId: '10', shopId: '0' })
  })

  it('shows the record with its gallery height, ranking, reviews, brand and cleaned description', async () => {
    answerPage(envelope(200, GOODS), { reviews: 99 })
    // At 750 wide the brand picture needs no scaling, so its height stays 300.
    testPlatform.images['https://img.test/brand.png'] = { width: 750, height: 300 }
    const { vm, root, text } = await open({ productId: '10', skuId: '101' })
    expect(vm.swiperHeight).toBe(600)
    expect(vm.Height).toBe(300)
    expect(text('.detail-sold')).toBe('累计出售：120件')
    expect([...root.querySelectorAll('.detail-pill')].map((p) => p.textContent)).toEqual(['坏果包赔', '零关税'])
    expect(text('.detail-row-text')).toBe('5斤,中果')
    expect(text('.detail-activity + span')).toBe('至少补贴减免8.00元')
    expect(text('.detail-ranking span')).toBe('入选【食品生鲜热销榜】第2名')
    // The cap begins at 99 itself: exactly 99 reviews already read "99+".
    expect(text('.detail-reviews-title')).toBe('用户评价(99+)')
    const description = root.querySelector('.detail-description')!
    // Inline colours and fixed widths are removed from the description, and its pictures are set
    // to full width so that they fit the screen.
    expect(description.innerHTML).not.toMatch(/color:red|width="600"/)
    expect(description.querySelector('img')!.style.width).toBe('100%')
    // Nobody is signed in here, so the favourite state is not asked; the date list is skipped
    // because this is not a booking product.
    expect(sent('/member/buyer/product-collection-record/collect-state')).toHaveLength(0)
    expect(sent('/product/buyer/product/index/virtual-product-date-list')).toHaveLength(0)
  })

  it('a booking product: date card, no "选择", no "零关税", the booking guarantee', async () => {
    answerPage(envelope(200, BOOKING))
    const { root, text } = await open({ productId: '7', skuId: '71' })
    const rows = [...root.querySelectorAll('.detail-row-name')].map((r) => r.textContent)
    expect(rows).toEqual(['保障'])
    expect([...root.querySelectorAll('.detail-pill')].map((p) => p.textContent)).toEqual(['随买随用'])
    expect(text('.detail-row-text')).toBe('订购流程·不支持无条件退款·禁止二次销售')
    // The date list is asked once although its null answer leaves nothing to draw: the product
    // decides on the request, the answer on the card.
    expect(sent('/product/buyer/product/index/virtual-product-date-list')).toHaveLength(1)
  })

  it('a self-pickup store: its one SKU, no freight subsidy, settlement with the store', async () => {
    // The ordinary detail path answers an empty list, so a load through the wrong path would show
    // no product.
    answerPage(envelope(200, []))
    onHttp('GET', SELF_DETAIL, envelope(200, PICK))
    const { vm, root } = await open({ productId: '6', skuId: '61', pick: 'pickUpList', shopId: '3', pickPhone: '0571-88886666' })
    // A pickup open is looked up by SKU and store, not by product id as in the ordinary load.
    expect(queryOf(sent(SELF_DETAIL)[0].url)).toEqual({ skuId: '61', shopId: '3' })
    expect(sent(DETAIL)).toHaveLength(0)
    expect(root.textContent).not.toContain('运费补贴')
    expect(root.querySelector('.footer-button')!.classList).toContain('footer-wide')
    vm.goSettlement({ shopId: 0, skuId: 61, count: 1, productType: 1, isPick: true })
    const top = currentPages().at(-1)!
    // The store of the route, 3, travels as its own query field, while the chooser's data passes
    // through unchanged, with its shopId of 0.
    expect([top.route.path, top.query.atNow, top.query.shopId, JSON.parse(top.query.data ?? '')]).toEqual(['pages/cart/settlement', 'true', '3', { shopId: 0, skuId: 61, count: 1, productType: 1, isPick: true }])
  })

  // Ids from the route are checked before they are used in a request. The pickup case lacks the
  // SKU it is looked up by, and the last scene ends in a cut-off percent sequence, on which
  // decodeURIComponent throws; the page has to survive that.
  it.each<[string, Record<string, string>]>([
    ['a product id of letters', { productId: 'abc', skuId: '1' }],
    ['a product id of 0', { productId: '0' }],
    ['a path in the id', { productId: '10/../../admin' }],
    ['a pick open without a SKU', { productId: '6', pick: 'pickUpList', shopId: '1' }],
    ['an undecodable scene', { scene: '%E0%A4%A' }],
  ])('%s asks no product and leaves the page empty', async (_case, query) => {
    answerPage(envelope(200, GOODS))
    onHttp('POST', BUYER_INDEX, envelope(200, { shopId: 1, memberId: '', pid: '' }))
    const { vm, root } = await open(query)
    // Covers both product paths and the description path, since an unchecked id could also end up
    // in the latter.
    expect([...sent(DETAIL), ...sent(SELF_DETAIL), ...testPlatform.requests.filter((r) => /\/info\//.test(r.url))]).toEqual([])
    expect(root.querySelector('.detail-main')).toBeNull()
    expect(root.querySelector('.gallery-picture')!.getAttribute('src')).toMatch(/nullImg/)
    // With no record loaded, the purchase button must still answer with a toast instead of failing
    // on absent fields.
    vm.showCartAdd(0)
    expect(testPlatform.toasts).toEqual([{ title: '库存不足无法购买！', icon: 'none', duration: 2000, mask: true }])
  })

  it('a limited-time product before its window: the footer refuses, the "选择" row still opens the chooser', async () => {
    // This case runs on the real clock, so the window is placed far in the future to stay
    // unopened.
    answerPage(envelope(200, [{ ...GOODS[0], props: 32, propsBeginTime: '2099-01-01 00:00:00', propsEndTime: '2099-01-02 00:00:00' }]))
    const { root } = await open({ productId: '10' })
    root.querySelector<HTMLElement>('.footer-cart')!.click()
    await settle(5)
    expect(testPlatform.toasts).toEqual([{ title: '活动还未开始', icon: 'error' }])
    // The refusal must also leave the chooser closed; a toast with an open sheet behind it would
    // still let the buyer go on.
    expect(document.querySelector('.spe-sheet')).toBeNull()
    // Opening the chooser from the row does not depend on the promotion window. Only the footer
    // refuses.
    root.querySelector<HTMLElement>('.detail-row')!.click()
    await settle(5)
    expect(document.querySelector('.spe-action')?.textContent).toBe('加入购物车')
    expect(document.querySelector<HTMLInputElement>('.spe-number')?.value).toBe('2')
  })

  // Only a list with at least one record counts as a product. True and a bare record are both
  // truthy, so a plain truthiness test would not be enough.
  it.each<[string, unknown]>([['true', true], ['an empty list', []], ['a record', GOODS[0]]])('an answer of %s changes nothing', async (_case, data) => {
    answerPage(envelope(200, data))
    const { vm } = await open({ productId: '10' })
    expect(vm.productInfo).toEqual({})
  })
})

describe('shared opens', () => {
  // The scene holds three parts split by dashes: "-12-34" gives an empty promoter, product 12 and
  // SKU 34. The empty part is sent as -1, and the answer then supplies the promoter 2001 and shop
  // 2.
  it('a scene with no promoter sends -1, then loads its product and SKU in the shop\'s theme', async () => {
    appState.themeClass = 'theme5'
    answerPage(envelope(200, [{ ...GOODS[0], productId: 12, skuId: 33 }, { ...GOODS[1], productId: 12, skuId: 34 }]))
    // The body check below expects this saved address to go out with the shop lookup; its save
    // time is the current moment.
    storage.set('addressBack', { addrArea: 1, addrDetail: '杭州', addrLng: 120, addrLat: 30, saveTime: Date.now() })
    onHttp('POST', BUYER_INDEX, envelope(200, { shopId: 2, memberId: '', pid: 2001, sysPage: { themeColors: 9 } }))
    const { vm, root } = await open({ scene: encodeURIComponent('-12-34') })
    const order = testPlatform.requests.map((r) => pathOf(r.url)).filter((p) => [SAVE_SOURCE, BUYER_INDEX, DETAIL].includes(p))
    // The order is needed: the product request carries shop 2, which is known only from the
    // BUYER_INDEX answer.
    expect(order).toEqual([SAVE_SOURCE, BUYER_INDEX, DETAIL])
    expect(bodyOf(BUYER_INDEX)).toMatchObject({ pid: '-1', addrDetail: '杭州' })
    expect(queryOf(sent(DETAIL)[0].url)).toEqual({ productId: '12', shopId: '2' })
    expect(vm.productInfo.skuId).toBe(34)
    // The theme of the answering shop applies to this page and its footer only; the global theme
    // stays theme5 for the other pages.
    expect(root.classList).toContain('theme9')
    expect(root.querySelector('.footer-bar')!.classList).toContain('theme9')
    expect(appState.themeClass).toBe('theme5')
    expect(appState.pid).toBe('2001')
  })
})

describe('the member on the page', () => {
  it('a SKU change shows the new record with the current gallery; favourites and views keep the route ids', async () => {
    signIn()
    answerPage(envelope(200, GOODS))
    onHttp('POST', COLLECT_ADD, envelope(200, null))
    const { vm, text } = await open({ productId: '10', skuId: '101' })
    // Keeps the gallery of SKU 101 for comparison, because a SKU change replaces the record but
    // must leave the pictures in place.
    const gallery = vm.productInfo.imgsList
    vm.changeSpecs({ skuId: 102 })
    await settle(10)
    expect([vm.productInfo.skuId, vm.productInfo.imgsList, text('.detail-name')]).toEqual([102, gallery, '贵妃芒 大果'])
    expect(sent('/product/buyer/product/index/product-ranking')).toHaveLength(2)
    // A double tap while the add is on its way sends one.
    void vm.toggleCollection()
    await vm.toggleCollection()
    await settle(10)
    expect(sent(COLLECT_ADD)).toHaveLength(1)
    // The favourite mixes two sources: the ids come from the route, so skuId stays 101, while the
    // name and pictures are those on show after the change to 102.
    expect(bodyOf(COLLECT_ADD)).toMatchObject({ productId: 10, skuId: 101, productName: '贵妃芒 大果', imgs: JSON.stringify(gallery) })
    expect(bodyOf('/member/buyer/product-view-record/add')).toMatchObject({ productId: 10, skuId: 101 })
    expect(appState.cartCount).toBe(4)
  })

  it('each product load and each reach of the bottom asks the next recommendation page, of the product\'s category', async () => {
    signIn()
    answerPage(envelope(200, GOODS))
    onHttp('GET', '/member/buyer/member/personal-flag', envelope(200, 1))
    // Every reply claims page 1, so the page must count for itself: going by currPage would ask
    // for page 2 twice. The total of 9 leaves room for all three requests.
    onHttp('POST', '/product/buyer/guess/like/list', envelope(200, { list: [GOODS[1]], currPage: 1, totalPage: 9 }))
    onHttp('POST', '/product/buyer/guess/like/sku-sold-random-top', envelope(200, []))
    const { root } = await open({ productId: '10', skuId: '101' })
    callHook(currentPages().at(-1)!.instance, 'onReachBottom')
    await settle(10)
    // A refresh reloads the product but does not restart the recommendations. It asks for page 3,
    // and the new card joins the earlier ones.
    callHook(currentPages().at(-1)!.instance, 'onPullDownRefresh')
    await settle(20)
    const asked = sent('/product/buyer/guess/like/list').map((r) => JSON.parse(String(r.body)) as { currPage: number; categoryId: unknown; pageType: string })
    expect(asked.map((b) => [b.currPage, b.categoryId, b.pageType])).toEqual([[1, 1, 'PRODUCT_DETAIL'], [2, 1, 'PRODUCT_DETAIL'], [3, 1, 'PRODUCT_DETAIL']])
    expect(root.querySelectorAll('.like-card')).toHaveLength(3)
  })

  it('the price data keeps one "运费补贴" however often the card reports', async () => {
    answerPage(envelope(200, GOODS))
    const { vm } = await open({ productId: '10', skuId: '101' })
    // The report carries the page's own record, so adding the label in place would alter the
    // product and add it again on the next report. The checks require a changed copy in storage
    // and an untouched original.
    const data = { dicountData: vm.productInfo, hasDiscount: false, showPre: false, propsTitle: '', isPre: false }
    vm.getDiscount(data)
    vm.getDiscount(data)
    const stored = storage.get('discountInfo') as { dicountData: SkuRecord }
    expect(stored.dicountData.labelList).toEqual(['坏果包赔', '运费补贴'])
    expect(vm.productInfo.labelList).toEqual(['坏果包赔'])
  })

  it('a guest\'s share asks to sign in; "立即登录" opens the sign-in page', async () => {
    answerPage(envelope(200, GOODS))
    onHttp('GET', '/admin/buyer/sys/app/config/audit', envelope(200, { auditFlag: true }))
    // The answer is queued before the share, as the dialog takes it when it opens; confirming is
    // what leads to the sign-in page.
    testPlatform.modalAnswers.push({ confirm: true, cancel: false })
    const { vm } = await open({ productId: '10' })
    vm.share()
    await settle(10)
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '登录之后才能进行分享哦', confirmText: '立即登录', showCancel: true }])
    expect(currentPages().at(-1)?.route.path).toBe('pages/loginView')
  })

  it('the poster asks a guest to sign in and opens for a member with the product and its ids', async () => {
    answerPage(envelope(200, GOODS))
    const { vm } = await open({ productId: '10', skuId: '102' })
    vm.goQrCode()
    await settle(5)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['登录之后才能进行分享哦'])
    signIn()
    // The same call is repeated on the already open page, so the login has to be checked at each
    // call and not once at load.
    vm.goQrCode()
    await settle(5)
    const top = currentPages().at(-1)!
    expect([top.route.path, top.query]).toEqual(['pages/home/qrCode', { productName: '贵妃芒 大果', sellerPrice: '89.9', linePrice: '', productImg: 'https://img.test/other.png' }])
    // The ids reach the poster page through appState, not through its query, and keep their number
    // type.
    expect([appState.isShareSec, appState.channelsName, appState.shareProductId, appState.shareSkuId]).toEqual([false, '', 10, 102])
  })

  it('a sign-in reloads the page only while it is in front; the newest product answer wins', async () => {
    answerPage(envelope(200, GOODS))
    const { vm } = await open({ productId: '10', skuId: '101' })
    appState.pageName = 'cart'
    // The event names a page other than this one, so the count stays at the single request of the
    // opening.
    events.emit('loading', 'cart')
    await settle(10)
    expect(sent(DETAIL)).toHaveLength(1)

    // Keeps the resolver of the first reload, so that its answer can be held back until the second
    // reload has finished.
    let release: (value: ReturnType<typeof envelope>) => void = () => undefined
    onHttp('GET', DETAIL, () => new Promise((resolve) => (release = resolve)))
    appState.pageName = 'productDetail'
    events.emit('loading', 'productDetail')
    await settle(10)
    onHttp('GET', DETAIL, envelope(200, [{ ...GOODS[0], productName: '新的' }]))
    events.emit('loading', 'productDetail')
    await settle(10)
    // The older answer arrives last and must be dropped, otherwise the old name would replace the
    // new one. The count of three is the opening plus two reloads.
    release(envelope(200, [{ ...GOODS[0], productName: '旧的' }]))
    await settle(10)
    expect(sent(DETAIL)).toHaveLength(3)
    expect(vm.productInfo.productName).toBe('新的')
  })

  it('saves the gallery and the description pictures, web addresses only, with one toast', async () => {
    answerPage(envelope(200, [{ ...GOODS[0], imgs: JSON.stringify(['https://img.test/10-a.png', 'javascript:alert(1)']) }]))
    onDownload(/img\.test/, { chunks: [1] })
    const { vm } = await open({ productId: '10' })
    await vm.saveProductImgs()
    // The gallery comes first, then the pictures found in the description. The entry that is not a
    // web address is left out of the downloads but stays in imgsList, as the check below shows.
    expect(testPlatform.device.downloads).toEqual(['https://img.test/10-a.png', 'https://img.test/d.png'])
    expect(testPlatform.savedImages).toHaveLength(2)
    expect(testPlatform.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }])
    expect(vm.productInfo.imgsList).toEqual(['https://img.test/10-a.png', 'javascript:alert(1)'])

    // Starts a fresh list, so the toast of the first run cannot hide what the second does.
    testPlatform.toasts = []
    // Refusing just one of the two pictures is enough to withhold the success message, which
    // stands for the whole set.
    testPlatform.refusedSaves.push(testPlatform.savedImages[1])
    await vm.saveProductImgs()
    expect(testPlatform.toasts).toEqual([])
  })
})
