// After-sale cases: the four lists, applying, the refund estimate and the
// member's comment on a finished case.
import { intOf, isRecord, textOf, type Fields } from '../fields'
import type { PostSaleRecord } from '../records'
import { badRequest, found, refuse } from '../refusal'
import type { MemberWorld } from '../world'
import { orderOf } from './checkout'
import { afterSaleCandidates, applyTotals, buildPostSale, type PostSaleSample } from './orders'

/**
 * Sorts a member's after-sale business into lists and takes new cases and evaluations. The waiting
 * list holds orders that may still be applied for, while the other three filter existing cases by
 * state. Applying lowers the refundable counts on the order's lines and puts a new case first in
 * m.postSales; a case in a fitting state then takes one evaluation.
 */
export type AfterSaleList = 'waiting' | 'doing' | 'comment' | 'history'

/**
 * The lists overlap: a completed case (state 4) not yet evaluated is in both comment and history
 * until commentAfterSale marks it.
 */
const inList: Record<Exclude<AfterSaleList, 'waiting'>, (p: PostSaleRecord) => boolean> = {
  doing: (p) => p.orderState === 1 || p.orderState === 2,
  comment: (p) => p.orderState === 4 && p.commentState === 0,
  history: (p) => p.orderState === 3 || p.orderState === 4,
}

export function afterSaleList(m: MemberWorld, list: Exclude<AfterSaleList, 'waiting'>): PostSaleRecord[] {
  return m.postSales.filter(inList[list])
}

export const waitingList = (m: MemberWorld) => afterSaleCandidates(m.orders, m.postSales)

export function postSaleOf(m: MemberWorld, orderNo: unknown): PostSaleRecord {
  return found(m.postSales.find((p) => p.orderNo === textOf(orderNo)), '售后记录不存在')
}

function appliedLines(fields: Fields): PostSaleSample['lines'] {
  // Entries that are not objects are dropped and unreadable counts become 0, so applyAfterSale
  // discards a line with nothing applied.
  const list = Array.isArray(fields.postSaleOrderApplyDetailList) ? fields.postSaleOrderApplyDetailList : []
  return list.filter(isRecord).map((line) => ({
    orderDetailId: intOf(line.orderDetailId) ?? 0,
    appliedNum: intOf(line.appliedNum) ?? 0,
    appliedRoom: intOf(line.appliedRoom) ?? 0,
  }))
}

export function applyEstimate(m: MemberWorld, fields: Fields) {
  return applyTotals(orderOf(m, fields.orderNo), appliedLines(fields))
}

export function applyAfterSale(m: MemberWorld, fields: Fields, now: Date): void {
  const order = orderOf(m, fields.orderNo)
  if (!waitingList(m).includes(order)) throw refuse('该订单不可申请售后')
  const reason = textOf(fields.applyReason)
  if (!reason) throw badRequest('请选择售后原因')
  const lines = appliedLines(fields).filter((line) => line.appliedNum > 0 || (line.appliedRoom ?? 0) > 0)
  if (lines.length === 0) throw badRequest('请选择售后商品')
  // Checks the lines before the second loop writes, so a refusal leaves the counts untouched. With
  // refundNum 3, applying for 4 is refused, while 3 passes and leaves 0.
  for (const applied of lines) {
    const line = order.orderDetailList.find((l) => l.id === applied.orderDetailId)
    // A child line carries its adult line's rooms: they are the adult line's, not the child's.
    const rooms = line?.subSkuType === 2 ? 0 : (applied.appliedRoom ?? 0)
    if (!line || applied.appliedNum > line.refundNum || rooms > (line.refundRoom ?? 0)) {
      throw refuse('售后数量超出可退数量')
    }
  }
  const record = buildPostSale(order, { state: 1, reason, remarks: textOf(fields.applyRemarks), lines, appliedAgo: 0 }, now)
  for (const applied of lines) {
    const line = order.orderDetailList.find((l) => l.id === applied.orderDetailId)!
    line.refundNum -= applied.appliedNum
    if (line.refundRoom !== undefined && line.subSkuType !== 2) line.refundRoom -= applied.appliedRoom ?? 0
  }
  // Summed anew from what is left: lines of 2, 1 and 3 with 1 taken from the last give 5. The case
  // stores that remainder, not the applied number.
  order.refundNum = order.orderDetailList.reduce((sum, line) => sum + line.refundNum, 0)
  m.postSales.unshift({ ...record, refundNum: order.refundNum })
}

/** Agreed, refused and completed cases may be evaluated once; an empty text is an evaluation too. */
export function commentAfterSale(m: MemberWorld, fields: Fields): void {
  const record = postSaleOf(m, fields.orderNo)
  const state = record.orderState ?? 0
  // A case without a state counts as 0 and is refused; commentState 1, set below, blocks a second
  // evaluation.
  if (state < 2 || state > 4 || record.commentState !== 0) throw refuse('该售后暂不能评价')
  record.commentState = 1
  record.commentText = textOf(fields.commentText).trim()
}
