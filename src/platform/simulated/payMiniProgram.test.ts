/*
 * Checks the simulated payment sheet in two stages: which launches count as payments, then what
 * each way of leaving the sheet answers. The sheet is driven through the real DOM by button text,
 * while `fetch` is replaced so that no payment request leaves the test. Answers are compared as
 * exact JSON strings, so the key order of the result message matters too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../settings'
import { paymentLaunch, runPaymentMiniProgram } from './payMiniProgram'

const PATH = 'pages/cart/payType?accessToken=tok-1&isDetail=1001&orderNo=1001&app=1'

afterEach(() => {
  vi.unstubAllGlobals()
  // A test that fails before choosing leaves its sheet open; clearing the body keeps the next test
  // from finding its buttons.
  document.body.innerHTML = ''
})

describe('simulated payment mini-program', () => {
  it.each<[string, string, string, object | null]>([
    ['the cashier’s launch', settings.miniProgramId, PATH, { orderNo: '1001', accessToken: 'tok-1' }],
    ['another mini-program', 'gh_other', PATH, null],
    ['another page', settings.miniProgramId, 'pages/Home/Home', null],
    ['no app=1 at the end', settings.miniProgramId, 'pages/cart/payType?accessToken=tok-1&orderNo=1001', null],
    ['no token', settings.miniProgramId, 'pages/cart/payType?accessToken=&isDetail=1001&orderNo=1001&app=1', null],
  ])('%s', (_case, id, path, launch) => {
    expect(paymentLaunch(id, path)).toEqual(launch)
  })

  const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!

  it.each<[string, number | null, string, number]>([
    ['支付成功', 0, '{"payStatus":"paySuccess","orderNo":"1001"}', 200],
    ['稍后到账', 2500, '{"payStatus":"paySuccess","orderNo":"1001"}', 200],
    ['支付成功', 0, '{"payStatus":"payFail","orderNo":"1001"}', 500],
    ['支付失败', null, '{"payStatus":"payFail","orderNo":"1001"}', 200],
    ['取消支付', null, '{"payStatus":"payCancel"}', 200],
  ])('"%s" pays with the handed token (delay %s) and answers %s', async (choice, delayMs, answer, status) => {
    // The HTTP status is 200 in every case; the varying status sits in the JSON body, which is why
    // 500 there yields payFail.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ status })))
    vi.stubGlobal('fetch', fetch)
    // Not awaited yet: the promise settles only after a choice, but the sheet is already in the
    // page when the call returns.
    const result = runPaymentMiniProgram({ orderNo: '1001', accessToken: 'tok-1' })
    expect(document.body.textContent).toContain('订单号：1001')
    button(choice).click()
    expect(await result).toBe(answer)
    expect(document.querySelector('.sim-pay-backdrop')).toBeNull()
    // Compared with null because 0 is a real delay: "支付成功" sends delayMs 0, while failing or
    // cancelling sends no request.
    if (delayMs === null) return expect(fetch).not.toHaveBeenCalled()
    expect(fetch).toHaveBeenCalledWith('/__standin/mini-pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: JSON.stringify({ orderNo: '1001', delayMs }),
    })
  })

  it('closing the sheet is a cancel', async () => {
    // The click lands on the backdrop itself; one bubbling up from inside the sheet has another
    // target and doesn't cancel.
    const result = runPaymentMiniProgram({ orderNo: '1001', accessToken: 'tok-1' })
    ;(document.querySelector('.sim-pay-backdrop') as HTMLElement).click()
    expect(await result).toBe('{"payStatus":"payCancel"}')
  })
})
