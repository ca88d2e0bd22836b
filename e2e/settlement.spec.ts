/*
 * Takes purchases through the settlement page from a cart, a product page, a flash sale, a store's
 * pick-up list and a guest's link. Most tests make a new member through the API with `newMember`,
 * so a cart or address from one cannot turn up in another; the points test resets a fixed account
 * instead. Prices are checked in the footer's total, and where an order is submitted,
 * `submittedBody` fetches what was sent from the request log. Locators made from `topPage` are
 * kept across page changes, because Playwright resolves a locator each time it is used.
 */
import type { Page } from '@playwright/test'
import { expect, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'
import { pinClock } from './seckill'

const POINTS_MEMBER = '13800000007'
const SUBMIT = '/order/buyer/order/submit'
const CASHIER = /#\/pages\/cart\/payType\?orderNo=\d+$/

/** A mobile no other journey uses, for a member of this journey's own. */
function ownMobile(): string {
  const info = test.info()
  // The clock's last six digits of milliseconds, then one digit for the worker, so up to ten
  // neighbouring workers differ even in the same millisecond. The clock part comes round again
  // after 1,000,000 ms, a little under 17 minutes.
  const seed = (Date.now() % 1_000_000) * 10 + (info.workerIndex % 10)
  // The seed has at most seven digits and is padded to eight, giving eleven in all: remainder
  // 123456 on worker 3 is 1234563, hence 13701234563.
  return '137' + String(seed).padStart(8, '0').slice(-8)
}

/**
 * Both calls carry the member's token themselves and fail the test if the API refuses, so a test
 * never goes on with a half-filled member.
 */
interface Member {
  token: string
  /** A cart line added as the product pages add it. */
  cartAdd(skuId: number, count: number): Promise<void>
  /** An address saved as the address form saves it. */
  addrAdd(fields?: Record<string, unknown>): Promise<void>
}

/** A new member signed in on this browser, filled through the real API. */
async function newMember(page: Page, app: AppHarness): Promise<Member> {
  const { token } = await app.signIn(ownMobile(), { create: true })
  const headers = { authorization: `Bearer ${token}` }
  // Checks the `status` inside the JSON body, not the HTTP status, so a refusal delivered as an
  // ordinary response is caught too.
  const ok = async (response: Awaited<ReturnType<Page['request']['post']>>) => {
    expect(((await response.json()) as { status: number }).status).toBe(200)
  }
  return {
    token,
    async cartAdd(skuId, count) {
      // `form` sends this url-encoded, whereas the address below goes as JSON through `data`.
      await ok(await page.request.post('/order/buyer/cart/add', { headers, form: { shopId: 1, skuId, count } }))
    },
    async addrAdd(fields = {}) {
      // `fields` is spread last, so a caller's values win over these defaults. The tests rely on
      // settlement showing this address without its being picked.
      const data = {
        addrId: '', shopId: 1, name: '周一舟', idNumber: '330106199001011234', idNumberFrontImg: '', idNumberBackImg: '',
        mobile: '13912345678', addrTown: '330106004', addrDetail: '文三路478号', addrLng: 120.1302, addrLat: 30.2592,
        pcaCn: '浙江省,杭州市,西湖区,西溪街道', defaultState: 1, ...fields,
      }
      await ok(await page.request.post('/member/buyer/addr/common/add', { headers, data }))
    },
  }
}

/**
 * `URLSearchParams` escapes the values, which the JSON in `buyNowRoute` needs: its quotes, braces
 * and commas have to come through as one parameter.
 */
const settlementRoute = (query: Record<string, string>) => '/pages/cart/settlement?' + new URLSearchParams(query).toString()
const buyNowRoute = (data: Record<string, unknown>, shopId = '0') => settlementRoute({ data: JSON.stringify(data), atNow: 'true', shopId })

const DETAIL = '/subPackages/goodDetails/productDetail'

/**
 * Buys at once from a product page, once it has loaded (its name, or for a free product, which has
 * no name row, its chosen spec): its "购买", then the chooser's "立即购买".
 */
async function buyFromDetail(page: Page, spec?: string): Promise<void> {
  const view = topPage(page)
  if (spec) await expect(view.locator('.detail-row', { hasText: '选择' })).toContainText(spec)
  else await expect(view.locator('.detail-name')).not.toHaveText('')
  await view.locator('.footer-button', { hasText: '购买' }).click()
  // The chooser is looked up from the whole page, not within `view`.
  await page.getByRole('dialog', { name: '选择商品规格' }).getByRole('button', { name: '立即购买' }).click()
  // Waiting for the title keeps the caller's next lookups from meeting the product page, which is
  // on top until settlement opens.
  await expect(page).toHaveTitle('填写订单')
}

/** The footer's total as a number of cents. */
async function totalCents(page: Page): Promise<number> {
  // `textContent` reads once and does not wait for a price to arrive, so a caller must first see
  // the total in its final form.
  const text = (await footerTotal(page).textContent()) ?? ''
  // Rounding removes floating-point error: 1.15 * 100 gives 114.99999999999999, which becomes 115.
  // Whole cents can then be added and compared exactly.
  return Math.round(Number(text.replace('￥', '')) * 100)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const footerTotal = (page: Page) => topPage(page).locator('.summary-figure')
const feeRow = (page: Page) => topPage(page).locator('.pay-fee')
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: '提交订单' })

async function agree(page: Page): Promise<void> {
  await topPage(page).getByRole('switch', { name: '同意各条款' }).check()
}

async function submittedBody(page: Page): Promise<Record<string, unknown>> {
  // The request may reach the log a little after the click, hence the poll. It wants exactly one
  // submit, so an order sent twice fails here as well.
  await expect.poll(async () => sentTo(await requestLog(page), SUBMIT).length).toBe(1)
  return sentTo(await requestLog(page), SUBMIT)[0].body as Record<string, unknown>
}

test.describe('order settlement', () => {
  test('a cart with points: agreement, another address, 50 points and a remark reach the order', async ({ page, app }) => {
    // This account is the same on every run, unlike those of `newMember`, so it is reset before
    // signing in.
    await app.reset(POINTS_MEMBER)
    await app.signIn(POINTS_MEMBER)
    await app.open('/pages/cart/index')
    const settle = topPage(page).locator('.cart-settle')
    await expect(settle).toHaveText('结算(2)')
    await settle.click()
    await expect(page).toHaveURL(/#\/pages\/cart\/settlement\?cartType=1$/)
    const view = topPage(page)
    await expect(view.locator('.address-card')).toContainText('新疆维吾尔自治区,乌鲁木齐市,天山区,胜利路街道')
    await expect(view.locator('.order-group')).toHaveText(['国内发货'])
    await expect(view.locator('.line-points')).toHaveText(['该商品可用19积分抵扣', '该商品可用4积分抵扣'])
    await expect(view.locator('.summary-count')).toHaveText('共5件，')
    await expect(feeRow(page)).toContainText('￥20.00')
    await expect(footerTotal(page)).toHaveText('￥565.00')

    // Submitting without the agreement must stop at the toast. Had it sent an order,
    // `submittedBody` would later count two and fail.
    await submitButton(page).click()
    await expect(toast(page, '请勾选同意各条款')).toBeVisible()
    await view.getByRole('button', { name: '《会员服务协议》' }).click()
    const dialog = page.getByRole('dialog', { name: '会员服务协议' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await expect(dialog).toBeHidden()
    // Accepting the text in its dialog turns the switch on, so this test has no need of `agree`.
    await expect(view.getByRole('switch', { name: '同意各条款' })).toBeChecked()

    await view.locator('.address-card').click()
    await expect(page).toHaveTitle('收货地址')
    await topPage(page).locator('.address-card', { hasText: '北京市' }).click()
    await expect(page).toHaveTitle('填写订单')
    await expect(view.locator('.address-card')).toContainText('建国路88号3号楼1201')
    await expect(feeRow(page)).toContainText('￥0.00')
    // The first address cost ￥20.00 in delivery: 565 less 20 is 545. The new address has replaced
    // the old fee, not added to it.
    await expect(footerTotal(page)).toHaveText('￥545.00')

    await view.locator('.pay-points').click()
    const sheet = page.getByRole('dialog', { name: '积分' })
    await sheet.getByRole('button', { name: '50' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(view.locator('.pay-points')).toContainText('50')
    // Each point is worth ￥1.00 here: 545 less 50 is 495.
    await expect(footerTotal(page)).toHaveText('￥495.00')
    await view.getByRole('textbox', { name: '订单备注' }).fill('请工作日送达')

    await submitButton(page).click()
    await expect(page).toHaveURL(CASHIER)
    const body = await submittedBody(page)
    expect(body).toMatchObject({ inputIntegral: 50, remarks: '请工作日送达', deliveryState: 0, addrType: 1, cartType: 1 })
    expect([1, 2]).toContain(body.clientType)
  })

  test('without an address: the prompt leads to the address book, and the address added there is chosen', async ({ page, app }) => {
    const member = await newMember(page, app)
    await member.cartAdd(11, 1)
    await app.open(settlementRoute({ cartType: '1' }))
    const view = topPage(page)
    await expect(view.locator('.summary-count')).toHaveText('共1件，')
    // The agreement is not ticked either, yet the toast asks for an address, so the address is
    // checked first.
    await submitButton(page).click()
    await expect(toast(page, '请选择收货地址')).toBeVisible()
    await view.getByRole('button', { name: '请选择收货地址' }).click()
    await expect(page).toHaveTitle('收货地址')
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
    const form = topPage(page)
    await form.locator('[name="name"]').fill('林小鹿')
    await form.locator('[name="mobile"]').fill('13912340000')
    await form.locator('[name="idNumber"]').fill('330106199001011234')
    await form.locator('.form-area').click()
    const area = form.locator('.area-sheet')
    // `entries()` pairs each name with its level, 0 for the province to 3 for the street. The
    // order matters, as each click waits for its entry to show in the list of that level.
    for (const [level, name] of ['浙江省', '杭州市', '西湖区', '西溪街道'].entries()) {
      await area.locator('.adress-list').nth(level).locator('.adress-entry', { hasText: name }).click()
    }
    await form.locator('[name="addrDetail"]').fill('文三路478号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveTitle('收货地址')
    // Saving only returns to the address book; the new address reaches the order once it is tapped
    // there.
    await topPage(page).locator('.address-card', { hasText: '林小鹿' }).click()
    await expect(page).toHaveTitle('填写订单')
    await expect(view.locator('.address-card')).toContainText('林小鹿')
    await expect(view.locator('.address-card')).toContainText('文三路478号')
  })

  test('buy now from a product page shows points; a flash sale from its page shows none and hands its purchase back', async ({ page, app }) => {
    const member = await newMember(page, app)
    await member.addrAdd()
    await app.open(`${DETAIL}?productId=1&skuId=11`)
    await buyFromDetail(page)
    const view = topPage(page)
    await expect(view.locator('.summary-count')).toHaveText('共1件，')
    await expect(view.locator('.pay-points')).toBeVisible()
    await expect(footerTotal(page)).toHaveText('￥67.00')
    const buyNow = sentTo(await requestLog(page), '/order/buyer/order/buy-now')
    // A product page's purchase arrives with its numbers as strings, while the flash sale's
    // further down keeps them as numbers.
    expect(buyNow[0].body).toMatchObject({ skuId: '11', count: '1', productType: '1' })

    // Session 3 runs from 20:00 to 22:00.
    await pinClock(page, '20:30:00')
    await app.open('/pages/home/seckillDetail?id=105')
    await expect(topPage(page).locator('.detail-band-price')).toHaveText('￥149.00')
    await topPage(page).getByRole('button', { name: '马上抢' }).click()
    await topPage(page).locator('.spe-action', { hasText: '立即购买' }).click()
    await expect(page).toHaveTitle('填写订单')
    await expect(view.locator('.line-name')).toHaveText(['麦饭石不粘炒锅'])
    await expect(view.locator('.summary-count')).toHaveText('共1件，')
    await expect(view.getByText('商品金额')).toBeVisible()
    // A count of zero would also hold on a page still loading, so the checks above first make sure
    // the order is drawn.
    await expect(view.locator('.pay-points')).toHaveCount(0)
    await agree(page)
    await submitButton(page).click()
    await expect(page).toHaveURL(CASHIER)
    const body = await submittedBody(page)
    // The flash-sale purchase goes back twice in the body: as an item in this list, and as the
    // original parameters under `buyNowParam`.
    expect(body.buyerBuyNowAndBuyAgainParam).toMatchObject({ items: [{ seckillProductId: 105, count: 1 }] })
    expect(body.buyNowParam).toMatchObject({ seckillProductId: 105, skuId: 61 })
  })

  test('self-pickup: a locked store card, the pick-up fee, and same-city delivery switched on and off', async ({ page, app }) => {
    // No address is added: the store itself fills the address card, and without an arrow on it.
    await newMember(page, app)
    await app.open('/pages/home/pickUpList?shareId=1&pid=501')
    await expect(topPage(page).locator('.pick-name')).toHaveText('Lumivo西湖体验店')
    await topPage(page).locator('.product-view').first().getByRole('button', { name: '立即购买' }).first().click()
    await buyFromDetail(page)
    const view = topPage(page)
    const card = view.locator('.address-card')
    await expect(card).toContainText('Lumivo西湖体验店')
    await expect(card.locator('.address-arrow')).toHaveCount(0)
    await expect(feeRow(page)).toHaveText(/自提费\s*￥0\.00/)
    // Waits for a fully formatted price, because `totalCents` on the next line reads only once.
    await expect(footerTotal(page)).toHaveText(/^￥\d+\.\d\d$/)
    const goods = await totalCents(page)
    // The product's price is not written into the test, so later totals are worked out from the
    // first reading: goods at 6700 cents plus the 1000 for delivery would show as ￥77.00.
    const shown = (cents: number) => '￥' + (cents / 100).toFixed(2)

    const delivery = view.getByRole('switch', { name: '同城配送' })
    await delivery.check()
    const sheet = page.getByRole('dialog', { name: '填写配送地址' })
    await sheet.locator('.delivery-pick').click()
    // The address is filled in by the pick button, so its arrival is awaited before the rest of
    // the sheet is completed and confirmed.
    await expect(sheet.locator('[name="addr"]')).toHaveValue(/浙江省杭州市/)
    await sheet.locator('[name="userName"]').fill('周一舟')
    await sheet.locator('[name="userMobile"]').fill('13912345678')
    await sheet.locator('[name="userIdentity"]').fill('330106199001011234')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(footerTotal(page)).toHaveText(shown(goods + 1000))
    await expect(feeRow(page)).toContainText('￥10.00')
    await expect(view.locator('.pay-delivery')).toContainText('收货人：周一舟')

    await delivery.uncheck()
    await expect(footerTotal(page)).toHaveText(shown(goods))
    await expect(feeRow(page)).toContainText('￥0.00')
    await expect(view.locator('.pay-delivery')).toHaveCount(0)

    await delivery.check()
    // The fee joins the total as soon as the switch is on, before the sheet is confirmed, so
    // closing the sheet has to take it off again.
    await expect(footerTotal(page)).toHaveText(shown(goods + 1000))
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
    // Closing without confirming counts as a refusal: the switch goes back by itself and the total
    // returns to the goods alone.
    await expect(delivery).not.toBeChecked()
    await expect(footerTotal(page)).toHaveText(shown(goods))
  })

  test('an ordinary order to an offline store needs the same-city details before it goes', async ({ page, app }) => {
    const member = await newMember(page, app)
    await member.addrAdd()
    await member.cartAdd(11, 1)
    await app.open(settlementRoute({ cartType: '1' }))
    const view = topPage(page)
    await expect(view.locator('.address-card')).toContainText('文三路478号')
    // Ticked before the visit to the address book and not again afterwards, so the order below
    // also shows that the agreement outlasts the change of address.
    await agree(page)
    await view.locator('.address-card').click()
    await topPage(page).getByRole('button', { name: '线下体验店' }).click()
    await topPage(page).locator('.store-row', { hasText: 'Lumivo武林店' }).click()
    await expect(page).toHaveTitle('填写订单')
    await expect(view.locator('.address-card')).toContainText('Lumivo武林店')
    await submitButton(page).click()
    await expect(toast(page, '请完善同城配送信息')).toBeVisible()

    await view.getByText('请输入同城配送').click()
    const sheet = page.getByRole('dialog', { name: '填写配送地址' })
    await sheet.locator('[name="userName"]').fill('周一舟')
    await sheet.locator('[name="userMobile"]').fill('13912345678')
    await sheet.locator('[name="userIdentity"]').fill('330106199001011234')
    // Confirmed on purpose without a picked address. The sheet must stay open and keep the three
    // fields, since they are not typed again before the second attempt.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请完善配送信息')).toBeVisible()
    await sheet.locator('.delivery-pick').click()
    await expect(sheet.locator('[name="addr"]')).toHaveValue(/浙江省杭州市/)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(view.locator('.pay-delivery')).toContainText('配送地址：浙江省,杭州市')

    await submitButton(page).click()
    await expect(page).toHaveURL(CASHIER)
    const body = await submittedBody(page)
    expect(body).toMatchObject({ addrType: 2, userName: '周一舟', userMobile: '13912345678', userIdentity: '330106199001011234', deliveryState: 0 })
    // The region is sent with commas between its levels, although the sheet's field showed it run
    // together.
    expect(body.userAddrPca).toMatch(/^浙江省,杭州市,/)
  })

  test('a guest buying now is sent to sign in and finds the order loaded on return', async ({ page, app }) => {
    // Nobody is signed in here, so the purchase exists only in this route and has to survive the
    // trip through the sign-in pages.
    await app.open(buyNowRoute({ shopId: 1, skuId: 11, count: 1, productType: 1 }))
    await expect(toast(page, '即将前往登录页')).toBeVisible()
    await expect(page).toHaveTitle('登录')
    const view = topPage(page)
    await view.locator('.agreement-row .tick-mark').click()
    await view.locator('.login-account').click()
    const form = topPage(page)
    await form.getByPlaceholder('请输入手机号码').fill('13800000001')
    await form.getByPlaceholder('请输入密码').fill('lumivo123')
    // The account form has an agreement tick of its own; the one on the page before does not carry
    // over.
    await form.locator('.agreement-row .tick-mark').click()
    await form.locator('.sign-in-submit').click()
    await expect(page).toHaveTitle('填写订单')
    await expect(topPage(page).locator('.summary-count')).toHaveText('共1件，')
    await expect(footerTotal(page)).toHaveText('￥67.00')
  })

  test('a free gift costs nothing and goes straight to the payment result', async ({ page, app }) => {
    const member = await newMember(page, app)
    await member.addrAdd()
    await app.open(`${DETAIL}?productId=25&skuId=251`)
    // A free product has no name row to wait for, so its chosen spec is passed to show that the
    // page has loaded.
    await buyFromDetail(page, '雾霾蓝')
    await expect(topPage(page).locator('.line-name')).toHaveText(['旅行收纳袋（新人礼）'])
    // A free order's total stands without the ￥ sign.
    await expect(footerTotal(page)).toHaveText('0.00')
    await agree(page)
    await submitButton(page).click()
    // With nothing to pay, the order skips the cashier that the other submitted orders reach.
    await expect(page).toHaveURL(/#\/pages\/cart\/payStatus\?status=1$/)
    expect(await submittedBody(page)).toMatchObject({ inputIntegral: 0 })
  })
})
