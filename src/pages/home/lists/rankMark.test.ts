/*
 * Checks `rankMark` on both sides of its two boundaries: the badge ends after position 3, and the
 * zero padding ends after 9.
 */
import { describe, expect, it } from 'vitest'
import { rankMark } from './rankMark'

describe('rank marks', () => {
  it.each([
    [1, { text: '01', badge: '#F2BA45' }],
    [2, { text: '02', badge: '#9E9CA6' }],
    [3, { text: '03', badge: '#B48F5C' }],
    [4, { text: '04', badge: null }],
    [9, { text: '09', badge: null }],
    [10, { text: '10', badge: null }],
    [11, { text: '11', badge: null }],
  ])('position %i', (position, mark) => {
    expect(rankMark(position)).toEqual(mark)
  })
})
