import { describe, expect, it } from 'vitest'
import { sizeOfSuffix, stripSizeSuffix } from './pictures'

describe('stripSizeSuffix', () => {
  it.each([
    ['/sample/store_750X420.jpg', 3, '/sample/store.jpg'],
    ['/sample/store_1000X20.jpg', 3, '/sample/store_1000X20.jpg'],
    ['/sample/store_1000X20.jpg', 4, '/sample/store.jpg'],
    ['/sample/store_750x420.jpg', 3, '/sample/store_750x420.jpg'],
    ['/sample/a_1X2.b_3X4.jpg', 3, '/sample/a.b_3X4.jpg'],
    ['/sample/store.jpg', 3, '/sample/store.jpg'],
  ])('%s with at most %i digits gives %s', (src, digits, expected) => {
    expect(stripSizeSuffix(src, digits)).toBe(expected)
  })
})

describe('sizeOfSuffix', () => {
  it.each([
    ['/sample/store_750X420.jpg', { width: 750, height: 420 }],
    ['/sample/a_1X2.b_3X4.jpg', { width: 1, height: 2 }],
    ['/sample/store_1000X20.jpg', null],
    ['/sample/store_750x420.jpg', null],
    ['/sample/store_0X420.jpg', null],
    ['/sample/store.jpg', null],
  ])('%s states %o', (src, expected) => {
    expect(sizeOfSuffix(src)).toEqual(expected)
  })
})
