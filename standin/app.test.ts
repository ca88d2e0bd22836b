// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { StandinContext } from './context'
import { fail, formatTimestamp, ok, type Envelope } from './envelope'
import { SAMPLE_PICTURE_PATHS } from './pictures'

const NOW = new Date(2024, 0, 2, 3, 4, 5)
const FIRST = '13800000001'
const SECOND = '13800000002'
const INFO = '/member/buyer/member/info'

let app: FastifyInstance
let ctx: StandinContext

beforeEach(async () => {
  ;({ app, ctx } = await createStandin({ now: () => NOW }))
})
afterEach(() => app.close())

async function call<T = unknown>(options: InjectOptions): Promise<Envelope<T>> {
  const response = await app.inject(options)
  expect(response.statusCode).toBe(200)
  return response.json<Envelope<T>>()
}

const login = (mobile: string) =>
  call<{ token: string; memberId: number }>({ method: 'POST', url: '/__standin/login', payload: { mobile } })

const asMember = (token: string) => call({ method: 'GET', url: INFO, headers: { authorization: `Bearer ${token}` } })

describe('envelope', () => {
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ])('writes the server time %s as %s', (when, text) => {
    expect(formatTimestamp(when)).toBe(text)
  })

  it('leaves data out when there is none, so the app can tell an empty answer', () => {
    expect(ok({ n: 0 }, NOW)).toEqual({ status: 200, message: '', data: { n: 0 }, timestamp: '2024-01-02 03:04:05' })
    expect(ok(0, NOW)).toHaveProperty('data', 0)
    expect('data' in ok(undefined, NOW)).toBe(false)
    expect(fail(500, 'x', NOW)).toEqual({ status: 500, message: 'x', timestamp: '2024-01-02 03:04:05' })
  })

  it('stamps answers with the app clock', async () => {
    expect((await login(FIRST)).timestamp).toBe('2024-01-02 03:04:05')
  })
})

describe('answers that are not found or not readable', () => {
  it.each(['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const)('%s of an unknown path answers 404 inside HTTP 200', async (method) => {
    expect(await call({ method, url: '/order/buyer/nothing-here' })).toEqual({
      status: 404,
      message: '接口不存在',
      timestamp: '2024-01-02 03:04:05',
    })
  })

  it('answers an unknown sample picture like any unknown path', async () => {
    expect((await call({ method: 'GET', url: '/sample/goods/99.png' })).status).toBe(404)
  })

  it('answers a broken JSON body with status 400 inside HTTP 200', async () => {
    const answer = await call({
      method: 'POST',
      url: '/__standin/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    })
    expect(answer.status).toBe(400)
  })
})

describe('member sessions', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['an empty bearer', 'Bearer '],
  ])('answers 10001 for %s', async (_case, authorization) => {
    const headers = authorization === undefined ? {} : { authorization }
    expect(await call({ method: 'GET', url: INFO, headers })).toMatchObject({
      status: 10001,
      message: '登录已过期，请重新登录',
    })
  })

  it('needs the Bearer scheme in front of a live token', async () => {
    const { token } = (await login(FIRST)).data!
    expect((await call({ method: 'GET', url: INFO, headers: { authorization: token } })).status).toBe(10001)
    expect((await call({ method: 'GET', url: INFO, headers: { authorization: `bearer ${token}` } })).status).toBe(200)
  })

  it('answers the profile of the token holder, without the password', async () => {
    const { token } = (await login(SECOND)).data!
    const answer = await asMember(token)
    expect(answer).toMatchObject({ status: 200, message: '', data: { id: 1002, mobile: SECOND, shopId: 1, userType: 2 } })
    expect(JSON.stringify(answer)).not.toContain(ctx.world.memberByMobile(SECOND)!.password)
  })

  it('stops accepting a revoked token and hands out a new token on every sign-in', async () => {
    const first = (await login(FIRST)).data!.token
    const second = (await login(FIRST)).data!.token
    expect(second).not.toBe(first)
    ctx.sessions.revoke(first)
    expect((await asMember(first)).status).toBe(10001)
    expect((await asMember(second)).status).toBe(200)
  })
})

describe('test-only endpoints', () => {
  it.each([
    ['JSON', { 'content-type': 'application/json' }, JSON.stringify({ mobile: FIRST })],
    ['form', { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }, `mobile=${FIRST}`],
  ])('signs a member in from a %s body', async (_kind, headers, payload) => {
    const answer = await call<{ token: string; memberId: number }>({ method: 'POST', url: '/__standin/login', headers, payload })
    expect(answer.data).toMatchObject({ memberId: 1001 })
    expect((await asMember(answer.data!.token)).data).toMatchObject({ id: 1001 })
  })

  it.each([
    ['an unknown mobile', { mobile: '13900000000' }, 404],
    ['no mobile', {}, 400],
  ])('refuses to sign in %s', async (_case, payload, status) => {
    const answer = await call({ method: 'POST', url: '/__standin/login', payload })
    expect(answer.status).toBe(status)
    expect('data' in answer).toBe(false)
  })

  it("resets one member's world and sessions and leaves the other member alone", async () => {
    const first = ctx.world.memberByMobile(FIRST)!
    const sampleCart = structuredClone(first.cart)
    const tokens = { first: (await login(FIRST)).data!.token, second: (await login(SECOND)).data!.token }
    first.cart.length = 0
    first.profile.nickName = 'changed'
    const second = ctx.world.memberByMobile(SECOND)!
    second.profile.nickName = 'kept'
    second.addresses.length = 0

    expect(await call({ method: 'POST', url: '/__standin/reset', payload: { mobile: FIRST } })).toMatchObject({ status: 200 })

    const rebuilt = ctx.world.memberByMobile(FIRST)!
    expect(rebuilt.cart).toEqual(sampleCart)
    expect(rebuilt.profile.nickName).toBe('小鹿')
    expect(ctx.world.memberByMobile(SECOND)).toMatchObject({ profile: { nickName: 'kept' }, addresses: [] })
    expect((await asMember(tokens.first)).status).toBe(10001)
    expect((await asMember(tokens.second)).data).toMatchObject({ nickName: 'kept' })
  })

  it('resets every member and every session on an empty body', async () => {
    const { token } = (await login(SECOND)).data!
    ctx.world.memberByMobile(FIRST)!.orders.length = 0
    ctx.world.memberByMobile(SECOND)!.profile.integral = 0
    ctx.world.shop.name = 'changed'

    expect((await call({ method: 'POST', url: '/__standin/reset', payload: {} })).status).toBe(200)

    expect(ctx.world.memberByMobile(FIRST)!.orders.length).toBeGreaterThan(0)
    expect(ctx.world.memberByMobile(SECOND)!.profile.integral).toBe(560)
    expect(ctx.world.shop).toEqual({ id: 1, name: 'Lumivo精选小店', theme: 5 })
    expect((await asMember(token)).status).toBe(10001)
  })

  it('answers 404 when resetting an unknown member and changes nothing', async () => {
    const { token } = (await login(FIRST)).data!
    expect((await call({ method: 'POST', url: '/__standin/reset', payload: { mobile: '13900000000' } })).status).toBe(404)
    expect((await asMember(token)).status).toBe(200)
  })
})

interface PngChunk {
  type: string
  data: Buffer
}

/** Splits a PNG into its chunks, checking the signature and every chunk's CRC. */
function readPng(bytes: Buffer): PngChunk[] {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const chunks: PngChunk[] = []
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at)
    const typeAndData = bytes.subarray(at + 4, at + 8 + length)
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData))
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) })
    at += 12 + length
  }
  return chunks
}

describe('sample pictures', () => {
  it.each([
    ['/sample/logo.png', 160, 160],
    ['/sample/avatar.png', 120, 120],
    ['/sample/goods/8.png', 400, 400],
    ['/sample/banner/3.png', 750, 300],
  ])('serves %s as a cacheable %ix%i RGB PNG', async (url, width, height) => {
    const response = await app.inject({ method: 'GET', url })
    expect(response.headers['content-type']).toBe('image/png')
    expect(response.headers['cache-control']).toMatch(/max-age=\d+/)
    const chunks = readPng(response.rawPayload)
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const header = chunks[0].data
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([width, height, 8, 2])
    const rows = inflateSync(chunks[1].data)
    expect(rows.length).toBe(height * (1 + width * 3))
  })

  it('serves every picture the sample world refers to', () => {
    const worldText = JSON.stringify({ shop: ctx.world.shop, members: ctx.world.allMembers() })
    const referred = new Set(worldText.match(/\/sample\/[^"\\]+/g))
    expect(referred.size).toBeGreaterThan(0)
    for (const path of referred) expect(SAMPLE_PICTURE_PATHS).toContain(path)
  })
})
