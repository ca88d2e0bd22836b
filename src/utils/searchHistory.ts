// The member's search keywords under the stored key `history`: newest first, no duplicates, at most 8.
import { storage } from '../state/storedKeys'
import { parseJsonText } from '../api/parseJsonText'

export const HISTORY_LIMIT = 8

/**
 * The stored keywords; null when the key is absent. A stored text that is not a JSON list of texts
 * reads as an empty list, which the next search replaces.
 */
export function readHistory(): string[] | null {
  const text = storage.get('history')
  if (text === undefined) return null
  const list = parseJsonText<unknown[]>(text, [])
  return list.every((entry): entry is string => typeof entry === 'string') ? list : []
}

/** The history after a search: a new keyword goes first, one already there keeps its place. */
export function withSearch(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return [...history]
  return [keyword, ...history].slice(0, HISTORY_LIMIT)
}

/** Keeps a search: trims the keyword, stores the new history and returns both. */
export function rememberSearch(history: readonly string[], keyword: string): { keyword: string; history: string[] } {
  const trimmed = keyword.trim()
  const next = withSearch(history, trimmed)
  storage.set('history', JSON.stringify(next))
  return { keyword: trimmed, history: next }
}

export function clearHistory(): void {
  storage.remove('history')
}
