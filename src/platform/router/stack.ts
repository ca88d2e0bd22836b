// The page stack. Tab pages stay alive once opened; other pages live while on the stack.
// Hooks fire in the order a phone fires them (see the navigation functions below).
import { markRaw, reactive, type ComponentPublicInstance } from 'vue'
import { callHook } from './hooks'
import { entryRoute, findRoute, preloadPackagesOf } from './routeTable'
import { parseUrl } from './url'
import type { NavigationKind, PageComponent, PageEntry, PageQuery, RouteEntry } from './types'

interface StackState {
  /** Bottom first. Entry 0 may be a tab page; no other entry is. */
  stack: PageEntry[]
  /** Tab pages opened since the last relaunch, alive whether shown or not. */
  tabs: PageEntry[]
}

export const stackState: StackState = reactive({ stack: [], tabs: [] })

type NavigationListener = (kind: NavigationKind) => void
const navigationListeners: NavigationListener[] = []
export function onNavigated(listener: NavigationListener): void {
  navigationListeners.push(listener)
}
function navigated(kind: NavigationKind): void {
  for (const listener of navigationListeners) listener(kind)
}

let nextId = 1

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function currentPages(): PageEntry[] {
  return [...stackState.stack]
}

/** Pages rendered by the stack view: live tabs, then the pages above them. */
export function renderedEntries(): PageEntry[] {
  return [...stackState.tabs, ...stackState.stack.filter((e) => !e.route.tab)]
}

function createEntry(route: RouteEntry, query: PageQuery): PageEntry {
  const entry = reactive<PageEntry>({
    id: nextId++,
    route: markRaw(route),
    query,
    title: route.title,
    component: null,
    loadError: false,
    instance: null,
    shown: false,
    unloaded: false,
    refreshing: false,
    scrollTop: 0,
    atBottom: false,
    scrollElement: null,
  }) as PageEntry
  route
    .load()
    .then((loaded) => {
      const component = (loaded as { default?: PageComponent }).default ?? (loaded as PageComponent)
      entry.component = markRaw(component as object) as PageComponent
    })
    .catch((error: unknown) => {
      console.error('page failed to load', route.path, error)
      entry.loadError = true
    })
  preloadPackagesOf(route.path)
  return entry
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.shown || !entry.instance) return
  entry.shown = true
  callHook(entry.instance, 'onShow')
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  callHook(entry.instance, 'onHide')
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  entry.shown = false
  callHook(entry.instance, 'onUnload')
}

/** Called by the stack view once the page's instance exists, before its first render. */
export function pageCreated(entry: PageEntry, instance: ComponentPublicInstance): void {
  entry.instance = instance // component proxies are never made reactive
  callHook(instance, 'onLoad', { ...entry.query })
  if (topEntry() === entry) show(entry)
}

/** Called after the page's first render. */
export function pageMounted(entry: PageEntry): void {
  callHook(entry.instance, 'onReady')
}

function resolve(target: string, query?: PageQuery): { route: RouteEntry; query: PageQuery } | null {
  const parsed = query ? { path: target.split('?')[0].replace(/^\/+/, ''), query } : parseUrl(target)
  const route = findRoute(parsed.path)
  if (!route) {
    console.error('no such page', parsed.path)
    return null
  }
  return { route, query: parsed.query }
}

function unloadAbove(): void {
  const above = stackState.stack.filter((e) => !e.route.tab).reverse()
  for (const entry of above) unload(entry)
}

const sameQuery = (a: PageQuery, b: PageQuery) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([key, value]) => b[key] === value)

/**
 * Opens a page on top. A tab path switches tabs instead. The page just pushed, asked for again
 * before it exists, is a second tap on the button that opened it (the page could not cover the
 * button yet): it opens once.
 */
export function push(target: string, query?: PageQuery): boolean {
  const found = resolve(target, query)
  if (!found) return false
  if (found.route.tab) return switchTab(found.route.path)
  const top = topEntry()
  if (top && !top.instance && !top.loadError && top.route.path === found.route.path && sameQuery(top.query, found.query)) return true
  hide(topEntry())
  stackState.stack.push(createEntry(found.route, found.query))
  navigated('push')
  return true
}

/** Replaces the top page. */
export function redirect(target: string, query?: PageQuery): boolean {
  const found = resolve(target, query)
  if (!found) return false
  if (found.route.tab) return switchTab(found.route.path)
  const top = topEntry()
  if (top) {
    if (top.route.tab) hide(top)
    else unload(top)
    stackState.stack.pop()
  }
  stackState.stack.push(createEntry(found.route, found.query))
  navigated('redirect')
  return true
}

/** Closes `delta` pages (never the first); a lone non-tab page gives way to the entry tab. */
export function back(delta = 1): void {
  const stack = stackState.stack
  if (stack.length <= 1) {
    const top = stack[0]
    if (top && !top.route.tab) relaunch('/' + entryRoute().path)
    return
  }
  const count = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
  for (let i = 0; i < count; i++) {
    const popped = stack.pop()
    if (popped) unload(popped)
  }
  show(topEntry())
  navigated('back')
}

export function switchTab(target: string): boolean {
  const found = resolve(target, {})
  if (!found) return false
  if (!found.route.tab) {
    console.error('not a tab page', found.route.path)
    return false
  }
  const previous = stackState.stack[0]
  unloadAbove()
  if (previous?.route.tab && previous.route !== found.route) hide(previous)
  let tab = stackState.tabs.find((t) => t.route === found.route)
  if (!tab) {
    tab = createEntry(found.route, {})
    stackState.tabs.push(tab)
  }
  stackState.stack.splice(0, stackState.stack.length, tab)
  show(tab)
  navigated('switchTab')
  return true
}

/** Closes every page, tabs included, and opens one page anew; a tab page gets no query. */
export function relaunch(target: string, query?: PageQuery): boolean {
  return openAnew(target, query, false)
}

/**
 * Starts the app on the page an address names. Unlike relaunch, a tab page keeps the address's
 * query, as a phone hands a shared page its query: "#/pages/home/index?pid=…" reaches onLoad.
 */
export function launch(target: string, query?: PageQuery): boolean {
  return openAnew(target, query, true)
}

function openAnew(target: string, query: PageQuery | undefined, tabQuery: boolean): boolean {
  const found = resolve(target, query)
  if (!found) return false
  unloadAbove()
  for (const tab of [...stackState.tabs].reverse()) unload(tab)
  const entry = createEntry(found.route, found.route.tab && !tabQuery ? {} : found.query)
  stackState.tabs.splice(0, stackState.tabs.length, ...(found.route.tab ? [entry] : []))
  stackState.stack.splice(0, stackState.stack.length, entry)
  navigated('relaunch')
  return true
}

export function setTitle(title: string): void {
  const top = topEntry()
  if (top) top.title = title
}

export function stopPullDownRefresh(): void {
  for (const entry of renderedEntries()) entry.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  if (top?.route.refresh) {
    top.refreshing = true
    callHook(top.instance, 'onPullDownRefresh')
  }
}

export function scrollTo(scrollTop: number, duration = 300): void {
  topEntry()?.scrollElement?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** For tests: forget every page without running hooks. */
export function resetStack(): void {
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
}
