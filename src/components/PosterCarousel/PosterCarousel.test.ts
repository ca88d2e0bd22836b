/*
 * Mounts the carousel with three posters and drives it by emitting the change event of Vant's
 * `Swipe`, so no gesture or timer is needed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import PosterCarousel from './PosterCarousel.vue'

describe('poster carousel', () => {
  // The height is 812 × 0.65 = 527.8, rounded to 528 px.
  it('raises ready, draws a slide per poster 65 % of the window high, and reports slide changes to its subscribers', async () => {
    const wrapper = mount(PosterCarousel, { props: { modelValue: ['a.png', 'b.png', 'c.png'] } })
    expect(wrapper.emitted('ready')).toHaveLength(1)
    const slides = wrapper.findAll('.poster-carousel-slide')
    expect(slides.map((slide) => slide.find('img').attributes('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    // The testing platform's window is 812 px high.
    expect((slides[0].element as HTMLElement).style.height).toBe('528px')

    const seen: number[] = []
    const stop = wrapper.vm.slider.onSlideChange((index) => seen.push(index))
    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    expect(seen).toEqual([2])
    expect(wrapper.vm.slider.activeIndex).toBe(2)
    stop()
    // This change comes after `stop()`, so `seen` must still hold only the 2 from before.
    wrapper.findComponent(Swipe).vm.$emit('change', 1)
    expect(seen).toEqual([2])
  })
})
