// API group: flash sales, under "/activity".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { SECKILL_SESSIONS, seckillDetail, seckillOffer, sessionProducts } from '../data/seckill'
import { bodyOf, intOf, pageOf, pathId } from '../fields'
import { found } from '../refusal'

export function register(app: FastifyInstance, { ok, clocks }: StandinContext): void {
  // The day's sessions with every flash-sale product of the day; the shop page keeps the first three.
  app.get('/activity/buyer/seckill/index/info', async () => ok({ sessions: SECKILL_SESSIONS, sessionsProducts: sessionProducts(undefined) }))

  app.get('/activity/buyer/seckill/index/sessions-list', async () => ok(SECKILL_SESSIONS))

  app.post('/activity/buyer/seckill/index/sessions-products', async (request) => {
    const fields = bodyOf(request)
    return ok(pageOf(sessionProducts(intOf(fields.sessionsId)), fields))
  })

  app.get<{ Params: { id: string } }>('/activity/buyer/seckill/index/sessions-product/:id', async (request) => {
    const offer = found(seckillOffer(pathId(request.params.id) ?? -1), '秒杀商品不存在')
    return ok(seckillDetail(offer, clocks.nowFor(request)))
  })
}
