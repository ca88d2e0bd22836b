/*
 * Exercises the home tab's tab pages, product cards, flash sale, search and chat, and counts the
 * logged requests to tell which part of the page was reloaded. Layout loads are counted per tab
 * page, and the home page's own request apart from them, so a tab reload can be told from a full
 * one. Each test first opens the shop, closes the advert and waits for the first tab. Tests that
 * add to a cart or chat as a member sign in with a freshly made number, while the others act as a
 * guest.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, drag, expect, pullDown, requestLog, sentTo, test } from './fixtures'

const GET_PAGE = '/admin/buyer/index/page'
const BUYER_INDEX = '/admin/buyer/index/2'
/** Shop 1's three tabs and their layout pages. */
const TAB_PAGES = { 精选: 11, 美妆个护: 12, 旅行度假: 13 }

const shownTab = (page: Page) => page.locator('.tabs-title-on')
const tabTitle = (page: Page, name: string) => page.locator('.tabs-title', { hasText: name })
/**
 * Counts the loads logged so far, so expected numbers grow through a test. Query values are
 * strings, which is why the id is converted before comparing.
 */
const pageLoads = async (page: Page, pageId: number) => sentTo(await requestLog(page), GET_PAGE).filter((r) => r.query.pageId === String(pageId)).length

/**
 * The callers hand over app.open detached from app, so it must work without its `this`.
 */
async function openShop(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  await open('/')
  await closeAdvert(page)
  await expect(shownTab(page)).toHaveText('精选')
}

/** A mobile no sample member has, so the journey's member and cart are its own. */
function newMobile(): string {
  // Time in milliseconds gives the leading digits and the worker index is added in the last place,
  // so parallel workers differ in the same millisecond. At 1700000012345 in worker 3 the sum is
  // 17000000123453, its last eight digits are 00123453, and the mobile is 13900123453.
  return '139' + String(Date.now() * 10 + test.info().workerIndex).slice(-8)
}

test.describe('tab pages of the home tab', () => {
  test('a tap and a swipe change the tab; a pull reloads only the tab page, 1.5 s later', async ({ page, app }) => {
    await openShop(page, app.open)
    // A new container loads its tab at once and again with its own refresh a moment later.
    await expect.poll(() => pageLoads(page, TAB_PAGES.精选)).toBe(2)
    await tabTitle(page, '旅行度假').click()
    await expect(shownTab(page)).toHaveText('旅行度假')
    await expect(page.getByText('长隆野生动物世界门票').first()).toBeVisible()
    expect(await pageLoads(page, TAB_PAGES.旅行度假)).toBe(1)

    const tabPages = page.locator('.tabs-swipe .tabs-page')
    // A member swipes again once the page has come to rest: its left edge on the frame's.
    const atRest = (index: number) =>
      expect
        .poll(() =>
          tabPages.nth(index).evaluate((el) => {
            // Compares the page's left edge with that of its frame; less than one pixel apart
            // counts as rest, since a finished slide can leave a fraction.
            const frame = el.closest('.tabs-swipe')!.getBoundingClientRect()
            return Math.abs(el.getBoundingClientRect().left - frame.left) < 1
          }),
        )
        .toBe(true)
    // The tap led to the third page, index 2, which must have stopped sliding before the first
    // swipe starts.
    await atRest(2)
    // Each drag runs 240 px to the right and brings in the page before: index 2 to 1, then 1 to 0.
    for (const [index, expected] of [[1, '美妆个护'], [0, '精选']] as const) {
      await drag(page, [80, 500], [320, 500])
      await expect(shownTab(page)).toHaveText(expected)
      await atRest(index)
    }
    await expect.poll(() => pageLoads(page, TAB_PAGES.精选)).toBe(3)

    // The time is taken before the drag, so the measured span includes the gesture. The lower
    // bound of 1400 ms leaves some room under the 1.5 s delay, and the 4 s timeout is the upper
    // bound.
    const pulledAt = Date.now()
    await drag(page, [187, 300], [187, 640])
    await expect.poll(() => pageLoads(page, TAB_PAGES.精选), { timeout: 4000 }).toBe(4)
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(1400)
    // Still the one request from opening the shop: the pull reloaded the tab page and not the home
    // page around it.
    expect(sentTo(await requestLog(page), BUYER_INDEX)).toHaveLength(1)
  })

  test('a new member adds from a card and sees the badge; a booking product and a card open their detail pages', async ({ page, app }) => {
    await app.signIn(newMobile(), { create: true })
    await openShop(page, app.open)
    const card = page.locator('.product-card', { hasText: '澳洲进口燕麦片' })
    await card.locator('.product-cart').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page.locator('.tab-bar .tab-badge')).toHaveText('1')
    const added = sentTo(await requestLog(page), '/order/buyer/cart/add')
    expect(added).toHaveLength(1)
    expect(added[0].body).toMatchObject({ shopId: '1', count: '1' })

    await tabTitle(page, '旅行度假').click()
    // This product's button leads to the detail page instead of adding to the cart, so the count
    // of add requests checked below stays at 1.
    await page.locator('.product-row', { hasText: '长隆野生动物世界门票' }).first().locator('.product-cart-text').click()
    await expect(page).toHaveURL(/#\/subPackages\/goodDetails\/productDetail\?productId=\d+&skuId=\d+$/)
    expect(sentTo(await requestLog(page), '/order/buyer/cart/add')).toHaveLength(1)

    await page.goBack()
    await tabTitle(page, '精选').click()
    await card.locator('.product-name').click()
    await expect(page).toHaveURL(/#\/subPackages\/goodDetails\/productDetail\?productId=\d+&skuId=\d+$/)
  })

  test("a guest's cart icon opens the sign-in page", async ({ page, app }) => {
    await openShop(page, app.open)
    await page.locator('.product-card .product-cart').first().click()
    await expect(page).toHaveURL(/#\/pages\/loginView$/)
    expect(sentTo(await requestLog(page), '/order/buyer/cart/add')).toHaveLength(0)
  })

  test('the flash sale counts down on the server clock, shows a later session, and opens its pages', async ({ page, app }) => {
    const now = new Date()
    // getMonth counts from 0, hence the + 1, and the padding keeps two digits, as in 2024-03-05.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    // The clock has to be set before the shop opens. At 11:00 the 10:00 session is running and
    // those of 14:00 and 20:00 are still ahead, which fixes the labels expected below.
    const pinned = await page.request.post('/__standin/clock', { data: { at: `${today} 11:00:00` } })
    expect(((await pinned.json()) as { status: number }).status).toBe(200)
    await openShop(page, app.open)

    const sessions = page.locator('.seckill-session')
    await expect(sessions).toHaveText([
      '10:00:00正在抢购', '14:00:00即将开始', '20:00:00即将开始', '10:00:00即将开始', '14:00:00即将开始', '20:00:00即将开始',
    ])
    const digits = page.locator('.seckill-countdown')
    // The countdown starts from one hour; the pattern allows for up to ten seconds spent on
    // loading.
    await expect(digits).toHaveText(/^00:59:5\d$|^01:00:00$/)
    const first = await digits.textContent()
    await expect(digits).not.toHaveText(first ?? '')
    await expect(page.locator('.seckill-product-price')).toHaveText(['￥39', '￥99'])

    await sessions.nth(1).click()
    await expect(page.locator('.seckill-product-price')).toHaveText(['￥128', '￥69'])
    // From 11:00 to 14:00 is 03:00:00, which turns into 02:59:59 a second later, so both hours are
    // accepted.
    await expect(digits).toHaveText(/^0[23]:\d\d:\d\d$/)

    await page.locator('.seckill-brand').click()
    await expect(page).toHaveURL(/#\/pages\/home\/seckillList$/)
    await page.goBack()
    await page.locator('.seckill-product').first().click()
    await expect(page).toHaveURL(/#\/pages\/home\/seckillDetail\?id=103$/)
  })

  test('the search field opens the search page; the chat asks a guest to sign in', async ({ page, app }) => {
    await openShop(page, app.open)
    await page.locator('.search-field').click()
    await expect(page).toHaveURL(/#\/pages\/home\/search\?v=$/)
    await page.goBack()
    await page.locator('.search-chat-button').click()
    await expect(page).toHaveURL(/#\/pages\/loginView$/)
  })

  test("a member's chat button opens the shop's customer chat", async ({ page, app }) => {
    await app.signIn(newMobile(), { create: true })
    await openShop(page, app.open)
    // A guest's tap on the same button opens the sign-in page, so the tap waits until the page has
    // asked for the member.
    await expect.poll(async () => sentTo(await requestLog(page), '/member/buyer/member/info').length).toBeGreaterThan(0)
    await page.locator('.search-chat-button').click()
    await expect(page.locator('.sim-chat-sheet')).toContainText('（模拟）已打开：https://')
  })

  test('after a home pull-down with tab 2 shown, the rebuilt container shows tab 2', async ({ page, app }) => {
    await openShop(page, app.open)
    await tabTitle(page, '美妆个护').click()
    await expect(shownTab(page)).toHaveText('美妆个护')
    // A baseline instead of a fixed number, because a container may load its tab more than once.
    const loadsBefore = await pageLoads(page, TAB_PAGES.美妆个护)
    await pullDown(page)
    await expect.poll(async () => sentTo(await requestLog(page), BUYER_INDEX).length).toBe(2)
    await expect.poll(() => pageLoads(page, TAB_PAGES.美妆个护)).toBeGreaterThan(loadsBefore)
    await expect(shownTab(page)).toHaveText('美妆个护')
    // The marked title alone would not show that the container stands on the right page, so at
    // least half of the second page must be in view.
    await expect(page.locator('.tabs-swipe .tabs-page').nth(1)).toBeInViewport({ ratio: 0.5 })
  })
})
