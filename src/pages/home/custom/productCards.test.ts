/*
 * Checks the width and gap of a carousel card and the ribbon text of a module. Both suites send
 * raw fields through readDocument first, so the functions get modules in the form the document
 * reader gives them.
 */
import { describe, expect, it } from 'vitest'
import { readDocument } from '../layout/document'
import { ribbonLabel, swiperCardSize } from './productCards'

const moduleOf = (fields: Record<string, unknown>) => readDocument({ styleContent: [fields], dataContent: [] })!.styleContent[0]

describe('product carousel card size', () => {
  it.each([
    [1, 750, 0],
    [2, 365, 20],
    [2.5, 284, 20],
    [3, 236.667, 20],
    [4, 172.5, 20],
    [0, 312, 20],
    [-2, 312, 20],
  ])('%d cards per screen: %d du wide, gap %d', (n, width, gap) => {
    // Of the two swiper views the last one decides, so 9 has no effect. For 2.5 cards, two gaps of
    // 20 leave 710, and 710 / 2.5 = 284.
    const size = swiperCardSize(moduleOf({ views: [{ type: 'swiper', number: 9 }, { type: 'swiper', number: n }] }))
    expect(size.width).toBeCloseTo(width, 2)
    expect(size.gap).toBe(gap)
  })

  it('falls back to the default card without a number or a "swiper" view', () => {
    expect(swiperCardSize(moduleOf({ views: [{ type: 'swiper' }] }))).toEqual({ width: 312, gap: 20 })
    expect(swiperCardSize(moduleOf({ views: [] }))).toEqual({ width: 312, gap: 20 })
  })
})

describe('ribbon label', () => {
  it.each([
    [8, '促销'],
    [32, '限时购'],
    [3, ''],
    [5, ''],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('product type %s: %j', (productType, label) => {
    expect(ribbonLabel(moduleOf({ productType }))).toBe(label)
  })
})
