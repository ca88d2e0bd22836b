/*
 * Follows one flash-sale product's detail page when reached from the list, in the last seconds of
 * its sale, and through a code's scene. Each test pins the clock before it opens a page, because
 * the countdown it then checks or the sale it buys from depends on that time. The purchase is
 * checked in the settlement URL's hash query, and the order of the page's first requests in the
 * request log.
 */
import { expect, requestLog, sentTo, test, topPage } from './fixtures'
import { hashQuery, openList, pinClock, rows } from './seckill'

const DETAIL = '/activity/buyer/seckill/index/sessions-product/105'
const BUYER_INDEX = '/admin/buyer/index/2'

test.describe('flash-sale detail', () => {
  test('a row opens its detail at the flash price; "马上抢" and "立即购买" hand it to settlement', async ({ page, app }) => {
    await pinClock(page, '20:30:00')
    await openList(page, app.open)
    await rows(page).first().locator('.seckill-row-name').click()
    await expect(page).toHaveURL(/#\/pages\/home\/seckillDetail\?id=105$/)
    const detail = topPage(page)
    await expect(detail.locator('.detail-band-price')).toHaveText('￥149.00')
    await expect(detail.locator('.detail-band-old')).toHaveText('￥199.00')
    await expect(detail.locator('.detail-band-clock')).toHaveText(/后结束$/)
    await expect(detail.locator('.detail-row').first()).toContainText('【运费补贴】')

    await detail.getByRole('button', { name: '马上抢' }).click()
    await detail.locator('.spe-action', { hasText: '立即购买' }).click()
    await expect(page).toHaveURL(/#\/pages\/cart\/settlement\?/)
    expect(hashQuery(page).get('atNowSec')).toBe('true')
    // `data` is JSON inside the query. If it is absent, the empty fallback makes `JSON.parse`
    // throw, so the test fails here.
    expect(JSON.parse(hashQuery(page).get('data') ?? '')).toMatchObject({ seckillProductId: 105, count: 1, skuId: 61 })
  })

  test('a sale a few seconds from its end turns to "已结束" with a disabled footer', async ({ page, app }) => {
    // Four seconds before the 22:00 end, which leaves time to see the clock running before it
    // turns.
    await pinClock(page, '21:59:56')
    await app.open('/pages/home/seckillDetail?id=105')
    const detail = topPage(page)
    // Any single digit of seconds passes, as loading uses up part of the four.
    await expect(detail.locator('.detail-band-clock')).toHaveText(/^00:00:0\d\s*后结束$/)
    await expect(detail.locator('.detail-band-clock')).toHaveText('已结束', { timeout: 10000 })
    await expect(detail.locator('.footer-buttons button')).toHaveText('已结束')
    await expect(detail.locator('.footer-buttons button')).toBeDisabled()
  })

  test("a code's scene asks the shop first, then the record; a guest shares it to a WeChat friend", async ({ page, app }) => {
    await pinClock(page, '20:30:00')
    await app.open('/pages/home/seckillDetail?scene=' + encodeURIComponent('-105'))
    await expect(topPage(page).locator('.detail-band-price')).toHaveText('￥149.00')
    const log = await requestLog(page)
    const paths = log.map((r) => r.path)
    // `indexOf` gives -1 for a path never requested, and -1 would satisfy the less-than check
    // below, so presence is checked first.
    expect(paths.indexOf(BUYER_INDEX)).toBeGreaterThanOrEqual(0)
    expect(paths.indexOf(BUYER_INDEX)).toBeLessThan(paths.indexOf(DETAIL))
    expect(sentTo(log, BUYER_INDEX)[0].body).toMatchObject({ pid: '-1' })

    await topPage(page).locator('.detail-share').click()
    await page.locator('.share-sheet').getByText('微信好友').click()
    await expect(page.getByText('分享成功')).toBeVisible()
  })
})
