/*
 * Mounts the refresher and drives it from two sides: the host's `triggered` prop, and events
 * emitted directly on the inner vant `PullRefresh` in place of real touch gestures. The assertions
 * count the emitted `refresh`, `abort` and `restore` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import Refresher from './Refresher.vue'

describe('Refresher', () => {
  it('reports a refresh when set refreshing from code', async () => {
    const wrapper = mount(Refresher, { props: { triggered: false } })
    await wrapper.setProps({ triggered: true })
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    // Moving the prop off `true` makes the following `true` a change again, which brings the count
    // to two.
    await wrapper.setProps({ triggered: 'restore' })
    await wrapper.setProps({ triggered: true })
    expect(wrapper.emitted('refresh')).toHaveLength(2)
  })

  it('reports a pull once, though the container then sets it refreshing', async () => {
    const wrapper = mount(Refresher, { props: { triggered: false } })
    // Stands for the user's pull. The host answers by setting `triggered`, and that echo must not
    // be reported as a second refresh.
    wrapper.findComponent(PullRefresh).vm.$emit('update:modelValue', true)
    await wrapper.setProps({ triggered: true })
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  // Status `normal` at distance 0 ends both sequences, so only what came before tells them apart:
  // after `pulling` it is an abort, after `loading` a restore.
  it('reports its closing after a refresh, and an aborted pull apart', async () => {
    const wrapper = mount(Refresher, { props: { triggered: false } })
    const pull = wrapper.findComponent(PullRefresh)
    pull.vm.$emit('change', { status: 'pulling', distance: 20 })
    pull.vm.$emit('change', { status: 'normal', distance: 0 })
    expect(wrapper.emitted('abort')).toHaveLength(1)
    await wrapper.setProps({ triggered: true })
    pull.vm.$emit('change', { status: 'loading', distance: 50 })
    await wrapper.setProps({ triggered: false })
    pull.vm.$emit('change', { status: 'normal', distance: 0 })
    expect(wrapper.emitted('restore')).toHaveLength(1)
  })
})
