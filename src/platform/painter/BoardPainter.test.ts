/*
 * Mounts the painter component under fake timers and compares what it emits with what the test
 * platform's painter recorded. The props go in, the clock is advanced by hand, and the drawn
 * boards, the emitted paths and the released paths are read back. The cases cover the delay,
 * replacing a board, unmounting and a refused export.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BoardPainter from './BoardPainter.vue'
import { testPlatform } from '../testing'
import type { Board } from './types'

const board = (background: string): Board => ({ width: 750, height: 100, background, views: [] })

describe('BoardPainter', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws after its delay and reports the path; a new board draws again', async () => {
    const wrapper = mount(BoardPainter, { props: { board: board('#111'), isRenderImage: true, delay: 200 } })
    await vi.advanceTimersByTimeAsync(199)
    // One millisecond short of the 200 ms delay nothing may be drawn; the next tick completes it.
    expect(testPlatform.painter.boards).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('success')).toEqual([['painted-1.png']])
    expect(wrapper.html()).toBe('')

    await wrapper.setProps({ board: board('#222') })
    await vi.advanceTimersByTimeAsync(200)
    expect(testPlatform.painter.boards.map((b) => b.background)).toEqual(['#111', '#222'])
    expect(wrapper.emitted('success')).toEqual([['painted-1.png'], ['painted-2.png']])
    wrapper.unmount()
    // Both pictures must have been released by the time the component is gone, the replaced one
    // included.
    expect(testPlatform.painter.released).toEqual(['painted-1.png', 'painted-2.png'])
  })

  it('draws nothing without a board or without the render request, and cancels a pending start', async () => {
    const empty = mount(BoardPainter, { props: { board: '', isRenderImage: true } })
    const notAsked = mount(BoardPainter, { props: { board: board('#111'), isRenderImage: false } })
    const replaced = mount(BoardPainter, { props: { board: board('#111'), isRenderImage: true, delay: 100 } })
    await vi.advanceTimersByTimeAsync(50)
    // The first board is swapped 50 ms into its 100 ms delay, so its timer must be dropped: only
    // '#222' may reach the painter.
    await replaced.setProps({ board: board('#222') })
    const gone = mount(BoardPainter, { props: { board: board('#333'), isRenderImage: true, delay: 100 } })
    gone.unmount()
    await vi.advanceTimersByTimeAsync(500)
    expect(testPlatform.painter.boards.map((b) => b.background)).toEqual(['#222'])
    expect(empty.emitted('success')).toBeUndefined()
    expect(notAsked.emitted('success')).toBeUndefined()
  })

  it('reports a failed drawing', async () => {
    testPlatform.painter.failure = new Error('export refused')
    const wrapper = mount(BoardPainter, { props: { board: board('#111'), isRenderImage: true } })
    // Advancing by 0 ms fires timers that are due at once and lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.emitted('fail')?.[0][0]).toMatchObject({ message: 'export refused' })
    expect(wrapper.emitted('success')).toBeUndefined()
  })
})
