/*
 * Mounts the after-sale application page with scripted server answers and works it through the
 * DOM, by clicks, typed values and blur events. `open` scripts the order, mounts the page and
 * returns finders for its parts; the cases then compare fields, footer, toasts and dialogs with
 * the request bodies that `sentTo` collects. An answer has to be scripted before the action that
 * asks for it. Where the order of answers matters, `heldAnswer` keeps a reply open until the case
 * releases it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle, waitUntil } from '@/platform/testing/mountPage'
import type { OrderRecord } from '@/api/types'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const PAGE = '/subPackages/afterSaleDetails/afterSaleDetails'
const ORDER_NO = '2027010110001'
const DETAIL = '/order/buyer/order/detail/' + ORDER_NO
const ESTIMATE = '/order/buyer/post-sale/calc-apply-total'
const APPLY = '/order/buyer/post-sale/apply'
const UPLOAD = '/order/buyer/post-sale/images'
const ADULT_CHECK = '/order/buyer/post-sale/check-adult-room-adult'

beforeAll(async () => {
  await import('./index')
})

/**
 * State 0 is no booking, so both lines stay separate, and their `refundNum` values 2 and 1 become
 * the starting counts.
 */
const goodsOrder = (): OrderRecord => ({
  orderNo: ORDER_NO,
  payOrderNo: 'P' + ORDER_NO,
  createdTime: '2027-01-01 08:00:00',
  orderType: 1,
  virtualOrderState: 0,
  orderDetailList: [
    { id: 11, productName: '燕麦片', buyPrice: 59, refundNum: 2 },
    { id: 12, productName: '面霜', buyPrice: 168, refundNum: 1 },
  ],
})

/**
 * State 1 with type 20 is what makes the page check counts with the server. The two records merge
 * into one line: 4 adults and 2 rooms on id 21, with 1 child from id 22.
 */
const hotelOrder = (): OrderRecord => ({
  orderNo: ORDER_NO,
  payOrderNo: 'P' + ORDER_NO,
  orderType: 20,
  virtualOrderState: 1,
  orderDetailList: [
    { id: 21, productName: '海景酒店', subSkuType: 1, buyPrice: 344, refundNum: 4, refundRoom: 2 },
    { id: 22, productName: '海景酒店', subSkuType: 2, buyPrice: 172, refundNum: 1 },
  ],
})

async function open(order: OrderRecord | null = goodsOrder(), orderNo = ORDER_NO) {
  // With null no order is scripted here, so an answer the case has set for the same address stays
  // in force.
  if (order) onHttp('GET', DETAIL, envelope(200, order))
  await mountPage(PAGE, { orderNo })
  await settle(10)
  // These finders query the document on each call, so they see what the latest render left there.
  const lines = () => [...document.querySelectorAll<HTMLElement>('.apply-line')]
  const button = (root: ParentNode, name: string) => root.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!
  const field = (line: HTMLElement, label: string) => line.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
  const footer = () => [...document.querySelectorAll('.apply-estimate .apply-figure')].map((e) => e.textContent)
  /** Taps "提交" once the request core's busy state has ended, as a member would. */
  const submit = async () => {
    const button = document.querySelector<HTMLButtonElement>('.apply-submit')!
    // A click on a disabled button does nothing, so without this wait the submit would be lost
    // unnoticed.
    await waitUntil(() => !button.disabled)
    button.click()
    await settle(10)
  }
  return { lines, button, field, footer, submit }
}

const toasts = () => testPlatform.toasts.map((t) => t.title)

describe('after-sale application', () => {
  it('opens with every line full and the footer at nothing until the first change', async () => {
    const { lines, field, footer } = await open()
    expect(lines().map((line) => field(line, '购买数量').value)).toEqual(['2', '1'])
    expect(footer()).toEqual(['￥0.00', '0'])
    expect(sentTo(ESTIMATE)).toHaveLength(0)
  })

  it('the second picture tap empties the line and the footer at once; an older estimate does not bring it back', async () => {
    const held = heldAnswer()
    onHttp('POST', ESTIMATE, held.reply)
    const { lines, button, field, footer } = await open()
    // Takes the first line from 2 to 1, which asks for an estimate that stays open while the
    // second line is tapped.
    button(lines()[0], '购买数量减少').click()
    await settle()
    const picture = lines()[1].querySelector<HTMLButtonElement>('.apply-picture')!
    // The line starts full with its toggle off, so the first tap only switches the toggle on and
    // the count stays 1. The second switches it off and sets 0.
    picture.click()
    await settle()
    expect(field(lines()[1], '购买数量').value).toBe('1')
    picture.click()
    await settle()
    expect(field(lines()[1], '购买数量').value).toBe('0')
    // The footer is back at nothing before any estimate has been answered.
    expect(footer()).toEqual(['￥0.00', '0'])
    held.answer({ orderAppliedTotal: 227, orderAppliedIntegralTotal: 5 })
    await settle(10)
    // Each estimate waits for the same held answer: only the newest lands.
    expect(sentTo(ESTIMATE).map(fieldsOf).at(-1)).toEqual({ orderNo: ORDER_NO, postSaleOrderApplyDetailList: [{ orderDetailId: 11, appliedNum: 1, appliedRoom: 0 }] })
    expect(footer()).toEqual(['￥227.00', '5'])
  })

  it('"提交" on an order that did not load says "请勾选商品" and sends nothing', async () => {
    // The request succeeds but carries no record, which leaves the page without lines to apply
    // for.
    onHttp('GET', DETAIL, envelope(200, null))
    const { submit } = await open(null)
    await submit()
    expect(testPlatform.toasts).toEqual([{ title: '请勾选商品', icon: 'none', mask: true, duration: 1500 }])
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  it('a malformed order number asks nothing and says so', async () => {
    const { lines, submit } = await open(goodsOrder(), '12a')
    // `open` did script an order, so an empty request list shows that the page itself held back,
    // not that an answer was lacking.
    expect(testPlatform.requests).toHaveLength(0)
    expect(toasts()).toEqual(['订单号有误'])
    expect(lines()).toHaveLength(0)
    await submit()
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  it('a refused application keeps everything entered, and the member can send it again', async () => {
    onHttp('POST', UPLOAD, envelope(200, { url: '/up/1.png' }))
    // Three picks are queued: one that uploads well, one whose upload answers with a number as its
    // url, and an empty one that stands for a cancelled choice. Only the first may leave a proof
    // picture.
    testPlatform.pickedImages.push(['blob:1'], ['blob:2'], [])
    onHttp('POST', APPLY, envelope(500, null, '售后数量超出可退数量'))
    const { submit } = await open()
    const add = () => document.querySelector<HTMLButtonElement>('.apply-add')!.click()
    add()
    await settle(10)
    onHttp('POST', UPLOAD, envelope(200, { url: 42 }))
    add()
    await settle(10)
    add() // cancelled
    await settle(10)
    const remark = document.querySelector<HTMLTextAreaElement>('.apply-remark')!
    remark.value = '外箱破损'
    // Setting `value` from a script fires no event, so the page learns of the remark only through
    // this one.
    remark.dispatchEvent(new Event('input'))
    // Index 3 is the fourth reason, expected in the body below as 商品无货.
    document.querySelectorAll<HTMLElement>('.apply-reason')[3].click()
    await settle()
    await submit()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['售后数量超出可退数量'])
    expect([...document.querySelectorAll<HTMLImageElement>('.apply-proof')].map((img) => img.getAttribute('src'))).toEqual(['/up/1.png'])
    expect(remark.value).toBe('外箱破损')
    // Only the server's answer changes before the second submit. Nothing is entered again, so the
    // second body proves that reason, picture, remark and counts outlived the refusal.
    onHttp('POST', APPLY, envelope(200, null))
    await submit()
    const bodies = sentTo(APPLY).map(fieldsOf)
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual({
      orderNo: ORDER_NO,
      applyReason: '商品无货',
      postSaleOrderImgsList: [{ imgUrl: '/up/1.png' }],
      applyRemarks: '外箱破损',
      postSaleOrderApplyDetailList: [
        { orderDetailId: 11, appliedNum: 2, appliedRoom: 0 },
        { orderDetailId: 12, appliedNum: 1, appliedRoom: 0 },
      ],
    })
    expect(toasts()).toContain('操作成功！')
  })

  it('a hotel stay: only the newest adult check sets the counts and asks for the estimate', async () => {
    const first = heldAnswer()
    const second = heldAnswer()
    const checks = [first, second]
    // Each check takes the next held answer in the order of the requests. A third check would find
    // the list empty and throw.
    onHttp('GET', ADULT_CHECK, () => checks.shift()!.reply())
    onHttp('POST', ESTIMATE, envelope(200, { orderAppliedTotal: 688, orderAppliedIntegralTotal: 0 }))
    const { lines, button, field, footer } = await open(hotelOrder())
    const [line] = lines()
    expect(lines()).toHaveLength(1)
    // All 4 adults are still chosen, so the room stepper does nothing and the field stays at 0.
    button(line, '房间数量增加').click()
    await settle()
    expect(field(line, '房间数量').value).toBe('0')
    // Two steps take the adults from 4 to 3 to 2, and each sends its own check with the count
    // reached.
    button(line, '成人数量减少').click()
    button(line, '成人数量减少').click()
    await settle()
    expect(sentTo(ADULT_CHECK).map(fieldsOf)).toEqual([
      { orderDetailId: '21', adultNum: '3', roomNum: '0' },
      { orderDetailId: '21', adultNum: '2', roomNum: '0' },
    ])
    // The newer check is answered first. The older one then arrives with 3 adults and must be
    // dropped: the field keeps 2, and no second estimate goes out.
    second.answer({ adultNum: 2, roomNum: 1 })
    await settle(10)
    first.answer({ adultNum: 3, roomNum: 1 })
    await settle(10)
    expect([field(line, '成人数量').value, field(line, '房间数量').value]).toEqual(['2', '1'])
    expect(sentTo(ESTIMATE)).toHaveLength(1)
    expect(footer()).toEqual(['￥688.00', '0'])
  })

  it('a typed count out of range is held to the maximum when the field loses focus, and re-checked even unchanged', async () => {
    onHttp('POST', ESTIMATE, envelope(200, { orderAppliedTotal: 1, orderAppliedIntegralTotal: 0 }))
    const { lines, field } = await open()
    const input = field(lines()[0], '购买数量')
    input.value = '99'
    input.dispatchEvent(new Event('input'))
    // 99 is cut to the line's maximum of 2 only on blur. The second blur finds 2 unchanged and
    // still asks for an estimate, which makes two requests.
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(input.value).toBe('2')
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(sentTo(ESTIMATE)).toHaveLength(2)
  })
})
