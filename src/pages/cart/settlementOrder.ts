// Settlement's sums, the checks before a submit, the submit body and the subscription answer.
import type { DeliveryRecord } from '@/components/DeliveryInfo/deliveryContract'
import { deliveryComplete } from '@/components/DeliveryInfo/deliveryContract'
import type { ClientType, Id, JsonRecord, OrderSubmitParams, TemplateSubscribeResult } from '@/api/types'
import { lessYuan, sumYuan } from '@/utils/money'

const FLOOR = 0.01

/** The amount before points after a fee answer: the fee (nothing while it is waived) plus goods less discounts. */
export function beforePoints(fee: number, shipFeeState: unknown, productTotal: unknown, discountTotal: unknown): number {
  return lessYuan(sumYuan(Number(shipFeeState) ? 0 : fee, productTotal), discountTotal)
}

/** The total shown after a fee answer: the chosen points taken off, never below 0.01. */
export function totalAfterFee(before: number, points: number): number {
  return Math.max(lessYuan(before, points), FLOOR)
}

/** The total shown after a points choice: no floor; the delivery fee counts while delivery is on. */
export function totalAfterPoints(before: number, points: number, deliveryFee: number, deliveryOn: boolean): number {
  return sumYuan(lessYuan(before, points), deliveryOn ? deliveryFee : 0)
}

/** What a submit sends, gathered from the page. */
export interface SubmitState {
  orderToken: string
  addrType: number
  addrObj: { id?: Id } | null | undefined
  cartType: Id
  orderSource: number | string
  inputIntegral: number
  remarks: string
  deliveryState: boolean
  isPick: boolean
  payAgree: boolean
  /** Buy now, flash sale or buy again: the carried records go back. */
  carries: boolean
  buyerBuyNowAndBuyAgainParam: JsonRecord | unknown[] | undefined
  buyNowParam: JsonRecord | undefined
  delivery: DeliveryRecord | undefined
}

/** The first reason a submit cannot go, in the order the member is told; null when it can. */
export function submitProblem(state: SubmitState): string | null {
  if (!state.addrObj || state.addrObj.id === undefined || state.addrObj.id === null || state.addrObj.id === '') return '请选择收货地址'
  if (!state.payAgree) return '请勾选同意各条款'
  if (state.addrType === 2 && !state.isPick && !deliveryComplete(state.delivery)) return '请完善同城配送信息'
  return null
}

export function submitBody(state: SubmitState, clientType: ClientType): OrderSubmitParams {
  const body: OrderSubmitParams = {
    orderToken: state.orderToken,
    addrType: state.addrType,
    addrId: state.addrObj?.id,
    cartType: state.cartType,
    orderSource: Number(state.orderSource) || 0,
    inputIntegral: state.inputIntegral || 0,
    remarks: state.remarks.slice(0, 100),
    deliveryState: state.deliveryState ? 1 : 0,
    clientType,
  }
  if (state.carries) {
    body.buyerBuyNowAndBuyAgainParam = state.buyerBuyNowAndBuyAgainParam as JsonRecord | undefined
    if (state.buyNowParam) body.buyNowParam = state.buyNowParam
  }
  if (state.addrType === 2 && state.delivery) {
    const { userName, userMobile, userIdentity, userAddrPca, userAddr } = state.delivery
    Object.assign(body, { userName, userMobile, userIdentity, userAddrPca, userAddr: userAddr ?? '' })
  }
  return body
}

/** The member's subscription answer as the server stores it: `errMsg` dropped, the rest in order. */
export function subscribeResults(answer: Record<string, unknown>): TemplateSubscribeResult[] {
  return Object.entries(answer)
    .filter(([key]) => key !== 'errMsg')
    .map(([templateId, status]) => ({ templateId, subscribeStatus: String(status) }))
}
