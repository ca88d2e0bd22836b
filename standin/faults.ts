// Test-only switches that make API answers go wrong, for journeys that prove the app survives
// them. Each switch lives in a cookie of the browser that set it, so journeys running side by side
// against one stand-in never see each other's faults.
//
// The fault switch: POST /__standin/fault {kind, count, path?} makes the next `count` API answers
// of this browser (only those of `path` when given) fail in the chosen way; an empty body turns
// it off. The cookie holds the switch's id; the count of answers still to spoil is kept here.
//
// The rich-text switch: POST /__standin/xss {vector} serves, for this browser, the corpus entry
// `vector` (standin/data/xssCorpus.ts) after a line of ordinary formatting, in place of the HTML
// of every answer that a page shows as rich text; an empty body turns it off.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { cookieValue } from './cookies'
import type { StandinContext } from './context'
import { STATUS_BAD_REQUEST, STATUS_OK, STATUS_TOKEN_EXPIRED, STATUS_TOKEN_INVALID } from './envelope'
import { isApiPath } from './requestLog'
import { RICH_TEXT_ANSWERS, richTextServed, XSS_CORPUS } from './data/xssCorpus'

export const FAULT_SWITCH_PATH = '/__standin/fault'
export const XSS_SWITCH_PATH = '/__standin/xss'
const FAULT_COOKIE = 'standin-fault'
const XSS_COOKIE = 'standin-xss'

export const FAULT_KINDS = ['http500', 'notJson', 'noData', 'status10001', 'status10002', 'drop'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

interface Fault {
  kind: FaultKind
  remaining: number
  path?: string
}

type Envelopes = Pick<StandinContext, 'ok' | 'fail' | 'now'>

/** The switch a body asks for; null turns it off; undefined is a bad body. */
export function faultOf(body: unknown): Fault | null | undefined {
  if (body === undefined || body === null) return null
  if (typeof body !== 'object') return undefined
  const { kind, count = 1, path } = body as { kind?: unknown; count?: unknown; path?: unknown }
  if (kind === undefined) return null
  if (!FAULT_KINDS.includes(kind as FaultKind)) return undefined
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) return undefined
  if (path !== undefined && (typeof path !== 'string' || !isApiPath(path))) return undefined
  return { kind: kind as FaultKind, remaining: count, ...(path === undefined ? {} : { path }) }
}

function cookie(name: string, value: string | null): string {
  return value === null ? `${name}=; Path=/; Max-Age=0; SameSite=Lax` : `${name}=${value}; Path=/; SameSite=Lax`
}

function sendFault(kind: FaultKind, request: FastifyRequest, reply: FastifyReply, ctx: Envelopes): void {
  switch (kind) {
    case 'http500':
      void reply.code(500).type('text/plain; charset=utf-8').send('stand-in: internal server error')
      return
    case 'notJson':
      void reply.code(200).type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>')
      return
    case 'noData':
      // An envelope of success that carries no `data` at all.
      void reply.code(200).send({ status: STATUS_OK, message: '' })
      return
    case 'status10001':
      void reply.code(200).send(ctx.fail(STATUS_TOKEN_INVALID, '登录已失效，请重新登录'))
      return
    case 'status10002':
      void reply.code(200).send(ctx.fail(STATUS_TOKEN_EXPIRED, '登录已过期，请重新登录'))
      return
    case 'drop':
      reply.hijack()
      request.raw.socket.destroy()
  }
}

export function register(app: FastifyInstance, ctx: Envelopes): void {
  const faults = new Map<string, Fault>()

  app.post(FAULT_SWITCH_PATH, async (request, reply) => {
    const fault = faultOf(request.body)
    if (fault === undefined) return ctx.fail(STATUS_BAD_REQUEST, `需要 {kind: ${FAULT_KINDS.join(' | ')}, count?: 1…100, path?: API 路径}`)
    const old = cookieValue(request, FAULT_COOKIE)
    if (old) faults.delete(old)
    let id: string | null = null
    if (fault) {
      id = randomUUID()
      faults.set(id, fault)
    }
    void reply.header('set-cookie', cookie(FAULT_COOKIE, id))
    return ctx.ok()
  })

  app.post(XSS_SWITCH_PATH, async (request, reply) => {
    const { vector } = (request.body ?? {}) as { vector?: unknown }
    if (vector === undefined) {
      void reply.header('set-cookie', cookie(XSS_COOKIE, null))
      return ctx.ok()
    }
    if (typeof vector !== 'number' || !Number.isInteger(vector) || vector < 0 || vector >= XSS_CORPUS.length) {
      return ctx.fail(STATUS_BAD_REQUEST, `需要 {vector: 0…${XSS_CORPUS.length - 1}}`)
    }
    void reply.header('set-cookie', cookie(XSS_COOKIE, String(vector)))
    return ctx.ok()
  })

  // After the request log has the request, so journeys still see what was sent.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0]
    if (!isApiPath(path)) return
    const id = cookieValue(request, FAULT_COOKIE)
    const fault = id ? faults.get(id) : undefined
    if (!fault || fault.remaining <= 0 || (fault.path !== undefined && fault.path !== path)) return
    fault.remaining -= 1
    if (fault.remaining === 0 && id) faults.delete(id)
    sendFault(fault.kind, request, reply, ctx)
    return reply
  })

  app.addHook('onSend', async (request, reply, payload) => {
    const vector = Number(cookieValue(request, XSS_COOKIE) ?? NaN)
    if (!Number.isInteger(vector) || !XSS_CORPUS[vector] || typeof payload !== 'string') return payload
    const path = request.url.split('?')[0]
    const answer = RICH_TEXT_ANSWERS.find((entry) => entry.matches(path))
    if (!answer || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload
    const envelope = JSON.parse(payload) as { status?: number; data?: unknown }
    if (envelope.status !== STATUS_OK) return payload
    envelope.data = answer.replace(envelope.data, richTextServed(XSS_CORPUS[vector].html))
    return JSON.stringify(envelope)
  })
}
