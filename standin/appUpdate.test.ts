// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import { BROKEN_PACKAGE_PATH, PACKAGE_PATH, SWITCH_PATH, VERSION_PATH, switchedAppVersion } from './appUpdate'

/**
 * Exercises the per-browser update switch two ways: over HTTP through `app.inject`, and by calling
 * `switchedAppVersion` directly. Each test builds a new app, but the switched records sit in a
 * module-level map that outlives it. Tests stay apart because a switch sent without a cookie gets
 * a random scope, which must be sent back to reach the record.
 */
let app: FastifyInstance
beforeEach(async () => {
  ;({ app } = await createStandin())
})
afterEach(() => app.close())

const NEWER = { versionNum: '2.0.3-112', remarks: '新功能', state: 0, forceUpdate: 1, url: 'http://127.0.0.1/sample/app/lumivo-update.wgt' }

/**
 * Keeps just the name=value part, since Path and the other attributes don't belong in a request's
 * Cookie header. A refused switch sets no cookie, so `cookie` is then the text "undefined".
 */
async function switchTo(record: unknown, cookie?: string) {
  const response = await app.inject({ method: 'POST', url: SWITCH_PATH, payload: { record }, headers: cookie ? { cookie } : {} })
  return { body: response.json<{ status: number }>(), cookie: String(response.headers['set-cookie']).split(';')[0] }
}

const switchedFor = (cookie?: string) => switchedAppVersion({ headers: cookie ? { cookie } : {} })

describe('update check stand-in', () => {
  it('keeps a switched-on record for the browser that set it, until it switches it off', async () => {
    const { body, cookie } = await switchTo(NEWER)
    expect(body.status).toBe(200)
    expect(switchedFor(`theme=1; ${cookie}`)).toEqual(NEWER)
    expect(switchedFor()).toBeUndefined()
    expect(switchedFor('standin-app-version=someone-else')).toBeUndefined()
    // The cookie must go along: without it the null record would apply to a fresh scope and NEWER
    // would stay on.
    await switchTo(null, cookie)
    expect(switchedFor(cookie)).toBeUndefined()
  })

  it('getAppVersion answers the version the app runs, or the record switched on for this browser', async () => {
    const version = async (cookie?: string) =>
      (await app.inject({ method: 'GET', url: `${VERSION_PATH}?type=android&versionNum=2.0.2-111&source=web`, headers: cookie ? { cookie } : {} })).json<{ data: { versionNum: string } }>().data
    expect((await version()).versionNum).toBe('2.0.2-111')
    const { cookie } = await switchTo(NEWER)
    expect(await version(cookie)).toEqual(NEWER)
    expect((await version()).versionNum).toBe('2.0.2-111')
  })

  it('refuses a switch without a version', async () => {
    // `versionNum` must be a string. The 400 is the envelope's status; HTTP still says 200.
    expect((await switchTo({ remarks: 'x' })).body.status).toBe(400)
  })

  it('serves the sample package with its length and a failing one', async () => {
    const good = await app.inject({ method: 'GET', url: PACKAGE_PATH })
    expect(good.statusCode).toBe(200)
    expect(Number(good.headers['content-length'])).toBe(good.rawPayload.length)
    // The package is 200 * 1024 = 204800 bytes.
    expect(good.rawPayload.length).toBeGreaterThan(100_000)
    expect((await app.inject({ method: 'GET', url: BROKEN_PACKAGE_PATH })).statusCode).toBe(500)
  })
})
