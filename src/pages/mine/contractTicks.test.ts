/*
 * Exercises the tick rules on plain rows, without mounting a page. The functions change the rows
 * in place, so every test builds its own list and then reads the ticks back from it.
 */
import { describe, expect, it } from 'vitest'
import { signEntries, tickAll, toggleRow, withTicks } from './contractTicks'

const rows = () =>
  withTicks([
    { id: 1, name: '一', signId: 10, signTag: 0 },
    { id: 2, name: '二', signId: 20, signTag: 1 },
    { id: 3, name: '三', signTag: 0 },
  ])

const ticks = (list: ReturnType<typeof rows>) => list.map((row) => row.check)

describe('contract ticks', () => {
  it('start at the signed state', () => {
    expect(ticks(rows())).toEqual([false, true, false])
  })

  it.each([
    ['an open row toggles', [0], [true, true, false], false],
    ['a signed row keeps its tick', [1], [false, true, false], false],
    ['every row ticked sets 全选', [0, 2], [true, true, true], true],
    ['untick again clears 全选', [0, 2, 2], [true, true, false], false],
  ])('%s', (_name, taps, expected, all) => {
    const list = rows()
    let allState = false
    // Only the answer to the last tap counts. For taps 0, 2, 2 the answers are false, true, false:
    // the second tap completes the list and the third opens row 2 again.
    for (const index of taps) allState = toggleRow(list, index)
    expect(ticks(list)).toEqual(expected)
    expect(allState).toBe(all)
  })

  it('全选 sets and clears every row, signed ones too; only 全选 ticks a signed row again', () => {
    const list = rows()
    tickAll(list, false)
    expect(ticks(list)).toEqual([false, false, false])
    toggleRow(list, 1)
    // Once cleared, a signed row stays clear, because `toggleRow` goes by `signTag` and not by the
    // present tick.
    expect(list[1].check).toBe(false)
    tickAll(list, true)
    expect(ticks(list)).toEqual([true, true, true])
  })

  it('signs the ticked rows in list order, an absent signId as ""', () => {
    const list = rows()
    toggleRow(list, 2)
    expect(signEntries(list)).toEqual([{ id: 2, signId: 20 }, { id: 3, signId: '' }])
    tickAll(list, false)
    expect(signEntries(list)).toEqual([])
  })
})
