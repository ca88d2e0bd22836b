// Clock arithmetic for sample data that must look fresh whatever day the stand-in runs.
import { formatTimestamp } from './envelope'

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

export { formatTimestamp }

const pad = (value: number): string => String(value).padStart(2, '0')

/** "YYYY-MM-DD", local time. */
export function formatDate(when: Date): string {
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`
}

/** Local midnight of the day `days` after the day of `now`. */
export function dayStart(now: Date, days = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
}

export function ago(now: Date, span: number): Date {
  return new Date(now.getTime() - span)
}

/** A date-time text `span` milliseconds before `now`. */
export function stampAgo(now: Date, span: number): string {
  return formatTimestamp(ago(now, span))
}
