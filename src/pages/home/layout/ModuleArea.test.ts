import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, nextTick, shallowReactive, type Component, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import ModuleArea from './ModuleArea.vue'
import { readDocument, type PageModule } from './document'
import { registerModuleComponent, type HostKind, type ModuleKind } from './moduleKinds'

/** Draws its kind, its list length and what else it was given. */
function standIn(kind: ModuleKind) {
  // Optional parts of the text appear only when the prop was passed: "Tabs list:1 search:1" means
  // one list entry and the module with id 1 as `searchViewData`.
  return defineComponent({
    name: `StandIn${kind}`,
    props: {
      mouldDta: { type: Object as PropType<PageModule>, required: true },
      dataList: { type: Array, default: undefined },
      searchViewData: { type: Object as PropType<PageModule>, default: undefined },
      pictureLead: { type: Boolean, default: false },
    },
    emits: ['checkPermission'],
    data: () => ({ showIndex: 2 }),
    render() {
      const parts = [kind, `list:${this.mouldDta.list.length}`]
      if (this.dataList) parts.push(`notices:${this.dataList.length}`)
      if (this.searchViewData) parts.push(`search:${String(this.searchViewData.moduleId)}`)
      return h('p', { class: ['module', { lead: this.pictureLead }], onClick: () => this.$callHost('imgError', 0, this.mouldDta.moduleId, 'nullImg') }, parts.join(' '))
    },
  })
}

beforeAll(async () => {
  // `as const` keeps the names as literal types, which `standIn` needs. "Unknown" gets no
  // component here, so `layout()` can show that an unregistered kind is skipped.
  for (const kind of ['TitleBar', 'Notice', 'Tabs', 'PickUp', 'Search', 'newPerson', 'Cube'] as const) {
    registerModuleComponent(kind, () => Promise.resolve(standIn(kind)))
  }
  // Real picture modules, loaded ahead so that a list holding them draws at once.
  await Promise.all([import('../custom/SimpleImage.vue'), import('../custom/ImagesView.vue')])
})

function modulesOf(...modules: Record<string, unknown>[]): PageModule[] {
  // Each module is shallowly reactive, so replacing its `list` redraws it, while changing an entry
  // inside the list would not. `markRaw` keeps Vue from wrapping the array itself. The `!` holds
  // because both arrays are passed.
  return markRaw(readDocument({ styleContent: modules, dataContent: [] })!.styleContent.map((m) => shallowReactive(m)))
}

/**
 * "Search" stands at both ends, with ids 1 and 9, so that the home case can tell which of the two
 * reaches "Tabs".
 */
const layout = () =>
  modulesOf(
    { moduleId: 1, moduleName: 'Search' },
    { moduleId: 2, moduleName: 'TitleBar', list: [{}, {}] },
    { moduleId: 3, moduleName: 'Notice' },
    { moduleId: 4, moduleName: 'Tabs', list: [{ name: '精选', page: 31 }] },
    { moduleId: 5, moduleName: 'PickUp' },
    { moduleId: 6, moduleName: 'newPerson' },
    { moduleId: 7, moduleName: 'Cube' },
    { moduleId: 8, moduleName: 'Unknown' },
    { moduleId: 9, moduleName: 'Search' },
  )

async function draw(host: HostKind, modules: PageModule[], props: Record<string, unknown> = {}) {
  const calls: unknown[][] = []
  // Stands in for the page: it is marked as host and records the arguments of each `imgError`
  // call. The extra `props` are spread last, so a case can override the defaults.
  const Host = defineComponent({
    host: true,
    methods: {
      imgError(...args: unknown[]) {
        calls.push(args)
      },
    },
    render: () => h(ModuleArea, { modules, host, noticeList: [{ id: 1 }, { id: 2 }], ...props }),
  })
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }] } })
  // The component loaders are promises: they have to settle first, and the redraw they cause needs
  // one more tick. Without both waits the list could still be empty.
  await flushPromises()
  await nextTick()
  return {
    wrapper,
    calls,
    // A function, not a stored result, so that a case can read the text again after a redraw.
    texts: () => wrapper.findAll('.module').map((m) => m.text()),
    /** The drawn modules told they hold the screen's first picture. */
    leads: () => wrapper.findAll('.module.lead').map((m) => m.text()),
  }
}

describe('ModuleArea', () => {
  // On the home screen the search bar is not drawn by itself but handed to "Tabs", and the first
  // one wins (id 1, not 9). Tab pages leave out "Tabs", store pages "Notice" and "PickUp", and no
  // screen here draws "newPerson", although it is registered.
  it.each<[HostKind, string[]]>([
    ['home', ['TitleBar list:2', 'Notice list:0 notices:2', 'Tabs list:1 search:1', 'PickUp list:0', 'Cube list:0']],
    ['tab', ['TitleBar list:2', 'Notice list:0 notices:2', 'PickUp list:0', 'Cube list:0']],
    ['store', ['TitleBar list:2', 'Tabs list:1', 'Cube list:0']],
  ])('on a %s screen draws the registered kinds that belong there', async (host, expected) => {
    const { texts } = await draw(host, layout())
    expect(texts()).toEqual(expected)
  })

  it('draws the list whole, once the code of every kind in it has come', async () => {
    // Does nothing until the loader of "Brand" runs and puts its own `resolve` here, so the case
    // decides when that code arrives. Meanwhile not even the "TitleBar" ahead of it may show.
    let release: (component: Component) => void = () => undefined
    registerModuleComponent('Brand', () => new Promise<Component>((resolve) => (release = resolve)))
    const { texts } = await draw('home', modulesOf({ moduleId: 1, moduleName: 'TitleBar' }, { moduleId: 2, moduleName: 'Brand' }))
    expect(texts()).toEqual([])
    release(standIn('Brand'))
    await flushPromises()
    await nextTick()
    expect(texts()).toEqual(['TitleBar list:0', 'Brand list:0'])
  })

  it('redraws a module whose list a late fill replaces, and lets its picture errors reach the host', async () => {
    const modules = layout()
    const { wrapper, texts, calls } = await draw('home', modules)
    // Index 1 in the document is the first module drawn, because the search bar before it is not.
    // Its id 2 is what the click below must report.
    modules[1].list = [{}, {}, {}]
    await nextTick()
    expect(texts()[0]).toBe('TitleBar list:3')
    await wrapper.findAll('.module')[0].trigger('click')
    expect(calls).toEqual([[0, 2, 'nullImg']])
  })

  describe('the screen’s first picture', () => {
    const title = (showType: number, list: unknown[] = [{}]) => ({ moduleName: 'TitleBar', showType, list })
    // A "TitleBar" counts as a picture with `showType` 0 and as text with 1. A picture title or
    // cube with an empty list is passed over, whereas "PickUp" takes the lead even with an empty
    // list.
    it.each<[string, HostKind, Record<string, unknown>[], string[]]>([
      ['after a search bar, a notice and a text title', 'home', [{ moduleName: 'Search' }, { moduleName: 'Notice' }, title(1), { moduleName: 'Cube', list: [{}] }, { moduleName: 'PickUp' }], ['Cube list:1']],
      ['a picture title', 'home', [title(0), { moduleName: 'Cube', list: [{}] }], ['TitleBar list:1']],
      ['past a picture title and a cube without entries', 'home', [title(0, []), { moduleName: 'Cube' }, { moduleName: 'PickUp' }], ['PickUp list:0']],
      ['past kinds this screen does not draw', 'tab', [{ moduleName: 'Unknown' }, { moduleName: 'newPerson' }, { moduleName: 'Tabs', list: [{ page: 1 }] }, { moduleName: 'PickUp' }], ['PickUp list:0']],
      ['a tab-page container, for its shown page', 'home', [{ moduleName: 'Tabs', list: [{ page: 1 }] }, { moduleName: 'PickUp' }], ['Tabs list:1']],
      ['none in a list without pictures', 'store', [{ moduleName: 'Notice' }, title(1)], []],
    ])('is held by the first drawn module with pictures: %s', async (_name, host, modules, leads) => {
      const drawn = await draw(host, modulesOf(...modules.map((m, i) => ({ moduleId: i + 1, ...m }))))
      expect(drawn.leads()).toEqual(leads)
    })

    it('is held by none in a list that is not shown, such as a tab page aside', async () => {
      // The cases above leave `pictureLead` out and still get a lead; only an explicit false turns
      // it off.
      const drawn = await draw('tab', modulesOf({ moduleId: 1, moduleName: 'PickUp' }), { pictureLead: false })
      expect(drawn.texts()).toEqual(['PickUp list:0'])
      expect(drawn.leads()).toEqual([])
    })

    it('gives only the first picture of the first picture module high priority, every other picture waits for the view', async () => {
      const { wrapper } = await draw(
        'home',
        modulesOf(
          { moduleId: 1, moduleName: 'Search' },
          { moduleId: 2, moduleName: 'SimpleImage', list: [{ src: '/a.png' }, { src: '/b.png' }] },
          { moduleId: 3, moduleName: 'Images', src: '/c.png' },
        ),
      )
      // An absent attribute reads as undefined, so the lazy pictures must carry no `fetchpriority`
      // at all.
      const fetching = wrapper.findAll('img').map((img) => [img.attributes('src'), img.attributes('loading'), img.attributes('fetchpriority')])
      expect(fetching).toEqual([
        ['/a.png', 'eager', 'high'],
        ['/b.png', 'lazy', undefined],
        ['/c.png', 'lazy', undefined],
      ])
    })
  })
})
