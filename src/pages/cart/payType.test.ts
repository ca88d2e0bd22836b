/*
 * Drives the cashier through its three ways of paying: launching the payment mini-program, paying
 * inside it, and starting at once when opened with app=1. Each test scripts the server answers and
 * the WeChat results, opens the page over a notice page, taps pay and then reads requests, page
 * stack and shared state. Time runs on fake timers, so the countdown and the one-second gaps
 * between trade queries are stepped exactly. Scripted messages must be in place before the tap
 * that consumes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/http'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { back, currentPages } from '@/platform/router'
import { settings } from '@/settings'
import { appState } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import { sentTo } from '@/pages/home/layout/httpScript'

const CASHIER = '/pages/cart/payType'
const TO_PAY = '/order/buyer/order/to-pay'
const TRADE_QUERY = '/order/buyer/order/trade-query'
const OPENID = '/weixin/app/wx/get-openid'
const PAY_INFO = '/order/buyer/order/pay-info'
const TEMPLATES = '/weixin/app/wx/message/template-ids'
const SAVE_SUBSCRIBE = '/weixin/app/wx/message/subscribe/record/save'
const ORDER = '202701010800001234'
const NOW = '2027-01-01 08:00:00'
const TOKEN = 'member-token-1'

type Page = ComponentPublicInstance & Record<string, unknown> & { payAnswer: string; answerReady: boolean }

// The helper below switches to fake timers and leaves them on, so they are handed back after each
// test, failed ones included.
afterEach(() => {
  vi.useRealTimers()
})

/** Opens the cashier over another page; the to-pay answer arrives once fake timers run. */
async function open(query: Record<string, string>, due: unknown = { payTotal: 227, payLimitTime: '2027-01-01 08:30:00' }, clientType: 1 | 2 | 3 = 1) {
  // The client type decides which way of paying the button takes, and it lives in shared state, so
  // it has to be set before the page opens.
  appState.clientType = clientType
  appState.themeClass = 'theme5'
  storage.set('accessToken', TOKEN)
  let release!: () => void
  // Holds back the to-pay answer until fake timers are installed. A countdown started earlier
  // would run on the real clock, and advancing the fake one would not move it.
  const gate = new Promise<void>((resolve) => (release = resolve))
  onHttp('GET', TO_PAY, async () => {
    await gate
    // The last argument is the server's time. The expected clocks are measured from it: a limit of
    // 08:30:00 against 08:00:00 gives 00:30:00, whatever the date on the machine running the
    // tests.
    return due instanceof Error ? envelope(500, undefined, '订单已支付或已关闭', NOW) : envelope(200, due, '', NOW)
  })
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = (await pushPage(CASHIER, query)) as Page
  vi.useFakeTimers()
  release()
  await settle(20)
  // The request core ends the busy state 100 ms after the last answer.
  await vi.advanceTimersByTimeAsync(100)
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  // Whitespace is removed so that line breaks in the markup cannot affect a comparison; a missing
  // element reads as an empty string.
  const text = (selector: string) => top().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
  const payButton = () => top().querySelector('.pay-button') as HTMLButtonElement | null
  const pay = async () => {
    payButton()?.click()
    // Flushes pending promises only. No fake time passes here, so a test sees the state right
    // after the first trade query and before any repeat.
    await settle(20)
  }
  return { ...mounted, page, top, text, payButton, pay }
}

/** Trade-query answers in order: true paid, null unpaid, an Error a server refusal. */
function tradeAnswers(...answers: (true | null | Error)[]) {
  // Answers are used up one per query. Once the list is empty, shift gives undefined, which is
  // sent as null, so every further query reads as unpaid.
  onHttp('POST', TRADE_QUERY, () => {
    const next = answers.shift()
    return next instanceof Error ? envelope(500, undefined, '查询失败') : envelope(200, next ?? null)
  })
}

const route = () => currentPages().at(-1)?.route.path
const url = () => {
  const entry = currentPages().at(-1)
  return entry ? entry.route.path + '?' + new URLSearchParams(entry.query).toString() : ''
}
/**
 * Builds the text the mini-program hands back. Without an order number the key is left out
 * entirely, as in the cancel message {"payStatus":"payCancel"}.
 */
const message = (payStatus: string, orderNo?: string) => JSON.stringify(orderNo === undefined ? { payStatus } : { payStatus, orderNo })

describe('cashier screen', () => {
  // From 08:00:00 to 10:05:09 is 02:05:09; to 09:00:00 the next day is 25:00:00, since hours run
  // past 24. A limit one hour in the past shows zeros instead of a negative time and switches pay
  // off.
  it.each<[string, string, string, boolean]>([
    ['2 h 5 min 9 s left, counting down each second', '2027-01-01 10:05:09', '02:05:09', false],
    ['25 hours left (hours not wrapped)', '2027-01-02 09:00:00', '25:00:00', false],
    ['a limit already passed', '2027-01-01 07:00:00', '00:00:00', true],
  ])('%s', async (_case, payLimitTime, shown, disabled) => {
    const c = await open({ orderNo: ORDER }, { payTotal: 227, payLimitTime })
    expect(sentTo(TO_PAY)[0].url).toContain(`orderNo=${ORDER}`)
    expect(c.text('.pay-total')).toBe('￥227.00')
    expect(c.text('.pay-clock')).toBe(shown)
    expect(c.payButton()?.disabled).toBe(disabled)
    expect(c.text('.pay-method')).toBe('微信支付')
    if (disabled) {
      // A limit already passed must not leave a countdown behind; the request core's own 100 ms
      // timer has run out inside open.
      expect(vi.getTimerCount()).toBe(0)
      return
    }
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.text('.pay-clock')).not.toBe(shown)
    expect(appState.pageName).toBe('payType')
  })

  it('reaches zero, disables the button and stops; leaving stops the countdown', async () => {
    // Two seconds are left. The 100 ms spent in open plus the 2000 ms below pass the second tick,
    // where the clock reaches zero and the countdown has to end itself.
    const c = await open({ orderNo: ORDER }, { payTotal: 9.9, payLimitTime: '2027-01-01 08:00:02' })
    expect(c.text('.pay-total')).toBe('￥9.90')
    await vi.advanceTimersByTimeAsync(2000)
    expect(c.text('.pay-clock')).toBe('00:00:00')
    expect(c.payButton()?.disabled).toBe(true)
    expect(vi.getTimerCount()).toBe(0)

    const d = await open({ orderNo: ORDER })
    expect(d.text('.pay-clock')).toBe('00:30:00')
    back()
    await settle()
    // Short one-off timers get time to finish, while a countdown that survived leaving would still
    // be counted.
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['missing', {}],
    ['not an order number', { orderNo: '12ab' }],
  ])('an order number %s: nothing is asked, the member is told, pay is off', async (_case, query) => {
    const c = await open(query)
    // Covers both pages, as the notice page below asks for nothing either.
    expect(testPlatform.requests).toEqual([])
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['订单号有误'])
    expect(c.text('.pay-total')).toBe('￥0.00')
    expect(c.text('.pay-clock')).toBe('00:00:00')
    expect(c.payButton()?.disabled).toBe(true)
  })

  // Zeros on the clock do not by themselves switch pay off. Here the time left is unknown, not
  // used up, so the member may still try, unlike with a limit that has passed.
  it.each<[string, unknown]>([
    ['a refused to-pay', new Error('refused')],
    ['an unreadable time limit', { payTotal: 5, payLimitTime: 'soon' }],
  ])('%s leaves the page, no timer, payment possible', async (_case, due) => {
    const c = await open({ orderNo: ORDER }, due)
    expect(currentPages()).toHaveLength(2)
    expect(c.text('.pay-clock')).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    // Lets the request core's busy state run out before the button is read.
    await vi.advanceTimersByTimeAsync(200)
    expect(c.payButton()?.disabled).toBe(false)
  })

  // The route can carry an accessToken, as the launch path does. Opened as an ordinary client, the
  // page must leave the stored one alone, or the member would go on under somebody else's session.
  it('never stores a token that came in the route', async () => {
    await open({ orderNo: ORDER, accessToken: 'someone-else' })
    expect(storage.get('accessToken')).toBe(TOKEN)
  })
})

describe('paying through the payment mini-program', () => {
  it('launches the release build of the setting’s mini-program at the payer page, with the stored token', async () => {
    const c = await open({ orderNo: ORDER })
    await c.pay()
    // The path is what the cashier inside the mini-program receives: app=1 makes it pay at once,
    // and isDetail carries the order number here, not a true flag.
    expect(testPlatform.wechat.launches).toEqual([
      { id: settings.miniProgramId, type: 0, path: `pages/cart/payType?accessToken=${TOKEN}&isDetail=${ORDER}&orderNo=${ORDER}&app=1` },
    ])
  })

  // The opener's flags decide what is marked as changed: isOrder marks the order list, isDetail
  // the order detail, and settlement neither. Index 4 is passed on to the result page, while 9
  // lies outside 0 to 6 and is dropped.
  it.each<[string, Record<string, string>, string, boolean, boolean]>([
    ['from settlement', {}, 'pages/cart/payStatus?', false, false],
    ['from the order list', { isOrder: 'true' }, 'pages/cart/payStatus?', true, false],
    ['from the order detail', { isDetail: 'true' }, 'pages/cart/payStatus?', false, true],
    ['for a booking, with its list position', { isOrder: 'true', index: '4' }, 'pages/cart/payStatus?index=4', true, false],
    ['with a list position that is none', { index: '9' }, 'pages/cart/payStatus?', false, false],
  ])('a confirmed payment %s opens the result in place of the cashier and marks the opener', async (_case, extra, result, changeOrder, changeOrderDetail) => {
    const c = await open({ orderNo: ORDER, ...extra })
    testPlatform.wechat.launchMessages = [message('paySuccess', ORDER)]
    tradeAnswers(true)
    await c.pay()
    expect(sentTo(TRADE_QUERY).map((r) => r.body)).toEqual([`orderNo=${ORDER}&handResult=true`])
    expect(url()).toBe(result)
    // The result takes the cashier's place; a stack of three would let the member go back to
    // paying an order already paid.
    expect(currentPages()).toHaveLength(2)
    // Boolean() lets a marker that was never set count the same as false.
    expect(Boolean(appState.changeOrder)).toBe(changeOrder)
    expect(Boolean(appState.changeOrderDetail)).toBe(changeOrderDetail)
  })

  it.each([
    ['a cancel', message('payCancel')],
    ['another order', message('paySuccess', '999')],
    ['no JSON', 'ok'],
    ['an unknown status', message('done', ORDER)],
  ])('%s is ignored: no query, the cashier stays with pay enabled', async (_case, text) => {
    const c = await open({ orderNo: ORDER })
    // One message is consumed per launch: the first tap gets the text under test, the second a
    // proper success. The second tap reaching the result proves that the ignored message left the
    // page able to pay.
    testPlatform.wechat.launchMessages = [text, message('paySuccess', ORDER)]
    tradeAnswers(true)
    await c.pay()
    expect(sentTo(TRADE_QUERY)).toHaveLength(0)
    expect(route()).toBe('pages/cart/payType')
    expect(c.payButton()?.disabled).toBe(false)
    await c.pay()
    expect(route()).toBe('pages/cart/payStatus')
  })

  // A failure message is not taken as the truth; the server is asked all the same. The first query
  // goes out at once and the others at 1, 2, 3 and 4 seconds, so the fifth answer settles it.
  it('a failure message still asks: four unpaid answers a second apart, then paid, reach the result', async () => {
    const c = await open({ orderNo: ORDER })
    testPlatform.wechat.launchMessages = [message('payFail', ORDER)]
    tradeAnswers(null, null, null, null, true)
    await c.pay()
    expect(sentTo(TRADE_QUERY)).toHaveLength(1)
    expect(testPlatform.loading).toBe('加载中...')
    // One millisecond short of the interval nothing more may be sent; the next millisecond brings
    // the second query.
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo(TRADE_QUERY)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sentTo(TRADE_QUERY)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(sentTo(TRADE_QUERY)).toHaveLength(5)
    expect(route()).toBe('pages/cart/payStatus')
  })

  it('five unpaid answers: "订单支付失败", then the order detail over the cashier', async () => {
    const c = await open({ orderNo: ORDER })
    testPlatform.wechat.launchMessages = [message('paySuccess', ORDER)]
    // The sixth answer would say paid. It is there to show that asking stops after five, even
    // though the clock is run on to 5 seconds.
    tradeAnswers(null, null, null, null, null, true)
    await c.pay()
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(sentTo(TRADE_QUERY)).toHaveLength(5)
    expect(testPlatform.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '订单支付失败', false]])
    expect(testPlatform.loading).toBeNull()
    expect(url()).toBe(`pages/mine/orderDetail?orderNo=${ORDER}`)
    // Unlike the result page, the order detail is put on top of the cashier, which stays in the
    // stack.
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/home/noticeDetail', 'pages/cart/payType', 'pages/mine/orderDetail'])
    expect(appState.changeOrder || appState.changeOrderDetail).toBeFalsy()
  })

  it('a refused query ends the asking and gives the button back', async () => {
    const c = await open({ orderNo: ORDER })
    testPlatform.wechat.launchMessages = [message('paySuccess', ORDER)]
    // The paid answer in third place must never be fetched: the refusal ends the series, and the 5
    // seconds run afterwards would expose a query still planned.
    tradeAnswers(null, new Error('busy'), true)
    await c.pay()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo(TRADE_QUERY)).toHaveLength(2)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['查询失败'])
    expect(route()).toBe('pages/cart/payType')
    expect(c.payButton()?.disabled).toBe(false)
  })

  // Two moments of leaving are covered: between two queries, where the next one must be dropped,
  // and during a query, whose answer can no longer be stopped. In the second case the payment is
  // real, so the order list must still learn of it although no page may open.
  it('leaving while it asks: no further query, no page opens, a late paid answer still marks the opener', async () => {
    const c = await open({ orderNo: ORDER, isOrder: 'true' })
    testPlatform.wechat.launchMessages = [message('paySuccess', ORDER)]
    tradeAnswers(null)
    await c.pay()
    back()
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo(TRADE_QUERY)).toHaveLength(1)
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/home/noticeDetail'])
    expect(vi.getTimerCount()).toBe(0)

    let answer!: (response: HttpResponse) => void
    const d = await open({ orderNo: ORDER, isOrder: 'true' })
    testPlatform.wechat.launchMessages = [message('paySuccess', ORDER)]
    // The resolver is only assigned once the query reaches this handler, so the tap has to come
    // before answer is called.
    onHttp('POST', TRADE_QUERY, () => new Promise<HttpResponse>((resolve) => (answer = resolve)))
    await d.pay()
    back()
    await settle()
    answer(envelope(200, true))
    await settle(20)
    expect(appState.changeOrder).toBe(true)
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/home/noticeDetail'])
  })

  it('taps while the mini-program is open start nothing more', async () => {
    const c = await open({ orderNo: ORDER })
    let close!: (text: string) => void
    // A promise as message keeps the mini-program open until close is called, which makes room for
    // a second tap in between.
    testPlatform.wechat.launchMessages = [new Promise<string>((resolve) => (close = resolve))]
    await c.pay()
    await c.pay()
    expect(testPlatform.wechat.launches).toHaveLength(1)
    close(message('payCancel'))
    await settle()
    await c.pay()
    // The cancel ended the first attempt, so a tap launches again; a lock that was never released
    // would keep the count at 1.
    expect(testPlatform.wechat.launches).toHaveLength(2)
  })

  it.each<['none' | 'fail', string[]]>([
    ['none', ['当前环境不支持微信操作!']],
    ['fail', ['当前环境不支持微信操作!']],
  ])('without a WeChat service (%s) the member is told', async (kind, alerts) => {
    const c = await open({ orderNo: ORDER })
    // Set after the page has opened, so the service must be looked up when the member taps.
    testPlatform.wechat.shareServices = kind
    await c.pay()
    expect(testPlatform.alerts).toEqual(alerts)
    expect(testPlatform.wechat.launches).toEqual([])
  })

  it('a failed launch is logged without the token', async () => {
    const lines: unknown[][] = []
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args))
    const c = await open({ orderNo: ORDER })
    // The failure text repeats the launch path and with it the token, which is how a token could
    // slip into a log.
    testPlatform.wechat.launchFailure = { errMsg: `launch:fail path pages/cart/payType?accessToken=${TOKEN}` }
    await c.pay()
    // Something must be logged at all, otherwise the check for the token would pass on an empty
    // list.
    expect(lines.length).toBeGreaterThan(0)
    expect(JSON.stringify(lines)).not.toContain(TOKEN)
    expect(c.payButton()?.disabled).toBe(false)
  })
})

describe('paying inside the mini-program (client type 3)', () => {
  const PARAMS = { timeStamp: '1798761600', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'sig' }

  // Scripts the whole server side of a payment inside the mini-program. The payment parameters
  // arrive as JSON text within the answer, so a test can pass text that does not parse.
  function payInfo(text: string) {
    onHttp('GET', OPENID, envelope(200, { openId: 'open-1', unionId: 'union-1' }))
    onHttp('POST', PAY_INFO, envelope(200, { payInfo: text, orderNo: ORDER, payOrderNo: 'P1' }))
    // Four templates are offered on purpose: the page may ask the member about the first three
    // only.
    onHttp('GET', TEMPLATES, envelope(200, ['t1', 't2', 't3', 't4']))
    onHttp('POST', SAVE_SUBSCRIBE, envelope(200))
  }

  it('signs in for the open id, pays, asks for three templates and keeps a success for the app', async () => {
    payInfo(JSON.stringify(PARAMS))
    testPlatform.wechat.subscribe = { errMsg: 'ok', t1: 'accept', t2: 'reject', t3: 'accept' }
    tradeAnswers(true)
    // Passing undefined picks the default amount and time limit, so that the third argument can be
    // given.
    const c = await open({ orderNo: ORDER, isDetail: 'true' }, undefined, 3)
    await c.pay()
    // Sign-in, pay info, payment, trade query and subscription follow one another, so more rounds
    // are needed than for a single request.
    await settle(40)
    expect(sentTo(OPENID)[0].url).toContain(`code=test-code&appid=${settings.appId}`)
    expect(JSON.parse(sentTo(PAY_INFO)[0].body ?? '')).toEqual({ orderNo: ORDER, payType: 1, openId: 'open-1' })
    expect(testPlatform.wechat.payments).toEqual([PARAMS])
    expect(testPlatform.wechat.subscribeAsked).toEqual([['t1', 't2', 't3']])
    // The errMsg entry of the WeChat answer is no template and must not be saved as one; the array
    // has to match in length, so a fourth entry would fail.
    expect(JSON.parse(sentTo(SAVE_SUBSCRIBE)[0].body ?? '')).toMatchObject({ payOrderNo: 'P1', templateSubscribeResultList: [{ templateId: 't1', subscribeStatus: 'accept' }, { templateId: 't2', subscribeStatus: 'reject' }, { templateId: 't3', subscribeStatus: 'accept' }] })
    expect(appState.openId).toBe('open-1')
    expect(appState.changeOrderDetail).toBe(true)
    expect(JSON.parse(c.page.payAnswer)).toEqual({ payStatus: 'paySuccess', orderNo: ORDER })
    expect(c.page.answerReady).toBe(true)
    // The page stays where it is and keeps the success as JSON text in payAnswer, with answerReady
    // set; no result page is opened on this side.
    expect(route()).toBe('pages/cart/payType')
  })

  // Both failures end alike for the member, but unreadable parameters must be caught before WeChat
  // Pay is called, hence no recorded payment in the second case. Without a success from WeChat Pay
  // the trade query is not sent either.
  it.each([
    ['WeChat Pay fails', JSON.stringify(PARAMS), true],
    ['the pay-info text is unreadable', '{"timeStamp":', false],
  ])('%s: "支付失败" and a cancel for the app', async (_case, text, asked) => {
    payInfo(text)
    testPlatform.wechat.paymentFailure = { errMsg: 'requestPayment:fail cancel' }
    const c = await open({ orderNo: ORDER }, undefined, 3)
    await c.pay()
    await settle(20)
    expect(testPlatform.wechat.payments).toHaveLength(asked ? 1 : 0)
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['支付失败'])
    expect(c.page.payAnswer).toBe('{"payStatus":"payCancel"}')
    expect(sentTo(TRADE_QUERY)).toHaveLength(0)
    expect(c.payButton()?.disabled).toBe(false)
  })

  it('opened with app=1 it starts paying at once and shows nothing', async () => {
    payInfo(JSON.stringify(PARAMS))
    tradeAnswers(true)
    // The client type stays 1, so app=1 alone selects the payment inside the mini-program, and no
    // tap is made.
    const c = await open({ orderNo: ORDER, app: '1' })
    await settle(20)
    expect(c.top().querySelector('.pay-type-page')?.textContent?.trim()).toBe('')
    expect(testPlatform.wechat.payments).toEqual([PARAMS])
  })
})
