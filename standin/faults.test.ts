// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, ok, type Envelope } from './envelope'
import { FAULT_SWITCH_PATH, register, XSS_SWITCH_PATH } from './faults'
import { ORDINARY_HTML, XSS_CORPUS } from './data/xssCorpus'

const NOW = new Date(2024, 0, 2, 3, 4, 5)
let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  register(app, { ok: <T>(data?: T) => ok(data, NOW) as Envelope<T>, fail: (status, message) => fail(status, message, NOW), now: () => NOW })
  app.get('/member/a', async () => ok({ name: 'a' }, NOW))
  app.get('/member/b', async () => ok({ name: 'b' }, NOW))
  app.get('/product/buyer/product/index/info/1', async () => ok({ details: '<p>原文</p>', productId: 1 }, NOW))
  app.get('/admin/buyer/sys/notice/list', async () => ok([{ id: 1, content: '<p>一</p>' }], NOW))
  await app.ready()
})

afterEach(async () => {
  await app.close()
})

async function switchOn(path: string, body: unknown): Promise<string> {
  const response = await app.inject({ method: 'POST', url: path, payload: body as object })
  expect(response.json()).toMatchObject({ status: 200 })
  return String(response.headers['set-cookie']).split(';')[0]
}

describe('fault switch', () => {
  it.each([
    ['http500', (r: { statusCode: number; body: string }) => r.statusCode === 500],
    ['notJson', (r: { statusCode: number; body: string }) => r.statusCode === 200 && r.body.startsWith('<html>')],
    ['noData', (r: { statusCode: number; body: string }) => JSON.stringify(JSON.parse(r.body)) === '{"status":200,"message":""}'],
    ['status10001', (r: { statusCode: number; body: string }) => JSON.parse(r.body).status === 10001],
    ['status10002', (r: { statusCode: number; body: string }) => JSON.parse(r.body).status === 10002],
  ])('%s spoils the next N answers of its browser only, then lets them through', async (kind, spoiled) => {
    const cookie = await switchOn(FAULT_SWITCH_PATH, { kind, count: 2 })
    for (let i = 0; i < 2; i++) expect(spoiled(await app.inject({ url: '/member/a', headers: { cookie } }))).toBe(true)
    expect((await app.inject({ url: '/member/b' })).json()).toMatchObject({ data: { name: 'b' } })
    expect((await app.inject({ url: '/member/a', headers: { cookie } })).json()).toMatchObject({ data: { name: 'a' } })
  })

  it('with a path spoils only that path', async () => {
    const cookie = await switchOn(FAULT_SWITCH_PATH, { kind: 'http500', path: '/member/b' })
    expect((await app.inject({ url: '/member/a', headers: { cookie } })).json()).toMatchObject({ data: { name: 'a' } })
    expect((await app.inject({ url: '/member/b', headers: { cookie } })).statusCode).toBe(500)
  })

  it.each([[{ kind: 'boom' }], [{ kind: 'http500', count: 0 }], [{ kind: 'http500', path: '/__standin/fault' }]])('refuses %j', async (body) => {
    const response = await app.inject({ method: 'POST', url: FAULT_SWITCH_PATH, payload: body })
    expect(response.json()).toMatchObject({ status: 400 })
    expect(response.headers['set-cookie']).toBeUndefined()
  })
})

describe('rich-text switch', () => {
  it('serves the vector after ordinary formatting in the HTML fields of its browser only', async () => {
    const cookie = await switchOn(XSS_SWITCH_PATH, { vector: 2 })
    const served = ORDINARY_HTML + XSS_CORPUS[2].html
    expect((await app.inject({ url: '/product/buyer/product/index/info/1', headers: { cookie } })).json()).toMatchObject({ data: { details: served, productId: 1 } })
    expect((await app.inject({ url: '/admin/buyer/sys/notice/list', headers: { cookie } })).json()).toMatchObject({ data: [{ id: 1, content: served }] })
    expect((await app.inject({ url: '/product/buyer/product/index/info/1' })).json()).toMatchObject({ data: { details: '<p>原文</p>' } })
    expect((await app.inject({ url: '/member/a', headers: { cookie } })).json()).toMatchObject({ data: { name: 'a' } })
  })
})
