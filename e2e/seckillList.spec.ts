/*
 * Checks the flash-sale list's tabs, countdown, paging and rows at pinned times of day. The clock
 * is pinned before the list opens, since the time decides which session runs, which tabs are left
 * and what the countdown reads. `scrollUntil` loads further pages by wheel, and `pagesAsked` then
 * shows from the request log which session and page each request named.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, expect, requestLog, sentTo, test, topPage } from './fixtures'
import { hashQuery, openList, pinClock, rows } from './seckill'

const SESSIONS_PRODUCT = '/activity/buyer/seckill/index/sessions-products'

const tabs = (page: Page) => topPage(page).locator('.seckill-tab')
const clock = (page: Page) => topPage(page).locator('.seckill-line-clock')
const pagesAsked = async (page: Page) => sentTo(await requestLog(page), SESSIONS_PRODUCT).map((r) => r.body as { sessionsId: number; currPage: number })

/** Scrolls the list down as a finger would, a step at a time, until it shows `count` rows. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(187, 600)
  // Each try scrolls 500 pixels and counts again. The match is exact, so a list that jumps past
  // `count` runs into the timeout instead of passing.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 500)
      return rows(page).count()
    })
    .toBe(count)
}

test.describe('flash-sale list', () => {
  test("from the home tab's module: the running session first, counting down, and three pages as the member scrolls", async ({ page, app }) => {
    await pinClock(page, '20:30:00')
    await app.open('/')
    await closeAdvert(page)
    await page.locator('.seckill-brand').click()
    await expect(page).toHaveURL(/#\/pages\/home\/seckillList$/)

    // At 20:30 today's earlier sessions are gone: the running one leads and tomorrow's three
    // follow.
    await expect(tabs(page)).toHaveText(['20:00:00抢购中', '10:00:00即将开始', '14:00:00即将开始', '20:00:00即将开始'])
    await expect(topPage(page).locator('.seckill-line-text')).toHaveText('正在抢购，先下单先得哦')
    // From 20:30 to 22:00 is 01:30:00, and the pattern accepts down to 01:29:50 to allow for
    // loading.
    await expect(clock(page)).toHaveText(/^距结束\s*01:(29:5\d|30:00)$/)
    const first = (await clock(page).textContent()) ?? ''
    // Waits for the text to differ from the reading just taken, which proves that the countdown
    // ticks.
    await expect(clock(page)).not.toHaveText(first)

    await expect(rows(page)).toHaveCount(10)
    await scrollUntil(page, 20)
    await scrollUntil(page, 25)
    await expect(topPage(page).getByText('暂无更多')).toBeVisible()
    // The home tab's module asked its own first page before.
    expect((await pagesAsked(page)).slice(-3).map((p) => [p.sessionsId, p.currPage])).toEqual([[3, 1], [3, 2], [3, 3]])
  })

  test("a later tab shows its first page counting to its start; tomorrow's rows are grey and ignore taps", async ({ page, app }) => {
    await pinClock(page, '11:00:00')
    await openList(page, app.open)
    await expect(tabs(page)).toHaveText(['10:00:00抢购中', '14:00:00即将开始', '20:00:00即将开始', '10:00:00即将开始', '14:00:00即将开始', '20:00:00即将开始'])

    await tabs(page).nth(1).click()
    await expect(topPage(page).locator('.seckill-row-price')).toHaveText(['￥128.00', '￥69.00'])
    // From 11:00 to 14:00 is three hours, so it reads 03:00:00 at first and 02:59 and some seconds
    // soon after.
    await expect(clock(page)).toHaveText(/^距开始\s*0[23]:\d\d:\d\d$/)
    await expect(topPage(page).locator('.seckill-line-text')).toHaveText('即将开始，先下单先得哦')
    expect((await pagesAsked(page)).filter((p) => p.sessionsId === 2)).toHaveLength(1)

    // Index 3 is the second 10:00 tab, the first of tomorrow's sessions.
    await tabs(page).nth(3).click()
    await expect(topPage(page).locator('.seckill-row-price')).toHaveText(['￥39.00', '￥99.00'])
    await expect(rows(page).first().locator('.seckill-row-sold')).toHaveText(/0%$/)
    await expect(rows(page).first().locator('.seckill-row-buy')).toBeDisabled()
    await rows(page).first().click()
    // `force` skips Playwright's wait for an enabled button, which would otherwise run out on this
    // disabled one. The unchanged URL below shows that neither tap led anywhere.
    await rows(page).first().locator('.seckill-row-buy').click({ force: true })
    await expect(page).toHaveURL(/#\/pages\/home\/seckillList$/)
  })

  test('"立即抢购" on a row of today goes straight to settlement with one piece', async ({ page, app }) => {
    await pinClock(page, '20:30:00')
    await openList(page, app.open)
    await rows(page).first().locator('.seckill-row-buy').click()
    await expect(page).toHaveURL(/#\/pages\/cart\/settlement\?/)
    const query = hashQuery(page)
    expect(query.get('atNowSec')).toBe('true')
    expect(JSON.parse(query.get('data') ?? '')).toMatchObject({ seckillProductId: 105, count: 1, skuId: 61, productType: 1 })
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/home\/seckillList$/)
  })
})
