/*
 * Walks from the category tab into product and brand lists, checking the order of cards, the
 * layout, the activity tabs and the cart badge. Most journeys start with openCategoryTab, which
 * enters by the home tab, and go on with openTile or the brand side. The request log confirms the
 * sorting and the activity sent, and the decoded route confirms where a tap led.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, closeAdvert, requestLog, sentTo } from './fixtures'

const CATEGORY_LIST = '/product/buyer/product/index/category-product-list'
const SHOP_2_LINK = '/?pid=MjAwMQ#/pages/home/index'

/**
 * Counts from zero: 1 is the category tab and 2 the cart.
 */
const tab = (page: Page, index: number) => page.locator('.tab-bar .tab-item').nth(index)
/**
 * Decoded so that a route with Chinese text in its query can be compared as plain text.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/** From the home tab of shop 1 to the category tab. */
async function openCategoryTab(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  // The callers hand over app.open as a bare function, so it has to work without its object.
  await open('/')
  await closeAdvert(page)
  await tab(page, 1).click()
  // The entries arrive after the tab is shown, and callers tap one of them next.
  await expect(topPage(page).locator('.category-lv1-item').first()).toBeVisible()
}

/** A category tile of a level-1 entry, opened on the product list. */
async function openTile(page: Page, level1: string, tile: string): Promise<void> {
  // The level-1 entry is tapped first so that its own tiles are on show; the list's title then
  // confirms the right tile was opened.
  await topPage(page).locator('.category-lv1-item', { hasText: level1 }).click()
  await topPage(page).locator('.category-tile', { hasText: tile }).click()
  await expect(topPage(page).locator('.list-title-text')).toHaveText(tile)
}

const cardNames = (page: Page) => topPage(page).locator('.card-name')

test.describe('category tab and product lists', () => {
  test('a category list sorts by price both ways, switches to rows and opens a product', async ({ page, app }) => {
    await openCategoryTab(page, app.open)
    await openTile(page, '美妆个护', '面部护肤')
    await expect(cardNames(page)).toHaveText(['日本保湿面霜 50g', '射频美容仪', '玻尿酸补水精华 30ml'])
    const sorts = topPage(page).locator('.sort-cell')
    await sorts.nth(0).click()
    await expect(cardNames(page)).toHaveText(['玻尿酸补水精华 30ml', '射频美容仪', '日本保湿面霜 50g'])
    // A second tap on the same cell keeps sortField at 5 and changes sortType from 1 to 2, as the
    // requests below confirm.
    await sorts.nth(0).click()
    await expect(cardNames(page)).toHaveText(['射频美容仪', '玻尿酸补水精华 30ml', '日本保湿面霜 50g'])
    const sent = sentTo(await requestLog(page), CATEGORY_LIST).map((r) => {
      const body = r.body as { sortField: number; sortType: number }
      return [body.sortField, body.sortType]
    })
    // Only the last two requests belong to the taps; the one that opened the list comes before
    // them.
    expect(sent.slice(-2)).toEqual([[5, 1], [5, 2]])

    // The fourth cell changes the layout, not the order: the same three products now appear as
    // rows with class names of their own.
    await sorts.nth(3).click()
    await expect(topPage(page).locator('.row')).toHaveCount(3)
    await expect(topPage(page).locator('.list-end')).toHaveText('暂无更多')
    await topPage(page).locator('.row-name', { hasText: '射频美容仪' }).click()
    // Limited to the visible page view, so a title in a hidden one cannot be matched.
    await expect(page.locator('.page-view:visible .nav-title')).toHaveText('商品详情')
    expect(await route(page)).toBe('#/subPackages/goodDetails/productDetail?productId=24&skuId=241')
  })

  test('a brand list shows its header with the logo and shrinks it; a brand without background keeps it fixed', async ({ page, app }) => {
    await openCategoryTab(page, app.open)
    await topPage(page).locator('.category-side', { hasText: '品牌' }).click()
    await topPage(page).locator('.brand-group', { hasText: '美妆家居' }).click()
    await topPage(page).locator('.brand-row', { hasText: '初雪' }).click()
    const header = topPage(page).locator('.brand-header')
    await expect(header.locator('.brand-name')).toHaveText('初雪')
    await expect(header.locator('.brand-logo')).toBeVisible()
    // Rounded because a laid-out height can be fractional, and polled by its users because it
    // changes with scrolling.
    const height = async () => Math.round((await header.boundingBox())!.height)
    // The background is 750×300: 300 design units, 150 px on this phone; shrunk 180 units.
    await expect.poll(height).toBe(150)
    // The page scrolls inside this element, so scrolling the window would not shrink the header.
    await topPage(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: 260 }))
    await expect(header.locator('.brand-card')).toBeHidden()
    // 180 design units at half a pixel each on a 375 px wide phone.
    await expect.poll(height).toBe(90)
    await topPage(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
    await expect(header.locator('.brand-card')).toBeVisible()
    await expect.poll(height).toBe(150)

    await topPage(page).locator('.list-back').click()
    await topPage(page).locator('.brand-row', { hasText: '海风手作' }).click()
    const plain = topPage(page).locator('.brand-header')
    await expect(plain.locator('.brand-name')).toHaveText('海风手作')
    await expect(plain.locator('.brand-header-bg')).toHaveCount(0)
    // 360 design units of a 375 px wide phone.
    await expect.poll(async () => Math.round((await plain.boundingBox())!.height)).toBe(180)
    await expect(plain).toHaveCSS('position', 'fixed')
  })

  test('a category with all three activities lists its tabs first, the limited-time tab lists that activity, its banner opens the ranking', async ({ page, app }) => {
    await openCategoryTab(page, app.open)
    await openTile(page, '美妆个护', '身体护理')
    const bar = topPage(page).locator('.list-bar-item')
    // "全部", the three activities and the two subcategories.
    await expect(bar).toHaveCount(6)
    // A tab may be a picture without text; its trimmed text is then empty and the picture's alt
    // gives the name.
    const names = await bar.evaluateAll((items) => items.map((i) => i.textContent?.trim() || i.querySelector('img')?.getAttribute('alt')))
    expect(names).toEqual(['全部', '限时购', '预售', '促销', '沐浴露', '防晒'])
    await bar.nth(1).click()
    await expect(cardNames(page)).toHaveText(['清透防晒乳 SPF50+', '海盐磨砂膏 300g'])
    // The tab filters by activity id, so the latest list request must carry it.
    expect((sentTo(await requestLog(page), CATEGORY_LIST).at(-1)!.body as { actId: unknown }).actId).toBe(32)
    const banner = topPage(page).locator('.card-banner')
    // Two cards are listed, but only one has a ranking banner.
    await expect(banner).toHaveCount(1)
    await expect(banner).toContainText('月度热销榜No.')
    await banner.click()
    await expect.poll(() => route(page)).toBe('#/pages/home/globalHotList?categoryId=2&categoryName=身体护理')
  })

  test('a guest’s cart icon asks for sign-in; a member adds and the category tab shows the badge', async ({ page, app }) => {
    await openCategoryTab(page, app.open)
    await openTile(page, '美妆个护', '面部护肤')
    await topPage(page).locator('.card', { hasText: '日本保湿面霜' }).locator('.cart-icon').click()
    await expect.poll(() => route(page)).toBe('#/pages/loginView')

    // A member of this journey's own, new to the stand-in: an empty cart.
    await app.signIn('139' + String(Date.now()).slice(-8), { create: true })
    // The guest's tap left the app on the sign-in page, so the path is walked again from the home
    // tab, now as a member.
    await openCategoryTab(page, app.open)
    await openTile(page, '美妆个护', '面部护肤')
    await topPage(page).locator('.card', { hasText: '日本保湿面霜' }).locator('.cart-icon').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await topPage(page).locator('.list-back').click()
    // The cart was empty, so the badge shows exactly the one piece just added.
    await expect(tab(page, 2).locator('.tab-badge')).toHaveText('1')
  })

  test('shop 2’s "全部品牌" opens the brand side; the search field opens the search page', async ({ page, app }) => {
    await page.goto(SHOP_2_LINK)
    // Waiting for this name makes sure the home tab is showing the linked shop before anything is
    // tapped.
    await expect(page.locator('.home-shop-name')).toHaveText('椰风海岛好物馆')
    await closeAdvert(page)
    const all = topPage(page).locator('.brand-all')
    await all.scrollIntoViewIfNeeded()
    await all.click()
    // The brand side is already chosen on arrival; the brand list journey has to tap it first.
    await expect(topPage(page).locator('.category-side.chosen')).toHaveText('品牌')
    await expect(topPage(page).locator('.brand-body')).toBeVisible()
    await topPage(page).locator('.category-search').click()
    await expect.poll(() => route(page)).toBe('#/pages/home/search')
  })
})
