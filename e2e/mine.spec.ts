/*
 * Follows the mine tab and the account settings as a guest, as a member and as a shop owner. The
 * prepared members are shared data on the server, so a journey resets its member before signing in
 * and then opens the tab. Checks move between the screen, the request log, the browser's storage
 * and the address, because a tap's effect may show in only one of them. The sign-out journey also
 * uses the old token directly, to see that the server has dropped it as well as the page.
 */
import type { Page } from '@playwright/test'
import { expect, openMineTab, requestLog, sentTo, test, tile, topPage } from './fixtures'

/** Sample members of these journeys' own. */
const WITH_NAME = '13800000003'
const NEW_SMS_MEMBER = '13800000004'
const TRIAL_OWNER = '13800000005'

const SIM_SHEET = '.sim-chat-sheet'


/**
 * Splits the part of the address after `#` into route and query:
 * '#/pages/mine/orderList?siderId=30&index=3' gives that path with { siderId: '30', index: '3' }.
 * Values stay strings, a route without a query gives an empty object, and of a repeated key the
 * last value wins.
 */
function hashOf(page: Page): { path: string; query: Record<string, string> } {
  const hash = new URL(page.url()).hash.slice(1)
  const [path, query = ''] = hash.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

test.describe('mine tab', () => {
  test('a guest sees the frame, the notices and the strip; member entries lead to sign-in, the chat does not', async ({ page, app }) => {
    await openMineTab(page, app)
    const view = topPage(page)
    await expect(view.locator('.mine-name')).toHaveText('')
    await expect(view.locator('.mine-background')).toHaveCount(0)
    await expect(view.locator('.mine-order-badge')).toHaveCount(0)
    await expect(view.locator('.login-tip')).toBeVisible()
    await expect(view.locator('.like')).toHaveCount(0)
    await expect(view.locator('.mine-notice-slide').first()).toHaveText('春季美妆节火热进行中')
    await expect(tile(page, '兑换中心')).toBeVisible()
    await expect(tile(page, '进入店主端')).toBeVisible()
    await expect(tile(page, '授权书')).toHaveCount(0)
    // `at(-1)` takes the latest notice request; if there was none, the optional chain gives
    // undefined and the comparison fails instead of throwing.
    expect(sentTo(await requestLog(page), '/admin/buyer/sys/notice/list').at(-1)?.query).toEqual({ shopId: '1', num: '10' })
    // A guest has no record to fetch, so the tab must not even ask for one.
    expect(sentTo(await requestLog(page), '/member/buyer/member/info')).toEqual([])

    await view.locator('.mine-order-entry', { hasText: '待付款' }).click()
    await expect(page).toHaveTitle('登录')
    // Sign-in was opened on top of the tab, so one step back is enough to go on as the same guest.
    await page.goBack()
    await expect(page).toHaveTitle('个人中心')

    // The chat tile is tapped on its own cover element, unlike the other tiles with their plain
    // button.
    await tile(page, '联系客服').locator('.tools-chat-cover').click()
    await expect(page.locator(SIM_SHEET)).toContainText('（模拟）已打开：')
    // A tap on the sheet puts it away, which leaves the next tile free to be tapped.
    await page.locator(SIM_SHEET).click()

    await tile(page, '收藏').locator('.tools-tile-button').click()
    await expect(page).toHaveTitle('登录')
  })

  test('a member sees name, avatar, badges and the background; a notice opens cleaned; an order entry opens its tab', async ({ page, app }) => {
    app.expectConsoleError(/hotel-missing/)
    await app.reset(WITH_NAME)
    await app.signIn(WITH_NAME)
    await openMineTab(page, app)
    const view = topPage(page)
    await expect(view.locator('.mine-name')).toHaveText('星河')
    await expect(view.locator('.mine-avatar')).toHaveAttribute('src', '/sample/avatar.png')
    await expect(view.locator('.mine-order-entry', { hasText: '待付款' }).locator('.mine-order-badge')).toHaveText('1')
    await expect(view.locator('.mine-order-entry', { hasText: '待收货' }).locator('.mine-order-badge')).toHaveText('2')
    await expect(view.locator('.mine-order-entry', { hasText: '待评价' }).locator('.mine-order-badge')).toHaveText('1')
    // A count of nothing draws no badge, rather than a badge with 0.
    await expect(view.locator('.mine-order-entry', { hasText: '退款/售后' }).locator('.mine-order-badge')).toHaveCount(0)
    await expect(view.locator('.mine-background')).toHaveAttribute('src', '/sample/banner/3.png')
    await expect(tile(page, '进入店主端')).toHaveCount(0)
    await expect(view.locator('.login-tip')).toHaveCount(0)
    await expect(view.locator('.like-title')).toHaveText('猜你喜欢')
    // The first request for suggestions is the one that must ask for page 1; `toMatchObject` lets
    // its body carry further fields.
    expect(sentTo(await requestLog(page), '/product/buyer/guess/like/list')[0].body).toMatchObject({ currPage: 1, pageType: 'CENTER' })

    // The carousel shows one slide at a time; the tap goes to the third notice's slide itself.
    await view.locator('.mine-notice-slide', { hasText: '三亚酒店预订新品上线' }).first().dispatchEvent('click')
    const dialog = page.getByRole('dialog', { name: '公告' })
    await expect(dialog.locator('.mine-notice-title')).toHaveText('三亚酒店预订新品上线')
    const section = dialog.locator('.mine-notice-content')
    await expect(section).toContainText('亚龙湾一线海景酒店')
    // The section itself is searched along with everything inside it, because a handler could sit
    // on the container too.
    const handlers = await section.evaluate((root) =>
      [root, ...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((name) => name.startsWith('on')),
    )
    expect(handlers).toEqual([])
    // Stays undefined as long as no script from the notice has run, even one that has since been
    // taken out of the markup.
    expect(await page.evaluate(() => (window as unknown as { noticeScriptRan?: boolean }).noticeScriptRan)).toBeUndefined()
    await dialog.getByRole('button', { name: '已阅' }).click()
    await expect(dialog).toBeHidden()
    await expect(view.locator('.mine-notice-slide').first()).toHaveText('三亚酒店预订新品上线')

    // The stored value is a JSON string that itself holds JSON, so it takes two parses to get the
    // record.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('lumivo:memberInfo') ?? '""')) as Record<string, unknown>)
    expect(stored).toMatchObject({ id: 1003, nickName: '星河', mobile: WITH_NAME })
    // The copy kept in the browser must leave this field out. The check before it would not notice
    // an extra field, so its absence is checked on its own.
    expect(stored).not.toHaveProperty('realIdcard')

    await view.locator('.mine-order-entry', { hasText: '待收货' }).click()
    // Polled because the address changes some time after the tap. The entry passes two different
    // values, '30' and '3', and both must arrive.
    await expect.poll(() => hashOf(page)).toEqual({ path: '/pages/mine/orderList', query: { siderId: '30', index: '3' } })
  })

  test('a shop owner\'s "探索" and "进入店主端" each open the back office', async ({ page, app }) => {
    await app.reset(TRIAL_OWNER)
    await app.signIn(TRIAL_OWNER)
    await openMineTab(page, app)
    const view = topPage(page)
    await expect(view.locator('.mine-name')).toHaveText('椰子店长')
    await expect(tile(page, '进入店主端')).toBeVisible()

    await view.locator('.mine-explore-button').click()
    await expect(page.locator(SIM_SHEET)).toContainText('pages/Home/Home')
    await page.locator(SIM_SHEET).click()
    // The first sheet has to be gone, or it would satisfy the same check after the second tap.
    await expect(page.locator(SIM_SHEET)).toHaveCount(0)

    await tile(page, '进入店主端').locator('.tools-tile-button').click()
    await expect(page.locator(SIM_SHEET)).toContainText('pages/Home/Home')
    // The back office opens over the tab, so the page underneath keeps its title.
    await expect(page).toHaveTitle('个人中心')
  })
})

test.describe('account settings', () => {
  // Both change the same member, each from its sample state.
  test.describe.configure({ mode: 'serial' })

  test('the profile changes the nickname, the sex and the avatar; the mine tab shows the new picture', async ({ page, app }) => {
    await app.reset(NEW_SMS_MEMBER)
    await app.signIn(NEW_SMS_MEMBER)
    await openMineTab(page, app)
    await topPage(page).locator('.mine-name').click()
    await expect(page).toHaveTitle('账户设置')
    await topPage(page).getByRole('button', { name: '个人信息' }).click()
    await expect(page).toHaveTitle('个人信息')
    const profile = topPage(page)
    await expect(profile.locator('.profile-row', { hasText: '昵称' }).locator('.profile-value')).toHaveText('鹿友0004')

    await profile.locator('.profile-row', { hasText: '昵称' }).click()
    const sheet = page.getByRole('dialog', { name: '修改昵称' })
    await expect(sheet.getByRole('textbox')).toHaveValue('鹿友0004')
    await sheet.getByRole('textbox').fill('小星星')
    await sheet.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast')).toHaveText('操作成功！')
    await expect(sheet).toBeHidden()
    // The row must take the new name without the page being opened again.
    await expect(profile.locator('.profile-row', { hasText: '昵称' }).locator('.profile-value')).toHaveText('小星星')

    const sexValue = profile.locator('.profile-row', { hasText: '性别' }).locator('.profile-value')
    await expect(sexValue).toHaveText('男')
    await profile.locator('.profile-row', { hasText: '性别' }).click()
    const picker = page.getByRole('dialog', { name: '性别' })
    await picker.locator('.van-picker-column__item', { hasText: '女' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(page.locator('.van-toast')).toHaveText('操作成功！')
    // The toast reads the same as after the nickname, so it is this row that proves the second
    // change.
    await expect(sexValue).toHaveText('女')
    // Each save sends only the field that changed, in the order of the taps; choosing "女" is sent
    // as 2.
    expect(sentTo(await requestLog(page), '/member/buyer/member/update-info').map((r) => r.body)).toEqual([{ nickName: '小星星' }, { sex: 2 }])

    // Listening starts before the tap that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.profile-row', { hasText: '头像' }).click()
    // The file is handed over from memory. `TINY_PNG` is declared at the end of the module, which
    // works because a test body runs only after the whole module has loaded.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG })
    // This waits until the row shows an uploaded picture, named by 16 hex digits; only then is
    // `src` read, so the later comparison uses the new address and not the old one.
    await expect(profile.locator('.profile-avatar')).toHaveAttribute('src', /^\/sample\/uploads\/[0-9a-f]{16}\.png$/)
    const avatar = await profile.locator('.profile-avatar').getAttribute('src')

    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('账户设置')
    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('个人中心')
    await expect(topPage(page).locator('.mine-avatar')).toHaveAttribute('src', avatar!)
  })

  test('a member without a purchaser name signs out: nothing of the app is left, the token is dead, the tab is a guest\'s', async ({ page, app }) => {
    await app.reset(NEW_SMS_MEMBER)
    // The token is kept from sign-in because after signing out the page has nothing left to take
    // it from.
    const { token } = await app.signIn(NEW_SMS_MEMBER)
    await openMineTab(page, app)
    // Once the record is in, the menu has its final tiles.
    await expect(topPage(page).locator('.mine-name')).toHaveText('鹿友0004')
    await tile(page, '设置').locator('.tools-tile-button').click()
    await expect(page).toHaveTitle('账户设置')
    const settingsView = topPage(page)
    await expect(settingsView.locator('.account-name')).toHaveText('鹿友0004')
    // Adds a search history, stored as JSON within JSON, so that sign-out has something besides
    // the member's own data to clear.
    await page.evaluate(() => localStorage.setItem('lumivo:history', JSON.stringify('["面膜"]')))

    await settingsView.getByRole('button', { name: '退出登陆' }).click()
    await expect(page).toHaveTitle('登录')
    const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('lumivo:')))
    expect(left).toEqual([])
    // Sent apart from the page's own code with the old token, so the answer shows what the server
    // thinks of it and not what the page has forgotten.
    const refused = await page.request.get('/member/buyer/member/info', { headers: { authorization: `Bearer ${token}` } })
    // The refusal is read from the `status` field in the answer's body, not from the HTTP status.
    expect(((await refused.json()) as { status: number }).status).toBe(10001)

    await page.goBack()
    await expect(page).toHaveTitle('账户设置')
    // The settings page beneath sign-in still shows the old name, whereas the mine tab one step
    // further back must have turned into a guest's.
    await expect(topPage(page).locator('.account-name')).toHaveText('鹿友0004')
    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('个人中心')
    const mine = topPage(page)
    await expect(mine.locator('.mine-name')).toHaveText('')
    await expect(mine.locator('.login-tip')).toBeVisible()
    await expect(mine.locator('.mine-order-badge')).toHaveCount(0)
  })
})

/** A 1 × 1 PNG. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
)
