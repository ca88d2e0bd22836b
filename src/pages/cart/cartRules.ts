// The cart tab's rules: which type opens, what the lines add up to, and what the count field takes.
import type { CartItemRecord, CartTypeRecord } from '@/api/types'
import { centsText, toCents } from '@/utils/money'
import { isRecord } from '../../utils/isRecord'

/** A line as the page holds it: the count in the field, and the count last saved on the server. */
export interface CartLine extends Omit<CartItemRecord, 'buyNum'> {
  /** '' while the field is emptied. */
  buyNum: number | ''
  myBuyNum: number
}

/** An entry drawn as the list placeholder until the lines arrive. */
export interface CartPlaceholder {
  placeholder: true
}

export type CartEntry = CartLine | CartPlaceholder

export const isPlaceholder = (entry: CartEntry): entry is CartPlaceholder => 'placeholder' in entry

export function placeholders(n = 10): CartPlaceholder[] {
  return Array.from({ length: n }, () => ({ placeholder: true as const }))
}

const hasId = (value: unknown): boolean => isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''))

/** The types of an answer; null when it is no list (it then changes nothing). */
export function typesOf(answer: unknown): CartTypeRecord[] | null {
  return Array.isArray(answer) ? (answer.filter(hasId) as CartTypeRecord[]) : null
}

/** The lines of an answer, each with its saved count; null when it is no list. */
export function linesOf(answer: unknown): CartLine[] | null {
  if (!Array.isArray(answer)) return null
  return (answer.filter(hasId) as CartItemRecord[]).map((line) => {
    const count = Number(line.buyNum) || 0
    return { ...line, buyNum: count, myBuyNum: count }
  })
}

/**
 * The position to open: the one in view while the list still has it, else the first; but the
 * first type with goods wins over both.
 */
export function chooseType(types: CartTypeRecord[], siderIndex: number): number {
  const withGoods = types.findIndex((t) => Number(t.count) > 0)
  if (withGoods >= 0) return withGoods
  return siderIndex >= 0 && siderIndex < types.length ? siderIndex : 0
}

export interface CartTotals {
  /** The chosen lines' sum, in cents. */
  totalCents: number
  checkedNum: number
  allCheckedState: boolean
}

export function cartTotals(lines: CartLine[]): CartTotals {
  if (lines.length === 0) return { totalCents: 0, checkedNum: 0, allCheckedState: false }
  const chosen = lines.filter((line) => line.checkedState)
  return {
    totalCents: chosen.reduce((sum, line) => sum + toCents(line.productPrice) * (Number(line.buyNum) || 0), 0),
    checkedNum: chosen.length,
    allCheckedState: chosen.length === lines.length,
  }
}

export const totalText = (cents: number): string => centsText(cents)

/** What the count field keeps of a text: digits only, leading zeros dropped; '' stays ''. */
export function countInput(text: string): number | '' {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '' : Number(digits)
}

/** A count that asks before it is sent: 0, or an emptied field. */
export const deletesLine = (count: number | ''): boolean => count === '' || count === 0
