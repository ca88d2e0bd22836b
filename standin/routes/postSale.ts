// API group: after-sale cases of orders, under "/order/buyer/post-sale".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { afterSaleList, applyAfterSale, applyEstimate, commentAfterSale, postSaleOf, waitingList } from '../data/afterSale'
import { checkRefundRooms } from '../data/bookingOrder'
import { uploadedPicture } from '../data/uploads'
import { bodyOf, pageOf, queryOf } from '../fields'

export function register(app: FastifyInstance, { member, ok, now, uploads }: StandinContext): void {
  const base = '/order/buyer/post-sale'
  app.post(`${base}/waiting-apply-list`, member(async (request, m) => ok(pageOf(waitingList(m), bodyOf(request)))))
  app.post(`${base}/doing-list`, member(async (request, m) => ok(pageOf(afterSaleList(m, 'doing'), bodyOf(request)))))
  app.post(`${base}/waiting-comment-list`, member(async (request, m) => ok(pageOf(afterSaleList(m, 'comment'), bodyOf(request)))))
  app.post(`${base}/history-list`, member(async (request, m) => ok(pageOf(afterSaleList(m, 'history'), bodyOf(request)))))
  app.get<{ Params: { orderNo: string } }>(
    `${base}/detail/:orderNo`,
    member<{ Params: { orderNo: string } }>(async (request, m) => ok(postSaleOf(m, request.params.orderNo))),
  )
  app.post(`${base}/apply`, member(async (request, m) => (applyAfterSale(m, bodyOf(request), now()), ok())))
  app.post(`${base}/comment`, member(async (request, m) => (commentAfterSale(m, bodyOf(request)), ok())))
  app.post(`${base}/calc-apply-total`, member(async (request, m) => ok(applyEstimate(m, bodyOf(request)))))
  app.post(`${base}/images`, member(async (request) => ok({ url: uploadedPicture(uploads, request) })))
  app.get(`${base}/check-adult-room-adult`, member(async (request, m) => ok(checkRefundRooms(m, queryOf(request), 'adults'))))
  app.get(`${base}/check-adult-room-room`, member(async (request, m) => ok(checkRefundRooms(m, queryOf(request), 'rooms'))))
}
