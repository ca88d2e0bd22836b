import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, nextTick, shallowReactive, type Component, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import ModuleArea from './ModuleArea.vue'
import { readDocument, type PageModule } from './document'
import { registerModuleComponent, type HostKind, type ModuleKind } from './moduleKinds'

/** Draws its kind, its list length and what else it was given. */
function standIn(kind: ModuleKind) {
  return defineComponent({
    name: `StandIn${kind}`,
    props: {
      mouldDta: { type: Object as PropType<PageModule>, required: true },
      dataList: { type: Array, default: undefined },
      searchViewData: { type: Object as PropType<PageModule>, default: undefined },
    },
    emits: ['checkPermission'],
    data: () => ({ showIndex: 2 }),
    render() {
      const parts = [kind, `list:${this.mouldDta.list.length}`]
      if (this.dataList) parts.push(`notices:${this.dataList.length}`)
      if (this.searchViewData) parts.push(`search:${String(this.searchViewData.moduleId)}`)
      return h('p', { class: 'module', onClick: () => this.$callHost('imgError', 0, this.mouldDta.moduleId, 'nullImg') }, parts.join(' '))
    },
  })
}

beforeAll(() => {
  for (const kind of ['TitleBar', 'Notice', 'Tabs', 'PickUp', 'Search', 'newPerson', 'Cube'] as const) {
    registerModuleComponent(kind, () => Promise.resolve(standIn(kind)))
  }
})

function modulesOf(...modules: Record<string, unknown>[]): PageModule[] {
  return markRaw(readDocument({ styleContent: modules, dataContent: [] })!.styleContent.map((m) => shallowReactive(m)))
}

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

async function draw(host: HostKind, modules: PageModule[]) {
  const calls: unknown[][] = []
  const Host = defineComponent({
    host: true,
    methods: {
      imgError(...args: unknown[]) {
        calls.push(args)
      },
    },
    render: () => h(ModuleArea, { modules, host, noticeList: [{ id: 1 }, { id: 2 }] }),
  })
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }] } })
  await flushPromises()
  await nextTick()
  return { wrapper, calls, texts: () => wrapper.findAll('.module').map((m) => m.text()) }
}

describe('ModuleArea', () => {
  it.each<[HostKind, string[]]>([
    ['home', ['TitleBar list:2', 'Notice list:0 notices:2', 'Tabs list:1 search:1', 'PickUp list:0', 'Cube list:0']],
    ['tab', ['TitleBar list:2', 'Notice list:0 notices:2', 'PickUp list:0', 'Cube list:0']],
    ['store', ['TitleBar list:2', 'Tabs list:1', 'Cube list:0']],
  ])('on a %s screen draws the registered kinds that belong there', async (host, expected) => {
    const { texts } = await draw(host, layout())
    expect(texts()).toEqual(expected)
  })

  it('draws the list whole, once the code of every kind in it has come', async () => {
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
    modules[1].list = [{}, {}, {}]
    await nextTick()
    expect(texts()[0]).toBe('TitleBar list:3')
    await wrapper.findAll('.module')[0].trigger('click')
    expect(calls).toEqual([[0, 2, 'nullImg']])
  })
})
