// A value of the shop card: "--" while it is missing, empty or zero.
export function cardValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '--'
  return String(value)
}
