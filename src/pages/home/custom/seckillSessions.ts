// The session strip of the flash-sale module and the countdown of its chosen session, on the
// server's time (utils/clock.ts).
import type { Id, SeckillSessionRecord } from '@/api/types'
import { dateText, DAY_MS, timeOfDayText } from '@/utils/clock'

/** A session of the strip, with the date it belongs to; the empty id stands for no session. */
export interface StripSession extends Omit<SeckillSessionRecord, 'id'> {
  id: Id
  currDate: string
}

export const NO_SESSION: StripSession = { id: '', currDate: '' }

export interface TodayChoice {
  /** Today's sessions from the chosen one on; empty when none lies ahead. */
  strip: StripSession[]
  /** Whether the strip's first session runs now. */
  running: boolean
}

function isSession(value: unknown): value is StripSession {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The sessions of an answer, each given `currDate`; anything else in the list is dropped. */
export function datedSessions(list: unknown, currDate: string): StripSession[] {
  return Array.isArray(list) ? list.filter(isSession).map((session) => ({ ...session, currDate })) : []
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A session runs at a time of day "HH:MM:SS" strictly between its start and its end (texts compared). */
export function runsAt(session: Pick<SeckillSessionRecord, 'startTime' | 'endTime'>, time: string): boolean {
  return text(session.startTime) < time && text(session.endTime) > time
}

/**
 * Today's strip at the server time `now`: from the session running now (start before, end after,
 * compared as "HH:MM:SS" texts), else from the first whose end is still ahead.
 */
export function todayStrip(list: unknown, now: number): TodayChoice {
  const sessions = datedSessions(list, dateText(now))
  const time = timeOfDayText(now)
  const current = sessions.findIndex((s) => runsAt(s, time))
  if (current >= 0) return { strip: sessions.slice(current), running: true }
  const ahead = sessions.findIndex((s) => text(s.endTime) > time)
  if (ahead < 0) return { strip: [], running: false }
  // A session starting this very second runs from now on.
  return { strip: sessions.slice(ahead), running: text(sessions[ahead].startTime) === time }
}

export function tomorrowSessions(list: unknown, now: number): StripSession[] {
  return datedSessions(list, dateText(now + DAY_MS))
}
