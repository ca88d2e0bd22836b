/*
 * Drives the tab strip as a host page does: through its ref it assigns `siderList`, calls
 * `init()`, and then receives `changeSider` calls. The tests read widths, badges and the highlight
 * back from the rendered tabs, and compare recorded calls with the position and id of the tapped
 * tab.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import { appState } from '@/state/appState'
import type { Id } from '@/api/types'
import SiderList from './SiderList.vue'
import type { SiderListRef, SiderMode, SiderTab } from './siderRules'

/**
 * The numbers are chosen to separate the badge rules: ids 0 and 99 have a non-zero `num` but are
 * not counted filters, while id 30 is counted but has 0.
 */
const ORDER_TABS: SiderTab[] = [
  { id: -1, name: '全部', num: 0 },
  { id: 0, name: '待付款', num: 4 },
  { id: 20, name: '待发货', num: 2 },
  { id: 30, name: '待收货', num: 0 },
  { id: 101, name: '旅途', num: 1 },
  { id: 100, name: '待评价', num: 3 },
  { id: 99, name: '已取消', num: 5 },
]

async function mountStrip(tabs: SiderTab[], type: SiderMode = '') {
  const calls: [number, Id][] = []
  const Host = defineComponent({
    host: true,
    methods: {
      changeSider(position: number, id: Id) {
        calls.push([position, id])
      },
    },
    render: () => h(SiderList, { ref: 'strip', type }),
  })
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }] } })
  const strip: SiderListRef = wrapper.findComponent(SiderList).vm
  // The list has to be in place before `init()`, which works out the widths from it; the tick then
  // lets the tabs render.
  strip.siderList = tabs
  strip.init()
  await nextTick()
  const tabEls = () => wrapper.findAll('.sider-tab')
  // A tab without a badge yields null, so the array stays aligned with the tab positions.
  const badges = () => tabEls().map((t) => { const b = t.find('.sider-badge'); return b.exists() ? b.text() : null })
  const highlighted = () => tabEls().flatMap((t, i) => (t.find('.sider-name').classes('theme-color') ? [i] : []))
  return { wrapper, strip, calls, tabEls, badges, highlighted }
}

describe('tab strip', () => {
  it.each([
    [7, `${100 / 7}%`],
    [1, '100%'],
  ])('gives each of %i tabs the same share of the width', async (n, width) => {
    const s = await mountStrip(ORDER_TABS.slice(0, n))
    expect(s.tabEls().map((t) => (t.element as HTMLElement).style.width)).toEqual(Array(n).fill(width))
  })

  // The helper's own `init()` ran on an empty list, which gives no width. Replacing the list
  // afterwards draws the tabs but leaves the width empty until `init()` is called again.
  it('has no widths before init()', async () => {
    const s = await mountStrip([])
    s.strip.siderList = ORDER_TABS
    await nextTick()
    expect((s.tabEls()[0].element as HTMLElement).style.width).toBe('')
  })

  // Mode "order" shows `num` for ids 20, 101 and 100 only, as 30 has zero. Mode "cart" reads
  // `count`, which these tabs lack, so nothing appears.
  it.each<[SiderMode, (string | null)[]]>([
    ['order', [null, null, '2', null, '1', '3', null]],
    ['cart', [null, null, null, null, null, null, null]],
    ['', [null, null, null, null, null, null, null]],
  ])('in mode "%s" badges %j', async (mode, expected) => {
    const s = await mountStrip(ORDER_TABS, mode)
    expect(s.badges()).toEqual(expected)
  })

  // A count of 0 and an absent count both mean no badge.
  it('in mode "cart" badges the count of each type', async () => {
    const s = await mountStrip([{ id: 1, name: '国内仓', count: 3 }, { id: 2, name: '保税仓', count: 0 }, { id: 3, name: '海外仓' }], 'cart')
    expect(s.badges()).toEqual(['3', null, null])
  })

  // Position 0 is highlighted from the start, so tapping it reports nothing. Tapping the third tab
  // reports position 2 together with its id, 20.
  it('moves the highlight, then tells the host; the highlighted tab does nothing', async () => {
    const s = await mountStrip(ORDER_TABS, 'order')
    expect(s.highlighted()).toEqual([0])
    await s.tabEls()[0].trigger('click')
    expect(s.calls).toEqual([])
    await s.tabEls()[2].trigger('click')
    expect(s.highlighted()).toEqual([2])
    expect(s.calls).toEqual([[2, 20]])
  })

  // Positions count from zero, so "4" is the fifth tab. Were the text compared strictly with the
  // number 4, the tap would wrongly reach the host.
  it('takes a text position by value: "4" highlights the fifth tab, which then does nothing', async () => {
    const s = await mountStrip(ORDER_TABS, 'order')
    s.strip.showIndex = '4'
    await nextTick()
    expect(s.highlighted()).toEqual([4])
    await s.tabEls()[4].trigger('click')
    expect(s.calls).toEqual([])
  })

  it('draws in the theme it was created in', async () => {
    // Set before mounting, because the strip takes its theme at creation.
    appState.themeClass = 'theme5'
    const s = await mountStrip(ORDER_TABS)
    expect(s.wrapper.find('.sider-list').classes()).toContain('theme5')
  })
})
