/*
 * Mounts the brand card alone and checks that a tap emits one event wherever it lands, and that
 * the `Height` text becomes a CSS height or is dropped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import brandCard from './brandCard.vue'

describe('brand card', () => {
  it('emits one brandDetails per tap, "查看品牌" included', async () => {
    const wrapper = mount(brandCard, { props: { brandData: { id: 3, name: 'Lumi', image: 'logo.png', bgImage: 'bg.png' }, Height: '325' } })
    await wrapper.trigger('click')
    // This click bubbles up to the card's root. If the button emitted as well, the total would be
    // 3, not 2.
    await wrapper.find('.brand-more').trigger('click')
    expect(wrapper.emitted('brandDetails')).toHaveLength(2)
    expect(wrapper.attributes('style')).toContain('calc(325 * var(--du))')
    expect(wrapper.classes('brand-card-plain')).toBe(false)
  })

  // undefined means no inline height at all: text that is no plain length must not reach the
  // style.
  it.each<[unknown, string | undefined]>([
    ['', undefined],
    ['bad;height:0', undefined],
    ['200rpx', 'calc(200 * var(--du))'],
    ['120px', '120px'],
  ])('Height %j', (Height, style) => {
    const wrapper = mount(brandCard, { props: { brandData: { id: 3, name: 'Lumi' }, Height: Height as string } })
    expect(wrapper.classes('brand-card-plain')).toBe(true)
    const height = (wrapper.element as HTMLElement).style.height
    expect(height || undefined).toBe(style)
  })
})
