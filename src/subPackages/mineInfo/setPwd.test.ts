/*
 * Checks the resend countdown on faked time, then the password page from the form to the sent
 * request. `openForm` scripts the code, key and reset answers, opens the page and returns helpers
 * that fill the fields and submit. A submit checks the fields, asks for a fresh key, encrypts the
 * password and posts it, and the tests stop that path at different steps to see what was sent and
 * what the member is told. Fake timers are switched on inside a test and undone after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { settle } from '@/platform/testing/mountPage'
import { RSA_TEST_SPKI_BASE64, rsaTestDecrypt } from '@/platform/testing/rsaTestKey'
import { events } from '@/state/events'
import { store } from '@/state'
import { fieldsOf, sentTo } from '@/pages/home/layout/httpScript'
import { resendCountdown } from './resendCountdown'
import { openOver, topPath, type } from './accountTestPage'

const CODE = '/member/common/code/sms/reset-pwd'
const RSA_KEY = '/uaa/auth/rsa/key'
const RESET = '/member/buyer/member/reset-pwd'

beforeAll(async () => {
  await Promise.all([import('./index'), import('@/pages/home/newPersonView.vue')])
})

afterEach(() => {
  // Runs after a failed test too, so faked time cannot leak into the next one.
  vi.useRealTimers()
})

describe('resend countdown', () => {
  it('shows 60s at once, 0s after 60 seconds and "重新获取" one second later; a second start changes nothing', () => {
    // Must come before `start`, whose `setInterval` has to be the fake one for
    // `advanceTimersByTime` to drive it.
    vi.useFakeTimers()
    const countdown = resendCountdown()
    expect(countdown.label).toBe('获取验证码')
    countdown.start()
    const trace = [countdown.label]
    // Sixty ticks bring the count from 60 to 0. The 61st finds 0 and ends the countdown, which is
    // why the loop runs one second longer than the count.
    for (let s = 1; s <= 61; s++) {
      vi.advanceTimersByTime(1000)
      // A restart here would put the count back to 60, and second 59 would read "31s" instead of
      // "1s".
      if (s === 30) countdown.start()
      if ([1, 30, 59, 60, 61].includes(s)) trace.push(countdown.label)
    }
    expect(trace).toEqual(['60s', '59s', '30s', '1s', '0s', '重新获取'])
    expect([countdown.count, countdown.running]).toEqual([60, false])
    countdown.start()
    expect(countdown.label).toBe('60s')
    countdown.stop()
    vi.advanceTimersByTime(5000)
    // `stop` clears the interval but leaves the count and `running` as they are, so the label
    // freezes at "60s".
    expect(countdown.label).toBe('60s')
  })
})

async function openForm() {
  let millis = 1000
  onHttp('GET', CODE, envelope(200))
  // Each key answer carries a new time, one higher than the last. `millis()` gives the latest one,
  // which the encrypted text must contain.
  onHttp('GET', RSA_KEY, () => envelope(200, { key: RSA_TEST_SPKI_BASE64, separator: '|', millis: ++millis }))
  onHttp('POST', RESET, envelope(200))
  const root = await openOver('/subPackages/mineInfo/setPwd', '.set-pwd')
  // Fields are found by their placeholder, so these texts must match the page letter for letter.
  const field = (placeholder: string) => root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  const fill = (mobile: string, code: string, pwd: string, again: string) => {
    type(field('请输入手机号码'), mobile)
    type(field('请输入短信验证码'), code)
    type(field('请输入新密码'), pwd)
    type(field('请输再次入新密码'), again)
  }
  const button = root.querySelector<HTMLButtonElement>('.set-pwd-code')!
  const submit = async () => {
    root.querySelector<HTMLButtonElement>('.set-pwd-submit')!.click()
    await settle(20)
  }
  return { root, fill, button, submit, millis: () => millis }
}

const toastTitles = () => testPlatform.toasts.map((t) => t.title)

describe('password change', () => {
  it('asks for the mobile first; a code asked during a countdown is sent and leaves it running', async () => {
    const { button, fill } = await openForm()
    button.click()
    await settle()
    expect([toastTitles(), sentTo(CODE)]).toEqual([['请输入手机号'], []])
    fill('13800000027', '', '', '')
    // Faked before the click, so that the countdown's interval starts on fake time.
    vi.useFakeTimers()
    button.click()
    await settle(10)
    expect(button.textContent?.trim()).toBe('60s')
    vi.advanceTimersByTime(5000)
    button.click()
    await settle(10)
    expect(sentTo(CODE).map((r) => r.url)).toEqual([`${CODE}?mobile=13800000027`, `${CODE}?mobile=13800000027`])
    // 60 - 5 = 55: the second code was sent without restarting the countdown, which would show
    // "60s" again.
    expect(button.textContent?.trim()).toBe('55s')
    expect(toastTitles().filter((t) => t === '验证码发送成功')).toHaveLength(2)
  })

  // The rows follow the order of the checks, with the fields before the faulty one filled in. In
  // the third row both passwords are empty and so equal, which only the check for an empty
  // password can catch.
  it.each([
    ['', '123456', 'a', 'a', '请输入手机号'],
    ['13800000027', '', 'a', 'a', '请输入验证码'],
    ['13800000027', '123456', '', '', '请输入密码'],
    ['13800000027', '123456', 'doudou2027', 'doudou2028', '密码输入不一致'],
  ])('%j %j %j %j: "%s" and no key is asked', async (mobile, code, pwd, again, toast) => {
    const { fill, submit } = await openForm()
    fill(mobile, code, pwd, again)
    await submit()
    expect(toastTitles()).toEqual([toast])
    expect(sentTo(RSA_KEY)).toEqual([])
  })

  it('sends the password joined with the fresh key’s separator and time, encrypted; on success says so, frees the busy flag and goes back signed in', async () => {
    store().commit('SET_LOGIN', true)
    const request = vi.fn()
    events.on('request', request)
    const { fill, submit, millis } = await openForm()
    // The non-ASCII first character also shows that the text survives encryption as more than
    // plain ASCII.
    fill('13800000027', '123456', '新doudou', '新doudou')
    await submit()
    const sent = fieldsOf(sentTo(RESET)[0])
    // The password is decrypted with the test key, so the comparison is on the joined text. When
    // one key has been asked, that is "新doudou|1001".
    expect({ ...sent, pwd: rsaTestDecrypt(String(sent.pwd)) }).toEqual({ mobile: '13800000027', code: '123456', pwd: `新doudou|${millis()}` })
    expect(testPlatform.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '修改密码成功', false]])
    expect(request).toHaveBeenLastCalledWith(false)
    expect(topPath()).toBe('pages/home/newPersonView')
    expect(store().getters.isLogin).toBe(true)
    // Without this the spy would go on listening during later tests.
    events.off('request', request)
  })

  it('says "密码过长，请重新输入" for a password the key cannot take, and sends nothing', async () => {
    const { fill, submit } = await openForm()
    const long = 'p'.repeat(20)
    // Replaces the key answer set by `openForm`. The 100-character separator makes the joined text
    // 20 + 100 + 1 = 121 characters, too much for the test key although the password itself is
    // short.
    onHttp('GET', RSA_KEY, envelope(200, { key: RSA_TEST_SPKI_BASE64, separator: '|'.repeat(100), millis: 1 }))
    fill('13800000027', '123456', long, long)
    await submit()
    expect(toastTitles()).toEqual(['密码过长，请重新输入'])
    expect(sentTo(RESET)).toEqual([])
  })

  it('keeps the form after a refused reset, and ignores a second tap while the first runs', async () => {
    const { root, fill, submit } = await openForm()
    onHttp('POST', RESET, envelope(400, null, '验证码错误'))
    fill('13800000027', '000000', 'doudou2027', 'doudou2027')
    // Not awaited, so the tap inside `submit` arrives while the first one is still at work. A
    // single key request proves that it was ignored.
    root.querySelector<HTMLButtonElement>('.set-pwd-submit')!.click()
    await submit()
    expect(sentTo(RSA_KEY)).toHaveLength(1)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['验证码错误'])
    expect(topPath()).toBe('subPackages/mineInfo/setPwd')
    expect(root.querySelector<HTMLInputElement>('input[placeholder="请输入短信验证码"]')!.value).toBe('000000')
  })
})
