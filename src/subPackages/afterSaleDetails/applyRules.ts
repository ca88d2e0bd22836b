// What an after-sale application may ask for: the lines it starts from, how the steppers move the
// counts of a line, which server check follows, and the lines the estimate and the application send.
import type { AdultRoomCounts, OrderLineRecord, OrderRecord, PostSaleApplyLine } from '@/api/types'

/** A line of the application with the member's choice. */
export interface ApplyLine extends OrderLineRecord {
  /** Chosen quantity (adults of a booking), 0 to `refundNum`. */
  tempRefundNum: number
  /** Chosen rooms, 0 to `refundRoom`. */
  tempRefundRoom: number
  /** Chosen children, 0 to `refundChild`. */
  tempRefundChild: number
  /** Refundable children and their order line: only the adult line of a booking has them. */
  refundChild?: number
  childId?: number
  /** The picture toggle. */
  checked: boolean
}

/** An order line, the adult line of a booking with its children's count and line. */
export type MergedLine = OrderLineRecord & Pick<ApplyLine, 'refundChild' | 'childId'>

export type CountKey = 'tempRefundNum' | 'tempRefundRoom' | 'tempRefundChild'
export type Counts = Pick<ApplyLine, CountKey>
export type CheckKind = 'adult' | 'room'

/** The order fields the rules read. */
export type ApplyOrder = Pick<OrderRecord, 'orderType' | 'virtualOrderState'>

const BOOKING = 1
const HOTEL = 20
const ADULT = 1
const CHILD = 2

/** A whole count ≥ 0 from a record field; anything else is 0. */
export function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export const isBooking = (order: ApplyOrder | null | undefined): boolean => Number(order?.virtualOrderState) === BOOKING
export const isHotel = (order: ApplyOrder | null | undefined): boolean => Number(order?.orderType) === HOTEL

/** A booking needs the server's say on adults and rooms only when it is a hotel stay. */
export const checksWithServer = (order: ApplyOrder | null | undefined): boolean => isBooking(order) && isHotel(order)

/**
 * The lines to apply for. A booking is its adult line alone, carrying the first child line's
 * refundable count and id; without an adult line there is nothing to apply for.
 */
export function mergeLines(order: Pick<OrderRecord, 'virtualOrderState' | 'orderDetailList'>): MergedLine[] {
  const lines = Array.isArray(order.orderDetailList) ? order.orderDetailList : []
  if (!isBooking(order)) return lines
  const adult = lines.find((line) => Number(line.subSkuType) === ADULT)
  if (!adult) return []
  const child = lines.find((line) => Number(line.subSkuType) === CHILD)
  return [child ? { ...adult, refundChild: child.refundNum, childId: child.id } : { ...adult }]
}

/** Every line starts full, with no rooms or children, the toggle off. */
export function startLine(line: MergedLine): ApplyLine {
  return { ...line, tempRefundNum: whole(line.refundNum), tempRefundRoom: 0, tempRefundChild: 0, checked: false }
}

export function maxOf(line: ApplyLine, key: CountKey): number {
  if (key === 'tempRefundNum') return whole(line.refundNum)
  if (key === 'tempRefundRoom') return whole(line.refundRoom)
  return whole(line.refundChild)
}

/** Rooms and children move only while part of the adults stay. */
function stepperFree(line: ApplyLine, key: CountKey): boolean {
  return key === 'tempRefundNum' || line.tempRefundNum < maxOf(line, 'tempRefundNum')
}

/** The count after "-" (-1) or "+" (+1), or null when the stepper does nothing. */
export function stepped(line: ApplyLine, key: CountKey, by: -1 | 1): number | null {
  if (!stepperFree(line, key)) return null
  const max = maxOf(line, key)
  const count = line[key]
  if (max <= 0) return null
  if (by < 0) return count > 0 ? count - 1 : null
  return count < max ? count + 1 : null
}

/** A typed count: digits only, else 0; then within 0 and the maximum. */
export function typedCount(line: ApplyLine, key: CountKey, text: unknown): number {
  const raw = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  const n = /^\d+$/.test(raw) ? Number(raw) : 0
  return Math.min(n, maxOf(line, key))
}

/** The room field is locked while the adults are all going back, or when there are no rooms. */
export function fieldLocked(line: ApplyLine, key: CountKey): boolean {
  if (maxOf(line, key) === 0) return true
  return key === 'tempRefundRoom' && line.tempRefundNum === maxOf(line, 'tempRefundNum')
}

/**
 * The counts after a change of `key`: all adults take every room and child with them, all rooms
 * take every adult and child, and one adult in one room goes back whole.
 */
export function rechecked(line: ApplyLine, key: CountKey): Counts {
  const counts: Counts = { tempRefundNum: line.tempRefundNum, tempRefundRoom: line.tempRefundRoom, tempRefundChild: line.tempRefundChild }
  const adults = maxOf(line, 'tempRefundNum')
  const rooms = maxOf(line, 'tempRefundRoom')
  const children = maxOf(line, 'tempRefundChild')
  if (key === 'tempRefundNum') {
    if (adults === 1 && rooms === 1) {
      counts.tempRefundNum = 1
      counts.tempRefundChild = children
    }
    if (counts.tempRefundNum === adults) {
      counts.tempRefundRoom = rooms
      counts.tempRefundChild = children
    }
  } else if (key === 'tempRefundRoom' && counts.tempRefundRoom === rooms) {
    counts.tempRefundNum = adults
    counts.tempRefundChild = children
  }
  return counts
}

export const checkKindOf = (key: CountKey): CheckKind => (key === 'tempRefundNum' ? 'adult' : 'room')

/** The counts a check answer sets, and whether an estimate may follow. Absent counts read 0. */
export function afterCheck(kind: CheckKind, answer: AdultRoomCounts | null | undefined): { counts: Partial<Counts>; passes: boolean } {
  const adultNum = whole(answer?.adultNum)
  const roomNum = whole(answer?.roomNum)
  const counts: Partial<Counts> = kind === 'adult' ? { tempRefundNum: adultNum, tempRefundRoom: roomNum } : { tempRefundRoom: roomNum }
  return { counts, passes: adultNum > 0 || roomNum > 0 }
}

/** The picture toggle: on fills the line, off empties it (and the footer). */
export function toggled(line: ApplyLine): Pick<ApplyLine, 'checked' | 'tempRefundNum'> {
  const checked = !line.checked
  return { checked, tempRefundNum: checked ? maxOf(line, 'tempRefundNum') : 0 }
}

function lineOf(line: ApplyLine): PostSaleApplyLine {
  return { orderDetailId: line.id, appliedNum: line.tempRefundNum, appliedRoom: line.tempRefundRoom }
}

/** The children go as their own line after the others, with the adult line's rooms. */
function childLine(lines: ApplyLine[]): PostSaleApplyLine[] {
  const first = lines[0]
  if (!first || first.tempRefundChild <= 0 || typeof first.childId !== 'number') return []
  return [{ orderDetailId: first.childId, appliedNum: first.tempRefundChild, appliedRoom: first.tempRefundRoom }]
}

/** What the estimate weighs: lines with adults or rooms chosen. */
export function estimateLines(lines: ApplyLine[]): PostSaleApplyLine[] {
  return [...lines.filter((line) => line.tempRefundNum > 0 || line.tempRefundRoom > 0).map(lineOf), ...childLine(lines)]
}

/** What the application asks for: lines with a quantity chosen (rooms alone are not applied for). */
export function submitLines(lines: ApplyLine[]): PostSaleApplyLine[] {
  return [...lines.filter((line) => line.tempRefundNum > 0).map(lineOf), ...childLine(lines)]
}
