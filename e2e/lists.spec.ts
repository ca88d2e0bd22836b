/*
 * Walks the product lists in a browser and checks both what the page shows and which requests it
 * sent to show it. A journey reaches its list by taps or by its address, then waits for the
 * expected number of cards or rows before it scrolls on, so each page has arrived before the next
 * is asked for. The request log is read after the screen has settled, which lets its bodies and
 * queries be compared as whole lists.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, drag, expect, requestLog, reachBottom, sentTo, test, topPage } from './fixtures'

const SHOP_2_LINK = '/?pid=MjAwMQ#/pages/home/index'
const GROUP_LIST = '/product/buyer/product/index/group-product-list'
const RANKING = '/product/buyer/product/index/ranking-product-list'

/**
 * Only a visible page view is searched, so the title of a hidden one cannot match.
 */
const title = (page: Page) => page.locator('.page-view:visible .nav-title')
/** Cards with a name: placeholders draw an empty one. */
const cardNames = (page: Page) => topPage(page).locator('.card-name').filter({ hasText: /\S/ })


test.describe('group, icon and section lists', () => {
  test('a module link opens the group list under its name; the next page, then a card', async ({ page }) => {
    await page.goto(SHOP_2_LINK)
    await expect(page.locator('.home-shop-name')).toHaveText('椰风海岛好物馆')
    await closeAdvert(page)
    await page.locator('.buttons-label', { hasText: '海岛好物' }).click()
    await expect(title(page)).toHaveText('海岛好物')
    await expect(cardNames(page)).toHaveCount(10)
    // Ten cards fill a page of 10, so the end note must not show yet; the eleventh card, alone on
    // page 2, brings it.
    await expect(topPage(page).getByText('暂无更多')).toHaveCount(0)
    await reachBottom(page)
    await expect(cardNames(page)).toHaveCount(11)
    await expect(topPage(page).getByText('暂无更多')).toBeVisible()
    // The home's product modules ask the same path for their groups (`groupIdList`).
    const sent = sentTo(await requestLog(page), GROUP_LIST).map((r) => r.body as Record<string, unknown>).filter((body) => 'groupId' in body)
    // Looking at the last two keeps the check on page 1 followed by page 2, whatever was logged
    // before them.
    expect(sent.slice(-2)).toEqual([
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
      // Query values arrive as strings, and `modulePid` must be the route's own id, '1' for the
      // first row and '2' for the second. The array holds one entry, so asking for a second page
      // after a short first one would fail here.
      expect(sentTo(await requestLog(page), path).map((r) => r.query)).toEqual([
        { module: String(module), mchId: '1', modulePid: route.match(/id=(\d+)/)![1], pageSize: '10', currPage: '1' },
      ])
    })
  }

  test('a list opened with an id that is no number asks nothing and shows its empty state', async ({ page, app }) => {
    // `parseInt` would read '3x' as 3, so this id tells a strict number check from a lenient one.
    await app.open('/pages/home/groupList?id=3x&name=海岛好物')
    await expect(topPage(page).getByText('当前暂无数据')).toBeVisible()
    // Read after the empty state shows, when the page has already decided what to do with the id.
    expect(sentTo(await requestLog(page), GROUP_LIST)).toEqual([])
  })
})

test.describe('best-seller ranking', () => {
  test('the product list banner opens the ranking; past its last page "没有更多了！", and a pull-down leaves page 1', async ({ page, app }) => {
    await app.open('/')
    await closeAdvert(page)
    await page.locator('.tab-bar .tab-item').nth(1).click()
    await topPage(page).locator('.category-lv1-item', { hasText: '母婴童装' }).click()
    await topPage(page).locator('.category-tile', { hasText: '奶粉' }).click()
    await topPage(page).locator('.card-banner').click()
    await expect(title(page)).toHaveText('全球热榜')
    await expect(topPage(page).locator('.hot-list-category')).toHaveText('奶粉')
    const rows = topPage(page).locator('.hot-row')
    await expect(rows).toHaveCount(10)
    await expect(topPage(page).locator('.hot-mark-top')).toHaveText(['TOP01', 'TOP02', 'TOP03'])
    // `nth` counts from 0, so index 3 is rank 4; from there on the mark is a bare two-digit number
    // without "TOP".
    await expect(rows.nth(3).locator('.hot-mark')).toHaveText('04')
    await expect(rows.nth(9).locator('.hot-mark')).toHaveText('10')
    await reachBottom(page)
    await expect(rows).toHaveCount(20)
    await reachBottom(page)
    await expect(rows).toHaveCount(26)
    // All 26 rows are in (10 + 10 + 6), so this scroll can bring only the toast.
    await reachBottom(page)
    await expect(page.locator('.van-toast').filter({ hasText: '没有更多了！' })).toBeVisible()
    const asked = sentTo(await requestLog(page), RANKING).map((r) => r.body as { category2Id: number; currPage: number })
    // Exactly three requests: the fourth arrival at the bottom shows the toast without asking for
    // a page 4.
    expect(asked).toEqual([1, 2, 3].map((currPage) => expect.objectContaining({ category2Id: 5, currPage })))

    // The scroller goes back to its top first, so that the drag down is a pull and not an ordinary
    // scroll.
    await topPage(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
    // A pull from under the navigation bar.
    await drag(page, [187, 120], [187, 460])
    await expect(rows).toHaveCount(10)
    // The pull adds one request to the earlier three, and the next check shows that it asked for
    // page 1 again.
    await expect.poll(async () => sentTo(await requestLog(page), RANKING).length).toBe(4)
    expect((sentTo(await requestLog(page), RANKING).at(-1)!.body as { currPage: number }).currPage).toBe(1)
  })
})
