import type { Page } from '@playwright/test'
import { closeAdvert, drag, expect, pullDown, requestLog, sentTo, test } from './fixtures'

const DECRYPT = '/member/buyer/member/decrypt'
const BUYER_INDEX = '/admin/buyer/index/2'
const AD_INDEX = '/admin/buyer/ad/index'
const SHOP_2_LINK = '/?pid=MjAwMQ#/pages/home/index'
/** A sample member of shop 1 with three lines in the cart. */
const MEMBER = '13800000001'

/** Tags the browser's requests, so the stand-in's log shows this journey's own. */
async function tagRequests(page: Page, tag: string): Promise<void> {
  const url = test.info().project.use.baseURL ?? ''
  await page.context().addCookies([{ name: 'standinClient', value: tag, url }])
}

test.describe('home tab', () => {
  // Guests only read shop data; the member journey resets its own member. A reset of the whole
  // world would revoke the sessions of journeys running beside these.
  test.beforeEach(async ({ page }) => {
    // The `app` fixture sets the same cookie, but the shared-link journey does not use that
    // fixture and would go untagged without this.
    await tagRequests(page, test.info().testId)
  })

  test('a new user sees shop 1 in its theme with its advert, after the shop request in order', async ({ page, app }) => {
    await app.open('/')
    await expect(page.locator('.home-shop-name')).toHaveText('Lumivo精选小店')
    await expect(page.locator('.home-slogan')).toHaveText('助力海南自由贸易港建设')
    const homeTab = page.locator('.tab-bar .tab-item').nth(0)
    await expect(homeTab.locator('.tab-icon')).toHaveAttribute('src', /home5/)
    await expect(homeTab.locator('.tab-text')).toHaveCSS('color', 'rgb(136, 76, 255)')

    const pictures = page.locator('.advert-picture')
    await expect(pictures).toHaveCount(2)
    // Tapping the first picture removes it while the advert stays open with the other, so there is
    // still a dialog for `closeAdvert` to close.
    await pictures.first().click()
    await expect(pictures).toHaveCount(1)
    await closeAdvert(page)

    const log = await requestLog(page)
    const paths = log.map((r) => r.path)
    // `indexOf` gives -1 for a path that was never sent, which would pass as earlier than any
    // other, so presence is checked before order.
    expect(paths.indexOf(DECRYPT)).toBeGreaterThanOrEqual(0)
    expect(paths.indexOf(DECRYPT)).toBeLessThan(paths.indexOf(BUYER_INDEX))
    // Query values are logged as strings, while a JSON body keeps its numbers: hence '0' here and
    // 0 below.
    expect(sentTo(log, DECRYPT)[0].query).toEqual({ pid: '0' })
    expect(sentTo(log, BUYER_INDEX)[0].body).toMatchObject({ memberId: '', clientType: 1, pid: 0 })
    expect(sentTo(log, AD_INDEX)[0].query).toEqual({ memberId: '' })
  })

  test('a shared link of shop 2 shows its name and colour, and its modules ask for their data', async ({ page }) => {
    await page.goto(SHOP_2_LINK)
    await expect(page.locator('.home-shop-name')).toHaveText('椰风海岛好物馆')
    await expect(page.locator('.home-header')).toHaveCSS('background-color', 'rgb(74, 144, 226)')
    await expect(page.locator('.tab-bar .tab-item').nth(0).locator('.tab-icon')).toHaveAttribute('src', /home9/)

    // The log is read once, right after this wait, so the checks below count on the other modules'
    // requests having arrived by then.
    await expect.poll(async () => sentTo(await requestLog(page), '/activity/buyer/seckill/index/info').length).toBe(1)
    const log = await requestLog(page)
    // The link's `pid` is sent on unchanged here; the index request that follows carries a number
    // instead.
    expect(sentTo(log, DECRYPT)[0].query).toEqual({ pid: 'MjAwMQ' })
    expect(sentTo(log, BUYER_INDEX)[0].body).toMatchObject({ pid: 2001 })
    const paths = log.map((r) => r.path)
    // A missing notice request would slip through this line as -1, but the next one reads its
    // first entry and would fail.
    expect(paths.indexOf('/admin/buyer/sys/notice/list')).toBeLessThan(paths.indexOf('/activity/buyer/seckill/index/info'))
    expect(sentTo(log, '/admin/buyer/sys/notice/list')[0].query).toEqual({ shopId: '2', num: '10' })
    expect(sentTo(log, '/admin/buyer/offline-store/get-default/')[0].query).toEqual({ shopId: '2' })
    expect(sentTo(log, '/product/buyer/product/index/diy-manual-product-list').map((r) => r.body)).toEqual([
      { pageId: 21, shopId: 2, moduleId: 2106, pageSize: 3, currPage: 1 },
    ])
    expect(sentTo(log, '/product/buyer/product/index/prop-product-list').map((r) => r.body)).toEqual([
      { shopId: 2, propValue: 8, pageSize: 4, currPage: 1 },
    ])
    expect(sentTo(log, '/product/buyer/product/index/group-product-list').map((r) => (r.body as { pageSize: number }).pageSize)).toEqual([6, 4])
    expect(sentTo(log, '/product/buyer/product/index/category-product-list')).toHaveLength(1)
  })

  test('a signed-in member sees the cart badge; a pull-down asks the shop again and reopens the advert', async ({ page, app }) => {
    // Has to come before `signIn`, since a reset ends the member's sessions and would kill a token
    // fetched earlier.
    await app.reset(MEMBER)
    const { memberId } = await app.signIn(MEMBER)
    await app.open('/')
    await expect(page.locator('.tab-bar .tab-badge')).toHaveText('3')
    await expect(page.locator('.login-tip')).toHaveCount(0)
    await closeAdvert(page)
    // Pins the count at one before the pull, so that entry [1] below is the pull-down's request.
    expect(sentTo(await requestLog(page), BUYER_INDEX)).toHaveLength(1)

    await pullDown(page)
    await expect.poll(async () => sentTo(await requestLog(page), BUYER_INDEX).length).toBe(2)
    expect(sentTo(await requestLog(page), BUYER_INDEX)[1].body).toMatchObject({ memberId })
    await expect(page.locator('.advert-dialog')).toBeVisible()
  })

  test('an advert picture with an app-route link opens that page', async ({ page, app }) => {
    await app.open('/')
    const swipe = page.locator('.advert-swipe')
    await expect(swipe).toBeVisible()
    // `boundingBox` gives null for an element that is not visible, so the check above has to come
    // first.
    const box = (await swipe.boundingBox())!
    const y = box.y + box.height / 2
    // Swipes left at mid-height, starting and ending 20 pixels inside the edges: a box at x 40 and
    // 300 wide is dragged from 320 to 60.
    await drag(page, [box.x + box.width - 20, y], [box.x + 20, y])
    await page.locator('.advert-picture').nth(1).click()
    await expect(page).toHaveTitle('商品详情')
    expect(new URL(page.url()).hash).toBe('#/subPackages/goodDetails/productDetail?productId=3&skuId=31')
  })

  test('with location refused the banner shows; once closed, the next pull-down sends the address', async ({ page, app }) => {
    // A phone on which the member refused location: the simulated device comes up denied.
    await page.addInitScript(() => {
      const device: Record<string, unknown> = {}
      let state: { permission: string } | undefined
      // A plain value would be replaced as soon as the app assigns its own location state. The
      // setter lets that assignment through but marks the same object as denied, and the getter
      // returns that object, so the app keeps working on its own state.
      Object.defineProperty(device, 'location', {
        configurable: true,
        get: () => state,
        set: (next: { permission: string }) => {
          next.permission = 'denied'
          state = next
        },
      })
      Object.assign(window, { __device: device })
    })
    await app.open('/')
    const banner = page.locator('.location-banner')
    await expect(banner).toHaveText('为了提高您的用户体验请打开手机定位功能')
    await closeAdvert(page)
    // The first request has no address fields at all, unlike the one after the pull-down, which
    // sends them with empty values.
    expect(sentTo(await requestLog(page), BUYER_INDEX)[0].body).not.toHaveProperty('addrArea')

    // The tab container's own refresh after it opens checks the permission again, which brings the
    // banner back: close it once that refresh has reloaded the tab page.
    await expect.poll(async () => sentTo(await requestLog(page), '/admin/buyer/index/page').length).toBe(2)
    await banner.locator('.location-banner-close').click()
    await expect(banner).toBeHidden()
    await pullDown(page)
    await expect.poll(async () => sentTo(await requestLog(page), BUYER_INDEX).length).toBe(2)
    // Locating is still refused, so the address is the empty one.
    expect(sentTo(await requestLog(page), BUYER_INDEX)[1].body).toMatchObject({ addrArea: 0, addrDetail: '', addrLng: 0, addrLat: 0 })
  })
})
