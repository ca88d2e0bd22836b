// @vitest-environment node
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { Envelope } from './envelope'

/**
 * Covers two helpers for browser journeys: pinning the server's time for one browser, and signing
 * in by mobile number. The app reads `now` through a closure, so reassigning the variable moves
 * the server's clock without waiting. Envelope timestamps show which time a browser is given.
 */
let now = new Date(2024, 0, 2, 3, 4, 5)
let app: FastifyInstance

beforeEach(async () => {
  // Set back before each test, because the pinning test moves it on.
  now = new Date(2024, 0, 2, 3, 4, 5)
  ;({ app } = await createStandin({ now: () => now }))
})
afterEach(() => app.close())

async function call<T = unknown>(options: InjectOptions): Promise<Envelope<T>> {
  const response = await app.inject(options)
  return response.json<Envelope<T>>()
}

/**
 * The `standinClient` cookie tells browsers apart, so 'a' can be pinned while 'b' is not.
 */
const as = (client: string) => ({ cookie: `standinClient=${client}` })
const sessions = (client: string) => call({ method: 'GET', url: '/activity/buyer/seckill/index/sessions-list', headers: as(client) })

describe('pinned clocks', () => {
  it('gives one browser its pinned time, running on from the pin, and leaves the others alone', async () => {
    expect((await call({ method: 'POST', url: '/__standin/clock', headers: as('a'), payload: { at: '2024-01-02 10:59:50' } })).status).toBe(200)
    expect((await sessions('a')).timestamp).toBe('2024-01-02 10:59:50')
    now = new Date(2024, 0, 2, 3, 4, 15)
    // The server clock went from 03:04:05 to 03:04:15, so the pin moves on by the same 10 seconds:
    // 10:59:50 becomes 11:00:00.
    expect((await sessions('a')).timestamp).toBe('2024-01-02 11:00:00')
    expect((await sessions('b')).timestamp).toBe('2024-01-02 03:04:15')

    // A body without `at` removes the pin, and 'a' is back on the shared clock.
    await call({ method: 'POST', url: '/__standin/clock', headers: as('a'), payload: {} })
    expect((await sessions('a')).timestamp).toBe('2024-01-02 03:04:15')
  })

  // A time without a date, a day February doesn't have, and a number instead of text.
  it.each([['10:59:50'], ['2024-02-30 10:00:00'], [42]])('refuses %s', async (at) => {
    expect((await call({ method: 'POST', url: '/__standin/clock', headers: as('a'), payload: { at } })).status).toBe(400)
  })
})

describe('sign-in for journeys', () => {
  it('makes a new member for an unknown mobile only when asked to', async () => {
    const refused = await call({ method: 'POST', url: '/__standin/login', payload: { mobile: '13900000077' } })
    expect(refused.status).toBe(404)
    const made = await call<{ token: string; memberId: number }>({
      method: 'POST',
      url: '/__standin/login',
      payload: { mobile: '13900000077', create: true },
    })
    expect(made.status).toBe(200)
    // Signing in again without `create` succeeds only because the member now exists; the equal id
    // shows no second one was made.
    const again = await call<{ memberId: number }>({ method: 'POST', url: '/__standin/login', payload: { mobile: '13900000077' } })
    expect(again.data?.memberId).toBe(made.data?.memberId)
    // The token works as a Bearer credential, and the new member starts with an empty cart.
    const count = await call({ method: 'GET', url: '/order/buyer/cart/pro-count', headers: { authorization: `Bearer ${made.data?.token}` } })
    expect(count.data).toBe(0)
  })
})
