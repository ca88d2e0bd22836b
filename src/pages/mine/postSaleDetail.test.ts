/*
 * Checks the detail of an after-sale case in two layers: the row rules on plain records, then the
 * mounted page against scripted answers. One record factory feeds both, and its base is an agreed
 * case not yet evaluated, so a test names just the fields it changes. The page asks for its case
 * as it opens, which is why the answer is registered before the mount. The evaluation test later
 * registers a second answer for the same address to observe the reload.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle, waitUntil } from '@/platform/testing/mountPage'
import type { AfterSaleState, PostSaleRecord } from '@/api/types'
import { events } from '@/state/events'
import { fieldsOf, sentTo } from '@/pages/home/layout/httpScript'
import { detailRows } from './postSaleRules'

// Loaded before the tests: a cold lazy page on a busy machine would eat a test's time.
beforeAll(async () => {
  await Promise.all([import('./postSaleDetail.vue')])
})

const ORDER_NO = '2027010120001'
const DETAIL = '/order/buyer/post-sale/detail/' + ORDER_NO
const COMMENT = '/order/buyer/post-sale/comment'

/**
 * Overrides are spread last and replace whole values, so a given `order` is not merged with the
 * one here. With `endTime` and `commentText` empty, the base record yields nine of the eleven
 * possible rows.
 */
const record = (fields: Partial<PostSaleRecord> = {}): PostSaleRecord => ({
  orderNo: ORDER_NO,
  payOrderNo: 'P' + ORDER_NO,
  createdTime: '2026-12-20 10:00:00',
  applyTime: '2026-12-28 10:00:00',
  applyReason: '商品无货',
  orderState: 2,
  endTime: '',
  endRemarks: '同意退款',
  refundAmount: 59,
  refundIntegralTotal: 2,
  orderPayTotalReal: 67,
  commentState: 0,
  commentText: '',
  order: { receiptName: '林柚', receiptPhone: '13800000024', receiptAddr: '文三路90号', orderType: 1, orderState: 40 },
  postSaleOrderDetailList: [{ id: 1, productName: '燕麦片', productImg: '/g.png', buyNum: 1 }],
  ...fields,
})

const labels = (fields: Partial<PostSaleRecord>) => detailRows(record(fields)).map((row) => row.label + row.value)

describe('the rows of a case', () => {
  // State 2 is missing here because the base record has it; the row order test below covers its
  // text.
  it.each([
    [{ orderState: 1 }, '处理结果:处理中'],
    [{ orderState: 3 }, '处理结果:已拒绝'],
    [{ orderState: 4 }, '处理结果:退款完成'],
  ] as const)('%j shows %s', (fields, row) => {
    expect(labels(fields)).toContain(row)
  })

  // Both 0 and "0" must hide a row, since amounts are compared as numbers; text fields hide when
  // empty or absent.
  it.each([
    ['refundAmount', 0],
    ['refundAmount', '0'],
    ['refundIntegralTotal', 0],
    ['orderPayTotalReal', '0'],
    ['orderState', 0],
    ['applyTime', ''],
    ['applyReason', undefined],
  ])('hides the row of %s = %j', (key, value) => {
    const shown = detailRows(record({ [key]: value } as Partial<PostSaleRecord>))
    // Each value removes exactly one row, so nine become eight. Just the count is compared, not
    // which row went.
    expect(shown).toHaveLength(detailRows(record()).length - 1)
  })

  it('keeps the order of the rows, and the always-shown ones without values', () => {
    // Filling `endTime` and `commentText` brings in the two rows the base record hides, so all
    // eleven are seen in sequence.
    expect(labels({ refundIntegralTotal: 3, commentText: '好', endTime: '2026-12-29 10:00:00' })).toEqual([
      '订单编号:P' + ORDER_NO,
      '下单时间:2026-12-20 10:00:00',
      '申请时间:2026-12-28 10:00:00',
      '申请原因:商品无货',
      '处理结果:已同意',
      '处理时间:2026-12-29 10:00:00',
      '处理意见:同意退款',
      '退款金额:59',
      '退款积分:3',
      '订单总计支付金额:67',
      '售后评价:好',
    ])
    // An absent amount becomes NaN as a number, and NaN is not 0; the amount rows stay hidden
    // because presence is tested first.
    expect(detailRows({}).map((row) => row.label)).toEqual(['订单编号:', '下单时间:'])
  })
})

/**
 * The answer is tied to the address of `ORDER_NO`, whatever number the page is opened with; the
 * argument changes the page's query alone.
 */
async function openDetail(answer: PostSaleRecord, orderNo = ORDER_NO) {
  onHttp('GET', DETAIL, envelope(200, answer))
  await mountPage('/pages/mine/postSaleDetail', { orderNo })
  await settle(10)
}
const evaluateButton = () => document.querySelector<HTMLButtonElement>('.sale-detail-evaluate')
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="售后评价"]')

describe('case detail', () => {
  // The first row meets both conditions, state 2 and `commentState` 0; each later row breaks one
  // of them.
  it.each<[AfterSaleState, number, boolean]>([
    [2, 0, true],
    [2, 1, false],
    [3, 0, false],
    [4, 0, false],
  ])('state %s with commentState %s offers "立即评价": %s', async (orderState, commentState, offered) => {
    await openDetail(record({ orderState, commentState }))
    expect(evaluateButton() !== null).toBe(offered)
  })

  it('shows no address card without a receipt name, and the case\'s goods', async () => {
    // This `order` replaces the base one entirely, so the phone and address are gone along with
    // the name.
    await openDetail(record({ order: { receiptName: '', orderType: 1, orderState: 40 } }))
    expect(document.querySelector('.address-card')).toBeNull()
    expect(document.querySelector('.line-name')?.textContent).toBe('燕麦片')
  })

  it('a malformed order number asks nothing and says so', async () => {
    await openDetail(record(), '20270101-1')
    expect(testPlatform.requests).toHaveLength(0)
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['订单号有误'])
  })

  it('an evaluation reloads the case, closes the empty dialog, tells the centre once and says "评价成功"', async () => {
    // The spy takes the place of the after-sale centre, which is not mounted here.
    const sale = vi.fn()
    events.on('sale', sale)
    await openDetail(record())
    onHttp('POST', COMMENT, envelope(200, null))
    // Registered after the first load on purpose: had the page opened with `commentState` 1, there
    // would be no button to click. The reload then receives the evaluated case.
    onHttp('GET', DETAIL, envelope(200, record({ commentState: 1, commentText: '很快' })))
    await waitUntil(() => !evaluateButton()!.disabled)
    evaluateButton()!.click()
    await settle()
    const text = dialog()!.querySelector('textarea')!
    // Setting `value` from script fires no event, so the input event is dispatched by hand for the
    // dialog to take in the text.
    text.value = '很快'
    text.dispatchEvent(new Event('input'))
    dialog()!.querySelector<HTMLButtonElement>('.evaluate-send')!.click()
    await settle(10)
    expect(sentTo(COMMENT).map(fieldsOf)).toEqual([{ orderNo: ORDER_NO, commentText: '很快' }])
    // One request from opening the page and one from the reload after the evaluation.
    expect(sentTo(DETAIL)).toHaveLength(2)
    expect(dialog()).toBeNull()
    expect(sale).toHaveBeenCalledTimes(1)
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['评价成功'])
    const rows = [...document.querySelectorAll('.sale-detail-row')].map((row) => row.textContent?.replace(/\s+/g, ''))
    expect(rows).toContain('售后评价:很快')
    expect(evaluateButton()).toBeNull()
    // The event bus is shared by the tests of this file, so a spy left on it would keep receiving
    // later events.
    events.off('sale', sale)
  })
})
