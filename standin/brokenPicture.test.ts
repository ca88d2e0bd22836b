// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import { BROKEN_PICTURE_PATH } from './routes/sample'

/**
 * Checks that a sample picture can be made to fail for one browser while others still get it. The
 * switch answers with a cookie, and sending that cookie on later picture requests is what brings
 * the failure about.
 */
let app: FastifyInstance
beforeEach(async () => {
  ;({ app } = await createStandin())
})
afterEach(() => app.close())

const PICTURE = '/sample/icon/2.png'

/**
 * Reads the real HTTP status, unlike the switch's own answers, whose status is in the envelope.
 */
async function statusOf(url: string, cookie?: string): Promise<number> {
  return (await app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} })).statusCode
}

describe('broken-picture switch', () => {
  it('breaks one sample picture for the browser that set it, until it mends it', async () => {
    const on = await app.inject({ method: 'POST', url: BROKEN_PICTURE_PATH, payload: { path: PICTURE } })
    expect(on.json<{ status: number }>().status).toBe(200)
    const cookie = String(on.headers['set-cookie']).split(';')[0]
    // The unrelated cookie in front shows that the switch is found among several.
    expect(await statusOf(PICTURE, `standinClient=x; ${cookie}`)).toBe(404)
    expect(await statusOf('/sample/icon/3.png', cookie)).toBe(200)
    expect(await statusOf(PICTURE)).toBe(200)

    const off = await app.inject({ method: 'POST', url: BROKEN_PICTURE_PATH, payload: { path: null }, headers: { cookie } })
    // Max-Age=0 makes a browser drop the cookie, which ends the failure.
    expect(String(off.headers['set-cookie'])).toContain('Max-Age=0')
  })

  it.each([{}, { path: '/etc/passwd' }, { path: 7 }])('refuses %j', async (payload) => {
    const response = await app.inject({ method: 'POST', url: BROKEN_PICTURE_PATH, payload })
    expect(response.json<{ status: number }>().status).not.toBe(200)
    // A refusal must not leave a switch behind in the browser.
    expect(response.headers['set-cookie']).toBeUndefined()
  })
})
