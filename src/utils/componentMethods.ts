// Methods installed into every page and component by the main entry.
import type { App, ComponentPublicInstance } from 'vue'
import { isPageInstance } from '../platform/router'

export type JsonKind = 'String' | 'Array' | 'Object'

/**
 * Looks only at the outer brackets of one-line text. "{abc}" passes and then fails in JSON.parse,
 * while "12" or a quoted word stays plain text. The newline test runs before trim, so even a
 * trailing line break keeps the text unparsed.
 */
function holdsJson(value: string): boolean {
  if (value.includes('\n')) return false
  const t = value.trim()
  return (t.startsWith('[') && t.endsWith(']')) || (t.startsWith('{') && t.endsWith('}'))
}

function typeName(value: unknown): string {
  // The tag of a list is "[object Array]"; dropping the first eight characters and the last one
  // leaves "Array". Unlike typeof, this tells null ("Null") and lists from records.
  return Object.prototype.toString.call(value).slice(8, -1)
}

export function jsonParse(value: unknown, kind: 'Array'): unknown[]
export function jsonParse(value: unknown, kind: 'Object'): Record<string, unknown>
export function jsonParse(value: unknown, kind?: 'String'): unknown
export function jsonParse(value: unknown, kind: JsonKind = 'String'): unknown {
  let v = value
  if (typeof v === 'string' && holdsJson(v)) {
    try {
      v = JSON.parse(v)
    } catch {
      // A text shaped like JSON that does not parse is the kind's empty value.
      return kind === 'Array' ? [] : kind === 'Object' ? {} : ''
    }
  }
  // The copy is shallow, so replacing entries leaves the caller's list alone, but nested values
  // stay shared. Anything else is wrapped, so undefined gives [undefined], not an empty list.
  if (kind === 'Array') return Array.isArray(v) ? [...v] : [v]
  if (kind === 'Object') return typeName(v) === 'Object' ? { ...(v as Record<string, unknown>) } : { value: v }
  // Falsy values such as 0, false and null also come back as ''.
  return v || ''
}

export function is(value: unknown, type: string): boolean {
  return typeName(value) === type
}
export const isString = (value: unknown): value is string => is(value, 'String')
export const isObject = (value: unknown): value is Record<string, unknown> => is(value, 'Object')
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value)

/** The nearest ancestor page, or component marked `host: true`, of a component. */
export function hostOf(instance: ComponentPublicInstance): ComponentPublicInstance | null {
  // The walk starts at the parent, so a component is never its own host, even when marked.
  let parent = instance.$parent
  while (parent) {
    if (isPageInstance(parent) || (parent.$options as { host?: boolean }).host === true) return parent
    parent = parent.$parent
  }
  return null
}

type HostMethod = (...args: unknown[]) => unknown

function hostMethod(instance: ComponentPublicInstance, name: string): { host: ComponentPublicInstance; fn: HostMethod } | null {
  const host = hostOf(instance)
  // Only the nearest host is asked; a method that exists further up is not found.
  const fn = host ? (host as unknown as Record<string, unknown>)[name] : undefined
  return host && typeof fn === 'function' ? { host, fn: fn as HostMethod } : null
}

declare module 'vue' {
  interface ComponentCustomProperties {
    jsonParse: typeof jsonParse
    is: typeof is
    isString: typeof isString
    isObject: typeof isObject
    isArray: typeof isArray
    getParent(): ComponentPublicInstance | null
    /** Calls a method of the host page by name; a missing method is logged, not thrown. (Vue 3.5 owns `$host`.) */
    $callHost(name: string, ...args: unknown[]): unknown
    $hasHost(name: string): boolean
    $hideNavInWechat(): void
  }
}

export function installComponentMethods(app: App): void {
  const g = app.config.globalProperties
  g.jsonParse = jsonParse
  g.is = is
  g.isString = isString
  g.isObject = isObject
  g.isArray = isArray
  // A plain function, not an arrow, because `this` has to be the calling component.
  g.getParent = function (this: ComponentPublicInstance) {
    return hostOf(this)
  }
  g.$callHost = function (this: ComponentPublicInstance, name: string, ...args: unknown[]) {
    const found = hostMethod(this, name)
    if (!found) {
      console.error(`host has no method "${name}"`, this.$options.name)
      return undefined
    }
    // Applied to the host so that the method sees its own state through `this`.
    return found.fn.apply(found.host, args)
  }
  g.$hasHost = function (this: ComponentPublicInstance, name: string) {
    return hostMethod(this, name) !== null
  }
}
