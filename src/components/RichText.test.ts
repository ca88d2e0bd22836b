/*
 * Checks what the rich-text component lets through and where a tap on its links leads. Link tests
 * first mount a home page, then compare the top of the page stack after the tap. An app route must
 * move the stack and cancel the browser's navigation; other links must do neither.
 */
import '../../test/happyDomPurify'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { topEntry } from '@/platform/router/stack'

/** Taps a link and tells whether the browser's own navigation would still follow it. */
function tap(link: Element): boolean {
  let followed = false
  // Listening on the document, this runs after handlers on the link and its ancestors as the click
  // bubbles up, so `defaultPrevented` already holds their decision. The link must therefore be
  // attached to the document.
  const observe = (event: Event) => {
    followed = !event.defaultPrevented
    event.preventDefault() // keeps happy-dom from fetching the address
  }
  document.addEventListener('click', observe)
  link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  document.removeEventListener('click', observe)
  return followed
}

/**
 * Opening a page takes several asynchronous rounds, so this polls at most 50 times. It gives up
 * silently and leaves the failure to the caller's own assertion.
 */
async function untilTop(path: string): Promise<void> {
  for (let i = 0; i < 50 && topEntry()?.route.path !== path; i++) await settle(1)
}

describe('RichText', () => {
  it('shows only the sanitised HTML', () => {
    // One string holds an inline handler, a script element and a harmless image, so the test sees
    // both what is removed and what survives.
    const wrapper = mount(RichText, { props: { html: '<p onclick="alert(1)">条款</p><script>alert(2)</script><img src="/sample/a.png">' } })
    expect(wrapper.html()).not.toMatch(/alert|script/)
    expect(wrapper.text()).toBe('条款')
    expect(wrapper.find('img').attributes('src')).toBe('/sample/a.png')
  })

  it('a tap on an app-route link opens the page in the page stack', async () => {
    await mountPage('/pages/home/index')
    const wrapper = mount(RichText, { props: { html: '<a href="/pages/mine/about?from=%E5%8D%8F%E8%AE%AE"><span>关于我们</span></a>' }, attachTo: document.body })
    expect(tap(wrapper.find('a').element)).toBe(false)
    await untilTop('pages/mine/about')
    expect(topEntry()?.route.path).toBe('pages/mine/about')
    // The percent-encoded `from` value arrives decoded.
    expect(topEntry()?.query).toEqual({ from: '协议' })
    wrapper.unmount()
  })

  it('a tap on any other link is left to the browser, in a new context', async () => {
    await mountPage('/pages/home/index')
    // The second address looks like a local path but names no page, so it must be treated like the
    // external one.
    const wrapper = mount(RichText, { props: { html: '<a href="https://shop.example.com/a">外链</a><a href="/not/a/page">别处</a>' }, attachTo: document.body })
    for (const link of wrapper.findAll('a')) {
      expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
      expect(tap(link.element)).toBe(true)
    }
    // Waits first, so that a late page opening would still be caught.
    await settle()
    expect(topEntry()?.route.path).toBe('pages/home/index')
    wrapper.unmount()
  })
})
