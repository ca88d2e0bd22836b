/*
 * Tests the keyword list first as a pure function, then through storage, where remembering,
 * reading and clearing follow one another on the same key. Damaged stored texts must read as an
 * empty list, while an absent value reads as null.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing'
import { storage } from '@/state/storedKeys'
import { clearHistory, readHistory, rememberSearch, withSearch } from './searchHistory'

/**
 * Newest first and exactly as long as the limit, so one more keyword pushes out "a".
 */
const EIGHT = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a']

describe('search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes first', ['咖啡', '面霜'], '燕麦', ['燕麦', '咖啡', '面霜']],
    ['the third keyword again keeps the order', ['a', 'b', '燕麦', 'c'], '燕麦', ['a', 'b', '燕麦', 'c']],
    ['the ninth distinct keyword drops the oldest', EIGHT, 'i', ['i', 'h', 'g', 'f', 'e', 'd', 'c', 'b']],
    ['an empty history', [], '奶粉', ['奶粉']],
  ])('%s', (_case, before, keyword, after) => {
    expect(withSearch(before, keyword)).toEqual(after)
  })

  it('stores the trimmed keyword; one of spaces only is kept as the empty text', () => {
    expect(rememberSearch(['奶粉'], '  奶 粉 ')).toEqual({ keyword: '奶 粉', history: ['奶 粉', '奶粉'] })
    // Builds on the list stored by the line before, so these steps cannot be reordered.
    expect(rememberSearch(readHistory() ?? [], '   ')).toEqual({ keyword: '', history: ['', '奶 粉', '奶粉'] })
    expect(readHistory()).toEqual(['', '奶 粉', '奶粉'])
    clearHistory()
    expect(readHistory()).toBeNull()
  })

  // One wrong entry spoils the whole list: the mixed one gives [], not ["奶粉"].
  it.each([
    ['a record', '{"a":1}'],
    ['numbers', '[1,2]'],
    ['a mixed list', '["奶粉",3]'],
    ['broken JSON', '["奶粉"'],
    ['a plain text', '奶粉'],
  ])('a stored text holding %s reads as empty and the next search replaces it', (_case, text) => {
    storage.set('history', text)
    expect(readHistory()).toEqual([])
    rememberSearch(readHistory() ?? [], '燕麦')
    expect(readHistory()).toEqual(['燕麦'])
  })

  it('a stored value that is no text reads as no history at all', () => {
    // Bypasses storage.set; readHistory gives null only when storage.get returns undefined.
    testPlatform.storage.setItem('lumivo:history', '["奶粉"]')
    expect(readHistory()).toBeNull()
  })
})
