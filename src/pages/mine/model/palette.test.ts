/*
 * Compares the board built by `setPaintData` with the expected drawing, then checks the date
 * parts, the picture height and missing fields. Texts are found by their position in `views`: 1 is
 * the member id, 2 to 4 are day, month and year, 5 is the company, so reordering the views breaks
 * these tests.
 */
import { describe, expect, it } from 'vitest'
import { parseDateText } from '@/utils/clock'
import { setPaintData } from './palette'

/**
 * Turns a date text into the milliseconds `setPaintData` expects; a text that cannot be parsed
 * becomes null and is drawn as "--".
 */
const at = (text: string) => parseDateText(text.replaceAll('-', '/'))?.getTime() ?? null

describe('setPaintData', () => {
  it('builds the letter board', () => {
    expect(setPaintData({ companyName: '海口海风供应链有限公司', memberId: 1006, upgradeTime: at('2023-03-07 10:11:12'), bgImg: '/sample/upgrade/letter.png', width: '375px' })).toEqual({
      width: '375px',
      height: 1050,
      background: '#ffffff',
      display: 'flex',
      views: [
        { type: 'image', src: '/sample/upgrade/letter.png', mode: 'widthFix', css: { width: '375px', height: 1050 } },
        { type: 'text', text: '1006', css: { left: '70%', top: '27%', color: 'black', fontWeight: '900', fontSize: '18px' } },
        { type: 'text', text: '7', css: { top: 870, left: '43%', color: 'black', fontSize: '12px' } },
        { type: 'text', text: '3', css: { top: 870, left: '37%', color: 'black', fontSize: '12px' } },
        { type: 'text', text: '2023', css: { top: 870, left: '25%', color: 'black', fontSize: '12px' } },
        { type: 'text', text: '海口海风供应链有限公司', css: { top: '33%', left: '35%', color: 'black', fontWeight: '900', fontSize: '18px' } },
      ],
    })
  })

  // Day and month carry no leading zero, so 05 is drawn as "5". 30 February has to come out as
  // missing, not roll over into March.
  it.each([
    ['2023-12-25 00:00:00', ['25', '12', '2023']],
    ['2024-01-05', ['5', '1', '2024']],
    ['2023-02-30 10:00:00', ['--', '--', '--']],
    ['昨天', ['--', '--', '--']],
    ['', ['--', '--', '--']],
  ])('the date of %j is drawn as day, month, year %j', (text, parts) => {
    const board = setPaintData({ upgradeTime: at(text), bgImg: 'x.png', width: '375px', height: 500 })
    expect(board.views.slice(2, 5).map((item) => (item.type === 'text' ? item.text : null))).toEqual(parts)
    expect(board.views[0].css?.height).toBe(500)
  })

  it('draws nothing where the answer lacks the member id or the company', () => {
    const board = setPaintData({ bgImg: 'x.png', width: '375px' })
    expect([board.views[1], board.views[5]].map((item) => (item.type === 'text' ? item.text : null))).toEqual(['', ''])
  })
})
