import type { Page } from '@playwright/test'
import { closeAdvert, expect, requestLog, sentTo, test, topPage } from './fixtures'

const SHOP_2_LINK = '/?pid=MjAwMQ#/pages/home/index'
const GROUP_LIST = '/product/buyer/product/index/group-product-list'

const title = (page: Page) => page.locator('.page-view:visible .nav-title')
const cardNames = (page: Page) => topPage(page).locator('.card-name')

async function reachBottom(page: Page): Promise<void> {
  await topPage(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
}

test.describe('group, icon and section lists', () => {
  test('a module link opens the group list under its name; the next page, then a card', async ({ page }) => {
    await page.goto(SHOP_2_LINK)
    await expect(page.locator('.home-shop-name')).toHaveText('椰风海岛好物馆')
    await closeAdvert(page)
    await page.locator('.buttons-label', { hasText: '海岛好物' }).click()
    await expect(title(page)).toHaveText('海岛好物')
    await expect(cardNames(page)).toHaveCount(10)
    await expect(topPage(page).getByText('暂无更多')).toHaveCount(0)
    await reachBottom(page)
    await expect(cardNames(page)).toHaveCount(11)
    await expect(topPage(page).getByText('暂无更多')).toBeVisible()
    const sent = sentTo(await requestLog(page), GROUP_LIST).map((r) => r.body)
    expect(sent).toEqual([
      { shopId: 2, groupId: 3, pageSize: 10, currPage: 1 },
      { shopId: 2, groupId: 3, pageSize: 10, currPage: 2 },
    ])
    await cardNames(page).last().click()
    await expect(title(page)).toHaveText('商品详情')
  })

  const moduleLists: [route: string, name: string, path: string, module: number, count: number][] = [
    ['/pages/home/iconProductList?id=1&name=进口好物', '进口好物', '/admin/buyer/index/icon-product-page', 2, 3],
    ['/pages/home/modelProductList?id=2&name=旅行专区', '旅行专区', '/admin/buyer/index/section-product-page', 3, 2],
  ]
  for (const [route, name, path, module, count] of moduleLists) {
    test(`${name}, opened by its address as a server link opens it, lists its cards`, async ({ page, app }) => {
      await app.open(route)
      await expect(title(page)).toHaveText(name)
      await expect(cardNames(page)).toHaveCount(count)
      await expect(topPage(page).getByText('暂无更多')).toBeVisible()
      expect(sentTo(await requestLog(page), path).map((r) => r.query)).toEqual([
        { module: String(module), mchId: '1', modulePid: route.match(/id=(\d+)/)![1], pageSize: '10', currPage: '1' },
      ])
    })
  }

  test('a list opened with an id that is no number asks nothing and shows its empty state', async ({ page, app }) => {
    await app.open('/pages/home/groupList?id=3x&name=海岛好物')
    await expect(topPage(page).getByText('当前暂无数据')).toBeVisible()
    expect(sentTo(await requestLog(page), GROUP_LIST)).toEqual([])
  })
})
