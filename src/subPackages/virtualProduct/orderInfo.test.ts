/*
 * Drives the booking confirmation page through its rendered DOM, with storage and HTTP answers
 * scripted by each test. `open` seeds the stored choice and the three endpoints, mounts a base
 * page, pushes the confirmation onto it and returns helpers that read or tap the topmost page.
 * Seeding has to come before the push, because the page reads its choice and asks for the
 * confirmation as it opens. The tests then check what was sent, which toasts or modals appeared
 * and where the page stack ended up.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { TravellerRecord } from '@/api/types'
import type { HttpResponse } from '@/platform/http'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { back, currentPages } from '@/platform/router'
import { appState } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

// The app and this sub-package's lazy chunk, loaded once here, outside the first test's time.
beforeAll(() => Promise.all([import('@/appSetup'), import('./index')]), 30000)

const PAGE = '/subPackages/virtualProduct/orderInfo'
const BEFORE = '/order/buyer/virtual/order/before-submit'
const PRICE = '/order/buyer/virtual/order/calc-amount'
const SUBMIT = '/order/buyer/virtual/order/submit'

/**
 * A complete choice; the confirmation request must carry exactly these fields, and the submit and
 * price requests build on them.
 */
const QUERY = { skuId: 71, adultNum: 1, childrenNum: 1, roomNum: 1, sellDate: '2027-01-05', inputIntegral: 0 }
const ADULT: TravellerRecord = { id: 1, name: '周一舟', idNumber: '330106199001011234', age: 36 }
const CHILD: TravellerRecord = { id: 2, name: '周小舟', idNumber: '330106201806061238', age: 8 }

/**
 * The default answer books one adult and one child but suggests only the adult, so under
 * `realNameType` 1 it can't be submitted until a test adds the child. `fields` is spread last and
 * shallowly: an overridden key replaces its whole value.
 */
function confirmation(fields: Record<string, unknown> = {}) {
  return {
    calcAmountResult: { adultNum: 1, childrenNum: 1, orderPayTotal: 478.8, integralProductMaxDeduction: 40 },
    orderToken: 'token-1',
    orderContacts: { name: '周一舟', mobile: '13912345678' },
    realNameType: 1,
    buyerMemberResultVo: { integral: 300 },
    adultContactsList: [ADULT],
    childrenContactsList: [],
    ...fields,
  }
}

interface Script {
  /**
   * Left out, it means `QUERY`; `null` writes nothing to storage.
   */
  query?: unknown
  before?: HttpResponse
  submit?: HttpResponse
  price?: HttpResponse
  virtualType?: number
}

/**
 * Leaves two pages on the stack, the base page and the confirmation, which is why the tests read a
 * length of 2 as "still here" and 3 as "one page opened".
 */
async function open(script: Script = {}) {
  storage.set('discountInfo', { dicountData: { virtualType: script.virtualType ?? 21, productName: '长隆野生动物世界门票', productSubName: '入园即玩' } })
  if (script.query !== null) storage.set('amountQuery', (script.query ?? QUERY) as Record<string, unknown>)
  onHttp('POST', BEFORE, script.before ?? envelope(200, confirmation()))
  onHttp('POST', SUBMIT, script.submit ?? envelope(200, { needPay: 1, orderNo: '2027010500001' }))
  // The total is 20 below the confirmation's 478.8, so a figure of 458.80 on the page can only
  // come from this answer.
  onHttp('POST', PRICE, script.price ?? envelope(200, { adultNum: 1, childrenNum: 1, orderPayTotal: 458.8, integralProductMaxDeduction: 40 }))
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = await pushPage(PAGE)
  await settle(10)
  // Looked up again on every call, since the last page view changes as pages are pushed and
  // popped.
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  // All whitespace is removed, so expectations don't depend on template line breaks; a missing
  // element reads as "".
  const text = (selector: string) => top().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
  const tap = async (selector: string) => {
    ;(top().querySelector(selector) as HTMLElement).click()
    await settle(10)
  }
  const typeInto = async (placeholder: string, value: string) => {
    const input = top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    input.value = value
    // Assigning `value` from script fires no event, so the page would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const names = () => [...top().querySelectorAll('.traveller-name')].map((n) => n.textContent)
  const buy = () => tap('.booking-buy')
  return { ...mounted, page, top, text, tap, typeInto, names, buy }
}

const toasts = () => testPlatform.toasts.map((t) => [t.title, t.duration])
const submitted = () => sentTo(SUBMIT).map(fieldsOf)

describe('the confirmation as it opens', () => {
  it('shows the product, date and counts, the suggested travellers masked and what is still missing', async () => {
    const p = await open()
    expect(fieldsOf(sentTo(BEFORE)[0])).toEqual(QUERY)
    expect(p.text('.booking-card')).toBe('长隆野生动物世界门票出行日期：2027-01-05门票：成人×1，儿童×1入园即玩')
    expect(p.names()).toEqual(['周一舟'])
    // Only the last four of the 18 characters stay readable, behind 14 asterisks.
    expect(p.text('.traveller-id')).toBe('**************1234')
    expect(p.text('.section-need')).toBe('还需添加成人：0，儿童：1')
    expect(p.text('.booking-figure')).toBe('478.80')
    expect(p.text('.points-row')).toBe('积分(订单可抵扣总积分：40分)0›')
  })

  // Kind 21, the default of `open`, reads 门票 in the test above; of the three kinds only 20 also
  // shows the room count.
  it.each([
    [20, '酒店：成人×1，儿童×1，房间×1'],
    [22, '团购：成人×1，儿童×1'],
  ])('labels kind %i', async (virtualType, counts) => {
    const p = await open({ virtualType })
    expect(p.text('.booking-counts')).toBe(counts)
  })

  // The stored choice lacks the children, the rooms, the date and the points. One toast comes on
  // opening and the second from the tap, and neither the confirmation nor the submit is requested.
  it('without a usable choice asks nothing, shows empty figures and says so, also on "立即购买"', async () => {
    const p = await open({ query: { skuId: 71, adultNum: 1 } })
    expect(sentTo(BEFORE)).toHaveLength(0)
    expect(p.text('.booking-figure')).toBe('0.00')
    expect(p.text('.section-need')).toBe('还需添加成人：0，儿童：0')
    await p.buy()
    expect(toasts()).toEqual([['请重新选择日期和套餐', 2000], ['请重新选择日期和套餐', 2000]])
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('after a failed confirmation stays with empty figures', async () => {
    const p = await open({ before: envelope(500, null, '该日期不可预订') })
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['该日期不可预订'])
    expect(currentPages()).toHaveLength(2)
    expect(p.text('.booking-figure')).toBe('0.00')
    expect(p.text('.traveller-empty')).toBe('请添加出行人员')
  })
})

describe('submitting the booking', () => {
  // Rule 1 wants the exact number of each group: the toast gives needed minus present, and "--"
  // for a group that fits. With two adults for one that is 1 - 2 = -1. Rule 2 wants at least one
  // adult, so a child alone is refused. In the last case the child is missing as well, yet only
  // the 10-digit phone is reported, so the phone check wins over the traveller rule.
  it.each<[string, Record<string, unknown>, string]>([
    ['rule 1 with the child missing', {}, '请添加--成人和1儿童身份信息'],
    ['rule 1 with an adult too many', { adultContactsList: [ADULT, { ...ADULT, id: 3 }], childrenContactsList: [CHILD] }, '请添加-1成人和--儿童身份信息'],
    ['rule 2 with only a child', { realNameType: 2, adultContactsList: [], childrenContactsList: [CHILD] }, '请添加最少一个成人身份信息'],
    ['a failing rule and a short phone', { orderContacts: { name: '', mobile: '1391234567' } }, '请输入正确的手机号'],
  ])('refuses %s with one toast', async (_name, fields, toast) => {
    const p = await open({ before: envelope(200, confirmation(fields)) })
    await p.buy()
    expect(toasts()).toEqual([[toast, 2000]])
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('sends the whole booking and opens the cashier with the order and index 4', async () => {
    appState.clientType = 1
    const p = await open({ before: envelope(200, confirmation({ childrenContactsList: [CHILD] })) })
    await p.typeInto('请输入联系人姓名', '周二舟')
    const remark = p.top().querySelector<HTMLInputElement>('input[aria-label="备注"]')!
    remark.value = '靠窗'
    remark.dispatchEvent(new Event('input'))
    await p.buy()
    // An exact match of the whole body: the stored choice, the token and rule from the
    // confirmation, the edited contact next to the untouched mobile, and both traveller lists.
    expect(submitted()).toEqual([
      {
        ...QUERY,
        realNameType: 1,
        orderToken: 'token-1',
        remarks: '靠窗',
        inputIntegral: 0,
        orderContacts: { name: '周二舟', mobile: '13912345678' },
        adultContactsList: [ADULT],
        childrenContactsList: [CHILD],
        clientType: 1,
        orderSource: 2,
      },
    ])
    expect(currentPages().at(-1)?.route.path).toBe('pages/cart/payType')
    expect(currentPages().at(-1)?.query).toEqual({ orderNo: '2027010500001', index: '4' })
    // The cashier is pushed on top of the confirmation, not put in its place, so going back finds
    // the booking again.
    expect(currentPages()).toHaveLength(3)
  })

  // `needPay` 0 leads to the result page instead of the cashier, with the same query. Rule 3 lets
  // the empty traveller lists through.
  it('opens the result for a booking that needs no payment; group trips need no travellers', async () => {
    const p = await open({
      before: envelope(200, confirmation({ realNameType: 3, adultContactsList: [] })),
      submit: envelope(200, { needPay: 0, orderNo: '2027010500002' }),
    })
    await p.buy()
    expect(currentPages().at(-1)?.route.path).toBe('pages/cart/payStatus')
    expect(currentPages().at(-1)?.query).toEqual({ orderNo: '2027010500002', index: '4' })
  })

  it('ignores taps while the order is on its way', async () => {
    const held = heldAnswer()
    const p = await open({ before: envelope(200, confirmation({ realNameType: 3 })) })
    // Set after `open`, which registers its own submit answer; this one stays pending until
    // `held.answer`, so the second tap falls while the first request is open.
    onHttp('POST', SUBMIT, () => held.reply())
    await p.buy()
    await p.buy()
    held.answer({ needPay: 1, orderNo: '2027010500003' })
    await settle(10)
    expect(sentTo(SUBMIT)).toHaveLength(1)
    expect(currentPages()).toHaveLength(3)
  })

  it('keeps the page after a failed submit and sends again on the next tap', async () => {
    const p = await open({ before: envelope(200, confirmation({ childrenContactsList: [CHILD] })), submit: envelope(500, null, '库存不足') })
    await p.buy()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['库存不足'])
    expect(currentPages()).toHaveLength(2)
    // The second request proves that a failure releases the guard against repeated taps.
    await p.buy()
    expect(sentTo(SUBMIT)).toHaveLength(2)
  })

  it('keeps its travellers when the member comes back from the cashier', async () => {
    const p = await open({ before: envelope(200, confirmation({ childrenContactsList: [CHILD] })) })
    await p.buy()
    back()
    await settle(10)
    expect(p.names()).toEqual(['周一舟', '周小舟'])
    // Submitting again after the return must carry the same adults as the first time, not an
    // emptied list.
    await p.buy()
    expect(submitted().map((body) => body.adultContactsList)).toEqual([[ADULT], [ADULT]])
  })
})

describe('travellers and points on the confirmation', () => {
  it('deletes a traveller after asking, and a cancel keeps it', async () => {
    const p = await open()
    // Queues one answer, used up by the first modal. The second modal goes through as confirmed,
    // which is why the traveller disappears only then.
    testPlatform.modalAnswers.push({ confirm: false, cancel: true })
    await p.tap('.traveller-delete')
    expect(p.names()).toEqual(['周一舟'])
    await p.tap('.traveller-delete')
    expect(testPlatform.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '确定删除此人员信息吗？', true],
      ['提示', '确定删除此人员信息吗？', true],
    ])
    expect(p.names()).toEqual([])
    expect(p.text('.section-need')).toBe('还需添加成人：1，儿童：1')
  })

  it('hands its list to the traveller list and takes back the choice made there', async () => {
    const p = await open()
    await p.tap('.traveller-add')
    // The two pages exchange travellers through this storage key: the confirmation writes its
    // current list before opening the traveller list and reads the key again on return.
    expect(storage.get('selectionPerson')).toEqual([ADULT])
    expect(storage.get('calcAmountResult')).toMatchObject({ adultNum: 1, childrenNum: 1 })
    expect(currentPages().at(-1)?.route.path).toBe('subPackages/virtualProduct/personInfo')
    // Plays the part of the traveller list's choice. The record without an age must still be
    // listed after the return.
    storage.set('selectionPerson', [ADULT, CHILD, { id: 9, name: '无年龄' }])
    back()
    await settle(10)
    expect(p.names()).toEqual(['周一舟', '周小舟', '无年龄'])
    expect(p.text('.section-need')).toBe('还需添加成人：0，儿童：0')
  })

  it('prices the points chosen; a failed price brings the previous points back', async () => {
    const p = await open()
    await p.tap('.points-row')
    ;(p.page as unknown as { changeIntegral(points: number): Promise<void> }).changeIntegral(20)
    await settle(10)
    // The price request is the stored choice with only `inputIntegral` replaced.
    expect(fieldsOf(sentTo(PRICE)[0])).toEqual({ ...QUERY, inputIntegral: 20 })
    expect(p.text('.booking-figure')).toBe('458.80')
    expect(p.text('.points-chosen')).toBe('20')
    onHttp('POST', PRICE, envelope(500, null, '积分不足'))
    ;(p.page as unknown as { changeIntegral(points: number): Promise<void> }).changeIntegral(30)
    await settle(10)
    // 30 was refused, so the page falls back to 20, the last points that were priced, and the
    // total stays the one belonging to them.
    expect(p.text('.points-chosen')).toBe('20')
    expect(p.text('.booking-figure')).toBe('458.80')
  })

  // The confirmation allowed 40 points but the later price answer allows 0, and the later limit
  // decides: 20 were chosen, yet 0 is sent. Rule 3 keeps the missing child from blocking the
  // submit.
  it('sends no points when the order takes none', async () => {
    const p = await open({
      before: envelope(200, confirmation({ realNameType: 3 })),
      price: envelope(200, { adultNum: 1, childrenNum: 1, orderPayTotal: 478.8, integralProductMaxDeduction: 0 }),
    })
    ;(p.page as unknown as { changeIntegral(points: number): Promise<void> }).changeIntegral(20)
    await settle(10)
    await p.buy()
    expect(submitted()[0].inputIntegral).toBe(0)
  })
})
