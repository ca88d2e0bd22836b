/*
 * Drives the sign-in page through taps and scripted HTTP answers, then reads the result from the
 * DOM, the page stack, the toasts and the recorded requests. `openLoginView` mounts the page and
 * returns the helpers the tests share; the `beforeEach` answers cover the audit flag and both
 * agreements, and a test overrides one by registering the same path again. Where the order of
 * events matters, `held` keeps a request open so that the state before the answer can be checked.
 * The WeChat tests go through `tapWechat`, so platform results and endpoint answers must be set
 * before it is called.
 */
import '../../test/happyDomPurify'
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { WechatFailure } from '@/platform/wechat'
import type { HttpResponse } from '@/platform/http'
import { back, currentPages, push } from '@/platform/router'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'

const AUDIT = '/admin/buyer/sys/app/config/audit'
const USER_PROTOCOL = '/admin/buyer/extend/user-protocol'
const PRIVACY = '/admin/buyer/extend/privacy-protocol'
const CHECK_BIND = '/member/buyer/member/check/wx-mobile-bind'
const BUYER_WX = '/uaa/auth/token/buyer/wx'

/** An answer the test releases by hand. */
function held() {
  // Until `reply` has been called, a release hits this no-op and is lost, so the request must go
  // out first. A second request would replace the resolver, leaving the earlier promise pending.
  let release: (response: HttpResponse) => void = () => undefined
  const reply = () => new Promise<HttpResponse>((resolve) => (release = resolve))
  return { reply, release: (response: HttpResponse) => release(response) }
}

async function openLoginView() {
  const mounted = await mountPage('/pages/loginView')
  const $ = (selector: string) => mounted.root.querySelector<HTMLElement>(selector)
  const tap = async (selector: string) => {
    const element = $(selector)
    if (!element) throw new Error(`nothing at ${selector}`)
    element.click()
    await settle(10)
  }
  const ticked = () => $('.agreement-row')?.getAttribute('aria-checked') === 'true'
  return { ...mounted, $, tap, ticked }
}

const topPath = () => currentPages().at(-1)?.route.path
const toastTitles = () => testPlatform.toasts.map((t) => t.title)
/**
 * The query is cut off before matching, so a GET request with parameters is still found by its
 * path.
 */
const sent = (path: string) => testPlatform.requests.filter((r) => r.url.split('?')[0].endsWith(path))

beforeEach(() => {
  appState.clientType = 1
  onHttp('GET', AUDIT, envelope(200, { auditFlag: true }))
  onHttp('GET', USER_PROTOCOL, envelope(200, '<p>用户协议正文</p>'))
  // The `onerror` handler and the script give the sanitising test something that must disappear,
  // beside a paragraph that must stay.
  onHttp('GET', PRIVACY, envelope(200, '<p>隐私正文</p><img src=x onerror="alert(1)"><script>alert(2)</script>'))
})

describe('sign-in page', () => {
  it('asks for the audit flag on every show; false hides only the WeChat button, a failure keeps the flag', async () => {
    const page = await openLoginView()
    expect(page.$('.login-wechat')).not.toBeNull()
    onHttp('GET', AUDIT, envelope(200, { auditFlag: false }))
    push('/pages/loginPwd')
    await settle(10)
    back()
    await settle(10)
    // One request belongs to the first show and one to the return from the password page.
    expect(sent(AUDIT)).toHaveLength(2)
    expect(page.$('.login-wechat')).toBeNull()
    expect(page.$('.login-account')?.textContent).toContain('Lumi帐号登录')

    // The button is already hidden here, so a failure that reset the flag to shown would bring it
    // back and fail the last check.
    onHttp('GET', AUDIT, envelope(500, null, '配置读取失败'))
    push('/pages/loginPwd')
    await settle(10)
    back()
    await settle(10)
    expect(page.$('.login-wechat')).toBeNull()
  })

  it('the arrow relaunches the home tab', async () => {
    const page = await openLoginView()
    await page.tap('.login-back')
    expect(currentPages().map((e) => e.route.path)).toEqual(['pages/home/index'])
  })

  it.each(['.login-account', '.login-wechat'])('%s without the tick only asks for it', async (button) => {
    const page = await openLoginView()
    await page.tap(button)
    expect(toastTitles()).toEqual(['请先点击同意协议'])
    expect(topPath()).toBe('pages/loginView')
    // An empty call list shows that the tick is checked before the WeChat sign-in starts, not
    // after it.
    expect(testPlatform.wechat.calls).toEqual([])
  })

  it('the account button with the tick opens the password page', async () => {
    const page = await openLoginView()
    await page.tap('.agreement-row')
    await page.tap('.login-account')
    expect(topPath()).toBe('pages/loginPwd')
  })
})

describe('agreement row and dialog', () => {
  it('a tap on the row toggles the tick; a link opens the dialog at once and leaves the tick', async () => {
    const page = await openLoginView()
    await page.tap('.agreement-row')
    expect(page.ticked()).toBe(true)
    await page.tap('.agreement-row')
    expect(page.ticked()).toBe(false)

    const answer = held()
    onHttp('GET', USER_PROTOCOL, answer.reply)
    await page.tap('.agreement-link')
    expect(page.ticked()).toBe(false)
    expect(page.$('.agreement-title')?.textContent).toBe('用户协议')
    // The answer is still held, so an open dialog with an empty text proves that opening does not
    // wait for the request.
    expect(page.$('.agreement-text')?.textContent).toBe('')
    answer.release(envelope(200, '<p>用户协议正文</p>'))
    await settle(10)
    expect(page.$('.agreement-text')?.textContent).toBe('用户协议正文')
  })

  it('the privacy link shows the last text under its own title until its answer comes, sanitised', async () => {
    const page = await openLoginView()
    // Reading the user agreement first leaves a text behind, which makes the old text visible
    // under the new title while the privacy answer is held.
    await page.tap('.agreement-link')
    await page.tap('.agreement-accept')
    const answer = held()
    onHttp('GET', PRIVACY, answer.reply)
    page.root.querySelectorAll<HTMLElement>('.agreement-link')[1].click()
    await settle(10)
    expect(page.$('.agreement-title')?.textContent).toBe('隐私协议')
    expect(page.$('.agreement-text')?.textContent).toBe('用户协议正文')
    answer.release(envelope(200, '<p>隐私正文</p><img src=x onerror="alert(1)"><script>alert(2)</script>'))
    await settle(10)
    const text = page.$('.agreement-text')!
    expect(text.textContent).toBe('隐私正文')
    expect(text.innerHTML).not.toMatch(/onerror|script/)
  })

  it('an answer without text keeps the last agreement', async () => {
    const page = await openLoginView()
    await page.tap('.agreement-link')
    await page.tap('.agreement-accept')
    // This envelope is a success without a text. The request count below shows that the old text
    // stays although the call was really made, not because the tap did nothing.
    onHttp('GET', PRIVACY, envelope(200))
    page.root.querySelectorAll<HTMLElement>('.agreement-link')[1].click()
    await settle(10)
    expect(sent(PRIVACY)).toHaveLength(1)
    expect(page.$('.agreement-text')?.textContent).toBe('用户协议正文')
  })

  it.each([
    ['.agreement-close', false],
    ['.agreement-refuse', false],
    ['.agreement-accept', true],
  ])('%s closes the dialog with the tick %s, whatever it was', async (button, tick) => {
    // Both starting states are needed: a refuse button that left the tick alone would pass from
    // the unticked state, and an accept button that did so would pass from the ticked one.
    for (const before of [true, false]) {
      const page = await openLoginView()
      if (before) await page.tap('.agreement-row')
      await page.tap('.agreement-link')
      await page.tap(button)
      expect(page.$('.agreement-dialog')).toBeNull()
      expect(page.ticked()).toBe(tick)
    }
  })

  it('taps beside the panel and inside it change nothing', async () => {
    const page = await openLoginView()
    await page.tap('.agreement-link')
    // The mask tap must not close the dialog, and the title tap must not act as a button; closing
    // is left to the three controls tested above.
    await page.tap('.agreement-mask')
    await page.tap('.agreement-title')
    expect(page.$('.agreement-dialog')).not.toBeNull()
    expect(page.ticked()).toBe(false)
  })
})

describe('WeChat road', () => {
  async function tapWechat() {
    const page = await openLoginView()
    await page.tap('.agreement-row')
    await page.tap('.login-wechat')
    await settle(20)
    return page
  }

  it('an unbound user goes to the binding page with the profile, which was stored after the check began', async () => {
    // The marker text differs from undefined, so the later `toBeUndefined` fails if the bind check
    // was never requested.
    let storedAtCheck: unknown = 'not asked'
    onHttp('GET', CHECK_BIND, () => {
      // Reading storage inside the handler captures its state at the moment of the request.
      // Looking after `tapWechat` would only show the end state, in which the profile is stored.
      storedAtCheck = storage.get('user')
      return envelope(200, { exists: false })
    })
    const busy: boolean[] = []
    events.on('request', (value) => busy.push(value))
    testPlatform.wechat.profile = { nickName: '阿%&', avatarUrl: '', gender: 2, city: '杭州' }

    await tapWechat()

    expect(storedAtCheck).toBeUndefined()
    // The base address only lets `URL` accept a relative request path; the check reads nothing but
    // the parameter.
    expect(new URL(sent(CHECK_BIND)[0].url, 'http://x').searchParams.get('openId')).toBe('test-openid')
    expect(storage.get('user')).toEqual({ nickName: '阿%&', avatarUrl: '', gender: 2, city: '杭州' })
    expect(busy).toContain(false)
    expect(testPlatform.loading).toBeNull()
    const pages = currentPages()
    expect(pages.map((e) => e.route.path)).toEqual(['pages/loginView', 'pages/bindMobile'])
    // The nickname contains `%` and `&` on purpose. Unencoded, the `&` could split the query and
    // the `%` would make `decodeURIComponent` throw, so the profile survives only if the page
    // encodes the JSON before navigating.
    expect(JSON.parse(decodeURIComponent(pages[1].query.userInfo))).toEqual({ nickName: '阿%&', avatarUrl: '', gender: 2, city: '杭州' })
    expect(sent(BUYER_WX)).toEqual([])
  })

  it('a bound user signs in with the identity of this run, logs the source and lands', async () => {
    // The old openid is planted so that the request body below proves it was replaced by the one
    // this sign-in obtained.
    appState.openId = 'stale-openid'
    appState.pid = '88'
    onHttp('GET', CHECK_BIND, envelope(200, { exists: true }))
    onHttp('POST', BUYER_WX, envelope(200, { accessToken: 'wx-token' }))
    onHttp('GET', '/member/buyer/member/info', envelope(200, { id: 1001, shopId: 1 }))
    onHttp('POST', '/member/buyer/source/log/save', envelope(200))
    testPlatform.wechat.profile = { nickName: '小鹿', avatarUrl: '', gender: 2 }

    await tapWechat()

    // The keys are part of the contract with the endpoint: the profile's `gender` goes out as
    // `grender` and `avatarUrl` as `avatar`. `pid` stays the string it was in `appState`.
    expect(JSON.parse(sent(BUYER_WX)[0].body!)).toEqual({
      grender: 2, avatar: '', nickName: '小鹿', unionId: 'test-unionid', openId: 'test-openid', pid: '88', shopId: 0, clientType: 1,
    })
    expect(storage.get('accessToken')).toBe('wx-token')
    expect(sent('/member/buyer/source/log/save')).toHaveLength(1)
    expect(topPath()).toBe('pages/home/index')
  })

  it.each([
    ['WeChat missing', new WechatFailure('absent'), ['未检测到微信，请使用其他方式登录']],
    ['a refusal', new WechatFailure('refused'), []],
    ['a failure', new WechatFailure('failed'), []],
  ])('%s ends the road with %j', async (_case, failure, toasts) => {
    testPlatform.wechat.login = failure
    await tapWechat()
    expect(toastTitles()).toEqual(toasts)
    // Sign-in failures stop the road before the bind check, so no member request may exist for any
    // of the three cases.
    expect(sent(CHECK_BIND)).toEqual([])
    expect(topPath()).toBe('pages/loginView')
  })

  it('a refused profile ends quietly after the sign-in', async () => {
    testPlatform.wechat.profile = new WechatFailure('refused')
    await tapWechat()
    // The identity is already stored when the profile is asked for, so refusing the profile ends
    // the road without undoing it.
    expect(appState.openId).toBe('test-openid')
    expect(sent(CHECK_BIND)).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it.each([3, 4] as const)('does nothing for the mini-program client type %i', async (clientType) => {
    appState.clientType = clientType
    await tapWechat()
    expect(testPlatform.wechat.calls).toEqual([])
  })

  it('ignores taps while its own road runs', async () => {
    const check = held()
    onHttp('GET', CHECK_BIND, check.reply)
    // `tapWechat` returns while the bind check is still held, so the next tap lands in the middle
    // of a running road.
    const page = await tapWechat()
    await page.tap('.login-wechat')
    // Counting only the login calls keeps the check independent of other platform calls the first
    // road makes. After the release that same road must still finish on the binding page.
    expect(testPlatform.wechat.calls.filter((c) => c === 'login')).toHaveLength(1)
    check.release(envelope(200, { exists: false }))
    await settle(20)
    expect(topPath()).toBe('pages/bindMobile')
  })
})
