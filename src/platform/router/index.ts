// Page stack, tab bar, page hooks and URL sync.
import { back, push, redirect, relaunch, switchTab } from './stack'

export { definePage } from './definePage'
export { installRoutes, installPreloadRule, findRoute, prefetchRoute } from './routeTable'
export {
  back, currentPages, push, redirect, relaunch, switchTab, setTitle, scrollTo,
  stopPullDownRefresh, startPullDownRefresh, topEntry, stackState, onNavigated,
} from './stack'
export {
  installTabBar, setTabBarItem, setTabBarStyle, setTabBadge, removeTabBadge, showTabBar, hideTabBar, tabBarState,
} from './tabBar'
export { startUrlSync } from './urlSync'
export { installWindowDefaults, type WindowDefaults } from './windowDefaults'
export { setHookErrorReporter } from './hooks'
export { isPageInstance } from './pageInstances'
export { buildUrl, parseUrl } from './url'
export type { PageQuery, RouteEntry, TabBarConfig, TabBarItem, PageEntry } from './types'

/** The navigation calls as one record, for pages that name them `router.push(…)`. */
export const router = { push, redirect, relaunch, switchTab, back }
