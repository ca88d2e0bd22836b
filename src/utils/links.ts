// Safe links and ids: every value encoded, ids checked as digits, outside links allow-listed.
import { isWebUrl } from './webUrl'
import { buildUrl, findRoute, parseUrl, push, switchTab, type PageQuery } from '../platform/router'

type QueryInput = Record<string, string | number | boolean | null | undefined>

/** "/path?a=1" with each value encoded; null and undefined values are left out. */
export function routeUrl(path: string, query: QueryInput = {}): string {
  const clean: PageQuery = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) clean[k] = String(v)
  return buildUrl(path, clean)
}

/** A positive whole id from a route or record value, else null. */
export function parseId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return null
  const n = Number(text)
  return n > 0 ? n : null
}

/** True for digits only ("0" included). */
export function isDigits(value: unknown): boolean {
  return (typeof value === 'string' && /^\d+$/.test(value)) || (typeof value === 'number' && Number.isInteger(value) && value >= 0)
}

/** An order number: 1 to 32 digits, kept as text (18 digits are beyond a safe JS number). */
export function isOrderNo(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,32}$/.test(value)
}

/** The address of an app page with its query re-encoded, or null when it names no page. */
export function isAppRoute(url: string): string | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  return route ? buildUrl(route.path, query) : null
}

/** Follows a link from the server: app pages through the router, web pages in a new context. */
export function openLink(url: string): boolean {
  const route = isAppRoute(url)
  if (route) {
    const { path } = parseUrl(route)
    return findRoute(path)?.tab ? switchTab(route) : push(route)
  }
  if (/^https?:\/\//i.test(url.trim()) && isWebUrl(url)) {
    window.open(url.trim(), '_blank', 'noopener,noreferrer')
    return true
  }
  return false
}

export { isWebUrl }
