// Per-browser clocks for journeys: POST /__standin/clock pins the time one client (its
// "standinClient" cookie) sees, so time-of-day screens such as the flash sale pass at any hour.
// A pinned clock runs on from the pinned instant; other clients keep the stand-in's own clock.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandinContext } from './context'
import { formatTimestamp, STATUS_BAD_REQUEST } from './envelope'
import { bodyOf, isRecord } from './fields'
import { clientOf } from './requestLog'

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** "YYYY-MM-DD HH:MM:SS" as local time; null otherwise. */
export function parseStamp(text: unknown): Date | null {
  const match = typeof text === 'string' ? DATE_TIME.exec(text) : null
  if (!match) return null
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number)
  const when = new Date(year, month - 1, day, hours, minutes, seconds)
  return when.getMonth() === month - 1 && when.getDate() === day ? when : null
}

export class ClientClocks {
  private offsets = new Map<string, number>()

  constructor(private readonly base: () => Date) {}

  pin(client: string, at: Date): void {
    this.offsets.set(client, at.getTime() - this.base().getTime())
  }

  unpin(client: string): void {
    this.offsets.delete(client)
  }

  /** The time a request's client sees. */
  nowFor(request: FastifyRequest): Date {
    const offset = this.offsets.get(clientOf(request))
    return offset === undefined ? this.base() : new Date(this.base().getTime() + offset)
  }

  pinned(request: FastifyRequest): boolean {
    return this.offsets.has(clientOf(request))
  }
}

/** Envelopes sent to a pinned client carry its time. */
export function register(app: FastifyInstance, { clocks, ok, fail }: StandinContext): void {
  app.post('/__standin/clock', async (request) => {
    const client = clientOf(request)
    const body = bodyOf(request)
    if (body.at === undefined || body.at === null) {
      clocks.unpin(client)
      return ok()
    }
    const at = parseStamp(body.at)
    if (!at || client === '') return fail(STATUS_BAD_REQUEST, '时间格式应为 YYYY-MM-DD HH:MM:SS，且需带 standinClient')
    clocks.pin(client, at)
    return ok()
  })

  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string' || !clocks.pinned(request) || !payload.includes('"timestamp"')) return payload
    try {
      const envelope: unknown = JSON.parse(payload)
      if (!isRecord(envelope) || typeof envelope.timestamp !== 'string') return payload
      return JSON.stringify({ ...envelope, timestamp: formatTimestamp(clocks.nowFor(request)) })
    } catch {
      return payload
    }
  })
}
