/*
 * Checks the page stack against a mounted `PageStack`, comparing the exact order in which page
 * hooks run, and then checks how addresses are parsed and built. Stub pages write each hook call
 * into one shared log; `step` empties it, runs a navigation, waits and returns what was written.
 * The stack, the route table and the preload rule are module state that outlives a test, so the
 * setup reinstalls the routes, mounts and relaunches the entry tab before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import PageStack from './PageStack.vue'
import { installPreloadRule, installRoutes } from './routeTable'
import { back, launch, push, redirect, relaunch, stackState, switchTab, topEntry } from './stack'
import { parseUrl, buildUrl } from './url'
import { settle } from '../testing/mountPage'
import type { PageQuery, RouteEntry } from './types'

const log: string[] = []

/**
 * `extra` is spread last, so a hook given there replaces the logging one: a page with its own
 * `onShow` leaves no `onShow` line in the log.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    render: () => h('div', name),
    onLoad(query: Record<string, string>) { log.push(`${name}.onLoad ${JSON.stringify(query)}`) },
    onShow() { log.push(`${name}.onShow`) },
    onReady() { log.push(`${name}.onReady`) },
    onHide() { log.push(`${name}.onHide`) },
    onUnload() { log.push(`${name}.onUnload`) },
    ...extra,
  })
}

function route(path: string, tab = false, extra: Record<string, unknown> = {}): RouteEntry {
  // The log uses the last path segment while the component name uses the whole path: 't/home' logs
  // as "home" and is named "Pagethome".
  const component = page(path.split('/').pop()!, { name: 'Page' + path.replace(/\W/g, ''), ...extra })
  return { path, title: path, tab, load: () => Promise.resolve(component) }
}

let unmount = () => {}

async function mountStack() {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(defineComponent({ render: () => h(PageStack) }))
  app.mount(root)
  unmount = () => { app.unmount(); root.remove() }
  await settle()
}

/**
 * The copy matters because `log` is emptied in place by the next step. Waiting is needed since a
 * page's code arrives through a promise, so `onLoad` and later hooks run after `action` has
 * returned.
 */
async function step(action: () => void): Promise<string[]> {
  log.length = 0
  action()
  await settle(8)
  return [...log]
}

beforeEach(async () => {
  log.length = 0
  installRoutes(
    [
      route('t/home', true), route('t/cart', true), route('p/a'), route('p/b'), route('p/c'),
      route('p/bad', false, { onShow() { throw new Error('boom') } }),
    ],
    't/home',
  )
  await mountStack()
  // Relaunching drops tabs and pages left by the previous test, whose route objects are no longer
  // the installed ones. Its own hooks are logged too, but the next `step` clears them.
  await step(() => relaunch('/t/home'))
})

afterEach(() => {
  unmount()
  installPreloadRule({})
})

describe('page stack hooks', () => {
  it.each([
    ['push', () => push('/p/a', { id: '5' }), ['home.onHide', 'a.onLoad {"id":"5"}', 'a.onShow', 'a.onReady']],
    ['push by url', () => push('/p/a?x=%E4%BD%A0&y'), ['home.onHide', 'a.onLoad {"x":"你","y":""}', 'a.onShow', 'a.onReady']],
  ])('%s fires the covered onHide then the new page onLoad, onShow, onReady', async (_name, action, expected) => {
    expect(await step(action)).toEqual(expected)
  })

  it('the same page asked for twice before it exists opens once; another query or a later tap opens another', async () => {
    const twice = (query: PageQuery, again = query) => () => {
      push('/p/a', query)
      push('/p/a', again)
    }
    // The second push finds a top entry without an instance and with an equal query, so it returns
    // true and adds nothing.
    expect(await step(twice({ id: '5' }))).toEqual(['home.onHide', 'a.onLoad {"id":"5"}', 'a.onShow', 'a.onReady'])
    await step(twice({ id: '6' }, { id: '7' }))
    // This repeats the query of the top page, but that page has its instance by now, so a fifth
    // entry is added.
    await step(() => push('/p/a', { id: '7' }))
    expect(stackState.stack.map((e) => e.query.id)).toEqual([undefined, '5', '6', '7', '7'])
  })

  it('redirect unloads the top and opens the new page', async () => {
    await step(() => push('/p/a'))
    expect(await step(() => redirect('/p/b'))).toEqual(['a.onUnload', 'b.onLoad {}', 'b.onShow', 'b.onReady'])
    expect(stackState.stack.map((e) => e.route.path)).toEqual(['t/home', 'p/b'])
  })

  it('back(n) unloads popped pages top first, shows the uncovered page, and never pops the first', async () => {
    await step(() => push('/p/a'))
    await step(() => push('/p/b'))
    await step(() => push('/p/c'))
    expect(await step(() => back(2))).toEqual(['c.onUnload', 'b.onUnload', 'a.onShow'])
    // Two entries remain, so 9 is clamped to 1 and the home tab stays.
    expect(await step(() => back(9))).toEqual(['a.onUnload', 'home.onShow'])
    expect(await step(() => back())).toEqual([])
    expect(topEntry()?.route.path).toBe('t/home')
  })

  it('switchTab unloads pages above the tabs, loads a tab only once and keeps it alive', async () => {
    await step(() => push('/p/a'))
    // No `home.onHide` is expected here: the push had already hidden home, and `hide` skips an
    // entry that isn't shown.
    expect(await step(() => switchTab('/t/cart'))).toEqual(['a.onUnload', 'cart.onLoad {}', 'cart.onShow', 'cart.onReady'])
    expect(await step(() => switchTab('/t/home'))).toEqual(['cart.onHide', 'home.onShow'])
    expect(await step(() => switchTab('/t/cart'))).toEqual(['home.onHide', 'cart.onShow'])
    expect(stackState.tabs).toHaveLength(2)
  })

  it('relaunch unloads every page, tabs included, and builds the target anew', async () => {
    await step(() => switchTab('/t/cart'))
    await step(() => push('/p/a'))
    // Pages above the tabs unload first, then the tabs in reverse order of opening, cart before
    // home.
    expect(await step(() => relaunch('/t/home'))).toEqual([
      'a.onUnload', 'cart.onUnload', 'home.onUnload', 'home.onLoad {}', 'home.onShow', 'home.onReady',
    ])
  })

  it('only the launch from an address hands a tab page its query', async () => {
    expect(await step(() => launch('/t/home', { pid: 'MjAwMQ' }))).toContain('home.onLoad {"pid":"MjAwMQ"}')
    expect(await step(() => relaunch('/t/home', { pid: 'MjAwMQ' }))).toContain('home.onLoad {}')
    expect(await step(() => switchTab('/t/cart?pid=1'))).toContain('cart.onLoad {}')
  })

  it('entering a page of the preload rule fetches the sub-packages it names, and no other page does', async () => {
    const loadPackage = vi.fn(() => Promise.resolve(page('x')))
    installRoutes([route('t/home', true), route('p/a'), route('p/b'), { path: 'pkg/x', title: 'x', root: 'pkg/', load: loadPackage }], 't/home')
    installPreloadRule({ 'p/a': { packages: ['pkg/'] } })
    await step(() => push('/p/b'))
    expect(loadPackage).not.toHaveBeenCalled()
    await step(() => push('/p/a'))
    expect(loadPackage).toHaveBeenCalledTimes(1)
  })

  it('a push to a tab page switches tabs; an unknown page changes nothing', async () => {
    await step(() => push('/p/a'))
    // Called without `step` because the stack changes synchronously; only the page's loading and
    // its hooks come later.
    expect(push('/t/cart')).toBe(true)
    expect(stackState.stack.map((e) => e.route.path)).toEqual(['t/cart'])
    expect(push('/nowhere')).toBe(false)
    expect(stackState.stack).toHaveLength(1)
  })

  it('a lone non-tab page goes back to the entry tab', async () => {
    await step(() => relaunch('/p/a'))
    expect(await step(() => back())).toEqual(['a.onUnload', 'home.onLoad {}', 'home.onShow', 'home.onReady'])
  })

  it('a throwing hook is reported and the stack stays usable', async () => {
    await step(() => push('/p/bad'))
    expect(await step(() => push('/p/a'))).toContain('a.onShow')
    // Going back runs the throwing `onShow` again; it is reported rather than logged, which leaves
    // `a.onUnload` alone.
    expect(await step(() => back())).toEqual(['a.onUnload'])
  })
})

describe('route addresses', () => {
  it.each([
    ['/p/a?id=5&name=%E5%BA%97', { path: 'p/a', query: { id: '5', name: '店' } }],
    ['/p/a?bad=%E4%ZZ&ok=1', { path: 'p/a', query: { ok: '1' } }],
    ['p/a', { path: 'p/a', query: {} }],
    ['/p/a?flag', { path: 'p/a', query: { flag: '' } }],
  ])('parses %s', (url, expected) => {
    expect(parseUrl(url)).toEqual(expected)
  })

  it('encodes every value so a query cannot be changed by its content', () => {
    // Left raw, the "&" in the value would split it into two pairs when the address is parsed
    // again.
    expect(buildUrl('p/a', { q: 'a&b=c?d', n: '你' })).toBe('/p/a?q=a%26b%3Dc%3Fd&n=%E4%BD%A0')
    expect(parseUrl(buildUrl('p/a', { q: 'a&b=c?d' })).query).toEqual({ q: 'a&b=c?d' })
  })
})
