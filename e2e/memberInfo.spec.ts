/*
 * Checks the pages a member reads from the mine tab and the message centre: the about text, the
 * agreements, app sharing with its posters, and messages. Most journeys sign in a fresh member
 * through `openMineTab` and go on from a tile there; the message journey signs in a prepared
 * member and opens its page by address. Pages that show stored HTML are checked twice, once for
 * handlers and scripts left in the markup and once for a flag on `window` that a script would have
 * set.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, drag, expect, reachBottom, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

/** The message centre's own sample member: 100 and 99 unread, 25 read notices. */
const MESSAGE_MEMBER = '13800000028'
const THEMES = '/admin/buyer/shop-theme-img/theme-photoType-list'

/** A new member of each journey's own: these pages only read. */
function ownMobile(): string {
  // The last eight digits of the millisecond clock, padded with zeros, make an 11-digit number: at
  // 1700000012345 the remainder is 12345, which gives 13900012345. Two calls within the same
  // millisecond would get the same member, and the numbers repeat after 1e8 ms, a little under 28
  // hours.
  return '139' + String(Date.now() % 1e8).padStart(8, '0')
}

/**
 * Signs in before the app opens, so the first page already loads as that member. It returns only
 * when the name shows the new mobile number, which is what a member without a nickname is called
 * here; a caller can then tap a tile without the menu changing under it.
 */
async function openMineTab(page: Page, app: AppHarness): Promise<void> {
  const mobile = ownMobile()
  await app.signIn(mobile, { create: true })
  await app.open('/')
  await closeAdvert(page)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page).toHaveTitle('个人中心')
  // Once the record is in, the menu has its final tiles.
  await expect(topPage(page).locator('.mine-name')).toHaveText(mobile)
}

const tile = (page: Page, label: string) => topPage(page).locator('.tools-tile', { hasText: label }).locator('.tools-tile-button')

/** Names of the `on…` attributes and the scripts inside `root`. */
function handlersAndScripts(root: Element): string[] {
  // Playwright runs this inside the page, so it may use nothing from the module around it. The
  // root is added by hand because `querySelectorAll` returns descendants only. An `img` with an
  // `onerror` attribute gives 'onerror' and a script element gives 'script', so an empty array
  // means that neither is left.
  return [root, ...root.querySelectorAll('*')].flatMap((el) => [
    ...(el.tagName === 'SCRIPT' ? ['script'] : []),
    ...[...el.attributes].map((a) => a.name).filter((name) => name.startsWith('on')),
  ])
}

test.describe('information pages', () => {
  test('"关于我们" shows the about text with full-width pictures, and none of its scripts', async ({ page, app }) => {
    app.expectConsoleError(/about-missing/)
    await openMineTab(page, app)
    await tile(page, '关于我们').click()
    await expect(page).toHaveTitle('关于我们')
    const section = topPage(page).locator('.about-content')
    await expect(section).toContainText('Lumivo精选小店是一家专注于进口好物')
    const logo = section.locator('img[src="/sample/logo.png"]')
    await expect(logo).toBeVisible()
    // The picture's width may be fractional while `clientWidth` is a whole number, hence the
    // comparison with 0 digits, which accepts a difference below half a pixel.
    const [pictureWidth, sectionWidth] = await Promise.all([logo.evaluate((img) => img.getBoundingClientRect().width), section.evaluate((el) => el.clientWidth)])
    expect(pictureWidth).toBeCloseTo(sectionWidth, 0)
    expect(await section.evaluate(handlersAndScripts)).toEqual([])
    // The markup check sees only what is left in the page; this flag would also betray a script
    // that ran and was then removed.
    expect(await page.evaluate(() => 'aboutScriptRan' in window)).toBe(false)
  })

  test('the agreements open from account settings on their tab and switch by tab', async ({ page, app }) => {
    await openMineTab(page, app)
    await tile(page, '设置').click()
    await expect(page).toHaveTitle('账户设置')
    await topPage(page).getByRole('button', { name: '隐私政策' }).click()
    await expect(page).toHaveTitle('相关协议')
    // A locator is looked up again at each use, so `view` follows the tab switch without being
    // fetched anew.
    const view = topPage(page)
    await expect(view.getByRole('tab', { selected: true })).toHaveText('《隐私协议》')
    await expect(view.locator('.agreement-content')).toContainText('Lumivo隐私政策')
    await view.getByRole('tab', { name: '《服务商协议》' }).click()
    await expect(view.getByRole('tab', { selected: true })).toHaveText('《服务商协议》')
    await expect(view.locator('.agreement-content')).toContainText('Lumivo服务商协议')
    expect(await page.evaluate(() => 'agreementScriptRan' in window)).toBe(false)

    await view.locator('.nav-back').click()
    await expect(page).toHaveTitle('账户设置')
    // Entering again through the other button shows that the tab comes from the button pressed and
    // not from the tab last viewed.
    await topPage(page).getByRole('button', { name: '用户协议' }).click()
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('《用户协议》')
    await expect(topPage(page).locator('.agreement-content')).toContainText('Lumivo用户服务协议')
  })
})

test.describe('app sharing', () => {
  test('"链接分享" puts the download link on the clipboard, and the toast follows half a second later', async ({ page, app, context }) => {
    // Needed for the `readText` call further down, which reads the real clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // When the link reached the clipboard and when the toast appeared, by the page's clock.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {}
      ;(window as unknown as { __marks: Record<string, number> }).__marks = marks
      // Bound to the clipboard object, since a browser method called without its owner throws.
      const write = navigator.clipboard.writeText.bind(navigator.clipboard)
      // The time is taken once the write has succeeded, not when it was asked for; `void` keeps
      // the promise resolving to undefined, as the browser's own does.
      navigator.clipboard.writeText = (text: string) => write(text).then(() => void (marks.copied = performance.now()))
      // Watches the whole document because an init script runs before the page has built its body.
      // Text changes are included, so a toast that is reused with new words is noticed too.
      new MutationObserver(() => {
        // Only the first sighting counts; later changes while the toast is up must not move the
        // mark.
        if (!marks.toast && document.querySelector('.van-toast')?.textContent?.includes('快发送给好友吧')) marks.toast = performance.now()
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await openMineTab(page, app)
    await tile(page, 'APP下载').click()
    await expect(page).toHaveTitle('分享APP下载')
    await topPage(page).getByRole('button', { name: '链接分享' }).click()
    await expect(page.locator('.van-toast', { hasText: '快发送给好友吧' })).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://lumivo.example.com/app/download')
    const { copied, toast } = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks)
    // Half a second with 50 ms of slack below and a looser limit above: marks at 2000 and 2510
    // give 510 and pass, while a toast shown together with the copy gives about 0 and fails.
    expect(toast - copied).toBeGreaterThanOrEqual(450)
    expect(toast - copied).toBeLessThan(1000)
  })

  test('"海报分享" draws three posters, a swipe brings three more, and the fourth is saved', async ({ page, app }) => {
    await openMineTab(page, app)
    await tile(page, 'APP下载').click()
    await topPage(page).getByRole('button', { name: '海报分享' }).click()
    await expect(page).toHaveTitle('海报下载')
    const view = topPage(page)
    await expect(view.getByText('生成中，请稍等~~~')).toBeVisible()
    const posters = view.locator('.poster-carousel-picture')
    await expect(posters).toHaveCount(3)
    await expect(view.getByText('生成中，请稍等~~~')).toBeHidden()

    const carousel = view.locator('.poster-carousel')
    const box = (await carousel.boundingBox())!
    const y = box.y + box.height / 2
    // Drags leftwards between points 40 pixels inside each edge, which brings the next slide. The
    // box was measured once, as the carousel itself stays in place while its slides move.
    const swipe = () => drag(page, [box.x + box.width - 40, y], [box.x + 40, y])
    await swipe()
    await expect(posters).toHaveCount(6)
    await swipe()
    // The third swipe in all, which carries the view from the first slide to the fourth. The poll
    // after it waits out the movement; a precision of -1 accepts a centre less than 5 pixels off.
    await swipe()
    // The fourth slide stands in the middle of the carousel.
    await expect
      .poll(async () => posters.nth(3).evaluate((img) => Math.round(img.getBoundingClientRect().left + img.getBoundingClientRect().width / 2)))
      .toBeCloseTo(Math.round(box.x + box.width / 2), -1)
    // Three swipes, yet only two requests: the later swipes move through posters that are already
    // there.
    expect(sentTo(await requestLog(page), THEMES).map((r) => r.body)).toEqual([{ currPage: 1, pageSize: 3 }, { currPage: 2, pageSize: 3 }])

    // The wait starts before the tap, otherwise a quick download could be over before anyone
    // listens.
    const download = page.waitForEvent('download')
    await view.getByRole('button', { name: '保存海报' }).click()
    expect((await download).url()).toBe(await posters.nth(3).getAttribute('src'))
    await expect(page.locator('.van-toast', { hasText: '保存成功！' })).toBeVisible()
  })
})

test.describe('message centre', () => {
  test('types with their badges, a type\'s messages page by page, and one message in full', async ({ page, app }) => {
    await app.reset(MESSAGE_MEMBER)
    await app.signIn(MESSAGE_MEMBER)
    await app.open('/subPackages/messageCenter/messageModules')
    await expect(page).toHaveTitle('消息中心')
    const types = topPage(page).locator('.message-type')
    await expect(types).toHaveCount(5)
    // The badge is capped: 100 unread reads "99+", 99 is still shown as it is, and a type with
    // nothing unread has no badge at all.
    await expect(types.filter({ hasText: '订单消息' }).locator('.message-type-badge')).toHaveText('99+')
    await expect(types.filter({ hasText: '物流消息' }).locator('.message-type-badge')).toHaveText('99')
    await expect(types.filter({ hasText: '系统通知' }).locator('.message-type-badge')).toHaveCount(0)

    await types.filter({ hasText: '系统通知' }).click()
    await expect(page).toHaveTitle('系统通知')
    const blocks = topPage(page).locator('.message-block')
    await expect(blocks).toHaveCount(10)
    // The newest notice's picture sets its block's height: the list is scrolled once it has come.
    await expect.poll(() => blocks.first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await reachBottom(page)
    await expect(blocks).toHaveCount(20)
    // The last page is a short one: 10 + 10 + 5 makes the 25 notices.
    await reachBottom(page)
    await expect(blocks).toHaveCount(25)

    await blocks.first().click()
    await expect(page).toHaveURL(/messageDetail/)
    const detail = topPage(page).locator('.message-detail')
    // The first block is the newest notice, so of 25 it is number 25 that opens.
    await expect(detail).toContainText('系统通知正文25。')
    await expect(detail.locator('img')).toBeVisible()
    expect(await detail.evaluate(handlersAndScripts)).toEqual([])
    expect(await page.evaluate(() => 'messageScriptRan' in window)).toBe(false)
  })
})
