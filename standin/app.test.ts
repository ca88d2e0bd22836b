// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { StandinContext } from './context'
import { geocoderSig } from './data/geocoder'
import { fail, formatTimestamp, ok, type Envelope } from './envelope'
import { SAMPLE_PICTURE_PATHS } from './pictures'
import { GOODS } from './data/catalogue'
import type { MemberWorld } from './world'

/**
 * Built from local date parts with the month counted from 0, so 1 is February only in print-free
 * counting and 0 here is January. Every field from month to second differs, which shows up swapped
 * fields, and each is a single digit, which shows up missing zero padding.
 */
const NOW = new Date(2024, 0, 2, 3, 4, 5)
/**
 * Sample members 1001 and 1002. Most tests act as the first; the second serves where a change to
 * one member must not reach another.
 */
const FIRST = '13800000001'
const SECOND = '13800000002'
const INFO = '/member/buyer/member/info'

let app: FastifyInstance
let ctx: StandinContext

// Tests empty carts, place orders and delete accounts directly in `ctx.world`, so each one gets a
// world of its own. The fixed clock makes timestamps comparable as plain text.
beforeEach(async () => {
  ;({ app, ctx } = await createStandin({ now: () => NOW }))
})
afterEach(() => app.close())

/**
 * Checks HTTP 200 for each answer that passes through here, failures included, because this API
 * reports errors in the envelope's `status`. Answers that are no envelope, such as pictures and
 * geocoder results, go through `app.inject` directly.
 */
async function call<T = unknown>(options: InjectOptions): Promise<Envelope<T>> {
  const response = await app.inject(options)
  expect(response.statusCode).toBe(200)
  return response.json<Envelope<T>>()
}

/**
 * Returns the whole envelope without checking it, so a refused sign-in can be tested too. Callers
 * that need the token unwrap `data` themselves.
 */
const login = (mobile: string) =>
  call<{ token: string; memberId: number }>({ method: 'POST', url: '/__standin/login', payload: { mobile } })

/**
 * Doubles as the probe for a token: status 200 with the profile while it is live, 10001 once it is
 * not.
 */
const asMember = (token: string) => call({ method: 'GET', url: INFO, headers: { authorization: `Bearer ${token}` } })

describe('envelope', () => {
  // The first row needs zero padding in five fields. The second is the last second of a year, with
  // month 11 standing for December.
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ])('writes the server time %s as %s', (when, text) => {
    expect(formatTimestamp(when)).toBe(text)
  })

  it('leaves data out when there is none, so the app can tell an empty answer', () => {
    expect(ok({ n: 0 }, NOW)).toEqual({ status: 200, message: '', data: { n: 0 }, timestamp: '2024-01-02 03:04:05' })
    // Zero is a real answer, for example an empty cart's count, so it must not be dropped the way
    // a missing value is.
    expect(ok(0, NOW)).toHaveProperty('data', 0)
    // The key itself is tested with `in`, because `toEqual` treats a missing key and a key set to
    // undefined alike.
    expect('data' in ok(undefined, NOW)).toBe(false)
    expect(fail(500, 'x', NOW)).toEqual({ status: 500, message: 'x', timestamp: '2024-01-02 03:04:05' })
  })

  it('stamps answers with the app clock', async () => {
    expect((await login(FIRST)).timestamp).toBe('2024-01-02 03:04:05')
  })
})

describe('answers that are not found or not readable', () => {
  // The HTTP 200 half of this rule is checked inside `call`; the 404 below is the envelope's own
  // status.
  it.each(['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const)('%s of an unknown path answers 404 inside HTTP 200', async (method) => {
    expect(await call({ method, url: '/order/buyer/nothing-here' })).toEqual({
      status: 404,
      message: '接口不存在',
      timestamp: '2024-01-02 03:04:05',
    })
  })

  // A picture path has no image to send here, so the answer falls back to the JSON envelope, which
  // `call` can parse.
  it('answers an unknown sample picture like any unknown path', async () => {
    expect((await call({ method: 'GET', url: '/sample/goods/99.png' })).status).toBe(404)
  })

  it('answers a broken JSON body with status 400 inside HTTP 200', async () => {
    // The body stops right after the colon, so it cannot be parsed as JSON. The content type is
    // set by hand because the payload is a string, and the parser would not be chosen without it.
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
    // The first case sends no header at all, which is different from sending one that is empty.
    const headers = authorization === undefined ? {} : { authorization }
    expect(await call({ method: 'GET', url: INFO, headers })).toMatchObject({
      status: 10001,
      message: '登录已过期，请重新登录',
    })
  })

  it('needs the Bearer scheme in front of a live token', async () => {
    const { token } = (await login(FIRST)).data!
    // The same live token is used in both lines, so the refusal here comes from the missing scheme
    // alone. The next line shows that the scheme's letter case does not matter.
    expect((await call({ method: 'GET', url: INFO, headers: { authorization: token } })).status).toBe(10001)
    expect((await call({ method: 'GET', url: INFO, headers: { authorization: `bearer ${token}` } })).status).toBe(200)
  })

  it('answers the profile of the token holder, without the password', async () => {
    const { token } = (await login(SECOND)).data!
    const answer = await asMember(token)
    expect(answer).toMatchObject({ status: 200, message: '', data: { id: 1002, mobile: SECOND, shopId: 1, userType: 2 } })
    // Searches the whole answer as text, so the password would be found under any field name and
    // at any depth.
    expect(JSON.stringify(answer)).not.toContain(ctx.world.memberByMobile(SECOND)!.password)
  })

  it('stops accepting a revoked token and hands out a new token on every sign-in', async () => {
    // Two sign-ins of one member stay live side by side. Revoking the first must leave the second
    // working, so sessions are ended by token and not by member.
    const first = (await login(FIRST)).data!.token
    const second = (await login(FIRST)).data!.token
    expect(second).not.toBe(first)
    ctx.sessions.revoke(first)
    expect((await asMember(first)).status).toBe(10001)
    expect((await asMember(second)).status).toBe(200)
  })
})

describe('test-only endpoints', () => {
  // Both body formats must lead to the same member. The form row carries a charset after the media
  // type, so the type has to be recognised with parameters attached.
  it.each([
    ['JSON', { 'content-type': 'application/json' }, JSON.stringify({ mobile: FIRST })],
    ['form', { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }, `mobile=${FIRST}`],
  ])('signs a member in from a %s body', async (_kind, headers, payload) => {
    const answer = await call<{ token: string; memberId: number }>({ method: 'POST', url: '/__standin/login', headers, payload })
    expect(answer.data).toMatchObject({ memberId: 1001 })
    expect((await asMember(answer.data!.token)).data).toMatchObject({ id: 1001 })
  })

  // In the third row `create` is set, yet the member to copy is unknown, so the answer must be 404
  // and not a new member without data. No mobile at all is a bad request, 400.
  it.each([
    ['an unknown mobile', { mobile: '13900000000' }, 404],
    ['no mobile', {}, 400],
    ['a new member like no sample member', { mobile: '13900000000', create: true, like: '13900000001' }, 404],
  ])('refuses to sign in %s', async (_case, payload, status) => {
    const answer = await call({ method: 'POST', url: '/__standin/login', payload })
    expect(answer.status).toBe(status)
    expect('data' in answer).toBe(false)
  })

  it('makes a new member like a sample member: copies of its orders under numbers of its own, the sample untouched', async () => {
    const answer = await call<{ memberId: number }>({ method: 'POST', url: '/__standin/login', payload: { mobile: '13900000000', create: true, like: FIRST } })
    const sample = ctx.world.memberByMobile(FIRST)!
    const made = ctx.world.memberById(answer.data!.memberId)!
    expect(made.profile).toMatchObject({ mobile: '13900000000', nickName: sample.profile.nickName })
    expect(made.profile.id).not.toBe(sample.profile.id)
    // The copies keep the sample's states in the same order, while the next check makes sure that
    // no order number is shared between the two members.
    expect(made.orders.map((o) => o.orderState)).toEqual(sample.orders.map((o) => o.orderState))
    const numbers = new Set(sample.orders.map((o) => o.orderNo))
    expect(made.orders.filter((o) => numbers.has(o.orderNo))).toEqual([])
    // Setting the length to 0 empties the array in place. If the new member shared its order array
    // with the sample, the sample's orders would vanish as well and the next line would fail.
    made.orders.length = 0
    expect(sample.orders.length).toBeGreaterThan(0)
  })

  it("resets one member's world and sessions and leaves the other member alone", async () => {
    const first = ctx.world.memberByMobile(FIRST)!
    // A deep copy, taken before the cart is emptied in place; a plain reference would be emptied
    // along with it and the later comparison would prove nothing.
    const sampleCart = structuredClone(first.cart)
    const tokens = { first: (await login(FIRST)).data!.token, second: (await login(SECOND)).data!.token }
    first.cart.length = 0
    first.profile.nickName = 'changed'
    // The second member is changed too, so a reset that reaches too far would show by restoring
    // the old nickname and addresses.
    const second = ctx.world.memberByMobile(SECOND)!
    second.profile.nickName = 'kept'
    second.addresses.length = 0

    expect(await call({ method: 'POST', url: '/__standin/reset', payload: { mobile: FIRST } })).toMatchObject({ status: 200 })

    // Looked up again and not read from `first`, so the check does not depend on whether a reset
    // refills the old object or puts a new one in its place.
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
    // The shop belongs to no member, so restoring it shows that an empty body resets more than the
    // member records.
    ctx.world.shop.name = 'changed'

    expect((await call({ method: 'POST', url: '/__standin/reset', payload: {} })).status).toBe(200)

    expect(ctx.world.memberByMobile(FIRST)!.orders.length).toBeGreaterThan(0)
    expect(ctx.world.memberByMobile(SECOND)!.profile.integral).toBe(560)
    expect(ctx.world.shop).toEqual({ id: 1, name: 'Lumivo精选小店', theme: 5 })
    expect((await asMember(token)).status).toBe(10001)
  })

  // A mobile that matches nobody must not be taken for the empty body, which would reset everyone;
  // the token that still works afterwards shows the difference.
  it('answers 404 when resetting an unknown member and changes nothing', async () => {
    const { token } = (await login(FIRST)).data!
    expect((await call({ method: 'POST', url: '/__standin/reset', payload: { mobile: '13900000000' } })).status).toBe(404)
    expect((await asMember(token)).status).toBe(200)
  })
})

/**
 * One chunk without its length field and CRC. `data` is a view into the picture's bytes and not a
 * copy.
 */
interface PngChunk {
  type: string
  data: Buffer
}

/** Splits a PNG into its chunks, checking the signature and every chunk's CRC. */
function readPng(bytes: Buffer): PngChunk[] {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const chunks: PngChunk[] = []
  // Starts behind the 8 signature bytes. The step forward is at the end of the body, since it
  // depends on the length read from the chunk.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at)
    // The CRC covers type and data but not the length field. For a first chunk with 13 data bytes,
    // `at` is 8, this range is 12 to 28, and the CRC stands at 29.
    const typeAndData = bytes.subarray(at + 4, at + 8 + length)
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData))
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) })
    // 12 is the length field, the type and the CRC, 4 bytes each. A chunk without data still moves
    // on by 12, so the loop ends; after 13 data bytes at 8 the next chunk begins at 33.
    at += 12 + length
  }
  return chunks
}

describe('the simulated payment mini-program', () => {
  it("counts the bearer's own unpaid order paid from the delay on; another member's or a paid one is refused", async () => {
    // The clock of a separate app: `now` reads this variable at each call, so raising it moves
    // time forward without waiting. The shared app cannot serve here, as its clock stands still.
    let at = NOW.getTime()
    const own = await createStandin({ now: () => new Date(at) })
    try {
      // Sends objects as JSON, which `inject` does by itself, and form text when `form` is set.
      // Unlike `call` it works on `own` and leaves the HTTP status unchecked.
      const send = async (token: string, url: string, payload: object | string, form = false) => {
        const headers = { authorization: `Bearer ${token}`, ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) }
        return (await own.app.inject({ method: 'POST', url, payload, headers })).json<Envelope>()
      }
      const token = async (mobile: string) => (await (await own.app.inject({ method: 'POST', url: '/__standin/login', payload: { mobile } })).json<Envelope<{ token: string }>>()).data!.token
      const first = await token(FIRST)
      const second = await token(SECOND)
      // This is the world's own object and not a copy, so the state checked near the end shows
      // what the requests did to it.
      const order = own.ctx.world.memberByMobile(FIRST)!.orders.find((o) => o.orderState === 0)!
      const query = () => send(first, '/order/buyer/order/trade-query', `orderNo=${order.orderNo}&handResult=true`, true)

      // Another member's order is answered as if it did not exist, which does not reveal that the
      // number is in use. The delay of 0 would make a payment wrongly accepted here show up in the
      // first query.
      expect(await send(second, '/__standin/mini-pay', { orderNo: order.orderNo, delayMs: 0 })).toMatchObject({ status: 404, message: '订单不存在' })
      expect(await send(first, '/__standin/mini-pay', { orderNo: order.orderNo, delayMs: 2500 })).toMatchObject({ status: 200 })
      // One millisecond short of the delay the query still answers null; at exactly 2500 ms it
      // answers true, so the limit itself counts as paid.
      at += 2499
      expect(await query()).toMatchObject({ status: 200, data: null })
      at += 1
      expect(await query()).toMatchObject({ status: 200, data: true })
      expect(order.orderState).toBe(20)
      // The order is in state 20 by now, so a second payment is refused with 500 and a message,
      // unlike the 404 for an order of someone else.
      expect(await send(first, '/__standin/mini-pay', { orderNo: order.orderNo, delayMs: 0 })).toMatchObject({ status: 500, message: '订单已支付或已关闭' })
    } finally {
      // `afterEach` closes just the shared app, so this one is closed here, also when a check
      // above fails.
      await own.app.close()
    }
  })
})

describe('sample pictures', () => {
  it.each([
    ['/sample/logo.png', 160, 160],
    ['/sample/avatar.png', 120, 120],
    ['/sample/goods/8.png', 400, 400],
    ['/sample/banner/3.png', 750, 300],
    ['/sample/share-code.png', 280, 280],
  ])('serves %s as a cacheable %ix%i RGB PNG that any origin may read', async (url, width, height) => {
    // Goes round `call`, because a picture is binary and has no envelope; `rawPayload` gives its
    // bytes without turning them into text.
    const response = await app.inject({ method: 'GET', url })
    expect(response.headers['content-type']).toBe('image/png')
    expect(response.headers['cache-control']).toMatch(/max-age=\d+/)
    expect(response.headers['access-control-allow-origin']).toBe('*')
    const chunks = readPng(response.rawPayload)
    // Exactly one IDAT chunk is expected, and the step below relies on it: the pixel data of a
    // picture split over several chunks could not be inflated from `chunks[1]` alone.
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const header = chunks[0].data
    // IHDR holds the width at byte 0 and the height at byte 4, then the bit depth and the colour
    // type. 8 and 2 mean eight bits per channel and plain RGB without transparency.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([width, height, 8, 2])
    const rows = inflateSync(chunks[1].data)
    // Each row is one filter byte plus three bytes per pixel. The 160 by 160 logo gives 160 * (1 +
    // 480) = 76960 bytes.
    expect(rows.length).toBe(height * (1 + width * 3))
  })

  it('serves every picture the sample world refers to', () => {
    const worldText = JSON.stringify({ shop: ctx.world.shop, members: ctx.world.allMembers() })
    // Works on the world as JSON text, so a path is found at any depth. Stopping at a backslash as
    // well as a quote also ends paths correctly inside lists that are themselves stored as JSON
    // text.
    const referred = new Set(worldText.match(/\/sample\/[^"\\]+/g))
    // Without this check a pattern that matches nothing would give an empty set, and the loop
    // below would pass without comparing a single path.
    expect(referred.size).toBeGreaterThan(0)
    for (const path of referred) expect(SAMPLE_PICTURE_PATHS).toContain(path)
  })
})

describe('share links and codes', () => {
  it('answers the short link as WeChat writes it, slashes escaped, and the code as a picture of its own', async () => {
    const link = (await call({ method: 'GET', url: '/weixin/app/wx/genwxashortlink?appid=wx&pageUrl=p&pageTitle=t&isPermanent=true' })).data
    expect(typeof link).toBe('string')
    // Tested on the raw text, before parsing: `JSON.parse` turns each escaped slash into a plain
    // one, which is why the pattern in the next line has no backslashes to match.
    expect(link).toContain('\\/')
    expect(JSON.parse(link as string)).toMatchObject({ errcode: 0, link: expect.stringMatching(/^#小程序:\/\//) })
    const code = (await call({ method: 'GET', url: '/weixin/app/wx/share-code?appid=wx&page=p&params=1-2-3' })).data
    expect(SAMPLE_PICTURE_PATHS).toContain(code)
  })
})

// The API paths. Member 1001 (小鹿) owns carts, orders and the rest; ids come from the world.

type Shape = 'list' | 'paged' | 'record' | 'text' | 'number' | 'flag'

/**
 * One row of the path table. Address and body may be functions of the member, because the table is
 * built when the module loads, before a world with its ids exists.
 */
interface PathCase {
  method: 'GET' | 'POST'
  url: string | ((m: MemberWorld) => string)
  /**
   * `unknown` absorbs the function type in this union, so a row has to annotate its parameter
   * itself, as `cartSelect` does, and `injectOf` finds out at run time whether it holds a
   * function.
   */
  json?: unknown | ((m: MemberWorld) => unknown)
  form?: Record<string, string | number> | ((m: MemberWorld) => Record<string, string | number>)
  /** A multipart body with one picture in the field "file". */
  upload?: true
  shape: Shape
}

/**
 * A function and not a constant, since `ctx` is replaced before each test and a member kept from
 * an earlier one would belong to a discarded world.
 */
const firstMember = () => ctx.world.memberByMobile(FIRST)!

/**
 * Signs in anew for each request, which suits single calls. Journeys over several requests keep
 * one token and use `as` instead.
 */
async function signedIn(options: InjectOptions) {
  const { token } = (await login(FIRST)).data!
  return call({ ...options, headers: { ...options.headers, authorization: `Bearer ${token}` } })
}

/**
 * Written out by hand with CRLF line ends. The empty entry after the headers separates them from
 * the content, and the last one ends the text with a line break behind the closing boundary.
 */
const UPLOAD = [
  '--b',
  'Content-Disposition: form-data; name="file"; filename="a.png"',
  'Content-Type: image/png',
  '',
  '\x89PNG\r\n\x1a\n picture bytes',
  '--b--',
  '',
].join('\r\n')

/**
 * Turns a row into a request, looking for an upload first, then a form, then JSON. A row is meant
 * to give one kind of body; with two, the earlier kind in this order wins.
 */
function injectOf(c: PathCase, m: MemberWorld): InjectOptions {
  const url = typeof c.url === 'function' ? c.url(m) : c.url
  // Latin-1 writes one byte per character, so `\x89` stays the single byte a PNG starts with;
  // UTF-8 would make two of it. The boundary `b` must match the `--b` lines of the text.
  if (c.upload) return { method: c.method, url, payload: Buffer.from(UPLOAD, 'latin1'), headers: { 'content-type': 'multipart/form-data; boundary=b' } }
  if (c.form !== undefined) {
    const fields = typeof c.form === 'function' ? c.form(m) : c.form
    // Numbers become text first, as form fields carry nothing else, and `URLSearchParams` escapes
    // the characters that need it.
    const payload = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    return { method: c.method, url, payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } }
  }
  // Compared with undefined and not tested for truth, so a row can send any JSON value on purpose.
  // The empty object of `seckillNow` goes out as a body of two characters.
  if (c.json !== undefined) return { method: c.method, url, payload: JSON.stringify(typeof c.json === 'function' ? c.json(m) : c.json), headers: { 'content-type': 'application/json' } }
  return { method: c.method, url }
}

/**
 * Sorts an answer by the form of its `data`. `other` is no member of `Shape`, so an answer that
 * lands there fails whatever the row expects.
 */
function shapeOf(answer: Envelope): Shape | 'other' {
  if (!('data' in answer)) return 'flag'
  const data = answer.data
  // Has to come before the object test, because `typeof` gives 'object' for an array too.
  if (Array.isArray(data)) return 'list'
  if (typeof data === 'number') return 'number'
  // Blank text and text that reads as zero do not count as text: '' and '0' are both `other`,
  // while 'abc' passes, since `Number` gives NaN for it.
  if (typeof data === 'string') return data.trim() === '' || Number(data) === 0 ? 'other' : 'text'
  if (typeof data === 'object' && data !== null) {
    // A page needs the four keys together and a real array in `list`. An object with a list but no
    // `totalCount` is a plain record.
    const paged = ['list', 'currPage', 'totalPage', 'totalCount'].every((key) => key in data)
    return paged && Array.isArray((data as { list: unknown }).list) ? 'paged' : 'record'
  }
  // Reached by null and by booleans, for example the `null` of a payment query that is still open.
  return 'other'
}

/**
 * Gives a function of the member, so that table rows can use it before a world exists. Orders
 * whose `virtualOrderState` is not 0 are passed over, even when their `orderState` fits.
 */
const orderIn = (state: number) => (m: MemberWorld) => m.orders.find((o) => o.orderState === state && o.virtualOrderState === 0)!

/**
 * The keys serve as test names. Each row runs against a fresh world, so `cartAdd` cannot disturb
 * `cartCount`, and each runs signed in, also where the path is open to anyone.
 */
const PATH_CASES: Record<string, PathCase> = {
  seckillInfo: { method: 'GET', url: '/activity/buyer/seckill/index/info?shopId=1', shape: 'record' },
  sessionsProduct: { method: 'POST', url: '/activity/buyer/seckill/index/sessions-products', json: { pageSize: 10, currPage: 1, sessionsId: 1, shopId: 1 }, shape: 'paged' },
  sessionsProductDetail: { method: 'GET', url: '/activity/buyer/seckill/index/sessions-product/101', shape: 'record' },
  categoryListLv2: { method: 'GET', url: '/product/buyer/product/index/category-list-lv2?shopId=1&categoryPid=1', shape: 'list' },
  categoryProductList: { method: 'POST', url: '/product/buyer/product/index/category-product-list', json: { shopId: 1, category1Id: 1, sortField: 3, sortType: 2, pageSize: 10, currPage: 1 }, shape: 'paged' },
  productDetail: { method: 'GET', url: '/product/buyer/product/index/detail?productId=3&shopId=1', shape: 'list' },
  productDetailInfo: { method: 'GET', url: '/product/buyer/product/index/info/3', shape: 'record' },
  getVirtualMonthSimple: { method: 'GET', url: '/product/buyer/product/index/virtual-month-simple?productId=8&skuId=&shopId=1', shape: 'list' },
  getShopState: { method: 'GET', url: '/member/buyer/member/member-info/1002', shape: 'record' },
  contactsList: { method: 'POST', url: '/member/buyer/contacts/list', shape: 'list' },
  cartList: { method: 'GET', url: '/order/buyer/cart/list/type/1', shape: 'list' },
  cartAdd: { method: 'POST', url: '/order/buyer/cart/add', form: { shopId: 1, skuId: 61, count: 1 }, shape: 'flag' },
  cartCount: { method: 'GET', url: '/order/buyer/cart/pro-count', shape: 'number' },
  cartSelect: { method: 'POST', url: '/order/buyer/cart/select', json: (m: MemberWorld) => [m.cart[1].id], shape: 'flag' },
  buyNow: { method: 'POST', url: '/order/buyer/order/buy-now', form: { shopId: 1, skuId: 21, count: 1, productType: 1 }, shape: 'record' },
  seckillNow: { method: 'POST', url: '/order/buyer/order/seckill-now?seckillProductId=101&count=1', json: {}, shape: 'record' },
  orderSearch: { method: 'POST', url: '/order/buyer/order/search', json: { currPage: 1, pageSize: 10, orderType: [-1] }, shape: 'paged' },
  orderDetail: { method: 'GET', url: (m) => `/order/buyer/order/detail/${encodeURIComponent(orderIn(30)(m).orderNo)}`, shape: 'record' },
  pkgList: { method: 'GET', url: (m) => `/order/buyer/order/pkg-list?orderNo=${orderIn(30)(m).orderNo}`, shape: 'list' },
  doingSaleList: { method: 'POST', url: '/order/buyer/post-sale/doing-list', json: { currPage: 1, pageSize: 10 }, shape: 'paged' },
  commentImages: { method: 'POST', url: '/order/buyer/order/comment/images', upload: true, shape: 'record' },
  avatarUpload: { method: 'POST', url: '/member/buyer/member/avatar/upload', upload: true, shape: 'text' },
  loginSms: { method: 'POST', url: '/uaa/auth/token/buyer/sms', json: { mobile: FIRST, smsCode: '123456', pid: '', memberId: 0, shopId: 1, clientType: 3 }, shape: 'record' },
  smsCode: { method: 'GET', url: `/uaa/auth/code/sms/buyer?mobile=${FIRST}`, shape: 'flag' },
  addrInfo: { method: 'GET', url: (m) => `/member/buyer/addr/${m.addresses[0].id}`, shape: 'record' },
  collectState: { method: 'GET', url: '/member/buyer/product-collection-record/collect-state?skuId=11', shape: 'number' },
  bindWxMobile: { method: 'POST', url: '/member/buyer/member/bind-wx-mobile', json: { code: 'c', appid: 'wx', encryptedData: 'e', iv: 'i' }, shape: 'text' },
  getIntegral: { method: 'GET', url: '/member/buyer/integral/page?currPage=1&pageSize=2', shape: 'paged' },
  updateMember: { method: 'POST', url: '/member/buyer/member/update-info', json: { birthday: '1995-06-19' }, shape: 'flag' },
  userProtocol: { method: 'GET', url: '/admin/buyer/extend/user-protocol', shape: 'text' },
  buyerIndex: { method: 'POST', url: '/admin/buyer/index/2', json: { memberId: 1001, pid: '', openId: '', unionId: '', clientType: 3 }, shape: 'record' },
  getDefaultShop: { method: 'GET', url: '/admin/buyer/offline-store/get-default/?shopId=1', shape: 'record' },
  getContractPage: { method: 'POST', url: '/admin/buyer/contract/page', json: { currPage: 1, pageSize: 15 }, shape: 'paged' },
  genwxashortlink: { method: 'GET', url: '/weixin/app/wx/genwxashortlink?appid=wx&pageUrl=p&pageTitle=t&isPermanent=true', shape: 'text' },
  decryptAppPid: { method: 'GET', url: '/member/buyer/member/decrypt?pid=MTAwMg', shape: 'number' },
}

describe('API paths', () => {
  it.each(Object.entries(PATH_CASES))('%s answers status 200 with the right shape', async (_name, c) => {
    const answer = await signedIn(injectOf(c, firstMember()))
    // The message is handed over as the failure text, so a refused request shows its reason and
    // not just a different number.
    expect(answer.status, answer.message).toBe(200)
    expect(shapeOf(answer)).toBe(c.shape)
  })

  it('pages a list by currPage and pageSize and counts every entry', async () => {
    const page = (currPage: number) =>
      call<{ list: { productId: number }[]; currPage: number; totalPage: number; totalCount: number }>({
        method: 'POST',
        url: '/product/buyer/product/index/search',
        payload: { keyword: '', shopId: 1, pageSize: 4, currPage },
      })
    // Every product in pages of four: the last page holds the rest.
    const count = GOODS.length
    // Rounds up so that a partly filled last page counts: 42 products would make 11 pages, the
    // last one with 2 entries.
    const pages = Math.ceil(count / 4)
    const [first, last] = [(await page(1)).data!, (await page(pages)).data!]
    // Keeps the test meaningful: with more than 40 products there are at least 11 pages, so the
    // first and the last page are surely different ones.
    expect(count).toBeGreaterThan(40)
    expect(first).toMatchObject({ currPage: 1, totalPage: pages, totalCount: count })
    expect(first.list.map((card) => card.productId)).toEqual([1, 2, 3, 4])
    // The last page starts after the full pages before it. With 11 pages that is index 40, and the
    // slice runs to the end of the catalogue.
    expect(last.list.map((card) => card.productId)).toEqual(GOODS.slice((pages - 1) * 4).map((g) => g.productId))
  })

  // These requests carry no token, and the POST rows send no body either. The answer must still be
  // 10001, so the session is judged before missing input or, for the exchange code, before the
  // code itself.
  it.each([
    ['GET', '/member/buyer/member/info'],
    ['GET', '/order/buyer/cart/type-list'],
    ['POST', '/order/buyer/order/search'],
    ['POST', '/order/buyer/post-sale/doing-list'],
    ['GET', '/member/buyer/addr/order/express/list'],
    ['POST', '/member/buyer/contacts/list'],
    ['POST', '/member/buyer/product-collection-record/list'],
    ['GET', '/member/buyer/message/get-statistics'],
    ['GET', '/member/buyer/integral/page'],
    ['GET', '/member/buyer/shop/info'],
    ['GET', '/member/buyer/shop/check-free-code?freeCode=LV1001'],
    ['POST', '/admin/buyer/contract/page'],
  ] as const)('%s %s needs a signed-in member', async (method, url) => {
    expect(await call({ method, url })).toMatchObject({ status: 10001, message: '登录已过期，请重新登录' })
  })

  // No token is sent, so these paths must answer without looking for a member.
  it('answers the catalogue and the shop to anyone', async () => {
    for (const url of ['/product/buyer/product/index/category-list-lv1?shopId=1', '/admin/buyer/extend/privacy-protocol', '/admin/buyer/offline-store/info?offlineStoreId=2']) {
      expect((await call({ method: 'GET', url })).status).toBe(200)
    }
  })

  it.each([
    ['an unknown order number', '/order/buyer/order/detail/20240101999'],
    ['an encoded path in place of an id', '/order/buyer/order/detail/..%2F..%2Fmember%2Fbuyer%2Fmember%2Finfo'],
    ['an id that is not digits', '/member/buyer/addr/1001001%3Fx%3D1'],
    ['an unknown parcel', '/order/buyer/order/pkg/1002001'],
    ['a flash-sale product that does not exist', '/activity/buyer/seckill/index/sessions-product/7'],
  ])('answers 404 for %s', async (_case, url) => {
    // The encoded slashes and question mark keep the text inside one path segment. Decoded, it
    // must be looked up as an id that does not exist, and must neither reach the profile path nor
    // be cut down to the digits in front.
    const answer = await signedIn({ method: 'GET', url })
    expect(answer.status).toBe(404)
    expect('data' in answer).toBe(false)
  })

  it('checks an exchange code with its kind, and refuses an unknown one with status 500', async () => {
    expect(await signedIn({ method: 'GET', url: '/member/buyer/shop/check-free-code?freeCode=LV2001' })).toMatchObject({ status: 200, data: { buyFlag: 2 } })
    // An unknown code is a refusal with a message, status 500, and not a 404 like an unknown id in
    // a path.
    expect(await signedIn({ method: 'GET', url: '/member/buyer/shop/check-free-code?freeCode=ABC123' })).toMatchObject({ status: 500, message: '邀请码无效' })
  })
})

describe('member journeys on the stand-in', () => {
  // Uses one token for a whole journey. The header is set last, so it wins over an `authorization`
  // among the given ones.
  const as = async (token: string, options: InjectOptions) =>
    call({ ...options, headers: { ...options.headers, authorization: `Bearer ${token}` } })

  it('settles the chosen cart lines, places the order, and finds it paid once the payment was asked for', async () => {
    const { token } = (await login(FIRST)).data!
    const m = firstMember()
    const settlement = await as(token, { method: 'POST', url: '/order/buyer/order/submit-cart', payload: 'cartType=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    // Two pieces at 59 and one at 129 make 247. The amount to pay is the same, so no freight is
    // added for this cart.
    expect(settlement.data).toMatchObject({ orderTotal: { productTotal: 2 * 59 + 129, orderPayTotal: 247 }, buyerOrderAddr: { defaultState: 1 } })
    const { orderToken } = settlement.data as { orderToken: string }
    const submitted = await as(token, {
      method: 'POST',
      url: '/order/buyer/order/submit',
      payload: { orderToken, addrType: 1, addrId: m.addresses[0].id, cartType: 1, orderSource: 1, inputIntegral: 20, remarks: '', deliveryState: 0, clientType: 3 },
    })
    const { orderNo, needPay } = submitted.data as { orderNo: string; needPay: number }
    expect(needPay).toBe(1)
    // `m` is the live member, so its cart shows the result at once: the lines just ordered are
    // gone and the one with SKU 31, which was not part of the settlement, stays.
    expect(m.cart.map((line) => line.productSkuId)).toEqual([31])
    // Read straight after placing the order and before any payment, so the points are already
    // settled at this moment.
    expect(m.profile.integral).toBe(1260)

    // Asked twice on purpose: before the payment was requested it answers null, after `pay-info`
    // it answers true. The order of the requests is what this test is about.
    const query = () => as(token, { method: 'POST', url: '/order/buyer/order/trade-query', payload: `orderNo=${orderNo}&handResult=true`, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(await query()).toMatchObject({ status: 200, data: null })
    // 247 less 20 for the 20 points used, so one point takes 1 off the price.
    expect((await as(token, { method: 'GET', url: `/order/buyer/order/to-pay?orderNo=${orderNo}` })).data).toMatchObject({ payTotal: 227 })
    const pay = await as(token, { method: 'POST', url: '/order/buyer/order/pay-info', payload: { orderNo, payType: 1, openId: 'o' } })
    // `payInfo` is JSON text inside the JSON answer and has to be parsed a second time.
    expect(JSON.parse((pay.data as { payInfo: string }).payInfo)).toHaveProperty('package', `prepay_id=wx${orderNo}`)
    expect(await query()).toMatchObject({ status: 200, data: true })
    expect((await as(token, { method: 'GET', url: `/order/buyer/order/detail/${orderNo}` })).data).toMatchObject({ orderState: 20, integralTotal: 20 })
  })

  it('takes each order token once: unknown and used ones are refused, a fresh one places the order', async () => {
    const { token } = (await login(FIRST)).data!
    const m = firstMember()
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    const settled = await as(token, { method: 'POST', url: '/order/buyer/order/buy-now', payload: 'shopId=1&skuId=11&count=1&productType=1', headers: form })
    // A direct purchase has no cart lines to fall back on, so the settlement hands out its own
    // parameters, which go back unchanged with the submission.
    const { orderToken, buyerBuyNowAndBuyAgainParam, buyNowParam } = settled.data as Record<string, unknown>
    // Apart from the token the submissions are identical, so a different answer can only come from
    // the token.
    const submit = (sent: unknown) =>
      as(token, {
        method: 'POST',
        url: '/order/buyer/order/submit',
        payload: { orderToken: sent, addrType: 1, addrId: m.addresses[0].id, cartType: 1, orderSource: 1, inputIntegral: 0, remarks: '', deliveryState: 0, clientType: 1, buyerBuyNowAndBuyAgainParam, buyNowParam },
      })
    // The refusal of a made-up token must not use up the real one, which the next line then
    // submits with success. The two refusals have different messages, so unknown and used tokens
    // can be told apart.
    expect(await submit('not-handed-out')).toMatchObject({ status: 500, message: '订单已失效，请返回重新下单' })
    expect(await submit(orderToken)).toMatchObject({ status: 200, data: { needPay: 1 } })
    expect(await submit(orderToken)).toMatchObject({ status: 500, message: '订单已提交，请勿重复提交' })
  })

  it('gives the free gift at no cost, freight included, and charges freight to a remote province', async () => {
    const { token } = (await login('13800000007')).data!
    const m = ctx.world.memberByMobile('13800000007')!
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    const gift = await as(token, { method: 'POST', url: '/order/buyer/order/buy-now', payload: 'shopId=1&skuId=251&count=1&productType=1', headers: form })
    // Both amounts are checked, because a price of 0 with freight added would still leave
    // something to pay.
    expect(gift.data).toMatchObject({ orderTotal: { orderPayTotal: 0 }, shipFeeList: [{ shipFee: 0 }] })
    const { orderToken, buyerBuyNowAndBuyAgainParam } = gift.data as Record<string, unknown>
    const placed = await as(token, {
      method: 'POST',
      url: '/order/buyer/order/submit',
      payload: { orderToken, addrType: 1, addrId: m.addresses[0].id, cartType: 1, orderSource: 1, inputIntegral: 0, remarks: '', deliveryState: 0, clientType: 1, buyerBuyNowAndBuyAgainParam },
    })
    // The gift goes to the first address, for which the cart below is charged 20. Nothing to pay
    // here therefore comes from the gift and not from a nearby address.
    expect(placed.data).toMatchObject({ needPay: 0 })

    const cart = await as(token, { method: 'POST', url: '/order/buyer/order/submit-cart', payload: 'cartType=1', headers: form })
    expect(cart.data).toMatchObject({ shipFeeList: [{ shipFee: 20 }], freeFreightState: 0, orderTotal: { integralProductMaxDeduction: 50 } })
    // Asks for the freight of the same cart by address alone: 20 for the first address and 0 for
    // the second.
    const fee = (addrId: number) => as(token, { method: 'POST', url: '/order/buyer/order/ship-fee', payload: { cartType: 1, addrType: 1, addrId, orderSource: 1 } })
    expect((await fee(m.addresses[0].id)).data).toEqual([{ shipFee: 20 }])
    expect((await fee(m.addresses[1].id)).data).toEqual([{ shipFee: 0 }])
  })

  it.each([
    ['0', 0],
    ['""', ''],
  ])('removes a cart line whose count is set to %s', async (_name, count) => {
    const { token } = (await login(FIRST)).data!
    const m = firstMember()
    const line = m.cart[0]
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    // The second case sends `count=` with nothing behind it. Empty text has to act like 0 and
    // remove the line, not be refused as missing.
    const answer = await as(token, { method: 'POST', url: '/order/buyer/cart/update-count', payload: `cartId=${line.id}&count=${count}`, headers: form })
    expect(answer.status).toBe(200)
    // `line` still holds the removed entry, so its id can be compared after the cart has changed.
    expect(m.cart.map((l) => l.id)).not.toContain(line.id)
  })

  it('refuses what a real shop refuses, with its message', async () => {
    const { token } = (await login(FIRST)).data!
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    // Pairs of a request and the message it must bring. They run one after another in the same
    // world, which works because a refused request is not meant to change it.
    const cases: [InjectOptions, string][] = [
      [{ method: 'POST', url: '/order/buyer/cart/add', payload: 'shopId=1&skuId=22&count=1', headers: form }, '库存不足'],
      [{ method: 'POST', url: '/order/buyer/cart/add', payload: 'shopId=1&skuId=41&count=1', headers: form }, '活动还未开始'],
      [{ method: 'POST', url: '/order/buyer/cart/add', payload: 'shopId=1&skuId=81&count=1', headers: form }, '预订商品请选择日期后下单'],
      [{ method: 'POST', url: '/order/buyer/order/seckill-now?seckillProductId=102&count=2', payload: {} }, '秒杀商品限购1件'],
      [{ method: 'POST', url: '/order/buyer/order/submit-cart', payload: 'cartType=2', headers: form }, '请选择要结算的商品'],
    ]
    for (const [request, message] of cases) expect(await as(token, request)).toMatchObject({ status: 500, message })
  })

  it('prices a hotel booking by rooms: one adult alone pays the whole room', async () => {
    const { token } = (await login(FIRST)).data!
    // Takes the day from a booking the sample member already has, so the test does not write down
    // a date that the sample calendar might not offer.
    const day = ctx.world.memberByMobile(FIRST)!.orders.find((o) => o.useEnabledDate)!.useEnabledDate!
    const amount = (adultNum: number, roomNum: number) =>
      as(token, { method: 'POST', url: '/order/buyer/virtual/order/calc-amount', payload: { skuId: 81, adultNum, childrenNum: 0, roomNum, sellDate: day, inputIntegral: 0 } })
    const two = (await amount(2, 1)).data as Record<string, number>
    const one = (await amount(1, 1)).data as Record<string, number>
    // Two adults fill one room, so nothing is added for an empty place; they could also take a
    // room each, which gives the upper limit of 2.
    expect(two).toMatchObject({ minRoom: 1, maxRoom: 2, roomNum: 1, roomOffsetCount: 0, adultNum: 2, childrenNum: 0 })
    // One adult leaves one place free. `roomOffsetCount` counts it, and the total equals that of
    // two adults, so the free place is charged.
    expect(one).toMatchObject({ roomNum: 1, roomOffsetCount: 1, orderPayTotal: two.orderPayTotal })
    // This day lies long before the app's clock in 2024, so it must be refused even though the
    // other values are valid.
    expect((await as(token, { method: 'POST', url: '/order/buyer/virtual/order/calc-amount', payload: { skuId: 81, adultNum: 1, childrenNum: 0, roomNum: 1, sellDate: '2000-01-01', inputIntegral: 0 } })).message).toBe('该日期不可预订')
  })

  it.each([
    [81, 2],
    [71, 1],
    [261, 3],
  ])('books combo %i under real-name rule %i, each confirmation token once', async (skuId, rule) => {
    const { token } = (await login(FIRST)).data!
    const day = ctx.world.memberByMobile(FIRST)!.orders.find((o) => o.useEnabledDate)!.useEnabledDate!
    // Spread into the submission as well, so the booking is placed with the same values the
    // confirmation was worked out for.
    const query = { skuId, adultNum: 1, childrenNum: 0, roomNum: 1, sellDate: day, inputIntegral: 0 }
    const before = (await as(token, { method: 'POST', url: '/order/buyer/virtual/order/before-submit', payload: query })).data as Record<string, unknown>
    // The rule belongs to the combo and is announced before submitting, so the app knows which
    // names to ask for.
    expect(before.realNameType).toBe(rule)
    // Sends the same token on each call. The first use places the booking and the second has to be
    // refused, or a double tap would book twice.
    const submit = () =>
      as(token, { method: 'POST', url: '/order/buyer/virtual/order/submit', payload: { ...query, orderToken: before.orderToken, orderContacts: {}, orderSource: 2 } })
    expect(await submit()).toMatchObject({ status: 200, data: { needPay: 1 } })
    expect(await submit()).toMatchObject({ status: 500, message: '订单已提交，请勿重复提交' })
  })

  it('books the free entry without payment on any day, weekends included', async () => {
    const { token } = (await login(FIRST)).data!
    const days = ((await as(token, { method: 'GET', url: '/product/buyer/product/index/virtual-month-simple?productId=27&shopId=1' })).data as { minPrice: number }[])
    // Compared with a list of zeros of equal length, so a failure shows which month is not free.
    expect(days.map((m) => m.minPrice)).toEqual(days.map(() => 0))
    const marks = (await as(token, { method: 'GET', url: '/product/buyer/product/index/virtual-product-date-list?productId=27&shopId=1' })).data as { datePriceList: { minPrice: number }[] }
    expect(marks.datePriceList.every((d) => d.minPrice === 0)).toBe(true)
    const day = ctx.world.memberByMobile(FIRST)!.orders.find((o) => o.useEnabledDate)!.useEnabledDate!
    // With two adults and a child, a price per person would show in the total, which has to stay
    // 0.
    const query = { skuId: 271, adultNum: 2, childrenNum: 1, roomNum: 1, sellDate: day, inputIntegral: 0 }
    const before = (await as(token, { method: 'POST', url: '/order/buyer/virtual/order/before-submit', payload: query })).data as Record<string, unknown>
    expect(before.calcAmountResult).toMatchObject({ orderPayTotal: 0 })
    const placed = await as(token, { method: 'POST', url: '/order/buyer/virtual/order/submit', payload: { ...query, orderToken: before.orderToken, orderContacts: {}, orderSource: 2 } })
    expect(placed).toMatchObject({ status: 200, data: { needPay: 0 } })
    const order = ctx.world.memberByMobile(FIRST)!.orders.find((o) => o.orderNo === (placed.data as { orderNo: string }).orderNo)!
    // Nothing was paid and no payment was asked for, yet the order stands in state 20, the same
    // state a paid order reaches in the journey above.
    expect(order.orderState).toBe(20)
  })

  it('opens an after-sale case once: the refundable count drops and the order leaves the waiting list', async () => {
    const { token } = (await login(FIRST)).data!
    const order = orderIn(20)(firstMember())
    // The world's own line, so the lowered count can be read from it directly after the
    // application.
    const line = order.orderDetailList[0]
    // Asks the app again on each call, so the list before and after the application can be
    // compared.
    const waiting = async () =>
      ((await as(token, { method: 'POST', url: '/order/buyer/post-sale/waiting-apply-list', payload: { currPage: 1, pageSize: 10 } })).data as { list: { orderNo: string }[] }).list.map((o) => o.orderNo)
    expect(await waiting()).toContain(order.orderNo)
    const apply = () =>
      as(token, {
        method: 'POST',
        url: '/order/buyer/post-sale/apply',
        payload: { orderNo: order.orderNo, applyReason: '不想要了', postSaleOrderImgsList: [], applyRemarks: '', postSaleOrderApplyDetailList: [{ orderDetailId: line.id, appliedNum: 1 }] },
      })
    expect((await apply()).status).toBe(200)
    // `refundNum` is what can still be refunded and not what has been: one piece applied for
    // leaves `buyNum` less 1.
    expect(line.refundNum).toBe(line.buyNum - 1)
    expect(await waiting()).not.toContain(order.orderNo)
    // The same application a second time is refused for the order as a whole; the case opened
    // first is then found under the order's own number.
    expect((await apply()).message).toBe('该订单不可申请售后')
    expect((await as(token, { method: 'GET', url: `/order/buyer/post-sale/detail/${order.orderNo}` })).data).toMatchObject({ orderState: 1, applyReason: '不想要了' })
  })

  it('changes nothing of the profile when one field of the change is wrong', async () => {
    const { token } = (await login(FIRST)).data!
    // The valid nickname comes before the wrong value, so storing fields one by one while checking
    // them would already have changed the name when `sex` is refused.
    const answer = await as(token, { method: 'POST', url: '/member/buyer/member/update-info', payload: { nickName: '新名字', sex: 3 } })
    expect(answer).toMatchObject({ status: 400, message: '性别不正确' })
    expect(firstMember().profile).toMatchObject({ nickName: '小鹿', sex: 2 })
  })

  it('refuses to delete an account with an order awaiting receipt or an open after-sale, and changes nothing', async () => {
    const { token } = (await login(FIRST)).data!
    expect(await as(token, { method: 'POST', url: '/member/buyer/member/cancel' })).toMatchObject({ status: 500, message: '账户存在未完结的交易，暂不能注销' })
    // The token still works after the refusal, so neither the member nor the session was touched.
    expect((await asMember(token)).data).toMatchObject({ id: 1001 })
  })

  it('deletes an account without open trades: its tokens stop working until the member is reset', async () => {
    const mobile = '13800000127'
    const { token } = (await login(mobile)).data!
    // The steps build on each other: the deletion ends the old token, the next sign-in finds no
    // member, and the reset brings the member back under the same id, 1127.
    expect((await as(token, { method: 'POST', url: '/member/buyer/member/cancel' })).status).toBe(200)
    expect((await asMember(token)).status).toBe(10001)
    expect((await login(mobile)).status).toBe(404)
    await call({ method: 'POST', url: '/__standin/reset', payload: { mobile } })
    expect((await asMember((await login(mobile)).data!.token)).data).toMatchObject({ id: 1127 })
  })
})

describe('rankings, search and reviews', () => {
  type Page = { list: { productId: number; productName: string; sold: number }[]; currPage: number; totalPage: number }
  // Sends no token, so these lists also have to answer visitors who are not signed in.
  const post = (url: string, payload: Record<string, unknown>) => call<Page>({ method: 'POST', url, payload })

  it('ranks a category of any level by sales, in pages of ten', async () => {
    const ranking = (category2Id: number, currPage = 1) =>
      post('/product/buyer/product/index/ranking-product-list', { shopId: 1, category2Id, pageSize: 10, currPage })
    // 5, 52 and 521 are categories of three different levels, all sent in the same field
    // `category2Id`, so the level has to be worked out from the id.
    const level1 = (await ranking(5)).data!
    expect(level1.totalPage).toBe(3)
    const sold = level1.list.map((p) => p.sold)
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true by
    // itself. Comparing the sales and not the products leaves the order of equal sellers open.
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
    expect((await ranking(5, 3)).data!.list.length).toBeGreaterThan(0)
    expect((await ranking(52)).data!.list.every((p) => p.productName.includes('奶粉'))).toBe(true)
    expect((await ranking(521)).data!.totalPage).toBeGreaterThan(1)
  })

  it.each([
    ['奶粉', 3],
    ['椰子&芒果', 1],
  ])('finds %s over %i pages', async (keyword, pages) => {
    // The keyword travels in a JSON body, so the ampersand of the second row is an ordinary
    // character that has to be searched for as it stands.
    const answer = (await post('/product/buyer/product/index/search', { keyword, shopId: 1, pageSize: 10, currPage: 1 })).data!
    expect(answer.totalPage).toBe(pages)
    expect(answer.list.every((p) => p.productName.includes(keyword))).toBe(true)
  })

  it('pages the 25 reviews of one label as 10, 10 and 5; one of them has a broken picture list', async () => {
    const labels = await call<{ labelId: number; labelName: string; commentCount: number }[]>({ method: 'GET', url: '/product/buyer/comment/index/product/label/301' })
    expect(labels.data).toContainEqual({ labelId: 2, labelName: '质量很好', commentCount: 25 })
    // The three pages are asked for together; `Promise.all` keeps the answers in page order, which
    // the 10, 10 and 5 below depend on.
    const pages = await Promise.all(
      [1, 2, 3].map((currPage) => post('/product/buyer/comment/index/list', { productId: 301, labelId: 2, currPage, pageSize: 10 })),
    )
    expect(pages.map((p) => p.data!.list.length)).toEqual([10, 10, 5])
    // The cast is needed because `post` is typed for product cards, while these entries are
    // reviews whose pictures are stored as JSON text.
    const pictures = pages.flatMap((p) => (p.data!.list as unknown as { commentImgs: string }[]).map((c) => c.commentImgs))
    // Keeps the texts that fail to parse: the callback answers false after a successful parse and
    // true from the catch. One such text among the 25 lets the app's handling of a broken list be
    // tried.
    expect(pictures.filter((text) => { try { JSON.parse(text); return false } catch { return true } })).toHaveLength(1)
  })

  it('answers no labels for a product whose reviews carry none, and its reviews all the same', async () => {
    // No labels is an empty list and not an answer without `data`. The empty `labelId` below then
    // asks for reviews without choosing a label.
    expect((await call({ method: 'GET', url: '/product/buyer/comment/index/product/label/302' })).data).toEqual([])
    expect((await post('/product/buyer/comment/index/list', { productId: 302, labelId: '', currPage: 1, pageSize: 10 })).data!.list).toHaveLength(2)
  })
})

describe('map geocoder', () => {
  const KEY = 'LUMIV-OAPPK-EY000-00000-00000-00000'
  // md5("/ws/geocoder/v1?key=" + KEY + "&location=30.27,120.15" + the default secret), worked out apart from the code.
  const HANGZHOU_SIG = '6a484d2ce0d4710bc1dab082ab5f13c8'

  // Reads the answer as it is, since the geocoder does not use the envelope: here status 0 means
  // success.
  const geocode = async (query: string) => (await app.inject({ method: 'GET', url: `/ws/geocoder/v1?${query}` })).json()
  // Signs the location exactly as it is written into the query. Here it stands before the key, so
  // the signature does not depend on the order of the query's fields.
  const signed = (location: string) => `location=${location}&key=${KEY}&sig=${geocoderSig(KEY, location, 'LumivoMapSigningSecret0000000000')}`

  it('accepts the signature of the key and location texts with the secret', async () => {
    expect(geocoderSig(KEY, '30.27,120.15', 'LumivoMapSigningSecret0000000000')).toBe(HANGZHOU_SIG)
    // The comma is percent-encoded in this address, while the signature was made over the plain
    // text, so the check has to use the decoded value.
    expect(await geocode(`key=${KEY}&location=30.27%2C120.15&sig=${HANGZHOU_SIG}`)).toMatchObject({
      status: 0,
      result: {
        address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区' },
        address_reference: { town: { id: '330106004', title: '西溪街道' } },
        ad_info: { adcode: '330106' },
      },
    })
  })

  // 30.270,120.150 is the same place as the signed 30.27,120.15 but a different text, so the
  // signature no longer fits. A foreign key has its own status, 311, even with a signature that
  // would fit the right key.
  it.each([
    ['a wrong sig', `location=30.27,120.15&key=${KEY}&sig=0123456789abcdef0123456789abcdef`, 111],
    ['the same place written otherwise than signed', `location=30.270,120.150&key=${KEY}&sig=${HANGZHOU_SIG}`, 111],
    ['no sig', `location=30.27,120.15&key=${KEY}`, 111],
    ['another key', `location=30.27,120.15&key=OTHER&sig=${HANGZHOU_SIG}`, 311],
  ])('answers no result for %s', async (_case, query, status) => {
    const answer = await geocode(query)
    expect(answer.status).toBe(status)
    expect(answer).not.toHaveProperty('result')
  })

  it.each([
    ['Beijing', '39.9,116.4', { nation: '中国', province: '北京市', city: '北京市', district: '东城区' }, { id: '110101001', title: '东华门街道' }],
    ['Sanya, where no town is known', '18.25,109.51', { nation: '中国', province: '海南省', city: '三亚市', district: '吉阳区' }, undefined],
    ['Tokyo', '35.68,139.76', { nation: '日本' }, undefined],
  ])('names the place at %s', async (_case, location, component, town) => {
    const { result } = await geocode(signed(location))
    expect(result.address_component).toMatchObject(component)
    // Where no town is known the field must be absent altogether; a `town` holding null would fail
    // the other branch.
    if (town) expect(result.address_reference.town).toMatchObject(town)
    else expect(result.address_reference).not.toHaveProperty('town')
  })

  it('takes its key and secret from the options', async () => {
    const own = await createStandin({ map: { key: 'test-key', secret: 'test-secret' } })
    // Signed for the key and secret given above, so status 0 shows that both options replace the
    // defaults, in the key check as well as in the signature.
    const url = '/ws/geocoder/v1?location=39.9,116.4&key=test-key&sig=6a730a23ffe96f9d3a43d1414b1cb964'
    expect((await own.app.inject({ method: 'GET', url })).json()).toMatchObject({ status: 0 })
    await own.app.close()
  })
})
