// @vitest-environment node
// The storefront as the home tab meets it: shop requests, layout pages, their fills and the request log.
import { inflateSync } from 'node:zlib'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { StandinContext } from './context'
import { CATEGORIES, BRANDS, GOODS, productSkus, skuById } from './data/catalogue'
import { ADVERTS, MISSING_NOTICE_PICTURE, sampleNotices } from './data/content'
import { layoutDocument, SHOP_PAGES, STORE_PAGES, type LayoutDocument } from './data/layouts'
import { SHOPS } from './data/shops'
import { OFFLINE_STORES } from './data/stores'
import type { Envelope } from './envelope'
import { encodeContent } from './layout'
import { SAMPLE_PICTURE_PATHS } from './pictures'
import type { LoggedRequest } from './requestLog'

/**
 * Months count from zero, so this is 2 January 2024, 10:30 local time. The app's clock and the
 * expected SKUs and notices are built from this same instant, so sample data that depends on the
 * time agrees on both sides.
 */
const NOW = new Date(2024, 0, 2, 10, 30, 0)
const FIRST = '13800000001'
/** The shared link of shop 2 carries this promoter id. */
const SHOP2_PID = 'MjAwMQ'

/**
 * Both are reassigned before a test runs, so the helpers below must read them when called and not
 * capture them at load time.
 */
let app: FastifyInstance
let ctx: StandinContext

// A new app per test keeps carts, sessions and the request log from leaking into the next one; the
// log tests count entries exactly and rely on it. The parentheses let a destructuring assignment
// stand as a statement.
beforeEach(async () => {
  ;({ app, ctx } = await createStandin({ now: () => NOW }))
})
afterEach(() => app.close())

/**
 * The HTTP status is expected to be 200 even for a refusal; the outcome sits in the envelope's own
 * `status`, which is why later tests compare that field with 404. The type parameter is a cast and
 * checks nothing at run time.
 */
async function call<T = unknown>(options: InjectOptions): Promise<Envelope<T>> {
  const response = await app.inject(options)
  expect(response.statusCode).toBe(200)
  return response.json<Envelope<T>>()
}
const get = <T = unknown>(url: string, headers?: Record<string, string>) => call<T>({ method: 'GET', url, headers })
const post = <T = unknown>(url: string, payload: unknown, headers?: Record<string, string>) =>
  call<T>({ method: 'POST', url, payload: payload as InjectOptions['payload'], headers })

/**
 * Undoes `encodeContent`: latin1 turns each character code back into one byte, zlib inflates the
 * bytes, and the result is read as UTF-8 JSON. Reading the content as UTF-8 first would turn codes
 * above 0x7f into two bytes and break the inflate.
 */
const decode = (content: string): unknown => JSON.parse(inflateSync(Buffer.from(content, 'latin1')).toString('utf8'))

type Module = Record<string, unknown> & { moduleName: string; views?: Record<string, unknown>[] }
/**
 * Built once at load from shop and store pages together, so the checks on modules and entries
 * below cover both kinds of page.
 */
const allDocuments: LayoutDocument[] = [...SHOP_PAGES, ...STORE_PAGES].map(layoutDocument)
const allModules = allDocuments.flatMap((doc) => doc.styleContent as Module[])
/**
 * Entries live in two places: in a style module's own `list`, if it has one, and in the
 * `moduleData.list` of a data entry. Modules without an array add nothing.
 */
const allEntries = allDocuments.flatMap((doc) => [
  ...allModules.flatMap((m) => (Array.isArray(m.list) ? m.list : [])),
  ...(doc.dataContent as { moduleData: { list: unknown[] } }[]).flatMap((d) => d.moduleData.list),
]) as Record<string, unknown>[]

describe('layout documents', () => {
  it('encode as one latin1 character per zlib byte of the UTF-8 JSON', () => {
    // The title mixes Chinese characters and a check mark, which take several bytes in UTF-8, so a
    // codec that treated characters as single bytes would fail the round trip.
    const doc = { styleContent: [{ moduleId: 1, moduleName: 'TitleBar', list: [{ title: '每日精选 ✓' }] }], dataContent: [] }
    const content = encodeContent(doc)
    expect([...content].every((c) => c.charCodeAt(0) <= 0xff)).toBe(true)
    expect(content.charCodeAt(0)).toBe(0x78) // zlib header, not raw deflate or gzip
    expect(decode(content)).toEqual(doc)
  })

  it('together hold every module kind and the variants the storefront draws', () => {
    // Both sides are sorted because only membership matters. The comparison is exact, so a page
    // that introduces a new module kind fails here until the list is extended.
    const kinds = new Set(allModules.map((m) => m.moduleName))
    expect([...kinds].sort()).toEqual(
      ['Brand', 'Buttons', 'Cube', 'Images', 'Notice', 'Pline', 'PickUp', 'Product', 'ProductSwiper', 'Search', 'Seckill', 'SimpleImage', 'Swiper', 'Tabs', 'TitleBar', 'newPerson'].sort(),
    )
    const of = (name: string) => allModules.filter((m) => m.moduleName === name)
    // The non-null assertions make a Cube without an image view throw here, so such a module
    // cannot slip through as an undefined layout.
    const cubeLayouts = of('Cube').map((m) => m.views!.find((v) => v.type === 'image')!.showType)
    expect(new Set(cubeLayouts)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(new Set(of('Product').map((m) => m.showType))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(of('Product').map((m) => m.productType))).toEqual(new Set([0, 3, 5, 8]))
    // Both views must belong to the same module: a swiper showing 2.5 items and a product view
    // split over two modules would not satisfy this.
    expect(of('ProductSwiper').some((m) => m.views!.some((v) => v.type === 'swiper' && v.number === 2.5) && m.views!.some((v) => v.type === 'product'))).toBe(true)
    expect(new Set(of('TitleBar').map((m) => m.showType))).toEqual(new Set([0, 1]))
    expect(allEntries.some((e) => typeof e.categoryPath === 'string' && e.categoryPath.split('/').length === 3)).toBe(true)
    const linkKinds = new Set(allEntries.filter((e) => 'dataType' in e).map((e) => e.dataType))
    // Checks that these kinds are present but tolerates others, unlike the exact set comparisons
    // above.
    for (const kind of [1, 2, 3, 4, 5, 0, 6]) expect(linkKinds).toContain(kind)
  })

  it('name only SKUs of the catalogue, with their own product', () => {
    const products = allEntries.filter((e) => 'skuId' in e)
    // Guards the loop below, which would pass without checking anything if the filter found no
    // entries.
    expect(products.length).toBeGreaterThan(20)
    // An unknown SKU gives undefined here instead of throwing, so it fails against the entry's
    // product id, and the serialised entry in the message shows which one it was.
    for (const entry of products) expect(skuById(entry.skuId as number)?.goods.productId, JSON.stringify(entry)).toBe(entry.productId)
  })

  it('keep a later data entry of the same module, and match a text module id to a number on tab pages', () => {
    const travel = layoutDocument(SHOP_PAGES.find((p) => p.id === 13)!)
    // Page 13 holds two data entries for module 1302. Merging or deduplicating by module id while
    // building the document would drop one of them.
    expect((travel.dataContent as { moduleId: unknown }[]).filter((d) => d.moduleId === 1302)).toHaveLength(2)
    const featured = layoutDocument(SHOP_PAGES.find((p) => p.id === 11)!)
    // Strict equality on purpose: the style side holds the text '7' and the data side the number
    // 7. Code that joins the two must compare them loosely or convert first.
    expect((featured.styleContent as Module[]).some((m) => m.moduleId === '7')).toBe(true)
    expect((featured.dataContent as { moduleId: unknown }[]).some((d) => d.moduleId === 7)).toBe(true)
  })
})

describe('sample pictures of the storefront', () => {
  it('serve every address the layouts, catalogue, stores, adverts and notices name', () => {
    // Serialising everything into one text finds addresses at whatever depth they are nested,
    // without knowing the shape of each source.
    const named = JSON.stringify({
      allDocuments,
      skus: GOODS.flatMap((g) => productSkus(g, NOW)),
      CATEGORIES,
      BRANDS,
      OFFLINE_STORES,
      ADVERTS,
      notices: sampleNotices(NOW),
      SHOPS,
    })
    // An address ends at a quote or a backslash; the backslash covers JSON held as text inside
    // JSON, where the closing quote is escaped. With no match the set is simply empty, which the
    // size check catches.
    const addresses = new Set(named.match(/\/sample\/[^"'\\]+/g))
    expect(addresses.size).toBeGreaterThan(60)
    expect(addresses).toContain(MISSING_NOTICE_PICTURE)
    // One notice picture is deliberately absent from the served paths. The line above makes sure
    // it is still named, so this exception cannot outlive its use.
    const missing = [...addresses].filter((address) => !SAMPLE_PICTURE_PATHS.includes(address) && address !== MISSING_NOTICE_PICTURE)
    expect(missing).toEqual([])
  })

  it.each([
    ['/sample/goods/9_200X200.png', 200, 200],
    ['/sample/goods/9.png', 400, 400],
    ['/sample/banner/2_750X300.png', 750, 300],
    ['/sample/ad/1.png', 600, 800],
  ])('draws %s at %ix%i', async (url, width, height) => {
    // A PNG starts with an 8-byte signature, then a 4-byte chunk length and the 4-byte type IHDR.
    // The width therefore sits at byte 16 and the height at byte 20, both big-endian.
    const png = (await app.inject({ method: 'GET', url })).rawPayload
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
  })
})

/**
 * The fields of the answer these tests read. A guest has the empty text as `memberId`, not null or
 * zero.
 */
interface ShopAnswer {
  shopName: string
  shopId: number
  memberId: number | ''
  pid: unknown
  sysPage: { id: number; themeColors: number; content: string }
}

describe('the shop request', () => {
  // The columns after the request fields are the expected shop, member id, theme and page.
  // Promoter ids 0 and 1 both lead to shop 1, 2001 works as number or text, and the unknown member
  // 9999 is answered as a guest.
  it.each([
    ['a guest without a promoter', { memberId: '', pid: 0 }, 1, '', 5, 1],
    ['a guest whose promoter id decrypted to nothing', { memberId: '', pid: 1 }, 1, '', 5, 1],
    ['a member of shop 1', { memberId: 1001, pid: 0 }, 1, 1001, 5, 1],
    ['a member following shop 2\'s link', { memberId: 1001, pid: 2001 }, 2, 1001, 9, 21],
    ['a guest following shop 2\'s link', { memberId: '', pid: '2001' }, 2, '', 9, 21],
    ['a stored member id that no longer exists', { memberId: 9999, pid: 0 }, 1, '', 5, 1],
  ])('serves %s', async (_case, fields, shopId, memberId, theme, pageId) => {
    // The case's fields are spread last, so they win over the defaults before them.
    const answer = (await post<ShopAnswer>('/admin/buyer/index/2', { openId: '', unionId: '', clientType: 1, ...fields })).data!
    expect(answer).toMatchObject({ shopId, memberId, sysPage: { id: pageId, themeColors: theme } })
    expect(decode(answer.sysPage.content)).toEqual(layoutDocument(SHOP_PAGES.find((p) => p.id === pageId)!))
  })

  it('decrypts shop 2\'s shared pid to its promoter, whose shop the answer names and keeps as pid', async () => {
    // The decrypted value goes straight into the next request, as a number, so the two endpoints
    // are checked as one chain.
    const pid = (await get<number>(`/member/buyer/member/decrypt?pid=${SHOP2_PID}`)).data
    expect(pid).toBe(2001)
    const answer = (await post<ShopAnswer>('/admin/buyer/index/2', { memberId: '', pid })).data!
    expect(answer).toMatchObject({ shopName: '椰风海岛好物馆', shopId: 2, pid: 2001 })
  })

  it('gives each shop its price setting, and refuses an unknown shop', async () => {
    expect((await get('/member/buyer/member/member-shop-info/1')).data).toEqual({ sellerPriceDisplayState: 0 })
    expect((await get('/member/buyer/member/member-shop-info/2')).data).toEqual({ sellerPriceDisplayState: 1 })
    expect((await get('/member/buyer/member/member-shop-info/3')).status).toBe(404)
  })

  it('pops up shop 1\'s advert: one picture that is only dismissed, one that opens an app page', async () => {
    const advert = (await get<typeof ADVERTS[1]>('/admin/buyer/ad/index?memberId=')).data!
    expect(advert.state).toBeTruthy()
    // Order matters: the first picture has click type 2 and the second type 1, and it is the
    // second whose link is checked next.
    expect(advert.detailList.map((e) => e.clickEventType)).toEqual([2, 1])
    expect(advert.detailList[1].linkUrl).toMatch(/^\/subPackages\/goodDetails\/productDetail\?/)
  })

  it('counts the lines of the member\'s cart', async () => {
    // The cart belongs to the member behind the token, so the login must come first; the 3 is the
    // size of that member's sample cart.
    const { token } = (await post<{ token: string }>('/__standin/login', { mobile: FIRST })).data!
    expect((await get('/order/buyer/cart/pro-count', { authorization: `Bearer ${token}` })).data).toBe(3)
  })
})

describe('layout pages', () => {
  it.each([11, 12, 13])('serves tab page %i of shop 1', async (pageId) => {
    const answer = (await get<{ content: string }>(`/admin/buyer/index/page?pageId=${pageId}&shopId=1`)).data!
    expect(decode(answer.content)).toEqual(layoutDocument(SHOP_PAGES.find((p) => p.id === pageId)!))
  })

  // A null `diyPageId` asks for the store's own page. A store without a design still succeeds,
  // with page id 0, while a page of another store is refused even though it exists.
  it.each([
    ['store 1\'s own page', { offlineStoreId: 1, diyPageId: null }, 200, 31],
    ['a tab page of store 1', { offlineStoreId: 1, diyPageId: 33 }, 200, 33],
    ['store 2\'s own page', { offlineStoreId: '2', diyPageId: null }, 200, 34],
    ['a store that was never designed', { offlineStoreId: 3, diyPageId: null }, 200, 0],
    ['another store\'s page', { offlineStoreId: 1, diyPageId: 34 }, 404, undefined],
    ['an unknown store', { offlineStoreId: 9, diyPageId: null }, 404, undefined],
  ])('answers %s', async (_case, body, status, pageId) => {
    const answer = await post<{ sysPage: { id: number; content?: string } }>('/admin/buyer/index/3', body)
    expect(answer.status).toBe(status)
    // A refused request ends here, because the lines below read `data`, which these cases do not
    // expect.
    if (pageId === undefined) return
    expect(answer.data!.sysPage.id).toBe(pageId)
    // Comparing two booleans states both directions: content is absent for page id 0 and present
    // for the other pages.
    expect(answer.data!.sysPage.content === undefined).toBe(pageId === 0)
  })

  it('answers an unknown page id as not found', async () => {
    expect((await get('/admin/buyer/index/page?pageId=99&shopId=1')).status).toBe(404)
  })

  it('reaches every tab page that a "Tabs" module names', async () => {
    // Relies on the first store page being store 1's own page, since the tab pages found in it are
    // requested for store 1 below.
    const storeTabs = layoutDocument(STORE_PAGES[0]).dataContent as { moduleData: { list: { page?: number }[] } }[]
    const storePages = storeTabs.flatMap((d) => d.moduleData.list).flatMap((e) => (e.page ? [e.page] : []))
    // Pinning the ids also keeps the loop below from running over an empty list.
    expect(storePages).toEqual([32, 33])
    for (const page of storePages) expect((await post('/admin/buyer/index/3', { offlineStoreId: 1, diyPageId: page })).status).toBe(200)
  })
})

describe('the fills of a layout page', () => {
  type Paged = { list: { skuId: number; productId: number; shopId: number; categoryId: number; props: number }[] }
  const list = async (url: string, body: unknown) => (await post<Paged>(url, body)).data!.list

  it('answers the hand-picked SKUs of a module, its id given as number or text', async () => {
    // Layouts hold this module id as text on the style side and as a number on the data side, so
    // the lookup has to accept both.
    for (const moduleId of [7, '7']) {
      const picked = await list('/product/buyer/product/index/diy-manual-product-list', { pageId: 11, shopId: 1, moduleId, pageSize: 6, currPage: 1, offlineStoreId: null })
      expect(picked.map((p) => p.skuId)).toEqual([91, 111, 141, 201, 131, 211])
    }
    // The page size cuts the hand-picked order: 2 out of 91, 111, 141 and so on gives the first
    // two, not the two smallest ids.
    const firstTwo = await list('/product/buyer/product/index/diy-manual-product-list', { pageId: 11, shopId: 1, moduleId: 7, pageSize: 2, currPage: 1 })
    expect(firstTwo.map((p) => p.skuId)).toEqual([91, 111])
    expect(await list('/product/buyer/product/index/diy-manual-product-list', { pageId: 11, shopId: 1, moduleId: 999, pageSize: 6, currPage: 1 })).toEqual([])
  })

  it('sells the hand-picked SKUs of a store page at that store', async () => {
    const picked = await list('/product/buyer/product/index/diy-manual-product-list', { pageId: 34, shopId: 1, moduleId: 3406, pageSize: 3, currPage: 1, offlineStoreId: 2 })
    // The request names shop 1, yet the products come back with shop 2 because `offlineStoreId` is
    // 2. The SKUs also keep their picked order.
    expect(picked.map((p) => [p.skuId, p.shopId])).toEqual([[21, 2], [51, 2], [11, 2]])
  })

  it('answers the category, group and flag fills as the modules ask for them', async () => {
    const category = await list('/product/buyer/product/index/category-product-list', { shopId: 1, categoryId: 2, category2Id: 21, category3Id: 0, sortField: 1, sortType: 1, pageSize: 6, currPage: 1 })
    expect(category.map((p) => p.productId)).toEqual([3, 4, 24])
    const group = await list('/product/buyer/product/index/group-product-list', { shopId: 1, groupIdList: [2], sortField: 1, sortType: 1, pageSize: 4, currPage: 1 })
    // Sorted first, so the order of the group's products is left open here. The default sort
    // compares as text, which is fine for single digits but would put 10 before 7.
    expect(group.map((p) => p.productId).sort()).toEqual([7, 8])
    const flagged = await list('/product/buyer/product/index/prop-product-list', { shopId: 1, propValue: 8, pageSize: 6, currPage: 1 })
    expect(flagged.length).toBeGreaterThan(2)
    // `props` is a set of bits and 8 is one of them: 12 & 8 gives 8 and passes, 4 & 8 gives 0 and
    // fails. Comparing for equality would reject products carrying further flags.
    expect(flagged.every((p) => (p.props & 8) !== 0)).toBe(true)
  })

  it('answers the default store, notices and flash sale of each shop', async () => {
    expect((await get<{ id: number }>('/admin/buyer/offline-store/get-default/?shopId=1')).data).toMatchObject({ id: 1, storeMsgImg: '/sample/banner/2_750X300.png' })
    expect((await get<{ id: number }>('/admin/buyer/offline-store/get-default/?shopId=2')).data).toMatchObject({ id: 3 })
    // A shop id without a store gives null data, so callers must handle null.
    expect((await get('/admin/buyer/offline-store/get-default/?shopId=0')).data).toBeNull()
    const notices = async (shopId: number) => (await get<{ id: number }[]>(`/admin/buyer/sys/notice/list?shopId=${shopId}&num=10`)).data!.map((n) => n.id)
    expect(await notices(1)).toEqual([1, 2, 3])
    expect(await notices(2)).toEqual([11, 12])
    expect((await get('/admin/buyer/sys/notice/12')).data).toMatchObject({ title: '台风天气发货说明' })
    const seckill = (await get<{ sessions: unknown[]; sessionsProducts: unknown[] }>('/activity/buyer/seckill/index/info?shopId=2')).data!
    expect(seckill.sessions.length).toBeGreaterThan(0)
    expect(seckill.sessionsProducts.length).toBeGreaterThan(3)
  })
})

describe('the request log', () => {
  // Reads the log through its own endpoint. These reads are not logged themselves, so calling it
  // repeatedly does not change the counts.
  const log = async (headers?: Record<string, string>, query = '') =>
    (await get<LoggedRequest[]>(`/__standin/requests${query}`, headers)).data!

  it('lists API requests in arrival order with method, path, query and body, secrets hidden', async () => {
    await get('/member/buyer/member/decrypt?pid=0')
    await post('/admin/buyer/index/2', { memberId: '', pid: 0 })
    await post('/uaa/auth/token/buyer/pwd', { mobile: FIRST, password: 'cipher-text' })
    // Sent to show that picture requests stay out of the log: the list below has three entries
    // after four requests.
    await app.inject({ method: 'GET', url: '/sample/logo.png' })
    const entries = await log()
    expect(entries.map((e) => [e.method, e.path])).toEqual([
      ['GET', '/member/buyer/member/decrypt'],
      ['POST', '/admin/buyer/index/2'],
      ['POST', '/uaa/auth/token/buyer/pwd'],
    ])
    // Query values are logged as text, so pid is '0' here, while the JSON body below keeps the
    // number 0.
    expect(entries[0].query).toEqual({ pid: '0' })
    expect(entries[1].body).toEqual({ memberId: '', pid: 0 })
    expect(entries[2].body).toEqual({ mobile: FIRST, password: '***' })
    expect(entries[1].seq).toBeGreaterThan(entries[0].seq)
    // `since` is exclusive: given the second entry's number, it returns just the third.
    expect((await log(undefined, `?since=${entries[1].seq}`)).map((e) => e.path)).toEqual(['/uaa/auth/token/buyer/pwd'])
  })

  it('keeps the journeys of two browsers apart by their client cookie, also across a reset', async () => {
    // The extra cookie in front makes sure the client name is found among several cookies, not
    // just when it stands alone.
    const browserA = { cookie: 'theme=x; standinClient=journey-a' }
    const browserB = { cookie: 'standinClient=journey-b' }
    await get('/admin/buyer/ad/index?memberId=', browserA)
    await get('/admin/buyer/sys/notice/list?shopId=1&num=10', browserB)
    expect((await log(browserA)).map((e) => e.path)).toEqual(['/admin/buyer/ad/index'])
    expect((await log(undefined, '?client=journey-b')).map((e) => e.client)).toEqual(['journey-b'])
    // Without a client cookie or query the log is unfiltered and shows both journeys.
    expect(await log()).toHaveLength(2)

    await post('/__standin/reset', {}, browserB)
    // A reset without a client cookie must leave named journeys alone: journey A is still listed
    // afterwards, while B was emptied by its own reset above.
    await post('/__standin/reset', {})
    expect((await log(browserA)).map((e) => e.path)).toEqual(['/admin/buyer/ad/index'])
    expect(await log(browserB)).toEqual([])
    // Looks at the store directly and without a filter: one entry remains, so the two resets were
    // not logged either.
    expect(ctx.requests.list(undefined)).toHaveLength(1)
  })
})
