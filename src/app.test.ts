import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import App from './App.vue'
import { preloadRule, routes, subPackageRoots, tabBar, entryPagePath } from './app.config'
import { testPlatform, wakeUp } from './platform/testing'
import { appState } from './state/appState'
import { storage } from './state/storedKeys'
import { events } from './state/events'
import { mountPage, settle } from './platform/testing/mountPage'
import { back, push, relaunch } from './platform/router'
import { jsonParse } from './utils/componentMethods'
import { installAppConfig, setupApp } from './appSetup'
import { installRoutes } from './platform/router'
import PageStack from './platform/router/PageStack.vue'

describe('route table', () => {
  it('holds 74 pages with the entry first and the four tabs flagged', () => {
    expect(routes).toHaveLength(74)
    expect(routes[0].path).toBe(entryPagePath)
    const tabs = routes.map((r, i) => (r.tab ? i + 1 : 0)).filter(Boolean)
    expect(tabs).toEqual([1, 24, 32, 39])
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(['pages/home/index', 'pages/category/index', 'pages/cart/index', 'pages/mine/index'])
    expect(new Set(routes.map((r) => r.path)).size).toBe(74)
  })

  it.each([
    ['pages/home/groupList', 'Lumivo'],
    ['pages/home/iconProductList', ''],
    ['pages/mine/index', '个人中心'],
    ['subPackages/virtualProduct/comboDate', '选择套餐/日期/人数'],
  ])('%s is titled %j', (path, title) => {
    expect(routes.find((r) => r.path === path)?.title).toBe(title)
  })

  it('puts every sub-package page under one of the five roots, each preload page on its own root', () => {
    expect(subPackageRoots).toHaveLength(5)
    for (const r of routes.filter((r) => r.path.startsWith('subPackages/'))) expect(subPackageRoots).toContain(r.root)
    expect(Object.keys(preloadRule)).toHaveLength(5)
    for (const [page, rule] of Object.entries(preloadRule)) expect(page.startsWith(rule.packages[0])).toBe(true)
  })

  it('loads a component for every page', async () => {
    const loaded = await Promise.all(routes.map((r) => r.load()))
    expect(loaded.every(Boolean)).toBe(true)
  })
})

describe('launch', () => {
  async function launch() {
    const root = document.createElement('div')
    const app = createApp(App)
    installAppConfig()
    setupApp(app)
    expect(appState.clientType).toBe(3)
    app.mount(root)
    await settle()
    return () => app.unmount()
  }

  it.each([['android', 1], ['ios', 2]] as const)('on %s sets clientType %i and stores the version', async (platform, type) => {
    testPlatform.platform = platform
    const unmount = await launch()
    expect(appState.clientType).toBe(type)
    expect(storage.get('version')).toBe('2.0.2-111')
    unmount()
  })

  it.each([
    [{ paramsData: 'pid=8' }, '{"paramsData":"pid=8"}'],
    [null, null],
    [{}, null],
    [{ paramsData: '' }, null],
  ])('a wake-up with %j shows %j for 3000 ms', async (data, shown) => {
    const unmount = await launch()
    wakeUp(data)
    expect(testPlatform.toasts).toEqual(shown ? [{ title: shown, icon: 'none', duration: 3000 }] : [])
    unmount()
  })
})

describe('component methods', () => {
  it.each([
    ['[1,2]', 'Array', [1, 2]],
    ['abc', 'Array', ['abc']],
    [[3], 'Array', [3]],
    ['{"a":1}', 'Object', { a: 1 }],
    [5, 'Object', { value: 5 }],
    ['', 'String', ''],
    ['[broken', 'Array', ['[broken']],
    ['[1,', 'Array', ['[1,']],
    ['{bad}', 'Array', []],
  ] as const)('jsonParse(%j, %s)', (value, kind, expected) => {
    expect(jsonParse(value, kind as 'Array')).toEqual(expected)
  })

  it('reach the host page through wrappers by method name; a missing method is logged, not thrown', async () => {
    const results: unknown[] = []
    const Child = defineComponent({
      name: 'Child',
      render: () => h('i'),
      mounted() {
        results.push(this.$callHost('answer', 2), this.$hasHost('answer'), this.$hasHost('nothing'), this.$callHost('nothing'))
      },
    })
    const Wrapper = defineComponent({ name: 'Wrapper', render() { return h('div', [h(Child)]) } })
    const HostPage = defineComponent({
      name: 'HostPage',
      methods: { answer(n: number) { return n * 21 } },
      render: () => h(Wrapper),
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    installRoutes([{ path: 'x/host', title: '', load: () => Promise.resolve(HostPage) }], 'x/host')
    const app = createApp(defineComponent({ render: () => h(PageStack) }))
    setupApp(app)
    app.mount(document.createElement('div'))
    relaunch('/x/host')
    await settle(10)
    expect(results).toEqual([42, true, false, undefined])
    expect(errors).toHaveBeenCalledTimes(1)
    app.unmount()
  })
})

describe('app-event listeners of a page', () => {
  it('go with their page on unload; the page below keeps its own', async () => {
    const seen: string[] = []
    await mountPage('/pages/mine/about')
    push('/pages/mine/feedback')
    await settle(10)
    const [below, top] = (await import('./platform/router')).currentPages()
    below.instance!.$listen('request', (v) => seen.push(`below ${v}`))
    top.instance!.$listen('request', (v) => seen.push(`top ${v}`))
    back()
    await settle(10)
    events.emit('request', true)
    expect(seen).toEqual(['below true'])
    relaunch('/pages/home/index')
  })
})
