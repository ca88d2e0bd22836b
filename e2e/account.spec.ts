/*
 * Walks the account pages in a browser as three members, checking what the page shows and also
 * which requests were logged for it. The tests sign in through the app harness, reach a page
 * through the two open helpers, act on it through `topPage`, then compare the entries of
 * `requestLog` for one path. The first group shares one member whose name, password and
 * recommendation flag change on the way, so its order matters. The deletion group uses two further
 * members, one who may leave and one who may not.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import type { APIRequestContext, Page } from '@playwright/test'
import { closeAdvert, expect, reachBottom, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

/** 豆豆: a long points history, view records over many days, favourites; the password journey changes its password. */
const RECORDS_MEMBER = '13800000029'
/** 清清: no open order, so the account may go. */
const LEAVING_MEMBER = '13800000127'
/** 小鹿: an order awaiting receipt and an open after-sale. */
const BUSY_MEMBER = '13800000001'

/**
 * Filtering by text keeps an earlier toast that is still on screen from satisfying the check. The
 * match is on a substring, so "操作成功" also finds "操作成功！".
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Takes no text, so where two dialogs follow each other a test tells them apart by their wording.
 */
const modal = (page: Page) => page.locator('.van-dialog')

/** Account settings over the mine tab, then one of its rows. */
async function openSetting(page: Page, app: AppHarness, row: string, title: string): Promise<void> {
  // The title checks are waits: the first holds the row click until the settings page is there,
  // the second lets a caller use `topPage` for the opened page straight away.
  await app.open('/subPackages/mineInfo/mineInfo')
  await expect(page).toHaveTitle('账户设置')
  await topPage(page).locator('.account-row', { hasText: row }).click()
  await expect(page).toHaveTitle(title)
}

/** The mine tab, once it shows the member and the notices: the tiles move until both are there. */
async function openMineTab(page: Page, app: AppHarness): Promise<void> {
  await app.open('/')
  await closeAdvert(page)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page).toHaveTitle('个人中心')
  // The expected name is fixed, so this helper suits `RECORDS_MEMBER`; signed in as a member of
  // another name it would time out here.
  await expect(topPage(page).locator('.mine-name')).toHaveText('豆豆')
  await expect(topPage(page).locator('.mine-notice-slide').first()).toBeVisible()
}

/** A password sign-in as a fresh phone would send it, straight to the stand-in. */
async function passwordSignIn(api: APIRequestContext, mobile: string, password: string): Promise<number> {
  // The key arrives as base64 of a DER public key, with a separator and a time. The text encrypted
  // is password, separator and time joined in that order. PKCS#1 v1.5 padding is random, so the
  // same password gives a different cipher on each call. The number returned is the `status` field
  // of the JSON body, not the HTTP status.
  const key = (await (await api.get('/uaa/auth/rsa/key')).json()).data as { key: string; separator: string; millis: number }
  const publicKey = createPublicKey({ key: Buffer.from(key.key, 'base64'), format: 'der', type: 'spki' })
  const cipher = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password + key.separator + key.millis))
  const answer = await api.post('/uaa/auth/token/buyer/pwd', { data: { username: mobile, password: cipher.toString('base64') } })
  return ((await answer.json()) as { status: number }).status
}

// One member's world: these run one after another, the first one resetting it.
test.describe('account pages of one member', () => {
  // In serial mode a failure skips the tests after it, and a retry runs the group again from its
  // first test, which brings the reset with it. Each test still gets a fresh page, hence the
  // sign-in at the start of each.
  test.describe.configure({ mode: 'serial' })

  test('purchaser identity: masked, real on focus, saved as typed; an empty field is refused', async ({ page, app }) => {
    await app.reset(RECORDS_MEMBER)
    await app.signIn(RECORDS_MEMBER)
    await openSetting(page, app, '订购人认证', '添加订购人')
    const view = topPage(page)
    const name = view.getByPlaceholder('订购人姓名')
    const idcard = view.getByPlaceholder('身份证号码')
    await expect(name).toHaveValue('李**')
    await expect(idcard).toHaveValue('1101**********002X')
    // Focusing the number unmasks the name as well, so the edit starts from real values. The
    // request below carries both fields although just the name was retyped, and neither may
    // contain asterisks.
    await idcard.focus()
    await expect(name).toHaveValue('李豆豆')
    await expect(idcard).toHaveValue('11010119940520002X')
    await name.fill('李豆')
    await view.getByRole('button', { name: '修改' }).click()
    await expect(toast(page, '操作成功！')).toBeVisible()
    expect(sentTo(await requestLog(page), '/member/buyer/member/update-info').map((r) => r.body)).toEqual([
      { realIdcard: '11010119940520002X', realName: '李豆' },
    ])

    await idcard.fill('')
    await view.getByRole('button', { name: '修改' }).click()
    await expect(toast(page, '请正确填写信息！')).toBeVisible()
    // The log still holds the earlier save, so a length of 1 means the refused one sent nothing.
    // Waiting for the toast first makes sure the click has been handled.
    expect(sentTo(await requestLog(page), '/member/buyer/member/update-info')).toHaveLength(1)
  })

  test('password change: a code with its countdown, then the new password signs in', async ({ page, app }) => {
    await app.signIn(RECORDS_MEMBER)
    await openSetting(page, app, '账户安全', '设置密码')
    const form = topPage(page)
    const codeButton = form.locator('.set-pwd-code')
    await expect(codeButton).toHaveText('获取验证码')
    // Clicked with no number entered. The single logged request further down, carrying the mobile,
    // shows that this click asked for no code.
    await codeButton.click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    await form.getByPlaceholder('请输入手机号码').fill(RECORDS_MEMBER)
    await codeButton.click()
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    // The countdown may have ticked once before the check gets to it, so both 60s and 59s pass.
    await expect(codeButton).toHaveText(/^(60|59)s$/)
    expect(sentTo(await requestLog(page), '/member/common/code/sms/reset-pwd').map((r) => r.query)).toEqual([{ mobile: RECORDS_MEMBER }])

    await form.getByPlaceholder('请输入短信验证码').fill('123456')
    await form.getByPlaceholder('请输入新密码').fill('doudou2027')
    await form.getByPlaceholder('请输再次入新密码').fill('doudou2028')
    await form.getByRole('button', { name: '修改' }).click()
    await expect(toast(page, '密码输入不一致')).toBeVisible()
    // Two differing entries, 2027 against 2028, must stop the change before the encryption key is
    // even fetched.
    expect(sentTo(await requestLog(page), '/uaa/auth/rsa/key')).toEqual([])

    await form.getByPlaceholder('请输再次入新密码').fill('doudou2027')
    await form.getByRole('button', { name: '修改' }).click()
    await expect(modal(page)).toContainText('修改密码成功')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveTitle('账户设置')
    const sent = sentTo(await requestLog(page), '/member/buyer/member/reset-pwd')[0].body as Record<string, string>
    // The cipher differs on each run, so there is no fixed value to expect; the check is that the
    // field does not hold the plain password.
    expect([sent.mobile, sent.code, sent.pwd === 'doudou2027']).toEqual([RECORDS_MEMBER, '123456', false])

    // Still signed in here, and a fresh phone signs in with the new password only.
    await expect(topPage(page).locator('.account-sign-out')).toBeVisible()
    expect(await passwordSignIn(page.request, RECORDS_MEMBER, 'lumivo123')).not.toBe(200)
    expect(await passwordSignIn(page.request, RECORDS_MEMBER, 'doudou2027')).toBe(200)
  })

  test('recommendations off empties the mine tab’s list; on brings it back', async ({ page, app }) => {
    await app.signIn(RECORDS_MEMBER)
    await openSetting(page, app, '个性化推荐', '个性化推荐管理')
    const toggle = topPage(page).getByRole('switch', { name: '个性化推荐' })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.click()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(sentTo(await requestLog(page), '/member/buyer/member/update-info').map((r) => r.body)).toEqual([{ personalFlag: 0 }])

    await openMineTab(page, app)
    // A count of 0 passes at once on a tab that has not loaded its list, so the test first waits
    // until at least two flag requests are logged.
    await expect.poll(async () => sentTo(await requestLog(page), '/member/buyer/member/personal-flag').length).toBeGreaterThan(1)
    await expect(topPage(page).locator('.like-card')).toHaveCount(0)

    // Opening the page anew shows that the switch reads the stored flag rather than what the
    // earlier page remembered.
    await app.open('/subPackages/mineInfo/stylePush')
    await expect(topPage(page).getByRole('switch', { name: '个性化推荐' })).toHaveAttribute('aria-checked', 'false')
    await topPage(page).getByRole('switch', { name: '个性化推荐' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // The log runs on through the whole test, so the earlier 0 is listed before the new 1. The
    // member is left with recommendations on.
    expect(sentTo(await requestLog(page), '/member/buyer/member/update-info').map((r) => r.body)).toEqual([{ personalFlag: 0 }, { personalFlag: 1 }])
    await openMineTab(page, app)
    await expect(topPage(page).locator('.like-card').first()).toBeVisible()
  })

  test('points: the stored points, two records, the rules, and the history page by page', async ({ page, app }) => {
    await app.signIn(RECORDS_MEMBER)
    // The mine tab loads the member record that the points card reads.
    await openMineTab(page, app)
    await topPage(page).locator('.tools-tile', { hasText: '我的积分' }).locator('.tools-tile-button').click()
    await expect(page).toHaveTitle('积分结算')
    const view = topPage(page)
    await expect(view.locator('.points-card-value')).toHaveText('2680')
    await expect(view.locator('.points-row')).toHaveCount(2)
    await expect(view.locator('.points-row').first()).toContainText('签到奖励')
    await expect(view.locator('.points-row').first()).toContainText('变化类型：积分签到')
    await expect(view.locator('.points-row-value').first()).toHaveText('+5')

    await view.getByRole('button', { name: '特别说明' }).click()
    const rules = page.getByRole('dialog', { name: '特别说明' })
    await expect(rules.locator('.points-rules-text')).toHaveCount(5)
    await rules.getByRole('button', { name: '已知晓' }).click()
    await expect(rules).toBeHidden()

    await view.getByRole('button', { name: '查看更多' }).click()
    await expect(page).toHaveTitle('积分详情')
    const history = topPage(page).locator('.points-row')
    // The 31 records come as pages of 15, 15 and 1, hence the counts 15, 30 and 31.
    await expect(history).toHaveCount(15)
    await expect(history.nth(2).locator('.points-row-value')).toHaveText('-12')
    await reachBottom(page)
    await expect(history).toHaveCount(30)
    await reachBottom(page)
    await expect(history).toHaveCount(31)
    // The filter on a page size of 15 leaves out requests to the same path with another size.
    const pages = async () => sentTo(await requestLog(page), '/member/buyer/integral/page').filter((r) => r.query.pageSize === '15')
    expect((await pages()).map((r) => r.query.currPage)).toEqual(['1', '2', '3'])
    // The third page was short, so reaching the bottom again must not ask for a fourth.
    await reachBottom(page)
    await expect(history).toHaveCount(31)
    expect(await pages()).toHaveLength(3)
  })

  test('a viewed product sits under today’s header; a favourite opens its product', async ({ page, app }) => {
    await app.signIn(RECORDS_MEMBER)
    await app.open('/subPackages/goodDetails/productDetail?productId=4&skuId=41')
    const product = topPage(page).locator('.detail-name')
    // `textContent` reads once without retrying, so the name has to be filled in before it is
    // taken for the later comparison.
    await expect(product).not.toHaveText('')
    const productName = (await product.textContent()) ?? ''
    // The view record must have been sent before the test leaves the product, or today's group
    // might lack it.
    await expect.poll(async () => sentTo(await requestLog(page), '/member/buyer/product-view-record/add').length).toBe(1)

    await openMineTab(page, app)
    await topPage(page).locator('.tools-tile', { hasText: '足迹' }).locator('.tools-tile-button').click()
    await expect(page).toHaveTitle('浏览记录')
    const today = new Date()
    const first = topPage(page).locator('.view-group').first()
    // `getMonth` counts from 0, and neither number is padded: 5 January reads "1月5日".
    await expect(first.locator('.view-group-time')).toHaveText(`${today.getMonth() + 1}月${today.getDate()}日`)
    await expect(first.locator('.saved-row-name').first()).toHaveText(productName)

    await page.goBack()
    await expect(page).toHaveTitle('个人中心')
    await topPage(page).locator('.tools-tile', { hasText: '收藏' }).locator('.tools-tile-button').click()
    await expect(page).toHaveTitle('我的收藏')
    const favourite = topPage(page).locator('.saved-row').first()
    await expect(favourite.locator('.saved-row-price')).toHaveText('￥199')
    await favourite.click()
    // The `$` keeps a longer id, such as skuId=610, from matching.
    await expect(page).toHaveURL(/productDetail\?productId=6&skuId=61$/)
  })
})

test.describe('account deletion', () => {
  test('needs the tick, asks once more, then forgets the member and starts on the home tab', async ({ page, app }) => {
    // This test deletes the account, so the reset is what lets it run again.
    await app.reset(LEAVING_MEMBER)
    await app.signIn(LEAVING_MEMBER)
    await openSetting(page, app, '注销账户', '账户注销')
    const view = topPage(page)
    await view.getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page, '勾选账户注销须知')).toBeVisible()

    await view.getByRole('button', { name: '《账户注销须知》' }).click()
    const notice = page.getByRole('dialog', { name: '账号注销须知' })
    await expect(notice).toContainText('【特别提示】')
    await notice.getByRole('button', { name: '同意并继续' }).click()
    await expect(notice).toBeHidden()
    // Agreeing in the notice ticks the box by itself; the test does not click it.
    await expect(view.getByRole('checkbox', { name: '已阅读并同意' })).toHaveAttribute('aria-checked', 'true')

    await view.getByRole('button', { name: '确认注销' }).click()
    await expect(modal(page)).toContainText('账户注销后，同时店主/服务商账户一同注销关闭！请慎重！')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toBeHidden()
    // Neither the attempt without the tick nor the cancelled dialog may reach the server.
    expect(sentTo(await requestLog(page), '/member/buyer/member/cancel')).toEqual([])

    // A search history stands for every other key the app keeps.
    await page.evaluate(() => localStorage.setItem('lumivo:history', JSON.stringify(['面霜'])))
    await view.getByRole('button', { name: '确认注销' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    expect(sentTo(await requestLog(page), '/member/buyer/member/cancel')).toHaveLength(1)
    // What is left is only what the home tab writes as it starts afresh: the shop and the position.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('lumivo:')))
    // Any other key with the app's prefix fails this, including the access token and the history
    // planted above.
    expect(keys.filter((key) => !['lumivo:shopName', 'lumivo:addressBack'].includes(key))).toEqual([])
    await closeAdvert(page)
    await page.locator('.tab-item', { hasText: '我的' }).click()
    await expect(topPage(page).locator('.login-tip')).toBeVisible()
  })

  test('an account with open trades gets the server’s message and keeps everything', async ({ page, app }) => {
    // No reset is needed here, since the refused deletion is expected to change nothing.
    await app.signIn(BUSY_MEMBER)
    await openSetting(page, app, '注销账户', '账户注销')
    const view = topPage(page)
    await view.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await view.getByRole('button', { name: '确认注销' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The same locator matched the confirmation a moment ago; the check retries until the server's
    // message is the one showing.
    await expect(modal(page)).toContainText('账户存在未完结的交易，暂不能注销')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveTitle('账户注销')
    expect(await page.evaluate(() => localStorage.getItem('lumivo:accessToken'))).not.toBeNull()
  })
})
