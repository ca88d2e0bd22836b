// `Height` of the brand card comes as text: a number of design units ("325", "325rpx") or a CSS length.

/** The CSS height of a `Height` value; null when it names none. */
export function brandCardHeight(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const units = /^(\d+(?:\.\d+)?)(?:rpx)?$/.exec(text)
  if (units) return Number(units[1]) > 0 ? `calc(${units[1]} * var(--du))` : null
  return /^\d+(?:\.\d+)?(?:px|%|vw|em|rem)$/.test(text) ? text : null
}
