/*
 * Drives the card pages and the best-seller ranking against scripted HTTP answers, checking both
 * what each page sends and what it draws. A test sets shared state such as `appState` or `storage`
 * and registers its answer first, since opening a page already sends page 1. It then fires page
 * hooks or events and reads the topmost page's DOM and the platform's request log. The exact
 * request counts need that log to hold nothing from an earlier test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages, topEntry } from '@/platform/router'
import { startPullDownRefresh } from '@/platform/router/stack'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'
import { fieldsOf, heldAnswer, sentTo } from '../layout/httpScript'

const GROUP = '/product/buyer/product/index/group-product-list'
const ICON = '/admin/buyer/index/icon-product-page'
const SECTION = '/admin/buyer/index/section-product-page'
const RANKING = '/product/buyer/product/index/ranking-product-list'

// Imported modules stay cached, so no test has to wait for a page's code to load for the first
// time.
beforeAll(async () => {
  await Promise.all([
    import('../groupList.vue'), import('../iconProductList.vue'), import('../modelProductList.vue'),
    import('../globalHotList.vue'), import('../noticeDetail.vue'),
  ])
})

/** `count` products, pages of the asked size. */
function products(count: number, extra: Record<string, unknown> = {}) {
  return (request: RecordedRequest) => {
    // A POST body gives numbers but a GET query gives text, so both are converted before the
    // arithmetic below.
    const { currPage, pageSize } = fieldsOf(request) as { currPage: string | number; pageSize: string | number }
    const [page, size] = [Number(currPage), Number(pageSize)]
    // `sold` falls as the index rises (p1 has 100, p2 has 99), so the list already stands in
    // ranking order.
    const all = Array.from({ length: count }, (_, i) => ({ productId: i + 1, skuId: 100 + i, productName: `p${i + 1}`, sellerPrice: 10, platformPrice: 8, sold: 100 - i, ...extra }))
    // With 12 products and size 10, page 1 holds p1 to p10, page 2 holds p11 and p12, and
    // `totalPage` is 2.
    return envelope(200, { list: all.slice((page - 1) * size, page * size), currPage: page, totalPage: Math.ceil(count / size) })
  }
}

async function open(path: string, query: Record<string, string>) {
  // Another page is mounted first, so the tested one is pushed above it and is the last
  // `.page-view`.
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = await pushPage(path, query)
  await settle(10)
  // Looked up on each call, so a check made after a hook reads the DOM as it is then.
  const top = () => mounted.root.querySelector<HTMLElement>('.page-view:last-child')!
  const texts = (selector: string) => [...top().querySelectorAll(selector)].map((e) => e.textContent?.trim())
  const hook = async (name: 'onReachBottom' | 'onPullDownRefresh') => {
    callHook(page, name)
    await settle(10)
  }
  return { page, top, texts, hook }
}

describe('group, icon and section pages', () => {
  // The expected fields differ in type with the method: the group list is a POST and keeps
  // numbers, the other two are GETs whose values come back as text.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['/pages/home/groupList', GROUP, 'groupProductList', { shopId: 5, groupId: 3, pageSize: 10, currPage: 1 }],
    ['/pages/home/iconProductList', ICON, 'iconProductList', { module: '2', mchId: '1', modulePid: '3', pageSize: '10', currPage: '1' }],
    ['/pages/home/modelProductList', SECTION, 'modelProductList', { module: '3', mchId: '1', modulePid: '3', pageSize: '10', currPage: '1' }],
  ])('%s names itself, takes its title and sends its own fields', async (path, api, pageName, fields) => {
    appState.shopId = 5
    onHttp(api === GROUP ? 'POST' : 'GET', api, products(12))
    const { texts, hook } = await open(path, { id: '3', name: '海岛好物' })
    expect(appState.pageName).toBe(pageName)
    expect(topEntry()?.title).toBe('海岛好物')
    expect(sentTo(api).map(fieldsOf)).toEqual([fields])
    expect(texts('.card-name')).toHaveLength(10)
    // Twelve products make two pages: this reach brings the last two cards, and the next one must
    // send nothing, so the count stays at 2.
    await hook('onReachBottom')
    expect(texts('.card-name')).toHaveLength(12)
    expect(texts('.card-list-end')).toEqual(['暂无更多'])
    await hook('onReachBottom')
    expect(sentTo(api)).toHaveLength(2)
  })

  it('sends the stored merchant id', async () => {
    storage.set('mchId', 42)
    onHttp('GET', SECTION, products(1))
    await open('/pages/home/modelProductList', { id: '2', name: '旅行专区' })
    expect(fieldsOf(sentTo(SECTION)[0]).mchId).toBe('42')
  })

  it.each(['x', '', '1.5'])('with the id %j asks nothing and shows the empty state', async (id) => {
    const { texts } = await open('/pages/home/groupList', { id, name: '海岛好物' })
    expect(sentTo(GROUP)).toEqual([])
    expect(texts('.empty-list-text')).toEqual(['当前暂无数据'])
    expect(texts('.card-list-end')).toEqual([])
  })

  it('an empty answer with no pages shows the empty state and no end line', async () => {
    // Unlike the bad ids above, this request is sent and answered, so the empty state here comes
    // from the answer itself.
    onHttp('POST', GROUP, envelope(200, { list: [], currPage: 1, totalPage: 0 }))
    const { texts } = await open('/pages/home/groupList', { id: '9', name: '空分组' })
    expect(texts('.empty-list-text')).toEqual(['当前暂无数据'])
    expect(texts('.card-list-end')).toEqual([])
  })

  it('a sign-in reloads page 1 only while the page is in front, and an older page-1 answer is dropped', async () => {
    onHttp('GET', ICON, products(12))
    const { texts, hook } = await open('/pages/home/iconProductList', { id: '1', name: '进口好物' })
    await hook('onReachBottom')
    // Holds back the pull-down's page 1 so that the sign-in's newer page 1 overtakes it. The later
    // `onHttp` serves new requests only; the held one still waits for `slow.answer`.
    const slow = heldAnswer()
    onHttp('GET', ICON, slow.reply)
    await hook('onPullDownRefresh')
    onHttp('GET', ICON, products(3))
    events.emit('loading', 'loginPwd')
    await settle(10)
    slow.answer({ list: [{ skuId: 1, productName: 'old' }], currPage: 1, totalPage: 1 })
    await settle(10)
    // Sorted, so the check does not depend on the order of the cards in the DOM.
    expect(texts('.card-name').sort()).toEqual(['p1', 'p2', 'p3'])
    appState.pageName = 'home'
    events.emit('loading', 'loginPwd')
    await settle(10)
    // The four are page 1, page 2, the pull-down and the first sign-in; the second sign-in adds
    // none because `pageName` no longer names this page.
    expect(sentTo(ICON)).toHaveLength(4)
  })
})

describe('best-seller ranking', () => {
  it('sends the route category as category2Id and draws the marks, prices and sales', async () => {
    appState.shopStatePrice = true
    onHttp('POST', RANKING, products(11))
    const { texts, hook, top } = await open('/pages/home/globalHotList', { categoryId: '5', categoryName: '母婴童装' })
    // The route's text '5' is sent as the number 5, and `shopId` is 0 while no shop is set.
    expect(sentTo(RANKING).map(fieldsOf)).toEqual([{ shopId: 0, category2Id: 5, pageSize: 10, currPage: 1 }])
    expect(texts('.hot-list-head p, .hot-list-head h2')).toEqual(['热销榜', '母婴童装', '销量榜', '按商品指标进行排序'])
    await hook('onReachBottom')
    const marks = [...top().querySelectorAll('.hot-row')].map((row) => row.querySelector('.hot-mark')?.textContent?.replace(/\s+/g, ''))
    // The first three rows carry TOP marks; from the fourth on the plain rank is padded to two
    // digits, so index 3 reads 04 and index 10 reads 11.
    expect([marks[0], marks[2], marks[3], marks[8], marks[9], marks[10]]).toEqual(['TOP01', 'TOP03', '04', '09', '10', '11'])
    // A DOM may return the colour as written or as rgb, so both forms pass.
    expect(top().querySelector<HTMLElement>('.hot-mark-top')?.style.backgroundColor).toMatch(/^(#F2BA45|rgb\(242, 186, 69\))$/i)
    expect(texts('.hot-row-price')[0]).toBe('￥10店主价￥8')
    expect(texts('.hot-row-foot')[0]).toBe('100人已买马上抢')
  })

  it('without the owner price switch draws no owner price; the title shows only inside its window', async () => {
    const day = 86400000
    // The text is UTC without a zone. The two-day margins exceed any zone offset, so the outcome
    // is the same in whatever zone it is read.
    const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
    const now = Date.now()
    onHttp('POST', RANKING, envelope(200, {
      list: [
        { skuId: 1, propsTitle: '春季节', propsBeginTime: stamp(now - day * 2), propsEndTime: stamp(now + day * 2) },
        { skuId: 2, propsTitle: '已结束', propsBeginTime: stamp(now - day * 4), propsEndTime: stamp(now - day * 2) },
      ],
      currPage: 1,
      totalPage: 1,
    }))
    const { texts } = await open('/pages/home/globalHotList', { categoryId: '5', categoryName: '母婴童装' })
    expect(texts('.hot-row-owner')).toEqual([])
    // The expired title leaves its element in place but empty, hence '' rather than a shorter
    // list.
    expect(texts('.hot-row-props')).toEqual(['春季节', ''])
  })

  it('a ranking of one page: every reach bottom toasts and sends nothing until a pull-down', async () => {
    onHttp('POST', RANKING, products(3))
    const { hook, texts } = await open('/pages/home/globalHotList', { categoryId: '12', categoryName: '休闲零食' })
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(testPlatform.toasts).toEqual([
      { title: '没有更多了！', icon: 'none', duration: 2000 },
      { title: '没有更多了！', icon: 'none', duration: 2000 },
    ])
    expect(sentTo(RANKING)).toHaveLength(1)
    await hook('onPullDownRefresh')
    // Both requests ask for page 1: the opening and the pull-down. Neither reach bottom got past
    // the single page.
    expect(sentTo(RANKING).map((r) => fieldsOf(r).currPage)).toEqual([1, 1])
    expect(texts('.hot-row')).toHaveLength(3)
  })

  it('a pull-down over three pages leaves page 1 alone', async () => {
    onHttp('POST', RANKING, products(25))
    const { hook, texts } = await open('/pages/home/globalHotList', { categoryId: '5', categoryName: '母婴童装' })
    await hook('onReachBottom')
    await hook('onReachBottom')
    // Pages of 10, 10 and 5 are joined before the refresh, so leftovers of pages 2 and 3 would
    // show in the exact list below.
    expect(texts('.hot-row')).toHaveLength(25)
    await hook('onPullDownRefresh')
    expect(texts('.hot-row-name')).toEqual(Array.from({ length: 10 }, (_, i) => `p${i + 1}`))
  })

  // '5;1' must be refused as a whole, not read as its leading 5.
  it.each(['', 'abc', '5;1'])('with the category %j asks nothing and shows the empty state', async (categoryId) => {
    const { texts } = await open('/pages/home/globalHotList', { categoryId, categoryName: 'x' })
    expect(sentTo(RANKING)).toEqual([])
    expect(texts('.empty-list-text')).toEqual(['当前暂无数据'])
    expect(currentPages().at(-1)?.route.path).toBe('pages/home/globalHotList')
    // Goes through the router's own pull-down instead of calling the hook, so `refreshing` comes
    // into play. No request will end the pull, and without a `settle` the flag must already be
    // false when the call returns.
    startPullDownRefresh()
    expect(topEntry()?.refreshing).toBe(false)
    expect(sentTo(RANKING)).toEqual([])
  })
})
