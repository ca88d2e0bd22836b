// API group: cart, settlement, orders, parcels, payment and booking orders, under "/order".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { beforeSubmitBooking, buyAgainBooking, calcBooking, submitBooking } from '../data/bookingOrder'
import {
  cancelOrder,
  cartAdd,
  cartCheck,
  cartCount,
  cartRemove,
  cartTypes,
  cartUpdate,
  confirmOrder,
  deleteOrder,
  orderOf,
  payInfo,
  settleBuyAgain,
  settleBuyNow,
  settleCart,
  settleSeckill,
  settleSelfPickup,
  shipFees,
  submitOrder,
  toPay,
  tradeQuery,
} from '../data/checkout'
import { periodQuota, writeReviews } from '../data/orderActions'
import { orderCounts, ordersInTabs, parcelAnswer } from '../data/orders'
import { uploadedPicture } from '../data/uploads'
import { bodyOf, idsOf, listBodyOf, pageOf, pathId, queryOf } from '../fields'
import { found } from '../refusal'

type IdParams = { Params: { id: string } }

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const { member, ok, now, world } = ctx

  // Cart

  app.get('/order/buyer/cart/type-list', member(async (_request, m) => ok(cartTypes(m))))
  app.get<IdParams>(
    '/order/buyer/cart/list/type/:id',
    member<IdParams>(async (request, m) => {
      const cartType = found(cartTypes(m).find((t) => t.id === pathId(request.params.id)), '购物车分类不存在')
      return ok(m.cart.filter((line) => line.cartType === cartType.id).map(({ cartType: _type, ...line }) => line))
    }),
  )
  app.post('/order/buyer/cart/add', member(async (request, m) => (cartAdd(m, bodyOf(request), now()), ok())))
  app.post('/order/buyer/cart/update-count', member(async (request, m) => (cartUpdate(m, bodyOf(request), now()), ok())))
  app.post('/order/buyer/cart/delete', member(async (request, m) => (cartRemove(m, idsOf(listBodyOf(request))), ok())))
  app.post('/order/buyer/cart/select', member(async (request, m) => (cartCheck(m, idsOf(listBodyOf(request)), 1), ok())))
  app.post('/order/buyer/cart/un-select', member(async (request, m) => (cartCheck(m, idsOf(listBodyOf(request)), 0), ok())))
  app.get('/order/buyer/cart/pro-count', member(async (_request, m) => ok(cartCount(m))))

  // Settlement and submission

  app.post('/order/buyer/order/submit-cart', member(async (request, m) => ok(settleCart(m, bodyOf(request), now()))))
  app.post('/order/buyer/order/buy-now', member(async (request, m) => ok(settleBuyNow(m, bodyOf(request), now()))))
  app.post('/order/buyer/order/seckill-now', member(async (request, m) => ok(settleSeckill(m, queryOf(request), now()))))
  app.post('/order/buyer/order/buy-now-self', member(async (request, m) => ok(settleSelfPickup(m, queryOf(request), now()))))
  app.post(
    '/order/buyer/order/buy-again',
    member(async (request, m) => ok(settleBuyAgain(m, orderOf(m, bodyOf(request).orderNo), now()))),
  )
  app.post('/order/buyer/order/ship-fee', member(async (request, m) => ok(shipFees(m, bodyOf(request), now()))))
  app.post('/order/buyer/order/submit', member(async (request, m) => ok(submitOrder(m, bodyOf(request), now()))))
  app.get('/order/buyer/order/props-period', member(async (request, m) => ok(periodQuota(m, queryOf(request), now()))))

  // Payment

  app.get('/order/buyer/order/to-pay', member(async (request, m) => ok(toPay(m, queryOf(request).orderNo))))
  app.post('/order/buyer/order/pay-info', member(async (request, m) => ok(payInfo(m, bodyOf(request), now()))))
  app.post('/order/buyer/order/trade-query', member(async (request, m) => ok(tradeQuery(m, bodyOf(request).orderNo, now()))))

  // Orders

  app.post(
    '/order/buyer/order/search',
    member(async (request, m) => {
      const b = bodyOf(request)
      const tabs = Array.isArray(b.orderType) ? idsOf(b.orderType) : []
      return ok(pageOf(ordersInTabs(m.orders, tabs), b))
    }),
  )
  app.get<IdParams>(
    '/order/buyer/order/detail/:id',
    member<IdParams>(async (request, m) => ok(orderOf(m, request.params.id))),
  )
  app.get('/order/buyer/order/state-count', member(async (_request, m) => ok(orderCounts(m.orders, m.postSales))))
  app.post('/order/buyer/order/cancel', member(async (request, m) => (cancelOrder(m, bodyOf(request)), ok())))
  app.post('/order/buyer/order/delete', member(async (request, m) => (deleteOrder(m, bodyOf(request).orderNo), ok())))
  app.post('/order/buyer/order/confirm', member(async (request, m) => (confirmOrder(m, bodyOf(request).orderNo, now()), ok())))
  app.post(
    '/order/buyer/order/comment',
    member(async (request, m) => (writeReviews(m, world, bodyOf(request), now()), ok())),
  )
  app.post('/order/buyer/order/comment/images', member(async (request) => ok({ url: uploadedPicture(ctx.uploads, request) })))

  // Parcels

  app.get(
    '/order/buyer/order/pkg-list',
    member(async (request, m) => {
      const order = orderOf(m, queryOf(request).orderNo)
      return ok(m.parcels.filter((p) => p.orderNo === order.orderNo).map(({ id, name }) => ({ id, name })))
    }),
  )
  app.get<IdParams>(
    '/order/buyer/order/pkg/:id',
    member<IdParams>(async (request, m) => {
      const parcel = found(m.parcels.find((p) => p.id === pathId(request.params.id)), '包裹不存在')
      return ok(parcelAnswer(parcel, orderOf(m, parcel.orderNo)))
    }),
  )

  // Booking orders

  app.post('/order/buyer/virtual/order/calc-amount', member(async (request, m) => ok(calcBooking(m, bodyOf(request), now()))))
  app.post(
    '/order/buyer/virtual/order/before-submit',
    member(async (request, m) => ok(beforeSubmitBooking(m, bodyOf(request), now()))),
  )
  app.post('/order/buyer/virtual/order/submit', member(async (request, m) => ok(submitBooking(m, bodyOf(request), now()))))
  app.get('/order/buyer/order/buy-again-virtual', member(async (request, m) => ok(buyAgainBooking(m, queryOf(request).orderNo))))
}
