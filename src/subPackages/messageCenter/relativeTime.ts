// How long ago a type's latest message came, against a "now" the page fixes once.
import { parseDateText, twoDigits } from '@/utils/clock'

const RECENT_MS = 60_000

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** "昨天", "刚刚", "HH:mm" within now's year (first match wins), else "YYYY/MM/DD"; "--" without a time. */
export function relativeTime(text: unknown, now: Date): string {
  const when = parseDateText(text)
  if (!when) return '--'
  if (when.getFullYear() === now.getFullYear()) {
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    if (sameDay(when, yesterday)) return '昨天'
    if (now.getTime() - when.getTime() < RECENT_MS) return '刚刚'
    if (sameDay(when, now)) return `${twoDigits(when.getHours())}:${twoDigits(when.getMinutes())}`
  }
  return `${when.getFullYear()}/${twoDigits(when.getMonth() + 1)}/${twoDigits(when.getDate())}`
}
