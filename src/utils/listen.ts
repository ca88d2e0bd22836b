// App-event listeners tied to a component: removed with it, and only its own.
import type { App, ComponentPublicInstance } from 'vue'
import { events, type AppEvents } from '../state/events'

const owned = new WeakMap<object, Array<() => void>>()

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Listens to an app event until this page or component is unloaded. */
    $listen<K extends keyof AppEvents>(name: K, handler: (payload: AppEvents[K]) => void): void
  }
}

export function installListen(app: App): void {
  app.config.globalProperties.$listen = function <K extends keyof AppEvents>(
    this: ComponentPublicInstance,
    name: K,
    handler: (payload: AppEvents[K]) => void,
  ) {
    events.on(name, handler)
    const list = owned.get(this.$) ?? []
    list.push(() => events.off(name, handler))
    owned.set(this.$, list)
  }
  app.mixin({
    beforeUnmount(this: ComponentPublicInstance) {
      const list = owned.get(this.$)
      if (!list) return
      owned.delete(this.$)
      for (const off of list) off()
    },
  })
}
