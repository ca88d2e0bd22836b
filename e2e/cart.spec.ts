/*
 * Drives the cart tab as a guest and as a member, from ticking, counting and deleting lines to
 * settlement, recommendations and the empty cart. Every journey takes a new member, and those that
 * need goods put them in through the API before the cart is opened, so counts and totals are known
 * from the start. Screen texts are checked first; where the number of requests matters, the
 * request log is compared as well.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { answerModal, closeAdvert, expect, requestLog, sentTo, test, topPage } from './fixtures'

const TYPES = '/order/buyer/cart/type-list'
const COUNT = '/order/buyer/cart/pro-count'
/**
 * The path ends in the cart type, so journeys test the log against this pattern instead of naming
 * one address.
 */
const LINES = /^\/order\/buyer\/cart\/list\/type\//
const LIKE = '/product/buyer/guess/like/list'

/** Goods of the sample shop: "国内仓" (type 1) and "保税仓" (type 2). */
const OATS = 11
const COFFEE = 21
const NUTS = 51
const PAN = 61
const CREAM = 31

/** A mobile no sample member has, so the journey's member and cart are its own. */
function newMobile(): string {
  // Seven digits of the millisecond clock and one for the worker: a clock ending in 1234567 and
  // worker 2 give 12345672, so the mobile is 13712345672.
  return '137' + String(Date.now() * 10 + test.info().workerIndex).slice(-8)
}

/** Fills a member's cart through the real add, newest line first, as a product page would. */
async function fillCart(request: APIRequestContext, token: string, skuIds: number[]): Promise<void> {
  // Each add is awaited before the next, so the lines are made in the order of skuIds; parallel
  // adds could land in any order.
  for (const skuId of skuIds) {
    const answer = await request.post('/order/buyer/cart/add', {
      headers: { authorization: `Bearer ${token}` },
      form: { shopId: 1, skuId, count: 1 },
    })
    // The result is judged by the status in the body, so a refused add fails here and not as a
    // wrong count later.
    expect((await answer.json()).status).toBe(200)
  }
}

/** Unticks the member's lines of one type, as another phone of the member would. */
async function untickType(request: APIRequestContext, token: string, cartType: number): Promise<void> {
  const headers = { authorization: `Bearer ${token}` }
  // The un-select call takes the ids of cart lines, not SKU ids, so the lines have to be read
  // first.
  const lines = (await (await request.get(`/order/buyer/cart/list/type/${cartType}`, { headers })).json()).data as { id: number }[]
  await request.post('/order/buyer/cart/un-select', { headers, data: lines.map((l) => l.id) })
}

const cartTab = (page: Page) => page.locator('.tab-bar .tab-item').nth(2)
const stripTabs = (page: Page) => topPage(page).locator('.sider-tab')
const line = (page: Page, name: string) => topPage(page).locator('.cart-line', { hasText: name })
const total = (page: Page) => topPage(page).locator('.cart-total')
/**
 * One button with two duties: it settles the ticked lines, and in edit mode it deletes them. Its
 * text tells which, with the number ticked.
 */
const footerButton = (page: Page) => topPage(page).locator('.cart-settle')


test.describe('cart tab', () => {
  test('a guest signs in from the strip, lands on the home tab and finds the cart', async ({ page, app, request }) => {
    const mobile = newMobile()
    // Only the token is wanted here. The browser itself must stay a guest, or the placeholders and
    // the sign-in strip below would not show.
    const { token } = await app.login(mobile, { create: true })
    await fillCart(request, token, [OATS, CREAM])
    await app.open('/pages/cart/index')
    await expect(topPage(page).locator('.cart-placeholder')).toHaveCount(10)
    // The guest sees ten placeholders and a count of ten, whatever the member's real cart holds.
    await expect(topPage(page).locator('.cart-amount')).toHaveText('10件')
    await expect(topPage(page).locator('.cart-footer')).toHaveCount(0)
    await expect(topPage(page).locator('.like-card')).toHaveCount(0)

    await topPage(page).locator('.login-tip-button').click()
    // The top page is asked for again after each step, because every sign-in page opened becomes
    // the new top page.
    const view = topPage(page)
    await view.locator('.agreement-row .tick-mark').click()
    await view.locator('.login-account').click()
    await topPage(page).getByPlaceholder('请输入手机号码').fill(mobile)
    await topPage(page).getByText('验证码登录').click()
    const form = topPage(page)
    // The number typed on the account page has been carried over to the code page.
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(mobile)
    await form.locator('.sms-code-button').click()
    await expect(page.locator('.van-toast', { hasText: '验证码发送成功' })).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill('123456')
    // The agreement is ticked on this page as well as on the first one.
    await form.locator('.agreement-row .tick-mark').click()
    await form.locator('.sign-in-submit').click()

    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    await closeAdvert(page)
    await cartTab(page).click()
    await expect(stripTabs(page)).toHaveText(['国内仓1', '保税仓1'])
    // Only the lines of the selected type are listed, so the cream is absent here, while the badge
    // counts both types.
    await expect(topPage(page).locator('.cart-name')).toHaveText(['澳洲进口燕麦片 1kg'])
    await expect(topPage(page).locator('.login-tip')).toHaveCount(0)
    await expect(page.locator('.tab-bar .tab-badge')).toHaveText('2')
  })

  test('choosing, counting, deleting and settling the lines of a type', async ({ page, app, request }) => {
    const member = await app.signIn(newMobile(), { create: true })
    await fillCart(request, member.token, [OATS, COFFEE, NUTS, PAN, CREAM])
    // Unticked in advance so that, when the journey reaches this type at its end, settling with
    // nothing chosen can be tried.
    await untickType(request, member.token, 2)
    await app.open('/pages/cart/index')

    await expect(stripTabs(page)).toHaveText(['国内仓4', '保税仓1'])
    await expect(stripTabs(page).first()).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).locator('.cart-amount')).toHaveText('4件')
    // The sum of the four ticked lines of the selected type; the unticked cream is not in it.
    await expect(total(page)).toHaveText('合计:￥476.00')
    await expect(page.locator('.tab-bar .tab-badge')).toHaveText('5')

    await line(page, '麦饭石不粘炒锅').locator('.cart-mark').click()
    // Unticking the pan takes its 199.00 off: 476.00 becomes 277.00.
    await expect(total(page)).toHaveText('合计:￥277.00')
    await expect(footerButton(page)).toHaveText('结算(3)')
    // Three of the four lines are ticked, and tapping "all" then ticks the last one instead of
    // clearing the others.
    await topPage(page).locator('.cart-head .cart-all').click()
    await expect(footerButton(page)).toHaveText('结算(4)')

    const oats = line(page, '澳洲进口燕麦片')
    // The stepper takes the next tap once the count it sent is saved: its count is editable again.
    const oatsReady = () => expect(oats.locator('.step-count')).toBeEditable()
    await oats.locator('.step-plus').click()
    await expect(total(page)).toHaveText('合计:￥535.00')
    // The strip counts pieces, not lines: a second pack of oats makes it 5 and adds 59.00 to the
    // total.
    await expect(stripTabs(page).first()).toHaveText('国内仓5')
    await oatsReady()
    await oats.locator('.step-minus').click()
    await expect(total(page)).toHaveText('合计:￥476.00')
    await oatsReady()
    // At a count of 1 the minus asks about deleting instead of going to 0; declining keeps the
    // count at 1.
    await oats.locator('.step-minus').click()
    await answerModal(page, '是否确认删除本商品？', '取消')
    await expect(oats.locator('.step-count')).toHaveValue('1')
    await oats.locator('.step-minus').click()
    await answerModal(page, '是否确认删除本商品？', '删除')
    await expect(oats).toHaveCount(0)
    await expect(topPage(page).locator('.cart-amount')).toHaveText('3件')
    await expect(page.locator('.tab-bar .tab-badge')).toHaveText('4')

    const coffee = line(page, '云南小粒咖啡豆')
    await coffee.locator('.step-count').fill('0')
    // Leaving the field is what applies a typed count; a typed 0 asks the same question as the
    // minus, and declining brings back the 1.
    await coffee.locator('.step-count').blur()
    await answerModal(page, '是否确认删除本商品？', '取消')
    await expect(coffee.locator('.step-count')).toHaveValue('1')

    await topPage(page).locator('.cart-edit').click()
    await expect(topPage(page).locator('.cart-edit')).toHaveText('完成')
    // All three remaining lines are ticked, so this tap clears them and the two taps after it
    // build the selection from nothing.
    await topPage(page).locator('.cart-head .cart-all').click()
    await expect(footerButton(page)).toHaveText('删除(0)')
    await line(page, '麦饭石不粘炒锅').locator('.cart-mark').click()
    await line(page, '每日坚果礼盒').locator('.cart-mark').click()
    await expect(footerButton(page)).toHaveText('删除(2)')
    await footerButton(page).click()
    await answerModal(page, '是否确认删除购物车商品？', '删除')
    await expect(topPage(page).locator('.cart-name')).toHaveText(['云南小粒咖啡豆 500g'])
    // Edit mode lasts as long as the type still has a line.
    await expect(topPage(page).locator('.cart-edit')).toHaveText('完成')

    await coffee.locator('.cart-mark').click()
    await expect(footerButton(page)).toHaveText('删除(1)')
    await footerButton(page).click()
    await answerModal(page, '是否确认删除购物车商品？', '删除')
    // With the last line of the first type gone, the other type is selected and edit mode ends.
    await expect(stripTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).locator('.cart-name')).toHaveText(['日本保湿面霜 50g'])
    await expect(topPage(page).locator('.cart-edit')).toHaveText('编辑')

    await footerButton(page).click()
    await expect(page.locator('.van-toast', { hasText: '请选择需要结算的商品' })).toBeVisible()
    await line(page, '日本保湿面霜').locator('.cart-mark').click()
    await expect(footerButton(page)).toHaveText('结算(1)')
    await footerButton(page).click()
    // The settlement page is told the cart type in its address, so it has to be that of the tab
    // now selected.
    await expect(page).toHaveURL(/#\/pages\/cart\/settlement\?cartType=2$/)
    await expect(page).toHaveTitle('填写订单')
  })

  test('a line opens its product; an add elsewhere reloads the cart once and updates the badge', async ({ page, app, request }) => {
    const member = await app.signIn(newMobile(), { create: true })
    await fillCart(request, member.token, [CREAM])
    await app.open('/pages/cart/index')
    await line(page, '日本保湿面霜').locator('.cart-name').click()
    // Only the SKU is known from the sample goods, so the product id may be any number.
    await expect(page).toHaveURL(/#\/subPackages\/goodDetails\/productDetail\?productId=\d+&skuId=31$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/cart\/index$/)

    await page.locator('.tab-bar .tab-item').nth(0).click()
    await closeAdvert(page)
    await page.locator('.product-card', { hasText: '澳洲进口燕麦片' }).locator('.product-cart').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    // The home tab asks the count itself after an add; the cart's own reload is counted from there.
    await expect(page.locator('.tab-bar .tab-badge')).toHaveText('2')
    // The journey has already asked for the cart, so differences from this snapshot are compared,
    // not totals.
    const before = await requestLog(page)
    await cartTab(page).click()
    await expect(stripTabs(page)).toHaveText(['国内仓1', '保税仓1'])
    await expect(page.locator('.tab-bar .tab-badge')).toHaveText('2')
    // Polled because the request may still be on its way; the other two counts are then read once
    // from a later log.
    await expect.poll(async () => sentTo(await requestLog(page), COUNT).length).toBe(sentTo(before, COUNT).length + 1)
    const after = await requestLog(page)
    expect(sentTo(after, TYPES).length - sentTo(before, TYPES).length).toBe(1)
    // Both types hold a line, yet just one list is asked for.
    expect(after.filter((r) => LINES.test(r.path)).length - before.filter((r) => LINES.test(r.path)).length).toBe(1)
  })

  test('recommendations follow the lines: each show appends a page, and the end asks for no more', async ({ page, app, request }) => {
    const member = await app.signIn(newMobile(), { create: true })
    await fillCart(request, member.token, [CREAM])
    await app.open('/pages/cart/index')
    const cards = topPage(page).locator('.like-card')
    await expect(cards).toHaveCount(15)
    await expect(topPage(page).locator('.like-title')).toHaveText('猜你喜欢')
    // The page numbers in the order they were asked, so a repeated or skipped page shows up as
    // well as a missing one.
    const pagesAsked = async () => sentTo(await requestLog(page), LIKE).map((r) => (r.body as { currPage: number }).currPage)
    expect(await pagesAsked()).toEqual([1])

    await page.locator('.tab-bar .tab-item').nth(0).click()
    await closeAdvert(page)
    await cartTab(page).click()
    // The second page may hold fewer than 15 cards, so only growth is expected.
    await expect.poll(() => cards.count()).toBeGreaterThan(15)
    expect(await pagesAsked()).toEqual([1, 2])

    // However many pages the sample catalogue fills, each further show asks the next one.
    const liked = await request.post(LIKE, { data: { currPage: 1, pageSize: 15, shopId: 0 } })
    // Asked through the request fixture and not by the page; counted among the page's requests, it
    // would make page 1 appear twice below.
    const pages = ((await liked.json()) as { data: { totalPage: number } }).data.totalPage
    const all = Array.from({ length: pages }, (_, i) => i + 1)
    // Pages 1 and 2 are already asked. With four pages in all, the rounds expect 1 to 3 and then 1
    // to 4; with two, the loop does not run.
    for (let asked = 3; asked <= pages; asked++) {
      await page.locator('.tab-bar .tab-item').nth(0).click()
      await cartTab(page).click()
      await expect.poll(pagesAsked).toEqual(all.slice(0, asked))
    }
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(topPage(page).locator('.like-end')).toBeVisible()
    // Reaching the end of the list has sent nothing further: each page was asked exactly once.
    expect(await pagesAsked()).toEqual(all)
  })

  test('an empty cart says so and leads to the home tab', async ({ page, app }) => {
    await app.signIn(newMobile(), { create: true })
    await app.open('/pages/cart/index')
    await expect(topPage(page).getByText('您的购物车没有商品哦')).toBeVisible()
    await topPage(page).getByRole('button', { name: '去首页逛逛' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })
})
