// The update check's side of the stand-in: a test-only switch that makes the server announce a
// newer version, the sample packages (one good, one failing) and the pop-up's pictures.
//
// The switch is kept per browser through a cookie, so that journeys running side by side against
// one stand-in don't see each other's pop-ups.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandinContext } from './context'
import { cookieValue } from './cookies'
import type { AppVersionRecord } from './records'
import { appVersion } from './data/content'
import { STATUS_BAD_REQUEST } from './envelope'
import { UPDATE_PICTURES } from './updatePictures'

export const VERSION_PATH = '/admin/app/appVersionNum/getAppVersion'
export const SWITCH_PATH = '/__standin/app-version'
export const PACKAGE_PATH = '/sample/app/lumivo-update.wgt'
export const BROKEN_PACKAGE_PATH = '/sample/app/broken.wgt'

const COOKIE = 'standin-app-version'
const MAX_SCOPES = 500

/** Newer records switched on, by the scope in the browser's cookie. */
const switched = new Map<string, AppVersionRecord>()

function scopeOf(request: Pick<FastifyRequest, 'headers'>): string | undefined {
  return cookieValue(request, COOKIE) || undefined
}

/** The newer record switched on for the browser that sent this request, if any. */
export function switchedAppVersion(request: Pick<FastifyRequest, 'headers'>): AppVersionRecord | undefined {
  const scope = scopeOf(request)
  return scope === undefined ? undefined : switched.get(scope)
}

function recordOf(body: unknown): AppVersionRecord | null | undefined {
  if (typeof body !== 'object' || body === null || !('record' in body)) return undefined
  const { record } = body
  if (record === null) return null
  if (typeof record !== 'object') return undefined
  const fields = record as Record<string, unknown>
  if (typeof fields.versionNum !== 'string') return undefined
  return {
    versionNum: fields.versionNum,
    remarks: typeof fields.remarks === 'string' ? fields.remarks : '',
    state: typeof fields.state === 'number' ? fields.state : 0,
    forceUpdate: fields.forceUpdate === 1 ? 1 : 0,
    url: typeof fields.url === 'string' ? fields.url : '',
  }
}

/** 200 KiB of a repeating pattern: big enough for the progress titles to move. */
const SAMPLE_PACKAGE = Buffer.from(Array.from({ length: 200 * 1024 }, (_, i) => i % 251))

export function register(app: FastifyInstance, { ok, fail }: StandinContext): void {
  // Tests only. Body {record: {versionNum, remarks, state, forceUpdate, url}} or {record: null}.
  app.post(SWITCH_PATH, async (request, reply) => {
    const record = recordOf(request.body)
    if (record === undefined) return fail(STATUS_BAD_REQUEST, '缺少版本记录')
    const scope = scopeOf(request) ?? randomUUID()
    switched.delete(scope)
    if (record) {
      if (switched.size >= MAX_SCOPES) switched.delete(switched.keys().next().value as string)
      switched.set(scope, record)
    }
    reply.header('set-cookie', `${COOKIE}=${scope}; Path=/; SameSite=Lax; HttpOnly`)
    return ok()
  })

  // Registered before the admin group, which then leaves this path to us.
  app.get(VERSION_PATH, async (request) => {
    const sent = (request.query as Record<string, unknown> | undefined)?.versionNum
    return ok(switchedAppVersion(request) ?? appVersion(typeof sent === 'string' ? sent : ''))
  })

  app.get(PACKAGE_PATH, async (_request, reply) =>
    reply.header('content-type', 'application/octet-stream').header('cache-control', 'no-store').send(SAMPLE_PACKAGE),
  )
  app.get(BROKEN_PACKAGE_PATH, async (_request, reply) =>
    reply.code(500).header('content-type', 'text/plain; charset=utf-8').header('cache-control', 'no-store').send('package unavailable'),
  )

  for (const [path, svg] of Object.entries(UPDATE_PICTURES)) {
    app.get(path, async (_request, reply) =>
      reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg),
    )
  }
}
