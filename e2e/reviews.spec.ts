/*
 * Checks the review page of one product: filtering by label, loading page after page, opening
 * pictures, and adding to the cart or buying from the chooser. The page takes its product and SKU
 * list from its own address, so reviewRoute first fetches the product and builds that address. The
 * tests then open it, once as a member and once as a guest who signs in midway, and use the
 * request log to tell what was asked again and what was not.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, requestLog, reachBottom, sentTo, test, topPage } from './fixtures'

/**
 * The path ends in the same number as PRODUCT_ID below, so the two must change together.
 */
const LABELS = '/product/buyer/comment/index/product/label/301'
const REVIEWS = '/product/buyer/comment/index/list'
const CART_COUNT = '/order/buyer/cart/pro-count'
/** The first infant formula: 25 reviews under "质量很好", five of them also under "物流很快". */
const PRODUCT_ID = 301

const toast = (page: Page) => page.locator('.van-toast')
const reviews = (page: Page) => topPage(page).locator('.review')
const chips = (page: Page) => topPage(page).locator('.evaluate-label')

function newMobile(): string {
  // A new number for each test means an empty cart at the start, which lets the badge and the cart
  // requests be checked as exact counts.
  return '137' + String(Date.now() * 10 + test.info().workerIndex).slice(-8)
}

/** The review page's address as the product page builds it: the record and its SKU list as JSON. */
async function reviewRoute(api: APIRequestContext, productId: number): Promise<string> {
  const answer = await api.get(`/product/buyer/product/index/detail?productId=${productId}&shopId=0`)
  const skus = ((await answer.json()) as { data: Record<string, unknown>[] }).data
  const specList = skus.map((sku) => ({
    specName: JSON.parse(String(sku.specValueName)) as string[],
    skuId: sku.skuId,
    productId: sku.productId,
    productIndexImg: sku.productIndexImg,
    sellerPrice: sku.sellerPrice,
    stock: sku.stock,
    buyLimitMinCount: sku.buyLimitMinCount,
    buyLimitMaxCount: sku.buyLimitMaxCount,
    productType: sku.productType,
    props: sku.props,
    propsDiscount: sku.propsDiscount,
    validityDate: '',
  }))
  const query = new URLSearchParams({ productId: String(productId), specList: JSON.stringify(specList), labelId: '', productInfo: JSON.stringify(skus[0]) })
  // URLSearchParams writes a space as "+" and a real plus as "%2B", so every "+" left in the text
  // is a space. "%20" is read as a space by plain percent-decoding too, which would keep a "+" as
  // it is.
  return '/pages/home/evaluate?' + query.toString().replace(/\+/g, '%20')
}


const sentCount = async (page: Page, path: string) => sentTo(await requestLog(page), path).length

test.describe('product reviews', () => {
  test('a label to its last page, a review’s pictures, then adding to the cart and buying from the chooser', async ({ page, app }) => {
    await app.signIn(newMobile(), { create: true })
    await app.open(await reviewRoute(page.request, PRODUCT_ID))
    await expect(page.locator('.page-view:visible .nav-title')).toHaveText('商品评价')
    await expect(chips(page)).toHaveText(['物流很快(5)', '质量很好(25)', '全部'])
    await expect(chips(page).filter({ hasText: '全部' })).toHaveAttribute('aria-pressed', 'true')
    await expect(reviews(page)).toHaveCount(10)

    await chips(page).filter({ hasText: '质量很好' }).click()
    await expect(chips(page).filter({ hasText: '质量很好' })).toHaveAttribute('aria-pressed', 'true')
    // The unfiltered list was already requested on opening, so the latest request is polled until
    // it carries the label's id.
    await expect.poll(async () => (sentTo(await requestLog(page), REVIEWS).at(-1)?.body as { labelId?: string } | undefined)?.labelId).toBe('2')
    // Each reach waits for its page before the next one: 10, 20, then 25, where the short third
    // page ends the list.
    await reachBottom(page)
    await expect(reviews(page)).toHaveCount(20)
    await reachBottom(page)
    await expect(reviews(page)).toHaveCount(25)
    // Taken once all 25 are shown. A further reach of the bottom must leave both this number and
    // the list unchanged.
    const asked = await sentCount(page, REVIEWS)
    await reachBottom(page)
    await topPage(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
    await expect(reviews(page)).toHaveCount(25)
    expect(await sentCount(page, REVIEWS)).toBe(asked)

    // The first review has three pictures and the shop's reply; the second's picture list is broken.
    const first = reviews(page).first()
    await expect(first.locator('.review-reply')).toHaveText('商家回复：感谢宝妈的支持！')
    // An unreadable picture list costs that review its pictures only; the review itself is still
    // shown.
    await expect(reviews(page).nth(1).locator('.review-picture')).toHaveCount(0)
    await expect(first.locator('.review-star-lit')).toHaveCount(5)
    // The third picture is tapped, yet the preview starts at "1 / 3".
    await first.locator('.review-picture').nth(2).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await topPage(page).locator('.footer-button', { hasText: '加入购物车' }).click()
    const sheet = topPage(page).locator('.spe-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page).filter({ hasText: '添加成功' })).toBeVisible()
    await expect(topPage(page).locator('.footer-badge')).toHaveText('1')

    await topPage(page).locator('.footer-button', { hasText: '购买' }).click()
    await topPage(page).locator('.spe-sheet').getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe('#/pages/cart/settlement')
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // The SKU id follows from the product id: 301 * 10 + 1 = 3011. The order inside data names
    // shop 1, while the address beside it carries shopId 0.
    expect(JSON.parse(query.get('data')!)).toEqual({ shopId: 1, skuId: PRODUCT_ID * 10 + 1, count: 1, productType: 2 })
    expect([query.get('atNow'), query.get('shopId')]).toEqual(['true', '0'])
  })

  test('a guest’s add to the cart signs in first; back on the page the labels, reviews and count are asked again', async ({ page, app }) => {
    const mobile = newMobile()
    await app.login(mobile, { create: true })
    await app.open(await reviewRoute(page.request, PRODUCT_ID))
    await expect(reviews(page)).toHaveCount(10)
    // A guest's page does not ask for the cart count, so the single request expected after signing
    // in is the first one.
    expect(await sentCount(page, CART_COUNT)).toBe(0)
    await topPage(page).locator('.footer-button', { hasText: '加入购物车' }).click()
    await topPage(page).locator('.spe-sheet').getByRole('button', { name: '加入购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/loginView$/)

    const view = topPage(page)
    await view.locator('.agreement-row .tick-mark').click()
    await view.locator('.login-account').click()
    await topPage(page).getByPlaceholder('请输入手机号码').fill(mobile)
    await topPage(page).getByText('验证码登录').click()
    const form = topPage(page)
    await form.locator('.sms-code-button').click()
    await expect(toast(page).filter({ hasText: '验证码发送成功' })).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.locator('.agreement-row .tick-mark').click()
    await form.locator('.sign-in-submit').click()

    await expect(page.locator('.page-view:visible .nav-title')).toHaveText('商品评价')
    // Two in total: one from the guest's visit and one after the return.
    await expect.poll(() => sentCount(page, LABELS)).toBe(2)
    await expect.poll(() => sentCount(page, CART_COUNT)).toBe(1)
    // Still 10 and not 20: the reviews asked for again replace the old ones instead of being
    // appended to them.
    await expect(reviews(page)).toHaveCount(10)
    await expect(chips(page)).toHaveCount(3)
  })
})
