/*
 * Walks through the pickup store page as reached from the home card and from a shared link, the
 * list that switches stores, and the stores tab of the address book. What the page shows is
 * checked together with what it passes on or asks for: the query of the product page it opens, or
 * the logged requests for store pages. The shared-link journeys start from one helper that waits
 * for the store's name, so later clicks meet a loaded page.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, expect, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

const STORE_PAGE = '/admin/buyer/index/3'
const STORE_1_LINK = '/pages/home/pickUpList?shareId=1&pid=501'

/** The store rows of the visible page, as their text reads. */
async function rowTexts(page: Page): Promise<string[]> {
  // allTextContents reads at once and gives an empty array while no row is drawn, so callers poll
  // this function. With whitespace dropped, one expected string fits a row however its markup is
  // spaced.
  const rows = topPage(page).locator('.store-row')
  return (await rows.allTextContents()).map((text) => text.replace(/\s+/g, ''))
}

/** The query of the top page, as the address bar shows it, once its path is `path`. */
async function queryOnceAt(page: Page, path: string): Promise<Record<string, string>> {
  // The route sits after the '#', so that part is parsed as an address of its own on a dummy host:
  // '#/pages/home/pickUpList?shareId=1&pid=501' gives the path '/pages/home/pickUpList' and the
  // query shareId '1', pid '501'. The address is read anew on each call, as the poll needs.
  const route = () => new URL(new URL(page.url()).hash.slice(1), 'http://app.test')
  await expect.poll(() => route().pathname).toBe(path)
  return Object.fromEntries(route().searchParams)
}

/**
 * Query values come back as strings, hence shopId '1' and not 1. It is matched as a subset, so the
 * product's own parameters may stand beside these three.
 */
const PICKUP_AT_STORE_1 = { pick: 'pickUpList', shopId: '1', pickPhone: '0571-88886666' }

async function openStore1(page: Page, app: AppHarness): Promise<void> {
  await app.open(STORE_1_LINK)
  await expect(topPage(page).locator('.pick-name')).toHaveText('Lumivo西湖体验店')
}

test.describe('self-pickup stores', () => {
  test("shop 1's self-pickup card opens its store's zone, whose products open for pickup there", async ({ page, app }) => {
    await app.open('/')
    await expect(page.locator('.home-shop-name')).toHaveText('Lumivo精选小店')
    await closeAdvert(page)
    await topPage(page).locator('.pick-up').click()
    await expect(topPage(page).locator('.pick-name')).toHaveText('Lumivo西湖体验店')
    await expect(topPage(page).locator('.pick-picture')).toHaveAttribute('src', '/sample/banner/2.png')
    const products = topPage(page).locator('.product-view').first()
    await products.getByRole('button', { name: '立即购买' }).first().click()
    expect(await queryOnceAt(page, '/subPackages/goodDetails/productDetail')).toMatchObject(PICKUP_AT_STORE_1)
  })

  test('a shared store link, for a new user, carries the store phone on every product, its tab pages too', async ({ page, app }) => {
    await openStore1(page, app)
    const own = topPage(page).locator('.product-view').first()
    await own.getByRole('button', { name: '立即购买' }).first().click()
    expect(await queryOnceAt(page, '/subPackages/goodDetails/productDetail')).toMatchObject(PICKUP_AT_STORE_1)
    // The second product is opened from the same store page, so the journey must return there
    // before it looks inside the tabs.
    await page.goBack()
    const tabPage = topPage(page).locator('.tabs-view .product-view').first()
    await tabPage.getByRole('button', { name: '立即购买' }).first().click()
    expect(await queryOnceAt(page, '/subPackages/goodDetails/productDetail')).toMatchObject(PICKUP_AT_STORE_1)
  })

  test('a shared store link shows that store, its studio on a map and a call to its number', async ({ page, app }) => {
    await openStore1(page, app)
    await expect(topPage(page).locator('.pick-picture')).toHaveAttribute('src', '/sample/banner/2_750X300.png')
    await expect(topPage(page).locator('.swiper-swipe')).toBeVisible()

    await topPage(page).getByRole('button', { name: '工作室地点' }).click()
    const marker = topPage(page).locator('.map-marker')
    await expect(marker.locator('.map-callout')).toHaveText('Lumivo西湖体验店')
    await expect(marker.locator('.map-marker-icon')).toHaveJSProperty('width', 40)
    await expect(topPage(page).locator('.map-own-position')).toHaveCount(1)

    await page.goBack()
    await topPage(page).getByRole('button', { name: '联系我们' }).click()
    await expect(page.locator('[data-simulated-call]')).toHaveText('（模拟）拨打：0571-88886666')
  })

  test('"切换店铺" lists the stores by distance with the current one ticked; a choice brings its store back', async ({ page, app }) => {
    await openStore1(page, app)
    await topPage(page).getByRole('button', { name: '切换店铺' }).click()
    // Nearest first across two units: 615 metres, then 2.14, 167.64 and 1123.78 kilometres. The
    // nearest row also carries the text 距离最近.
    await expect.poll(() => rowTexts(page)).toEqual([
      'Lumivo武林店距离最近距您615米保俶路12号1楼',
      'Lumivo西湖体验店距您2.14千米文三路478号华星时代广场1楼',
      'Lumivo陆家嘴店距您167.64千米世纪大道8号国金中心L2',
      'Lumivo国贸店距您1123.78千米建国门外大街1号国贸商城B1',
    ])
    const ticks = topPage(page).locator('.store-row .tick-mark')
    await expect(ticks.nth(1)).toHaveClass(/ticked/)
    await expect(topPage(page).locator('.map-marker')).toHaveCount(4)
    // The map's callouts come in another order than the rows, which are sorted by distance; the
    // array form checks order and count together.
    await expect(topPage(page).locator('.map-callout')).toHaveText(['Lumivo西湖体验店', 'Lumivo国贸店', 'Lumivo陆家嘴店', 'Lumivo武林店'])

    await topPage(page).locator('.store-row', { hasText: 'Lumivo国贸店' }).click()
    await expect(topPage(page).locator('.pick-name')).toHaveText('Lumivo国贸店')
    await expect(topPage(page).locator('.pick-picture')).toHaveAttribute('src', '/sample/banner/3.png')
    const logo = topPage(page).locator('.brand-logo').first()
    await logo.scrollIntoViewIfNeeded()
    await expect(logo).toBeVisible()
    const asked = sentTo(await requestLog(page), STORE_PAGE)
    // Requests with another diyPageId are left out here, which leaves one for each store shown:
    // store 1 from the link, then store 2 from the choice.
    const ownPages = asked.filter((r) => (r.body as { diyPageId?: unknown }).diyPageId === null)
    expect(ownPages.map((r) => r.body)).toEqual([{ offlineStoreId: 1, diyPageId: null }, { offlineStoreId: 2, diyPageId: null }])

    // The same store again: nothing is reloaded.
    await topPage(page).getByRole('button', { name: '切换店铺' }).click()
    await expect(topPage(page).locator('.store-row .tick-mark').nth(3)).toHaveClass(/ticked/)
    await topPage(page).locator('.store-row', { hasText: 'Lumivo国贸店' }).click()
    await expect(topPage(page).locator('.pick-name')).toHaveText('Lumivo国贸店')
    // Compared with the full earlier list, not just the null-page requests, so a reload of a tab
    // page would fail this too.
    expect(sentTo(await requestLog(page), STORE_PAGE)).toHaveLength(asked.length)
  })

  test('the stores tab of the address book shows the map and the stores nearest first', async ({ page, app }) => {
    // Reads only: a sample member's book is enough.
    const { token, memberId } = await app.login('13800000001')
    // Must be registered before app.open: the script runs ahead of the page's own scripts, so the
    // app starts up signed in. It runs in the browser and cannot see this test's variables, so the
    // token and id are passed as an argument.
    await page.addInitScript(([t, id]) => {
      localStorage.setItem('lumivo:accessToken', JSON.stringify(t))
      localStorage.setItem('lumivo:memberId', JSON.stringify(id))
      localStorage.setItem('lumivo:isLogin', 'true')
    }, [token, memberId] as const)
    await app.open('/pages/cart/address?flag=true')
    await topPage(page).getByRole('button', { name: '线下体验店' }).click()
    await expect(topPage(page).locator('.map-view')).toBeVisible()
    await expect(topPage(page).locator('.map-marker')).toHaveCount(4)
    await expect.poll(() => rowTexts(page)).toEqual([
      'Lumivo武林店距离最近距您615米保俶路12号1楼',
      'Lumivo西湖体验店距您2.14千米文三路478号华星时代广场1楼',
      'Lumivo陆家嘴店距您167.64千米世纪大道8号国金中心L2',
      'Lumivo国贸店距您1123.78千米建国门外大街1号国贸商城B1',
    ])
    // No store was opened beforehand here, and the tick is on the nearest one; the switch list
    // above ticks the current store, in second place.
    await expect(topPage(page).locator('.store-row .tick-mark').first()).toHaveClass(/ticked/)
  })
})
