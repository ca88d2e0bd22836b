/*
 * Tests the server clock, the date and digit helpers and the one-second tickers against a faked
 * phone clock. Server time is the phone clock plus an offset held in module state, so the tests
 * set the phone's time first and then note a server timestamp to create a known difference. The
 * countdown cases combine all of it: parsed session times, the offset and the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { envelope, onHttp } from '../platform/testing'
import { appState } from '../state/appState'
import { getAction } from './request'
import {
  countdownDigits, noteServerTime, parseDateText, resetServerClock, runSessionCountdown, serverNow, sessionInstant, splitSeconds, startTicker, twoDigits,
} from './clock'

/**
 * Takes the month as 1 to 12 and fills missing time parts with 0. Expectations are built in local
 * time like the parser's results, so they hold in any time zone.
 */
const local = (...parts: number[]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime()

describe('parseDateText', () => {
  it.each([
    ['2027-01-05', local(2027, 1, 5)],
    ['2027/1/5 08:30', local(2027, 1, 5, 8, 30)],
    ['2027-12-31 23:59:59', local(2027, 12, 31, 23, 59, 59)],
  ])('reads %s as local time', (text, ms) => {
    expect(parseDateText(text)?.getTime()).toBe(ms)
  })

  // 30 February and month 13 would roll over into a later date, and hour 24 is above the limit of
  // 23. The ISO and English texts don't fit the pattern, and the last two values aren't strings.
  it.each([['2027-02-30'], ['2027-13-01'], ['2027-01-01 24:00:00'], ['2027-01-01T08:00:00Z'], ['1 Jan 2027'], [''], [null], [20270101]])(
    'refuses %s',
    (text) => {
      expect(parseDateText(text)).toBeNull()
    },
  )
})

describe('server time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(local(2027, 1, 1, 9, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('is the phone clock until a valid timestamp arrives', () => {
    noteServerTime('not a time')
    expect(serverNow()).toBe(local(2027, 1, 1, 9, 0, 0))
  })

  // The answer says 09:30 while the phone reads 09:00, an offset of 30 minutes; five minutes later
  // the result is 09:35.
  it('keeps the offset of the answer and advances with the phone clock', async () => {
    onHttp('GET', '/x', envelope(200, 1, '', '2027-01-01 09:30:00'))
    await getAction('/x', undefined, undefined, undefined, false)
    expect(appState.timestamp).toBe('2027-01-01 09:30:00')
    vi.advanceTimersByTime(5 * 60000)
    expect(serverNow()).toBe(local(2027, 1, 1, 9, 35, 0))
  })

  it('keeps the last offset when a later answer carries no valid timestamp', () => {
    // The second argument is the arrival time, which fixes the offset at one hour; the missing
    // timestamp afterwards must not reset it to 0.
    noteServerTime('2027-01-01 10:00:00', local(2027, 1, 1, 9, 0, 0))
    noteServerTime(undefined)
    expect(serverNow()).toBe(local(2027, 1, 1, 10, 0, 0))
  })
})

describe('digits and instants', () => {
  // Pads below 10 but never cuts, so hours above 99 keep all their digits.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [125, '125'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text)
  })

  it('splits seconds into days, hours, minutes and seconds', () => {
    // The fraction is dropped, not rounded: 5.9 seconds read as 5.
    expect(splitSeconds(2 * 86400 + 3 * 3600 + 4 * 60 + 5.9)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 })
    expect(splitSeconds(-3)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  })

  it('builds a session instant from a date and a time of day', () => {
    expect(sessionInstant('2027-01-02', '14:00:00')).toBe(local(2027, 1, 2, 14))
    // A time of day needs its seconds here, although `parseDateText` accepts a date with hours and
    // minutes only.
    expect(sessionInstant('2027-01-02', '14:00')).toBeNull()
    expect(sessionInstant('soon', '14:00:00')).toBeNull()
  })
})

describe('startTicker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Nobody calls `stop` here; the ticker hooks itself to the component passed as owner and ends
  // with it.
  it('ticks every second until its owner unmounts', () => {
    const onTick = vi.fn()
    const Owner = defineComponent({
      mounted() {
        startTicker(this, onTick)
      },
      render: () => h('div'),
    })
    const wrapper = mount(Owner)
    vi.advanceTimersByTime(3000)
    expect(onTick).toHaveBeenCalledTimes(3)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(onTick).toHaveBeenCalledTimes(3)
  })

  it('stops when told', () => {
    const onTick = vi.fn()
    // Without an owner no unmount can end the ticker, so the caller has to stop it.
    const ticker = startTicker(null, onTick)
    vi.advanceTimersByTime(1000)
    ticker.stop()
    vi.advanceTimersByTime(3000)
    expect(onTick).toHaveBeenCalledTimes(1)
  })
})

describe('runSessionCountdown', () => {
  const session = { currDate: '2027-01-05', startTime: '12:00:00', endTime: '14:00:00' }
  // Relies on `countdownDigits` creating its keys in the order hours, minutes, seconds.
  const digits = (left: number) => Object.values(countdownDigits(left)).join(':')

  beforeEach(() => {
    vi.useFakeTimers()
    // The phone reads 08:00 while the server is at the time of each case.
    vi.setSystemTime(local(2027, 1, 5, 8, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    // The offset outlives a test, so it is cleared along with the fake timers.
    resetServerClock()
  })

  // Each case gives the server time, the session, the wait in ms and the expected last state. In
  // the third, 11:59:58 plus 3 seconds is 12:00:01, past the start, which leaves 01:59:59 to the
  // end. In the sixth, 10:00 to 12:00 on the next day is 26 hours, since hours aren't capped at
  // 24. Unreadable times count as over from the start.
  it.each([
    ['later today, to the start', '2027-01-05 11:00:00', session, 0, '01:00:00', false, false],
    ['at the start, to the end', '2027-01-05 12:00:00', session, 0, '02:00:00', true, false],
    ['reaching the start, on to the end', '2027-01-05 11:59:58', session, 3000, '01:59:59', true, false],
    ['reaching the end, over', '2027-01-05 13:59:58', session, 2000, '00:00:00', true, true],
    ['over at load', '2027-01-05 15:00:00', session, 0, '00:00:00', true, true],
    ['tomorrow, past 24 hours', '2027-01-04 10:00:00', session, 0, '26:00:00', false, false],
    ['unreadable times', '2027-01-05 11:00:00', { currDate: '2027-01-05', startTime: '12:00', endTime: null }, 0, '00:00:00', true, true],
  ])('%s', async (_case, serverTime, dated, wait, shown, toEnd, over) => {
    noteServerTime(serverTime)
    const states: { left: number; toEnd: boolean; over: boolean }[] = []
    const ticker = runSessionCountdown(null, dated, (state) => states.push(state))
    await vi.advanceTimersByTimeAsync(wait)
    const last = states.at(-1)!
    expect([digits(last.left), last.toEnd, last.over]).toEqual([shown, toEnd, over])
    // Once over nothing ticks on.
    const count = states.length
    await vi.advanceTimersByTimeAsync(3000)
    // Three more seconds must add states while the session runs and none once it is over.
    expect(states.length > count).toBe(!over)
    ticker.stop()
  })
})
