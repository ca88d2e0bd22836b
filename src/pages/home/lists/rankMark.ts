// The rank mark of a best-seller entry: a "TOP" badge on gold, silver and bronze for the first
// three, then two digits to 09, then the plain number.
export interface RankMark {
  text: string
  /** The badge's ground for the first three; null for the plain mark. */
  badge: string | null
}

const BADGES = ['#F2BA45', '#9E9CA6', '#B48F5C']

/** `position` counts from 1. */
export function rankMark(position: number): RankMark {
  const text = position < 10 ? String(position).padStart(2, '0') : String(position)
  return { text, badge: BADGES[position - 1] ?? null }
}
