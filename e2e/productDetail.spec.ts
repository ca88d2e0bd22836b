import type { Page } from '@playwright/test'
import { closeAdvert, expect, requestLog, sentTo, test, topPage } from './fixtures'

const DETAIL = '/subPackages/goodDetails/productDetail'
const PRODUCT = '/product/buyer/product/index/detail'

/** The route and query of the top page, as the address bar shows them. */
function opened(page: Page): { path: string; query: Record<string, string> } {
  const hash = new URL(page.url()).hash.slice(1)
  const at = hash.indexOf('?')
  const path = at < 0 ? hash : hash.slice(0, at)
  return { path, query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))) }
}

async function expectOpened(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await expect.poll(() => opened(page).path).toBe(path)
  expect(opened(page).query).toEqual(query)
}

/** A mobile no sample member has, so the journey's member, cart and favourites are its own. */
function newMobile(): string {
  return '137' + String(Date.now() * 10 + test.info().workerIndex).slice(-8)
}

const detail = (page: Page) => topPage(page).locator('.product-detail')

test.describe('product detail', () => {
  test('from a home product card: gallery, prices, ranking, reviews, brand, description, notice and guarantee', async ({ page, app }) => {
    await app.open('/')
    await closeAdvert(page)
    await page.locator('.product-card', { hasText: '澳洲进口燕麦片' }).locator('.product-name').click()
    await expectOpened(page, DETAIL, { productId: '1', skuId: '11' })
    const view = detail(page)
    await expect(view.locator('.detail-name')).toHaveText('澳洲进口燕麦片 1kg')
    await expect(view.locator('.gallery .van-swipe-item')).toHaveCount(2)
    await expect(view.locator('.gallery-picture').first()).toBeVisible()
    await expect(view.locator('.discount-card')).toContainText('59.00')
    await expect(view.locator('.detail-sold')).toHaveText('累计出售：2060件')
    await expect(view.locator('.detail-ranking')).toHaveText(/^入选【食品生鲜热销榜】第\d+名/)
    await expect(view.locator('.detail-reviews-title')).toHaveText('用户评价(3)')
    await expect(view.locator('.detail-review')).toHaveCount(3)
    await expect(view.locator('.brand-card')).toContainText('麦田日记')

    // The editor's sizes are gone: every description picture spans the page.
    const pictures = view.locator('.detail-description img')
    await expect(pictures).toHaveCount(2)
    await pictures.nth(1).scrollIntoViewIfNeeded()
    const pageWidth = (await view.boundingBox())!.width
    for (const box of await Promise.all([0, 1].map((i) => pictures.nth(i).boundingBox()))) expect(box!.width).toBeCloseTo(pageWidth, 0)
    await page.screenshot({ path: test.info().outputPath('description.png') })

    await view.getByRole('tab', { name: '消费者告知书' }).click()
    await expect(view.locator('.detail-description')).toHaveCount(0)
    await expect(view.locator('.detail-notice-paragraph')).toHaveCount(7)
    await expect(view.locator('.detail-notice-paragraph').last()).toContainText('(7)')

    await view.locator('.detail-row', { hasText: '保障' }).click()
    const sheet = page.getByRole('dialog', { name: '须知' })
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.info-section-heading')).toHaveText(['禁止二次销售', '特别说明', '发货说明', '不支持无条件退换货', '售后服务范围及标准', '温馨提示'])
    await sheet.locator('.info-line').first().click()
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '完成' }).click()
    await expect(sheet).toBeHidden()
  })
})
