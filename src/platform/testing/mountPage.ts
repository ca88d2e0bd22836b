// Mounts the app's page stack on one page, with the testing platform and the real router.
import { createApp, defineComponent, h, nextTick, type App, type ComponentPublicInstance } from 'vue'
import PageStack from '../router/PageStack.vue'
import { push, relaunch, topEntry } from '../router/stack'
import type { PageEntry, PageQuery } from '../router/types'

export interface MountedPage {
  app: App
  root: HTMLElement
  entry: PageEntry
  page: ComponentPublicInstance
  unmount(): void
}

export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

let mounted: MountedPage | null = null

/**
 * Waits until the top page has mounted. Lazy pages need their module loaded, which can take a
 * while on a cold, busy machine, so this gives it real time (tests on fake timers mount eager pages).
 */
export async function untilTopMounted(): Promise<void> {
  // The instance exists from `created`; the page is there once its element is in the document.
  const ready = (): boolean => {
    const element: unknown = topEntry()?.instance?.$el
    return element instanceof Element && element.isConnected
  }
  for (let i = 0; i < 50 && !ready(); i++) await settle(1)
  await waitUntil(ready)
  await settle()
}

/**
 * Polls `check` on real time until it holds or five seconds pass: a lazy chunk loads late on a
 * cold, busy machine. The caller's assertions then tell what was missing.
 */
export async function waitUntil(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5))
}

export async function mountPage(path: string, query: PageQuery = {}): Promise<MountedPage> {
  mounted?.unmount()
  // Loaded here, not at the top: the vitest setup imports this file, and the app's pages must not
  // load before a test's own module mocks are in place.
  const { installAppConfig, setupApp } = await import('../../appSetup')
  installAppConfig()
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(defineComponent({ render: () => h(PageStack) }))
  setupApp(app)
  app.mount(root)
  relaunch(path, query)
  await untilTopMounted()
  const entry = topEntry()
  if (!entry?.instance) throw new Error(`page ${path} did not mount`)
  await settle()
  mounted = {
    app,
    root,
    entry,
    page: entry.instance,
    unmount() {
      app.unmount()
      root.remove()
      if (mounted === this) mounted = null
    },
  }
  return mounted
}

export function unmountPage(): void {
  mounted?.unmount()
}

/** Pushes a page over the mounted one, as an opener would, and waits until it has mounted. */
export async function pushPage(path: string, query: PageQuery = {}): Promise<ComponentPublicInstance> {
  push(path, query)
  await untilTopMounted()
  const instance = topEntry()?.instance
  if (!instance) throw new Error(`page ${path} did not mount`)
  return instance
}
