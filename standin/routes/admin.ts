// API group: shop pages, stores, agreements, notices, adverts, contracts, areas
// and the app version record, under "/admin".
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandinContext } from '../context'
import { contractOf, signContracts } from '../data/account'
import { areasUnder, resolveAddress } from '../data/areas'
import { findGoods, productCards } from '../data/catalogue'
import {
  ABOUT_HTML,
  AGREEMENTS,
  appVersion,
  contractHtml,
  NAVIGATION,
  PROMOTE_HTML,
  sampleNotices,
  shopNotices,
  SHOP_CARD_PICTURE,
  THEME_PICTURES,
  type NavigationEntry,
} from '../data/content'
import { layoutContent, shopPage, storePageAnswer } from '../data/layouts'
import { advertOf, defaultStoreOf, shopIndex } from '../data/shops'
import { DEFAULT_STORE_ID, nearestStore, OFFLINE_STORES, storeById } from '../data/stores'
import { bodyOf, intOf, listBodyOf, numberOf, pageOf, pathId, queryOf, textOf } from '../fields'
import { found } from '../refusal'

type IdParams = { Params: { id: string } }

/**
 * Copies three fields per entry, so the productIds that the product pages below rely on stay out
 * of the list answers.
 */
const navigationEntries = (entries: readonly NavigationEntry[]) => entries.map(({ id, name, img }) => ({ id, name, img }))

export function register(app: FastifyInstance, { member, ok, now, world }: StandinContext): void {
  // Shop pages

  app.post('/admin/buyer/index/2', async (request) => ok(shopIndex(world, bodyOf(request))))
  app.get('/admin/buyer/index/page', async (request) => {
    // found turns an undefined page into a thrown not-found refusal, so the answer below can read
    // page without a check.
    const page = found(shopPage(intOf(queryOf(request).pageId)), '页面不存在')
    return ok({ id: page.id, content: layoutContent(page) })
  })
  app.post('/admin/buyer/index/3', async (request) => {
    const b = bodyOf(request)
    // An absent store id is looked up as -1, since the lookup takes a number; a miss ends in the
    // refusal, not in an empty answer.
    const store = found(storeById(intOf(b.offlineStoreId) ?? -1), '门店不存在')
    return ok(storePageAnswer(store.id, intOf(b.diyPageId)))
  })

  // Product navigation: icon, label and section pages

  app.get('/admin/buyer/index/icon-all', async () => ok(navigationEntries(NAVIGATION.icons)))
  app.get('/admin/buyer/index/lable-all', async () => ok(navigationEntries(NAVIGATION.labels)))
  app.get('/admin/buyer/index/section-all', async () => ok(navigationEntries(NAVIGATION.sections)))
  // Builds one handler per navigation list: entries is fixed at registration, while the query is
  // read on each request. With modulePid=3 the entry whose id is 3 supplies the product ids, their
  // goods become cards as of now(), and pageOf cuts the requested page from them. An id without an
  // entry is not refused; findGoods then gets an empty id list.
  const navigationProducts = (entries: readonly NavigationEntry[]) => async (request: FastifyRequest) => {
    const q = queryOf(request)
    const entry = entries.find((e) => e.id === intOf(q.modulePid))
    return ok(pageOf(productCards(findGoods({ productIds: entry?.productIds ?? [] }), now()), q))
  }
  app.get('/admin/buyer/index/icon-product-page', navigationProducts(NAVIGATION.icons))
  app.get('/admin/buyer/index/label-product-page', navigationProducts(NAVIGATION.labels))
  app.get('/admin/buyer/index/section-product-page', navigationProducts(NAVIGATION.sections))

  // Offline stores

  app.get('/admin/buyer/offline-store/info', async (request) =>
    ok(found(storeById(intOf(queryOf(request).offlineStoreId) ?? -1), '门店不存在')),
  )
  app.get('/admin/buyer/offline-store/list-shop', async () => ok(OFFLINE_STORES))
  app.get('/admin/buyer/offline-store/get-default/', async (request) => ok(defaultStoreOf(intOf(queryOf(request).shopId))))
  app.get('/admin/buyer/offline-store/nearest', async (request) => {
    const q = queryOf(request)
    // The first spelling that is present wins, even if its value turns out not to be a number; the
    // later names are not tried then.
    const lat = numberOf(q.lat ?? q.latitude ?? q.addrLat)
    const lng = numberOf(q.lng ?? q.longitude ?? q.addrLng)
    // Compared with undefined rather than tested for truth, so a coordinate of 0 still counts. One
    // missing coordinate is enough to answer with the default store.
    return ok(lat === undefined || lng === undefined ? storeById(DEFAULT_STORE_ID) : nearestStore(lat, lng))
  })

  // Fixed texts

  const texts: [string, string][] = [
    ['/admin/buyer/extend/about', ABOUT_HTML],
    ['/admin/buyer/extend/promote', PROMOTE_HTML],
    ['/admin/buyer/extend/shop-protocol', AGREEMENTS.shop],
    ['/admin/buyer/extend/user-protocol', AGREEMENTS.user],
    ['/admin/buyer/extend/privacy-protocol', AGREEMENTS.privacy],
    ['/admin/buyer/extend/provider-protocol', AGREEMENTS.provider],
    ['/admin/buyer/extend/draw-money-protocol', AGREEMENTS.drawMoney],
    ['/admin/buyer/extend/experience-protocol', AGREEMENTS.experience],
    ['/admin/buyer/shop-theme-img/get-default', SHOP_CARD_PICTURE],
  ]
  for (const [path, text] of texts) app.get(path, async () => ok(text))
  // A richer update-check stand-in may serve the version record instead.
  const versionPath = '/admin/app/appVersionNum/getAppVersion'
  // Fastify throws when a method and path are registered twice. The check sees only routes that
  // exist already, so another version route has to be registered before this function runs.
  if (!app.hasRoute({ method: 'GET', url: versionPath })) {
    app.get(versionPath, async (request) => ok(appVersion(textOf(queryOf(request).versionNum))))
  }
  app.post('/admin/buyer/shop-theme-img/theme-photoType-list', async (request) =>
    ok(pageOf(THEME_PICTURES.map((themeImg) => ({ themeImg })), bodyOf(request), 3)),
  )

  // Notices and the advert

  app.get('/admin/buyer/sys/notice/list', async (request) => {
    const q = queryOf(request)
    // Without num the limit is 10, and an explicit 0 stays 0. Negative values are raised to 0
    // because slice(0, -2) would return all but the last two notices instead of none.
    const num = Math.max(intOf(q.num) ?? 10, 0)
    return ok(shopNotices(intOf(q.shopId), now()).slice(0, num))
  })
  // The router prefers the fixed "list" path above to this parameter. The search runs over
  // sampleNotices, so shopId plays no part here, and an id that matches no notice is refused.
  app.get<IdParams>('/admin/buyer/sys/notice/:id', async (request) =>
    ok(found(sampleNotices(now()).find((n) => n.id === pathId(request.params.id)), '公告不存在')),
  )
  app.get('/admin/buyer/ad/index', async (request) => ok(advertOf(world, intOf(queryOf(request).memberId))))

  // Contracts of service providers

  app.post('/admin/buyer/contract/page', member(async (request, m) => ok(pageOf(m.contracts, bodyOf(request), 15))))
  app.get(
    '/admin/buyer/contract/content',
    member(async (request, m) => ok(contractHtml(contractOf(m, queryOf(request).id).name, m.profile.realName))),
  )
  // The comma runs the signing first and then answers without data; if signing throws, no ok
  // answer is made.
  app.post('/admin/buyer/contract/rel/sign', member(async (request, m) => (signContracts(m, listBodyOf(request)), ok())))

  // Areas

  app.get('/admin/buyer/area/by-pid', async (request) => ok(areasUnder(intOf(queryOf(request).pid) ?? 0)))
  app.post('/admin/buyer/area/address-resolution', async (request) => ok(resolveAddress(textOf(bodyOf(request).address))))
}
