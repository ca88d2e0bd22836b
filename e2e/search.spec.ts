/*
 * Drives product search in a browser and checks both what the pages show and what they ask the
 * server for. `searchFor` types into whichever page is on top, so it serves the search page and
 * the results' own box alike, while `searched` turns the request log into keyword and page number
 * pairs. Where a test reads the log, it waits for the screen first, because locators retry but a
 * log read is a single snapshot. The steps inside a test build on one another: the history checked
 * at its end is what its earlier searches left.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, expect, requestLog, reachBottom, sentTo, test, topPage } from './fixtures'

const SEARCH = '/product/buyer/product/index/search'

/**
 * Looked up from the whole page, not from `topPage`, so it is found wherever the dialog is
 * mounted.
 */
const dialog = (page: Page) => page.locator('.van-dialog')
/** Cards with a name: placeholders draw an empty one. */
const cardNames = (page: Page) => topPage(page).locator('.card-name').filter({ hasText: /\S/ })
const historyEntries = (page: Page) => topPage(page).locator('.search-history-entry')

/** Types a keyword into the top page's box and sends it with the keyboard's search key. */
async function searchFor(page: Page, keyword: string): Promise<void> {
  const input = topPage(page).locator('.search-input')
  // `fill` replaces what the box holds, so a second search does not append to the last keyword.
  await input.fill(keyword)
  await input.press('Enter')
}

async function searched(page: Page): Promise<{ keyword: string; currPage: number }[]> {
  return sentTo(await requestLog(page), SEARCH).map((r) => {
    // Only these two fields are kept, since the tests compare with `toEqual`, which would fail on
    // further fields of the body.
    const body = r.body as { keyword: string; currPage: number }
    return { keyword: body.keyword, currPage: body.currPage }
  })
}


test.describe('search', () => {
  test('from the home search bar: a short keyword after its notice, paging, a search in place, the history and its deletion', async ({ page, app }) => {
    await app.open('/')
    await closeAdvert(page)
    await page.locator('.search-field').click()
    await expect(page.locator('.page-view:visible .nav-title')).toHaveText('搜索')
    await expect(topPage(page).getByText('当前暂无搜索历史')).toBeVisible()

    await searchFor(page, '奶')
    await expect(dialog(page)).toContainText('关键字不得小于2个字，将为您推荐相似商品。')
    // A single button makes this a notice and not a choice: one character is still searched once
    // it is dismissed.
    await expect(dialog(page).getByRole('button')).toHaveCount(1)
    await dialog(page).getByRole('button').click()
    await expect(page.locator('.page-view:visible .nav-title')).toHaveText('搜索结果')
    await expect(cardNames(page)).toHaveCount(10)
    await expect(topPage(page).locator('.search-input')).toHaveValue('奶')
    await page.goBack()
    await expect(historyEntries(page)).toHaveText(['奶'])

    await searchFor(page, '奶粉')
    await expect(cardNames(page)).toHaveCount(10)
    await expect(cardNames(page).first()).toContainText('奶粉')
    await reachBottom(page)
    await expect(cardNames(page)).toHaveCount(20)
    // The one-character search is in the log too, so only the last two requests are compared: page
    // 1 from the search, page 2 from reaching the bottom.
    expect((await searched(page)).slice(-2)).toEqual([{ keyword: '奶粉', currPage: 1 }, { keyword: '奶粉', currPage: 2 }])
    await expect(topPage(page).getByText('暂无更多')).toHaveCount(0)

    // From the results' own box: the same page, new results, the "&" sent whole.
    await searchFor(page, '椰子&芒果')
    await expect(cardNames(page)).toHaveText(['椰子&芒果果干 100g×3袋'])
    expect((await searched(page)).at(-1)).toEqual({ keyword: '椰子&芒果', currPage: 1 })
    // Home, search and results. A search from the results' box that opened another page would make
    // this four, and the single step back below would miss the history.
    await expect(page.locator('.page-view')).toHaveCount(3)

    await page.goBack()
    // Newest first; an array here checks the number and the order of the entries as well as their
    // text.
    await expect(historyEntries(page)).toHaveText(['椰子&芒果', '奶粉', '奶'])
    await topPage(page).locator('.search-history-clear').click()
    await expect(dialog(page)).toContainText('是否确认删除搜索历史记录？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(historyEntries(page)).toHaveCount(3)
    await topPage(page).locator('.search-history-clear').click()
    await dialog(page).getByRole('button', { name: '删除' }).click()
    await expect(topPage(page).getByText('当前暂无搜索历史')).toBeVisible()
    await expect(historyEntries(page)).toHaveCount(0)
  })

  test('a history entry opens its results and leaves the history as it is; a keyword with "&", "=", "#" and "%" arrives whole', async ({ page, app }) => {
    await app.open('/pages/home/search')
    // Put into a query unescaped, this keyword would end at its `&` and arrive as `a`.
    await searchFor(page, 'a&b=c#d%')
    await expect(topPage(page).locator('.search-input')).toHaveValue('a&b=c#d%')
    expect((await searched(page)).at(-1)).toEqual({ keyword: 'a&b=c#d%', currPage: 1 })
    await expect(topPage(page).getByText('当前暂无数据')).toBeVisible()
    await page.goBack()
    await searchFor(page, '面霜')
    await page.goBack()
    await historyEntries(page).filter({ hasText: 'a&b=c#d%' }).click()
    await expect(topPage(page).locator('.search-input')).toHaveValue('a&b=c#d%')
    await page.goBack()
    // Reopening the older entry has not moved it to the front: the later search still leads.
    await expect(historyEntries(page)).toHaveText(['面霜', 'a&b=c#d%'])
  })

  test('the category tab’s search field opens the same search page', async ({ page, app }) => {
    await app.open('/')
    await closeAdvert(page)
    await page.locator('.tab-bar .tab-item').nth(1).click()
    await topPage(page).locator('.category-search').click()
    await expect(page.locator('.page-view:visible .nav-title')).toHaveText('搜索')
    await expect(topPage(page).getByText('当前暂无搜索历史')).toBeVisible()
    await searchFor(page, '面霜')
    await expect(cardNames(page).first()).toContainText('面霜')
  })
})
