/*
 * Checks the rules of an after-sale application as plain functions, without a page or a server.
 * The cases follow a line's course: merged from the order, started full, stepped or typed,
 * re-checked after a change, adjusted by a server check, and turned into the lines that are sent.
 * The rules return new values and leave the given line alone, so a case that needs several steps
 * applies each result itself.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLineRecord } from '@/api/types'
import {
  afterCheck, estimateLines, fieldLocked, mergeLines, rechecked, startLine, stepped, submitLines, toggled, typedCount,
  type ApplyLine, type CountKey,
} from './applyRules'

/**
 * A booking line with maxima of 3 adults, 2 rooms and 1 child, starting at 3, 0 and 0 chosen. The
 * overrides come last and nothing is worked out again: `refundNum: 1` alone would leave 3 adults
 * chosen, so a row that lowers a maximum sets the count too.
 */
const hotel = (fields: Partial<ApplyLine> = {}): ApplyLine => ({
  ...startLine({ id: 7, refundNum: 3, refundRoom: 2, refundChild: 1, childId: 8, subSkuType: 1 }),
  ...fields,
})

describe('the lines an application starts from', () => {
  const adult: OrderLineRecord = { id: 1, subSkuType: 1, refundNum: 2, refundRoom: 1 }
  const child: OrderLineRecord = { id: 2, subSkuType: 2, refundNum: 1 }

  // The booking row lists the child first, which shows that lines are found by `subSkuType` and
  // not by position. Its result carries the child's `refundNum` 1 as `refundChild` and its id 2 as
  // `childId`.
  it.each([
    ['goods keep every line', { virtualOrderState: 0, orderDetailList: [adult, child] }, [adult, child]],
    ['a booking is its adult line with the children', { virtualOrderState: 1, orderDetailList: [child, adult] }, [{ ...adult, refundChild: 1, childId: 2 }]],
    ['a booking without children', { virtualOrderState: 1, orderDetailList: [adult] }, [adult]],
    ['a booking without an adult line has nothing to apply for', { virtualOrderState: 1, orderDetailList: [child] }, []],
    ['no line list', { virtualOrderState: 1 }, []],
  ])('%s', (_, order, lines) => {
    expect(mergeLines(order)).toEqual(lines)
  })

  it('starts full, without rooms or children, the toggle off; absent maxima count 0', () => {
    expect(startLine({ id: 1, refundNum: 2 })).toMatchObject({ tempRefundNum: 2, tempRefundRoom: 0, tempRefundChild: 0, checked: false })
    expect(startLine({ id: 1 }).tempRefundNum).toBe(0)
  })
})

describe('the steppers', () => {
  // null means the stepper does nothing, which differs from reaching 0. With no overrides all 3
  // adults are chosen, and that blocks rooms and children. The last row has 1 of 3 adults, so the
  // stepper is free and only the maximum of 0 stops it.
  it.each<[string, Partial<ApplyLine>, CountKey, -1 | 1, number | null]>([
    ['adults full: rooms do not move', {}, 'tempRefundRoom', 1, null],
    ['adults full: children do not move', {}, 'tempRefundChild', 1, null],
    ['one adult staying frees the rooms', { tempRefundNum: 2 }, 'tempRefundRoom', 1, 1],
    ['rooms stop at their maximum', { tempRefundNum: 2, tempRefundRoom: 2 }, 'tempRefundRoom', 1, null],
    ['adults stop at their maximum', {}, 'tempRefundNum', 1, null],
    ['adults stop at 0', { tempRefundNum: 0 }, 'tempRefundNum', -1, null],
    ['adults go down', {}, 'tempRefundNum', -1, 2],
    ['nothing refundable does nothing', { refundChild: 0, tempRefundNum: 1 }, 'tempRefundChild', 1, null],
  ])('%s', (_, fields, key, by, count) => {
    expect(stepped(hotel(fields), key, by)).toBe(count)
  })

  // '-1' is not digits only, so it becomes 0 before any limit applies, while '99' is a count and
  // is cut to 3. Spaces around the digits are trimmed.
  it.each([
    ['99', 3],
    ['2', 2],
    ['', 0],
    ['abc', 0],
    ['-1', 0],
    [' 1 ', 1],
  ])('typing %j with a maximum of 3 gives %s', (text, count) => {
    expect(typedCount(hotel(), 'tempRefundNum', text)).toBe(count)
  })

  it('locks the room field while every adult goes back, and any field without a maximum', () => {
    expect(fieldLocked(hotel(), 'tempRefundRoom')).toBe(true)
    expect(fieldLocked(hotel({ tempRefundNum: 2 }), 'tempRefundRoom')).toBe(false)
    // Unlike the child stepper, the child field stays open while all adults go back; only a
    // maximum of 0 locks it.
    expect(fieldLocked(hotel(), 'tempRefundChild')).toBe(false)
    expect(fieldLocked(hotel({ refundChild: 0 }), 'tempRefundChild')).toBe(true)
  })
})

describe('the re-check after a change', () => {
  // The overrides are the counts just after the change, and the key says which one changed. In the
  // last row 0 of 1 adult is set back to 1; that equals the maximum, so the room and the child
  // follow.
  it.each<[string, Partial<ApplyLine>, CountKey, Partial<ApplyLine>]>([
    ['all adults take every room and child', { tempRefundNum: 3 }, 'tempRefundNum', { tempRefundRoom: 2, tempRefundChild: 1 }],
    ['fewer adults leave the rest alone', { tempRefundNum: 2, tempRefundRoom: 1 }, 'tempRefundNum', { tempRefundNum: 2, tempRefundRoom: 1, tempRefundChild: 0 }],
    ['all rooms take every adult and child', { tempRefundNum: 1, tempRefundRoom: 2 }, 'tempRefundRoom', { tempRefundNum: 3, tempRefundChild: 1 }],
    ['children change nothing else', { tempRefundNum: 1, tempRefundChild: 1 }, 'tempRefundChild', { tempRefundNum: 1, tempRefundRoom: 0 }],
    ['one adult in one room goes back whole', { refundNum: 1, refundRoom: 1, tempRefundNum: 0 }, 'tempRefundNum', { tempRefundNum: 1, tempRefundRoom: 1, tempRefundChild: 1 }],
  ])('%s', (_, fields, key, counts) => {
    expect(rechecked(hotel(fields), key)).toMatchObject(counts)
  })

  // A room check leaves the adult count out of `counts`, yet an `adultNum` above 0 still lets the
  // estimate follow, as in the last row with 0 rooms. An empty answer reads as 0 and 0 and does
  // not pass.
  it.each([
    ['adult', { adultNum: 2, roomNum: 1 }, { tempRefundNum: 2, tempRefundRoom: 1 }, true],
    ['adult', { adultNum: 0, roomNum: 0 }, { tempRefundNum: 0, tempRefundRoom: 0 }, false],
    ['adult', {}, { tempRefundNum: 0, tempRefundRoom: 0 }, false],
    ['room', { adultNum: 3, roomNum: 2 }, { tempRefundRoom: 2 }, true],
    ['room', { roomNum: 0, adultNum: 1 }, { tempRefundRoom: 0 }, true],
  ] as const)('a %s check answering %j sets %j (estimate: %s)', (kind, answer, counts, passes) => {
    expect(afterCheck(kind, answer)).toEqual({ counts, passes })
  })

  it('the picture toggle keeps a full line on the first tap and empties it on the second', () => {
    const line = hotel()
    // `toggled` returns only the changed fields, so they are merged into the line before the next
    // tap.
    Object.assign(line, toggled(line))
    expect(line).toMatchObject({ checked: true, tempRefundNum: 3 })
    Object.assign(line, toggled(line))
    expect(line).toMatchObject({ checked: false, tempRefundNum: 0 })
  })
})

describe('what the estimate and the application send', () => {
  // The second line has its count set to 0 and should be missing from both lists. None of these
  // has a `childId`, so no child line is added.
  const goods = [
    startLine({ id: 1, refundNum: 2 }),
    { ...startLine({ id: 2, refundNum: 1 }), tempRefundNum: 0 },
    startLine({ id: 3, refundNum: 3 }),
  ]

  it('goods: the lines with a count, in order, for both', () => {
    const lines = [
      { orderDetailId: 1, appliedNum: 2, appliedRoom: 0 },
      { orderDetailId: 3, appliedNum: 3, appliedRoom: 0 },
    ]
    expect(estimateLines(goods)).toEqual(lines)
    expect(submitLines(goods)).toEqual(lines)
  })

  // The child line takes its id 8 from `childId` and repeats the 2 rooms of the adult line.
  it('a booking sends its children after the adult line, with the adult line\'s rooms', () => {
    const trip = [hotel({ tempRefundNum: 3, tempRefundRoom: 2, tempRefundChild: 1 })]
    const lines = [
      { orderDetailId: 7, appliedNum: 3, appliedRoom: 2 },
      { orderDetailId: 8, appliedNum: 1, appliedRoom: 2 },
    ]
    expect(estimateLines(trip)).toEqual(lines)
    expect(submitLines(trip)).toEqual(lines)
  })

  // With 0 adults and 1 room the line passes the estimate's filter, which accepts either count,
  // but not the application's, which looks at adults only.
  it('rooms alone count in the estimate but are not applied for', () => {
    const trip = [hotel({ tempRefundNum: 0, tempRefundRoom: 1 })]
    expect(estimateLines(trip)).toEqual([{ orderDetailId: 7, appliedNum: 0, appliedRoom: 1 }])
    expect(submitLines(trip)).toEqual([])
  })
})
