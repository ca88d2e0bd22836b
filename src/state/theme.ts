// Theme number n (0–11) of a shop → its colour; anything else falls back to entry 0's red.
export const THEME_COLOR_TABLE: readonly string[] = [
  '#ff4444', '#ff5e15', '#65c4aa', '#09bb07', '#2f2f34', '#884cff',
  '#ff547b', '#ff4444', '#63be72', '#4a90e2', '#fcc600', '#c3a769',
]

export function themeColor(n: unknown): string {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < THEME_COLOR_TABLE.length
    ? THEME_COLOR_TABLE[n]
    : '#ff4444'
}
