/*
 * Mounts the search box inside a small host component and submits keywords through its real form.
 * The host records every keyword its `search` method receives, while the test platform records the
 * modals shown. Together they show whether a keyword was searched and whether the short-keyword
 * notice came up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import { installComponentMethods } from '@/utils/componentMethods'
import Search, { SHORT_KEYWORD_NOTICE } from './Search.vue'

function mountBox() {
  const searched: string[] = []
  const Host = defineComponent({
    host: true,
    methods: {
      search(keyword: string) {
        searched.push(keyword)
      },
    },
    render: () => h(Search),
  })
  // The plugin is installed as in an app, since the box reaches the host's `search` through the
  // component methods it sets up.
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }] } })
  const box = wrapper.findComponent(Search)
  const submit = async (keyword: string) => {
    await box.find('input').setValue(keyword)
    await box.find('form').trigger('submit')
    await flushPromises()
  }
  return { box, searched, submit }
}

describe('search box', () => {
  // Length is counted in UTF-16 units without trimming, so one emoji counts as two and passes, and
  // two spaces pass as well. A single unit is still searched, but only after the notice; an empty
  // keyword gives neither.
  it.each<[string, string, string[], boolean]>([
    ['an empty keyword does nothing', '', [], false],
    ['one character is searched after the notice', '奶', ['奶'], true],
    ['two characters are searched at once', '奶粉', ['奶粉'], false],
    ['one emoji is two UTF-16 units', '🍼', ['🍼'], false],
    ['two spaces pass the rule untrimmed', '  ', ['  '], false],
    ['one space is short', ' ', [' '], true],
  ])('%s', async (_case, keyword, searched, notice) => {
    const s = mountBox()
    await s.submit(keyword)
    expect(s.searched).toEqual(searched)
    // The whole list is compared, so a repeated notice or one left over from an earlier case would
    // fail too.
    expect(testPlatform.modals).toEqual(notice ? [{ content: SHORT_KEYWORD_NOTICE, showCancel: false }] : [])
  })

  it('the clear icon empties the keyword; the host writes the keyword it shows', async () => {
    const s = mountBox()
    ;(s.box.vm as unknown as { keyword: string }).keyword = 'a&b=c#d'
    // The keyword was set from code, so the input shows it only after the pending render.
    await flushPromises()
    expect((s.box.find('input').element as HTMLInputElement).value).toBe('a&b=c#d')
    await s.box.find('.search-clear').trigger('click')
    expect((s.box.find('input').element as HTMLInputElement).value).toBe('')
    // The clear icon exists only while there is text to clear.
    expect(s.box.find('.search-clear').exists()).toBe(false)
  })
})
