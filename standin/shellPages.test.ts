// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, ok, type Envelope } from './envelope'
import { AGREEMENT_PATHS, AGREEMENT_SWITCH_PATH, CHAT_LOADER_PATH, register } from './shellPages'

/**
 * Runs the agreement switch and the chat loader in a bare Fastify app with a fixed clock, a new
 * app for each test. `switchTo` posts a failure and hands back the cookie, which the test then
 * sends itself, since `inject` keeps no cookies between calls. Requests without the cookie stand
 * for other browsers.
 */
const NOW = new Date(2024, 0, 2, 3, 4, 5)
const [PRIVACY, USER] = AGREEMENT_PATHS
let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  // The agreement handlers are registered elsewhere, before or after the switch: both must work.
  app.get(PRIVACY, async () => ok('<p>隐私</p>', NOW))
  register(app, { ok: <T>(data?: T) => ok(data, NOW) as Envelope<T>, fail: (status, message) => fail(status, message, NOW) })
  app.get(USER, async () => ok('<p>用户</p>', NOW))
  app.get('/admin/other', async () => ok('other', NOW))
  await app.ready()
})

afterEach(async () => {
  await app.close()
})

async function switchTo(body: unknown): Promise<string> {
  const response = await app.inject({ method: 'POST', url: AGREEMENT_SWITCH_PATH, payload: body as object })
  expect(response.json()).toMatchObject({ status: 200 })
  const cookie = String(response.headers['set-cookie'])
  // Keeps the name=value pair alone, such as "standin-agreements=http-503"; a browser does not
  // send the attributes after it back.
  return cookie.split(';')[0]
}

describe('agreement switch', () => {
  it.each([
    [{ http: 503 }, 503, undefined],
    [{ envelope: 500 }, 200, 500],
  ])('%j fails both agreements for the browser holding the cookie, and only those', async (body, httpStatus, envelopeStatus) => {
    const cookie = await switchTo(body)
    for (const url of AGREEMENT_PATHS) {
      const answer = await app.inject({ url, headers: { cookie: `other=1; ${cookie}` } })
      expect(answer.statusCode).toBe(httpStatus)
      // An `http` failure answers in plain text, so there is no envelope to parse in that case.
      if (envelopeStatus) expect(answer.json()).toMatchObject({ status: envelopeStatus })
    }
    expect((await app.inject({ url: PRIVACY })).json()).toMatchObject({ status: 200, data: '<p>隐私</p>' })
    // The cookie goes along here too, so it is the path check that lets this request through to
    // its handler.
    expect((await app.inject({ url: '/admin/other', headers: { cookie } })).json()).toMatchObject({ data: 'other' })
  })

  it('an empty body clears the cookie', async () => {
    const response = await app.inject({ method: 'POST', url: AGREEMENT_SWITCH_PATH })
    expect(String(response.headers['set-cookie'])).toMatch(/^standin-agreements=; .*Max-Age=0/)
  })

  // 200 is no failure, 'x' is no integer, 99 lies below the lowest HTTP status accepted (100), and
  // two fields at once do not say which failure is meant.
  it.each([[{ http: 200 }], [{ http: 'x' }], [{ envelope: 200 }], [{ http: 503, envelope: 500 }], [{ http: 99 }]])('refuses %j', async (body) => {
    const response = await app.inject({ method: 'POST', url: AGREEMENT_SWITCH_PATH, payload: body })
    expect(response.json()).toMatchObject({ status: 400 })
    expect(response.headers['set-cookie']).toBeUndefined()
  })
})

it('serves the fake chat loader with a script type', async () => {
  const response = await app.inject({ url: CHAT_LOADER_PATH })
  expect(response.headers['content-type']).toMatch(/^text\/javascript/)
})
