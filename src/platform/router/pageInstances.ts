// Page instances, so that getParent() can tell a page from an ordinary component.
import type { ComponentPublicInstance } from 'vue'

const pages = new WeakSet<ComponentPublicInstance>()

export function registerPageInstance(instance: ComponentPublicInstance): void {
  pages.add(instance)
}

export function isPageInstance(instance: ComponentPublicInstance): boolean {
  return pages.has(instance)
}
