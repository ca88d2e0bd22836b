// API group "/member", continued: favourites, view records, messages, points,
// search keywords and the app download links.
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { addFavourite, addView, messageTypes, readMessage, readMessages, removeFavourites } from '../data/account'
import { SEARCH_KEYWORDS } from '../data/catalogue'
import { APP_DOWNLOAD_URL, APP_QRCODE, decodePromoter, MINE_BACKGROUND } from '../data/content'
import { bodyOf, intOf, listBodyOf, pageOf, pathId, queryOf, textOf } from '../fields'
import type { MemberWorld } from '../world'
import { found } from '../refusal'

type IdParams = { Params: { id: string } }

/** Counts are asked with the member's own id in the path. */
const ownId = (m: MemberWorld, id: string): MemberWorld => found(pathId(id) === m.profile.id ? m : undefined, '用户不存在')

export function register(app: FastifyInstance, { member, ok, now }: StandinContext): void {
  const favourites = '/member/buyer/product-collection-record'
  const views = '/member/buyer/product-view-record'

  app.get<IdParams>(`${favourites}/count/:id`, member<IdParams>(async (request, m) => ok(ownId(m, request.params.id).favourites.length)))
  app.get(
    `${favourites}/collect-state`,
    // 0 when not a favourite: a false would reach the app as 1.
    member(async (request, m) => ok(m.favourites.some((f) => f.productSkuId === intOf(queryOf(request).skuId)) ? 1 : 0)),
  )
  app.post(`${favourites}/add`, member(async (request, m) => (addFavourite(m, bodyOf(request), now()), ok())))
  app.post(`${favourites}/remove`, member(async (request, m) => (removeFavourites(m, listBodyOf(request)), ok())))
  app.post(`${favourites}/list`, member(async (request, m) => ok(pageOf(m.favourites, bodyOf(request)))))

  app.get<IdParams>(`${views}/count/:id`, member<IdParams>(async (request, m) => ok(ownId(m, request.params.id).views.length)))
  app.post(`${views}/add`, member(async (request, m) => (addView(m, bodyOf(request), now()), ok())))
  app.post(`${views}/list`, member(async (request, m) => ok(pageOf(m.views, bodyOf(request)))))

  app.get('/member/buyer/message/get-statistics', member(async (_request, m) => ok(messageTypes(m))))
  app.post(
    '/member/buyer/message/log-list',
    member(async (request, m) => {
      const b = bodyOf(request)
      return ok(pageOf(readMessages(m, b.typeId), b))
    }),
  )
  app.get('/member/buyer/message/log-info', member(async (request, m) => ok(readMessage(m, queryOf(request).id))))

  app.get('/member/buyer/integral/page', member(async (request, m) => ok(pageOf(m.points, queryOf(request)))))

  app.get('/member/buyer/search/keyword/list', async (request) => {
    const size = Math.max(intOf(queryOf(request).size) ?? 20, 0)
    return ok(SEARCH_KEYWORDS.slice(0, size).map((value) => ({ value })))
  })
  app.get('/member/buyer/member/center/background/get', async () => ok(MINE_BACKGROUND))
  app.get('/member/buyer/member/getAppDownloadUrl', async () => ok(APP_DOWNLOAD_URL))
  app.get('/member/buyer/member/getAppQrcode', async () => ok(APP_QRCODE))
  app.get('/member/buyer/member/decrypt', async (request) =>
    ok(found(decodePromoter(textOf(queryOf(request).pid)), '推广码无效')),
  )
}
