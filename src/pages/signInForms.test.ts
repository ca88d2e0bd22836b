/*
 * Drives the sign-in, password-reset and mobile-binding pages through their DOM and checks the
 * toasts, modals, request bodies, stored values and page stack that result. openPage mounts a page
 * and returns helpers bound to its root, while the recorded requests are read back by path through
 * sent and bodyOf. The beforeEach scripts the RSA key and the member record that a successful
 * sign-in needs; a case adds the answer of its own endpoint, or replaces a shared one, before it
 * submits. Encrypted passwords differ on each run, so they are compared after decryption with the
 * test private key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, untilTopMounted } from '@/platform/testing/mountPage'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { RSA_TEST_SPKI_BASE64, rsaTestDecrypt } from '@/platform/testing/rsaTestKey'
import { back, currentPages, push, type PageQuery } from '@/platform/router'
import type { HttpResponse } from '@/platform/http'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'

const RSA_KEY = '/uaa/auth/rsa/key'
const LOGIN_PWD = '/uaa/auth/token/buyer/pwd'
const LOGIN_SMS = '/uaa/auth/token/buyer/sms'
const RESET_PWD = '/member/buyer/member/reset-pwd'
const BUYER_WX = '/uaa/auth/token/buyer/wx'
const BUYER_WX_MOBILE = '/uaa/auth/token/buyer/wx-mobile'

/**
 * Mounts a page and adds helpers that find elements anew on each call, so they keep working after
 * a re-render. A missing field or tap target throws with its placeholder or selector, which tells
 * a wrong lookup from a failed expectation.
 */
async function openPage(path: string, query: PageQuery = {}) {
  const mounted = await mountPage(path, query)
  const field = (placeholder: string) => {
    const input = mounted.root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    if (!input) throw new Error(`no field ${placeholder}`)
    return input
  }
  // Assigning value from a script fires no event, so the input event is dispatched by hand;
  // without it the page would not learn of the text.
  const type = async (placeholder: string, text: string) => {
    const input = field(placeholder)
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const tap = async (selector: string) => {
    const element = mounted.root.querySelector<HTMLElement>(selector)
    if (!element) throw new Error(`nothing at ${selector}`)
    element.click()
    await settle(20)
  }
  const submit = () => mounted.root.querySelector<HTMLButtonElement>('.sign-in-submit')!
  return { ...mounted, field, type, tap, submit }
}

type Form = Awaited<ReturnType<typeof openPage>>

const toastTitles = () => testPlatform.toasts.map((t) => t.title)
/**
 * The query is cut off before the comparison and the host is ignored by endsWith. Matching the end
 * also keeps two endpoints apart: a path ending in buyer/wx-mobile does not end in buyer/wx.
 */
const sent = (path: string) => testPlatform.requests.filter((r) => r.url.split('?')[0].endsWith(path))
const bodyOf = (path: string, index = 0) => JSON.parse(sent(path)[index].body!) as Record<string, unknown>
const stackPaths = () => currentPages().map((e) => e.route.path)

/**
 * Runs on through the whole file without a reset, so it equals the time in the latest key answer.
 * Cases compare against it or millis - 1 and not against a fixed number.
 */
let millis = 1700000000000
beforeEach(() => {
  // A function, so that a new time is made for each request; a ready envelope would repeat the
  // same one.
  onHttp('GET', RSA_KEY, () => envelope(200, { key: RSA_TEST_SPKI_BASE64, separator: '|', millis: ++millis }))
  onHttp('GET', '/member/buyer/member/info', envelope(200, { id: 1001, shopId: 1 }))
})

describe('checks before anything is sent', () => {
  const MOBILE = '请输入手机号码'
  const fill = async (page: Form, fields: Record<string, string>) => {
    for (const [placeholder, text] of Object.entries(fields)) await page.type(placeholder, text)
  }
  // The tick is null on pages where the case leaves the agreement out. The rows have a single
  // fault, except the findPwd row without a first password: there the two passwords also differ,
  // which shows that the empty field is reported before the mismatch.
  it.each([
    ['pages/loginPwd', false, { [MOBILE]: '13800000001', 请输入密码: 'pw' }, '请先点击同意协议'],
    ['pages/loginPwd', true, { 请输入密码: 'pw' }, '请输入手机号'],
    ['pages/loginPwd', true, { [MOBILE]: '13800000001' }, '请输入密码'],
    ['pages/loginCode', false, { [MOBILE]: '13800000001', 请输入验证码: '1' }, '请先点击同意协议'],
    ['pages/loginCode', true, { 请输入验证码: '1' }, '请输入手机号'],
    ['pages/loginCode', true, { [MOBILE]: '13800000001' }, '请输入验证码'],
    ['pages/findPwd', null, { 请输入验证码: '1', 请输入密码: 'a', 请再次输入密码: 'a' }, '请输入手机号'],
    ['pages/findPwd', null, { [MOBILE]: '1', 请输入密码: 'a', 请再次输入密码: 'a' }, '请输入验证码'],
    ['pages/findPwd', null, { [MOBILE]: '1', 请输入验证码: '1', 请再次输入密码: 'a' }, '请输入密码'],
    ['pages/findPwd', null, { [MOBILE]: '1', 请输入验证码: '1', 请输入密码: 'a', 请再次输入密码: 'b' }, '密码输入不一致'],
    ['pages/bindMobile', null, { 请输入验证码: '1' }, '请输入手机号'],
    ['pages/bindMobile', null, { [MOBILE]: '1' }, '请输入验证码'],
  ] as [string, boolean | null, Record<string, string>, string][])('%s (ticked %s) with %j says %j', async (path, tick, fields, toast) => {
    const page = await openPage('/' + path)
    await fill(page, fields)
    if (tick) await page.tap('.agreement-row')
    await page.tap('.sign-in-submit')
    expect(toastTitles()).toEqual([toast])
    // Opening a page may load protocol texts, so those requests are left out; the failed check
    // itself must send nothing.
    expect(testPlatform.requests.filter((r) => !r.url.includes('protocol'))).toEqual([])
  })

  // A limit of -1 is what the DOM reports when no maxlength is set. In the first row the letter,
  // dash, blank and full-width zero are dropped, leaving 1388123456789, which is then cut to 11
  // digits: 13881234567. Scripted values are not cut by maxlength, so the page has to shorten them
  // itself.
  it.each([
    ['pages/loginPwd', '请输入手机号码', '1a3-8０8 123456789', '13881234567', 11],
    ['pages/loginPwd', '请输入密码', 'x'.repeat(30), 'x'.repeat(30), -1],
    ['pages/loginCode', '请输入验证码', '12a34567890123', '1234567890123', -1],
    ['pages/findPwd', '请输入验证码', '123456789012345', '12345678901', 11],
    ['pages/findPwd', '请再次输入密码', 'abc', 'abc', 11],
    ['pages/bindMobile', '请输入验证码', '1234567890123', '12345678901', 11],
  ])('%s field %s takes %j as %j (limit %i)', async (path, placeholder, typed, kept, limit) => {
    const page = await openPage('/' + path)
    await page.type(placeholder, typed)
    expect(page.field(placeholder).value).toBe(kept)
    expect(page.field(placeholder).maxLength).toBe(limit)
  })

  // A mobile in the query that holds anything but digits is dropped whole: 138abc gives an empty
  // field, not 138.
  it.each([
    ['pages/loginCode', { mobile: '138abc' }, ''],
    ['pages/findPwd', { mobile: '13800000001' }, '13800000001'],
    ['pages/findPwd', {}, ''],
  ])('%s opened with %j shows the mobile %j', async (path, query, mobile) => {
    const page = await openPage('/' + path, query)
    expect(page.field('请输入手机号码').value).toBe(mobile)
  })
})

describe('password sign-in', () => {
  async function signIn(password = 'lumivo123') {
    const page = await openPage('/pages/loginPwd')
    await page.type('请输入手机号码', '13800000001')
    await page.type('请输入密码', password)
    await page.tap('.agreement-row')
    await page.tap('.sign-in-submit')
    return page
  }

  it('asks a fresh key for each attempt and sends the password joined with its time', async () => {
    appState.pid = '66'
    appState.shopId = 3
    onHttp('POST', LOGIN_PWD, envelope(400, null, '账号或密码错误'))
    const page = await signIn()
    // The core's busy state settles 100 ms after the answer.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await page.tap('.sign-in-submit')
    expect(sent(RSA_KEY)).toHaveLength(2)
    const [first, second] = [bodyOf(LOGIN_PWD, 0), bodyOf(LOGIN_PWD, 1)]
    // Two keys were handed out, so the first attempt carries millis - 1 and the second millis. The
    // password is swapped for its decrypted text, which leaves the rest of the body open to an
    // exact comparison.
    expect({ ...first, password: rsaTestDecrypt(String(first.password)) }).toEqual({
      username: '13800000001', password: `lumivo123|${millis - 1}`, pid: '66', shopId: 3, clientType: 3,
    })
    expect(rsaTestDecrypt(String(second.password))).toBe(`lumivo123|${millis}`)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['账号或密码错误', '账号或密码错误'])
    expect([page.field('请输入手机号码').value, page.field('请输入密码').value]).toEqual(['13800000001', 'lumivo123'])
    expect(storage.get('accessToken')).toBeUndefined()
  })

  // The long password makes 120 + 1 + 13 = 134 bytes once the separator and the time are joined
  // on, more than the test key takes. rsaEncrypt gives null in both rows, so its result alone
  // cannot choose between the two messages.
  it.each([
    ['a password too long for the key', 'p'.repeat(120), RSA_TEST_SPKI_BASE64, '密码过长，请重新输入'],
    ['a key answer that cannot be read', 'lumivo123', 'not a key', '登录失败，请稍后重试'],
  ])('%s sends nothing and says so', async (_case, password, key, message) => {
    onHttp('GET', RSA_KEY, envelope(200, { key, separator: '|', millis }))
    await signIn(password)
    expect(toastTitles()).toEqual([message])
    expect(sent(LOGIN_PWD)).toEqual([])
  })

  it('a falsy key answer ends quietly', async () => {
    onHttp('GET', RSA_KEY, envelope(200, null))
    await signIn()
    expect(toastTitles()).toEqual([])
    expect(sent(LOGIN_PWD)).toEqual([])
  })

  it('signs in and keeps the member signed in', async () => {
    onHttp('POST', LOGIN_PWD, envelope(200, { accessToken: 'pwd-token' }))
    await signIn()
    expect(storage.get('accessToken')).toBe('pwd-token')
    // The sign-in answer holds just the token; the id 1001 comes from the member record scripted
    // in beforeEach.
    expect(storage.get('memberId')).toBe(1001)
  })

  it('the links carry the typed mobile', async () => {
    const page = await openPage('/pages/loginPwd')
    await page.type('请输入手机号码', '138')
    await page.tap('.sign-in-link')
    expect(currentPages().at(-1)?.query).toEqual({ mobile: '138' })
    expect(stackPaths().at(-1)).toBe('pages/findPwd')
  })
})

describe('password reset', () => {
  it('after the success modal frees the buttons and goes back to the password page as it was', async () => {
    onHttp('GET', '/member/common/code/sms/reset-pwd', envelope(200))
    onHttp('POST', RESET_PWD, envelope(200))
    const pwd = await openPage('/pages/loginPwd')
    await pwd.type('请输入手机号码', '13800000002')
    await pwd.type('请输入密码', 'old')
    await pwd.tap('.sign-in-link')
    await untilTopMounted()
    const reset = currentPages().at(-1)!
    // The reset page was opened by a link, so the helpers in pwd still look at the password page
    // below it. Its own root is taken from the top stack entry.
    const root = (reset.scrollElement ?? document.body) as HTMLElement
    const type = async (placeholder: string, text: string) => {
      const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    expect(root.querySelector<HTMLInputElement>('input[placeholder="请输入手机号码"]')!.value).toBe('13800000002')
    await type('请输入验证码', '123456')
    await type('请输入密码', 'newpass1')
    await type('请再次输入密码', 'newpass1')
    // Listening starts before the click so that the last busy value sent during the reset is
    // caught.
    const busy: boolean[] = []
    events.on('request', (value) => busy.push(value))
    root.querySelector<HTMLElement>('.sign-in-submit')!.click()
    await settle(30)

    expect(testPlatform.modals).toEqual([{ title: '提示', content: '找回密码成功', showCancel: false }])
    const body = bodyOf(RESET_PWD)
    // The new password is joined with the key's time just as at sign-in, and the repeated password
    // is not part of the body.
    expect({ ...body, pwd: rsaTestDecrypt(String(body.pwd)) }).toEqual({ mobile: '13800000002', code: '123456', pwd: `newpass1|${millis}` })
    expect(busy.at(-1)).toBe(false)
    // The page is popped, not opened again, which is why the password page still holds its old
    // texts below.
    expect(stackPaths()).toEqual(['pages/loginPwd'])
    expect([pwd.field('请输入手机号码').value, pwd.field('请输入密码').value]).toEqual(['13800000002', 'old'])
  })
})

describe('SMS-code sign-in', () => {
  it('hides a leftover loading toast on open and sends the stored member id, else 0', async () => {
    onHttp('POST', LOGIN_SMS, envelope(400, null, '验证码错误'))
    for (const [stored, memberId] of [[1002, 1002], [undefined, 0]] as const) {
      // Emptied for each round, because bodyOf reads the first matching request and would
      // otherwise find the one of the round before.
      testPlatform.requests = []
      if (stored === undefined) storage.remove('memberId')
      else storage.set('memberId', stored)
      // Set before the page opens, as opening it is what must clear the toast.
      testPlatform.loading = '加载中...'
      const page = await openPage('/pages/loginCode', { mobile: '13800000001' })
      expect(testPlatform.loading).toBeNull()
      await page.type('请输入验证码', '123456')
      await page.tap('.agreement-row')
      await page.tap('.sign-in-submit')
      expect(bodyOf(LOGIN_SMS)).toEqual({ mobile: '13800000001', smsCode: '123456', memberId, pid: '', shopId: 0, clientType: 3 })
    }
  })
})

describe('mobile binding', () => {
  // Submits the SMS binding with a refused answer, so no sign-in follows and the caller can still
  // inspect the page.
  async function bind(userInfo: string) {
    appState.openId = 'o-1'
    appState.unionId = 'u-1'
    onHttp('POST', BUYER_WX, envelope(400, null, '验证码错误'))
    const page = await openPage('/pages/bindMobile', { userInfo })
    await page.type('请输入手机号码', '13900000009')
    await page.type('请输入验证码', '123456')
    await page.tap('.sign-in-submit')
    return page
  }

  it('shows the notice and no agreement row, and sends the profile with the WeChat identity', async () => {
    const page = await bind(encodeURIComponent(JSON.stringify({ nickName: '新朋友', avatarUrl: 'https://wx/a.png', gender: 1 })))
    expect(page.root.textContent).toContain('应《中华人民共和国网络安全法》要求我们进一步强化实名认证机制。为全面体验产品，烦请你绑定手机号。')
    expect(page.root.querySelector('.agreement-row')).toBeNull()
    // The profile's gender travels under the key grender, and toEqual would fail on any other
    // spelling or on an extra field.
    expect(bodyOf(BUYER_WX)).toEqual({
      mobile: '13900000009', smsCode: '123456', grender: 1, avatar: 'https://wx/a.png', nickName: '新朋友',
      unionId: 'u-1', openId: 'o-1', pid: '', shopId: 0, clientType: 3,
    })
    expect(page.field('请输入验证码').value).toBe('123456')
  })

  // The second text decodes to an object cut off in its first key, so it is not JSON; the third is
  // valid JSON but an array. Neither may stop the request from being sent.
  it.each([
    ['no avatar', encodeURIComponent('{"nickName":"n","avatarUrl":""}')],
    ['a malformed profile', '%7B%22nick'],
    ['a list', encodeURIComponent('[1]')],
  ])('a profile with %s is sent with the default avatar', async (_case, userInfo) => {
    await bind(userInfo)
    expect(bodyOf(BUYER_WX).avatar).toBe('/sample/avatar.png')
  })

  it('signs in and relaunches the home tab when the road began on a tab', async () => {
    onHttp('POST', BUYER_WX, envelope(200, { accessToken: 'wx' }))
    appState.pageName = 'mine'
    const page = await openPage('/pages/bindMobile', { userInfo: '' })
    await page.type('请输入手机号码', '13900000009')
    await page.type('请输入验证码', '123456')
    await page.tap('.sign-in-submit')
    expect(stackPaths()).toEqual(['pages/home/index'])
  })
})

describe('WeChat phone-number binding', () => {
  const USER = encodeURIComponent(JSON.stringify({ nickName: 'n', avatarUrl: '', gender: 2 }))

  // Confirming the modal opens the SMS binding on top with the same userInfo text, still encoded;
  // cancelling leaves the stack as it was.
  it.each([
    [{ confirm: true, cancel: false }, ['pages/bindMobileWx', 'pages/bindMobile']],
    [{ confirm: false, cancel: true }, ['pages/bindMobileWx']],
  ])('for a mini-program without a phone number offers the SMS binding (%j)', async (answer, stack) => {
    appState.clientType = 3
    testPlatform.wechat.phoneNumber = null
    testPlatform.modalAnswers = [answer]
    const page = await openPage('/pages/bindMobileWx', { userInfo: USER, str: '微信' })
    expect(page.submit().textContent).toBe('绑定微信手机号')
    await page.tap('.sign-in-submit')
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '手机号获取失败，请绑定其他手机号', showCancel: true }])
    expect(stackPaths()).toEqual(stack)
    if (stack.length === 2) expect(currentPages()[1].query).toEqual({ userInfo: USER })
    expect(sent(BUYER_WX_MOBILE)).toEqual([])
  })

  it('with a phone number signs in with a fresh code', async () => {
    appState.clientType = 4
    appState.openId = 'o-2'
    onHttp('POST', BUYER_WX_MOBILE, envelope(200, { accessToken: 'wxm' }))
    const page = await openPage('/pages/bindMobileWx', { userInfo: USER, str: '平台绑定' })
    await page.tap('.sign-in-submit')
    // The order matters here: the phone number is asked for first and the login code after it.
    expect(testPlatform.wechat.calls).toEqual(['getPhoneNumber', 'getLoginCode'])
    // An empty avatar is sent as it is here, whereas the SMS binding page puts the default picture
    // in its place.
    expect(bodyOf(BUYER_WX_MOBILE)).toEqual({
      code: 'test-code', appid: appState.appId, encryptedData: 'test-encrypted', iv: 'test-iv',
      grender: 2, avatar: '', nickName: 'n', openId: 'o-2', pid: '', shopId: 0, clientType: 4,
    })
    expect(storage.get('accessToken')).toBe('wxm')
  })

  it('does nothing in the app', async () => {
    appState.clientType = 1
    const page = await openPage('/pages/bindMobileWx', { userInfo: USER, str: '' })
    await page.tap('.sign-in-submit')
    expect(testPlatform.wechat.calls).toEqual([])
  })
})

describe('busy flag', () => {
  it('turns busy only while the page is the sign-in page in front, is freed when every request ends, and leaves with the page', async () => {
    const page = await openPage('/pages/loginPwd')
    expect(appState.loginName).toBe('loginPwd')
    events.emit('request', true)
    await settle()
    expect(page.submit().disabled).toBe(true)

    push('/pages/loginCode')
    await untilTopMounted()
    const code = currentPages().at(-1)!.instance as unknown as { busy: boolean }
    expect(appState.loginName).toBe('loginCode')
    events.emit('request', true)
    await settle()
    expect(code.busy).toBe(true)
    // The requests end while the password page lies covered: it must not stay disabled for good.
    events.emit('request', false)
    await settle()
    expect(code.busy).toBe(false)

    back()
    await settle(20)
    expect(appState.loginName).toBe('loginPwd')
    expect(page.submit().disabled).toBe(false)
    // The code page has left the stack, yet loginName is made to name it again. A listener that
    // had outlived the page would now set busy to true.
    appState.loginName = 'loginCode'
    events.emit('request', true)
    expect(code.busy).toBe(false)
  })

  it('the countdown end frees the code page without freeing a sign-in in flight', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so the waits inside settle
    // and tap still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      onHttp('GET', '/uaa/auth/code/sms/buyer', envelope(200))
      let release: (r: HttpResponse) => void = () => undefined
      // The answer stays pending until release is called, which holds the sign-in in flight for as
      // long as the countdown runs.
      onHttp('POST', LOGIN_SMS, () => new Promise<HttpResponse>((resolve) => (release = resolve)))
      const page = await openPage('/pages/loginCode', { mobile: '13800000001' })
      await page.tap('.sms-code-button')
      // Passes the 100 ms after which the core settles its busy state, so that the code request no
      // longer blocks the submit button.
      await vi.advanceTimersByTimeAsync(150)
      await page.type('请输入验证码', '123456')
      await page.tap('.agreement-row')
      await page.tap('.sign-in-submit')
      expect(sent(LOGIN_SMS)).toHaveLength(1)
      // Runs the countdown out while the sign-in is still waiting: the code button is offered
      // again, but submit must stay disabled.
      await vi.advanceTimersByTimeAsync(60_000)
      await settle()
      expect(page.root.querySelector('.sms-code-button')?.textContent).toBe('获取验证码')
      expect(page.submit().disabled).toBe(true)
      release(envelope(400, null, '验证码错误'))
      await vi.advanceTimersByTimeAsync(200)
      await settle()
      expect(page.submit().disabled).toBe(false)
    } finally {
      // In a finally block so that a failed expectation does not leave later cases on the fake
      // clock.
      vi.useRealTimers()
    }
  })
})
