/*
 * Walks a member through the order pages in a real browser: paging and tabs, cancelling,
 * confirming receipt, details, parcels and evaluation. Every journey opens the full list and
 * reaches its order by tab and card text, so the locator helpers below carry most of the steps.
 * What the page shows is checked with assertions that retry; several journeys then read the
 * request log, which is a single snapshot and so has to come after a visible result. The expected
 * counts rely on the member being reset and signed in before each test.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { answerModal, expect, reachBottom, requestLog, sentTo, test, topPage } from './fixtures'

/** 橙子: fourteen orders in every state, changed by these journeys. */
const MEMBER = '13800000021'
/**
 * The id -1 stands for the "全部" tab, and it comes back as orderType [-1] in the search requests
 * checked below.
 */
const LIST = '/pages/mine/orderList?siderId=-1&index=0'
const SEARCH = '/order/buyer/order/search'
/**
 * Resolved against this module's own location, so the picture is found whatever directory the run
 * starts in. It is read once, at load, and its bytes are handed to the file chooser.
 */
const REVIEW_PICTURE = readFileSync(new URL('./review.png', import.meta.url))

/**
 * Locators are evaluated at each use, so the same call finds the new cards after a tab change or
 * reload. Narrowing to the top page keeps the cards of other pages in the stack out of the counts.
 */
const cards = (page: Page) => topPage(page).locator('.order-card')
/**
 * Matches by substring anywhere in the card, so the text passed in must occur in one card only
 * when a single element is needed.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
const tab = (page: Page, name: string) => topPage(page).locator('.sider-tab', { hasText: name })
/**
 * Looked up in the whole page and not in the top page. The match is by substring: "收货成功" would
 * also accept "订单收货成功".
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })


test.describe('orders', () => {
  // The journeys change the same member's orders: one after the other, each from a fresh member.
  test.describe.configure({ mode: 'serial' })
  // The journeys cancel, receive and evaluate orders, so a count such as 14 in total or 3 in "待收货"
  // holds only right after a reset. Without it, the cancel journey would leave "待付款" empty for a
  // repeated run.
  test.beforeEach(async ({ app }) => {
    await app.reset(MEMBER)
    await app.signIn(MEMBER)
  })

  test('tabs and paging: ten a page, badges on the counted tabs, a tab of its own orders, the cancel reason', async ({ page, app }) => {
    await app.open(LIST)
    await expect(page).toHaveTitle('全部订单')
    await expect(cards(page)).toHaveCount(10)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    // The first page holds 10 cards; scrolling to the end loads the second, which adds the other 4
    // and makes 14.
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(14)

    for (const [name, badge] of [['待发货', '3'], ['待收货', '3'], ['旅途', '2']]) await expect(tab(page, name).locator('.sider-badge')).toHaveText(badge)
    // These tabs must have no badge element at all, which is stricter than an empty or zero badge.
    for (const name of ['全部', '待付款', '待评价', '已取消']) await expect(tab(page, name).locator('.sider-badge')).toHaveCount(0)

    await tab(page, '待收货').click()
    await expect(page).toHaveTitle('待收货订单')
    await expect(cards(page)).toHaveCount(3)
    await expect(card(page, '每日坚果礼盒 750g').getByRole('button', { name: '确认收货' })).toBeVisible()

    await tab(page, '已取消').click()
    await expect(page).toHaveTitle('已取消订单')
    await expect(cards(page)).toHaveCount(1)
    // The count of 1 above matters here: a single expected text against several matching notes
    // would fail as ambiguous.
    await expect(cards(page).locator('.order-note')).toHaveText('商品错选/多选')
    await expect(cards(page).getByRole('button')).toHaveCount(0)

    // The comparison covers the whole sequence, so a superfluous search would fail it too. Two
    // pages of "全部" come first, then one search for "待收货" (30) and one for "已取消" (99), each
    // starting again at page 1 although the first tab had reached page 2.
    const bodies = sentTo(await requestLog(page), SEARCH).map((r) => r.body)
    expect(bodies).toEqual([
      { currPage: 1, pageSize: 10, orderType: [-1] },
      { currPage: 2, pageSize: 10, orderType: [-1] },
      { currPage: 1, pageSize: 10, orderType: [30] },
      { currPage: 1, pageSize: 10, orderType: [99] },
    ])
  })

  test('cancel: the reason chosen is sent, the card leaves, and the next cancel starts from that reason', async ({ page, app }) => {
    await app.open(LIST)
    await tab(page, '待付款').click()
    await expect(cards(page)).toHaveCount(2)
    await cards(page).first().getByRole('button', { name: '取消订单' }).click()
    // The locator is reused for the second cancel, where it finds the sheet that is open then.
    const sheet = page.getByRole('dialog', { name: '取消订单' })
    await expect(sheet.getByRole('radio', { name: '地址信息填写错误' })).toBeChecked()
    await sheet.getByText('不想要了').click()
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    // The sheet has to be gone before the second cancel, or its checks could run against the first
    // sheet on its way out.
    await expect(sheet).toBeHidden()
    await expect(cards(page)).toHaveCount(1)

    await cards(page).first().getByRole('button', { name: '取消订单' }).click()
    // Nothing is chosen this time. The preselected reason must be the one sent before, not the
    // "地址信息填写错误" that the first sheet started with.
    await expect(sheet.getByRole('radio', { name: '不想要了' })).toBeChecked()
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(topPage(page).getByText('当前暂无订单')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)

    // The radio shows only what the page believes; the log shows what was sent. Two equal entries
    // prove that the remembered reason is also submitted.
    const cancels = sentTo(await requestLog(page), '/order/buyer/order/cancel').map((r) => (r.body as { cancelReason: string }).cancelReason)
    expect(cancels).toEqual(['不想要了', '不想要了'])
  })

  test('confirm receipt: asked first, then the order leaves "待收货" and its badge drops', async ({ page, app }) => {
    await app.open(LIST)
    // Pinning the badge at 3 first makes the later 2 a real change, not a value that was there
    // from the start.
    await expect(tab(page, '待收货').locator('.sider-badge')).toHaveText('3')
    await tab(page, '待收货').click()
    await card(page, '每日坚果礼盒 750g').getByRole('button', { name: '确认收货' }).click()
    await answerModal(page, '是否确认收货？', '确定')
    await expect(toast(page, '订单收货成功')).toBeVisible()
    await expect(tab(page, '待收货').locator('.sider-badge')).toHaveText('2')
    await expect(cards(page)).toHaveCount(2)
    await expect(card(page, '每日坚果礼盒 750g')).toHaveCount(0)
  })

  test('detail: the facts, copying the number, confirming receipt, and the list reloaded on return', async ({ page, app, context }) => {
    // Reading the clipboard from page code needs this permission; without it the readText call
    // below would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open(LIST)
    await tab(page, '待收货').click()
    await card(page, '每日坚果礼盒 750g').locator('.summary').click()
    await expect(page).toHaveTitle('订单详情')
    const detail = topPage(page)
    const number = detail.locator('.detail-fact', { hasText: '订单编号:' })
    await expect(number).toContainText(/P\d+/)
    await expect(detail.locator('.address-detail')).toHaveText('建国路88号3号楼1201')
    await expect(detail.locator('.line-name')).toHaveText('每日坚果礼盒 750g')
    await expect(detail.locator('.detail-fact', { hasText: '下单时间:' })).toContainText(/\d{4}-\d{2}-\d{2}/)
    // Only the span holds the number. The whole fact would bring its label and the text of the
    // copy button into the comparison.
    const shown = (await number.locator('dd span').textContent())!.trim()
    await number.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制订单编号成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown)

    // Taken just before the receipt, so the last line can demand exactly one more search, made on
    // the return to the list.
    const searched = sentTo(await requestLog(page), SEARCH).length
    await detail.locator('.detail-footer').getByRole('button', { name: '收货' }).click()
    await answerModal(page, '是否确认收货？', '确定')
    await expect(toast(page, '收货成功')).toBeVisible()
    await expect(detail.locator('.detail-footer').getByRole('button', { name: '收货' })).toHaveCount(0)
    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('待收货订单')
    // Waiting for two cards lets the reloaded list arrive before the log is read, as the log check
    // itself does not retry.
    await expect(cards(page)).toHaveCount(2)
    expect(sentTo(await requestLog(page), SEARCH).length).toBe(searched + 1)
  })

  test('self-pickup and booking details, customer service, and buying again from each', async ({ page, app }) => {
    await app.open(LIST)
    await tab(page, '待发货').click()
    await card(page, '云南小粒咖啡豆 500g').locator('.summary').click()
    const detail = topPage(page)
    // The order of the two boxes counts: the shop comes first and the member's address second.
    await expect(detail.locator('.address-card-box').first()).toContainText('Lumivo')
    await expect(detail.getByText('同城配送:')).toBeVisible()
    await expect(detail.locator('.address-card-box').nth(1)).toContainText('建国路88号3号楼1201')
    // A browser has no feedback page of its own: "客服" opens the app's customer service.
    await detail.locator('.detail-footer').getByRole('button', { name: '客服' }).click()
    await expect(page).toHaveTitle('客服')
    // The chat runs inside an iframe, which ordinary page locators do not enter.
    await expect(page.frameLocator('iframe.web-view').locator('.chat-started')).toHaveCount(1)
    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('订单详情')
    await topPage(page).locator('.nav-back').click()

    await tab(page, '旅途').click()
    await card(page, '三亚海景度假酒店').locator('.summary').click()
    const booking = topPage(page)
    await expect(booking.locator('.detail-fact', { hasText: '出发日期:' })).toContainText(/\d{4}-\d{2}-\d{2}/)
    await expect(booking.locator('.line-count')).toContainText('成人 ×2, 儿童 ×1')
    const footer = booking.locator('.detail-footer')
    // An absence check passes at once on a page still loading. The date and traveller checks above
    // have already waited for the booking to be drawn.
    await expect(footer.getByRole('button', { name: '物流' })).toHaveCount(0)
    await expect(footer.getByRole('button', { name: '收货' })).toHaveCount(0)
    await footer.getByRole('button', { name: '再次购买' }).click()
    await expect(page).toHaveTitle('商品详情')
    // Anchored at both ends, so the product, shop and SKU must be the only parameters. A booking
    // is bought again through its product page, while the goods order below goes straight to
    // "填写订单".
    expect(new URL(page.url()).hash).toMatch(/^#\/subPackages\/goodDetails\/productDetail\?productId=8&shopId=1&skuId=81$/)
    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('旅途订单')

    await tab(page, '待发货').click()
    await card(page, '澳洲进口燕麦片 1kg').locator('.summary').click()
    await topPage(page).locator('.detail-footer').getByRole('button', { name: '再次购买' }).click()
    await expect(page).toHaveTitle('填写订单')
  })

  test('parcels: the first parcel\'s trace and number, then the second parcel without trace', async ({ page, app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open(LIST)
    await tab(page, '待收货').click()
    // Selects by the button a card contains, so the journey does not depend on the product's name.
    const partly = cards(page).filter({ has: page.getByRole('button', { name: '查看物流' }) })
    await partly.first().getByRole('button', { name: '查看物流' }).click()
    await expect(page).toHaveTitle('物流')
    const parcels = topPage(page)
    // An array checks number and order together: exactly two tabs, in this sequence.
    await expect(parcels.locator('.sider-tab')).toHaveText(['包裹1', '包裹2'])
    await expect(parcels.locator('.pkg-receiver')).toContainText('[收货地址] 建国路88号3号楼1201')
    await expect(parcels.locator('.pkg-row.latest')).toContainText('【北京市】快件已到达')
    // The element's text holds more than the number, so the last piece after a space is taken and
    // compared with the clipboard.
    const number = (await parcels.locator('.pkg-number').textContent())!.trim().split(' ').pop()!
    await parcels.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)

    await parcels.locator('.sider-tab', { hasText: '包裹2' }).click()
    await expect(parcels.getByText('当前暂无物流信息')).toBeVisible()
    await expect(parcels.locator('.pkg-number')).toHaveCount(0)
    await expect(parcels.locator('.line-name')).toHaveCount(1)
  })

  test('evaluation: stars, text, a picture and a label, sent anonymously; the order leaves "待评价"', async ({ page, app }) => {
    await app.open(LIST)
    await tab(page, '待评价').click()
    await expect(cards(page)).toHaveCount(2)
    await cards(page).first().getByRole('button', { name: '立即评价' }).click()
    await expect(page).toHaveTitle('发表评价')
    const form = topPage(page)
    const lines = form.locator('.evaluate-line')
    await expect(lines).toHaveCount(2)
    const first = lines.first()
    await first.getByRole('radio', { name: '4星' }).click()
    await first.getByRole('textbox').fill('好吃不贵')
    // Waiting starts before the click and is awaited only after it. Started later, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await first.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: REVIEW_PICTURE })
    // The src takes this form once the upload has been answered, so this line also waits for the
    // upload. The path read next is expected again in the submitted comment.
    await expect(first.locator('.evaluate-upload')).toHaveAttribute('src', /^\/sample\/uploads\/[0-9a-f]{16}\.png$/)
    const picture = await first.locator('.evaluate-upload').getAttribute('src')
    await first.locator('.evaluate-label').first().click()
    const label = (await first.locator('.evaluate-label').first().textContent())!.trim()
    // A label chosen on the first line must not be marked on the second: the lines keep separate
    // choices.
    await expect(lines.nth(1).locator('.evaluate-label.chosen')).toHaveCount(0)
    await expect(form.getByText('物流服务评价')).toBeVisible()
    await form.getByRole('checkbox', { name: '匿名提交' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await answerModal(page, '恭喜您，评论成功', '确定')
    await expect(page).toHaveTitle('待评价订单')
    await expect(cards(page)).toHaveCount(1)

    const log = await requestLog(page)
    // The first line was filled in and the second left alone, so the two entries show entered
    // values beside defaults.
    const [body] = sentTo(log, '/order/buyer/order/comment').map((r) => r.body as Record<string, unknown>)
    const [one, two] = body.productCommentList as Record<string, unknown>[]
    // Opened straight at the list, the app has not read the member's shop: it is left out, and 0 in the lines.
    expect(body.orderComment).toEqual({ orderNo: body.orderNo, packStar: 5, speedStar: 5, deliverorStar: 5 })
    // The pictures travel as a JSON string inside the body, not as an array, hence the stringify.
    // The fourth star gives commentStar 4.
    expect(one).toMatchObject({ shopId: 0, commentText: '好吃不贵', commentImgs: JSON.stringify([picture]), commentStar: 4, anonymous: 1 })
    expect((one.labelIdList as unknown[]).length).toBe(1)
    // An untouched line still goes out, with 5 stars, "[]" for pictures and no labels. The
    // anonymous choice is made once and applies to both lines.
    expect(two).toMatchObject({ shopId: 0, commentImgs: '[]', commentStar: 5, anonymous: 1, labelIdList: [] })
    // toMatchObject ignores additional keys, so the missing text needs a check of its own.
    expect(two).not.toHaveProperty('commentText')
    expect(label).not.toBe('')
    expect(sentTo(log, '/order/buyer/order/comment/images')).toHaveLength(1)
  })
})
