/*
 * Pins the arithmetic of settlement and the shape of what a submit sends, without mounting a page:
 * the functions under test take plain values and return plain values. Submit cases start from one
 * baseline state that passes the checks, and a row overrides just the fields it is about, so the
 * expected message or body follows from that difference.
 */
import { describe, expect, it } from 'vitest'
import { beforePoints, submitBody, submitProblem, subscribeResults, totalAfterFee, totalAfterPoints, type SubmitState } from './settlementOrder'

const DETAILS = { userName: '周一舟', userMobile: '13912345678', userIdentity: '330106199001011234', userAddrPca: '浙江省,杭州市,西湖区,西溪街道', userAddr: '文三路' }

/**
 * The baseline is an own-address order with the agreement ticked, which `submitProblem` lets
 * through. Overrides are spread last and replace a default rather than merging with it: `addrObj:
 * {}` loses the id 7.
 */
const state = (fields: Partial<SubmitState> = {}): SubmitState => ({
  orderToken: 'tok',
  addrType: 1,
  addrObj: { id: 7 },
  cartType: 1,
  orderSource: 1,
  inputIntegral: 0,
  remarks: '',
  deliveryState: false,
  isPick: false,
  payAgree: true,
  carries: false,
  buyerBuyNowAndBuyAgainParam: [],
  buyNowParam: undefined,
  delivery: undefined,
  ...fields,
})

describe('amounts', () => {
  // `toBe` compares exactly, so the sums must not carry binary rounding: plain 0.1 + 0.2 is
  // 0.30000000000000004. In the second row the nonzero `waived` turns the fee into 0, giving 59.9
  // - 10 = 49.9.
  it.each<[string, number, number, number, number, number]>([
    // fee, waived, goods, discount → before points
    ['fee added', 8, 0, 59.9, 10, 57.9],
    ['waived fee left out', 8, 1, 59.9, 10, 49.9],
    ['cents add up exactly', 0.1, 0, 0.2, 0, 0.3],
  ])('%s', (_name, fee, waived, goods, discount, before) => {
    expect(beforePoints(fee, waived, goods, discount)).toBe(before)
  })

  it('keeps a fee recompute at 0.01 at least, while a points choice has no floor', () => {
    expect(totalAfterFee(20, 30)).toBe(0.01)
    // Only 0.005 is left here, still positive but under the floor, so the floor covers more than
    // negative results.
    expect(totalAfterFee(20, 19.995)).toBe(0.01)
    expect(totalAfterPoints(20, 20, 0, false)).toBe(0)
    expect(totalAfterPoints(20, 30, 0, false)).toBe(-10)
  })

  it('adds the delivery fee to a points choice only while delivery is on', () => {
    expect(totalAfterPoints(59, 5, 10, true)).toBe(64)
    expect(totalAfterPoints(59, 5, 10, false)).toBe(54)
  })
})

describe('before a submit', () => {
  // Rows with two problems fix the order of the checks: the second lacks delivery details as well
  // as the agreement, yet the agreement is reported.
  it.each<[string, Partial<SubmitState>, string | null]>([
    ['no address comes first, even with the agreement off', { addrObj: {}, payAgree: false }, '请选择收货地址'],
    ['then the agreement', { payAgree: false, addrType: 2 }, '请勾选同意各条款'],
    ['a store order without details', { addrType: 2 }, '请完善同城配送信息'],
    ['a store order missing the area', { addrType: 2, delivery: { ...DETAILS, userAddrPca: '' } }, '请完善同城配送信息'],
    ['a store order with all details', { addrType: 2, delivery: DETAILS }, null],
    ['a self-pickup order needs none', { addrType: 2, isPick: true }, null],
    ['an own address needs none', {}, null],
  ])('%s', (_name, fields, problem) => {
    expect(submitProblem(state(fields))).toBe(problem)
  })
})

describe('the submit body', () => {
  it('sends the cart order without carried records or delivery fields', () => {
    expect(submitBody(state({ inputIntegral: 20, remarks: '周末送' }), 2)).toEqual({
      orderToken: 'tok', addrType: 1, addrId: 7, cartType: 1, orderSource: 1, inputIntegral: 20, remarks: '周末送', deliveryState: 0, clientType: 2,
    })
  })

  it.each<[string, Partial<SubmitState>, Record<string, unknown>]>([
    ['buy now hands both records back', { carries: true, buyerBuyNowAndBuyAgainParam: { items: [1] }, buyNowParam: { skuId: 11 } }, { buyerBuyNowAndBuyAgainParam: { items: [1] }, buyNowParam: { skuId: 11 } }],
    ['self-pickup has no buyNowParam to hand back', { carries: true, buyerBuyNowAndBuyAgainParam: { items: [1] } }, { buyerBuyNowAndBuyAgainParam: { items: [1] } }],
  ])('%s', (_name, fields, carried) => {
    const body = submitBody(state(fields), 1)
    expect(body).toMatchObject(carried)
    // `toMatchObject` ignores extra keys, so an absent key needs its own check.
    if (!fields.buyNowParam) expect(body).not.toHaveProperty('buyNowParam')
  })

  it('sends held delivery details with a store, also with delivery switched off again', () => {
    // The details depend on `addrType` 2 and a held record, not on `isPick` or `deliveryState`;
    // the switch only sets the 0 or 1.
    expect(submitBody(state({ addrType: 2, isPick: true, delivery: DETAILS, deliveryState: false }), 1)).toMatchObject({ ...DETAILS, deliveryState: 0 })
    expect(submitBody(state({ addrType: 2, isPick: true, delivery: DETAILS, deliveryState: true }), 1)).toMatchObject({ deliveryState: 1 })
    expect(submitBody(state({ addrType: 1, delivery: DETAILS }), 1)).not.toHaveProperty('userName')
    expect(submitBody(state({ addrType: 2, isPick: true }), 1)).not.toHaveProperty('userName')
  })
})

it('turns the subscription answer into results in its order, without errMsg', () => {
  // `tmpl-b` stands before `tmpl-a` with `errMsg` between them, so sorting the keys or dropping
  // one by position would fail here.
  expect(subscribeResults({ 'tmpl-b': 'accept', errMsg: 'requestSubscribeMessage:ok', 'tmpl-a': 'reject' })).toEqual([
    { templateId: 'tmpl-b', subscribeStatus: 'accept' },
    { templateId: 'tmpl-a', subscribeStatus: 'reject' },
  ])
})
