/*
 * Mounts the sort bar in a recording host and replays taps on its four cells. The bar speaks to
 * its host in two ways, a direct `changeSortField` call and emitted events, and both land in one
 * array in the order they happen. The remaining checks read the current cell, the arrows and the
 * layout glyph from the rendered bar.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import Sort from './Sort.vue'

/** A host page stand-in that records what the bar asks and emits. */
function mountSort() {
  const calls: string[] = []
  const Host = defineComponent({
    host: true,
    methods: {
      changeSortField(field: number, type: number) {
        // The prefix tells a direct method call from the emitted event of the same name.
        calls.push(`host ${field},${type}`)
      },
    },
    render() {
      return h(Sort, {
        onChangeSortField: (field: number, type: number) => calls.push(`${field},${type}`),
        onChangeLayout: (layout: number) => calls.push(`layout ${layout}`),
      })
    },
  })
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }] } })
  const cells = () => wrapper.findAll('.sort-cell')
  const tap = async (...indexes: number[]) => {
    // Each tap is awaited, so the next one meets the updated direction.
    for (const i of indexes) await cells()[i].trigger('click')
  }
  return { wrapper, calls, cells, tap }
}

describe('sort bar', () => {
  // The first request arrives as a method call, not as an event: field 3 with type 2, descending.
  // The third cell is marked current to match.
  it('asks the host for sales, descending, once at mount', () => {
    const { calls, cells } = mountSort()
    expect(calls).toEqual(['host 3,2'])
    expect(cells().map((c) => c.classes('current'))).toEqual([false, false, true, false])
  })

  // Cells 0, 1 and 2 send fields 5, 6 and 3, and cell 3 switches the layout. A newly chosen field
  // starts at type 1 and a repeated tap flips it. Sales already stands at 2 from the mount, so its
  // first tap sends 1.
  it.each([
    ['价格 twice flips its direction', [0, 0], ['5,1', '5,2']],
    ['折扣 after 价格 resets every direction', [0, 0, 1], ['5,1', '5,2', '6,1']],
    ['销量 again flips the mount’s descending', [2], ['3,1']],
    ['a sort entry after the toggle counts as a new field', [3, 2], ['layout 1', '3,1']],
    ['the toggle flips between rows and columns', [3, 3], ['layout 1', 'layout 2']],
  ])('%s', async (_, taps, sent) => {
    const { calls, tap } = mountSort()
    await tap(...taps)
    // Drops the request made at mount, leaving only what the taps caused.
    expect(calls.slice(1)).toEqual(sent)
  })

  it('draws the triangle of each entry’s own direction solid and the toggle’s layout glyph', async () => {
    const { wrapper, tap, cells } = mountSort()
    // Reports "down" whenever the upper triangle is not solid. The layout toggle has no arrows,
    // hence three entries for four cells.
    const solid = () => wrapper.findAll('.sort-arrows').map((svg) => (svg.find('.sort-up').classes('solid') ? 'up' : 'down'))
    expect(solid()).toEqual(['up', 'up', 'down'])
    expect(wrapper.find('.sort-layout').classes()).toContain('columns')
    await tap(3)
    expect(wrapper.find('.sort-layout').classes()).toContain('rows')
    expect(cells().map((c) => c.classes('current'))).toEqual([false, false, false, true])
  })
})
