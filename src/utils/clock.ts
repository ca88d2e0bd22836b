// Server time for countdowns: the offset of the server's clock from the phone's, taken from each
// answer's `timestamp`, plus the date helpers and the one-second ticker the countdowns share.
import { onBeforeUnmount, type ComponentPublicInstance } from 'vue'

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/
const TIME_TEXT = /^(\d{1,2}):(\d{2}):(\d{2})$/
export const DAY_MS = 86400000

let offsetMs = 0

/**
 * "YYYY-MM-DD", "YYYY-MM-DD HH:MM" or "YYYY-MM-DD HH:MM:SS" ("-" or "/" between the date parts)
 * as local time; null for anything else, an impossible date included. Never `new Date(text)`,
 * whose reading of such texts differs between engines.
 */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const match = DATE_TEXT.exec(text.trim())
  if (!match) return null
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  if (hours > 23 || minutes > 59 || seconds > 59) return null
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  // Rolled-over parts (month 13, 31 February) are not dates.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date
}

/** Takes the server's time of an answer that arrived at `arrivedAt` (phone ms); invalid ones are ignored. */
export function noteServerTime(timestamp: unknown, arrivedAt: number = Date.now()): void {
  const serverTime = parseDateText(timestamp)
  if (serverTime) offsetMs = serverTime.getTime() - arrivedAt
}

/** The server's present in ms: the phone clock plus the latest offset (0 until a valid timestamp came). */
export function serverNow(): number {
  return Date.now() + offsetMs
}

/** Forgets the offset (tests). */
export function resetServerClock(): void {
  offsetMs = 0
}

export function twoDigits(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : String(n)
}

/** A non-negative whole number of seconds in days, hours, minutes and seconds. */
export function splitSeconds(total: number): { days: number; hours: number; minutes: number; seconds: number } {
  const whole = Math.max(0, Math.floor(total))
  return {
    days: Math.floor(whole / 86400),
    hours: Math.floor((whole % 86400) / 3600),
    minutes: Math.floor((whole % 3600) / 60),
    seconds: whole % 60,
  }
}

/** "YYYY-MM-DD" of an instant, by the phone's calendar. */
export function dateText(ms: number): string {
  const date = new Date(ms)
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** "HH:MM:SS" of an instant, by the phone's clock. */
export function timeOfDayText(ms: number): string {
  const date = new Date(ms)
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
}

/** The instant of a "YYYY-MM-DD" date at a time of day "HH:MM:SS" (hours may pass 23); null when either is malformed. */
export function sessionInstant(date: string, time: unknown): number | null {
  const day = parseDateText(date)
  if (!day || typeof time !== 'string') return null
  const match = TIME_TEXT.exec(time.trim())
  if (!match) return null
  const [hours, minutes, seconds] = match.slice(1).map(Number)
  if (minutes > 59 || seconds > 59) return null
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds).getTime()
}

/** A session of one day: its date and its times of day. */
export interface DatedSession {
  currDate: string
  startTime?: unknown
  endTime?: unknown
}

/** Where a session's countdown stands: the instant it runs to, and whether that is the end. */
export interface SessionPhase {
  target: number
  toEnd: boolean
}

/**
 * The countdown of a session at `now`: to its start before it starts (a present equal to the start
 * counts to the end), else to its end; null once it has ended or when its times are unreadable.
 */
export function sessionPhase(session: DatedSession, now: number): SessionPhase | null {
  const start = sessionInstant(session.currDate, session.startTime)
  const end = sessionInstant(session.currDate, session.endTime)
  if (start === null || end === null || end - now <= 0) return null
  return now < start ? { target: start, toEnd: false } : { target: end, toEnd: true }
}

/** The instant a session's countdown runs to at `now`, or null once it has ended. */
export function countdownTarget(session: DatedSession, now: number): number | null {
  return sessionPhase(session, now)?.target ?? null
}

/** Whole seconds from `now` to `target`, 0 once it has passed. */
export function secondsTo(target: number, now: number): number {
  return Math.max(0, Math.ceil((target - now) / 1000))
}

export interface CountdownDigits {
  hours: string
  mins: string
  secs: string
}

/** Hours (not capped at 24), minutes and seconds of a number of seconds, two digits at least. */
export function countdownDigits(left: number): CountdownDigits {
  const whole = Math.max(0, Math.floor(left))
  return {
    hours: twoDigits(Math.floor(whole / 3600)),
    mins: twoDigits(Math.floor(whole / 60) % 60),
    secs: twoDigits(whole % 60),
  }
}

export const ZERO_DIGITS: Readonly<CountdownDigits> = { hours: '00', mins: '00', secs: '00' }

/** What a session countdown shows: seconds left, whether they run to the end, and whether it is over. */
export interface SessionCountdownState {
  left: number
  toEnd: boolean
  over: boolean
}

/** The state of a session's countdown at the server's present. */
export function sessionCountdownAt(session: DatedSession, now: number = serverNow()): SessionCountdownState {
  const phase = sessionPhase(session, now)
  return phase ? { left: secondsTo(phase.target, now), toEnd: phase.toEnd, over: false } : { left: 0, toEnd: true, over: true }
}

/**
 * Runs a session's countdown on the server's clock: to its start, on to its end, then over. `show`
 * gets the state at once and on every tick; the ticks stop once it is over (none start for a
 * session already over).
 */
export function runSessionCountdown(owner: ComponentPublicInstance | null, session: DatedSession, show: (state: SessionCountdownState) => void): Ticker {
  const first = sessionCountdownAt(session)
  show(first)
  if (first.over) return { stop() {} }
  const ticker = startTicker(owner, () => {
    const state = sessionCountdownAt(session)
    show(state)
    if (state.over) ticker.stop()
  })
  return ticker
}

export interface Ticker {
  stop(): void
}

/** Calls `onTick` every second until stopped or until `owner` unmounts. */
export function startTicker(owner: ComponentPublicInstance | null, onTick: () => void): Ticker {
  let timer: ReturnType<typeof setInterval> | undefined
  const ticker: Ticker = {
    stop() {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    },
  }
  const instance = owner?.$
  if (instance?.isUnmounted) return ticker
  timer = setInterval(onTick, 1000)
  if (instance) onBeforeUnmount(() => ticker.stop(), instance)
  return ticker
}
