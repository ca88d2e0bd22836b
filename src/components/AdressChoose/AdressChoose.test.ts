/*
 * Drives the four-level area picker against a small scripted area tree and checks its tabs, its
 * requests, the raised path and its timers. `answerTree` replies to a request by its `pid`, and
 * `picker` mounts the component and returns helpers to tap entries and read the state. Tests about
 * late or reordered answers script held replies instead, which they release themselves. Replies
 * must be scripted before mounting, because the picker asks for the top level at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { heldAnswer, sentTo, fieldsOf } from '@/pages/home/layout/httpScript'
import AdressChoose, { type AreaEntry } from './AdressChoose.vue'

const AREAS = '/admin/buyer/area/by-pid'
/**
 * Children keyed by parent id, with 0 as the root. `leaf: 1` ends a path, at level 3 for 西溪街道 but
 * already at level 1 for 舟山市, counting levels from 0.
 */
const TREE: Record<string, AreaEntry[]> = {
  0: [{ id: 330000, name: '浙江省', leaf: 0 }, { id: 310000, name: '上海市', leaf: 0 }],
  330000: [{ id: 330100, name: '杭州市', leaf: 0 }, { id: 330900, name: '舟山市', leaf: 1 }],
  310000: [{ id: 310100, name: '上海市', leaf: 0 }],
  330100: [{ id: 330106, name: '西湖区', leaf: 0 }, { id: 330199, name: '开发区', leaf: 1 }],
  310100: [{ id: 310115, name: '浦东新区', leaf: 0 }],
  330106: [{ id: 330106004, name: '西溪街道', leaf: 1 }],
}

function answerTree() {
  // The `pid` arrives as a string, which finds the numeric keys as well; an id without children
  // answers an empty list.
  onHttp('GET', AREAS, (request) => envelope(200, TREE[fieldsOf(request).pid as string] ?? []))
}

async function picker() {
  const wrapper = mount(AdressChoose)
  await flushPromises()
  const tabs = () => wrapper.findAll('.adress-tab').map((t) => t.text())
  const tap = async (level: number, name: string) => {
    const list = wrapper.findAll('.adress-list')[level]
    // A chosen entry carries a trailing "✓", so matching the whole text would miss an entry that
    // is tapped a second time.
    await list.findAll('.adress-entry').find((e) => e.text().startsWith(name))!.trigger('click')
    await flushPromises()
  }
  const current = () => (wrapper.vm as unknown as { current: number }).current
  return { wrapper, tabs, tap, current }
}

afterEach(() => {
  // A failing test would otherwise leave its fake clock to the next one.
  vi.useRealTimers()
})

describe('area picker', () => {
  it('walks down to a town, moving on after 100 + 500 ms, and raises the path', async () => {
    // The fake clock has to be in place before the picker starts its timers.
    vi.useFakeTimers()
    answerTree()
    const { wrapper, tabs, tap, current } = await picker()
    expect(tabs()).toEqual(['请选择'])
    await tap(0, '浙江省')
    expect(tabs()).toEqual(['浙江省', '请选择'])
    // The level is still 0 after 599 ms and becomes 1 with the 600th, the sum of the two delays.
    await vi.advanceTimersByTimeAsync(599)
    expect(current()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(current()).toBe(1)
    await tap(1, '杭州市')
    await tap(2, '西湖区')
    await tap(3, '西溪街道')
    // The leaf raises the path at once: the clock has not been moved since the first level.
    const raised = wrapper.emitted('getAdressData')!
    expect(raised).toHaveLength(1)
    expect((raised[0][0] as AreaEntry[]).map((e) => e.id)).toEqual([330000, 330100, 330106, 330106004])
    // One request for each level entered; the leaf 330106004 asks for no children.
    expect(sentTo(AREAS).map((r) => fieldsOf(r).pid)).toEqual(['0', '330000', '330100', '330106'])
  })

  it('ends the path at a leaf on level 1, dropping a deeper earlier choice', async () => {
    answerTree()
    const { wrapper, tabs, tap } = await picker()
    await tap(0, '浙江省')
    await tap(1, '杭州市')
    await tap(2, '西湖区')
    // 西湖区 was chosen on level 2, but 舟山市 on level 1 is a leaf, so the path ends with two entries
    // and the older third one must not reach the event.
    await tap(1, '舟山市')
    expect(tabs()).toEqual(['浙江省', '舟山市'])
    expect((wrapper.emitted('getAdressData')![0][0] as AreaEntry[]).map((e) => e.name)).toEqual(['浙江省', '舟山市'])
  })

  it('re-choosing a province drops the deeper levels, and re-tapping it reloads the next one', async () => {
    answerTree()
    const { tabs, tap } = await picker()
    await tap(0, '浙江省')
    await tap(1, '杭州市')
    await tap(0, '上海市')
    expect(tabs()).toEqual(['上海市', '请选择'])
    await tap(1, '上海市')
    // Province and city share the name 上海市, so the level number tells the taps apart. This one
    // hits the province again and clears the chosen city.
    await tap(0, '上海市')
    expect(tabs()).toEqual(['上海市', '请选择'])
  })

  it('drops a level answer that a newer request or another parent overtook', async () => {
    const slow = heldAnswer()
    onHttp('GET', AREAS, (request) => (fieldsOf(request).pid === '330000' ? slow.reply() : envelope(200, TREE[fieldsOf(request).pid as string] ?? [])))
    const { wrapper, tap } = await picker()
    await tap(0, '浙江省')
    await tap(0, '上海市')
    // The answer for 浙江省 comes after 上海市 was chosen and loaded, so level 1 must keep the single
    // city of 上海市.
    slow.answer(TREE[330000])
    await flushPromises()
    expect(wrapper.findAll('.adress-list')[1].text()).toBe('上海市')
  })

  it('backShow shows a path from answers in any order, leaving the current level', async () => {
    const held = Object.fromEntries(['0', '330000', '330100', '330106'].map((pid) => [pid, heldAnswer()]))
    onHttp('GET', AREAS, (request) => held[fieldsOf(request).pid as string].reply())
    const wrapper = mount(AdressChoose)
    await flushPromises()
    ;(wrapper.vm as unknown as { backShow: (...ids: unknown[]) => void }).backShow(330000, 330100, 330106, '330106004')
    // Answers arrive deepest first and the root last, so no name can depend on its parent having
    // loaded. The town id was passed as a string while the tree holds numbers, and it still has to
    // match.
    for (const pid of ['330106', '330100', '330000', '0']) held[pid].answer(TREE[pid])
    await flushPromises()
    expect(wrapper.findAll('.adress-tab').map((t) => t.text())).toEqual(['浙江省', '杭州市', '西湖区', '西溪街道'])
    expect(wrapper.findAll('.adress-entry-checked').map((e) => e.text())).toEqual(['浙江省✓', '杭州市✓', '西湖区✓', '西溪街道✓'])
    expect((wrapper.vm as unknown as { current: number }).current).toBe(0)
  })

  it('stops its timers when unmounted; a failed level shows the server message', async () => {
    vi.useFakeTimers()
    answerTree()
    const { wrapper, tap } = await picker()
    await tap(0, '浙江省')
    // Taken before unmounting so that `current` can still be read afterwards.
    const vm = wrapper.vm as unknown as { current: number }
    wrapper.unmount()
    // 1000 ms is well past the 600 ms after which a live picker would have moved to level 1.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.current).toBe(0)
    onHttp('GET', AREAS, envelope(500, null, '服务繁忙'))
    mount(AdressChoose)
    await flushPromises()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['服务繁忙'])
  })
})
