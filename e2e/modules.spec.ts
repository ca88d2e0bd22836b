/*
 * Taps through the modules of a shop's home page and checks that each opens the right page with
 * exactly the right query. Most journeys start with `openShop2`, compare the address through
 * `expectOpened` and return with `backHome`, which also shows that a tap opened a single page. The
 * last two journeys interfere with a picture, by holding it back or breaking it, and therefore set
 * that up before the home opens.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, drag, expect, test, topPage } from './fixtures'

// Shop 2's home draws its picture, text and header modules straight from its layout.
const SHOP_2_LINK = '/?pid=MjAwMQ#/pages/home/index'

/** The route and query of the top page, as the address bar shows them. */
function opened(page: Page): { path: string; query: Record<string, string> } {
  // Cuts at the first question mark only, so a later one stays inside the query.
  // '#/pages/mine/about' has none: `indexOf` gives -1, the whole hash is the path and the query is
  // empty.
  const hash = new URL(page.url()).hash.slice(1)
  const at = hash.indexOf('?')
  const path = at < 0 ? hash : hash.slice(0, at)
  return { path, query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))) }
}

/**
 * Waits for the shop's name before closing the advert, so the taps that follow meet the right shop
 * with nothing lying over it.
 */
async function openShop2(page: Page): Promise<void> {
  await page.goto(SHOP_2_LINK)
  await expect(page.locator('.home-shop-name')).toHaveText('椰风海岛好物馆')
  await closeAdvert(page)
}

/** Goes back one page and finds the home tab: the tap pushed exactly one page. */
async function backHome(page: Page): Promise<void> {
  await page.goBack()
  await expect(page.locator('.home-shop-name')).toBeVisible()
  expect(opened(page).path).toBe('/pages/home/index')
}

async function expectOpened(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  // Only the path is polled. The query stands in the same address, so once the path matches it can
  // be read straight away. It is compared whole: a surplus key fails, and leaving the argument out
  // demands an empty query.
  await expect.poll(() => opened(page).path).toBe(path)
  expect(opened(page).query).toEqual(query)
}

test.describe('home modules', () => {
  test('the carousel’s product banner opens the product', async ({ page }) => {
    await openShop2(page)
    const swipe = page.locator('.swiper-swipe')
    await swipe.scrollIntoViewIfNeeded()
    const box = (await swipe.boundingBox())!
    const y = box.y + box.height / 2
    // A drag from right to left, 20 pixels inside each edge, brings the second slide into view.
    await drag(page, [box.x + box.width - 20, y], [box.x + 20, y])
    // The slide swiped in shows its picture, though only the first was fetched ahead.
    const second = page.locator('.swiper-picture').nth(1)
    // `complete` is also true for a picture that failed to load; a natural width above 0 proves
    // that there are pixels to show.
    await expect.poll(() => second.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await second.click()
    await expectOpened(page, '/subPackages/goodDetails/productDetail', { productId: '10', skuId: '102' })
  })

  test('category, cube, buttons and picture-zone links open their pages, one page per tap', async ({ page }) => {
    await openShop2(page)
    await page.locator('.swiper-picture').first().click()
    await expectOpened(page, '/pages/category/productList', { id: '1', type: '1', name: '椰子', lv: '3', category2Id: '13', category3Id: '132' })
    await backHome(page)

    // Pictures further down load as a member scrolls to them.
    await page.locator('.cube-cell').first().scrollIntoViewIfNeeded()
    await page.locator('.cube-cell').first().click()
    await expectOpened(page, '/subPackages/goodDetails/productDetail', { productId: '11', skuId: '111' })
    await backHome(page)

    await page.locator('.buttons-label', { hasText: '椰子专场' }).click()
    await expectOpened(page, '/pages/category/productList', { id: '31', type: '4', name: '椰子专场', pid: '3' })
    await backHome(page)

    await page.locator('.images-view').scrollIntoViewIfNeeded()
    await page.locator('.images-zone').nth(1).click()
    await expectOpened(page, '/pages/mine/about')
    await backHome(page)

    // The label does not decide where the tap leads: this button opens a product group with
    // another name, and the check follows the link.
    await page.locator('.buttons-label', { hasText: '关于我们' }).click()
    await expectOpened(page, '/pages/home/groupList', { id: '4', name: '家居焕新' })
    await backHome(page)
  })

  test('the notice strip opens the notice: title, time and full-width pictures', async ({ page }) => {
    await openShop2(page)
    await page.locator('.notice-title', { hasText: '椰风海岛好物馆开业啦' }).click()
    await expectOpened(page, '/pages/home/noticeDetail', { id: '11' })
    const detail = topPage(page).locator('.notice-detail')
    await expect(detail.locator('.notice-detail-title')).toHaveText('椰风海岛好物馆开业啦')
    await expect(detail.locator('.notice-detail-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(detail.locator('.notice-detail-content')).toContainText('开业首周全场包邮')
    const pictures = detail.locator('.notice-detail-content img')
    await expect(pictures).toHaveCount(2)
    const content = (await detail.locator('.notice-detail-content').boundingBox())!
    for (const picture of await pictures.all()) {
      // Polled because a picture has its final width only once it is laid out. A missing box gives
      // undefined, which counts as not yet there, and the match allows less than half a pixel of
      // difference.
      await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(content.width, 0)
    }
    await backHome(page)
  })

  test('a brand logo opens its brand list; "全部品牌" switches to the category tab', async ({ page }) => {
    await openShop2(page)
    await page.locator('.brand-logo').first().scrollIntoViewIfNeeded()
    await page.locator('.brand-logo').first().click()
    await expectOpened(page, '/pages/category/productList', { id: '7', type: '2', name: '椰岛工坊' })
    await backHome(page)
    // Comes last because this entry switches tabs, and the journey does not step back from it.
    await page.locator('.brand-all').click()
    await expectOpened(page, '/pages/category/index')
  })

  test('the self-pickup card opens the self-pickup zone', async ({ page }) => {
    await openShop2(page)
    await page.locator('.pick-up').click()
    await expectOpened(page, '/pages/home/pickUpList')
  })

  test('the self-pickup card keeps its height when the store picture arrives', async ({ page }) => {
    let release = () => {}
    // The promise runs its function at once, so `release` is already the real resolver before any
    // request can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set up before the page opens, otherwise the picture could arrive before there is anything to
    // hold it.
    await page.route('**/sample/banner/1.png', async (route) => {
      await held
      await route.continue()
    })
    await openShop2(page)
    const picture = page.locator('.pick-up-picture')
    // The address is already on the picture while its bytes are held back, so the height measured
    // next belongs to the waiting state.
    await expect(picture).toHaveAttribute('src', '/sample/banner/1.png')
    const card = page.locator('.pick-up')
    await card.scrollIntoViewIfNeeded()
    const before = (await card.boundingBox())!.height
    release()
    // The second height counts only once the picture has really loaded; measured earlier, it would
    // compare the waiting state with itself.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect((await card.boundingBox())!.height).toBeCloseTo(before, 0)
  })

  test('an entry picture that fails to load turns into the placeholder', async ({ page, app }) => {
    const broken = '/sample/icon/2.png'
    app.expectConsoleError(/Failed to load resource.*\/sample\/icon\/2\.png/)
    // The server is told to break this picture before the home asks for it, and the answer is
    // checked so that a failed setup is not mistaken for a fault in the page.
    expect((await page.request.post('/__standin/broken-picture', { data: { path: broken } })).ok()).toBe(true)
    await openShop2(page)
    const icon = page.locator('.buttons-cell', { hasText: '热带水果' }).locator('.buttons-icon')
    await expect(icon).toHaveAttribute('src', /nullImg/)
    // The neighbouring entry keeps its own picture, so the placeholder replaces only the one that
    // failed.
    await expect(page.locator('.buttons-cell', { hasText: '椰子专场' }).locator('.buttons-icon')).toHaveAttribute('src', '/sample/icon/1.png')
  })
})
