/*
 * Takes orders from placement to the cashier, through a simulated payment and on to the result and
 * the pages after it. Except for the purchase made through the pages, the journeys place their
 * orders by direct requests from a new member, which keeps them short and independent of each
 * other. The helpers then chain: the cashier must be loaded with its clock running before payWith
 * answers the payment dialog, and the result is checked after that. The request log tells how
 * often the app asked whether the order was paid.
 */
import type { Page } from '@playwright/test'
import { expect, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

const TRADE_QUERY = '/order/buyer/order/trade-query'
/**
 * The two cart calls take form fields; the address, booking and order submissions send JSON.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** A mobile no other journey uses, for a member of this journey's own. */
function ownMobile(): string {
  const info = test.info()
  // The last six digits of the millisecond clock, then the last digit of the worker index, so that
  // workers starting together differ. With 123456 and worker 3 the seed is 1234563, padded to
  // 01234563, and the mobile becomes 13601234563. The seed stays below 10,000,000, so padding to
  // eight digits always gives an eleven-digit mobile.
  const seed = (Date.now() % 1_000_000) * 10 + (info.workerIndex % 10)
  return '136' + String(seed).padStart(8, '0').slice(-8)
}

/**
 * Both methods are bound to the page and token of the member they were made for, and send requests
 * without touching what the browser shows. A page already open has to be reloaded to show their
 * orders.
 */
interface Member {
  token: string
  /** An unpaid order of the cart's type-1 lines, placed as settlement places it; its number. */
  placeOrder(skuId: number): Promise<string>
  /** An unpaid booking of one adult for tomorrow, placed as the booking confirmation places it; its number. */
  placeBooking(skuId: number): Promise<string>
}

/** Tomorrow by this machine's calendar (the stand-in's), "YYYY-MM-DD". */
function tomorrow(): string {
  // Date carries the added 24 hours over the end of a month or year. The local getters are used
  // because toISOString would give the UTC day, which can differ from the local one; getMonth
  // counts from 0, hence the + 1.
  const day = new Date(Date.now() + 86400000)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

/**
 * Unwraps the answer's envelope. The status checked is the one in the body, not the HTTP status,
 * so a refused call fails here and not later through missing data. T is only asserted by the
 * caller; the shape is not verified.
 */
async function dataOf<T>(response: Awaited<ReturnType<Page['request']['post']>>): Promise<T> {
  const body = (await response.json()) as { status: number; data: T }
  expect(body.status).toBe(200)
  return body.data
}

/** A new member signed in on this browser, with a default address saved through the address form's call. */
async function newMember(page: Page, app: AppHarness): Promise<Member> {
  // The mobile is new, so the member has to be created while signing in. The token returned goes
  // into the header that all later direct calls share.
  const { token } = await app.signIn(ownMobile(), { create: true })
  const headers = { authorization: `Bearer ${token}` }
  // Must be finished before an order is placed: placeOrder names no address of its own and uses
  // the id that the settlement answer returns.
  await dataOf(
    await page.request.post('/member/buyer/addr/common/add', {
      headers,
      data: {
        addrId: '', shopId: 1, name: '周一舟', idNumber: '330106199001011234', idNumberFrontImg: '', idNumberBackImg: '',
        mobile: '13912345678', addrTown: '330106004', addrDetail: '文三路478号', addrLng: 120.1302, addrLat: 30.2592,
        pcaCn: '浙江省,杭州市,西湖区,西溪街道', defaultState: 1,
      },
    }),
  )
  return {
    token,
    // Three calls that depend on each other: the line goes into the cart, settling the cart
    // returns an order token and an address, and submitting sends both back. The cart has to hold
    // the line before it is settled.
    async placeOrder(skuId) {
      await dataOf(await page.request.post('/order/buyer/cart/add', { headers: { ...headers, ...FORM }, form: { shopId: 1, skuId, count: 1 } }))
      const settled = await dataOf<{ orderToken: string; buyerOrderAddr: { id: number } }>(
        await page.request.post('/order/buyer/order/submit-cart', { headers: { ...headers, ...FORM }, form: { cartType: 1 } }),
      )
      const placed = await dataOf<{ orderNo: string; needPay: number }>(
        await page.request.post('/order/buyer/order/submit', {
          headers,
          data: {
            orderToken: settled.orderToken, addrType: 1, addrId: settled.buyerOrderAddr.id, cartType: 1, orderSource: 1,
            inputIntegral: 0, remarks: '', deliveryState: 0, clientType: 1,
          },
        }),
      )
      // Guards the journeys that follow: they need an order that still has to be paid, or the
      // cashier would have nothing to do.
      expect(placed.needPay).toBe(1)
      return placed.orderNo
    },
    async placeBooking(skuId) {
      // The same query goes into both calls, so the booking submitted has the SKU, day and head
      // count that were confirmed. The token and contacts from the first answer are passed on
      // unchanged.
      const query = { skuId, sellDate: tomorrow(), adultNum: 1, childrenNum: 0, roomNum: 0, inputIntegral: 0 }
      const confirmation = await dataOf<{ orderToken: string; orderContacts: unknown }>(
        await page.request.post('/order/buyer/virtual/order/before-submit', { headers, data: query }),
      )
      const placed = await dataOf<{ orderNo: string; needPay: number }>(
        await page.request.post('/order/buyer/virtual/order/submit', {
          headers,
          data: { ...query, orderToken: confirmation.orderToken, orderContacts: confirmation.orderContacts, remarks: '', clientType: 1 },
        }),
      )
      expect(placed.needPay).toBe(1)
      return placed.orderNo
    },
  }
}

/**
 * The simulated payment dialog, looked up in the whole page because it is not part of the cashier
 * page itself.
 */
const miniProgram = (page: Page) => page.getByRole('dialog', { name: '（模拟）支付小程序' })
const payButton = (page: Page) => topPage(page).getByRole('button', { name: '微信支付' })
const clock = (page: Page) => topPage(page).locator('.pay-clock')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The cashier of an order, loaded: its amount and a running countdown. */
async function openCashier(page: Page, app: AppHarness, orderNo: string, extra = ''): Promise<void> {
  await app.open(`/pages/cart/payType?orderNo=${orderNo}${extra}`)
  await expect(page).toHaveTitle('收银台')
  // A new order may show 00:30:00 or already 00:29:59, so both minutes are accepted. The check
  // also waits until the order has loaded and the clock has a time to show.
  await expect(clock(page)).toHaveText(/^00:(29|30):\d\d$/)
}

/**
 * Returns when the dialog has closed, which says nothing yet about the payment's outcome; callers
 * check that themselves. The union limits the choice to the four buttons the journeys use.
 */
async function payWith(page: Page, choice: '支付成功' | '稍后到账' | '支付失败' | '取消支付'): Promise<void> {
  await payButton(page).click()
  const sheet = miniProgram(page)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: choice }).click()
  await expect(sheet).toBeHidden()
}

/** The result in place of the cashier; `timeout` for payments confirmed only by a later trade query. */
async function expectResult(page: Page, timeout?: number): Promise<void> {
  // The index is optional because the result can be opened with or without a tab number. An
  // undefined timeout leaves the configured default in force.
  await expect(page).toHaveURL(/#\/pages\/cart\/payStatus(\?index=\d)?$/, { timeout })
  // Checked before the text on the page, since a toast disappears by itself while the text stays.
  await expect(toast(page, '订单支付成功')).toBeVisible()
  await expect(topPage(page).getByText('订单支付成功！')).toBeVisible()
}

/** Pays at the cashier that `opened` names, as soon as it counts down, and leaves the result by "完成". */
async function payAndFinish(page: Page, opened: RegExp): Promise<void> {
  // The address is checked first, so a wrong or missing parameter fails here and not somewhere in
  // the payment. Where "完成" leads is left to the caller, as it differs between goods and bookings.
  await expect(page).toHaveURL(opened)
  await expect(clock(page)).toHaveText(/^00:(29|30):\d\d$/)
  await payWith(page, '支付成功')
  await expectResult(page)
  await topPage(page).getByRole('button', { name: '完成' }).click()
}

/**
 * A snapshot of the bodies sent so far. Call it only after a visible outcome, or queries still to
 * come are missed.
 */
async function tradeQueries(page: Page): Promise<unknown[]> {
  return sentTo(await requestLog(page), TRADE_QUERY).map((r) => r.body)
}

test.describe('cashier and payment result', () => {
  test('a purchase from the product page to the paid order, and the cart without the bought line', async ({ page, app }) => {
    await newMember(page, app)
    await app.open('/subPackages/goodDetails/productDetail?productId=1&skuId=11')
    const detail = topPage(page).locator('.product-detail')
    await expect(detail.locator('.detail-name')).not.toHaveText('')
    await detail.locator('.footer-button', { hasText: '加入购物车' }).click()
    const chooser = page.getByRole('dialog', { name: '选择商品规格' })
    // Picks the second specification, although the page was opened on SKU 11; the row checked next
    // must follow the choice to 1kg.
    await chooser.locator('.spe-item').nth(1).click()
    await expect(detail.locator('.detail-row', { hasText: '选择' })).toContainText('1kg')
    await chooser.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(detail.locator('.footer-badge')).toHaveText('1')

    await detail.locator('.footer-link', { hasText: '购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/cart\/index$/)
    const cart = topPage(page)
    await expect(cart.locator('.cart-name')).toHaveCount(1)
    // Kept to recognise the product in the paid order and to prove it gone from the cart. It must
    // not be empty, because an empty text would be contained in any card.
    const bought = (await cart.locator('.cart-name').textContent()) ?? ''
    expect(bought).not.toBe('')
    await expect(cart.locator('.cart-mark')).toHaveAttribute('aria-checked', 'true')
    await cart.locator('.cart-settle', { hasText: '结算(1)' }).click()
    await expect(page).toHaveTitle('填写订单')
    const settlement = topPage(page)
    // Choosing an address leaves the settlement page and comes back to it, so the title is awaited
    // both ways before the card is read again.
    await settlement.locator('.address-card').click()
    await expect(page).toHaveTitle('收货地址')
    await topPage(page).locator('.address-card', { hasText: '文三路478号' }).click()
    await expect(page).toHaveTitle('填写订单')
    await expect(settlement.locator('.address-card')).toContainText('文三路478号')
    await settlement.getByRole('switch', { name: '同意各条款' }).check()
    // Read before submitting, while the settlement page is still there; the cashier must then show
    // the identical amount.
    const total = (await settlement.locator('.summary-figure').textContent()) ?? ''
    await settlement.getByRole('button', { name: '提交订单' }).click()

    await expect(page).toHaveURL(/#\/pages\/cart\/payType\?orderNo=\d+$/)
    await expect(page).toHaveTitle('收银台')
    await expect(topPage(page).locator('.pay-total')).toHaveText(total)
    await expect(clock(page)).toHaveText(/^00:(29|30):\d\d$/)
    // A matching format alone could be a frozen clock. Remembering one reading and waiting for a
    // different one proves that it runs.
    const first = await clock(page).textContent()
    await expect(clock(page)).not.toHaveText(first ?? '')
    // The route lives in the URL's hash, so searchParams would not find the number. The address
    // check above ends in digits, which leaves nothing but the number after the split.
    const orderNo = new URL(page.url()).hash.split('orderNo=')[1]
    await payWith(page, '支付成功')
    await expectResult(page)
    // A payment that succeeds at once takes a single query. The flag travels as the string "true",
    // not as a boolean.
    expect(await tradeQueries(page)).toEqual([{ orderNo, handResult: 'true' }])

    await topPage(page).getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/orderList\?siderId=20&index=2$/)
    await expect(topPage(page).getByRole('tab', { selected: true })).toContainText('待发货')
    const paidOrder = topPage(page).locator('.order-card')
    await expect(paidOrder).toHaveCount(1)
    await expect(paidOrder).toContainText(bought)
    // One step back from the order list reaches the cart, so settlement, cashier and result must
    // no longer be in the history. The bought line must be gone there too.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/cart\/index$/)
    await expect(topPage(page).getByText('您的购物车没有商品哦')).toBeVisible()
    await expect(topPage(page).locator('.cart-name', { hasText: bought })).toHaveCount(0)
  })

  test('a payment that reaches the server a moment later is confirmed by a later trade query', async ({ page, app }) => {
    const member = await newMember(page, app)
    const orderNo = await member.placeOrder(11)
    await openCashier(page, app, orderNo)
    await payWith(page, '稍后到账')
    // The first query comes too early for this payment, so the result needs longer than the
    // default wait.
    await expectResult(page, 10000)
    const queries = await tradeQueries(page)
    // More than one query proves that the app asked again; five is the limit that the failed
    // payment below uses up.
    expect(queries.length).toBeGreaterThan(1)
    expect(queries.length).toBeLessThanOrEqual(5)
  })

  test('a failed payment: five trade queries, "订单支付失败", then the order detail', async ({ page, app }) => {
    const member = await newMember(page, app)
    const orderNo = await member.placeOrder(11)
    await openCashier(page, app, orderNo)
    await payWith(page, '支付失败')
    const modal = page.locator('.van-dialog')
    // The dialog appears only after the last query, hence the longer wait. Once it is visible the
    // count of five is final.
    await expect(modal).toContainText('订单支付失败', { timeout: 10000 })
    expect(await tradeQueries(page)).toHaveLength(5)
    await modal.getByRole('button').click()
    await expect(page).toHaveURL(new RegExp(`#/pages/mine/orderDetail\\?orderNo=${orderNo}$`))
    await expect(page).toHaveTitle('订单详情')
    // Without exact, "支付" would match any button whose name merely contains it.
    await expect(topPage(page).getByRole('button', { name: '支付', exact: true })).toBeVisible()
  })

  test('a cancelled payment leaves the cashier as it was; paying again reaches the result', async ({ page, app }) => {
    const member = await newMember(page, app)
    const orderNo = await member.placeOrder(11)
    await openCashier(page, app, orderNo)
    await payWith(page, '取消支付')
    // The button must be usable again before the log is read, so a query triggered by the
    // cancellation would have had its chance to appear. None is expected, and the same order can
    // then be paid.
    await expect(payButton(page)).toBeEnabled()
    await expect(page).toHaveTitle('收银台')
    expect(await tradeQueries(page)).toEqual([])
    await payWith(page, '支付成功')
    await expectResult(page)
  })

  test('paying from the order list: the result, then back to the list reloaded without the order; a booking lands on "旅途"', async ({ page, app }) => {
    const member = await newMember(page, app)
    await member.placeOrder(11)
    await app.open('/pages/mine/orderList?siderId=0&index=1')
    const cards = topPage(page).locator('.order-card')
    await expect(cards).toHaveCount(1)
    await cards.getByRole('button', { name: '立即付款' }).click()
    // The cashier's address records where it was opened from: isOrder for the list here, isDetail
    // for the order detail in the last journey.
    await payAndFinish(page, /#\/pages\/cart\/payType\?orderNo=\d+&isOrder=true$/)
    await expect(page).toHaveURL(/#\/pages\/mine\/orderList\?siderId=20&index=2$/)
    await expect(topPage(page).locator('.order-card')).toHaveCount(1)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/mine\/orderList\?siderId=0&index=1$/)
    // The unpaid list must be fetched anew on return; cards kept from before would still show the
    // paid order.
    await expect(topPage(page).getByText('当前暂无订单')).toBeVisible()

    const booking = await member.placeBooking(71)
    // The booking was placed by direct requests behind the open list, which learns of it only by
    // loading again.
    await page.reload()
    await expect(topPage(page).locator('.order-card')).toHaveCount(1)
    await topPage(page).locator('.order-card').getByRole('button', { name: '立即付款' }).click()
    // A booking also carries index=4 to the cashier, and "完成" then opens tab 101 at that position
    // instead of "待发货".
    await payAndFinish(page, new RegExp(`#/pages/cart/payType\\?orderNo=${booking}&isOrder=true&index=4$`))
    await expect(page).toHaveURL(/#\/pages\/mine\/orderList\?siderId=101&index=4$/)
    await expect(topPage(page).locator('.order-card')).toHaveCount(1)
  })

  test('paying from the order detail: the result, then back to the detail reloaded, with nothing left to pay', async ({ page, app }) => {
    const member = await newMember(page, app)
    const orderNo = await member.placeOrder(11)
    await app.open(`/pages/mine/orderDetail?orderNo=${orderNo}`)
    await expect(page).toHaveTitle('订单详情')
    await topPage(page).getByRole('button', { name: '支付', exact: true }).click()
    await payAndFinish(page, new RegExp(`#/pages/cart/payType\\?orderNo=${orderNo}&isDetail=true$`))
    await expect(page).toHaveURL(/#\/pages\/mine\/orderList\?siderId=20&index=2$/)
    await page.goBack()
    await expect(page).toHaveTitle('订单详情')
    // This covers any text in the footer containing "支付", and it retries until the reloaded detail
    // has replaced the unpaid one. The next check extends to the whole page, but for a button with
    // exactly that name.
    await expect(topPage(page).locator('.detail-footer')).not.toContainText('支付')
    await expect(topPage(page).getByRole('button', { name: '支付', exact: true })).toHaveCount(0)
  })
})
