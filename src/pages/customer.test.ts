/*
 * Checks the customer-service page's frame and how long its loading toast lasts. Fake timers let
 * the tests step to the exact millisecond, and the pages are imported before the clock is
 * replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { testPlatform } from '@/platform/testing'
import { back, push } from '@/platform/router'

describe('customer-service page', () => {
  beforeEach(async () => {
    // Load the lazy page first, so that it mounts on fake timers.
    await import('./customer.vue')
    await import('./category/index.vue')
    await import('@/appSetup')
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the chat page in a sandbox without same-origin, loading until 1000 ms after it is ready', async () => {
    const { root } = await mountPage('/pages/customer')
    const frame = root.querySelector('iframe')!
    expect(new URL(frame.src).pathname).toBe('/hybrid/html/customer.html')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(testPlatform.loadings).toEqual(['加载中...'])

    // The toast must still stand at 999 ms and go with the next one.
    vi.advanceTimersByTime(999)
    expect(testPlatform.loading).toBe('加载中...')
    vi.advanceTimersByTime(1)
    expect(testPlatform.loading).toBeNull()
  })

  it('leaving within the second takes the loading toast away', async () => {
    await mountPage('/pages/category/index')
    // The tab's own requests end first (their answers hide the loading toast 100 ms later).
    vi.advanceTimersByTime(200)
    await settle(20)
    push('/pages/customer')
    await settle(20)
    expect(testPlatform.loading).toBe('加载中...')
    back()
    await settle(20)
    expect(testPlatform.loading).toBeNull()
    // A loading text set after leaving must outlast the second: if the page's own timer were still
    // running, it would clear this one.
    testPlatform.loading = '别的'
    vi.advanceTimersByTime(1000)
    expect(testPlatform.loading).toBe('别的')
  })
})
