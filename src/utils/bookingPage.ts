// The booking date page of a booking product, as the footer's buy button and the date card open it.
import type { Id } from '@/api/types'
import { push } from '@/platform/router'
import { routeUrl } from './links'

const BOOKING_PAGE = '/subPackages/virtualProduct/comboDate'

/** Opens the booking page on `fullDate` ("" for none); an absent product id is left out. */
export function openBookingPage(shopId: Id, productId: Id | undefined, fullDate: string): boolean {
  return push(routeUrl(BOOKING_PAGE, { shopId, productId, fullDate }))
}

// A cell's month and day fall in this year, or in the next one once that day has passed
// (on 30 December "01-03" is next January).

/** "YYYY-MM-DD" for a cell's "MM-DD" seen on `today`; "" for a cell without a date. */
export function bookingDate(monthDay: unknown, today: Date): string {
  const text = typeof monthDay === 'string' ? monthDay.trim() : ''
  if (text === '') return ''
  const year = today.getFullYear()
  const match = /^(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return `${year}-${text}`
  const cell = Number(match[1]) * 100 + Number(match[2])
  const now = (today.getMonth() + 1) * 100 + today.getDate()
  return `${cell < now ? year + 1 : year}-${text}`
}
