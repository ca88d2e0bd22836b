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
