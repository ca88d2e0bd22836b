// Plain parse of a JSON text carried inside a record (`simpleProductInfo`, `expressDetail`, `payInfo`,
// the short link). The caller's empty value stands in for a missing, non-text or broken text, and for
// a text of another kind than the empty value (a list where a list is expected, a record where a record
// is), so one bad field never takes the rest of the record, or the page reading it, down with it.
// An empty value of null takes whatever the text holds.
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list'
  if (value === null) return 'null'
  return typeof value
}

export function parseJsonText<T>(text: unknown, empty: T): T {
  if (typeof text !== 'string') return empty
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return empty
  }
  return empty === null || kindOf(parsed) === kindOf(empty) ? (parsed as T) : empty
}
