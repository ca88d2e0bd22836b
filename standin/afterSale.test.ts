// @vitest-environment node
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { StandinContext } from './context'

const MEMBER = '13800000024'
const BASE = '/order/buyer/post-sale'

let app: FastifyInstance
let ctx: StandinContext
let token = ''
// A new world for each test, because the tests change orders and cases in place and the counts
// below hold only for untouched data.
beforeEach(async () => {
  ;({ app, ctx } = await createStandin())
  token = ctx.sessions.issueToken(ctx.world.memberByMobile(MEMBER)!.profile.id)
})
afterEach(() => app.close())

/**
 * Returns the envelope, so `status` here is the one in the body and not the HTTP status.
 */
async function call(options: InjectOptions): Promise<{ status: number; message: string; data: unknown }> {
  const response = await app.inject({ ...options, headers: { ...options.headers, authorization: `Bearer ${token}` } })
  return response.json()
}
const post = (path: string, payload: Record<string, unknown>) => call({ method: 'POST', url: BASE + path, payload })
/**
 * Counts the entries of one page; a page size of 100 lets the 25 history entries fit on it.
 */
const count = async (path: string) => ((await post(path, { currPage: 1, pageSize: 100 })).data as { list: unknown[] }).list.length
const member = () => ctx.world.memberByMobile(MEMBER)!

describe('the after-sale member', () => {
  it('has four orders to apply for, one case in progress, one to evaluate and 25 in the history', async () => {
    // `map` also passes an index and the array; `count` takes the path alone, so they do no harm.
    expect(await Promise.all(['/waiting-apply-list', '/doing-list', '/waiting-comment-list', '/history-list'].map(count))).toEqual([4, 1, 1, 25])
  })

  it('takes a hotel refund whose child line carries the adult line\'s rooms, and lowers the rooms once', async () => {
    const hotel = member().orders.find((o) => o.orderType === 20)!
    const [adult, child] = hotel.orderDetailList
    const lines = [
      { orderDetailId: adult.id, appliedNum: 4, appliedRoom: 2 },
      { orderDetailId: child.id, appliedNum: 1, appliedRoom: 2 },
    ]
    // 1376 for the adults plus 172 for the child, 1548 in all; the rooms add nothing to the total.
    expect((await post('/calc-apply-total', { orderNo: hotel.orderNo, postSaleOrderApplyDetailList: lines })).data).toEqual({
      orderAppliedTotal: 4 * 344 + 172,
      orderAppliedIntegralTotal: 0,
    })
    const applied = await post('/apply', { orderNo: hotel.orderNo, applyReason: '数量拍错了', postSaleOrderImgsList: [], applyRemarks: '', postSaleOrderApplyDetailList: lines })
    expect(applied.status).toBe(200)
    // These fields hold what can still be refunded. Both lines name the same 2 rooms, so
    // subtracting per line would take 4 and miss the expected 0.
    expect([adult.refundNum, adult.refundRoom, child.refundNum]).toEqual([0, 0, 0])
  })
})

describe('evaluating a case', () => {
  // Looks the case up again on each call and skips cases already evaluated.
  const caseIn = (state: number) => member().postSales.find((p) => p.orderState === state && p.commentState === 0)!

  it.each([2, 4])('takes an empty evaluation of a case in state %s, once', async (state) => {
    const record = caseIn(state)
    expect((await post('/comment', { orderNo: record.orderNo, commentText: '' })).status).toBe(200)
    expect(record).toMatchObject({ commentState: 1, commentText: '' })
    // The first evaluation set `commentState` to 1, which closes the case to a second one.
    expect((await post('/comment', { orderNo: record.orderNo, commentText: '再评' })).message).toBe('该售后暂不能评价')
  })

  it('refuses a case still in progress', async () => {
    const goods = member().orders[0]
    const line = goods.orderDetailList[0]
    // Applying opens a case under the order's own number, which the evaluation then uses.
    await post('/apply', { orderNo: goods.orderNo, applyReason: '不想要了', postSaleOrderImgsList: [], applyRemarks: '', postSaleOrderApplyDetailList: [{ orderDetailId: line.id, appliedNum: 1, appliedRoom: 0 }] })
    expect((await post('/comment', { orderNo: goods.orderNo, commentText: '好' })).message).toBe('该售后暂不能评价')
  })
})
