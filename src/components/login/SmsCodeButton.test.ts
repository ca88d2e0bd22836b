/*
 * Drives the SMS code button through its life: tap, request, countdown, end and unmount.
 * `mountButton` passes a mock `request` that resolves at once, and `tap` waits for that answer, so
 * the countdown is already running when it returns. The clock is faked for each test, which lets
 * the 60 seconds pass by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import SmsCodeButton from './SmsCodeButton.vue'

function mountButton(props: { mobile?: string; busy?: boolean; answer?: unknown } = {}) {
  // `??` turns null and undefined into true, so a test that needs a falsy answer has to pass
  // another value, such as 0.
  const request = vi.fn((_mobile: string) => Promise.resolve(props.answer ?? true))
  const wrapper = mount(SmsCodeButton, { props: { mobile: props.mobile ?? '13800000001', busy: props.busy ?? false, request } })
  const tap = async () => {
    await wrapper.trigger('click')
    await flushPromises()
  }
  return { wrapper, request, tap, text: () => wrapper.text() }
}

const toastTitles = () => testPlatform.toasts.map((t) => t.title)

describe('SMS code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down from the answer, refuses early taps, and clears the busy flag at 0', async () => {
    const { wrapper, request, tap, text } = mountButton()
    expect(text()).toBe('获取验证码')
    await tap()
    expect(request).toHaveBeenCalledWith('13800000001')
    expect(text()).toBe('60s')
    expect(toastTitles()).toEqual(['验证码发送成功'])

    await vi.advanceTimersByTimeAsync(10_000)
    expect(text()).toBe('50s')
    // A tap during the countdown gets a toast with the seconds left and sends no second request.
    await tap()
    expect(toastTitles().at(-1)).toBe('请在50s后再获取验证码')
    expect(request).toHaveBeenCalledTimes(1)

    // 10 s and 49 s make 59, so one second is left and `ended` must not have been emitted yet.
    await vi.advanceTimersByTimeAsync(49_000)
    expect(text()).toBe('1s')
    expect(wrapper.emitted('ended')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(text()).toBe('获取验证码')
    expect(wrapper.emitted('ended')).toHaveLength(1)
    // After 0 the button works again: this is the second request in all.
    await tap()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an empty mobile', { mobile: '' }, ['请输入手机号']],
    ['the page busy', { busy: true }, []],
  ])('sends nothing with %s', async (_case, props, toasts) => {
    const { request, tap } = mountButton(props)
    await tap()
    expect(request).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(toasts)
  })

  it('a falsy answer starts no countdown and says nothing', async () => {
    const { tap, text } = mountButton({ answer: 0 })
    await tap()
    expect(text()).toBe('获取验证码')
    expect(toastTitles()).toEqual([])
  })

  it('stops its timer when it goes', async () => {
    const { wrapper, tap } = mountButton()
    await tap()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer for an answer that arrives after it went', async () => {
    // Holds a no-op until the mock runs; the tap then swaps in the real `resolve`, so the test
    // decides when the answer comes.
    let answer: (sent: unknown) => void = () => undefined
    const request = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)))
    const wrapper = mount(SmsCodeButton, { props: { mobile: '13800000001', request } })
    await wrapper.trigger('click')
    // The order matters: the button goes while its request is open, and the late success must not
    // start an interval that nobody would clear.
    wrapper.unmount()
    answer(true)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
