/*
 * Drives the mounted product list page through scripted HTTP answers and checks both what is drawn
 * and which requests went out. answerLists registers default answers before each test; a test
 * replaces single ones, and those wanted at opening must be in place before openList, since the
 * page asks for its list while it mounts. openList hands back readers over the page's DOM and the
 * request log. A valid route sends its first page twice on opening, once for the load and once for
 * the sort bar's mount, so the request lists below start with two entries.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/api/types'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle as settleTicks } from '@/platform/testing/mountPage'
import { currentPages, type PageQuery } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { fieldsOf, heldAnswer, sentTo } from '../home/layout/httpScript'

const BASE = '/product/buyer/product/index/'
const CATEGORY_LIST = BASE + 'category-product-list'
const BRAND_LIST = BASE + 'brand-product-list'
const PROP_LIST = BASE + 'prop-product-list'
const GROUP_LIST = BASE + 'group-product-list'
const LV3 = BASE + 'category-list-lv3'
const ACT = BASE + 'category-act-label'
const GROUPS_LV2 = BASE + 'group-list-lv2'
const RANDOM_SORT = BASE + 'category-product-sku-sold-random-top'

/**
 * Ids run on from the given start, with productId and skuId equal: cards(100, 10) makes 100 to 109
 * and cards(200, 10) makes 200 to 209, so two pages never share a card.
 */
const cards = (from: number, n: number): SkuRecord[] =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, skuId: from + i, productName: `品${from + i}`, goodName: `品${from + i}`, sellerPrice: 59, offlinePrice: 99 }))

/** Lets answers pass the request core, which hands them on a later timer turn. */
async function settle(rounds = 8): Promise<void> {
  // An answer may lead to a further request or a redraw, so ticks and a zero timer alternate for
  // several rounds. A step that only needs a redraw can pass fewer.
  for (let i = 0; i < rounds; i++) {
    await settleTicks(1)
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Every list answers its page out of `pages` pages of ten; the sub-lists answer nothing. */
function answerLists(pages = 2): void {
  // This catch-all goes first, so that the answers registered below take its place for their own
  // paths. The tests count on the latest registration winning, also when they replace a default.
  onHttp('GET', new RegExp(BASE), envelope(200, []))
  for (const path of [CATEGORY_LIST, BRAND_LIST, PROP_LIST, GROUP_LIST]) {
    onHttp('POST', path, (request) => {
      // The answer echoes the asked page and derives its ids from it: page 2 brings 200 to 209.
      // This lets a test tell the pages apart.
      const page = Number(fieldsOf(request).currPage)
      return envelope(200, { list: cards(page * 100, 10), currPage: page, totalPage: pages })
    })
  }
  onHttp('GET', ACT, envelope(200, {}))
  onHttp('GET', RANDOM_SORT, envelope(200, null))
}

async function openList(query: PageQuery) {
  const mounted = await mountPage('/pages/category/productList', query)
  await settle()
  const root = mounted.root
  const cardNames = () => [...root.querySelectorAll('.card-name, .row-name')].map((n) => n.textContent)
  // A tab drawn as a picture has no text, so its trimmed text is empty and the alt of its img
  // serves as the name.
  const barNames = () => [...root.querySelectorAll('.list-bar-item')].map((n) => n.textContent?.trim() || n.querySelector('img')?.getAttribute('alt'))
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null
  // The selector is searched anew at each click, so the index counts the elements drawn at that
  // moment.
  const click = async (selector: string, index = 0) => {
    ;(root.querySelectorAll(selector)[index] as HTMLElement).click()
    await settle()
  }
  const sorts = (path: string) => sentTo(path).map((r) => [fieldsOf(r).sortField, fieldsOf(r).sortType])
  return { ...mounted, cardNames, barNames, text, click, sorts }
}

const CATEGORY = { type: '1', id: '2', name: '奶粉', lv: '2', category2Id: '21' }

describe('product list page', () => {
  beforeEach(() => answerLists())

  it('keeps the sales list of the sort bar’s mount even when the load’s answer comes last', async () => {
    const first = heldAnswer()
    // Only the load's request, sorted by field 1, is held back; the sort bar's request for field 3
    // gets its three cards at once.
    onHttp('POST', BRAND_LIST, (request) => (fieldsOf(request).sortField === 1 ? first.reply() : envelope(200, { list: cards(300, 3), totalPage: 1 })))
    const { cardNames, sorts, text } = await openList({ type: '2', id: '5', name: '品牌' })
    expect(sorts(BRAND_LIST)).toEqual([[1, 1], [3, 2]])
    first.answer({ list: cards(100, 10), totalPage: 5 })
    await settle()
    // Had the late answer been taken, cards 100 to 109 would stand here and its totalPage 5 would
    // keep the end line away. The names come in document order, which puts 302 before 301.
    expect(cardNames()).toEqual(['品300', '品302', '品301'])
    expect(text('.list-end')).toBe('暂无更多')
  })

  it('sends the sort bar’s taps and starts the list again', async () => {
    const { click, sorts } = await openList(CATEGORY)
    await click('.sort-cell', 0)
    await click('.sort-cell', 0)
    await click('.sort-cell', 1)
    await click('.sort-cell', 3)
    await click('.sort-cell', 2)
    // slice(2) drops the two opening requests. Five taps lead to four requests, so a tap can leave
    // the list alone; tapping cell 0 twice turns the sort type from 1 to 2.
    expect(sorts(CATEGORY_LIST).slice(2)).toEqual([[5, 1], [5, 2], [6, 1], [3, 1]])
    expect(fieldsOf(sentTo(CATEGORY_LIST).at(-1)!)).toMatchObject({ category1Id: '2', category2Id: '21', category3Id: '', actId: '', currPage: 1, pageSize: 10, shopId: 0 })
  })

  it('appends the next page at the bottom, then stops', async () => {
    const { page, cardNames, text } = await openList({ type: '3', propValue: '8', name: '促销' })
    expect(text('.list-end')).toBeNull()
    callHook(page, 'onReachBottom')
    await settle()
    callHook(page, 'onReachBottom')
    await settle()
    expect(cardNames()).toHaveLength(20)
    // The second reach of the bottom sends nothing, because page 2 of 2 is already in. Page 1 was
    // asked twice on opening, yet its ten cards are drawn once: 10 + 10 = 20.
    expect(sentTo(PROP_LIST).map((r) => fieldsOf(r).currPage)).toEqual([1, 1, 2])
    expect(text('.list-end')).toBe('暂无更多')
  })

  // readListRoute answers null for each row. Type 7 is outside 1 to 4, and '1;drop', '../x' and
  // '8x' fail the digit check. A brand without an id gets past that check, where empty is allowed,
  // and stops at the rule that every type but 3 needs an id.
  it.each<[string, PageQuery]>([
    ['an unknown type', { type: '7', id: '1' }],
    ['a non-digit id', { type: '1', id: '1;drop', lv: '2' }],
    ['a non-digit sub-category', { type: '1', id: '1', lv: '2', category2Id: '../x' }],
    ['a non-digit flag', { type: '3', propValue: '8x' }],
    ['a brand without id', { type: '2' }],
  ])('lists nothing for %s', async (_, query) => {
    const { root, text } = await openList(query)
    // A refused route sends no request at all, neither for the list nor for a bar or a ranking.
    expect(testPlatform.requests).toHaveLength(0)
    expect(text('.empty-list-text')).toBe('当前暂无数据')
    expect(root.querySelectorAll('.card')).toHaveLength(0)
  })

  it('shows the empty state only once an empty answer has come', async () => {
    const held = heldAnswer()
    onHttp('POST', PROP_LIST, held.reply)
    const { text, page } = await openList({ type: '3', propValue: '16' })
    // The list requests are still held here, so having no cards means "not known yet" rather than
    // "empty".
    expect(text('.empty-list-text')).toBeNull()
    onHttp('POST', PROP_LIST, envelope(200, { list: [], totalPage: 0 }))
    callHook(page, 'onPullDownRefresh')
    await settle()
    expect(text('.empty-list-text')).toBe('当前暂无数据')
    expect(text('.list-end')).toBeNull()
  })

  it('keeps the page and asks the same page again after a failed flag list', async () => {
    const { page, cardNames } = await openList({ type: '3', propValue: '8' })
    onHttp('POST', PROP_LIST, envelope(500, null, '服务繁忙'))
    callHook(page, 'onReachBottom')
    await settle()
    // The failure must neither close the page nor clear the ten cards already drawn.
    expect(currentPages()).toHaveLength(1)
    expect(cardNames()).toHaveLength(10)
    answerLists()
    callHook(page, 'onReachBottom')
    await settle()
    // A failed request does not advance the page number: the next reach of the bottom asks for
    // page 2 again instead of going on to 3.
    expect(sentTo(PROP_LIST).map((r) => fieldsOf(r).currPage)).toEqual([1, 1, 2, 2])
  })
})

describe('product list bar and banner', () => {
  beforeEach(() => answerLists())

  it('orders the activity tabs after "全部" and filters by the tapped entry', async () => {
    onHttp('GET', LV3, envelope(200, [{ id: 211, name: '面霜' }]))
    // The flags stand here in the reverse of the drawn order: withActivityTabs fixes the order,
    // not the answer.
    onHttp('GET', ACT, envelope(200, { promotionTag: true, promotionName: '促销', preSaleTag: true, preSaleName: '预售', limitedTimeTag: true, limitedTimeName: '限时购', limitedTimeImg: '/lt.png' }))
    const { barNames, click } = await openList(CATEGORY)
    expect(barNames()).toEqual(['全部', '限时购', '预售', '促销', '面霜'])
    expect(fieldsOf(sentTo(LV3)[0])).toMatchObject({ categoryPid: '21' })
    expect(fieldsOf(sentTo(ACT)[0])).toEqual({ categoryId: '2', category2Id: '21', category3Id: '' })
    await click('.list-bar-item', 1)
    // Entry 1 is the limited-time tab, whose props 32 goes out as actId. Tab and sub-category
    // replace each other: the later tap on 面霜 empties actId and sends its id 211 as the string
    // '211'.
    expect(fieldsOf(sentTo(CATEGORY_LIST).at(-1)!)).toMatchObject({ actId: 32, category3Id: '' })
    await click('.list-bar-item', 4)
    expect(fieldsOf(sentTo(CATEGORY_LIST).at(-1)!)).toMatchObject({ actId: '', category3Id: '211' })
  })

  it('heads the tabs with "全部商品" when there are no sub-categories', async () => {
    onHttp('GET', ACT, envelope(200, { preSaleTag: true, preSaleName: '预售' }))
    const { barNames } = await openList(CATEGORY)
    // categoryBar gives an empty bar when there are no sub-categories, so withActivityTabs
    // supplies the head itself, under the longer name.
    expect(barNames()).toEqual(['全部商品', '预售'])
  })

  it('lists a top group with its sub-groups, and "全部商品" with the sub-groups first', async () => {
    onHttp('GET', GROUPS_LV2, envelope(200, [{ id: 11, name: '新品' }, { id: 12, name: '推荐' }]))
    // pid '0' marks a top group: it converts to 0, so subGroup is false and the page asks for the
    // sub-groups.
    const { barNames, click } = await openList({ type: '4', id: '1', name: '上新', pid: '0' })
    expect(barNames()).toEqual(['全部商品', '新品', '推荐'])
    const lists = () => sentTo(GROUP_LIST).map((r) => fieldsOf(r).groupIdList)
    // The first request holds the route's id alone, the second the sub-group ids as well. The
    // route's id stays a string while the answer's ids stay numbers, and toEqual tells them apart.
    // Going back to the head entry sends the same three ids with the route's id last.
    expect(lists()).toEqual([['1'], ['1', 11, 12]])
    await click('.list-bar-item', 2)
    await click('.list-bar-item', 0)
    expect(lists().slice(2)).toEqual([[12], [11, 12, '1']])
  })

  it('lists a sub-group alone without a bar', async () => {
    // pid '1' is a finite number other than 0, so the route counts as a sub-group and both opening
    // requests name only its own id.
    const { barNames } = await openList({ type: '4', id: '11', pid: '1' })
    expect(sentTo(GROUPS_LV2)).toHaveLength(0)
    expect(barNames()).toEqual([])
    expect(sentTo(GROUP_LIST).map((r) => fieldsOf(r).groupIdList)).toEqual([['11'], ['11']])
  })

  it('puts the banner on the ranked SKU when a later page brings it, and opens the ranking', async () => {
    appState.shopId = 1
    // SKU 205 lies on page 2 (200 to 209), so the first page has no card for the banner.
    // category3Id 0 and the route's empty id count as equal in rankingFits.
    onHttp('GET', RANDOM_SORT, envelope(200, { skuId: 205, top: 3, categoryName: '母婴', category2Name: '奶粉', categoryId: 2, category2Id: 21, category3Id: 0 }))
    const { page, root, click } = await openList(CATEGORY)
    expect(root.querySelector('.card-banner')).toBeNull()
    callHook(page, 'onReachBottom')
    await settle()
    const banners = [...root.querySelectorAll('.card-banner-text')].map((b) => b.textContent)
    expect(banners).toEqual(['奶粉月度热销榜No.3'])
    // The held ranking fits the same ids: the next page asks no new one.
    expect(fieldsOf(sentTo(RANDOM_SORT)[0])).toEqual({ categoryId: '2', category2Id: '21', category3Id: '', actId: '', shopId: '1' })
    // The ranking page asks its first page at once.
    onHttp('POST', '/product/buyer/product/index/ranking-product-list', envelope(200, { list: [], currPage: 1, totalPage: 0 }))
    await click('.card-banner')
    expect(currentPages().at(-1)?.route.path).toBe('pages/home/globalHotList')
    expect(currentPages().at(-1)?.query).toEqual({ categoryId: '2', categoryName: '奶粉' })
  })
})

describe('brand header', () => {
  beforeEach(() => answerLists())

  it.each([
    ['a background 750×300', { bgImage: '/bg.png' }, { '/bg.png': { width: 750, height: 300 } }, '300'],
    ['no background', {}, {}, '360'],
    ['an unreadable background', { bgImage: '/broken.png' }, {}, '360'],
  ])('with %s is %s design units high, shrinking past 200 px', async (_, brand, images, units) => {
    // Picture sizes by path. /broken.png has no entry, so its size cannot be read and the header
    // takes 360 units, the same as without a background.
    testPlatform.images = images
    onHttp('GET', /brand-info\/5$/, envelope(200, { id: 5, name: '麦田', title: '好燕麦', image: '/logo.png', ...brand }))
    const { page, root, text } = await openList({ type: '2', id: '5', name: '麦田' })
    const header = () => (root.querySelector('.brand-header') as HTMLElement).style.height
    expect(header()).toBe(`calc(${units} * var(--du))`)
    expect(text('.brand-name')).toBe('麦田')
    callHook(page, 'onPageScroll', { scrollTop: 201 })
    await settle(1)
    // Once scrolled, the height is 180 units whatever the background gave. The card is hidden
    // through display, so it stays in the DOM.
    expect(header()).toBe('calc(180 * var(--du))')
    expect((root.querySelector('.brand-card') as HTMLElement).style.display).toBe('none')
  })
})
