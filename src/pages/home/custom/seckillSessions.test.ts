/*
 * Runs the session strip and the countdown against three fixed sessions in January 2027. The
 * moment is passed in as milliseconds built by `at`, so each case sets its own clock. The strip is
 * checked by ids, running flag and date; the countdown goes through countdownTarget and then
 * secondsTo.
 */
import { describe, expect, it } from 'vitest'
import { countdownTarget, secondsTo } from '@/utils/clock'
import { todayStrip, tomorrowSessions } from './seckillSessions'

const SESSIONS = [
  { id: 1, startTime: '08:00:00', endTime: '10:00:00' },
  { id: 2, startTime: '10:00:00', endTime: '12:00:00' },
  { id: 3, startTime: '14:00:00', endTime: '16:00:00' },
]
const at = (time: string, day = 5) => {
  const [h, m, s] = time.split(':').map(Number)
  return new Date(2027, 0, day, h, m, s).getTime()
}

describe("today's session strip", () => {
  it.each([
    ['09:30:00', [1, 2, 3], true],
    ['11:00:00', [2, 3], true],
    ['12:30:00', [3], false],
    ['10:00:00', [2, 3], true],
    ['07:00:00', [1, 2, 3], false],
    ['16:00:00', [], false],
  ])('at %s starts from the right session', (time, ids, running) => {
    // At 10:00:00 session 1 is over and session 2 has not strictly begun, so the strip starts at
    // the first end still ahead; its start equals the time, hence running.
    const { strip, running: runs } = todayStrip(SESSIONS, at(time))
    expect(strip.map((s) => s.id)).toEqual(ids)
    expect(runs).toBe(running)
    expect(strip.every((s) => s.currDate === '2027-01-05')).toBe(true)
  })

  it('gives tomorrow its own date, unfiltered', () => {
    expect(tomorrowSessions(SESSIONS, at('23:30:00', 31)).map((s) => s.currDate)).toEqual(['2027-02-01', '2027-02-01', '2027-02-01'])
  })
})

describe('countdown seconds', () => {
  const today = (i: number) => ({ ...SESSIONS[i], currDate: '2027-01-05' })

  it.each([
    ['a running session, to its end', today(0), '09:30:00', 1800],
    ['a coming session, to its start', today(2), '12:30:00', 5400],
    ['a session starting now, to its end', today(1), '10:00:00', 7200],
    ['an ended session', today(0), '10:00:00', 0],
    ['tomorrow, past 24 hours', { ...SESSIONS[2], currDate: '2027-01-06' }, '09:30:00', 28.5 * 3600],
    ['malformed times', { id: 9, startTime: '8:00', endTime: 'later', currDate: '2027-01-05' }, '09:30:00', 0],
  ])('%s', (_name, session, now, seconds) => {
    // A null target counts as 0 below. From 09:30 to tomorrow's 14:00 is 4.5 + 24 = 28.5 hours.
    const target = countdownTarget(session, at(now))
    expect(target === null ? 0 : secondsTo(target, at(now))).toBe(seconds)
  })
})
