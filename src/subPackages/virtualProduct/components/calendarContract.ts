// What the booking calendar takes from its host and hands back on a tap, and the operations the host calls.

/** A day mark: the page's decoration of a bookable day; every field is handed back on a tap. */
export interface DayMark {
  date: string
  info?: string
  badge?: boolean
  color?: string
  [field: string]: unknown
}

/** The `change` event's record: `checked` set when the tap took the check off its day. */
export interface CalendarChange {
  checked?: boolean
  fulldate?: string
  extraInfo: Partial<DayMark>
}

export interface BookingCalendarRef {
  /** With a date and on: that day checked; with an empty date and off: none. */
  setChecked(date: string, on: boolean): void
  /** Shows the month that holds the date. */
  setDate(date: string): void
}
