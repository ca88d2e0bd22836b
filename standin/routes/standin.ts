// Endpoints for tests only: reset the world, sign a member in without the sign-in
// pages (with `create: true` an unknown mobile becomes a new member, so a journey can have a
// member of its own; with `like: <sample mobile>` too, one that owns what that sample member
// owns), read the log of recent API requests (its rules: ../requestLog.ts) and take the
// simulated payment mini-program's payment of the bearer's own unpaid order.
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { STATUS_BAD_REQUEST, STATUS_NOT_FOUND } from '../envelope'
import { miniPay } from '../data/checkout'
import { bodyOf, intOf, queryOf } from '../fields'
import { clientOf } from '../requestLog'
import { sampleByMobile } from '../world'

const UNKNOWN_MEMBER = '用户不存在'

/** The body's `mobile` as text; undefined when the body has none. */
function mobileOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('mobile' in body)) return undefined
  const { mobile } = body
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
}

export function register(app: FastifyInstance, { world, sessions, requests, uploads, ok, fail, member, now }: StandinContext): void {
  app.post('/__standin/reset', async (request) => {
    requests.clear(clientOf(request))
    const mobile = mobileOf(request.body)
    if (mobile === undefined) {
      world.resetWorld()
      sessions.clear()
      uploads.clear()
      return ok()
    }
    const m = world.resetMember(mobile)
    if (!m) return fail(STATUS_NOT_FOUND, UNKNOWN_MEMBER)
    sessions.revokeMember(m.profile.id)
    return ok()
  })

  app.post('/__standin/login', async (request) => {
    const mobile = mobileOf(request.body)
    if (mobile === undefined) return fail(STATUS_BAD_REQUEST, '缺少手机号')
    const { create, like } = bodyOf(request)
    const sample = typeof like === 'string' ? sampleByMobile(like) : undefined
    if (like !== undefined && !sample) return fail(STATUS_NOT_FOUND, UNKNOWN_MEMBER)
    const creatable = create === true && /^1\d{10}$/.test(mobile)
    const m = world.memberByMobile(mobile) ?? (creatable ? world.addMember({ mobile, nickName: mobile, avatar: '' }, sample) : undefined)
    if (!m) return fail(STATUS_NOT_FOUND, UNKNOWN_MEMBER)
    return ok({ token: sessions.issueToken(m.profile.id), memberId: m.profile.id })
  })

  app.get('/__standin/requests', async (request) => {
    const q = queryOf(request)
    const named = typeof q.client === 'string' ? q.client : clientOf(request)
    return ok(requests.list(named || undefined, intOf(q.since) ?? 0))
  })

  // {orderNo, delayMs}: trade queries find the order paid from `delayMs` on.
  app.post('/__standin/mini-pay', member(async (request, m) => (miniPay(m, bodyOf(request), now()), ok())))
}
