// Module ids as the layouts give them: numbers or texts.

/**
 * The text under which ids count as equal. Strict: same kind and value. Loose: a number also
 * equals its decimal text. Ids of other kinds match nothing.
 */
export function moduleKey(id: unknown, loose: boolean): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? (loose ? String(id) : 'n' + String(id)) : null
  if (typeof id === 'string') return loose ? id : 's' + id
  return null
}
