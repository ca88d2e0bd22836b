// The route table the router works from; installed once by the main entry.
import type { RouteEntry } from './types'

const routes = new Map<string, RouteEntry>()
let entryPath = ''

export function installRoutes(table: RouteEntry[], entry: string): void {
  routes.clear()
  for (const route of table) routes.set(route.path, route)
  entryPath = entry
}

export function findRoute(path: string): RouteEntry | undefined {
  return routes.get(path.replace(/^\//, ''))
}

export function entryRoute(): RouteEntry {
  const route = routes.get(entryPath)
  if (!route) throw new Error('entry page missing from the route table')
  return route
}

let preloadRule: Record<string, { packages: readonly string[] }> = {}

/** Pages whose entry fetches sub-packages: page path to the package roots it fetches. */
export function installPreloadRule(rule: Record<string, { packages: readonly string[] }>): void {
  preloadRule = rule
}

/** Fetches the sub-packages that entering `path` preloads (each package is one chunk). */
export function preloadPackagesOf(path: string): void {
  for (const root of preloadRule[path]?.packages ?? []) {
    const member = [...routes.values()].find((route) => route.root === root)
    member?.load().catch(() => {})
  }
}

/** Starts loading a page's code without opening it. */
export function prefetchRoute(path: string): void {
  findRoute(path)?.load().catch(() => {})
}
