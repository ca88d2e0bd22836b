/*
 * Mounts the calendar alone and checks its two sides: the `change` records it hands back on taps,
 * and the `setDate` and `setChecked` calls by which its host moves it. The `calendar` helper
 * gathers the drawn cells, the emitted records and that host interface for the tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BookingCalendar from './BookingCalendar.vue'
import type { BookingCalendarRef, CalendarChange, DayMark } from './calendarContract'

/**
 * Fields such as `yearMonth` and `minPrice` are the host's own; they are here to show that a tap
 * returns the whole mark. Only the second mark has a badge.
 */
const MARKS: DayMark[] = [
  { date: '2027-01-05', info: '￥688', badge: false, color: '', yearMonth: '2027-01', day: '05', minPrice: 688 },
  { date: '2027-01-06', info: '￥888', badge: true, color: '', yearMonth: '2027-01', day: '06' },
]

function calendar(props: Record<string, unknown> = {}) {
  const wrapper = mount(BookingCalendar, { props: { insert: true, startDate: '2027-01-03', selected: MARKS, ...props } })
  const cell = (date: string) => wrapper.find(`[data-date="${date}"]`)
  // `emitted` has no entry until the first event, so no taps read as an empty list.
  const changes = () => (wrapper.emitted('change') ?? []).map(([record]) => record as CalendarChange)
  const checked = () => wrapper.findAll('.calendar-checked').map((c) => c.attributes('data-date'))
  const api = wrapper.vm as unknown as BookingCalendarRef
  return { wrapper, cell, changes, checked, api }
}

describe('booking calendar', () => {
  it('shows the month of the checked date with its marks, the day checked', () => {
    const c = calendar({ checkedDate: '2027-01-05' })
    expect(c.checked()).toEqual(['2027-01-05'])
    expect(c.cell('2027-01-05').text()).toContain('￥688')
    expect(c.cell('2027-01-06').find('.calendar-badge').exists()).toBe(true)
    expect(c.wrapper.findAll('.calendar-weekday').map((d) => d.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
  })

  it('checks a tapped day, then takes the check off on a second tap, handing back the mark', async () => {
    const c = calendar()
    await c.cell('2027-01-05').trigger('click')
    await c.cell('2027-01-05').trigger('click')
    expect(c.changes()).toEqual([
      { fulldate: '2027-01-05', extraInfo: MARKS[0] },
      { checked: true, fulldate: '2027-01-05', extraInfo: MARKS[0] },
    ])
    expect(c.checked()).toEqual([])
  })

  // The start date is the 3rd: the 2nd gives no event, while the unmarked 20th gives an empty
  // object, so a host cannot count on any mark field being there.
  it('lets an unmarked day be chosen with an empty mark, and none before the start date', async () => {
    const c = calendar()
    await c.cell('2027-01-02').trigger('click')
    await c.cell('2027-01-20').trigger('click')
    expect(c.changes()).toEqual([{ fulldate: '2027-01-20', extraInfo: {} }])
    expect(c.cell('2027-01-02').classes()).toContain('calendar-disabled')
  })

  it('is moved by its host: another month, a day checked, then none', async () => {
    const c = calendar({ checkedDate: '2027-01-05' })
    // The host's calls change state at once but the cells are redrawn later, hence the wait for
    // the next tick before looking.
    c.api.setDate('2027-02-01')
    c.api.setChecked('2027-02-10', true)
    await c.wrapper.vm.$nextTick()
    expect(c.cell('2027-01-05').exists()).toBe(false)
    expect(c.checked()).toEqual(['2027-02-10'])
    c.api.setChecked('', false)
    await c.wrapper.vm.$nextTick()
    expect(c.checked()).toEqual([])
  })
})
