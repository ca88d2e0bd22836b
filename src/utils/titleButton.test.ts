/*
 * Checks titleButtonSpacer row by row: each row first sets the test platform's status bar height
 * and button rectangle, since the function takes both from the platform and not as arguments; 62
 * px then become 124 units.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing'
import type { ClientType } from '@/state/appState'
import { titleButtonSpacer } from './titleButton'

describe('title-button spacer', () => {
  it.each([
    // (24 + 32 + (24 - 20) + 2) px on a 375 px screen, in 750ths.
    [3, { top: 24, height: 32 }, 124],
    [4, { top: 24, height: 32 }, 124],
    [1, { top: 24, height: 32 }, 0],
    [2, { top: 24, height: 32 }, 0],
    [3, null, 0],
  ] as [ClientType, { top: number; height: number } | null, number][])('client type %i with %j: %d', (clientType, rect, height) => {
    testPlatform.statusBarHeight = 20
    testPlatform.titleButtonRect = rect
    expect(titleButtonSpacer(clientType)).toBe(height)
  })
})
