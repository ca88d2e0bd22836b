// The four-tab bar: config from the route table, themed icons and colour, the cart badge.
import { reactive } from 'vue'
import type { TabBarConfig, TabBarItem } from './types'

interface TabBarState {
  config: TabBarConfig | null
  items: TabBarItem[]
  selectedColor: string
  /**
   * Keyed by position in `items`; a tab without a key has no badge text.
   */
  badges: Record<number, string>
  visible: boolean
}

export const tabBarState: TabBarState = reactive({
  config: null,
  items: [],
  selectedColor: '',
  badges: {},
  visible: true,
})

export function installTabBar(config: TabBarConfig, root: HTMLElement = document.documentElement): void {
  // Pages above the bar end where it starts.
  root.style.setProperty('--tab-bar-height', config.height)
  tabBarState.config = config
  // Each entry is copied, so setTabBarItem swaps the icon on the copy and `config.list` keeps the
  // icons it was given.
  tabBarState.items = config.list.map((item) => ({ ...item }))
  tabBarState.selectedColor = config.selectedColor
  tabBarState.badges = {}
  tabBarState.visible = true
}

export function setTabBarItem(index: number, selectedIconPath: string): void {
  const item = tabBarState.items[index]
  // An index outside the installed list is ignored, as is a call made before installTabBar, when
  // `items` is still empty.
  if (item) item.selectedIconPath = selectedIconPath
}

export function setTabBarStyle(style: { selectedColor?: string }): void {
  // A missing or empty colour keeps the current one.
  if (style.selectedColor) tabBarState.selectedColor = style.selectedColor
}

export function setTabBadge(index: number, text: string): void {
  // The index isn't checked against `items`, and a second call for the same tab replaces its text.
  tabBarState.badges[index] = text
}

export function removeTabBadge(index: number): void {
  delete tabBarState.badges[index]
}

export function showTabBar(): void {
  tabBarState.visible = true
}

export function hideTabBar(): void {
  tabBarState.visible = false
}
