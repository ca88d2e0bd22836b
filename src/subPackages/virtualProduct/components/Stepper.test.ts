/*
 * Checks how the stepper settles on a count from its starting value, its buttons, typed text and a
 * new value from the host. Each test compares the full list of reported counts with what the field
 * or buttons show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Stepper from './Stepper.vue'

function stepper(props: Record<string, unknown> = {}) {
  const wrapper = mount(Stepper, { props: { title: '成人', ...props } })
  // Includes the report made on mounting, so in most tests the first number is the starting count
  // and not the result of an action.
  const reported = () => (wrapper.emitted('change') ?? []).map(([count]) => count)
  const field = () => wrapper.find('input').element as HTMLInputElement
  const type = async (text: string) => {
    await wrapper.find('input').setValue(text)
    await wrapper.find('input').trigger('blur')
  }
  return { wrapper, reported, field, type }
}

describe('stepper', () => {
  // The minimum is applied to a starting value but the maximum is not: 1 with minimum 2 becomes 2,
  // while 9 with maximum 5 stays 9.
  it.each<[string, Record<string, unknown>, number[], string]>([
    ['no value starts at 1 and reports it', {}, [1], '1'],
    ['a value under the minimum starts at the minimum', { value: 1, min: 2 }, [2], '2'],
    ['a value of 0 reports nothing', { value: 0 }, [], '0'],
    ['a value above the maximum is shown as it is', { value: 9, max: 5 }, [9], '9'],
  ])('%s', (_name, props, reports, shown) => {
    const s = stepper(props)
    expect(s.reported()).toEqual(reports)
    expect(s.field().value).toBe(shown)
  })

  // The bound is tested before the step, not after: 2 is under 3, so a step of 2 goes to 4; from 4
  // the next tap is refused and reports nothing.
  it('takes a whole step inside the bound, passing it by less than a step, and draws the bound reached', async () => {
    const s = stepper({ value: 2, step: 2, max: 3 })
    await s.wrapper.find('.stepper-plus').trigger('click')
    expect(s.reported()).toEqual([2, 4])
    expect(s.wrapper.find('.stepper-plus').classes()).toContain('stepper-off')
    await s.wrapper.find('.stepper-plus').trigger('click')
    expect(s.reported()).toEqual([2, 4])
  })

  it('stops "-" at the minimum and draws it disabled there', async () => {
    const s = stepper({ value: 2, min: 1 })
    await s.wrapper.find('.stepper-minus').trigger('click')
    await s.wrapper.find('.stepper-minus').trigger('click')
    expect(s.reported()).toEqual([2, 1])
    expect(s.wrapper.find('.stepper-minus').attributes('aria-disabled')).toBe('true')
  })

  // A maximum of 0 means unlimited, so 99 goes on to 100.
  it('with max 0 has no upper limit', async () => {
    const s = stepper({ value: 99, max: 0 })
    await s.wrapper.find('.stepper-plus').trigger('click')
    expect(s.reported()).toEqual([99, 100])
    expect(s.wrapper.find('.stepper-plus').classes()).not.toContain('stepper-off')
  })

  // An empty field counts as too low and becomes the minimum, whereas text that is no number
  // brings back the old count without a report.
  it.each<[string, string, Record<string, unknown>, number[], string]>([
    ['0 with min 1 gives 1', '0', { value: 3, min: 1 }, [3, 1], '1'],
    ['an empty field with min 1 gives 1', '', { value: 3, min: 1 }, [3, 1], '1'],
    ['above the maximum gives the maximum', '12', { value: 3, max: 10 }, [3, 10], '10'],
    ['a fraction is cut to whole', '1.5', { value: 3 }, [3, 1], '1'],
    ['text that is no number restores the count', 'abc', { value: 3 }, [3], '3'],
    ['the count it has emits nothing', '3', { value: 3 }, [3], '3'],
  ])('typing: %s', async (_name, text, props, reports, shown) => {
    const s = stepper(props)
    await s.type(text)
    expect(s.reported()).toEqual(reports)
    expect(s.field().value).toBe(shown)
  })

  it('follows a new value from its host', async () => {
    const s = stepper({ value: 1 })
    await s.wrapper.setProps({ value: 4 })
    // A value set by the host is reported back to it as well, so a host's `change` handler also
    // runs for its own updates.
    expect(s.reported()).toEqual([1, 4])
    expect(s.field().value).toBe('4')
  })
})
