// The authorization letter as a painter board: the letter picture with the member id, the
// company and the date of the upgrade written onto it. Depends on its input alone.
import type { Board, BoardLength, BoardText } from '@/platform/painter'

export interface LetterInput {
  companyName?: string
  memberId?: number | string
  /** Milliseconds since the epoch (local time), as the page normalised it; absent or unreadable: "--". */
  upgradeTime?: number | null
  bgImg: string
  width: BoardLength
  /** The picture's height; 1050 design units when absent. */
  height?: BoardLength
}

const LETTER_HEIGHT = 1050
const DATE_TOP = 870
const MISSING = '--'

function dateParts(time: number | null | undefined): { year: string; month: string; day: string } {
  const date = typeof time === 'number' ? new Date(time) : null
  if (!date || Number.isNaN(date.getTime())) return { year: MISSING, month: MISSING, day: MISSING }
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1), day: String(date.getDate()) }
}

function dateText(text: string, left: `${number}%`): BoardText {
  return { type: 'text', text, css: { top: DATE_TOP, left, color: 'black', fontSize: '12px' } }
}

export function setPaintData(input: LetterInput): Board {
  const { year, month, day } = dateParts(input.upgradeTime)
  return {
    width: input.width,
    height: LETTER_HEIGHT,
    background: '#ffffff',
    display: 'flex',
    views: [
      { type: 'image', src: input.bgImg, mode: 'widthFix', css: { width: input.width, height: input.height ?? LETTER_HEIGHT } },
      {
        type: 'text',
        text: input.memberId === undefined || input.memberId === null ? '' : String(input.memberId),
        css: { left: '70%', top: '27%', color: 'black', fontWeight: '900', fontSize: '18px' },
      },
      dateText(day, '43%'),
      dateText(month, '37%'),
      dateText(year, '25%'),
      {
        type: 'text',
        text: typeof input.companyName === 'string' ? input.companyName : '',
        css: { top: '33%', left: '35%', color: 'black', fontWeight: '900', fontSize: '18px' },
      },
    ],
  }
}
