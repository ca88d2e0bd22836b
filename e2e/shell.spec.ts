import { test, expect, topPage } from './fixtures'

test.describe('app shell', () => {
  test('the entry page opens the home tab with the first tab selected', async ({ page, app }) => {
    await app.open('/')
    const tabs = page.locator('.tab-bar .tab-item')
    await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-current', 'page')
    // The selected colour is the shop's theme colour once the shop answers (shop 1: theme 5).
    await expect(tabs.nth(0).locator('.tab-text')).toHaveCSS('color', 'rgb(136, 76, 255)')
    await expect(tabs.nth(1).locator('.tab-text')).toHaveCSS('color', 'rgb(210, 210, 210)')
    await expect(page).toHaveTitle('首页')
  })

  test('tabs switch, follow the selection and keep their scroll position', async ({ page, app }) => {
    await app.open('/')
    await expect(topPage(page)).toContainText('Lumivo精选小店')
    // Make the home tab taller than the screen and scroll it.
    await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.page-view .page-scroll')!
      const filler = document.createElement('div')
      filler.style.height = '3000px'
      scroller.firstElementChild!.appendChild(filler)
      scroller.scrollTop = 600
    })
    const tabs = page.locator('.tab-bar .tab-item')
    // Each tab with a text it shows: the mine tab draws its own bar, titled "我的".
    for (const [index, title, shown] of [[1, '分类', '分类'], [2, '购物车', '购物车'], [3, '个人中心', '我的'], [0, '首页', '']] as const) {
      await tabs.nth(index).click()
      await expect(page).toHaveTitle(title)
      if (shown) await expect(topPage(page)).toContainText(shown)
      await expect(tabs.nth(index)).toHaveAttribute('aria-current', 'page')
    }
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.page-view:not([style*="none"]) .page-scroll')!.scrollTop)).toBe(600)
  })

  test('a typed hash opens a page on top; browser back returns to the home tab', async ({ page, app }) => {
    await app.open('/')
    await expect(page).toHaveTitle('首页')
    await page.evaluate(() => { location.hash = '#/pages/mine/about' })
    await expect(topPage(page).locator('.nav-title')).toHaveText('关于我们')
    await expect(topPage(page).locator('.nav-back')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveTitle('首页')
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('a deep link into a sub-package loads its chunk only then, survives a reload, and its arrow goes home', async ({ page, app }) => {
    // The settings page asks for the member record; a guest's is refused as signed out.
    app.expectConsoleError(/member\/info 10001/)
    const chunks: string[] = []
    page.on('request', (request) => { if (request.url().includes('/assets/mineInfo-')) chunks.push(request.url()) })
    await app.open('/')
    await expect(page).toHaveTitle('首页')
    expect(chunks).toEqual([])
    await app.open('/subPackages/mineInfo/mineInfo')
    await page.reload()
    await expect(topPage(page).locator('.nav-title')).toHaveText('账户设置')
    expect(chunks.length).toBeGreaterThan(0)
    await page.reload()
    await expect(topPage(page).locator('.nav-title')).toHaveText('账户设置')
    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('首页')
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  for (const link of ['/?pid=MjAwMQ#/pages/home/index', '/#/pages/home/index?pid=MjAwMQ']) {
    test(`a shared link ${link} opens shop 2, and so does a reload`, async ({ page, app }) => {
      void app // its fixture fails the test on any page or console error
      await page.goto(link)
      await expect(page.locator('.home-shop-name')).toHaveText('椰风海岛好物馆')
      await page.reload()
      await expect(page.locator('.home-shop-name')).toHaveText('椰风海岛好物馆')
    })
  }

  test('the home tab names its controls: tab bar, advert and toasts', async ({ page, app }) => {
    await app.open('/')
    const tabs = page.getByRole('navigation').getByRole('button')
    await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的'])
    await expect(page.getByRole('tab')).toHaveCount(0)
    await expect(page.getByRole('dialog', { name: '广告' })).toBeVisible()
    for (const dialog of await page.getByRole('dialog').all()) await expect(dialog).toHaveAccessibleName(/\S/)
  })

  test('a simulated wake-up shows its trace data', async ({ page, app }) => {
    await app.open('/')
    // The phone shows one toast at a time: a wake-up during the home tab's start-up would have
    // its toast replaced by the loading toast of a later request. Wake it once the home has loaded.
    await expect(page.locator('.home-shop-name')).toHaveText('Lumivo精选小店')
    await expect(page.locator('.advert-dialog')).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.evaluate(() => window.__device!.wakeUp('pid=8'))
    // A toast is announced as a status, not a dialog without a name.
    await expect(page.getByRole('status')).toHaveText('{"paramsData":"pid=8"}')
  })

  test('history entries left behind by a tab switch never bring their pages back', async ({ page, app }) => {
    await app.open('/')
    await expect(page).toHaveTitle('首页')
    await page.evaluate(() => { location.hash = '#/pages/mine/about' })
    await expect(page).toHaveTitle('关于我们')
    await page.evaluate(() => { location.hash = '#/pages/mine/feedback' })
    await expect(page).toHaveTitle('问题反馈')
    await page.evaluate(() => { location.hash = '#/pages/cart/index' })
    await expect(page).toHaveTitle('购物车')
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveTitle('购物车')
    await expect(page.locator('.tab-bar .tab-item').nth(2)).toHaveAttribute('aria-current', 'page')
    expect(page.url()).toContain('#/pages/cart/index')
  })
})
