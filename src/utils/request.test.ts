import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform } from '../platform/testing'
import { HttpFailure, type HttpResponse } from '../platform/http'
import { back, push, stopPullDownRefresh } from '../platform/router/stack'
import { appState } from '../state/appState'
import { events } from '../state/events'
import { store } from '../state'
import { storage } from '../state/storedKeys'
import { isReported } from './errors'
import {
  baseRequest,
  convertData,
  getAction,
  postAction,
  postFormAction,
  requestsInFlight,
  resetRequestCore,
  RequestRejection,
  updateFile,
} from './request'

vi.mock('../platform/router/stack', async (original) => ({
  ...(await original<typeof import('../platform/router/stack')>()),
  back: vi.fn(),
  push: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

const busy: boolean[] = []
const onRequest = (value: boolean) => busy.push(value)

beforeEach(() => {
  vi.useFakeTimers()
  resetRequestCore()
  vi.mocked(back).mockClear()
  vi.mocked(push).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
  busy.length = 0
  events.on('request', onRequest)
})

afterEach(() => {
  events.off('request', onRequest)
  vi.useRealTimers()
})

/** Lets answered requests complete (microtasks) without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0)

function deferred(): { reply: (r: HttpResponse | HttpFailure) => void; answer: () => Promise<HttpResponse> } {
  let settle!: (r: HttpResponse | HttpFailure) => void
  const gate = new Promise<HttpResponse | HttpFailure>((resolve) => (settle = resolve))
  return {
    reply: (r) => settle(r),
    answer: async () => {
      const r = await gate
      if (r instanceof HttpFailure) throw r
      return r
    },
  }
}

describe('answer conversion', () => {
  it.each([
    ['absent', undefined, true],
    ['0', 0, 0],
    ['5', 5, 5],
    ['false', false, 1],
    ['empty text', '', 1],
    ['blank text', ' ', 1],
    ['"0"', '0', 1],
    ['"00"', '00', 1],
    ['null', null, null],
    ['true', true, true],
    ['other text', 'ok', 'ok'],
    ['list', [], []],
    ['record', { a: 1 }, { a: 1 }],
  ])('%s', async (_name, data, expected) => {
    onHttp('GET', '/x', envelope(200, data))
    expect(await getAction('/x')).toEqual(expected)
    expect(convertData(data === undefined ? { status: 200 } : { status: 200, data })).toEqual(expected)
  })
})

describe('what goes out', () => {
  it('GET fields are encoded, null and undefined left out, booleans as words, 0 sent', async () => {
    onHttp('GET', '/q', envelope(200, 1))
    await getAction('/q', { a: 'x y&z', b: undefined, c: null, d: true, e: false, f: 0 })
    expect(testPlatform.requests[0].url).toBe('/q?a=x%20y%26z&d=true&e=false&f=0')
    expect(testPlatform.requests[0].body).toBeUndefined()
  })

  it('a query already in the path is extended', async () => {
    onHttp('GET', '/q', envelope(200, 1))
    await getAction('/q?x=1', { y: 2 })
    expect(testPlatform.requests[0].url).toBe('/q?x=1&y=2')
  })

  it.each([
    ['record', { a: 1 }, '{"a":1}'],
    ['list', [1, 2], '[1,2]'],
    ['nothing', undefined, undefined],
  ])('a JSON body of a %s goes as given', async (_kind, params, body) => {
    onHttp('POST', '/p', envelope(200))
    await postAction('/p', params)
    expect(testPlatform.requests[0]).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } })
    expect(testPlatform.requests[0].body).toBe(body)
  })

  it('a form body is name=value pairs', async () => {
    onHttp('POST', '/f', envelope(200))
    await postFormAction('/f', { mobile: '138 0000', code: 123456, x: null })
    expect(testPlatform.requests[0]).toMatchObject({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mobile=138%200000&code=123456',
    })
  })

  it('an upload sends the file handle with the name field and header, no hand-set Content-Type', async () => {
    storage.set('accessToken', 'tok')
    onHttp('POST', '/up', envelope(200, 'https://img/1.png'))
    expect(await updateFile('/up', 'blob:picked-1')).toBe('https://img/1.png')
    const [sent] = testPlatform.requests
    expect(sent.upload).toEqual({ file: 'blob:picked-1', formData: { name: 'file' } })
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok', name: 'file' })
  })
})

describe('token and loading toast', () => {
  it.each([
    // token stored, apiType, upload, hideLoading → Authorization sent, toast
    [true, undefined, false, undefined, true, '加载中...'],
    [true, '', false, undefined, true, '加载中...'],
    [true, true, false, undefined, true, '加载中...'],
    [true, 'noLoading', false, undefined, true, '加载中...'],
    [true, 'noToken', false, undefined, false, '加载中...'],
    [true, undefined, false, false, true, null],
    [true, 'noToken', false, false, false, null],
    [false, undefined, false, true, false, '加载中...'],
    [false, undefined, false, false, false, null],
    [true, undefined, true, undefined, true, '加载中...'],
    [false, undefined, true, undefined, false, '上传中...'],
    [true, 'noToken', true, false, false, '上传中...'],
  ])('token %s, apiType %s, upload %s, hideLoading %s → header %s, toast %s', async (stored, apiType, upload, hideLoading, header, toast) => {
    if (stored) storage.set('accessToken', 'tok')
    onHttp('POST', '/t', envelope(200))
    await baseRequest({ url: '/t', method: 'post', apiType, hideLoading, upload, params: upload ? 'blob:f' : undefined })
    expect(testPlatform.requests[0].headers.Authorization).toBe(header ? 'Bearer tok' : undefined)
    expect(testPlatform.loadings).toEqual(toast ? [toast] : [])
  })

  it('an empty stored token is no token', async () => {
    storage.set('accessToken', '')
    onHttp('GET', '/t', envelope(200))
    await getAction('/t')
    expect(testPlatform.requests[0].headers.Authorization).toBeUndefined()
  })
})

describe('busy state', () => {
  it('goes true at the start and false 100 ms after the last completion, with the toast', async () => {
    onHttp('GET', '/a', envelope(200))
    await getAction('/a')
    expect(busy).toEqual([true])
    expect(testPlatform.loading).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(99)
    expect(busy).toEqual([true])
    await vi.advanceTimersByTimeAsync(1)
    expect(busy).toEqual([true, false])
    expect(testPlatform.loading).toBeNull()
    expect(stopPullDownRefresh).toHaveBeenCalled()
  })

  it('a request started within the 100 ms keeps it busy until its own completion settles', async () => {
    const second = deferred()
    onHttp('GET', '/a', envelope(200))
    onHttp('GET', '/b', second.answer)
    await getAction('/a')
    await vi.advanceTimersByTimeAsync(50)
    const pending = getAction('/b')
    await vi.advanceTimersByTimeAsync(200)
    expect(busy).toEqual([true, true])
    expect(requestsInFlight()).toBe(1)
    second.reply(envelope(200))
    await pending
    await vi.advanceTimersByTimeAsync(100)
    expect(busy).toEqual([true, true, false])
  })

  it('the trade query is not counted and its answer never ends the busy state, but hides its toast', async () => {
    onHttp('GET', '/order/buyer/order/trade-query', envelope(10001))
    await expect(getAction('/order/buyer/order/trade-query', { payOrderNo: 1 })).rejects.toBeInstanceOf(RequestRejection)
    expect(requestsInFlight()).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(busy).toEqual([true])
    expect(testPlatform.loading).toBeNull()
  })

  it('a failed request ends the busy state at once and counts down exactly once', async () => {
    const other = deferred()
    onHttp('GET', '/slow', other.answer)
    onHttp('GET', '/bad', { statusCode: 200, body: '<html>oops</html>' })
    const slow = getAction('/slow')
    const failure = await getAction('/bad').catch((e: unknown) => e)
    expect(failure).toMatchObject({ status: 0, message: '返回数据格式错误' })
    expect(isReported(failure)).toBe(true)
    expect(busy).toEqual([true, true, false])
    expect(requestsInFlight()).toBe(1)
    other.reply(envelope(200))
    await slow
    expect(requestsInFlight()).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(busy.at(-1)).toBe(false)
  })

  it.each([
    ['a list', '[1]'],
    ['null', 'null'],
    ['a number', '5'],
  ])('a body of %s is a failed request', async (_kind, body) => {
    onHttp('GET', '/bad', { statusCode: 200, body })
    await expect(getAction('/bad')).rejects.toMatchObject({ status: 0 })
    expect(requestsInFlight()).toBe(0)
    expect(testPlatform.toasts.at(-1)).toMatchObject({ title: '返回数据格式错误' })
  })

  it('no answer: the transport failure is told and rejected', async () => {
    onHttp('GET', '/off', new HttpFailure('请求超时'))
    await expect(getAction('/off')).rejects.toMatchObject({ status: 0, message: '请求超时' })
    expect(testPlatform.toasts).toEqual([{ title: '请求超时', icon: 'none' }])
    expect(testPlatform.modals).toEqual([])
  })

  it('the safety timer hides the toast after 30 s only while showLoading is on', async () => {
    appState.showLoading = true
    const never = deferred()
    onHttp('GET', '/hang', never.answer)
    void getAction('/hang')
    expect(testPlatform.loading).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(30000)
    expect(testPlatform.loading).toBeNull()
  })
})

describe('server errors', () => {
  it('two at once: one modal, both rejected with the envelope data, back on confirm', async () => {
    onHttp('GET', '/e1', envelope(500, { why: 1 }, '库存不足'))
    onHttp('GET', '/e2', envelope(500, null, '另一个错误'))
    const results = await Promise.allSettled([getAction('/e1'), getAction('/e2')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect((results[0] as PromiseRejectedResult).reason).toMatchObject({ status: 500, data: { why: 1 } })
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '库存不足', showCancel: false }])
    await flush()
    expect(back).toHaveBeenCalledTimes(1)
    expect(appState.showModal).toBe(false)
  })

  it.each([
    ['noBack true', true, false],
    ['the word noToken', 'noToken', false],
    ['the word noBack', 'noBack', false],
    ['falsy', undefined, true],
  ])('%s: goes back %s', async (_name, noBack, goesBack) => {
    onHttp('GET', '/e', envelope(500, null, '错误'))
    await expect(getAction('/e', undefined, undefined, noBack)).rejects.toBeInstanceOf(RequestRejection)
    await flush()
    expect(vi.mocked(back).mock.calls.length).toBe(goesBack ? 1 : 0)
  })

  it('a cancelled modal does not go back', async () => {
    testPlatform.modalAnswers.push({ confirm: false, cancel: true })
    onHttp('GET', '/e', envelope(500, null, '错误'))
    await getAction('/e').catch(() => undefined)
    await flush()
    expect(back).not.toHaveBeenCalled()
  })

  it('an empty message shows our own text', async () => {
    onHttp('GET', '/e', envelope(500, null, ''))
    await getAction('/e').catch(() => undefined)
    expect(testPlatform.modals[0].content).toBe('请求失败')
  })

  it('an order-building path that gets no answer shows a modal with the failure and goes back', async () => {
    onHttp('POST', '/order/buyer/order/buy-now', new HttpFailure('网络连接失败'))
    await postAction('/order/buyer/order/buy-now', {}).catch(() => undefined)
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '网络连接失败', showCancel: false }])
    await flush()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('the free-code check resolves the whole envelope whatever its status', async () => {
    onHttp('GET', '/member/buyer/shop/check-free-code', envelope(500, null, '邀请码无效'))
    await expect(getAction('/member/buyer/shop/check-free-code', { code: 'x' })).resolves.toMatchObject({
      status: 500,
      message: '邀请码无效',
    })
    expect(testPlatform.modals).toEqual([])
    expect(appState.timestamp).toBe('')
  })
})

describe('token expiry and sign-in paths', () => {
  it('10001 on an ordinary request: silent, signed out, overdue, token kept', async () => {
    storage.set('accessToken', 'tok')
    store().commit('SET_LOGIN', true)
    onHttp('GET', '/m', envelope(10001, null, '登录已过期'))
    await expect(getAction('/m')).rejects.toMatchObject({ status: 10001 })
    await flush()
    expect(testPlatform.modals).toEqual([])
    expect(back).not.toHaveBeenCalled()
    expect(store().getters.isLogin).toBe(false)
    expect(appState.overdue).toBe(true)
    expect(storage.get('accessToken')).toBe('tok')
  })

  it('10002 on an upload: a modal with cancel whose confirm opens the sign-in page, store untouched', async () => {
    store().commit('SET_LOGIN', true)
    onHttp('POST', '/up', envelope(10002, null, '请重新登录'))
    await expect(updateFile('/up', 'blob:f')).rejects.toMatchObject({ status: 10002 })
    await flush()
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '请重新登录', showCancel: true }])
    expect(push).toHaveBeenCalledWith('/pages/loginView')
    expect(store().getters.isLogin).toBe(true)
    expect(appState.overdue).toBe(true)
  })

  it('an upload that gets no answer shows a modal and stays', async () => {
    onHttp('POST', '/up', new HttpFailure('网络连接失败'))
    await updateFile('/up', 'blob:f').catch(() => undefined)
    await flush()
    expect(testPlatform.modals).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['/uaa/auth/token/buyer/pwd', false],
    ['/uaa/auth/token/buyer/sms', false],
    ['/uaa/auth/token/buyer/wx', false],
    ['/uaa/auth/token/buyer/wx-mobile', true],
  ])('%s leaves overdue %s and keeps the time stamp', async (path, overdue) => {
    appState.overdue = true
    onHttp('POST', path, envelope(200, { access_token: 't' }, '', '2027-01-01 09:30:00'))
    await postAction(path, {})
    expect(appState.overdue).toBe(overdue)
    expect(appState.timestamp).toBe('2027-01-01 09:30:00')
  })
})
