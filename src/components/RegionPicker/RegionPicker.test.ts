/*
 * Opens the region picker with given names, presses its confirm or cancel button and compares the
 * whole list of `change` reports. The lookup from names to a start code is checked separately,
 * without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RegionPicker from './RegionPicker.vue'
import { codeOfNames, type RegionReport } from './region'

async function openPicker(names = { provinceName: '', cityName: '', townName: '' }) {
  // Mounted into the real document because `tap` searches there and not in the wrapper.
  const wrapper = mount(RegionPicker, { props: { data: { visible: true, ...names } }, attachTo: document.body })
  await nextTick()
  await nextTick()
  const reports = () => (wrapper.emitted('change') ?? []).map(([report]) => report as RegionReport)
  const tap = async (selector: string) => {
    // Takes the first match in the whole document, so each test must unmount its picker or the
    // next one would press the old button.
    document.querySelector<HTMLElement>(selector)!.click()
    await nextTick()
  }
  return { wrapper, reports, tap }
}

describe('RegionPicker', () => {
  it('reports the chosen province, city and district by name', async () => {
    const { reports, tap, wrapper } = await openPicker({ provinceName: '浙江省', cityName: '杭州市', townName: '西湖区' })
    // No column is moved first, so the reported names show that the given names set the starting
    // position.
    await tap('.van-picker__confirm')
    expect(reports()).toEqual([{ visible: false, isChose: true, province: '浙江省', city: '杭州市', town: '西湖区' }])
    wrapper.unmount()
  })

  it('reports a dismissal without a choice', async () => {
    const { reports, tap, wrapper } = await openPicker()
    await tap('.van-picker__cancel')
    expect(reports()).toEqual([{ visible: false, isChose: false, province: '', city: '', town: '' }])
    wrapper.unmount()
  })

  // The lookup narrows by code prefix: 33 for the province, then 3301 for the city. An unknown
  // district falls back to the city's 330100, and empty names give no code.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '330106'],
    [['浙江省', '杭州市', '不存在区'], '330100'],
    [['', '', ''], ''],
  ])('starts %j at %j', (names, code) => {
    expect(codeOfNames(names[0], names[1], names[2])).toBe(code)
  })
})
