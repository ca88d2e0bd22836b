/*
 * Checks the text shown for a message time against a fixed "now", so no result depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { relativeTime } from './relativeTime'

describe('relative time of the latest message', () => {
  // Months count from 0: this is 10 May, noon.
  const now = new Date(2026, 4, 10, 12, 0, 0)

  it.each([
    ['2026-05-10 11:59:30', '刚刚'],
    ['2026-05-10 09:05:00', '09:05'],
    ['2026-05-09 23:00:00', '昨天'],
    ['2026-04-10 08:00:00', '2026/04/10'],
    ['2025-05-10 12:00:00', '2025/05/10'],
    ['2026-05-10 18:00:00', '刚刚'],
    ['2026-05-11 08:00:00', '刚刚'],
    ['2026-05-10 11:58:59', '11:58'],
    [undefined, '--'],
    ['', '--'],
    ['不是时间', '--'],
  ])('%s → %s', (text, shown) => {
    expect(relativeTime(text, now)).toBe(shown)
  })

  it('shows the full date for 31 December seen on 1 January, not "昨天"', () => {
    // Nine hours apart, but the years differ, and that is compared before "yesterday" is
    // considered.
    expect(relativeTime('2025-12-31 23:00:00', new Date(2026, 0, 1, 8, 0, 0))).toBe('2025/12/31')
  })
})
