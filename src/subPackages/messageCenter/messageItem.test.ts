/*
 * Table tests for two small conversions: a message count into badge text, and an `item` text into
 * a type id, with null for whatever is not a whole positive number.
 */
import { describe, expect, it } from 'vitest'
import { itemId, readItem, unreadBadge } from './messageItem'

describe('message centre records', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    ['5', ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows the badge "%s"', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge)
  })

  it.each([
    ['not json', null],
    ['[1,2]', null],
    ['null', null],
    ['{"typeId":"7x"}', null],
    ['{"typeId":-3}', null],
    ['{"typeId":7}', 7],
    ['{"typeId":"7"}', 7],
  ])('item %s reads the type id %s', (item, id) => {
    expect(itemId(readItem(item), 'typeId')).toBe(id)
  })
})
