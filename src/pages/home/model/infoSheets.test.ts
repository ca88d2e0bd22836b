/*
 * Mounts the three information sheets for real and checks what they render: headings in page
 * order, point numbers, theme class, pictures and closing. Each test goes through `opened`, which
 * switches a sheet on by writing its show field from outside. The expected texts are written out
 * here, not imported, so rewording a heading means editing this list too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appState } from '@/state/appState'
import GuaranteePop from './GuaranteePop.vue'
import DeliverPop from './DeliverPop.vue'
import PromisePop from './PromisePop.vue'

type Sheet = typeof GuaranteePop | typeof DeliverPop | typeof PromisePop

/**
 * `field` must be the show field of the sheet passed in; the casts keep the type checker from
 * catching a mismatch.
 */
async function opened(sheet: Sheet, field: string, props: { virtual?: number } = {}) {
  const wrapper = mount(sheet as typeof GuaranteePop, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as Record<string, boolean>)[field] = true
  // Vue updates the DOM asynchronously, so without this wait the queries would still see the
  // closed sheet.
  await wrapper.vm.$nextTick()
  return wrapper
}

const headings = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.findAll('.info-section-heading').map((h) => h.text())

describe('information sheets', () => {
  it.each<[string, number, string[]]>([
    ['goods', 0, ['禁止二次销售', '特别说明', '发货说明', '不支持无条件退换货', '售后服务范围及标准', '温馨提示']],
    ['a booking product', 1, ['预订流程', '不支持无条件退改', '禁止二次销售', '费用不含', '特别说明']],
  ])('the purchase notice of %s', async (_case, virtual, expected) => {
    const wrapper = await opened(GuaranteePop, 'showGuarantee', { virtual })
    expect(wrapper.find('[role="dialog"]').attributes('aria-label')).toBe('须知')
    expect(headings(wrapper)).toEqual(expected)
  })

  it('numbers the booking steps and points one to a line', async () => {
    const wrapper = await opened(GuaranteePop, 'showGuarantee', { virtual: 1 })
    // One inner list per section, each line cut to two characters, so "1. 购买前…" becomes "1.".
    const lines = wrapper.findAll('.info-section').map((s) => s.findAll('.info-line').map((l) => l.text().slice(0, 2)))
    // The fourth line of the booking steps is a reminder without a number, hence only three are
    // compared.
    expect(lines[0].slice(0, 3)).toEqual(['1.', '2.', '3.'])
    expect(lines[4]).toEqual(['1.', '2.', '3.', '4.', '5.', '6.'])
  })

  it('the shipping notice and the promise, in the app theme', async () => {
    appState.themeClass = 'theme3'
    const deliver = await opened(DeliverPop, 'showDeliver')
    expect(headings(deliver)).toEqual(['不支持无条件退换货', '不支持价格保护', '禁止二次销售', '特别说明', '温馨提示'])
    expect(deliver.classes()).toContain('theme3')
    const promise = await opened(PromisePop, 'showPromise')
    expect(promise.find('[role="dialog"]').attributes('aria-label')).toBe('平台承诺')
    expect(promise.findAll('.promise-heading').map((h) => h.text())).toEqual(['正品保障', '品质严选', '物流保障', '0关税补贴'])
    // Matching just the picture name keeps the test independent of the address built around it.
    expect(promise.findAll('.promise-picture').map((p) => p.attributes('src'))).toEqual([
      expect.stringContaining('quality'), expect.stringContaining('paySupport'), expect.stringContaining('logisticsSupport'), expect.stringContaining('dutySupport'),
    ])
  })

  it.each(['.info-mask', '.info-close', '.info-done'])('%s closes the sheet; a tap inside does not', async (closer) => {
    const wrapper = await opened(GuaranteePop, 'showGuarantee')
    await wrapper.find('.info-line').trigger('click')
    await wrapper.find('.info-sheet').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    await wrapper.find(closer).trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // The field must fall back to false too: opening means writing true, and writing true over
    // true changes nothing.
    expect((wrapper.vm as unknown as { showGuarantee: boolean }).showGuarantee).toBe(false)
  })
})
