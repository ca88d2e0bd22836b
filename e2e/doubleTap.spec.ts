// Double taps: each submit, pay and buy button tapped twice in quick succession sends its request
// once, as the stand-in's request log counts it. A button that lands with a page adds a row here.
import type { Locator, Page } from '@playwright/test'
import { answerModal, expect, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

/** A sample member with one completed order, not yet reviewed: the template of members made for these journeys. */
const COMPLETED_ORDER_MEMBER = '13800000040'

/**
 * One row of the table below. `reach` must leave the button on screen and untapped, the two taps
 * follow, `done` then waits for the outcome, and only after that is `path` counted in the log.
 */
interface DoubleTapCase {
  name: string
  /** The request the button sends, counted in the stand-in's log. */
  path: string
  /** Brings the button on screen, ready to be tapped. */
  reach(page: Page, app: AppHarness, mobile: string): Promise<Locator>
  /** What the member sees once the tap's work is done; a second request would have gone by then. */
  done(page: Page): Promise<void>
}

/**
 * Two taps in one task, as a busy phone delivers a quick double tap: the page cannot redraw (and
 * disable the button) between them, so only the page's own guard stops the second. They come once
 * the app's start-up requests have settled: while requests run, some buttons ignore every tap.
 */
async function tapTwiceAtOnce(button: Locator): Promise<void> {
  // A disabled button ignores `click()`, so without this wait both taps could be lost and the log
  // would show no request at all.
  await expect(button).toBeEnabled()
  await button.page().waitForLoadState('networkidle')
  // Both clicks travel to the page in one call; two Playwright clicks would be separate round
  // trips with time for a redraw between them. The DOM's `click()` also goes straight to the
  // element, so something that covers the button after the first tap does not keep the second from
  // reaching it.
  await button.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
}

/**
 * Hands back the assertion's promise, so a row can return it directly from `done`. `hasText`
 * matches part of the toast's text.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()

/**
 * Searched for in the whole page, not inside `topPage`, so it is found wherever the dialog is
 * attached.
 */
const chooser = (page: Page) => page.getByRole('dialog', { name: '选择商品规格' })

async function openDetail(page: Page, app: AppHarness, query: string): Promise<void> {
  await app.open(`/subPackages/goodDetails/productDetail?${query}`)
  // The name is empty until the product is rendered; the check retries until there is text, so
  // callers do not tap a page that still lacks its product.
  await expect(topPage(page).locator('.detail-name')).not.toHaveText('')
}

/** An address of the member's own, saved through the API as the address form saves it. */
async function addAddress(page: Page, token: string): Promise<void> {
  const data = {
    addrId: '', shopId: 1, name: '周一舟', idNumber: '330106199001011234', idNumberFrontImg: '', idNumberBackImg: '',
    mobile: '13912345678', addrTown: '330106004', addrDetail: '文三路478号', addrLng: 120.1302, addrLat: 30.2592,
    pcaCn: '浙江省,杭州市,西湖区,西溪街道', defaultState: 1,
  }
  // `page.request` shares the browser context's cookies, so the log counts this post as part of
  // the same journey. A row that counts this path must therefore not call this helper; the address
  // row fills in the form instead.
  const response = await page.request.post('/member/buyer/addr/common/add', { headers: { authorization: `Bearer ${token}` }, data })
  expect(await response.json()).toMatchObject({ status: 200 })
}

/** An unpaid order of one line, placed through the API as the cart and settlement place it; its number. */
async function placeOrder(page: Page, token: string): Promise<string> {
  // The three calls depend on each other: the cart line comes first, the settlement of the cart
  // then answers with an order token and an address id, and both go into the final submit. The
  // caller saves an address beforehand, so that the settlement has one to name.
  const headers = { authorization: `Bearer ${token}` }
  const form = { ...headers, 'content-type': 'application/x-www-form-urlencoded' }
  // Unwraps the `{ status, data }` answer. A status other than 200 fails here, at the step that
  // was refused, rather than later when a missing token is sent on.
  const dataOf = async <T>(response: Awaited<ReturnType<Page['request']['post']>>): Promise<T> => {
    const body = (await response.json()) as { status: number; data: T }
    expect(body.status).toBe(200)
    return body.data
  }
  await dataOf(await page.request.post('/order/buyer/cart/add', { headers: form, form: { shopId: 1, skuId: 11, count: 1 } }))
  const settled = await dataOf<{ orderToken: string; buyerOrderAddr: { id: number } }>(
    await page.request.post('/order/buyer/order/submit-cart', { headers: form, form: { cartType: 1 } }),
  )
  // The row for submitting an order counts this same path, so it must not place an order through
  // this helper. The cashier row does use it, but counts another path.
  const placed = await dataOf<{ orderNo: string }>(
    await page.request.post('/order/buyer/order/submit', {
      headers,
      data: {
        orderToken: settled.orderToken, addrType: 1, addrId: settled.buyerOrderAddr.id, cartType: 1, orderSource: 1,
        inputIntegral: 0, remarks: '', deliveryState: 0, clientType: 1,
      },
    }),
  )
  return placed.orderNo
}

/** A new member with a completed order of its own; the order's number. */
async function completedOrder(page: Page, app: AppHarness, mobile: string): Promise<string> {
  // Signing in prepares the browser's storage, which `page.request` does not read, so the token is
  // also passed by hand in the search below.
  const { token } = await app.signIn(mobile, { create: true, like: COMPLETED_ORDER_MEMBER })
  const response = await page.request.post('/order/buyer/order/search', {
    headers: { authorization: `Bearer ${token}` },
    data: { orderType: [], currPage: 1, pageSize: 10 },
  })
  const body = (await response.json()) as { status: number; data: { list: { orderNo: string; orderState: number }[] } }
  // Comparing the whole array demands exactly one order, in state 40, so `list[0]` is there and is
  // the order meant.
  expect(body.data.list).toEqual([expect.objectContaining({ orderState: 40 })])
  return body.data.list[0].orderNo
}

/** The account deletion page of a new member, its notice ticked. */
async function deletionPage(page: Page, app: AppHarness, mobile: string): Promise<Locator> {
  // `signIn` only registers a script that stores the session at the next page load, so it has to
  // come before `open`.
  await app.signIn(mobile, { create: true })
  await app.open('/subPackages/mineInfo/destroyAcont')
  const view = topPage(page)
  await view.getByRole('checkbox', { name: '已阅读并同意' }).click()
  return view
}

/**
 * Part of the modal's text, shared by both deletion rows: one answers the modal in `done`, the
 * other looks for it in `reach`.
 */
const DELETION_WARNING = '请慎重'

const CASES: DoubleTapCase[] = [
  {
    name: 'signing in with a password',
    path: '/uaa/auth/token/buyer/pwd',
    // The row's own mobile is left unused: this journey starts signed out and types the mobile and
    // password of a fixed member.
    async reach(page, app) {
      await app.open('/pages/loginPwd')
      const form = topPage(page)
      await form.getByPlaceholder('请输入手机号码').fill('13800000006')
      await form.getByPlaceholder('请输入密码').fill('lumivo123')
      await form.locator('.agreement-row .tick-mark').click()
      return form.locator('.sign-in-submit')
    },
    done: (page) => expect(page).not.toHaveURL(/loginPwd/),
  },
  {
    name: 'saving a new address',
    path: '/member/buyer/addr/common/add',
    async reach(page, app, mobile) {
      await app.signIn(mobile, { create: true })
      await app.open('/pages/cart/address?flag=true')
      await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
      // Locators are resolved when used, so `field` looks in whichever page is on top at that
      // moment, here the form opened by the tap above.
      const field = (name: string) => topPage(page).locator(`[name="${name}"]`)
      await field('name').fill('林小鹿')
      await field('mobile').fill('13912340000')
      await field('idNumber').fill('330106199001011234')
      await topPage(page).locator('.form-area').click()
      const sheet = topPage(page).locator('.area-sheet')
      // `entries()` pairs each name with its level: 浙江省 is picked in list 0, 杭州市 in list 1, and so
      // on to 西溪街道 in list 3. The order matters, and each click waits for its entry to appear, so
      // a level may fill in only after the one before it is chosen.
      for (const [level, name] of ['浙江省', '杭州市', '西湖区', '西溪街道'].entries()) {
        await sheet.locator('.adress-list').nth(level).locator('.adress-entry', { hasText: name }).click()
      }
      await field('addrDetail').fill('文三路478号')
      return topPage(page).getByRole('button', { name: '保存' })
    },
    done: (page) => toast(page, '保存成功'),
  },
  {
    name: 'adding to the cart',
    path: '/order/buyer/cart/add',
    async reach(page, app, mobile) {
      await app.signIn(mobile, { create: true })
      await openDetail(page, app, 'productId=1&skuId=11')
      await topPage(page).locator('.detail-row', { hasText: '选择' }).click()
      return chooser(page).getByRole('button', { name: '加入购物车' })
    },
    done: (page) => toast(page, '添加成功'),
  },
  {
    name: 'buying at once',
    // The settlement page the tap opens asks for the order once.
    path: '/order/buyer/order/buy-now',
    async reach(page, app, mobile) {
      await app.signIn(mobile, { create: true })
      await openDetail(page, app, 'productId=1&skuId=12')
      await topPage(page).locator('.footer-button', { hasText: '购买' }).click()
      return chooser(page).getByRole('button', { name: '立即购买' })
    },
    // Waits for the settlement's content and not just its opening, because the counted request is
    // sent by that page.
    done: (page) => expect(topPage(page).locator('.summary-count')).toHaveText('共1件，'),
  },
  {
    name: 'submitting an order',
    path: '/order/buyer/order/submit',
    async reach(page, app, mobile) {
      const { token } = await app.signIn(mobile, { create: true })
      await addAddress(page, token)
      // The purchase travels as JSON in one query parameter inside the hash; `URLSearchParams`
      // escapes its quotes and braces so that it arrives in one piece.
      const data = JSON.stringify({ shopId: 0, skuId: 12, count: 1, productType: 1 })
      await app.open('/pages/cart/settlement?' + new URLSearchParams({ data, atNow: 'true', shopId: '0' }).toString())
      // The order is submitted with an address, so wait until the settlement shows the one saved
      // above.
      await expect(topPage(page).locator('.address-card')).toContainText('文三路478号')
      await topPage(page).getByRole('switch', { name: '同意各条款' }).check()
      return topPage(page).getByRole('button', { name: '提交订单' })
    },
    // The digits are required up to the end of the URL, so a cashier opened without an order
    // number does not pass.
    done: (page) => expect(page).toHaveURL(/#\/pages\/cart\/payType\?orderNo=\d+$/),
  },
  {
    name: 'paying at the cashier',
    // The app launches the payment mini-program, which sends the order's payment on the member's choice.
    path: '/order/buyer/order/trade-query',
    async reach(page, app, mobile) {
      const { token } = await app.signIn(mobile, { create: true })
      await addAddress(page, token)
      const orderNo = await placeOrder(page, token)
      await app.open(`/pages/cart/payType?orderNo=${orderNo}`)
      // Accepts the first moments of the countdown: 00:30:00 and 00:29:58 both match, 00:28:59
      // does not.
      await expect(topPage(page).locator('.pay-clock')).toHaveText(/^00:(29|30):\d\d$/)
      // Both taps come before the mini-program covers the cashier: one launch, one payment, one
      // confirmation. Every mini-program the taps launch puts its sheet into the page: count them.
      await page.evaluate(() => {
        // The counter lives on the page's `window`, so it survives the hash route changes up to
        // `done`, but a full reload would lose it.
        const counted = window as unknown as { sheetsOpened: number }
        counted.sheetsOpened = 0
        // Without `subtree`, only nodes added directly to `body` are seen. Counting additions also
        // catches a sheet that has been removed again by the time the count is read.
        new MutationObserver((changes) => {
          for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.matches('.sim-pay-backdrop')) counted.sheetsOpened++
        }).observe(document.body, { childList: true })
      })
      return topPage(page).getByRole('button', { name: '微信支付' })
    },
    async done(page) {
      const sheets = page.getByRole('dialog', { name: '（模拟）支付小程序' })
      // Playwright refuses to click when a locator matches two elements, so two sheets open
      // together already fail here; the count below covers one that has closed since.
      await sheets.getByRole('button', { name: '支付成功' }).click()
      await expect(page).toHaveURL(/#\/pages\/cart\/payStatus/)
      expect(await page.evaluate(() => (window as unknown as { sheetsOpened: number }).sheetsOpened)).toBe(1)
    },
  },
  {
    name: "saving the purchaser's identity",
    path: '/member/buyer/member/update-info',
    async reach(page, app, mobile) {
      await app.signIn(mobile, { create: true })
      await app.open('/subPackages/mineInfo/buyPerson')
      await topPage(page).getByPlaceholder('订购人姓名').fill('林小鹿')
      await topPage(page).getByPlaceholder('身份证号码').fill('330106199001011234')
      return topPage(page).locator('.buy-person-submit')
    },
    done: (page) => toast(page, '操作成功！'),
  },
  {
    name: 'booking a hotel stay',
    path: '/order/buyer/virtual/order/submit',
    async reach(page, app, mobile) {
      const { token } = await app.signIn(mobile, { create: true })
      // Two saved travellers, to match the two adults chosen further down; the confirmation then
      // has nobody left to ask for.
      for (const traveller of [{ name: '周一舟', idNumber: '330106199001011234' }, { name: '沈星河', idNumber: '330106198805054321' }]) {
        const data = { contactsType: 1, idType: 1, mobile: '', email: '', ...traveller }
        const response = await page.request.post('/member/buyer/contacts/add', { headers: { authorization: `Bearer ${token}` }, data })
        expect(await response.json()).toMatchObject({ status: 200 })
      }
      await app.open('/subPackages/goodDetails/productDetail?productId=8')
      const view = topPage(page)
      // The array form also fixes the number: exactly one footer button, with this text.
      await expect(view.locator('.footer-button')).toHaveText(['购买'])
      // A missing entry reads as an empty string and the poll tries again. The comma after the 8
      // keeps a product such as 80 from matching.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('lumivo:discountInfo') ?? '')).toContain('"productId":8,')
      await view.locator('.footer-button', { hasText: '购买' }).click()
      await expect(page).toHaveTitle('选择套餐/日期/人数')
      // Takes the first day that carries a `.calendar-info`, so the journey depends on no
      // particular date.
      const day = topPage(page).locator('.calendar-item:has(.calendar-info)').first()
      await day.click()
      await expect(day).toHaveClass(/calendar-checked/)
      await topPage(page).locator('.combo-row', { hasText: '【豪华海景房】' }).click()
      // One tap brings the adults to 2 and one brings the children to 0. Each value is checked
      // before moving on, so a lost tap shows up here and not as a wrong headcount later.
      await topPage(page).getByRole('button', { name: '增加成人' }).click()
      await expect(topPage(page).getByRole('textbox', { name: '成人', exact: true })).toHaveValue('2')
      await topPage(page).getByRole('button', { name: '减少儿童' }).click()
      await expect(topPage(page).getByRole('textbox', { name: '儿童', exact: true })).toHaveValue('0')
      await topPage(page).getByRole('button', { name: '立即购买' }).click()
      await expect(page).toHaveTitle('订单确认')
      // The confirmation has come (it suggests the travellers) and its order token with it.
      await expect(topPage(page).getByRole('button', { name: '删除沈星河' })).toBeVisible()
      await expect(topPage(page).locator('.section-need')).toHaveText('还需添加成人：0，儿童：0')
      // The same label as the button tapped on the page before; the title check above makes sure
      // that the confirmation is on top by now.
      return topPage(page).getByRole('button', { name: '立即购买' })
    },
    done: (page) => expect(page).toHaveTitle('收银台'),
  },
  {
    name: "the sign-in page's code button",
    path: '/uaa/auth/code/sms/buyer',
    async reach(page, app) {
      await app.open('/pages/loginCode')
      await topPage(page).getByPlaceholder('请输入手机号码').fill('13800000006')
      return topPage(page).locator('.sms-code-button')
    },
    // Any countdown value will do, such as 59s, since seconds may have passed before the check.
    done: (page) => expect(topPage(page).locator('.sms-code-button')).toHaveText(/^\d+s$/),
  },
  {
    name: "the password change's code button",
    path: '/member/common/code/sms/reset-pwd',
    async reach(page, app, mobile) {
      await app.signIn(mobile, { create: true })
      await app.open('/subPackages/mineInfo/setPwd')
      await topPage(page).getByPlaceholder('请输入手机号码').fill(mobile)
      return topPage(page).locator('.set-pwd-code')
    },
    done: (page) => toast(page, '验证码发送成功'),
  },
  {
    name: 'changing the password',
    path: '/member/buyer/member/reset-pwd',
    async reach(page, app, mobile) {
      await app.signIn(mobile, { create: true })
      await app.open('/subPackages/mineInfo/setPwd')
      const view = topPage(page)
      await view.getByPlaceholder('请输入手机号码').fill(mobile)
      await view.getByPlaceholder('请输入短信验证码').fill('123456')
      await view.getByPlaceholder('请输入新密码').fill('lumivo456')
      await view.getByPlaceholder('请输再次入新密码').fill('lumivo456')
      return view.locator('.set-pwd-submit')
    },
    done: (page) => expect(page.getByRole('dialog').filter({ hasText: '修改密码成功' })).toBeVisible(),
  },
  {
    name: 'applying for after-sale service',
    path: '/order/buyer/post-sale/apply',
    async reach(page, app, mobile) {
      const orderNo = await completedOrder(page, app, mobile)
      await app.open(`/subPackages/afterSaleDetails/afterSaleDetails?orderNo=${orderNo}`)
      // The quantity shows that the order's line has loaded, so the submit button has something to
      // apply for.
      await expect(topPage(page).locator('.apply-line').getByRole('textbox', { name: '购买数量' })).toHaveValue('1')
      return topPage(page).getByRole('button', { name: '提交' })
    },
    done: (page) => toast(page, '操作成功！'),
  },
  {
    name: 'reviewing an order',
    path: '/order/buyer/order/comment',
    async reach(page, app, mobile) {
      const orderNo = await completedOrder(page, app, mobile)
      await app.open(`/pages/mine/orderEvaluate?orderNo=${orderNo}`)
      await expect(topPage(page).locator('.evaluate-line')).toHaveCount(1)
      return topPage(page).getByRole('button', { name: '提交' })
    },
    done: (page) => expect(page.locator('.van-dialog:visible')).toContainText('恭喜您，评论成功'),
  },
  {
    name: 'checking an exchange code',
    path: '/member/buyer/shop/check-free-code',
    async reach(page, app, mobile) {
      await app.signIn(mobile, { create: true })
      await app.open('/pages/mine/exchangeCode?type=1')
      await topPage(page).getByLabel('兑换码').fill('LV1001')
      return topPage(page).locator('.code-submit')
    },
    done: (page) => expect(page).toHaveTitle('升级小店'),
  },
  {
    name: 'deleting the account',
    path: '/member/buyer/member/cancel',
    async reach(page, app, mobile) {
      // The double tap falls on the page's own button, which only opens the warning; the counted
      // request goes out when `done` confirms it.
      return (await deletionPage(page, app, mobile)).getByRole('button', { name: '确认注销' })
    },
    async done(page) {
      // `answerModal` also expects no dialog to be left afterwards, so a second warning stacked by
      // the second tap would fail here.
      await answerModal(page, DELETION_WARNING, '确定')
      await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    },
  },
  {
    name: "the account deletion's confirmation",
    path: '/member/buyer/member/cancel',
    async reach(page, app, mobile) {
      const view = await deletionPage(page, app, mobile)
      // A single tap here, because this row's double tap is meant for the modal's confirm button.
      await view.getByRole('button', { name: '确认注销' }).click()
      const modal = page.locator('.van-dialog:visible')
      await expect(modal).toContainText(DELETION_WARNING)
      return modal.getByRole('button', { name: '确定' })
    },
    done: (page) => expect(page).toHaveURL(/#\/pages\/home\/index$/),
  },
]

// Each row becomes a test of its own, and Playwright rejects duplicate titles, so names must
// differ. The functions are taken off their row here, so they cannot use `this`.
CASES.forEach(({ name, path, reach, done }, index) => {
  test(`a double tap on ${name} sends one request`, async ({ page, app }) => {
    // A member per row and repeat: repeats of a row may run side by side.
    const button = await reach(page, app, `1390032${String(index * 100 + test.info().repeatEachIndex).padStart(4, '0')}`)
    await tapTwiceAtOnce(button)
    await done(page)
    // Fails on no request as well as on two. The log covers the whole journey, so `reach` must not
    // send this path itself.
    expect(sentTo(await requestLog(page), path)).toHaveLength(1)
  })
})
