/*
 * Checks how shop and store pages fill their modules from the server, by scripting HTTP answers
 * and looking at both the requests sent and the lists that result. `prepareShopPage` starts the
 * product and store fills without waiting for them, then asks for notices and the flash sale in
 * turn and hands the page over once those are done. `prepareStorePage` returns its modules at once
 * and fills them later. Late answers land in the modules already handed over, so cases call
 * `settle` before they read a filled list.
 */
import { describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { settle } from '@/platform/testing/mountPage'
import { NULL_IMG } from '@/static/placeholders'
import { mergeDocument, readDocument, unzip, type DiyPageDocument, type PageModule } from './document'
import { imgError, prepareShopPage, prepareStorePage, type ShopPageContext } from './fills'
import { encodeContent, fixtureDocument, type FixtureModule } from '../../../../test/layoutFixture'
import { fieldsOf, heldAnswer, sentPaths, sentTo } from './httpScript'

const PRODUCT = '/product/buyer/product/index/'
const PROP_LIST = PRODUCT + 'prop-product-list'
const CATEGORY_LIST = PRODUCT + 'category-product-list'
const GROUP_LIST = PRODUCT + 'group-product-list'
const MANUAL_LIST = PRODUCT + 'diy-manual-product-list'
const NOTICES = '/admin/buyer/sys/notice/list'
const SECKILL = '/activity/buyer/seckill/index/info'
const DEFAULT_STORE = '/admin/buyer/offline-store/get-default/'

/**
 * The usual context: page 21 of shop 9. The ids differ so that a mix-up shows in the request
 * fields.
 */
const HOME: ShopPageContext = { pageId: 21, shopId: 9, tabPage: false }

function documentOf(...modules: FixtureModule[]): DiyPageDocument {
  // The JSON round trip gives each case its own copy. `readDocument` edits modules in place and
  // the fills replace their lists, which would otherwise alter the literals in the case tables.
  const doc = readDocument(JSON.parse(JSON.stringify({ styleContent: modules, dataContent: [] })))
  if (!doc) throw new Error('not a document')
  return doc
}

function fixture(): DiyPageDocument {
  const doc = unzip(encodeContent(fixtureDocument()))
  if (!doc) throw new Error('fixture did not decode')
  // Merged with strict ids, as for the home page, so 7 and "7" stay separate modules.
  return mergeDocument(doc, { looseIds: false })
}

const byName = (modules: PageModule[], name: string) => modules.filter((m) => m.moduleName === name)

function answerProducts(list: unknown[] = []): void {
  // Answers the four product paths alike, so a case finds out which one was chosen from what was
  // sent.
  for (const path of [PROP_LIST, CATEGORY_LIST, GROUP_LIST, MANUAL_LIST]) onHttp('POST', path, envelope(200, { list, totalPage: 1 }))
}

describe('product fills', () => {
  // `productType` picks the path: 16 goes by flag and is sent as `propValue`, 3 by category, 5 by
  // group, 0 to the hand-picked products. Only the first list entry supplies ids, and a missing or
  // empty category id is sent as 0. A carousel takes its page size from the view of type
  // "product", so 5 and not the 2.5 of its "swiper" view; without such a view, or with flagged
  // products, it asks nothing.
  it.each<[string, FixtureModule, ShopPageContext, string | null, Record<string, unknown>?]>([
    ['a flag product list', { moduleName: 'Product', productType: 16, number: 6 }, HOME, PROP_LIST,
      { shopId: 9, propValue: 16, pageSize: 6, currPage: 1 }],
    ['a category list with an empty list', { moduleName: 'Product', productType: 3, number: 4, list: [] }, HOME, CATEGORY_LIST,
      { shopId: 9, category2Id: 0, category3Id: 0, categoryId: 0, sortField: 1, sortType: 1, pageSize: 4, currPage: 1 }],
    ['a category list from the first entry', { moduleName: 'Product', productType: 3, number: 4, list: [{ categoryId: 12, category2Id: '', category3Id: 30 }, { categoryId: 99 }] }, HOME, CATEGORY_LIST,
      { shopId: 9, category2Id: 0, category3Id: 30, categoryId: 12, sortField: 1, sortType: 1, pageSize: 4, currPage: 1 }],
    ['a group list', { moduleName: 'Product', productType: 5, number: 8, list: [{ groupId: 8 }] }, HOME, GROUP_LIST,
      { shopId: 9, groupIdList: [8], sortField: 1, sortType: 1, pageSize: 8, currPage: 1 }],
    ['hand-picked products of the home page', { moduleId: 4, moduleName: 'Product', productType: 0, number: 2 }, HOME, MANUAL_LIST,
      { pageId: 21, shopId: 9, moduleId: 4, pageSize: 2, currPage: 1 }],
    ['hand-picked products of a tab page', { moduleId: 4, moduleName: 'Product', productType: 0, number: 2 }, { pageId: 31, shopId: 9, tabPage: true }, MANUAL_LIST,
      { pageId: 31, shopId: 9, moduleId: 4, pageSize: 2, currPage: 1, offlineStoreId: null }],
    ['a carousel sized by its product view', { moduleName: 'ProductSwiper', productType: 3, views: [{ type: 'swiper', number: 2.5 }, { type: 'product', number: 5 }], list: [{ categoryId: 2 }] }, HOME, CATEGORY_LIST,
      { shopId: 9, category2Id: 0, category3Id: 0, categoryId: 2, sortField: 1, sortType: 1, pageSize: 5, currPage: 1 }],
    ['a carousel without a product view', { moduleName: 'ProductSwiper', productType: 3, views: [{ type: 'swiper', number: 2.5 }] }, HOME, null],
    ['a carousel of flagged products', { moduleName: 'ProductSwiper', productType: 16, views: [{ type: 'product', number: 5 }] }, HOME, null],
  ])('%s', async (_name, module, ctx, path, fields) => {
    answerProducts()
    await prepareShopPage(documentOf(module), ctx)
    await settle()
    // Narrowed to the product paths, so that requests of other fills cannot disturb the
    // comparison. The check below also demands that exactly one was sent.
    const sent = sentPaths().filter((p) => p.startsWith(PRODUCT))
    if (path === null) {
      expect(sent).toEqual([])
      return
    }
    expect(sent).toEqual([path])
    expect(fieldsOf(sentTo(path)[0])).toEqual(fields)
  })

  // An empty list is an answer and replaces the placeholder, while an answer without `list` leaves
  // it standing. Filled products gain `src`, copied from `productIndexImg`, and keep their other
  // fields.
  it.each([
    ['a list', [{ skuId: 1, productIndexImg: '/sample/p1.jpg' }], [{ skuId: 1, productIndexImg: '/sample/p1.jpg', src: '/sample/p1.jpg' }]],
    ['an empty list', [], []],
    ['no list', undefined, [{ title: '占位' }]],
  ])('an answer with %s sets the module list', async (_name, list, expected) => {
    onHttp('POST', PROP_LIST, envelope(200, list === undefined ? { totalPage: 0 } : { list, totalPage: 1 }))
    const { modules } = await prepareShopPage(documentOf({ moduleName: 'Product', productType: 8, number: 2, list: [{ title: '占位' }] }), HOME)
    await settle()
    expect(modules[0].list).toEqual(expected)
  })

  it('keeps the list when the fill fails', async () => {
    onHttp('POST', PROP_LIST, envelope(500, null, '服务繁忙'))
    const { modules } = await prepareShopPage(documentOf({ moduleName: 'Product', productType: 8, number: 2, list: [{ title: '占位' }] }), HOME)
    await settle()
    expect(modules[0].list).toEqual([{ title: '占位' }])
    // The failure shows the server's message in exactly one modal, and the page is still handed
    // over.
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['服务繁忙'])
  })
})

describe('the default store', () => {
  // A name ending in "_750X420" is split: the size goes to `srcSize` and the picture is used
  // without the suffix. The name with "_1000X20" stays whole and gives no size.
  it.each([
    ['/sample/store_750X420.jpg', '/sample/store.jpg', { srcSize: { width: 750, height: 420 } }],
    ['/sample/store_1000X20.jpg', '/sample/store_1000X20.jpg', {}],
  ])('with the picture %s takes the first entry with %s, keeping the size it stated', async (storeMsgImg, src, kept) => {
    onHttp('GET', DEFAULT_STORE, envelope(200, { id: 3, name: '西湖店', storeMsgImg }))
    const { modules } = await prepareShopPage(documentOf({ moduleName: 'PickUp', list: [{ name: '设计门店' }, { name: '第二家' }] }), HOME)
    await settle()
    // The shop id 9 arrives as text because a GET request carries it in the query.
    expect(fieldsOf(sentTo(DEFAULT_STORE)[0])).toEqual({ shopId: '9' })
    // The answer is laid over the first entry only: its name "设计门店" gives way to "西湖店", and the
    // second entry stays as designed.
    expect(modules[0].list).toEqual([{ id: 3, name: '西湖店', src, storeMsgImg: src, ...kept }, { name: '第二家' }])
  })

  it('without an id changes nothing', async () => {
    // The answer has a name but no `id`, so even that name must not reach the entry.
    onHttp('GET', DEFAULT_STORE, envelope(200, { name: '无门店' }))
    const { modules } = await prepareShopPage(documentOf({ moduleName: 'PickUp', list: [{ name: '设计门店' }] }), HOME)
    await settle()
    expect(modules[0].list).toEqual([{ name: '设计门店' }])
  })
})

describe('notices, flash sale and hand-over', () => {
  const sessions = [{ id: 1 }, { id: 2 }]
  // Four products, one more than a module keeps, so that the cut to three can be seen.
  const products = [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }]

  it('asks notices, then the flash sale, and hands over once both answered; a late product fill still redraws', async () => {
    // Held answers stay open until the case calls `answer`, which makes the order of requests
    // visible step by step.
    const notices = heldAnswer()
    const seckill = heldAnswer()
    const productFill = heldAnswer()
    onHttp('GET', NOTICES, notices.reply)
    onHttp('GET', SECKILL, seckill.reply)
    onHttp('POST', PROP_LIST, productFill.reply)
    onHttp('GET', DEFAULT_STORE, envelope(200, null))
    let handedOver: Awaited<ReturnType<typeof prepareShopPage>> | null = null
    // Not awaited: the promise cannot resolve before the held answers below are given, so waiting
    // here would block the test.
    void prepareShopPage(fixture(), HOME).then((page) => (handedOver = page))
    await settle()
    // The product and store fills go out before the notices and hold nothing up. The flash sale is
    // missing here because it waits for the notices to be answered.
    expect(sentPaths()).toEqual([PROP_LIST, DEFAULT_STORE, NOTICES])
    expect(fieldsOf(sentTo(NOTICES)[0])).toEqual({ shopId: '9', num: '10' })

    notices.answer([{ id: 1, title: '开业公告' }])
    await settle()
    expect(sentPaths().at(-1)).toBe(SECKILL)
    // One of the two answers is in, yet the page must still be held back until the flash sale has
    // answered too.
    expect(handedOver).toBeNull()

    seckill.answer({ sessions, sessionsProducts: products })
    await settle()
    // TypeScript does not follow the assignment inside the callback and still takes the variable
    // for null, hence the detour through `unknown`.
    const page = handedOver as unknown as Awaited<ReturnType<typeof prepareShopPage>>
    expect(page.notices).toEqual([{ id: 1, title: '开业公告' }])
    // The notices arrive twice: as `page.notices` and as the list of the "Notice" module.
    expect(byName(page.modules, 'Notice')[0].list).toEqual([{ id: 1, title: '开业公告' }])
    expect(byName(page.modules, 'Seckill')[0]).toMatchObject({ sessions, sessionsProducts: products.slice(0, 3) })
    expect(page.modules.map((m) => m.style)).toEqual(expect.arrayContaining([{ height: 'calc(88 * var(--du))', 'background-color': '#fff' }]))

    // Answered only after the hand-over. The list must change in the very modules the page already
    // holds, since nothing hands them over a second time.
    productFill.answer({ list: [{ skuId: 5, productIndexImg: '/sample/p5.jpg' }], totalPage: 1 })
    await settle()
    expect(byName(page.modules, 'Product')[0].list).toEqual([{ skuId: 5, productIndexImg: '/sample/p5.jpg', src: '/sample/p5.jpg' }])
  })

  // A failed request and a null answer end alike: `notices` is null, the flash sale is still asked
  // for, and all seven modules are handed over.
  it.each([
    ['fails', envelope(500, null, '服务繁忙')],
    ['answers null', envelope(200, null)],
  ])('still hands over when the notice request %s; only the notice modules stay empty', async (_name, noticeReply) => {
    answerProducts()
    onHttp('GET', DEFAULT_STORE, envelope(200, null))
    onHttp('GET', NOTICES, noticeReply)
    onHttp('GET', SECKILL, envelope(200, { sessions, sessionsProducts: products }))
    const page = await prepareShopPage(fixture(), HOME)
    expect(page.notices).toBeNull()
    expect(byName(page.modules, 'Notice')[0].list).toEqual([])
    expect(byName(page.modules, 'Seckill')[0].sessions).toEqual(sessions)
    expect(page.modules).toHaveLength(7)
  })

  it('hands over at once without notice and flash-sale modules', async () => {
    // With nothing to fill, no request is sent and the promise resolves without any scripted
    // answer.
    const page = await prepareShopPage(documentOf({ moduleName: 'Pline' }), HOME)
    expect(page.modules.map((m) => m.moduleName)).toEqual(['Pline'])
    expect(sentPaths()).toEqual([])
  })
})

describe('store pages', () => {
  it('sell for self-pickup at the store and fetch only hand-picked products', async () => {
    answerProducts([{ skuId: 2, productIndexImg: '/sample/p2.jpg' }])
    // Of the six modules only the two with `productType` 0 may send a request. Flagged products,
    // the store module, notices and flash sale, which do ask on a shop page, stay silent here.
    const doc = documentOf(
      { moduleId: 1, moduleName: 'Product', productType: 0, number: 3 },
      { moduleId: 2, moduleName: 'Product', productType: 16, number: 3, list: [{ title: '原样' }] },
      { moduleId: 3, moduleName: 'ProductSwiper', productType: 0, views: [{ type: 'product', number: 4 }] },
      { moduleId: 4, moduleName: 'PickUp' },
      { moduleId: 5, moduleName: 'Notice' },
      { moduleId: 6, moduleName: 'Seckill' },
    )
    // Returns the modules directly, without a promise. The store's fields are on them at once,
    // before any product has come.
    const modules = prepareStorePage(doc, { id: 77, mobile: '0571-1234' }, { pageId: 40, shopId: 9 })
    expect(modules.every((m) => m.pick === 'pickUpList' && m.pickPhone === '0571-1234' && m.shopId === 77)).toBe(true)
    await settle()
    expect(sentPaths()).toEqual([MANUAL_LIST, MANUAL_LIST])
    // Two ids must not be confused: the request keeps `shopId` 9 and names the store as
    // `offlineStoreId` 77, whereas on the modules `shopId` is the store's 77.
    expect(sentTo(MANUAL_LIST).map(fieldsOf)).toEqual([
      { pageId: 40, shopId: 9, moduleId: 1, offlineStoreId: 77, pageSize: 3, currPage: 1 },
      { pageId: 40, shopId: 9, moduleId: 3, offlineStoreId: 77, pageSize: 4, currPage: 1 },
    ])
    // Each fetched product carries the store's three fields as well, so its `shopId` is 77 too.
    const filled = { skuId: 2, productIndexImg: '/sample/p2.jpg', src: '/sample/p2.jpg', pick: 'pickUpList', pickPhone: '0571-1234', shopId: 77 }
    expect(modules[0].list).toEqual([filled])
    expect(modules[2].list).toEqual([filled])
    // A list that was not fetched keeps its entries as they were: the store's fields go on the
    // module, not on these entries.
    expect(modules[1].list).toEqual([{ title: '原样' }])
  })
})

describe('imgError', () => {
  it('puts the placeholder at the index of every module with that id, 7 matching "7", in a new list', () => {
    const modules = documentOf(
      { moduleId: '7', moduleName: 'Swiper', list: [{ src: '/a.jpg' }, { src: '/b.jpg' }] },
      { moduleId: 8, moduleName: 'Cube', list: [{ src: '/c.jpg' }, { src: '/d.jpg' }] },
    ).styleContent
    // Kept to prove that the list is replaced and not edited. Modules that are only shallowly
    // reactive, as in the ModuleArea tests, redraw just when `list` itself is assigned.
    const before = modules[0].list
    imgError(modules, 1, 7, 'nullImg')
    // Index 5 lies past the end of a list of two, so the call must neither add an entry nor change
    // one.
    imgError(modules, 5, 8, 'nullImg')
    expect(modules[0].list).toEqual([{ src: '/a.jpg' }, { src: NULL_IMG }])
    expect(modules[0].list).not.toBe(before)
    expect(modules[1].list).toEqual([{ src: '/c.jpg' }, { src: '/d.jpg' }])
  })
})
