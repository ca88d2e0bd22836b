// Every API function against its contract row, through the real request core and the testing
// platform: what goes out (method, URL, headers, body), the toast, what comes back, and whether
// a server error takes the page stack back.
import { beforeEach, describe, expect, it } from 'vitest'
import { apiContract, type ContractRow } from './apiContract'
import type { AnswerKind } from './contract/types'
import * as activity from '../src/api/activity'
import * as product from '../src/api/product'
import * as order from '../src/api/order'
import * as auth from '../src/api/auth'
import * as member from '../src/api/member'
import * as admin from '../src/api/admin'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '../src/platform/testing'
import { installRoutes, push, relaunch, stackState } from '../src/platform/router'
import { storage } from '../src/state/storedKeys'
import { settings } from '../src/settings'
import { resetRequestCore, type RequestOverrides } from '../src/utils/request'

type ApiFunction = (arg: unknown, overrides?: RequestOverrides) => Promise<unknown>

/**
 * The double cast is needed because the functions take different parameters. Keeping undefined in
 * the value type makes apiFunction check a name before it is called.
 */
const groups = { activity, product, order, auth, member, admin } as unknown as Record<
  ContractRow['group'],
  Record<string, ApiFunction | undefined>
>

const TOKEN = 'token-of-member-1001'
const page = { render: () => null }

/**
 * Names the missing function in the error, where calling undefined would only give a bare
 * TypeError.
 */
function apiFunction(row: Pick<ContractRow, 'group' | 'name'>): ApiFunction {
  const fn = groups[row.group][row.name]
  if (typeof fn !== 'function') throw new Error(`${row.group}.${row.name} is not exported`)
  return fn
}

/** The path the testing platform matches a route on: the row's URL before its query. */
const pathOf = (url: string) => url.split('?')[0]

/**
 * Each value must come back from kindOf as its own kind. The number is 3 because kindOf takes 1
 * for a flag, and the envelope entry is only the data inside the answer, whose wrapper carries the
 * status.
 */
const sampleData: Record<AnswerKind, unknown> = {
  list: [{ id: 1 }],
  paged: { list: [{ id: 1 }], totalPage: 1, currPage: 1 },
  record: { id: 1 },
  text: '<p>Lumivo精选小店</p>',
  number: 3,
  flag: undefined, // no data at all: the core resolves true
  envelope: { buyFlag: 1 },
}

/**
 * The order of the object checks matters: record is the catch-all, so envelope and paged have to
 * be tried before it. An array is also an object and is therefore sorted out first.
 */
function kindOf(value: unknown): AnswerKind | 'other' {
  if (Array.isArray(value)) return 'list'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'number') return value === 1 ? 'flag' : 'number'
  if (value === true) return 'flag'
  if (typeof value === 'object' && value !== null) {
    if ('status' in value && 'timestamp' in value) return 'envelope'
    if ('list' in value && 'totalPage' in value) return 'paged'
    return 'record'
  }
  return 'other'
}

/** The fields of a form body as the server reads them back. */
function formFields(body: string | undefined): Record<string, string> {
  // A missing body reads as no fields, and for a repeated name the last value wins.
  return Object.fromEntries(new URLSearchParams(body ?? ''))
}

/**
 * Brings the argument to what a form can carry: null and undefined fields are left out, the rest
 * become text. { addrId: 1001001, defaultState: 1 } turns into { addrId: '1001001', defaultState:
 * '1' }, and a 0 stays as '0'.
 */
function textFields(arg: unknown): Record<string, string> {
  return Object.fromEntries(
    Object.entries(arg as Record<string, unknown>)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => [name, String(value)]),
  )
}

function expectBody(request: RecordedRequest, row: ContractRow): void {
  switch (row.body) {
    case 'none':
      expect(request.body).toBeUndefined()
      break
    case 'empty':
      // An empty body is the text {}, unlike 'none', where no body may be sent at all.
      expect(request.body).toBe('{}')
      break
    case 'object':
    case 'list':
      // Both shapes are JSON, so this line tells an array from an object. A missing body parses as
      // null, which passes here for 'object' but then fails against the argument.
      expect(Array.isArray(JSON.parse(request.body ?? 'null'))).toBe(row.body === 'list')
      expect(JSON.parse(request.body ?? 'null')).toEqual(row.arg)
      break
    case 'form':
      expect(formFields(request.body)).toEqual(textFields(row.arg))
      break
    case 'multipart':
      expect(request.upload).toEqual({ file: row.arg, formData: { name: 'file' } })
      expect(request.headers.name).toBe('file')
      break
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so effects that follow a rejection,
 * such as the modal or the step back, have happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// Routes must be installed before the navigation that uses them. The relaunch and the push leave
// two entries on the stack, so a step back after an error is visible.
beforeEach(() => {
  resetRequestCore()
  installRoutes(
    [
      { path: 'pages/home/index', title: '', tab: true, load: () => Promise.resolve(page) },
      { path: 'pages/caller', title: '', load: () => Promise.resolve(page) },
    ],
    'pages/home/index',
  )
  relaunch('/pages/home/index')
  push('/pages/caller')
  storage.set('accessToken', TOKEN)
})

describe('the API contract', () => {
  it('holds one row per exported function, and no function without a row', () => {
    const names = apiContract.map((row) => `${row.group}.${row.name}`)
    // A set drops repeated names, so a smaller size reveals two rows for one function, which the
    // list comparison below would report less clearly.
    expect(new Set(names).size).toBe(names.length)
    const exported = Object.entries(groups).flatMap(([group, fns]) =>
      Object.entries(fns).filter(([, fn]) => typeof fn === 'function').map(([name]) => `${group}.${name}`),
    )
    expect([...names].sort()).toEqual([...exported].sort())
  })

  it.each(apiContract.map((row) => [`${row.group}.${row.name}`, row] as const))('%s', async (_name, row) => {
    // The answer is registered on the bare path, so a wrong query still gets an answer and fails
    // at the URL comparison, where the difference is readable.
    onHttp(row.method, pathOf(row.url), envelope(200, sampleData[row.answer]))
    const answer = await apiFunction(row)(row.arg)

    expect(testPlatform.requests).toHaveLength(1)
    const [request] = testPlatform.requests
    expect(request.method).toBe(row.method)
    expect(request.url.startsWith(settings.apiBase)).toBe(true)
    expect(request.url.slice(settings.apiBase.length)).toBe(row.url)
    // An upload leaves Content-Type to the multipart encoder, which adds the boundary.
    expect(request.headers['Content-Type']).toBe(row.body === 'multipart' ? undefined : row.contentType)
    // The token is in storage for every row, so a row without one proves that the function itself
    // leaves the header out.
    expect(request.headers.Authorization).toBe(row.token ? `Bearer ${TOKEN}` : undefined)
    expectBody(request, row)
    expect(testPlatform.loadings).toEqual(row.toast ? [row.toast] : [])
    expect(kindOf(answer)).toBe(row.answer)

    // Second round: the same call now meets a server error, which shows the modal and what happens
    // to the page stack.
    onHttp(row.method, pathOf(row.url), envelope(500, null, '服务繁忙，请稍后再试'))
    const failed = apiFunction(row)(row.arg)
    if (row.answer === 'envelope') {
      // The free-code check hands every envelope to its page and never opens the modal.
      await expect(failed).resolves.toMatchObject({ status: 500 })
      await flush()
      expect(testPlatform.modals).toEqual([])
    } else {
      await expect(failed).rejects.toMatchObject({ status: 500 })
      await flush()
      expect(testPlatform.modals).toMatchObject([{ title: '提示', content: '服务繁忙，请稍后再试' }])
    }
    expect(stackState.stack.map((entry) => entry.route.path)).toEqual(
      row.stays ? ['pages/home/index', 'pages/caller'] : ['pages/home/index'],
    )
  })

  it('lets a caller stay on its page with the noBack override', async () => {
    // Without the override an error takes the stack back to one entry. Here the modal still
    // appears, but both entries remain.
    onHttp('GET', '/order/buyer/order/detail/202701011001006', envelope(500, null, '订单不存在'))
    await expect(order.orderDetail('202701011001006', { noBack: true })).rejects.toBeTruthy()
    await flush()
    expect(testPlatform.modals).toHaveLength(1)
    expect(stackState.stack).toHaveLength(2)
  })
})

describe('values joined into paths', () => {
  const sent = () => testPlatform.requests[0].url.slice(settings.apiBase.length)

  // Each value holds a character with a meaning in URLs. Unencoded, '138&mobile=139' would add a
  // second mobile parameter; encoded, it stays one value, 138%26mobile%3D139.
  it.each([
    ['a path id', () => product.productDetailBrand('../x'), '/product/buyer/product/index/brand-info/..%2Fx'],
    ['a path id with a query', () => order.orderDetail('1?a=2'), '/order/buyer/order/detail/1%3Fa%3D2'],
    ['a field joined into a path', () => product.getShopState({ memberId: '../../admin', isToken: 'noToken' }), '/member/buyer/member/member-info/..%2F..%2Fadmin'],
    ['a mobile in a query text', () => auth.smsCode('138&mobile=139'), '/uaa/auth/code/sms/buyer?mobile=138%26mobile%3D139'],
    ['the fields of a query text', () => order.seckillNow({ seckillProductId: '7&count=99', count: 1 }), '/order/buyer/order/seckill-now?seckillProductId=7%26count%3D99&count=1'],
  ])('%s is encoded and cannot change the request', async (_case, call, url) => {
    // The pattern matches any path, and both methods are registered because the cases do not say
    // which one their function uses.
    onHttp('GET', /./, envelope(200, {}))
    onHttp('POST', /./, envelope(200, {}))
    await call()
    expect(sent()).toBe(url)
  })

  it('sends only the path id of getShopState, with no token when asked', async () => {
    onHttp('GET', /./, envelope(200, { userType: 2 }))
    // The string 'noToken' drops the header, while an undefined isToken in the second call leaves
    // the token on.
    await product.getShopState({ memberId: 1002, isToken: 'noToken' })
    await product.getShopState2({ shopId: 1, isToken: undefined })
    const [first, second] = testPlatform.requests
    expect(first.url).toBe(settings.apiBase + '/member/buyer/member/member-info/1002')
    expect(first.headers.Authorization).toBeUndefined()
    expect(second.headers.Authorization).toBe(`Bearer ${TOKEN}`)
  })
})
