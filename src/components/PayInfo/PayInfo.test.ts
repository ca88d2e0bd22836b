/*
 * Checks the fee row rule on its own, then the amounts block and the points dialog mounted under a
 * host. The helpers `block` and `pointsDialog` write fields through the component's ref, as a host
 * page does, and wait a tick before the page is read. Tests then act as the member and look at
 * three things: the text shown, the values written back to the host, and the host methods called.
 * `payInfo` is shared between host and block, so changes to the total are read from it directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { testPlatform } from '@/platform/testing'
import { mountHosted } from '../../../test/hostedComponent'
import ChooseIntegral from './ChooseIntegral.vue'
import PayInfo from './PayInfo.vue'
import { feeRow } from './feeRow'
import type { ChooseIntegralFields, PayInfoRef } from './payInfoContract'

/**
 * Tests spread this into a new object, so a component that changes its `delivery` cannot affect a
 * later test.
 */
const DETAILS = { userName: '周一舟', userMobile: '13912345678', userIdentity: '330106199001011234', userAddrPca: '浙江省,杭州市' }

describe('the fee row', () => {
  // Source 5 is decided before the waiver, so a pick-up fee of 10 stays unstruck with the flag
  // set. A waived fee is struck only when it is not 0: 12 gets the subsidy prefix, 0 reads as an
  // ordinary ￥0.00.
  it.each<[string, number, number, number, string]>([
    ['a plain fee', 1, 0, 8, '运费 ￥8.00'],
    ['a waived fee of 12, struck', 1, 1, 12, '运费 (补贴)￥12.00 struck'],
    ['a waived fee of 0', 1, 1, 0, '运费 ￥0.00'],
    ['a pick-up fee whatever the waiver', 5, 1, 10, '自提费 ￥10.00'],
  ])('%s', (_name, orderSource, waived, fee, shown) => {
    const row = feeRow(orderSource, waived, fee)
    expect(`${row.label} ${row.prefix}${row.amount}${row.struck ? ' struck' : ''}`).toBe(shown)
  })
})

/**
 * `methods` names the host methods whose calls are recorded, and `data` holds the two host fields
 * that the block writes. Without the tick after the assignment, a test would read the page as it
 * was before its fields arrived.
 */
async function block(fields: Partial<PayInfoRef>, props: Record<string, unknown> = { type: 'settlement' }) {
  const mounted = await mountHosted<PayInfoRef>(PayInfo, {
    props,
    methods: ['showIntegral', 'showDeliveryDialog'],
    data: { deliveryState: false, remarks: '' },
  })
  Object.assign(mounted.fields, fields)
  await nextTick()
  // All white space is removed, so expected texts are written without gaps and do not depend on
  // the template's line breaks.
  const text = (selector: string) => mounted.part.find(selector).text().replace(/\s+/g, '')
  return { ...mounted, text }
}

describe('amounts block', () => {
  it('shows goods, points, fee and total, and asks the host for the points dialog', async () => {
    const b = await block({ payInfo: { productTotal: 118, productPayTotal: 108, integralProductMaxDeduction: 10, orderPayTotal: 0 }, shipFeeMoney: 8, integral: 5 })
    // The goods row takes `productPayTotal` (108), not `productTotal` (118).
    expect(b.text('.pay-row')).toBe('商品金额￥108.00')
    expect(b.text('.pay-points')).toBe('积分(订单可抵扣总积分：10分)5›')
    expect(b.text('.pay-total')).toBe('实付金额：0.00')
    await b.part.find('.pay-points').trigger('click')
    expect(b.names()).toEqual(['showIntegral'])
  })

  // `.pay-points` is the row that opens the dialog. An order detail mentions points without it, so
  // the text and the selector are checked separately.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a flash sale has no points row', { type: 'settlement', atNowSec: true }, false],
    ['an order detail shows the points used', { type: 'detail' }, true],
  ])('%s', async (_name, props, shown) => {
    const b = await block({ payInfo: { integralTotal: 12, productTotal: 0 } }, props)
    expect(b.part.text().includes('积分')).toBe(shown)
    expect(b.part.find('.pay-points').exists()).toBe(false)
  })

  it('has no fee row for a booking order', async () => {
    const b = await block({ payInfo: { virtualOrderState: 1 } }, { type: 'detail' })
    expect(b.part.find('.pay-fee').exists()).toBe(false)
  })

  it('asks for the details of a store order, or shows them', async () => {
    const b = await block({ addrType: 2 })
    expect(b.text('.pay-delivery')).toBe('请输入同城配送›')
    await b.part.find('.pay-delivery').trigger('click')
    expect(b.names()).toEqual(['showDeliveryDialog'])
    b.fields.delivery = { ...DETAILS }
    await nextTick()
    expect(b.text('.pay-delivery')).toBe('配送地址：浙江省,杭州市联系方式：13912345678身份证号：330106199001011234收货人：周一舟›')
  })

  // Traces the total through one full flip: 59 + 10 = 69 as soon as the switch goes on, before the
  // dialog is confirmed, and 69 - 10 = 59 when it goes off.
  it('adds the delivery fee when the member switches delivery on, and takes it and the details off again', async () => {
    const b = await block({ addrType: 2, isPick: true, orderSource: 5, deliveryFee: 10, payInfo: { orderPayTotal: 59 } })
    const toggle = b.part.find<HTMLInputElement>('input[role="switch"]')
    await toggle.setValue(true)
    expect(b.host.deliveryState).toBe(true)
    expect(b.names()).toEqual(['showDeliveryDialog'])
    expect(b.fields.payInfo.orderPayTotal).toBe(69)
    // What the host does on a confirmed dialog.
    b.fields.changeFee(10)
    b.fields.delivery = { ...DETAILS }
    await nextTick()
    expect(b.text('.pay-fee')).toBe('自提费￥10.00')
    expect(b.part.find('.pay-delivery').exists()).toBe(true)
    await toggle.setValue(false)
    expect(b.host.deliveryState).toBe(false)
    // 59 also shows that `changeFee(10)` touched only the fee row; had it added to the total
    // again, 69 would be left here.
    expect(b.fields.payInfo.orderPayTotal).toBe(59)
    expect(b.text('.pay-fee')).toBe('自提费￥0.00')
    expect(b.part.find('.pay-delivery').exists()).toBe(false)
  })

  // Only the member's own flip may move the total or open the dialog. The tick between the two
  // writes matters: without it, true and false would fall into one update and a watcher would see
  // no change.
  it('does not count a host write of the switch as a flip', async () => {
    const b = await block({ addrType: 2, isPick: true, deliveryFee: 10, payInfo: { orderPayTotal: 59 } })
    b.fields.deliveryState = true
    await nextTick()
    b.fields.deliveryState = false
    await nextTick()
    expect(b.fields.payInfo.orderPayTotal).toBe(59)
    expect(b.names()).toEqual([])
  })

  it('copies the remark into the host, 100 characters at most', async () => {
    const b = await block({})
    const box = b.part.find<HTMLTextAreaElement>('textarea')
    expect(box.attributes('placeholder')).toBe('订单备注（最多输入100字）')
    expect(box.attributes('maxlength')).toBe('100')
    await box.setValue('备'.repeat(100))
    expect(b.host.remarks).toBe('备'.repeat(100))
    // `maxlength` limits typing, not a value set by script, so the 101 characters do reach the
    // component and the limit must hold in its own code.
    await box.setValue('备'.repeat(101))
    expect(b.host.remarks).toBe('备'.repeat(100))
  })
})

/**
 * `limit` is what the order allows and `own` what the member has. The fields are set after
 * mounting, with `showIntegral` opening the sheet.
 */
async function pointsDialog(limit: number, own: number) {
  const mounted = await mountHosted<ChooseIntegralFields & { chooseData: string }>(ChooseIntegral, { methods: ['changeIntegral'] })
  Object.assign(mounted.fields, { integralProductMaxDeduction: limit, memberIntegral: own, showIntegral: true })
  await nextTick()
  const pick = (label: string) => mounted.part.findAll('.integral-pick').find((b) => b.text() === label)!
  // A function rather than a stored element, so each use finds the button as it is after the
  // latest update.
  const confirm = () => mounted.part.find<HTMLButtonElement>('.integral-confirm')
  return { ...mounted, pick, confirm }
}

describe('points dialog', () => {
  // With limits 80 and 500 the smaller one rules: 10, 20 and 50 are open and 100 is not. Tapping
  // 100 leaves the choice empty, which keeps confirm disabled.
  it('offers only the picks under both limits', async () => {
    const d = await pointsDialog(80, 500)
    expect(d.part.findAll('.integral-pick-on').map((b) => b.text())).toEqual(['10', '20', '50'])
    await d.pick('100').trigger('click')
    expect(d.fields.chooseData).toBe('')
    expect(d.confirm().element.disabled).toBe(true)
    await d.pick('50').trigger('click')
    await d.confirm().trigger('click')
    await flushPromises()
    expect(d.calls).toEqual([{ name: 'changeIntegral', args: [50] }])
    expect(d.fields.showIntegral).toBe(false)
  })

  it('refuses more than the limit: the modal names it, the field empties, the sheet stays', async () => {
    const d = await pointsDialog(80, 500)
    // The letter is dropped, leaving 90, which is above the limit of 80 but well within the
    // member's 500.
    await d.part.find('input').setValue('9a0')
    expect(d.fields.chooseData).toBe('90')
    await d.confirm().trigger('click')
    await flushPromises()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['最大可使用积分80'])
    expect(d.fields.chooseData).toBe('')
    expect(d.fields.showIntegral).toBe(true)
    expect(d.calls).toEqual([])
  })

  // The choice is held as text, so '0' counts as a choice where '' does not; the host must still
  // receive the number 0.
  it('hands 0 over as a number, and a close hands nothing', async () => {
    const d = await pointsDialog(30, 20)
    await d.part.find('input').setValue('0')
    expect(d.confirm().element.disabled).toBe(false)
    await d.confirm().trigger('click')
    await flushPromises()
    expect(d.calls).toEqual([{ name: 'changeIntegral', args: [0] }])
    d.fields.showIntegral = true
    await nextTick()
    await d.part.find('.sheet-close').trigger('click')
    expect(d.fields.showIntegral).toBe(false)
    // Closing keeps the typed '0', so the unchanged call count proves that the close did not
    // submit it.
    expect(d.fields.chooseData).toBe('0')
    expect(d.calls).toHaveLength(1)
  })
})
