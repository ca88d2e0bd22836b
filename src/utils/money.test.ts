import { describe, expect, it } from 'vitest'
import { centsAtTenths, centsText, lessYuan, priceText, sumYuan, toCents } from './money'

describe('money', () => {
  it.each<[unknown, number | undefined, string]>([
    [19.9, 8.5, '16.92'], // 16.915: a float would show 16.91
    [19.9, undefined, '19.90'],
    [0.1 + 0.2, undefined, '0.30'],
    [100, 9.5, '95.00'],
    [99.99, 8.8, '87.99'], // 87.9912
    [1.05, 5, '0.53'], // 0.525, half up
    [undefined, undefined, '0.00'],
    [null, 8, '0.00'],
    ['12.5', undefined, '12.50'],
    [Number.NaN, undefined, '0.00'],
  ])('%s yuan at %s tenths reads %s', (yuan, tenths, text) => {
    expect(priceText(yuan, tenths)).toBe(text)
  })

  it('keeps sums exact in cents and writes negative amounts with their sign', () => {
    expect(toCents(0.1) + toCents(0.2)).toBe(30)
    expect(centsAtTenths(1990, 8.5)).toBe(1692)
    expect(centsText(-5)).toBe('-0.05')
    expect(centsText(123456)).toBe('1234.56')
  })

  it('adds and takes off yuan amounts without float drift, counting what is no number as 0', () => {
    expect(sumYuan(0.1, 0.2)).toBe(0.3)
    expect(sumYuan(19.9, undefined, '10')).toBe(29.9)
    expect(lessYuan(0.3, 0.1)).toBe(0.2)
    expect(lessYuan(20, 30)).toBe(-10)
  })
})
