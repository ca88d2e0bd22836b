// Page hooks run on the page instance with errors handed to Vue's error handler,
// so a throwing hook is reported and the page stack stays usable.
import type { ComponentPublicInstance } from 'vue'
import type { PageQuery } from './types'

export type PageHookName =
  | 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload'
  | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll'

/** What a shared page carries: its title and the address that opens it. */
export interface ShareCard {
  title: string
  path: string
  /** A line under the title, where the card has room for one. */
  content?: string
  /** The card's picture address. */
  image?: string
}

export interface PageHooks {
  onLoad?(query: PageQuery): unknown
  onShow?(): unknown
  onReady?(): unknown
  onHide?(): unknown
  onUnload?(): unknown
  onPullDownRefresh?(): unknown
  onReachBottom?(): unknown
  onPageScroll?(event: { scrollTop: number }): unknown
  /** Asked when the platform shares the page. */
  onShareAppMessage?(): ShareCard
}

declare module 'vue' {
  interface ComponentCustomOptions extends PageHooks {
    /** Marks a component whose children reach it through getParent() / $callHost(). */
    host?: boolean
  }
}

type ErrorReporter = (error: unknown, instance: ComponentPublicInstance | null, info: string) => void
let report: ErrorReporter = (error) => console.error(error)

export function setHookErrorReporter(reporter: ErrorReporter): void {
  report = reporter
}

export function callHook(instance: ComponentPublicInstance | null, name: PageHookName, ...args: unknown[]): void {
  if (!instance) return
  const hook = (instance.$options as Record<string, unknown>)[name]
  if (typeof hook !== 'function') return
  try {
    const result: unknown = hook.apply(instance, args)
    if (result instanceof Promise) result.catch((error: unknown) => report(error, instance, name))
  } catch (error) {
    report(error, instance, name)
  }
}

/** The share card of a page, or null when it offers none (or its hook fails). */
export function shareCardOf(instance: ComponentPublicInstance | null): ShareCard | null {
  const hook = instance ? (instance.$options as PageHooks).onShareAppMessage : undefined
  if (typeof hook !== 'function') return null
  try {
    return hook.call(instance)
  } catch (error) {
    report(error, instance, 'onShareAppMessage')
    return null
  }
}
