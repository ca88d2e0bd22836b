// The log of recent API requests, read by browser journeys through
// GET /__standin/requests. Journeys run side by side against one stand-in, so
// every entry carries the client that sent it: the cookie "standinClient" (or
// the header "x-standin-client") that a journey sets on its browser context.
// A reader sees the entries of its own client, or every entry when it names
// none; a reset clears only its own client's entries (the untagged ones for
// an untagged caller). `since` (a `seq`) reads only newer entries.
import type { FastifyRequest } from 'fastify'
import { cookieValue } from './cookies'
import { isRecord, type Fields } from './fields'

export interface LoggedRequest {
  /** Increases by one per request, across clients. */
  seq: number
  /** Arrival by the stand-in's clock. */
  at: string
  method: string
  path: string
  /** Path and query as they arrived, before any decoding: how the app encoded what it joined. */
  url: string
  query: Fields
  body: unknown
  /** "" for a request without a client tag. */
  client: string
}

const API_PREFIXES = ['/activity/', '/product/', '/order/', '/uaa/', '/member/', '/admin/', '/weixin/', '/ws/']
const KEPT = 1000
const CLIENT_COOKIE = 'standinClient'
const CLIENT_HEADER = 'x-standin-client'
// Sign-in secrets never reach the log in clear.
const SECRET_FIELD = /pass|pwd|secret|token|smscode/i

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix))
}

/** The client tag of a request: its header, else its cookie; "" without either. */
export function clientOf(request: FastifyRequest): string {
  const header = request.headers[CLIENT_HEADER]
  if (typeof header === 'string' && header) return header
  const cookie = cookieValue(request, CLIENT_COOKIE)
  return cookie === undefined ? '' : decodeURIComponent(cookie)
}

function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted)
  if (!isRecord(value)) return value
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, SECRET_FIELD.test(name) ? '***' : redacted(field)]))
}

function bodyEntry(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return `(${body.length} bytes)`
  return redacted(body ?? null)
}

export class RequestLog {
  private entries: LoggedRequest[] = []
  private lastSeq = 0

  record(request: FastifyRequest, at: Date): void {
    const path = request.url.split('?')[0]
    if (!isApiPath(path)) return
    this.entries.push({
      seq: ++this.lastSeq,
      at: at.toISOString(),
      method: request.method,
      path,
      // Only the path of a query that may carry secrets: the decoded fields are redacted below.
      url: SECRET_FIELD.test(request.url.split('?')[1] ?? '') ? path : request.url,
      query: redacted(isRecord(request.query) ? { ...request.query } : {}) as Fields,
      body: bodyEntry(request.body),
      client: clientOf(request),
    })
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT)
  }

  /** Entries after `since`, of one client or, with `client` undefined, of all. */
  list(client: string | undefined, since = 0): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > since && (client === undefined || entry.client === client))
  }

  clear(client: string): void {
    this.entries = this.entries.filter((entry) => entry.client !== client)
  }
}
