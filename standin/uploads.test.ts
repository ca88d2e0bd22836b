// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { StandinContext } from './context'

let app: FastifyInstance
let ctx: StandinContext
beforeEach(async () => {
  ;({ app, ctx } = await createStandin())
})
afterEach(() => app.close())

/**
 * The 8-byte PNG signature followed by the length and type of the first chunk. It is enough to be
 * recognised by its leading bytes, but it is not a picture that could be displayed.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/**
 * Builds the body by hand with the boundary XyZ, which must match the content-type header sent
 * with it. The file goes in as raw bytes between two latin1 parts, since converting it to UTF-8
 * text would damage it. A plain text field comes first, so the file part has to be found by its
 * field name.
 */
function multipart(file: Buffer, field = 'file'): Buffer {
  return Buffer.concat([
    Buffer.from(`--XyZ\r\nContent-Disposition: form-data; name="name"\r\n\r\nfile\r\n--XyZ\r\nContent-Disposition: form-data; name="${field}"; filename="a"\r\nContent-Type: image/png\r\n\r\n`, 'latin1'),
    file,
    Buffer.from('\r\n--XyZ--\r\n', 'latin1'),
  ])
}

async function upload(payload: Buffer) {
  // Issues the token directly for member 1004, so no login is needed; the avatar checks below look
  // at the same member.
  const token = ctx.sessions.issueToken(1004)
  const response = await app.inject({
    method: 'POST',
    url: '/member/buyer/member/avatar/upload',
    payload,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=XyZ' },
  })
  return response.json<{ status: number; data?: string }>()
}

describe('served uploads', () => {
  it('keep the uploaded avatar, serve its own bytes and put it on the member record', async () => {
    // The added bytes begin like a boundary line but are not one. A parser that cut at a line
    // break and two dashes would store a shortened picture and fail the byte comparison.
    const picture = Buffer.concat([PNG, Buffer.from('\r\n--not the boundary\r\n', 'latin1')])
    const answer = await upload(multipart(picture))
    expect(answer.status).toBe(200)
    expect(answer.data).toMatch(/^\/sample\/uploads\/[0-9a-f]{16}\.png$/)
    const served = await app.inject({ method: 'GET', url: answer.data! })
    expect([served.statusCode, served.headers['content-type'], served.headers['x-content-type-options']]).toEqual([200, 'image/png', 'nosniff'])
    expect(served.rawPayload.equals(picture)).toBe(true)
    expect(ctx.world.memberById(1004)?.profile.avatar).toBe(answer.data)
  })

  // Both bodies declare image/png, so the first must be refused for its content, not its label;
  // the second has good bytes under the wrong field name.
  it.each([
    ['a file that is no picture', multipart(Buffer.from('<svg onload="alert(1)"/>'))],
    ['no field "file"', multipart(PNG, 'other')],
  ])('refuse %s and keep the avatar', async (_case, payload) => {
    const answer = await upload(payload)
    expect(answer.status).toBe(400)
    expect(ctx.world.memberById(1004)?.profile.avatar).toBe('/sample/avatar.png')
  })

  it.each(['/sample/uploads/0123456789abcdef.png', '/sample/uploads/..%2F..%2Fetc%2Fpasswd'])('answer 404 for %s', async (url) => {
    // Served files answer with a real HTTP status, unlike the API calls, whose refusals are read
    // from the envelope.
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})

describe('the order member', () => {
  const ORDERS = '13800000021'
  const as = async (options: { method: 'GET' | 'POST'; url: string; payload?: unknown; headers?: Record<string, string> }) => {
    const token = ctx.sessions.issueToken(ctx.world.memberByMobile(ORDERS)!.profile.id)
    // The authorization header is spread last, so a caller can add a content type without losing
    // the login.
    const response = await app.inject({ ...options, payload: options.payload as never, headers: { ...options.headers, authorization: `Bearer ${token}` } })
    return response.json<{ status: number; data: never }>()
  }
  const search = async (orderType: number[]) =>
    ((await as({ method: 'POST', url: '/order/buyer/order/search', payload: { currPage: 1, pageSize: 20, orderType } })).data as { list: { orderState: number; virtualOrderState: number }[] }).list

  it('counts part-shipped goods as to receive and every booking ahead as a trip', async () => {
    const count = (await as({ method: 'GET', url: '/order/buyer/order/state-count' })).data
    expect(count).toMatchObject({ notPayCount: 2, waitingDeliveryCount: 3, waitingReceiptCount: 3, toTravel: 2, waitingCommentCount: 2 })
    // Filter 30 also returns the part-shipped state 21, giving three orders to match
    // `waitingReceiptCount`. Filter 101 below likewise gives two, matching `toTravel`.
    expect((await search([30])).map((o) => o.orderState).sort()).toEqual([21, 30, 30])
    expect((await search([101])).map((o) => [o.orderState, o.virtualOrderState])).toEqual([[30, 1], [20, 1]])
    // The 14 orders fit in one page of 20; with more than 20 this count would stop at the page
    // size.
    expect(await search([-1])).toHaveLength(14)
  })

  it('ships a part-shipped order in two parcels, each with its own line, the second without trace', async () => {
    const partly = ctx.world.memberByMobile(ORDERS)!.orders.find((o) => o.orderState === 21)!
    const parcels = (await as({ method: 'GET', url: `/order/buyer/order/pkg-list?orderNo=${partly.orderNo}` })).data as { id: number; name: string }[]
    expect(parcels.map((p) => p.name)).toEqual(['包裹1', '包裹2'])
    // The requests run in parallel, but `Promise.all` keeps the order of the parcels, so `first`
    // is still the first parcel.
    const [first, second] = await Promise.all(parcels.map(async (p) => (await as({ method: 'GET', url: `/order/buyer/order/pkg/${p.id}` })).data as { expressDetail: string; pkgDetailList: { id: number }[] }))
    expect(JSON.parse(first.expressDetail)).toHaveLength(3)
    // No trace is sent as the text of an empty array, which still parses; an empty text would make
    // `JSON.parse` throw.
    expect(JSON.parse(second.expressDetail)).toEqual([])
    // With order lines a and b, both sides read [[a], [b]]: one line per parcel, in the order's
    // own sequence.
    expect([first.pkgDetailList, second.pkgDetailList].map((lines) => lines.map((l) => l.id))).toEqual(partly.orderDetailList.map((l) => [l.id]))
  })

  it('serves a review picture back at its own address', async () => {
    const answer = await as({ method: 'POST', url: '/order/buyer/order/comment/images', payload: multipart(PNG), headers: { 'content-type': 'multipart/form-data; boundary=XyZ' } })
    const { url } = answer.data as { url: string }
    expect(url).toMatch(/^\/sample\/uploads\/[0-9a-f]{16}\.png$/)
    expect((await app.inject({ method: 'GET', url })).rawPayload.equals(PNG)).toBe(true)
  })
})
