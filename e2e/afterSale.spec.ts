/*
 * Browser journeys of one member through after-sale service: browsing the centre's tabs, applying
 * for goods and for a hotel stay, and evaluating a case. Each resets the member before signing in,
 * because applications and evaluations move cards between the tabs. The screen is checked first,
 * and then the request log shows what was really sent, so a count that looks right but travels
 * wrong still fails.
 */
import type { Page } from '@playwright/test'
import { expect, reachBottom, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

/** 柚子: goods, a hotel stay and more to take to after-sale service, and 26 cases. */
const MEMBER = '13800000024'
const APPLY = '/order/buyer/post-sale/apply'
const ESTIMATE = '/order/buyer/post-sale/calc-apply-total'
const ADULT_CHECK = '/order/buyer/post-sale/check-adult-room-adult'
const ROOM_CHECK = '/order/buyer/post-sale/check-adult-room-room'
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const cards = (page: Page) => topPage(page).locator('.order-card')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function openCentre(page: Page, app: AppHarness): Promise<void> {
  // The reset undoes what an earlier journey left. The goods application ends with 3 cards on the
  // first tab and 2 in progress, while the journeys after it expect 4 and 1 again.
  await app.reset(MEMBER)
  await app.signIn(MEMBER)
  await app.open('/pages/mine/postSale')
  await expect(cards(page)).toHaveCount(4)
}

/** The quantity field of a line's count row ("购买数量", "成人数量", …). */
const field = (line: ReturnType<Page['locator']>, label: string) => line.getByRole('textbox', { name: label })
/**
 * A stepper button's accessible name is the row's label followed by the sign, such as "购买数量减少", so
 * one label finds both the field and its two buttons.
 */
const stepper = (line: ReturnType<Page['locator']>, label: string, sign: '减少' | '增加') => line.getByRole('button', { name: label + sign })

test.describe('after-sale', () => {
  // These journeys apply for and evaluate the same member's cases.
  test.describe.configure({ mode: 'serial' })

  test('the centre lists what may go back, the cases in progress and the history by pages; a first-tab card opens its order', async ({ page, app }) => {
    await openCentre(page, app)
    await expect(cards(page).filter({ hasText: '该商品已超过售后期' })).toHaveCount(1)
    // Three cards can be applied for and one is past its period, which accounts for the 4 that
    // openCentre waited for.
    await expect(cards(page).getByRole('button', { name: '申请售后' })).toHaveCount(3)

    await tab(page, '处理中').click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('已同意')

    await tab(page, '申请记录').click()
    await expect(cards(page)).toHaveCount(10)
    // Each scroll follows a settled count, so the next page is asked for only after the previous
    // one is on screen: 10, then 20, then 25 with a short last page of 5.
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(25)
    const history = sentTo(await requestLog(page), '/order/buyer/post-sale/history-list').map((r) => r.body)
    // The exact list also rules out a page asked for twice, which the card count alone might not
    // reveal.
    expect(history).toEqual([{ currPage: 1, pageSize: 10 }, { currPage: 2, pageSize: 10 }, { currPage: 3, pageSize: 10 }])

    await tab(page, '售后申请').click()
    await expect(cards(page)).toHaveCount(4)
    await cards(page).first().locator('.summary').click()
    await expect(page).toHaveURL(/#\/pages\/mine\/orderDetail\?orderNo=\d+&type=postSale$/)
    await expect(page).toHaveTitle('售后申请')
  })

  test('a goods application: counts, estimate, reason, a picture and a remark go to the server; the case is then in progress', async ({ page, app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openCentre(page, app)
    await cards(page).first().getByRole('button', { name: '申请售后' }).click()
    await expect(page).toHaveTitle('售后')
    const lines = topPage(page).locator('.apply-line')
    await expect(lines).toHaveCount(3)
    // The counts start at the full 2, 1 and 3, yet the refund reads zero until one of them is
    // changed.
    for (const [n, count] of [[0, '2'], [1, '1'], [2, '3']] as const) await expect(field(lines.nth(n), '购买数量')).toHaveValue(count)
    const refund = topPage(page).locator('.apply-estimate .apply-figure').first()
    await expect(refund).toHaveText('￥0.00')

    await stepper(lines.nth(0), '购买数量', '减少').click()
    await expect(field(lines.nth(0), '购买数量')).toHaveValue('1')
    await expect(refund).not.toHaveText('￥0.00')
    // The figure is read once, without retrying, so the line above first waits for the estimate to
    // arrive. slice(1) drops the currency sign to leave a number.
    const first = Number((await refund.textContent())!.slice(1))

    const picture = lines.nth(1).getByRole('button', { name: '整件退回' })
    // The line already stands at its full 1, so the first press leaves it there and the second
    // takes it out of the application with 0.
    await picture.click()
    await expect(field(lines.nth(1), '购买数量')).toHaveValue('1')
    await picture.click()
    await expect(field(lines.nth(1), '购买数量')).toHaveValue('0')
    await expect.poll(async () => Number((await refund.textContent())!.slice(1))).toBeLessThan(first)
    // A figure of zero would also pass the "less than" check above, so it is excluded here: the
    // other two lines still go back.
    await expect(refund).not.toHaveText('￥0.00')

    await topPage(page).getByRole('radio', { name: '商品无货' }).click()
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '上传凭证' }).click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: TINY_PNG })
    await expect(topPage(page).locator('.apply-proof')).toHaveCount(1)
    // The picture's address is kept now because submitting leaves this page, and the application
    // must carry the same one.
    const tile = await topPage(page).locator('.apply-proof').getAttribute('src')
    await topPage(page).getByPlaceholder('输入你的备注（最多输入100字）').fill('外箱破损')

    await topPage(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制订单编号成功')).toBeVisible()
    const shown = await topPage(page).locator('.apply-order-no').textContent()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown)

    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '操作成功！')).toBeVisible()
    await expect(page).toHaveTitle('售后')
    // The form and the centre share the title "售后", so the URL is what proves that the form was
    // left.
    await expect(page).toHaveURL(/#\/pages\/mine\/postSale$/)
    // The order applied for moves from the first tab, 4 to 3, to the cases in progress, 1 to 2.
    await expect(cards(page)).toHaveCount(3)
    await tab(page, '处理中').click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).filter({ hasText: '商品无货' })).toHaveCount(1)

    const log = await requestLog(page)
    const [applied] = sentTo(log, APPLY).map((r) => r.body as Record<string, unknown>)
    // Three lines were shown but two are sent: the counts ended at 1, 0 and 3, and the line at 0
    // is left out.
    expect(applied).toEqual({
      orderNo: expect.stringMatching(/^\d+$/),
      applyReason: '商品无货',
      postSaleOrderImgsList: [{ imgUrl: tile }],
      applyRemarks: '外箱破损',
      postSaleOrderApplyDetailList: [
        { orderDetailId: expect.any(Number), appliedNum: 1, appliedRoom: 0 },
        { orderDetailId: expect.any(Number), appliedNum: 3, appliedRoom: 0 },
      ],
    })
    const estimates = sentTo(log, ESTIMATE).map((r) => r.body as { postSaleOrderApplyDetailList: unknown[] })
    // The last estimate asked about the same lines and counts as the application, so the refund
    // shown belongs to what was submitted.
    expect(estimates.at(-1)!.postSaleOrderApplyDetailList).toEqual(applied.postSaleOrderApplyDetailList)
  })

  test('from the order list: the detail\'s "售后" applies, and the list says "申请成功" on the way back', async ({ page, app }) => {
    await app.reset(MEMBER)
    await app.signIn(MEMBER)
    await app.open('/pages/mine/orderList?siderId=-1&index=0')
    const card = cards(page).filter({ hasText: '竹纤维浴巾' })
    await expect(card).toHaveCount(1)
    await card.locator('.summary').click()
    await expect(page).toHaveTitle('订单详情')
    // Names match by substring unless exact is set, and a longer name containing "售后" would match
    // too.
    await topPage(page).getByRole('button', { name: '售后', exact: true }).click()
    await expect(page).toHaveTitle('售后')
    await expect(field(topPage(page).locator('.apply-line'), '购买数量')).toHaveValue('1')
    // Neither the count nor the reason is touched, so the request checked at the end shows the
    // defaults: the full count of 1 and a preselected reason.
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '操作成功！')).toBeVisible()
    await expect(page).toHaveTitle('订单详情')
    await topPage(page).locator('.nav-back').click()
    // Submitting returns to the order's detail, and this second message is looked for only after
    // going back once more to the list.
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/mine\/orderList/)
    // Comparing the whole array also proves that a single application was sent.
    expect(sentTo(await requestLog(page), APPLY).map((r) => r.body)).toEqual([
      expect.objectContaining({ applyReason: '地址信息填写错误', postSaleOrderApplyDetailList: [{ orderDetailId: expect.any(Number), appliedNum: 1, appliedRoom: 0 }] }),
    ])
  })

  test('a hotel stay: rooms and children follow the adults and the server checks, then all of it goes back', async ({ page, app }) => {
    await openCentre(page, app)
    await cards(page).nth(1).getByRole('button', { name: '申请售后' }).click()
    const line = topPage(page).locator('.apply-line')
    await expect(line).toHaveCount(1)
    await expect(field(line, '成人数量')).toHaveValue('4')
    // Until the adults have been changed, adding rooms or children has no effect and both stay at
    // 0.
    await stepper(line, '房间数量', '增加').click()
    await stepper(line, '儿童数量', '增加').click()
    await expect(field(line, '房间数量')).toHaveValue('0')
    await expect(field(line, '儿童数量')).toHaveValue('0')
    await expect(topPage(page).getByRole('radio', { name: '出行人信息填错了' })).toBeVisible()

    await stepper(line, '成人数量', '减少').click()
    await expect(field(line, '成人数量')).toHaveValue('3')
    // Only the adults were tapped, from 4 to 3; the room count moved from 0 to 1 by itself after
    // the server's check.
    await expect(field(line, '房间数量')).toHaveValue('1')
    const refund = topPage(page).locator('.apply-estimate .apply-figure').first()
    await expect(refund).not.toHaveText('￥0.00')

    await stepper(line, '房间数量', '增加').click()
    await expect(field(line, '房间数量')).toHaveValue('2')
    // Raising the rooms to 2 brings the adults from 3 back to 4 and the children from 0 to 1, so
    // the whole stay goes back.
    await expect(field(line, '成人数量')).toHaveValue('4')
    await expect(field(line, '儿童数量')).toHaveValue('1')
    // One estimate belongs to each of the two changes that took effect; the two taps without
    // effect asked for none. Waiting for the second keeps the figure below from being the first
    // one's.
    await expect.poll(async () => sentTo(await requestLog(page), ESTIMATE).length).toBe(2)
    await expect(refund).toHaveText('￥1548.00')

    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '操作成功！')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/mine\/postSale$/)

    const log = await requestLog(page)
    // The adult check carries the new 3 adults with the room count from before the tap, 0. A
    // single entry also shows that the early taps on rooms and children ran no check.
    expect(sentTo(log, ADULT_CHECK).map((r) => r.query)).toEqual([{ orderDetailId: expect.any(String), adultNum: '3', roomNum: '0' }])
    // The room check already carries 4 adults, although the field showed 3 when the room was
    // added.
    expect(sentTo(log, ROOM_CHECK).map((r) => r.query)).toEqual([{ orderDetailId: expect.any(String), adultNum: '4', roomNum: '2' }])
    const [applied] = sentTo(log, APPLY).map((r) => r.body as Record<string, unknown>)
    // One line on screen becomes two details, 4 adults and 1 child, and each repeats the 2 rooms.
    // toMatchObject lets the body hold other fields, but the detail list must have exactly these
    // two entries.
    expect(applied).toMatchObject({
      applyReason: '出行人信息填错了',
      postSaleOrderApplyDetailList: [
        { orderDetailId: expect.any(Number), appliedNum: 4, appliedRoom: 2 },
        { orderDetailId: expect.any(Number), appliedNum: 1, appliedRoom: 2 },
      ],
    })
  })

  test('an agreed case is evaluated on its detail; the centre then offers no evaluation for it', async ({ page, app }) => {
    await openCentre(page, app)
    await tab(page, '处理中').click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).getByRole('button', { name: '立即评价' })).toHaveCount(1)
    await cards(page).first().locator('.summary').click()
    await expect(page).toHaveTitle('售后详情')
    const rows = topPage(page).locator('.sale-detail-row')
    await expect(rows.filter({ hasText: '处理结果:' })).toContainText('已同意')
    await expect(rows.filter({ hasText: '退款金额:' })).toHaveCount(1)
    // The evaluation row is absent before the case is evaluated, so finding it afterwards proves
    // that the submission added it.
    await expect(rows.filter({ hasText: '售后评价:' })).toHaveCount(0)

    await topPage(page).getByRole('button', { name: '立即评价' }).click()
    const dialog = page.getByRole('dialog', { name: '售后评价' })
    await dialog.getByRole('textbox').fill('退款很快，谢谢')
    await dialog.getByRole('button', { name: '评价' }).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(rows.filter({ hasText: '售后评价:' })).toContainText('退款很快，谢谢')
    await expect(topPage(page).getByRole('button', { name: '立即评价' })).toHaveCount(0)

    await topPage(page).locator('.nav-back').click()
    await expect(page).toHaveTitle('售后')
    // An evaluated case stays in progress and loses only its button. One card, where the first tab
    // holds 4, also shows that the centre came back on the tab it was left on.
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).getByRole('button', { name: '立即评价' })).toHaveCount(0)
    expect(sentTo(await requestLog(page), '/order/buyer/post-sale/comment').map((r) => r.body)).toEqual([
      { orderNo: expect.stringMatching(/^\d+$/), commentText: '退款很快，谢谢' },
    ])
  })

  test('the evaluation dialog of the centre empties on closing and sends an empty text', async ({ page, app }) => {
    await openCentre(page, app)
    await tab(page, '售后评价').click()
    await expect(cards(page)).toHaveCount(1)
    const dialog = page.getByRole('dialog', { name: '售后评价' })
    await cards(page).getByRole('button', { name: '立即评价' }).click()
    await dialog.getByRole('textbox').fill('还没想好')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()

    await cards(page).getByRole('button', { name: '立即评价' }).click()
    // The text typed before closing must be gone when the same case is opened again.
    await expect(dialog.getByRole('textbox')).toHaveValue('')
    await dialog.getByRole('button', { name: '评价' }).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    // The tab held just this one case, so evaluating it leaves the empty state.
    await expect(topPage(page).getByText('当前暂无数据')).toBeVisible()
    // Exactly one request is expected, so closing the dialog earlier sent nothing.
    expect(sentTo(await requestLog(page), '/order/buyer/post-sale/comment').map((r) => r.body)).toEqual([
      { orderNo: expect.stringMatching(/^\d+$/), commentText: '' },
    ])
  })
})
