// API group: member profile, addresses, travellers and the shop upgrade, under "/member".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import {
  addAddress,
  addressOf,
  addTraveller,
  confirmUpgrade,
  deleteAddresses,
  deleteTraveller,
  editAddress,
  freeCodeKind,
  orderUpgrade,
  setDefaultAddress,
  travellerOf,
  updateProfile,
  updateTraveller,
} from '../data/account'
import { INVALID_FREE_CODE } from '../data/content'
import { SHOP_OWNER_ID } from '../data/members'
import { shopById } from '../data/shops'
import { uploadedPicture } from '../data/uploads'
import { STATUS_SERVER_ERROR } from '../envelope'
import { bodyOf, listBodyOf, pathId, queryOf } from '../fields'
import { found, refuse } from '../refusal'
import type { MemberWorld } from '../world'

type IdParams = { Params: { id: string } }

const OPEN_TRADE = '账户存在未完结的交易，暂不能注销'
/** After-sale requests still being handled (1) or agreed and not yet done (2). */
const OPEN_AFTER_SALE = [1, 2]

/** An order awaiting receipt, or an after-sale request not finished, keeps the account. */
function hasOpenTrade(m: MemberWorld): boolean {
  return m.orders.some((order) => order.orderState === 30) || m.postSales.some((p) => OPEN_AFTER_SALE.includes(p.orderState))
}

export function register(app: FastifyInstance, { member, ok, fail, now, world, sessions, uploads }: StandinContext): void {
  // Answered to anyone: the shop page asks them without a token.
  app.get<IdParams>('/member/buyer/member/member-info/:id', async (request) => {
    const m = found(world.memberById(pathId(request.params.id) ?? -1), '用户不存在')
    return ok({ userType: m.profile.userType })
  })
  app.get<IdParams>('/member/buyer/member/member-shop-info/:id', async (request) => {
    const shop = found(shopById(pathId(request.params.id)), '店铺不存在')
    return ok({ sellerPriceDisplayState: shop.sellerPriceDisplayState })
  })
  app.get('/member/buyer/shop/display-state', async () => ok({ sellerPriceDisplayState: 0 }))

  // The member record

  app.get('/member/buyer/member/info', member(async (_request, m) => ok(m.profile)))
  app.post('/member/buyer/member/update-info', member(async (request, m) => (updateProfile(m, bodyOf(request)), ok())))
  app.post(
    '/member/buyer/member/set-nickname',
    member(async (request, m) => (updateProfile(m, { nickName: bodyOf(request).nickName }), ok())),
  )
  app.get('/member/buyer/member/personal-flag', member(async (_request, m) => ok(m.personalFlag)))
  app.post(
    '/member/buyer/member/avatar/upload',
    member(async (request, m) => {
      m.profile.avatar = uploadedPicture(uploads, request)
      return ok(m.profile.avatar)
    }),
  )
  app.post('/member/buyer/member/business-license/upload', member(async (request) => ok({ url: uploadedPicture(uploads, request) })))
  app.post('/member/buyer/member/bind-wx-mobile', member(async (_request, m) => ok(m.profile.mobile)))
  app.post(
    '/member/buyer/member/cancel',
    member(async (_request, m) => {
      if (hasOpenTrade(m)) throw refuse(OPEN_TRADE)
      sessions.revokeMember(m.profile.id)
      world.removeMember(m.profile.id)
      return ok()
    }),
  )
  app.get(
    '/member/buyer/member/belong-to-shop',
    member(async () => {
      const owner = world.memberById(SHOP_OWNER_ID)
      return ok({
        agentName: owner?.profile.nickName ?? '',
        id: world.shop.id,
        wxNumber: 'lumivo_ajie',
        shopName: world.shop.name,
        spreadCode: 'LV8K2Q',
      })
    }),
  )
  app.get(
    '/member/buyer/member/authorization',
    member(async (_request, m) =>
      ok({ companyName: m.ownShop?.companyName ?? '', memberId: m.profile.id, upgradeTime: m.ownShop?.upgradeTime ?? '' }),
    ),
  )

  // Addresses

  app.get('/member/buyer/addr/order/express/list', member(async (_request, m) => ok(m.addresses)))
  app.get<IdParams>('/member/buyer/addr/:id', member<IdParams>(async (request, m) => ok(addressOf(m, pathId(request.params.id)))))
  app.post('/member/buyer/addr/common/add', member(async (request, m) => (addAddress(m, bodyOf(request)), ok())))
  app.post('/member/buyer/addr/common/edit', member(async (request, m) => (editAddress(m, bodyOf(request)), ok())))
  app.post('/member/buyer/addr/delete', member(async (request, m) => (deleteAddresses(m, listBodyOf(request)), ok())))
  app.post('/member/buyer/addr/set-default', member(async (request, m) => (setDefaultAddress(m, bodyOf(request)), ok())))

  // Travellers of bookings

  app.post('/member/buyer/contacts/list', member(async (_request, m) => ok(m.travellers)))
  app.post('/member/buyer/contacts/add', member(async (request, m) => (addTraveller(m, bodyOf(request), now()), ok())))
  app.post('/member/buyer/contacts/update', member(async (request, m) => (updateTraveller(m, bodyOf(request), now()), ok())))
  app.post<IdParams>(
    '/member/buyer/contacts/delete/:id',
    member<IdParams>(async (request, m) => (deleteTraveller(m, pathId(request.params.id)), ok())),
  )
  app.get<IdParams>('/member/buyer/contacts/:id', member<IdParams>(async (request, m) => ok(travellerOf(m, pathId(request.params.id)))))

  // Shop upgrade

  app.get(
    '/member/buyer/shop/info',
    member(async (_request, m) =>
      ok({ tempState: m.ownShop?.tempState ?? 0, auditState: m.ownShop?.auditState ?? 0, validEndTime: m.ownShop?.validEndTime ?? '' }),
    ),
  )
  // The app reads this envelope whole, whatever its status.
  app.get(
    '/member/buyer/shop/check-free-code',
    member(async (request) => {
      const buyFlag = freeCodeKind(queryOf(request).freeCode)
      return buyFlag === undefined ? fail(STATUS_SERVER_ERROR, INVALID_FREE_CODE) : ok({ buyFlag })
    }),
  )
  app.post('/member/buyer/shop/buy', member(async (request, m) => ok(orderUpgrade(m, bodyOf(request), now()))))
  app.get('/member/buyer/shop/order/check', member(async (request, m) => (confirmUpgrade(m, queryOf(request).orderNo, now()), ok())))
}
