/*
 * Books virtual products from the product page to payment in a real browser, checking both what
 * the screen shows and what the logged requests carried. Each journey begins with a new member of
 * its own, so suggested travellers, order counts and the trips list depend on that journey alone.
 * The helpers follow the page order: the product page leads to the dates page, where a day is
 * chosen before a combo, and then to the confirmation. Paid orders go on to the cashier, while a
 * free one goes straight to the result.
 */
import type { Page } from '@playwright/test'
import { answerModal, expect, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

const DETAIL = '/subPackages/goodDetails/productDetail'
const COMBOS = '/product/buyer/product/index/virtual-product-sku-list'
const SUBMIT = '/order/buyer/virtual/order/submit'
/**
 * Product ids in the sample data, not SKU ids: the orders carry SKUs such as 81 for this hotel and
 * 261 for the group trip.
 */
const HOTEL = 8
const TICKET = 7
const GROUP_TRIP = 26
const FREE_ENTRY = 27

interface Traveller {
  name: string
  idNumber: string
  /**
   * Left out, it is saved as an empty string by addTraveller.
   */
  mobile?: string
}

const ADULT: Traveller = { name: '周一舟', idNumber: '330106199001011234', mobile: '13912345678' }
const SECOND_ADULT: Traveller = { name: '沈星河', idNumber: '330106198805054321' }
const CHILD: Traveller = { name: '周小舟', idNumber: '330106201806061238' }

/**
 * Lives as long as the worker process and sets apart numbers drawn within the same millisecond.
 */
let mobiles = 0

/** A mobile no other journey uses, for a member of this journey's own. */
function ownMobile(): string {
  // Six digits of the clock, then one for the worker and one for the counter. A clock remainder of
  // 123456, worker 3 and a counter at 3 give 12345633, so the mobile is 13512345633.
  const seed = (Date.now() % 1_000_000) * 100 + (test.info().workerIndex % 10) * 10 + (mobiles++ % 10)
  // A small remainder needs the padding: 42 with the same two digits gives 4233, padded to
  // 00004233. The largest seed is 99999999, so the result is eleven digits in either case.
  return '135' + String(seed).padStart(8, '0').slice(-8)
}

/**
 * Keeps the token inside newMember's closure, so a journey can save more travellers later without
 * handling the sign-in itself.
 */
interface Member {
  addTraveller(traveller: Traveller): Promise<void>
}

/** A new member signed in on this browser, its travellers saved as the traveller form saves them. */
async function newMember(page: Page, app: AppHarness, travellers: Traveller[] = []): Promise<Member> {
  const { token } = await app.signIn(ownMobile(), { create: true })
  const member: Member = {
    async addTraveller(traveller) {
      // The spread comes last so that a traveller's own mobile replaces the empty default.
      const data = { contactsType: 1, idType: 1, mobile: '', email: '', ...traveller }
      const response = await page.request.post('/member/buyer/contacts/add', { headers: { authorization: `Bearer ${token}` }, data })
      // The outcome is read from the status in the body; a refused save stops the journey here
      // instead of surfacing later as a missing row.
      expect(((await response.json()) as { status: number }).status).toBe(200)
    },
  }
  // Saved one after another, because the journeys expect the names in this order; parallel posts
  // could arrive in any order.
  for (const traveller of travellers) await member.addTraveller(traveller)
  return member
}

/** The route and query of the top page, as the address bar shows them. */
function opened(page: Page): { path: string; query: Record<string, string> } {
  // The route lives in the hash, so the URL's own pathname and search do not hold it.
  // "#/pages/cart/payType?orderNo=5&index=4" gives the path "/pages/cart/payType" and the query
  // orderNo "5", index "4".
  const hash = new URL(page.url()).hash.slice(1)
  const at = hash.indexOf('?')
  // Without a question mark the whole hash is the path and the query is empty. Values stay
  // strings, so callers compare with '4' and not 4.
  return { path: at < 0 ? hash : hash.slice(0, at), query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))) }
}

/**
 * Looks through the whole page, since Vant puts its toasts on the body by default. The text may be
 * just a part of the message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const view = (page: Page) => topPage(page)
const total = (page: Page) => view(page).locator('.booking-figure')
/**
 * The exact match keeps a title from also finding a field whose longer name contains it.
 */
const stepperField = (page: Page, title: string) => view(page).getByRole('textbox', { name: title, exact: true })

/** The product page once loaded, then its footer's "购买". */
async function bookFromDetail(page: Page, app: AppHarness, productId: number): Promise<void> {
  await app.open(`${DETAIL}?productId=${productId}`)
  // Loaded as a booking product, its record kept for the booking pages.
  await expect(view(page).locator('.footer-button')).toHaveText(['购买'])
  // Before the record exists getItem gives null, and the empty string lets the poll go on. The
  // comma closes the id, so 8 is not found in 81, and a record left by another product does not
  // pass either.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lumivo:discountInfo') ?? '')).toContain(`"productId":${productId},`)
  await view(page).locator('.footer-button', { hasText: '购买' }).click()
  await expect(page).toHaveTitle('选择套餐/日期/人数')
}

/** The first bookable day of the month on show, checked. */
async function chooseFirstDay(page: Page): Promise<string> {
  // A day counts as bookable when its cell holds a .calendar-info, the element in which the hotel
  // journey finds the price.
  const day = view(page).locator('.calendar-item:has(.calendar-info)').first()
  await expect(day).toBeVisible()
  const date = (await day.getAttribute('data-date'))!
  await day.click()
  await expect(day).toHaveClass(/calendar-checked/)
  return date
}

async function chooseCombo(page: Page, name: string): Promise<void> {
  // The brackets belong to the searched text, so a combo whose name merely contains this one is
  // not matched.
  await view(page).locator('.combo-row', { hasText: `【${name}】` }).click()
  await expect(view(page).getByRole('heading', { name: '选择数量' })).toBeVisible()
}

/** From the dates page: a day, a combo, the quantities as they start, then the confirmation. */
async function toConfirmation(page: Page, combo: string): Promise<void> {
  // The day has to come first, because the combos are asked for by product, month and day.
  await chooseFirstDay(page)
  await chooseCombo(page, combo)
  await expect(stepperField(page, '儿童')).toHaveValue('1')
  // Waits for a real price before buying. A free combo would never pass this line, which is why
  // the free entry journey takes these steps itself.
  await expect(total(page)).not.toHaveText('0.00')
  await view(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveTitle('订单确认')
}

/** The order list at "旅途", listing the booking just made. */
async function expectOnTrips(page: Page, productName: string): Promise<void> {
  // Polled because the route changes some time after the tap. The whole query is compared, so an
  // extra parameter fails too.
  await expect.poll(() => opened(page)).toEqual({ path: '/pages/mine/orderList', query: { siderId: '101', index: '4' } })
  await expect(view(page).locator('.sider-tab', { hasText: '旅途' })).toHaveAttribute('aria-selected', 'true')
  // Exactly one card is right only for a member who has booked once, as each caller's new member
  // has.
  await expect(view(page).locator('.order-card')).toHaveCount(1)
  await expect(view(page).locator('.order-card')).toContainText(productName)
}

const travellerNames = (page: Page) => view(page).locator('.traveller-row .traveller-name')

test.describe('booking a virtual product', () => {
  test('a hotel stay: a day, a combo, two adults and a room, the suggested travellers masked, paid, then on "旅途"', async ({ page, app }) => {
    await newMember(page, app, [ADULT, SECOND_ADULT])
    await bookFromDetail(page, app, HOTEL)
    const chips = view(page).locator('.month-chip')
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true')
    await expect(chips.first().locator('.month-name')).toHaveText(/^\d{1,2}月$/)
    await expect(chips.first().locator('.month-price')).toHaveText(/^￥\d+起$/)
    // Coming from the footer button, no day is checked in advance; a date cell of the booking card
    // does check one, as the next journey shows.
    await expect(view(page).locator('.calendar-checked')).toHaveCount(0)
    await expect(view(page).locator('.calendar-info').first()).toHaveText(/^￥\d+$/)

    await chooseFirstDay(page)
    await chooseCombo(page, '豪华海景房')
    await expect(stepperField(page, '成人')).toHaveValue('1')
    await expect(stepperField(page, '儿童')).toHaveValue('1')
    await expect(stepperField(page, '房间数')).toHaveValue('1')
    await expect(view(page).locator('.room-offset')).toHaveText(/^单房差（￥\d+）1间$/)
    await expect(total(page)).not.toHaveText('0.00')
    // textContent reads once without retrying, so it must follow the wait for a total other than
    // 0.00.
    const single = await total(page).textContent()

    // One adult pays the empty bed of the room, so a second adult costs what the surcharge did:
    // the new price is asked for and the surcharge line goes.
    const calc = async () => sentTo(await requestLog(page), '/order/buyer/virtual/order/calc-amount').map((r) => r.body)
    await view(page).getByRole('button', { name: '增加成人' }).click()
    await expect(stepperField(page, '成人')).toHaveValue('2')
    await expect.poll(async () => (await calc()).at(-1)).toMatchObject({ skuId: 81, adultNum: 2, childrenNum: 1, roomNum: 1 })
    await expect(view(page).locator('.room-offset')).toHaveCount(0)
    await view(page).getByRole('button', { name: '减少儿童' }).click()
    await expect(stepperField(page, '儿童')).toHaveValue('0')
    await expect.poll(async () => (await calc()).at(-1)).toMatchObject({ skuId: 81, adultNum: 2, childrenNum: 0, roomNum: 1 })
    // Compared only after the child is gone: the second adult costs as much as the surcharge it
    // removes, so the total need not move until then.
    await expect(total(page)).not.toHaveText(single!)
    const priced = await total(page).textContent()

    await view(page).getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveTitle('订单确认')
    await expect(view(page).locator('.booking-counts')).toHaveText('酒店：成人 ×2，儿童 ×0，房间 ×1')
    await expect(view(page).locator('.booking-name')).toHaveText('三亚海景度假酒店')
    // Nobody was picked in this journey: the two saved adults fill the two adult places by
    // themselves, in the order they were saved.
    await expect(travellerNames(page)).toHaveText([ADULT.name, SECOND_ADULT.name])
    // Fourteen of the eighteen characters are masked, leaving the last four of the first adult's
    // number.
    await expect(view(page).locator('.traveller-id').first()).toHaveText('**************1234')
    await expect(view(page).locator('.section-need')).toHaveText('还需添加成人：0，儿童：0')
    await expect(total(page)).toHaveText(priced!)

    await view(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => opened(page).path).toBe('/pages/cart/payType')
    // Read once the cashier's route is open, by which time the order has been sent; a single entry
    // shows that one tap made one order.
    const submitted = sentTo(await requestLog(page), SUBMIT)
    expect(submitted).toHaveLength(1)
    // toMatchObject ignores further fields of the body, but arrays must agree in length, so the
    // empty list means that no child was sent.
    expect(submitted[0].body).toMatchObject({ skuId: 81, adultNum: 2, childrenNum: 0, roomNum: 1, realNameType: 2, orderSource: 2, childrenContactsList: [] })
    expect((submitted[0].body as { adultContactsList: { name: string }[] }).adultContactsList.map((t) => t.name)).toEqual([ADULT.name, SECOND_ADULT.name])
    // The order number differs from run to run, so only its form is checked; index is the value
    // the order list later shows in its own query.
    expect(opened(page).query).toEqual({ orderNo: expect.stringMatching(/^\d+$/), index: '4' })

    await expect(page).toHaveTitle('收银台')
    await view(page).getByRole('button', { name: '微信支付' }).click()
    const miniProgram = page.getByRole('dialog', { name: '（模拟）支付小程序' })
    await miniProgram.getByRole('button', { name: '支付成功' }).click()
    await expect(view(page).getByText('订单支付成功！')).toBeVisible()
    await view(page).getByRole('button', { name: '完成' }).click()
    await expectOnTrips(page, '三亚海景度假酒店')
  })

  test('a date cell of the booking card opens its month with the day checked and asks that day\'s combos', async ({ page, app }) => {
    await newMember(page, app)
    await app.open(`${DETAIL}?productId=${HOTEL}`)
    const cell = view(page).locator('.combo-day').first()
    // The cell shows month and day only, so the year is left open below: 06-18 accepts any four
    // digits and a dash before it.
    const monthDay = (await cell.locator('.combo-date').textContent())!.trim()
    await cell.click()
    await expect(page).toHaveTitle('选择套餐/日期/人数')
    const fullDate = opened(page).query.fullDate
    expect(fullDate).toMatch(new RegExp(`^\\d{4}-${monthDay}$`))
    await expect(view(page).locator('.calendar-checked')).toHaveAttribute('data-date', fullDate)
    // Number drops the leading zero, so a month of "06" is expected as "6月".
    await expect(view(page).locator('.month-chip[aria-pressed="true"] .month-name')).toHaveText(`${Number(fullDate.slice(5, 7))}月`)
    await expect(view(page).locator('.combo-row')).toHaveText(['【豪华海景房】', '【家庭套房】'])
    const asked = sentTo(await requestLog(page), COMBOS)
    // Query values are strings, hence String(HOTEL), and the slices keep leading zeros: characters
    // 0 to 6 are the year and month, from 8 on the day.
    expect(asked.at(-1)?.query).toMatchObject({ productId: String(HOTEL), yearMonth: fullDate.slice(0, 7), day: fullDate.slice(8) })
  })

  test('travellers: added and changed in the form, ticked for the booking, an adult too many refused', async ({ page, app }) => {
    // The member is kept because a third traveller is saved midway, outside the app's own form.
    const member = await newMember(page, app, [ADULT])
    await bookFromDetail(page, app, TICKET)
    await toConfirmation(page, '成人票')
    await expect(travellerNames(page)).toHaveText([ADULT.name])
    await expect(view(page).locator('.section-need')).toHaveText('还需添加成人：0，儿童：1')

    await view(page).getByRole('button', { name: '添加出行人员' }).click()
    await expect(page).toHaveTitle('选择人员')
    // Playwright locators search again at each use, so this one still serves after the form has
    // been opened and closed.
    const rows = view(page).locator('.person-row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(view(page).locator('.person-line')).toHaveText('还需添加成人：0，儿童：1')

    await view(page).getByRole('button', { name: '新增人员' }).click()
    await expect(page).toHaveTitle('人员信息')
    await view(page).getByPlaceholder('请确保与您证件上的姓名一致').fill(CHILD.name)
    // Only a name and an ID number are entered; nothing marks the traveller as a child, yet
    // ticking the row later fills the child's place.
    await view(page).getByPlaceholder('请输入身份证号').fill(CHILD.idNumber)
    await view(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveTitle('选择人员')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1).locator('.person-name')).toHaveText(CHILD.name)
    // A traveller just added is not ticked, even though the booking still lacks a child.
    await expect(rows.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

    await rows.first().locator('.person-edit').click()
    await expect(page).toHaveTitle('人员信息')
    // The id is the only thing passed in the address, so the form has to fill in the name and
    // phone from the saved record.
    expect(Object.keys(opened(page).query)).toEqual(['id'])
    const name = view(page).getByPlaceholder('请确保与您证件上的姓名一致')
    await expect(name).toHaveValue(ADULT.name)
    await expect(view(page).getByPlaceholder('请输入联系电话')).toHaveValue(ADULT.mobile!)
    await name.fill('周一帆')
    await view(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveTitle('选择人员')
    await expect(rows.first().locator('.person-name')).toHaveText('周一帆')

    await rows.nth(1).getByRole('checkbox').click()
    await expect(view(page).locator('.person-line')).toHaveText('还需添加成人：0，儿童：0')
    await view(page).getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveTitle('订单确认')
    await expect(travellerNames(page)).toHaveText(['周一帆', CHILD.name])
    await expect(view(page).locator('.section-need')).toHaveText('还需添加成人：0，儿童：0')

    // Saved behind the app's back while the confirmation is open, so the list shows three rows
    // only if it asks again when opened.
    await member.addTraveller(SECOND_ADULT)
    await view(page).getByRole('button', { name: '添加出行人员' }).click()
    await expect(page).toHaveTitle('选择人员')
    await expect(rows).toHaveCount(3)
    await rows.nth(2).getByRole('checkbox').click()
    const line = view(page).locator('.person-line')
    // Two adults are now ticked for a booking of one, which makes one too many, while the child's
    // place stays filled.
    await expect(line).toHaveText('多添加成人：1，儿童：0，请确认重新选择人员')
    await expect(line).toHaveCSS('color', 'rgb(245, 34, 45)')
    // Dimmed and inert: a tap leaves the list as it is.
    await view(page).getByRole('button', { name: '完成' }).click({ force: true })
    await expect(rows.nth(2).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(page).toHaveTitle('选择人员')
  })

  test('the real-name rules: a ticket needs every traveller, a short phone is refused first, a group trip needs none', async ({ page, app }) => {
    await newMember(page, app, [ADULT])
    await bookFromDetail(page, app, TICKET)
    await toConfirmation(page, '成人票')
    await expect(travellerNames(page)).toHaveText([ADULT.name])
    const buy = view(page).getByRole('button', { name: '立即购买' })
    await buy.click()
    // The dashes stand where no adult is missing: one adult is booked and one suggested, so only
    // the child is asked for.
    await expect(toast(page, '请添加--成人和1儿童身份信息')).toBeVisible()

    // Ten digits, one short. The child is still missing, so seeing the phone message shows that
    // the phone is checked before the travellers.
    await view(page).getByPlaceholder('请输入手机号码').fill('1391234567')
    await buy.click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    expect(sentTo(await requestLog(page), SUBMIT)).toHaveLength(0)

    await bookFromDetail(page, app, GROUP_TRIP)
    await toConfirmation(page, '标准团')
    await expect(view(page).locator('.booking-counts')).toHaveText('团购：成人 ×1，儿童 ×1')
    // Takes away the suggested adult, so the order goes out with nobody named; the button's name
    // carries the traveller's name.
    await view(page).getByRole('button', { name: `删除${ADULT.name}` }).click()
    await answerModal(page, '确定删除此人员信息吗？', '确定')
    await expect(view(page).locator('.traveller-empty')).toHaveText('请添加出行人员')
    await view(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => opened(page).path).toBe('/pages/cart/payType')
    const submitted = sentTo(await requestLog(page), SUBMIT)
    // The one-element array also asserts that there is a single order, and both contact lists must
    // be empty.
    expect(submitted.map((r) => r.body)).toEqual([expect.objectContaining({ skuId: 261, realNameType: 3, adultContactsList: [], childrenContactsList: [] })])
  })

  test('a free entry books for 0.00, goes straight to the result and lands on "旅途"', async ({ page, app }) => {
    await newMember(page, app, [ADULT, CHILD])
    await bookFromDetail(page, app, FREE_ENTRY)
    await chooseFirstDay(page)
    await chooseCombo(page, '免费入园')
    // A total of 0.00 also shows before any price has arrived, so it proves nothing until the
    // price has been asked for.
    await expect
      .poll(async () => sentTo(await requestLog(page), '/order/buyer/virtual/order/calc-amount').length)
      .toBeGreaterThan(0)
    await expect(total(page)).toHaveText('0.00')
    await view(page).getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveTitle('订单确认')
    await expect(view(page).locator('.booking-counts')).toHaveText('门票：成人 ×1，儿童 ×1')
    await expect(travellerNames(page)).toHaveText([ADULT.name, CHILD.name])
    await expect(total(page)).toHaveText('0.00')
    await view(page).getByRole('button', { name: '立即购买' }).click()
    // With nothing to pay the cashier is skipped; the query has the same shape as the one the
    // cashier gets for a paid order.
    await expect.poll(() => opened(page).path).toBe('/pages/cart/payStatus')
    expect(opened(page).query).toEqual({ orderNo: expect.stringMatching(/^\d+$/), index: '4' })
    await expect(view(page).getByText('订单支付成功！')).toBeVisible()
    await view(page).getByRole('button', { name: '完成' }).click()
    await expectOnTrips(page, '椰林湾公园免费入园券')
  })
})
