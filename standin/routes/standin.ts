// Endpoints for tests only: reset the world and sign a member in without the sign-in pages.
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { STATUS_BAD_REQUEST, STATUS_NOT_FOUND } from '../envelope'

const UNKNOWN_MEMBER = '用户不存在'

/** The body's `mobile` as text; undefined when the body has none. */
function mobileOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('mobile' in body)) return undefined
  const { mobile } = body
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
}

export function register(app: FastifyInstance, { world, sessions, ok, fail }: StandinContext): void {
  app.post('/__standin/reset', async (request) => {
    const mobile = mobileOf(request.body)
    if (mobile === undefined) {
      world.resetWorld()
      sessions.clear()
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
    const m = world.memberByMobile(mobile)
    if (!m) return fail(STATUS_NOT_FOUND, UNKNOWN_MEMBER)
    return ok({ token: sessions.issueToken(m.profile.id), memberId: m.profile.id })
  })
}
