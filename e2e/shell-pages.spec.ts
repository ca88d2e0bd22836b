/*
 * Drives the app in a browser through the login strip, the chat frame, the two static agreement
 * pages and the update pop-up. The tests that need a particular server answer post it to a
 * /__standin/ route first and open the app or page afterwards. For the update tests announce
 * stores the version record, views and panel locate the drawn overlay by position, and
 * recordWaitingTitles collects dialog titles that change too quickly to be checked one at a time.
 * Checks that something is absent come after a response, a toast or a pause, because on a page
 * that has not reacted yet they would pass at once.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'

test.describe('login strip', () => {
  test('a guest sees the strip on home, cart and mine; "登录" opens the sign-in page', async ({ page, app }) => {
    await app.open('/')
    for (const tab of ['首页', '购物车', '我的']) {
      await page.locator('.tab-item', { hasText: tab }).click()
      await expect(topPage(page).locator('.login-tip')).toBeVisible()
      await expect(topPage(page).locator('.login-tip-text')).toHaveText('登录享好价')
    }
    // The category tab is the counter-case. A count of 0 means the strip is not in the page at
    // all, whereas a hidden strip would still be counted.
    await page.locator('.tab-item', { hasText: '分类' }).click()
    await expect(topPage(page).locator('.login-tip')).toHaveCount(0)
    await page.locator('.tab-item', { hasText: '购物车' }).click()
    await topPage(page).locator('.login-tip-button').click()
    await expect(page).toHaveURL(/#\/pages\/loginView/)
  })
})

test.describe('customer service', () => {
  test('the chat page runs the widget in a sandbox that keeps it away from the app storage', async ({ page, app }) => {
    await app.open('/')
    await expect(page).toHaveTitle('首页')
    // Planted in the app's own storage so that the frame has something to find: a leak would show
    // up as 'app only' instead of an error name.
    await page.evaluate(() => localStorage.setItem('journey-marker', 'app only'))

    await app.open('/pages/customer')
    // The toast has to be seen before its disappearance counts, since toBeHidden also passes when
    // no toast ever came up.
    await expect(page.locator('.van-toast')).toHaveText('加载中...')
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(topPage(page).locator('.nav-title')).toHaveText('客服')

    const frameElement = topPage(page).locator('iframe.web-view')
    // The whole attribute is compared, so one more token fails the test. Without allow-same-origin
    // the browser gives the frame an opaque origin, which is what makes the storage and cookie
    // reads below throw.
    await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    const chat = page.frameLocator('iframe.web-view')
    const origin = await chat.locator('meta[name="chat-origin"]').getAttribute('content')
    await expect(chat.locator('.chat-command')).toHaveText(['accountid 000000', `domain ${new URL(origin!).host}`])
    await expect(chat.locator('.chat-started')).toHaveText(`chat started for 000000 at ${new URL(origin!).host}`)
    // The widget's own report of what the opaque origin costs it.
    await expect(chat.locator('.chat-storage')).toHaveText('localStorage: unusable (SecurityError)')

    // A frameLocator only finds elements; running a script inside the frame needs the Frame object
    // itself. The match is on the end of the URL, so a query string on the chat page would leave
    // nothing to find.
    const frame = page.frames().find((f) => f.url().endsWith('/hybrid/html/customer.html'))!
    const reach = await frame.evaluate(() => {
      // Each read is caught separately, so one that throws does not hide the results of the
      // others. A read that succeeds on a missing key gives 'null', which also differs from
      // 'SecurityError'.
      const attempt = (read: () => unknown) => {
        try {
          return String(read())
        } catch (error) {
          return (error as Error).name
        }
      }
      return {
        own: attempt(() => localStorage.getItem('journey-marker')),
        parent: attempt(() => window.parent.localStorage.getItem('journey-marker')),
        cookie: attempt(() => document.cookie),
      }
    })
    expect(reach).toEqual({ own: 'SecurityError', parent: 'SecurityError', cookie: 'SecurityError' })

    // Started once, not again later.
    await page.waitForTimeout(1500)
    await expect(chat.locator('.chat-started')).toHaveCount(1)
  })
})

test.describe('local agreement pages', () => {
  const pages = [
    { file: 'androidPrivacy', title: '隐私政策' },
    { file: 'androidUser', title: '用户协议' },
  ]

  for (const { file, title } of pages) {
    test(`${file} shows "${title}" with the sanitised agreement`, async ({ page, app }) => {
      void app // its fixture fails the test on any page or console error
      await page.goto(`/static/htmls/${file}.html`)
      await expect(page).toHaveTitle(title)
      const section = page.locator('section.agreement')
      await expect(section.locator('p').first()).toBeVisible()
      // The stand-in's agreements carry a picture and an inline script: the picture stays, within
      // the width, and neither the script nor any handler on the picture ever runs.
      const picture = section.locator('img').first()
      // complete is also true for a picture that failed to load; a naturalWidth above 0 shows that
      // it was decoded. Polled because the picture can arrive after the text.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      // The right edge includes the offset from the left: a picture 375 px wide that starts at 16
      // px ends at 391 and fails.
      expect(await picture.evaluate((img) => img.getBoundingClientRect().right)).toBeLessThanOrEqual(375)
      await expect(section.locator('script')).toHaveCount(0)
      // Collects the attribute names of all descendants and keeps those that begin with "on". A
      // picture with src and onerror would yield ['onerror'] instead of the empty list.
      expect(await section.evaluate((el) => [...el.querySelectorAll('*')].flatMap((node) => node.getAttributeNames()).filter((name) => name.startsWith('on')))).toEqual([])
      expect(await page.evaluate(() => 'agreementScriptRan' in window)).toBe(false)
    })
  }

  test('a failing server leaves the pages empty and quiet', async ({ page, app }) => {
    // The browser itself logs the failed request; the page adds nothing.
    app.expectConsoleError(/status of 503/)
    // The first failure is an HTTP 503, the second an answer with HTTP 200 whose body reports the
    // error, so the pages have to cope with both kinds.
    for (const failure of [{ http: 503 }, { envelope: 500 }]) {
      expect((await page.request.post('/__standin/agreements', { data: failure })).ok()).toBe(true)
      for (const { file, title } of pages) {
        // The wait is set up before the navigation, because the request goes out while the page
        // loads and a later wait could miss its response.
        const answered = page.waitForResponse((response) => response.url().includes('/admin/buyer/extend/'))
        await page.goto(`/static/htmls/${file}.html`)
        expect((await answered).status()).toBe('http' in failure ? failure.http : 200)
        // The response has arrived but the page may not have handled it yet. The two emptiness
        // checks below read once without retrying, so without this pause they could pass too
        // early.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)))
        await expect(page).toHaveTitle(title)
        expect(await page.locator('section.agreement').innerHTML()).toBe('')
        expect(await page.locator('body').innerText()).toBe('')
      }
    }
    await page.request.post('/__standin/agreements', { data: {} })
  })
})

/**
 * The doubled backslash puts a literal backslash and an n into the text, not a line break. The
 * panel has to split there and also wrap the long second item, so two remarks become the three
 * entries of LINES. Change both constants together.
 */
const REMARKS = '1. 全新的首页设计，浏览更顺畅\\n2. 修复了购物车在部分机型上的显示问题，提升了整体稳定性'
const LINES = ['1. 全新的首页设计，浏览更顺畅', '2. 修复了购物车在部分机型上的显示', '问题，提升了整体稳定性']

/** Makes the stand-in announce 2.0.3 to this browser, with a package from the app's own origin. */
async function announce(page: Page, baseURL: string, overrides: { forceUpdate?: number; url?: string } = {}) {
  // The overrides are spread last and win over the defaults: { forceUpdate: 1 } replaces the 0 and
  // leaves the other fields alone.
  const record = { versionNum: '2.0.3-112', remarks: REMARKS, state: 0, forceUpdate: 0, url: `${baseURL}/sample/app/lumivo-update.wgt`, ...overrides }
  // page.request shares its cookies with the page's browser context, which ties the record to this
  // browser.
  const response = await page.request.post('/__standin/app-version', { data: { record } })
  expect((await response.json()).status).toBe(200)
}

const views = (page: Page) => page.locator('.overlay-view')
/**
 * The tests rely on the drawing order of the views: 0 is the mask, 1 the panel, 2 the close view.
 */
const panel = (page: Page) => views(page).nth(1)

/** Every title the waiting dialog shows, in order. */
async function recordWaitingTitles(page: Page) {
  await page.evaluate(() => {
    // Kept on window because evaluate hands back a copy; the observer goes on filling this array
    // after the call has returned.
    const seen: string[] = []
    ;(window as unknown as { __titles: string[] }).__titles = seen
    new MutationObserver(() => {
      const title = document.querySelector('.waiting-title')?.textContent
      if (title !== undefined && title !== null && seen[seen.length - 1] !== title) seen.push(title)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __titles: string[] }).__titles)
}

test.describe('update check', () => {
  test('a newer version: pop-up, download, install and restart', async ({ page, app, baseURL }) => {
    await announce(page, baseURL!)
    await app.open('/')
    await expect(views(page)).toHaveCount(3)
    await expect(panel(page)).toContainText('发现新版本')
    await expect(panel(page)).toContainText('V2.0.3')
    const texts = await panel(page).locator('div').allTextContents()
    // Wrapper divs drop out because their joined text equals no single line. What remains must
    // match LINES in order and without duplicates.
    expect(texts.filter((t) => LINES.includes(t))).toEqual(LINES)

    // Beside the button (its left edge is at 85 px on a 300 px panel): nothing happens.
    const box = (await panel(page).boundingBox())!
    // Positions count from the panel's top left corner, so this point lies 30 px above the bottom
    // edge and 5 px left of the button.
    await panel(page).click({ position: { x: 80, y: box.height - 30 } })
    await expect(views(page).first()).toBeVisible()

    const titles = await recordWaitingTitles(page)
    await page.evaluate(() => { (window as unknown as { __beforeRestart: boolean }).__beforeRestart = true })
    await panel(page).click({ position: { x: 150, y: box.height - 37 } })
    await expect(views(page).first()).toBeHidden()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('更新提示')
    await expect(dialog).toContainText('新版本已经准备好，是否更新应用？')
    await expect(page.locator('.waiting-dialog')).toHaveCount(0)
    const shown = await titles()
    // Only the first title has a fixed place; the number of percentage steps depends on how the
    // download goes, so the others are looked up anywhere in the list.
    expect(shown[0]).toBe('正在下载')
    expect(shown).toContain('已连接到服务器')
    expect(shown.some((t) => /^ {2}正在下载\d+% {2}$/.test(t))).toBe(true)

    const alerted = page.waitForEvent('dialog')
    // Deliberately not awaited here: the native alert blocks the page, and the click may not
    // finish until the alert is answered. Awaiting it first could hang the test, hence the order
    // alert, accept, confirmed.
    const confirmed = dialog.getByRole('button', { name: '确定' }).click()
    const alert = await alerted
    expect(alert.message()).toBe('应用资源更新完成！是否重启应用！')
    await alert.accept()
    await confirmed
    // The restart reloads the app: the marker set before is gone.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __beforeRestart?: boolean }).__beforeRestart ?? null)).toBeNull()
  })

  test('a compulsory update: the mask takes no taps, the close view quits', async ({ page, app, baseURL }) => {
    await announce(page, baseURL!, { forceUpdate: 1 })
    await app.open('/')
    await expect(views(page)).toHaveCount(3)
    // A click aims at the centre by default, where the panel lies; the corner hits the mask
    // itself.
    await views(page).first().click({ position: { x: 5, y: 5 } })
    await expect(views(page).first()).toBeVisible()
    await views(page).nth(2).click()
    // toHaveText compares the full text of the body, so nothing of the app may be left on the
    // screen.
    await expect(page.locator('body')).toHaveText('应用已关闭')
  })

  test('a failing package: "下载失败" and no question', async ({ page, app, baseURL }) => {
    app.expectConsoleError(/Failed to load resource.*broken\.wgt/)
    await announce(page, baseURL!, { url: `${baseURL}/sample/app/broken.wgt` })
    await app.open('/')
    const box = (await panel(page).boundingBox())!
    await panel(page).click({ position: { x: 150, y: box.height - 37 } })
    // Waiting for the toast first places the two absence checks after the failure has been
    // handled.
    await expect(page.locator('.van-toast')).toHaveText('下载失败')
    await expect(page.locator('.waiting-dialog')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('without a newer version nothing is drawn', async ({ page, app }) => {
    // Until the version answer is in, an empty screen proves nothing, so the test waits for it
    // before counting views.
    const checked = page.waitForResponse((response) => response.url().includes('/getAppVersion'))
    await app.open('/')
    await checked
    await expect(page).toHaveTitle('首页')
    await expect(views(page)).toHaveCount(0)
  })
})
