/*
 * Walks through the sign-in pages with a password, an SMS code, a password reset, the agreement
 * tick and a WeChat binding. The helpers fill in the forms, and a successful sign-in is mostly
 * recognised by the login strip being gone from the tabs. Accounts, the review flag and WeChat
 * bindings live on the server and outlast a test, so tests that change a shared password or the
 * flag put it back in a finally block, and the WeChat test uses a fresh user and mobile on each
 * run.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'

const FIRST = '13800000001'
const SECOND = '13800000002'
const PASSWORD = 'lumivo123'

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Filtering by text keeps an earlier toast with other words from satisfying the check. A string
 * matches as a substring; pass an anchored pattern where the whole text matters.
 */
async function expectToast(page: Page, text: string | RegExp) {
  await expect(toast(page).filter({ hasText: text })).toBeVisible()
}

/** The strip's "登录" on a tab page, which opens the sign-in page. */
async function openSignInFrom(page: Page, tabIndex: number) {
  await page.locator('.tab-bar .tab-item').nth(tabIndex).click()
  await topPage(page).locator('.login-tip-button').click()
  await expect(topPage(page).locator('.login-account')).toBeVisible()
}

/**
 * Expects the password page on top and does not check the outcome, so the wrong-password test can
 * use it too.
 */
async function signInWithPassword(page: Page, mobile: string, password: string) {
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号码').fill(mobile)
  await form.getByPlaceholder('请输入密码').fill(password)
  // The tick is a toggle: clicking it when it is already set would clear it and the submit would
  // be refused.
  if ((await form.locator('.agreement-row').getAttribute('aria-checked')) !== 'true') await form.locator('.agreement-row .tick-mark').click()
  await form.locator('.sign-in-submit').click()
}

async function expectSignedInOnTabs(page: Page) {
  // The title comes first because the sign-in page has no strip either; without this wait a count
  // of 0 could be read before the sign-in is through.
  await expect(page).toHaveTitle('首页')
  // Index 1 is left out, since the category tab shows no strip to guests and would prove nothing.
  for (const index of [0, 2, 3]) {
    await page.locator('.tab-bar .tab-item').nth(index).click()
    await expect(topPage(page).locator('.login-tip')).toHaveCount(0)
  }
}

/** Sets a member's password through the stand-in's own reset road, without the app. */
async function setPassword(api: APIRequestContext, mobile: string, password: string) {
  // The code has to be requested for this mobile before the reset below can present it.
  await api.get(`/member/common/code/sms/reset-pwd?mobile=${mobile}`)
  const key = (await (await api.get('/uaa/auth/rsa/key')).json()).data as { key: string; separator: string; millis: number }
  // The key arrives as base64 of a DER structure, not as PEM text, so format and type must be
  // spelled out.
  const publicKey = createPublicKey({ key: Buffer.from(key.key, 'base64'), format: 'der', type: 'spki' })
  // The encrypted text is the password, the separator and the millis joined into one string.
  // Separator and millis come with the key, so all three must be taken from the same answer.
  const pwd = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password + key.separator + key.millis)).toString('base64')
  const answer = await (await api.post('/member/buyer/member/reset-pwd', { data: { mobile, code: '123456', pwd } })).json()
  expect(answer.status).toBe(200)
}

test.describe('sign-in', () => {
  test('password sign-in from the cart strip relaunches the home tab and survives a reload', async ({ page, app }) => {
    await app.open('/pages/cart/index')
    await expect(page).toHaveTitle('购物车')
    await topPage(page).locator('.login-tip-button').click()
    const view = topPage(page)
    // Tapped without the tick on purpose: the page has to refuse with a toast. The same tap after
    // ticking opens the password page.
    await view.locator('.login-account').click()
    await expectToast(page, '请先点击同意协议')
    await view.locator('.agreement-row .tick-mark').click()
    await view.locator('.login-account').click()
    await expect(page).toHaveTitle('登录')
    const form = topPage(page)
    await expect(form.getByText('欢迎使用Lumivo')).toBeVisible()
    // The password page has a tick of its own, which the one set on the previous page does not
    // fill in, so this submit is refused as well.
    await form.locator('.sign-in-submit').click()
    await expectToast(page, '请先点击同意协议')

    await signInWithPassword(page, FIRST, PASSWORD)
    await expectSignedInOnTabs(page)
    // A reload discards everything held in memory, so the strip can stay away only if the session
    // was stored.
    await page.reload()
    await expect(topPage(page).locator('.login-tip')).toHaveCount(0)
  })

  test('a wrong password shows the server message and keeps the fields', async ({ page, app }) => {
    await app.open('/pages/loginPwd')
    await signInWithPassword(page, FIRST, 'not-the-password')
    await expect(dialog(page)).toContainText('账号或密码错误')
    await expect(dialog(page)).toHaveAccessibleName('提示')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(FIRST)
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('not-the-password')
    await expect(page).toHaveTitle('登录')
  })

  test('SMS-code sign-in from a list page goes back three pages to it', async ({ page, app }) => {
    await app.open('/pages/home/groupList')
    const list = topPage(page)
    await expect(list).toBeVisible()
    // Changing the hash puts the sign-in page on top of the list instead of replacing it, which
    // leaves the list there to return to.
    await page.evaluate(() => { location.hash = '#/pages/loginView' })
    const view = topPage(page)
    await view.locator('.agreement-row .tick-mark').click()
    await view.locator('.login-account').click()
    await topPage(page).getByPlaceholder('请输入手机号码').fill(FIRST)
    await topPage(page).getByText('验证码登录').click()
    await expect(page).toHaveTitle('快捷登录')
    const form = topPage(page)
    // The mobile was typed on the password page and must be carried over to this one.
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(FIRST)
    const codeButton = form.locator('.sms-code-button')
    await codeButton.click()
    await expectToast(page, '验证码发送成功')
    // The countdown keeps running while the test looks, so a second may already have passed.
    await expect(codeButton).toHaveText(/^(60|59)s$/)
    // Wait out the busy state of the code request before the second tap.
    await page.waitForTimeout(300)
    await codeButton.click()
    // The refusal quotes the seconds left. After the pause and the tap up to two may have gone,
    // hence 58 as the lowest accepted value.
    await expectToast(page, /^请在(60|59|58)s后再获取验证码$/)
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.locator('.agreement-row .tick-mark').click()
    await form.locator('.sign-in-submit').click()
    await expect(page).toHaveURL(/#\/pages\/home\/groupList$/)
    // The stack was list, sign-in choice, password page and code page. One remaining page shows
    // that three were removed, not that a second list was opened on top.
    await expect(page.locator('.page-view')).toHaveCount(1)
  })

  test('a forgotten password is reset and the new one signs in', async ({ page, app }) => {
    try {
      await app.open('/pages/loginPwd')
      const form = topPage(page)
      await form.getByPlaceholder('请输入手机号码').fill(SECOND)
      // Serves as a marker: finding it again after the reset proves that the user came back to the
      // same password page and not to a new one.
      await form.getByPlaceholder('请输入密码').fill('typed-before')
      await form.getByText('忘记密码').click()
      await expect(page).toHaveTitle('找回密码')
      const reset = topPage(page)
      await expect(reset.getByPlaceholder('请输入手机号码')).toHaveValue(SECOND)
      await reset.locator('.sms-code-button').click()
      await expectToast(page, '验证码发送成功')
      await reset.getByPlaceholder('请输入验证码').fill('123456')
      await reset.getByPlaceholder('请输入密码').fill('newpass88')
      // Differs from the first entry in its last character, so the submit must be refused. The
      // corrected submit further down reuses the same SMS code.
      await reset.getByPlaceholder('请再次输入密码').fill('newpass89')
      // The busy state of the code request has to pass here too before the next button is tapped.
      await page.waitForTimeout(300)
      await reset.locator('.sign-in-submit').click()
      await expectToast(page, '密码输入不一致')
      await reset.getByPlaceholder('请再次输入密码').fill('newpass88')
      await reset.locator('.sign-in-submit').click()
      await expect(dialog(page)).toContainText('找回密码成功')
      // A single button means the message can only be confirmed, not cancelled.
      await expect(dialog(page).getByRole('button')).toHaveCount(1)
      await dialog(page).getByRole('button').click()

      await expect(page).toHaveTitle('登录')
      const back = topPage(page)
      await expect(back.getByPlaceholder('请输入手机号码')).toHaveValue(SECOND)
      await expect(back.getByPlaceholder('请输入密码')).toHaveValue('typed-before')
      await signInWithPassword(page, SECOND, 'newpass88')
      await expect(page).toHaveURL(/#\/pages\/home\/index/)
    } finally {
      // Runs even when a step above fails; otherwise this account would keep 'newpass88' on the
      // server. It talks to the server directly and so does not depend on the state the page was
      // left in.
      await setPassword(page.request, SECOND, PASSWORD)
    }
  })

  test('the privacy link opens the sanitised policy; its buttons set and clear the tick', async ({ page, app }) => {
    await app.open('/pages/loginView')
    const view = topPage(page)
    const row = view.locator('.agreement-row')
    await view.getByText('《隐私政策》').click()
    // Opening the policy alone must not count as consent.
    await expect(row).toHaveAttribute('aria-checked', 'false')
    const panel = view.locator('.agreement-dialog')
    await expect(panel.locator('.agreement-title')).toHaveText('隐私协议')
    // This check retries until the text has loaded. The markup test below reads once, and an empty
    // string would pass it without proving anything.
    await expect(panel.locator('.agreement-text')).not.toBeEmpty()
    expect(await panel.locator('.agreement-text').innerHTML()).not.toMatch(/<script|onerror|javascript:/i)
    // The policy the app page is served under, and the agreement's own script and handler never ran.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self'/)
    expect(await page.evaluate(() => 'agreementScriptRan' in window)).toBe(false)
    await panel.getByText('同意并继续').click()
    await expect(panel).toHaveCount(0)
    await expect(row).toHaveAttribute('aria-checked', 'true')
    await view.getByText('《隐私政策》').click()
    // The tick is set at this point, so reading 'false' afterwards shows that refusing clears it
    // and does not merely leave it alone.
    await panel.getByText('不同意').click()
    await expect(row).toHaveAttribute('aria-checked', 'false')
  })

  test('the agreement tick is reached with Tab and toggles with Space and Enter', async ({ page, app }) => {
    await app.open('/pages/loginPwd')
    const row = topPage(page).getByRole('checkbox')
    await expect(row).toHaveAttribute('aria-checked', 'false')
    await topPage(page).getByPlaceholder('请输入密码').focus()
    // Moves on from the password field until the row has the focus. The limit of 10 presses ends
    // the loop if the row cannot be reached, and the focus check after it then reports the
    // failure.
    for (let presses = 0; presses < 10 && !(await row.evaluate((el) => el === document.activeElement)); presses++) {
      await page.keyboard.press('Tab')
    }
    await expect(row).toBeFocused()
    // Space must set the tick and Enter must clear it. If one key press were handled twice, the
    // tick would end where it began and the check would fail.
    await page.keyboard.press('Space')
    await expect(row).toHaveAttribute('aria-checked', 'true')
    await page.keyboard.press('Enter')
    await expect(row).toHaveAttribute('aria-checked', 'false')
  })
})

// Both change what the stand-in's review flag and WeChat bindings say, so they run one after the other.
test.describe('WeChat sign-in', () => {
  // Serial mode also skips the second test when the first one fails.
  test.describe.configure({ mode: 'serial' })

  test('a new WeChat user binds a mobile from the mine tab, then signs in at once on another phone', async ({ page, app, browser }) => {
    // Unique for each run, because a binding left on the server by an earlier run would make the
    // user known and skip the binding page.
    const wechatUser = `journey-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`
    // This function is serialised and runs inside the page, so it cannot see wechatUser from the
    // test and takes it as an argument. Spreading the existing __device keeps its other fields.
    const asWechatUser = (user: string) => {
      window.__device = { ...(window.__device ?? {}), wechat: 'new', wechatUser: user } as typeof window.__device
    }
    // Init scripts run before the page's own scripts on each load, so this must be registered
    // before the app is opened.
    await page.addInitScript(asWechatUser, wechatUser)
    await app.open('/pages/mine/index')
    await openSignInFrom(page, 3)
    const view = topPage(page)
    await view.locator('.agreement-row .tick-mark').click()
    await view.getByText('微信一键登录').click()
    await expect(page).toHaveTitle('绑定手机')
    await expect(page.locator('.page-view')).toHaveCount(3) // mine tab, sign-in page, binding page
    const bind = topPage(page)
    await expect(bind).toContainText('应《中华人民共和国网络安全法》要求')
    // A mobile nobody registered: the stand-in creates the member.
    const freshMobile = '139' + String(Date.now()).slice(-8)
    await bind.getByPlaceholder('请输入手机号码').fill(freshMobile)
    await bind.locator('.sms-code-button').click()
    await expectToast(page, '验证码发送成功')
    await bind.getByPlaceholder('请输入验证码').fill('123456')
    await page.waitForTimeout(300)
    await bind.locator('.sign-in-submit', { hasText: '绑定手机号' }).click()
    await expectSignedInOnTabs(page)

    // A new context starts with empty storage and no cookies, like a second phone, so the binding
    // can only be known from the server.
    const other = await browser.newContext()
    try {
      const phone = await other.newPage()
      await phone.addInitScript(asWechatUser, wechatUser)
      await phone.goto('/#/pages/mine/index')
      await openSignInFrom(phone, 3)
      await topPage(phone).locator('.agreement-row .tick-mark').click()
      await topPage(phone).getByText('微信一键登录').click()
      // No mobile or code is entered on this phone: arriving signed in shows that the WeChat user
      // alone was enough.
      await expectSignedInOnTabs(phone)
    } finally {
      await other.close()
    }
  })

  test('with the review flag off only the account button is offered', async ({ page, app }) => {
    const setAudit = async (auditFlag: boolean) =>
      expect((await (await page.request.post('/__standin/audit', { data: { auditFlag } })).json()).status).toBe(200)
    await setAudit(false)
    try {
      await app.open('/pages/loginView')
      const view = topPage(page)
      // Waiting for the account button first makes sure the page is drawn before the WeChat button
      // is counted as absent.
      await expect(view.locator('.login-account')).toBeVisible()
      await expect(view.getByText('Lumi帐号登录')).toBeVisible()
      await expect(view.getByText('微信一键登录')).toHaveCount(0)
    } finally {
      // The flag is held on the server, and the binding test needs the WeChat button, so it is
      // switched on again even after a failure.
      await setAudit(true)
    }
  })
})
