// The fee row of the amounts block: which label, and whether the fee is shown as a subsidy.
import { priceText } from '@/utils/money'

export interface FeeRow {
  label: '运费' | '自提费'
  /** "(补贴)￥" before a struck-through fee, else "￥". */
  prefix: string
  amount: string
  struck: boolean
}

export function feeRow(orderSource: number, shipFeeState: number, shipFeeMoney: number): FeeRow {
  const amount = priceText(shipFeeMoney)
  // A pick-up fee is never waived, whatever the waiver flag says.
  if (Number(orderSource) === 5) return { label: '自提费', prefix: '￥', amount, struck: false }
  if (!Number(shipFeeState)) return { label: '运费', prefix: '￥', amount, struck: false }
  if (Number(shipFeeMoney)) return { label: '运费', prefix: '(补贴)￥', amount, struck: true }
  return { label: '运费', prefix: '￥', amount: '0.00', struck: false }
}
