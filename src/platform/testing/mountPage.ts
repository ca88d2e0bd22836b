// Mounts the app's page stack on one page, with the testing platform and the real router.
import { createApp, defineComponent, h, nextTick, type App, type ComponentPublicInstance } from 'vue'
import PageStack from '../router/PageStack.vue'
import { relaunch, topEntry } from '../router/stack'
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
  for (let i = 0; i < 50 && !topEntry()?.instance; i++) await settle(1)
  // Lazy pages need their module loaded: give it real time (tests on fake timers mount eager pages).
  for (let i = 0; i < 200 && !topEntry()?.instance; i++) await new Promise((resolve) => setTimeout(resolve, 5))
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
